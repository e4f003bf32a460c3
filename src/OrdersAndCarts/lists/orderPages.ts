// The reading of an `orders` page, shared by every order list.
import * as MyTools from '../../Helpers/MyTools';
import type { Order } from '../../Models/Order';

/**
 * The orders of a list reply, in reply order. null when the reply has no `orders` list, and also
 * when the list cannot be read (not a list, or an order that does not convert): such a page would
 * be refused every time it is asked for, so the list ends there. A reply that is not an object
 * fails like a lost connection.
 */
export function readOrderPage(reply: unknown): Order[] | null {
  const orders = MyTools.asObject(reply).orders;
  if (!Array.isArray(orders)) return null;
  try {
    return orders.map((item) => MyTools.orderFromJson(item));
  } catch {
    return null;
  }
}
