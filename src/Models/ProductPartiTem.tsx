import { memo, useEffect, useState } from 'react';
import type { CSSProperties, MouseEvent } from 'react';
import * as MyTools from '../Helpers/MyTools';
import { showPopup } from '../Helpers/PopupLayout';
import * as Vars from '../Helpers/Vars';
import { Nav, pageRoute } from '../navigation/Nav';
import { Screens } from '../navigation/screens';
import { AppTranslations } from '../translations';
import { BtnSave } from './BtnSave';
import type { Product } from './Product';
import './productCard.css';

/** The card redraws this long after it is made, which brings the stored role to the badge. */
export const CARD_ROLE_REDRAW_MS = 200;

/** The app's colours, as the card's stylesheet takes them. */
const productCardColours = {
  '--card-orange': Vars.color_orange,
  '--card-green': Vars.color_green,
  '--card-app': Vars.color_app,
} as CSSProperties;

/**
 * The badge's place in the card's top line. The card's stored role lives here, so the redraw
 * that brings it draws again only this place and not the whole card.
 */
function DiscountBadge({ product }: { product: Product }) {
  const [level_id, setLevelId] = useState<string | undefined>(undefined);
  // getUserData: the role is read at once and shown at the redraw that follows.
  useEffect(() => {
    let alive = true;
    let due = false;
    let read: string | undefined;
    void MyTools.getLevel_id().then((v) => {
      read = v;
      // A read slower than the redraw still reaches the screen.
      if (alive && due) setLevelId(v);
    });
    const timer = setTimeout(() => {
      due = true;
      setLevelId(read);
    }, CARD_ROLE_REDRAW_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);
  if (level_id === undefined || level_id === '3' || product.isDiscount !== true) return null;
  return (
    <div data-testid="discount-badge" dir="auto" className="product-card-badge">
      {product.discount}
    </div>
  );
}

/** A tap that the card itself must not take as "open the product". */
function own(action: () => void) {
  return (e: MouseEvent) => {
    e.stopPropagation();
    action();
  };
}

/**
 * One product of a list: picture, name, price and availability, the discount badge, the
 * favourite button and the buy bar. The card holds the very `Product` of its row, so the choice
 * the add-to-cart popup writes into it stays with the card.
 */
export const ProductPartiTem = memo(function ProductPartiTem({ product }: { product: Product }) {
  const viewProducts = () => {
    if (product.product_id === undefined) return;
    void Nav.push(pageRoute(Screens.ProductById(product.product_id)));
  };
  const AddingOrderPage = () => void showPopup(Screens.AddOrderPage(product));

  const name = product.product_name ?? '';
  const img = product.product_img_url;

  return (
    <div
      data-testid="product-card"
      data-product-id={product.product_id}
      onClick={viewProducts}
      className="product-card"
      style={productCardColours}
    >
      <div className="product-card-top">
        <DiscountBadge product={product} />
        <div className="product-card-space" />
        <BtnSave product_id={product.product_id} isLiked={product.isLiked} />
      </div>
      {img !== undefined && img !== '' && (
        <div className="product-card-opens">
          <MyTools.CachedImage src={img} ratio={1} alt={name} testId="product-picture" />
        </div>
      )}
      <button
        type="button"
        onClick={own(() => void MyTools.copyText(name))}
        data-testid="product-name"
        className={`${MyTools.TAP} product-card-name`}
      >
        <span dir="auto">{name}</span>
      </button>
      <div data-testid="product-price-line" className="product-card-opens product-card-price-line">
        <div dir="auto" data-testid="product-price" className="product-card-price">
          {' '}
          {product.product_price_da}
        </div>
        <div
          dir="auto"
          data-testid="product-available"
          className={`product-card-available${product.available === '1' ? ' in-stock' : ''}`}
        >
          {product.available_title}
        </div>
      </div>
      <button
        type="button"
        onClick={own(AddingOrderPage)}
        data-testid="product-buy"
        className={`${MyTools.TAP} product-card-buy`}
      >
        <span className="product-card-buy-label">{AppTranslations.text('buy')}</span>
        <img src="assets/icons/circle_cart.png" alt="" width={35} height={35} />
      </button>
    </div>
  );
});
