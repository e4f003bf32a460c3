// How the store writes its records into replies: one function per record the app reads.
import {
  CALL_TITLES,
  DELIVERY_TYPE_TITLES,
  PACKAGE_TITLES,
  STATUS_TITLES,
  VALIDATION_TITLES,
  piecesText,
  type Lang,
} from '../lib/lang.js';
import { asDa, asDinarNumber, asPlainNumber } from '../lib/money.js';
import { displayFlags, may } from './rules.js';
import type { Caller, Store } from './state.js';
import type { Account, Order, OrderLine } from './types.js';
import { totalsOf } from './totals.js';
import { wilayaById, wilayaName } from './wilayas.js';

/**
 * Carries what a record alone can't tell: the store that resolves ids, the viewer for whom flags
 * and edit rights are worked out, the language of the titles and the base of image URLs.
 */
export interface ViewContext {
  store: Store;
  viewer: Caller;
  lang: Lang;
  baseUrl: string;
}

export { totalsOf, type Totals } from './totals.js';
/** Dates in Algiers time (UTC+1 all year), whatever the machine's zone. */
export function formatDate(date: Date): string {
  // Adds the hour first and then reads the UTC parts, so 23:30 UTC on 31 December becomes 00:30 on
  // 1 January with the year carried over. Local getters would add the machine's own offset on top.
  const t = new Date(date.getTime() + 3_600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())} ` +
    `${two(t.getUTCHours())}:${two(t.getUTCMinutes())}`
  );
}

/**
 * The slash is added here, so a baseUrl that ends in one would give two in a row.
 */
export function productImageUrl(baseUrl: string, image: string): string {
  return `${baseUrl}/uploads/products/${image}`;
}

/**
 * The empty string for null lets orderJson write seller and deliverer names without checking that
 * the order has them.
 */
export function fullName(a: Account | null): string {
  return a ? `${a.fname} ${a.lname}` : '';
}

/** One order with all the keys of the app's order record, for this viewer. */
export function orderJson(order: Order, ctx: ViewContext): Record<string, unknown> {
  const { store, viewer, lang, baseUrl } = ctx;
  const t = totalsOf(order);
  // A null id, or one with no account, gives null. The reply still has every key then, with empty
  // names and phones and deliver_id '0'.
  const seller = store.account(order.sellerId);
  const deliver = store.account(order.deliverId);
  const wilaya = wilayaById(order.client.wilayaId);
  // The first line's product stands for the whole order. With no lines, or a product the store
  // doesn't hold, name and image become empty strings instead of raising an error.
  const first = order.lines[0];
  const firstProduct = first ? store.product(first.productId) : undefined;
  // The display flags are worked out from the order and the role alone, while may() below receives
  // the whole viewer, account included.
  const flags = displayFlags(order, viewer.role);
  return {
    order_id: order.id,
    order_code: order.code,
    order_number: order.number,
    order_date: formatDate(order.createdAt),
    taken: order.taken,
    checked: order.checked,
    seller_full_name: fullName(seller),
    seller_phone_number: seller?.phone ?? '',
    display_seller_data: flags.display_seller_data,
    deliver_id: deliver ? String(deliver.id) : '0',
    deliver_full_name: fullName(deliver),
    deliver_phone_number: deliver?.phone ?? '',
    display_deliver_data: flags.display_deliver_data,
    delivery_fname: order.client.fname,
    delivery_lname: order.client.lname,
    delivery_phone: order.client.phone,
    delivery_wilaya_id: String(order.client.wilayaId),
    delivery_wilaya_name: wilaya ? wilayaName(wilaya, lang) : '',
    delivery_commune: order.client.commune,
    delivery_address: order.client.address,
    order_status: order.status,
    order_call: order.call,
    order_status_title: STATUS_TITLES[order.status][lang],
    show_order_call_note: flags.show_order_call_note,
    show_order_status_note: flags.show_order_status_note,
    order_status_note: order.statusNote,
    order_call_note: order.callNote,
    call_status: CALL_TITLES[order.call][lang],
    display_call_status: flags.display_call_status,
    profit_price_da: asDa(t.profit),
    show_profit_price: flags.show_profit_price,
    note: order.note,
    quantity_pcs: piecesText(t.pieces, lang),
    order_price_da: asDa(t.goods),
    delivery_price: asDinarNumber(t.delivery),
    delivery_price_da: asDa(t.delivery),
    total_price_da: asDa(t.total),
    sale_price: asDinarNumber(t.sale),
    sale_price_da: asDa(t.sale),
    edit_order: may('data', order, viewer),
    edit_order_status: may('status', order, viewer),
    edit_order_call: may('call', order, viewer),
    edit_order_deliver: may('deliver', order, viewer),
    edit_order_package: may('package', order, viewer),
    edit_order_validation: may('validation', order, viewer),
    validation_status: VALIDATION_TITLES[order.checked][lang],
    display_validation_status: flags.display_validation_status,
    package_status: PACKAGE_TITLES[order.taken][lang],
    display_package_status: flags.display_package_status,
    delivery_type: order.client.deliveryType,
    delivery_type_title: DELIVERY_TYPE_TITLES[order.client.deliveryType][lang],
    display_product: flags.display_product,
    product_name: firstProduct?.name ?? '',
    product_img: firstProduct ? productImageUrl(baseUrl, firstProduct.image) : '',
    show_price_details: flags.show_price_details,
    fromSeller: order.sellerId !== null,
    order_price: asDinarNumber(t.goods),
    total_price: asDinarNumber(t.total),
  };
}

/** One order line, with the keys of both the staff's and the customer's line screens. */
export function lineJson(order: Order, line: OrderLine, ctx: ViewContext): Record<string, unknown> {
  const product = ctx.store.product(line.productId);
  // A null colorId matches no colour, which yields isColor false, color_id '0' and an empty title;
  // sizes work the same way. If the product isn't found both stay undefined, while the prices
  // still come from the line.
  const color = product?.colors.find((c) => c.id === line.colorId);
  const size = product?.sizes.find((s) => s.id === line.sizeId);
  // Both edit keys below rest on this answer, but deleting also needs more than one line, so an
  // order's last line is reported as not deletable.
  const editable = may('lines', order, ctx.viewer);
  return {
    order_cart_id: line.id,
    product_id: String(line.productId),
    product_name: product?.name ?? '',
    product_img_url: product ? productImageUrl(ctx.baseUrl, product.image) : '',
    product_price: asPlainNumber(line.unitPrice),
    quantity_price: asPlainNumber(line.unitPrice * line.quantity),
    product_price_da: asDa(line.unitPrice),
    quantity_price_da: asDa(line.unitPrice * line.quantity),
    quantity: line.quantity,
    quantity_pcs: piecesText(line.quantity, ctx.lang),
    can_edit_cart: editable,
    can_delete_cart: editable && order.lines.length > 1,
    isSize: size !== undefined,
    size_id: size ? String(size.id) : '0',
    size_title: size?.title ?? '',
    isColor: color !== undefined,
    color_id: color ? String(color.id) : '0',
    color_title: color?.title ?? '',
  };
}

/** The customer's own view of one of his orders. */
export function customerOrderJson(order: Order, lang: Lang): Record<string, unknown> {
  // Without a seller, totalsOf makes sale equal to total, so t.total is what the customer pays:
  // goods of 3000 and delivery of 500 show 3500.
  const t = totalsOf(order);
  return {
    order_code: order.code,
    order_number: order.number,
    order_date: formatDate(order.createdAt),
    order_status_title: STATUS_TITLES[order.status][lang],
    order_products_nbr: String(t.pieces),
    order_total_price: asDa(t.total),
    can_cancel: order.status === '1',
  };
}

export function deliverImageUrl(baseUrl: string, store: Store, deliver: Account): string {
  // The picture number is the place among the deliverers, not the id: seeded account 5 gets d1.png
  // and account 7 gets d3.png. indexOf compares object identity, so pass the store's current
  // record; a copy, or one fetched before reset(), gives -1 + 1 = 0 and so d0.png.
  const n = store.deliverers().indexOf(deliver) + 1;
  return `${baseUrl}/uploads/delivers/d${n}.png`;
}
