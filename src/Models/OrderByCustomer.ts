// The customer's own orders have a record of their own, unrelated to the staff's `Order`: the
// server lists far less about them, and says itself whether the customer may still cancel.
import { cartChoiceFields, makeCart, type Cart } from './Cart';
import { asJsonObject, convertRecord, type Converted } from '../Helpers/MyTools/convert';

export const orderByCustomerFields = {
  order_code: 'optText',
  order_number: 'optText',
  order_date: 'optText',
  order_status_title: 'optText',
  order_products_nbr: 'text',
  order_total_price: 'text',
  can_cancel: 'optFlag',
} as const;

/** One of the signed-in customer's orders. A refresh builds a new record; none is changed. */
export type OrderByCustomer = Converted<typeof orderByCustomerFields>;

/** One order object of `orders` or `order`; the whole record or a ConversionError. */
export function OrderByCustomerFromJson(json: unknown): OrderByCustomer {
  return convertRecord(asJsonObject(json, 'order'), orderByCustomerFields);
}

// The detail page reads its lines its own way: the two price texts are shown whatever JSON type
// they come in, and the plain prices come along although nothing shows them.
const customerOrderLineFields = {
  product_id: 'text',
  product_name: 'optText',
  product_img_url: 'optText',
  product_price: 'text',
  quantity_price: 'text',
  product_price_da: 'text',
  quantity_price_da: 'text',
  quantity: 'integer',
  quantity_pcs: 'text',
  ...cartChoiceFields,
} as const;

/** One item of the `carts` of a customer's order; the line ids and rights stay undefined. */
export function customerOrderLineFromJson(json: unknown, at = 'cart'): Cart {
  return makeCart(convertRecord(asJsonObject(json, at), customerOrderLineFields));
}
