// Carts and checkout of the demo store: a server cart, delivery data and a sale price per
// seller and customer, and the guest's cart, which the store does not keep: the app holds the
// cart text the last reply gave and posts it back, and the store re-derives every line from
// its ids, checks each line's seal and prices it again from the catalogue.
import { randomBytes } from 'node:crypto';
import type { Lang } from '../lib/lang.js';
import { piecesText } from '../lib/lang.js';
import { asDa, type Centimes } from '../lib/money.js';
import type { Store } from './state.js';
import type { Order, OrderLine, Product } from './types.js';
import { productImageUrl } from './views.js';
import type { CartLine, DeliveryData } from './cartBook.js';
import { deliveryPrice, wilayaById } from './wilayas.js';

export { CartBook, type CartLine, type DeliveryData } from './cartBook.js';

/** The most pieces one line may hold; more is capped, not refused. */
export const MAX_QUANTITY = 999;
/** The most lines a guest cart text may carry. */
const MAX_GUEST_LINES = 50;

export function newLineId(): string {
  return randomBytes(16).toString('hex');
}

export const guestLineId = (l: Omit<CartLine, 'id'>) => `${l.productId}-${l.colorId}-${l.sizeId}`;

export type ChoiceError =
  'product_unknown' | 'product_unavailable' | 'color_unknown' | 'size_unknown';

/** The product, colour and size ids as the catalogue knows them; "0" where it offers none. */
export function checkChoice(
  store: Store,
  productId: number | null,
  colorId: number | null,
  sizeId: number | null,
): ChoiceError | null {
  const product = productId === null ? undefined : store.product(productId);
  if (!product) return 'product_unknown';
  if (product.available === false) return 'product_unavailable';
  const colorOk = product.colors.length
    ? product.colors.some((c) => c.id === colorId)
    : colorId === 0;
  if (!colorOk) return 'color_unknown';
  const sizeOk = product.sizes.length ? product.sizes.some((s) => s.id === sizeId) : sizeId === 0;
  if (!sizeOk) return 'size_unknown';
  return null;
}

export const capQuantity = (q: number) => Math.min(q, MAX_QUANTITY);

export function lineTotal(store: Store, line: CartLine): Centimes {
  return (store.product(line.productId)?.price ?? 0) * line.quantity;
}

export function cartTotal(store: Store, lines: readonly CartLine[]): Centimes {
  return lines.reduce((sum, l) => sum + lineTotal(store, l), 0);
}

/** One cart line as the app's cart rows read it. */
export function cartLineJson(
  store: Store,
  line: CartLine,
  lang: Lang,
  baseUrl: string,
): Record<string, unknown> {
  const product = store.product(line.productId) as Product;
  const color = product.colors.find((c) => c.id === line.colorId);
  const size = product.sizes.find((s) => s.id === line.sizeId);
  return {
    cart_id: line.id,
    product_id: String(line.productId),
    color_id: String(line.colorId),
    size_id: String(line.sizeId),
    quantity: line.quantity,
    quantity_pcs: piecesText(line.quantity, lang),
    product_name: product.name,
    product_img_url: productImageUrl(baseUrl, product.image),
    product_price_da: asDa(product.price),
    quantity_price_da: asDa(product.price * line.quantity),
    isSize: size !== undefined,
    size_title: size?.title ?? '',
    isColor: color !== undefined,
    color_title: color?.title ?? '',
  };
}

/** The guest's cart as the app stores it: each line with its seal. */
export function guestCartJson(
  store: Store,
  lines: readonly CartLine[],
  lang: Lang,
  baseUrl: string,
): Record<string, unknown>[] {
  return lines.map((l) => ({
    ...cartLineJson(store, l, lang, baseUrl),
    seal: store.carts.seal(l),
  }));
}

const isIdText = (v: unknown): v is string => typeof v === 'string' && /^\d{1,9}$/.test(v);

