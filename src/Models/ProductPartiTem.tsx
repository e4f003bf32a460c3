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

type RoleShown = (level_id: string | undefined) => void;

/** The cards made together: one read of the stored role and one redraw timer for them all. */
interface CardsMade {
  read: string | undefined;
  arrived: boolean;
  due: boolean;
  waiting: Set<RoleShown>;
}
let making: CardsMade | null = null;

/**
 * getUserData: the stored role reaches `show` at the redraw CARD_ROLE_REDRAW_MS after the card is
 * made (and, read later than that, when it arrives). The cards a list makes in one go share one
 * read and one timer; a card made later starts its own, so each card still waits its own 200 ms.
 * Answers how to stop, for a card that goes first.
 */
function whenRoleShown(show: RoleShown): () => void {
  let made = making;
  if (!made) {
    const m: CardsMade = { read: undefined, arrived: false, due: false, waiting: new Set() };
    making = made = m;
    // The cards of one commit are made in one synchronous run of effects.
    queueMicrotask(() => {
      if (making === m) making = null;
    });
    const done = () => {
      if (m.due && m.arrived) m.waiting.clear();
    };
    void MyTools.getLevel_id().then((v) => {
      m.read = v;
      m.arrived = true;
      // A read slower than the redraw still reaches the screen.
      if (m.due) m.waiting.forEach((w) => w(v));
      done();
    });
    setTimeout(() => {
      m.due = true;
      m.waiting.forEach((w) => w(m.read));
      done();
    }, CARD_ROLE_REDRAW_MS);
  }
  const { waiting } = made;
  waiting.add(show);
  return () => void waiting.delete(show);
}

/**
 * The badge's place in the card's top line. The card's stored role lives here, so the redraw
 * that brings it draws again only this place and not the whole card.
 */
function DiscountBadge({ product }: { product: Product }) {
  const [level_id, setLevelId] = useState<string | undefined>(undefined);
  useEffect(() => whenRoleShown(setLevelId), []);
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
