import type { ConversionTable, Converted } from '../Helpers/MyTools/convert';

/**
 * One order as the server describes it, field = JSON key, in the order of the record. The
 * display and permission flags are decided by the server for the signed-in user; the client adds
 * no role rule of its own. Identifiers and codes stay texts even when the server sends numbers.
 */
export const orderFields = {
  order_id: 'text',
  order_code: 'optText',
  order_number: 'optText',
  order_date: 'optText',
  taken: 'text',
  checked: 'text',
  seller_full_name: 'optText',
  seller_phone_number: 'optText',
  display_seller_data: 'optFlag',
  deliver_id: 'text',
  deliver_full_name: 'optText',
  deliver_phone_number: 'text',
  display_deliver_data: 'optFlag',
  delivery_fname: 'optText',
  delivery_lname: 'optText',
  delivery_phone: 'optText',
  delivery_wilaya_id: 'text',
  delivery_wilaya_name: 'optText',
  delivery_commune: 'optText',
  delivery_address: 'optText',
  order_status: 'text',
  order_call: 'text',
  order_status_title: 'optText',
  show_order_call_note: 'optFlag',
  show_order_status_note: 'optFlag',
  order_status_note: 'optText',
  order_call_note: 'optText',
  call_status: 'optText',
  display_call_status: 'optFlag',
  profit_price_da: 'optText',
  show_profit_price: 'optFlag',
  note: 'optText',
  quantity_pcs: 'optText',
  order_price_da: 'optText',
  delivery_price: 'number',
  delivery_price_da: 'optText',
  total_price_da: 'optText',
  sale_price: 'number',
  sale_price_da: 'optText',
  edit_order: 'optFlag',
  edit_order_status: 'optFlag',
  edit_order_call: 'optFlag',
  edit_order_deliver: 'optFlag',
  edit_order_package: 'optFlag',
  edit_order_validation: 'optFlag',
  validation_status: 'optText',
  display_validation_status: 'optFlag',
  package_status: 'optText',
  display_package_status: 'optFlag',
  delivery_type: 'optText',
  delivery_type_title: 'optText',
  display_product: 'optFlag',
  product_name: 'optText',
  product_img: 'optText',
  show_price_details: 'optFlag',
} as const satisfies ConversionTable;

/**
 * A plain value: built once by `orderFromJson` and never changed. A screen that reloads an order
 * replaces its reference with a new record.
 */
export type Order = Converted<typeof orderFields>;
