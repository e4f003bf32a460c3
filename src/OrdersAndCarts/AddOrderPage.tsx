/*
 * Draws the popup in which a buyer picks colour, size and quantity, and sends that choice to the
 * cart of the buyer's role. The choice is written straight into the `product` object passed in, so
 * it outlives the popup, and a redraw has to follow each change. Each drawing first fills in the
 * starting values; a press on either button then checks the ids, and only a complete choice goes
 * on to the request. Who the buyer is comes from stored values read after mounting and looked up
 * at the moment of the press. A successful add closes the popup before any cart page is opened.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Add from '@mui/icons-material/Add';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import AddShoppingCartOutlined from '@mui/icons-material/AddShoppingCartOutlined';
import Remove from '@mui/icons-material/Remove';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { usePopup } from '../Helpers/PopupLayout';
import { useAlive } from '../Helpers/useAlive';
import { useOnePress } from '../Helpers/useOnePress';
import * as Dialoges from '../includes/Dialoges';
import type { Product, ProductColor, ProductSize } from '../Models/Product';
import { Nav, pageRoute } from '../navigation/Nav';
import { Screens } from '../navigation/screens';
import { AppTranslations, isRTL, tk } from '../translations';
import { addToAccountCart, addToGuestCart, type CartChoice } from './checkout/checkoutRequests';

const t = (key: string) => AppTranslations.text(key);
/**
 * '0' is the id a product starts with, so it counts as no choice, just like a missing or empty id.
 */
const nothingChosen = (id: string | undefined) => id === undefined || id === '' || id === '0';

/**
 * The choice's starting values, applied before every drawing: a single colour or size is
 * chosen at once; with several, the prompt stands in the title until the buyer picks one. The
 * prompt fills the empty title, so this runs once per product.
 */
export function applyChoiceDefaults(product: Product): void {
  const colors = product.product_colors ?? [];
  if (product.color_title === '' && product.isColors === true) {
    if (colors.length <= 1) {
      const only = colors[0];
      if (only) {
        product.color_id = only.color_id;
        product.color_title = only.color_title;
        product.color_img = only.color_img;
      }
    } else {
      // Only the title takes the prompt; the id stays as it was. With two colours and the id '0',
      // the line shows the prompt while `checkChoice` still refuses, because it looks at the id
      // and not at the title.
      product.color_title = t(tk('please_select_color'));
    }
  }
  const sizes = product.product_sizes ?? [];
  if (product.size_title === '' && product.isSizes === true) {
    // An empty list lands here too: there is no size to take, so id and title stay untouched and
    // the next drawing comes through again with the same result.
    if (sizes.length <= 1) {
      const only = sizes[0];
      if (only) {
        product.size_id = only.size_id;
        product.size_title = only.size_title;
      }
    } else {
      product.size_title = t(tk('please_select_size'));
    }
  }
}

/**
 * Whether the choice can go to a cart; shows the colour's and the size's toasts for what is
 * missing, the colour's first. A lone colour or size is taken as chosen.
 */
export function checkChoice(product: Product): boolean {
  // Kept in a variable instead of returning at once, so that a buyer who has picked neither colour
  // nor size gets both toasts from one press.
  let colorOk = true;
  if (product.isColors === true && nothingChosen(product.color_id)) {
    const colors = product.product_colors ?? [];
    if (colors.length <= 1) {
      // With no colours listed the id stays as it is and the colour does not block the add.
      if (colors[0]) product.color_id = colors[0].color_id;
    } else {
      MyTools.showAppToast(t(tk('please_select_color')));
      colorOk = false;
    }
  }
  if (product.isSizes === true && nothingChosen(product.size_id)) {
    const sizes = product.product_sizes ?? [];
    // The size is the last thing checked, so a missing one can return directly; a missing colour
    // is reported by the final return.
    if (sizes.length >= 2) {
      MyTools.showAppToast(t(tk('please_select_size')));
      return false;
    }
    if (sizes[0]) product.size_id = sizes[0].size_id;
  }
  return colorOk;
}

/**
 * What the add requests need to know about the buyer. An account add is handed the whole record, a
 * guest add only `lang`.
 */
interface StoredUser {
  /**
   * Compared as text when adding: '3' leads to the seller's cart and '5' to the customer's.
   */
  level_id: string;
  user_code: string;
  lang: string;
  /** False until read: until then the popup counts as not signed in. */
  signedIn: boolean;
}

