import type { Centimes } from '../lib/money.js';
import type { Order } from './types.js';

export interface Totals {
  goods: Centimes;
  delivery: Centimes;
  total: Centimes;
  sale: Centimes;
  profit: Centimes;
  pieces: number;
}

/** Always derived from the lines, so an edit can never leave a stale total behind. */
export function totalsOf(order: Order): Totals {
  const goods = order.lines.reduce((sum, l) => sum + l.unitPrice * l.quantity, 0);
  const total = goods + order.deliveryPrice;
  const fromSeller = order.sellerId !== null;
  // A customer pays the total; a seller's client pays the seller's price, the gap is his profit.
  const sale = fromSeller ? order.salePrice : total;
  return {
    goods,
    delivery: order.deliveryPrice,
    total,
    sale,
    profit: fromSeller ? Math.max(0, sale - total) : 0,
    pieces: order.lines.reduce((sum, l) => sum + l.quantity, 0),
  };
}
