// The reading of an `orders` page, shared by every order list.
import * as MyTools from '../../Helpers/MyTools';
import { UnreadablePage } from '../../Helpers/usePagedList';
import type { Order } from '../../Models/Order';

/**
 * The orders of a list reply, in reply order; null when the reply has no `orders` list. A list
 * that cannot be read (not a list, or an order that does not convert) throws `UnreadablePage`,
 * and a reply that is not an object fails like a lost connection.
 */
export function readOrderPage(reply: unknown): Order[] | null {
  const orders = MyTools.asObject(reply).orders;
  if (orders === undefined || orders === null) return null;
  if (!Array.isArray(orders)) throw new UnreadablePage();
  try {
    return orders.map((item) => MyTools.orderFromJson(item));
  } catch (error) {
    throw new UnreadablePage(error);
  }
}