/** The add-to-cart popup: colour, size and quantity of `product`, then the role's cart. */
export function AddOrderPage({ product }: { product: Product }) {
  // React does not notice writes to `product`, so this counter exists only to force a new drawing
  // after one.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const popup = usePopup();
  const alive = useAlive();
  // A ref rather than state: the values arrive at different times, nothing drawn depends on them,
  // and the handlers must see the latest ones when a button is pressed.
  const user = useRef<StoredUser>({ level_id: '0', user_code: '0', lang: 'fr', signedIn: false });

  // The heading starts from the product's own picture at each opening (from a lone colour's at
  // the first, which takes that colour at once), then shows each colour picked.
  const [picture, setPicture] = useState(() => {
    // This has to stand above the `applyChoiceDefaults` call. That call fills `color_title`, and
    // after it the test for a lone colour not yet taken would fail even at the first opening.
    const colors = product.product_colors ?? [];
    const lone = product.color_title === '' && product.isColors === true && colors.length === 1;
    return lone ? colors[0].color_img : product.product_img_url;
  });

  // The four reads are independent and may finish in any order; each writes its own field and none
  // redraws. The single redraw after 200 ms is cancelled when the popup goes away.
  useEffect(() => {
    void MyTools.getLevel_id().then((v) => (user.current.level_id = v));
    void MyTools.getUser_code().then((v) => (user.current.user_code = v));
    void MyTools.isLoggedin().then((v) => (user.current.signedIn = v));
    void MyTools.getLang().then((v) => (user.current.lang = v));
    const timer = setTimeout(() => alive.current && redraw(), 200);
    return () => clearTimeout(timer);
  }, [alive]);

  applyChoiceDefaults(product);

  // Outside a popup layout there is no popup to close, so the page itself is popped from the
  // navigation.
  const close = () => (popup ? popup.close() : Nav.pop());

  // Call this after `close()`, never before: where closing means `Nav.pop()`, the opposite order
  // would pop the cart page just pushed.
  const goToCart = (role: 'seller' | 'customer' | 'guest') => {
    const page =
      role === 'seller'
        ? Screens.SellerCarts(false)
        : role === 'customer'
          ? Screens.CustomerCarts(false)
          : Screens.ProspectCarts(false);
    void Nav.push(pageRoute(page));
  };

  // A function, so that it reads the product at the moment of sending. A product without sizes and
  // with an untouched quantity goes out with size_id '0' and quantity '1'; the quantity is sent as
  // text.
  const choiceFields = (): CartChoice => ({
    product_id: product.product_id ?? '0',
    color_id: product.color_id ?? '0',
    size_id: product.size_id ?? '0',
    quantity: String(product.cart_quantity ?? 1),
  });

  const addAccountCart = async (role: 'seller' | 'customer', toCart: boolean) => {
    try {
      const reply = await addToAccountCart(role, choiceFields(), user.current);
      // A refusal leaves the popup open under the error dialog, with the choice intact, so the
      // buyer can change it and press again.
      if (reply.success) {
        close();
        if (toCart) goToCart(role);
      } else {
        Dialoges.ShowErrorDialog(reply.errors, '');
      }
    } catch {
      // No connection or an unreadable reply: the popup stays as it was.
    }
  };

  const addProspectCart = async (toCart: boolean) => {
    try {
      // Unlike the account reply, this outcome carries a message beside the action's result; it is
      // shown as a toast once the popup is closed.
      const outcome = await addToGuestCart(choiceFields(), user.current.lang);
      if (outcome.action.success) {
        close();
        // A message that is not a text: the line is in the cart, but nothing more follows.
        if (typeof outcome.message !== 'string') return;
        MyTools.showAppToast(outcome.message);
        if (toCart) goToCart('guest');
      } else {
        Dialoges.ShowErrorDialog(outcome.action.errors, '');
      }
    } catch {
      // No connection, an unreadable reply or one without its cart: nothing changes.
    }
  };

  // One add at a time, whoever the buyer is: a second press while one is on its way does nothing.
  const addToCart = useOnePress(async (toCart: boolean) => {
    // `signedIn` is tested first, so a level left in storage has no effect on a buyer who is not
    // signed in.
    const { signedIn, level_id } = user.current;
    if (!signedIn) await addProspectCart(toCart);
    else if (level_id === '3') await addAccountCart('seller', toCart);
    else if (level_id === '5') await addAccountCart('customer', toCart);
    // Staff have no cart: nothing happens.
  });

  // Both buttons come through here; `toCart` only decides whether the cart page opens after a
  // successful add. The redraw on refusal is needed because `checkChoice` may have written a lone
  // colour's id before it stopped at the size.
  const checkAddingCart = (toCart: boolean) => {
    if (!checkChoice(product)) {
      redraw();
      return;
    }
    void addToCart(toCart);
  };

  // Changes to the choice made by tapping go through here, so that none is left undrawn.
  const choose = (change: () => void) => {
    change();
    redraw();
  };

  return (
    <Box
      data-testid="screen-AddOrderPage"
      dir={isRTL() ? 'rtl' : 'ltr'}
      sx={{ position: 'relative', height: '100%' }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 80,
          left: 0,
          right: 0,
          bottom: 0,
          bgcolor: 'white',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ height: 70, flex: 'none' }} />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1 }}>
          {product.isColors === true && (
            <ColorSection
              product={product}
              onChoose={(c) =>
                choose(() => {
                  // The comparison must come before `chooseColor`, which writes the new id; after
                  // it the two ids would always be equal and the heading would never change its
                  // picture.
                  if (product.color_id !== c.color_id) setPicture(c.color_img);
                  chooseColor(product, c);
                })
              }
            />
          )}
          {product.isSizes === true && (
            <SizeSection product={product} onChoose={(s) => choose(() => chooseSize(product, s))} />
          )}
          <QuantityRow
            quantity={product.cart_quantity ?? 1}
            onPlus={() => choose(() => (product.cart_quantity = (product.cart_quantity ?? 1) + 1))}
            onMinus={() =>
              choose(() => {
                // The quantity never goes below 1 here: 3 becomes 2, while 1 stays 1.
                const q = product.cart_quantity ?? 1;
                if (q > 1) product.cart_quantity = q - 1;
              })
            }
          />
          <Box sx={{ bgcolor: '#f4f4f4', p: 1, mt: 1, fontWeight: 'bold', fontSize: 16 }}>
            {t(tk('notes')) + ' :'}
          </Box>
          <Box dir="auto" sx={{ fontSize: 15, p: 1, whiteSpace: 'pre-wrap' }}>
            {product.notes ?? ''}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: '10px', p: 1, flex: 'none' }}>
          <BuyButton
            testId="add-to-cart"
            color={Vars.color_orange}
            icon={<AddCircleOutline />}
            label={t(tk('cart'))}
            onClick={() => checkAddingCart(false)}
          />
          <BuyButton
            testId="buy-now"
            color={Vars.color_app}
            icon={<AddShoppingCartOutlined />}
            label={t(tk('buy'))}
            onClick={() => checkAddingCart(true)}
          />
        </Box>
      </Box>
      <Heading product={product} picture={picture} onClose={close} />
    </Box>
  );
}

