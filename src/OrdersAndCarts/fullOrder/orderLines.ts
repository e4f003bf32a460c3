// The lines of a placed order as the full order view loads them, and the line price a line
// shows for its current quantity.
import * as MyTools from '../../Helpers/MyTools';
import { makeCart, type Cart } from '../../Models/Cart';

const orderLineFields = {
  order_cart_id: 'text',
  product_id: 'text',
  product_name: 'optText',
  product_img_url: 'optText',
  product_price: 'text',
  quantity_price: 'text',
  product_price_da: 'optText',
  quantity_price_da: 'optText',
  quantity: 'integer',
  quantity_pcs: 'text',
  can_edit_cart: 'optFlag',
  can_delete_cart: 'optFlag',
} as const;

/**
 * One item of `carts` in a `CartsByOrder` reply. The cart-only fields (`cart_id`, size and
 * colour) stay undefined. Throws when a value does not fit, above all a `quantity` that is not
 * an integer.
 */
export function orderLineFromJson(json: unknown): Cart {
  return makeCart(MyTools.convertRecord(json, orderLineFields, 'carts[]'));
}

/** The order total of a `CartsByOrder` reply, as the server writes it; a non-text throws. */
export function readTotal(reply: MyTools.Reply): string | undefined {
  return MyTools.optStr(reply, 'order_total_price');
}

/**
 * The lines of a `CartsByOrder` reply; undefined when it has none. A `carts` that is not a list,
 * or one line that does not convert, throws: no line is kept.
 */
export function readLines(reply: MyTools.Reply): Cart[] | undefined {
  const carts = reply.carts;
  if (carts === undefined || carts === null) return undefined;
  if (!Array.isArray(carts)) throw new MyTools.ReplyError('carts is not a list');
  return carts.map(orderLineFromJson);
}

/**
 * The line price as a line shows it: two decimals, then trailing zeros removed down to one
 * digit after the point (4500.0, 1234.5, 33.33), no separator, no unit.
 */
export function linePriceText(unitPrice: number, quantity: number): string {
  const fixed = (unitPrice * quantity).toFixed(2);
  return fixed.endsWith('0') ? fixed.slice(0, -1) : fixed;
}
