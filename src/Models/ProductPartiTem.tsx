import { memo, useEffect, useState } from 'react';
import type { MouseEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import * as MyTools from '../Helpers/MyTools';
import { showPopup } from '../Helpers/PopupLayout';
import { FINGER } from '../Helpers/look';
import * as Vars from '../Helpers/Vars';
import { Nav, pageRoute } from '../navigation/Nav';
import { Screens } from '../navigation/screens';
import { AppTranslations } from '../translations';
import { BtnSave } from './BtnSave';
import type { Product } from './Product';

/** The card redraws this long after it is made, which brings the stored role to the badge. */
export const CARD_ROLE_REDRAW_MS = 200;

/** A tap that the card itself must not take as "open the product". */
function own(action: () => void) {
  return (e: MouseEvent) => {
    e.stopPropagation();
    action();
  };
}

/**
 * For the parts of the card beside the name that open the product (the picture, the price
 * line). A style for the pressed part also tells the browser that the part answers taps itself,
 * so a finger's tap there is not moved onto the name's copy button next to it, as phones move a
 * tap that lands on nothing that answers to the nearest thing that does.
 */
const opensProduct = { '&:active': { opacity: 0.7 } } as const;

function DiscountBadge({ discount }: { discount: string | undefined }) {
  return (
    <Box
      data-testid="discount-badge"
      dir="auto"
      sx={{
        minWidth: 40,
        minHeight: 40,
        borderRadius: '100px',
        bgcolor: Vars.color_orange,
        color: '#fff',
        fontSize: 14,
        fontWeight: 700,
        textAlign: 'center',
        pt: '10px',
        px: '4px',
        boxSizing: 'border-box',
      }}
    >
      {discount}
    </Box>
  );
}

/**
 * One product of a list: picture, name, price and availability, the discount badge, the
 * favourite button and the buy bar. The card holds the very `Product` of its row, so the choice
 * the add-to-cart popup writes into it stays with the card.
 */
export const ProductPartiTem = memo(function ProductPartiTem({ product }: { product: Product }) {
  const [level_id, setLevelId] = useState<string | undefined>(undefined);

  // getUserData: the role is read at once and shown at the redraw that follows.
  useEffect(() => {
    let alive = true;
    let timerDone = false;
    let read: string | undefined;
    void MyTools.getLevel_id().then((v) => {
      read = v;
      // A read slower than the redraw still reaches the screen.
      if (alive && timerDone) setLevelId(v);
    });
    const timer = setTimeout(() => {
      timerDone = true;
      setLevelId(read);
    }, CARD_ROLE_REDRAW_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);

  const viewProducts = () => {
    if (product.product_id === undefined) return;
    void Nav.push(pageRoute(Screens.ProductById(product.product_id)));
  };
  const AddingOrderPage = () => void showPopup(Screens.AddOrderPage(product));

  const showBadge = level_id !== undefined && level_id !== '3' && product.isDiscount === true;
  const name = product.product_name ?? '';
  const img = product.product_img_url;

  return (
    <Box
      data-testid="product-card"
      data-product-id={product.product_id}
      onClick={viewProducts}
      sx={{
        width: 'calc(50vw - 8px)',
        m: '2px',
        bgcolor: '#fff',
        border: '1px solid rgba(0,0,0,0.12)',
        borderRadius: '5px',
        overflow: 'hidden',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        flex: 'none',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-end', m: '3px', minHeight: 50 }}>
        {showBadge && <DiscountBadge discount={product.discount} />}
        <Box sx={{ flex: 1 }} />
        <BtnSave product_id={product.product_id} isLiked={product.isLiked} />
      </Box>
      {img !== undefined && img !== '' && (
        <Box sx={opensProduct}>
          <MyTools.CachedImage src={img} ratio={1} alt={name} testId="product-picture" />
        </Box>
      )}
      {/* The name copies itself. Its tap area takes a finger's height from the picture's edge
          to the price line and stops there, so the line below stays the product's. */}
      <ButtonBase
        onClick={own(() => void MyTools.copyText(name))}
        data-testid="product-name"
        sx={{
          display: 'block',
          width: '100%',
          textAlign: 'start',
          font: 'inherit',
          fontSize: 15,
          lineHeight: '20px',
          height: FINGER,
          pt: '15px',
          pb: `${FINGER - 15 - 20}px`,
          px: '6px',
          boxSizing: 'border-box',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        <span dir="auto">{name}</span>
      </ButtonBase>
      <Box
        data-testid="product-price-line"
        sx={{
          display: 'flex',
          alignItems: 'flex-start',
          ...opensProduct,
          // The line reaches down to the buy bar, so a finger landing on or under it opens
          // the product.
          pb: '9px',
          paddingInlineStart: '6px',
          paddingInlineEnd: '2px',
          gap: '4px',
        }}
      >
        <Box
          dir="auto"
          data-testid="product-price"
          sx={{ flex: 1, minWidth: 0, color: Vars.color_orange, fontSize: 14, fontWeight: 700 }}
        >
          {' '}
          {product.product_price_da}
        </Box>
        <Box
          dir="auto"
          data-testid="product-available"
          sx={{
            fontSize: 14,
            fontWeight: 700,
            color: product.available === '1' ? Vars.color_green : '#e53935',
          }}
        >
          {product.available_title}
        </Box>
      </Box>
      <ButtonBase
        onClick={own(AddingOrderPage)}
        data-testid="product-buy"
        sx={{
          height: 35,
          m: '4px',
          p: '2px',
          boxSizing: 'content-box',
          bgcolor: Vars.color_app,
          borderRadius: '20px',
          display: 'flex',
          font: 'inherit',
          // The bar is drawn 39 high; a finger may land a little above or below it.
          '&::before': {
            content: '""',
            position: 'absolute',
            left: 0,
            right: 0,
            top: -3,
            bottom: -3,
          },
        }}
      >
        <Box
          component="span"
          sx={{ flex: 1, color: '#fff', fontSize: 15, fontWeight: 600, textAlign: 'center' }}
        >
          {AppTranslations.text('buy')}
        </Box>
        <img src="assets/icons/circle_cart.png" alt="" width={35} height={35} />
      </ButtonBase>
    </Box>
  );
});