/**
 * Id, title and picture change together, and the title replaces the prompt. Tapping the colour
 * already chosen leaves the product as it is.
 */
function chooseColor(product: Product, color: ProductColor): void {
  if (product.color_id === color.color_id) return;
  product.color_id = color.color_id;
  product.color_title = color.color_title;
  product.color_img = color.color_img;
}

/**
 * Needs no test for the same size, since writing the same id and title again changes nothing.
 */
function chooseSize(product: Product, size: ProductSize): void {
  product.size_id = size.size_id;
  product.size_title = size.size_title;
}

/** A server picture in a square, with a small progress circle until it has arrived. */
function Picture({ src, size }: { src: string | undefined; size: number }) {
  // The outer box keeps its size even without a source, so a missing picture does not shift the
  // layout around it.
  return (
    <Box sx={{ width: size, height: size }}>
      {src && <MyTools.CachedImage src={src} ratio={1} fit="contain" />}
    </Box>
  );
}

/**
 * Lies across the upper edge of the white panel: it starts 25 px from the top, the panel at 80 px,
 * and the panel's first 70 px are left blank behind it. The parent draws it last, which puts it
 * above the panel. The picture comes from the page's state and not from `color_img`, because a new
 * opening may show the product's own picture while a colour is already chosen.
 */
function Heading({
  product,
  picture,
  onClose,
}: {
  product: Product;
  picture: string | undefined;
  onClose: () => void;
}) {
  return (
    <Box sx={{ position: 'absolute', top: 25, left: 10, right: 10, display: 'flex', gap: 1 }}>
      <Box
        data-testid="add-order-picture"
        data-src={picture ?? ''}
        sx={{ bgcolor: 'white', border: '1px solid #ddd', borderRadius: '10px', p: 0.5 }}
      >
        <Picture src={picture} size={120} />
      </Box>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'flex-start', pt: '40px' }}>
        <Box dir="auto" data-testid="add-order-price" sx={{ flex: 1, fontWeight: 'bold' }}>
          {product.product_price_da ?? ''}
        </Box>
        <ButtonBase
          aria-label={t(tk('cancel'))}
          data-testid="add-order-close"
          onClick={onClose}
          sx={{ width: 44, height: 44, mt: '-10px' }}
        >
          <img src="assets/icons/error.png" alt="" width={25} height={25} />
        </ButtonBase>
      </Box>
    </Box>
  );
}