/**
 * The guest's lines from the posted cart text, as far as the store can vouch for them. Only the
 * ids, the quantity and the seal are read: names, prices and totals in the text are ignored. A
 * line that was changed (its seal no longer fits), that another key sealed (a store whose key
 * changed) or that names something the catalogue no longer holds is left out, and a text that
 * cannot be read gives no line: the guest is answered with the cart the store can stand for,
 * which the app then keeps, rather than with a refusal that no screen could get him out of.
 */
export function readGuestCart(store: Store, text: string | undefined): CartLine[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? '');
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const lines: CartLine[] = [];
  for (const item of parsed.slice(0, MAX_GUEST_LINES)) {
    const line = vouchedLine(store, item);
    if (line && !lines.some((l) => l.id === line.id)) lines.push(line);
  }
  return lines;
}

function vouchedLine(store: Store, item: unknown): CartLine | null {
  if (!item || typeof item !== 'object') return null;
  const o = item as Record<string, unknown>;
  if (!isIdText(o.product_id) || !isIdText(o.color_id) || !isIdText(o.size_id)) return null;
  const q = o.quantity;
  if (typeof q !== 'number' || !Number.isInteger(q) || q < 1 || q > MAX_QUANTITY) return null;
  const line = {
    productId: Number(o.product_id),
    colorId: Number(o.color_id),
    sizeId: Number(o.size_id),
    quantity: q,
  };
  if (o.seal !== store.carts.seal(line) || o.cart_id !== guestLineId(line)) return null;
  if (checkChoice(store, line.productId, line.colorId, line.sizeId)) return null;
  return { id: o.cart_id, ...line };
}

/** Adds pieces of one product, colour and size, merging with a line of the same choice. */
export function addToLines(lines: CartLine[], choice: Omit<CartLine, 'id'>, id: string): CartLine {
  const same = lines.find(
    (l) =>
      l.productId === choice.productId &&
      l.colorId === choice.colorId &&
      l.sizeId === choice.sizeId,
  );
  if (same) {
    same.quantity = capQuantity(same.quantity + choice.quantity);
    return same;
  }
  const line = { id, ...choice, quantity: capQuantity(choice.quantity) };
  lines.push(line);
  return line;
}

export function deliveryPriceOf(data: Pick<DeliveryData, 'wilayaId' | 'deliveryType'>): Centimes {
  const wilaya = wilayaById(data.wilayaId);
  return wilaya ? deliveryPrice(wilaya, data.deliveryType) : 0;
}

/** Turns a cart into a new order waiting for confirmation, priced from the catalogue now. */
export function placeOrder(
  store: Store,
  lines: readonly CartLine[],
  client: DeliveryData,
  placedBy: { sellerId: number | null; customerId: number | null },
  salePrice: Centimes | null,
): Order {
  const data = store.data;
  const id = data.orders.reduce((max, o) => Math.max(max, o.id), 0) + 1;
  const orderLines: OrderLine[] = lines.map((l) => ({
    id: data.nextLineId++,
    productId: l.productId,
    colorId: l.colorId === 0 ? null : l.colorId,
    sizeId: l.sizeId === 0 ? null : l.sizeId,
    quantity: l.quantity,
    unitPrice: store.product(l.productId)?.price ?? 0,
  }));
  const delivery = deliveryPriceOf(client);
  const goods = orderLines.reduce((sum, l) => sum + l.unitPrice * l.quantity, 0);
  const order: Order = {
    id,
    code: randomBytes(8).toString('hex'),
    number: `CMD-${10000 + id}`,
    createdAt: store.currentTime(),
    sellerId: placedBy.sellerId,
    customerId: placedBy.customerId,
    client: { ...client },
    deliveryPrice: delivery,
    salePrice: salePrice ?? goods + delivery,
    status: '1',
    call: '0',
    taken: '0',
    checked: '0',
    deliverId: null,
    statusNote: '',
    callNote: '',
    note: '',
    lines: orderLines,
  };
  data.orders.push(order);
  return order;
}