/**
 * The line above the tiles shows either the prompt or the chosen colour's title. The red border
 * and the pressed state compare ids, so no tile is marked while the product's id matches none of
 * the listed colours. A tap is only reported through `onChoose`; the page does the writing and
 * redrawing.
 */
function ColorSection({
  product,
  onChoose,
}: {
  product: Product;
  onChoose: (c: ProductColor) => void;
}) {
  // A missing list gives no tiles, but the title line is still drawn.
  const colors = product.product_colors ?? [];
  return (
    <Box>
      <Box data-testid="color-line" sx={{ fontSize: 16, py: 1 }}>
        <span style={{ color: 'grey' }}>{'  ' + t(tk('color')) + ': '}</span>
        <b dir="auto">{' ' + (product.color_title ?? '')}</b>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 20vw)', gap: 1 }}>
        {colors.map((c) => (
          <ButtonBase
            key={c.color_id}
            data-testid={`color-${c.color_id}`}
            aria-label={c.color_title ?? ''}
            aria-pressed={product.color_id === c.color_id}
            onClick={() => onChoose(c)}
            sx={{
              width: '20vw',
              minHeight: 74,
              bgcolor: '#ededed',
              borderRadius: '10px',
              border: `2px solid ${product.color_id === c.color_id ? 'red' : 'white'}`,
            }}
          >
            <Picture src={c.color_img} size={70} />
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Works like the colour section, with text tiles that wrap instead of a grid of four columns. Size
 * ids double as React keys, so they have to differ within one product.
 */
function SizeSection({
  product,
  onChoose,
}: {
  product: Product;
  onChoose: (s: ProductSize) => void;
}) {
  return (
    <Box>
      <Box data-testid="size-line" sx={{ fontSize: 16, py: 1 }}>
        {'  ' + t(tk('size')) + ': '}
        <b dir="auto">{product.size_title ?? ''}</b>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '5px' }}>
        {(product.product_sizes ?? []).map((s) => (
          <ButtonBase
            key={s.size_id}
            data-testid={`size-${s.size_id}`}
            aria-pressed={product.size_id === s.size_id}
            onClick={() => onChoose(s)}
            sx={{
              minWidth: 44,
              minHeight: 44,
              px: 1,
              bgcolor: '#ededed',
              borderRadius: '3px',
              fontWeight: 'bold',
              fontSize: 15,
              border: `2px solid ${product.size_id === s.size_id ? 'black' : 'white'}`,
            }}
          >
            <span dir="auto">{s.size_title ?? ''}</span>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Only shows the number and passes presses on. The lower limit is kept by the page's `onMinus`, so
 * the minus button stays pressable at 1 and then has no effect.
 */
function QuantityRow(props: { quantity: number; onPlus: () => void; onMinus: () => void }) {
  const square = {
    width: 44,
    height: 44,
    bgcolor: Vars.color_app,
    color: 'white',
    borderRadius: '2px',
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mt: 2 }}>
      <Box sx={{ flex: 6, fontWeight: 'bold', fontSize: 16 }}>{t(tk('quantity')) + ': '}</Box>
      <Box sx={{ flex: 4, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <ButtonBase aria-label="-" data-testid="quantity-minus" onClick={props.onMinus} sx={square}>
          <Remove />
        </ButtonBase>
        <Box data-testid="cart-quantity" sx={{ fontSize: 18, textAlign: 'center', flex: 1 }}>
          {props.quantity}
        </Box>
        <ButtonBase aria-label="+" data-testid="quantity-plus" onClick={props.onPlus} sx={square}>
          <Add />
        </ButtonBase>
      </Box>
    </Box>
  );
}

/**
 * Stays pressable while an add is on its way; a second press is dropped by `useOnePress` in the
 * page, not here.
 */
function BuyButton(props: {
  testId: string;
  color: string;
  icon: ReactNode;
  label: string;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      data-testid={props.testId}
      onClick={props.onClick}
      sx={{
        flex: 1,
        height: 50,
        borderRadius: '3px',
        bgcolor: props.color,
        color: 'white',
        gap: 1,
        fontFamily: 'inherit',
        fontSize: 14,
        fontWeight: 600,
      }}
    >
      {props.icon}
      <span>{props.label}</span>
    </ButtonBase>
  );
}
