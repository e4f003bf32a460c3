// Carts and checkout: the seller's and the customer's server carts, the guest's cart re-derived
// from the text the app posts back, the delivery data, the seller's sale price, the summaries,
// and the sending, which turns a cart into a new order of the order desk.
import type { FastifyInstance } from 'fastify';
import { DELIVERY_TYPE_TITLES, text, type ErrorText } from '../lib/lang.js';
import { asDa, asDinarNumber, dinars, type Centimes } from '../lib/money.js';
import {
  addToLines,
  cartLineJson,
  cartTotal,
  checkChoice,
  deliveryPriceOf,
  guestCartJson,
  guestLineId,
  newLineId,
  placeOrder,
  readGuestCart,
  MAX_QUANTITY,
  type CartLine,
  type DeliveryData,
} from '../store/carts.js';
import type { Store } from '../store/state.js';
import type { Account } from '../store/types.js';
import { wilayaById, wilayaName } from '../store/wilayas.js';
import {
  NumberText,
  defineOps,
  refused,
  wholeNumber,
  type Fields,
  type OpContext,
  type Reply,
} from './common.js';
import { readDeliveryData } from './deliveryData.js';

type Err = ErrorText;

/** A real amount of dinars: "1500.0", "1499.5", "1499.25". */
const realDinars = (c: Centimes) =>
  new NumberText(String(asDinarNumber(c)).replace(/^(-?\d+)$/, '$1.0'));

/**
 * Where `me` is null, the account operations that read answer with an empty or zero reply, and
 * those that write refuse. The guest's operations and the seller's delete do not look at it.
 */
interface Ctx extends OpContext {
  /** The caller's account when its role is the operation's; else null. */
  me: Account | null;
}

/**
 * Handlers here return their reply directly, not a promise, so no other request runs between a
 * check on a cart and the change that follows. An `await` put between the two would end that.
 */
type Op = (ctx: Ctx) => Reply;

// The guest's delivery form names its language `delivery_lang`.
const cartLang = (fields: Fields) => fields.lang ?? fields.delivery_lang;

/**
 * Wraps each operation so that it receives `me`, then hands them to `defineOps`, which joins
 * `family` and the operation's name into the route. Fastify refuses a route declared twice, so
 * names must stay distinct across the three calls that share '/Mobile/'.
 */
function register(
  app: FastifyInstance,
  store: Store,
  family: '/Mobile/' | '/MobileProspect/',
  role: '3' | '5' | null,
  ops: Record<string, Op>,
): void {
  // A caller of another role is treated as if not signed in: a customer posting to `addSellerCart`
  // has `me` null and gets `no_cart`. With `role` null, `me` is null for everyone.
  const withMe = (op: Op) => (ctx: OpContext) =>
    op({ ...ctx, me: role !== null && ctx.caller.role === role ? ctx.caller.account : null });
  const handlers = Object.fromEntries(Object.entries(ops).map(([name, op]) => [name, withMe(op)]));
  defineOps(app, store, family, handlers, { langOf: cartLang });
}

/**
 * Stricter than `wholeNumber`, which allows spaces around the digits: "12" gives 12, while " 12",
 * "-1" and a ten-digit text give null.
 */
const idOf = (v: string | undefined) => (v !== undefined && /^\d{1,9}$/.test(v) ? Number(v) : null);

/** A quantity of at least one piece; more than the cap is taken as the cap. */
function quantityOf(v: string | undefined): number | null {
  const q = wholeNumber(v);
  // Zero is refused, not raised to one. Only texts of up to nine digits reach the cap: "999999999"
  // becomes `MAX_QUANTITY`, but ten digits are already null from `wholeNumber`.
  return q === null || q < 1 ? null : Math.min(q, MAX_QUANTITY);
}

/**
 * The id is left out because each kind of cart makes its own: account carts take `newLineId()`,
 * the guest's cart computes one from the choice with `guestLineId`.
 */
type Choice = Omit<CartLine, 'id'>;

/**
 * Callers tell the two results apart with `Array.isArray`. A bad product choice and a bad quantity
 * are reported together, so a refusal holds one or two errors.
 */
function readChoice(ctx: OpContext): Choice | Err[] {
  const { fields } = ctx;
  const productId = idOf(fields.product_id);
  const colorId = idOf(fields.color_id);
  const sizeId = idOf(fields.size_id);
  const quantity = quantityOf(fields.quantity);
  const wrong = checkChoice(ctx.store, productId, colorId, sizeId);
  const errors: Err[] = [];
  if (wrong) errors.push(wrong);
  if (quantity === null) errors.push('quantity_invalid');
  if (errors.length) return errors;
  // The `!` marks rest on `checkChoice` answering an error whenever one of the ids is null; the
  // quantity was checked just above.
  return { productId: productId!, colorId: colorId!, sizeId: sizeId!, quantity: quantity! };
}

// ---- seller's and customer's carts

/** The cart total as each cart sends it: the seller's as a real, the others' as they come. */
type TotalForm = (c: Centimes) => unknown;
const sellerTotal: TotalForm = realDinars;
const plainTotal: TotalForm = asDinarNumber;

/**
 * Builds the operations the seller and the customer share; `registerCartOps` gives them their
 * route names. Deleting is not among them, since the customer's looks in the caller's own cart and
 * the seller's goes by line id alone.
 */
function accountCartOps(total: TotalForm): Record<string, Op> {
  const linesJson = (ctx: Ctx, lines: CartLine[]) =>
    lines.map((l) => cartLineJson(ctx.store, l, ctx.lang, ctx.baseUrl));

  return {
    add(ctx) {
      if (!ctx.me) return refused(ctx.lang, ['no_cart']);
      const choice = readChoice(ctx);
      if (Array.isArray(choice)) return refused(ctx.lang, choice);
      // Nothing is written back afterwards, so this relies on `cartOf` handing out the stored
      // array itself. `editLine` and `removeLine` rely on the same.
      addToLines(ctx.store.carts.cartOf(ctx.me.id), choice, newLineId());
      return { success: true, message: text('cart_added', ctx.lang), errors: [] };
    },
    list(ctx) {
      if (!ctx.me) return { cart_total_price: 0 };
      const lines = ctx.store.carts.cartOf(ctx.me.id);
      const cart_total_price = total(cartTotal(ctx.store, lines));
      // An empty cart leaves the `carts` key out instead of sending an empty list; the total is
      // still sent.
      return lines.length
        ? { carts: linesJson(ctx, lines), cart_total_price }
        : { cart_total_price };
    },
    edit(ctx) {
      if (!ctx.me) return refused(ctx.lang, ['no_cart']);
      return editLine(ctx, ctx.store.carts.cartOf(ctx.me.id), total);
    },
  };
}

/**
 * Sets the posted quantity on the posted line of a cart; the reply holds the cart's new total, the
 * line, and what `extra` adds once the change is made.
 */
function editLine(ctx: OpContext, lines: CartLine[], total: TotalForm, extra = () => ({})): Reply {
  // An absent `cart_id` matches no line and ends in `cart_line_unknown`.
  const line = lines.find((l) => l.id === ctx.fields.cart_id);
  if (!line) return refused(ctx.lang, ['cart_line_unknown']);
  const quantity = quantityOf(ctx.fields.quantity);
  if (quantity === null) return refused(ctx.lang, ['quantity_invalid']);
  // The posted quantity replaces the old one: a line of 3 posted with 5 becomes 5, not 8. Both
  // refusals come before this, so a failed edit leaves the cart as it was. The total and `extra()`
  // come after it, so they show the new quantity.
  line.quantity = quantity;
  return {
    success: true,
    message: text('cart_changed', ctx.lang),
    errors: [],
    cart_total_price: total(cartTotal(ctx.store, lines)),
    cart: cartLineJson(ctx.store, line, ctx.lang, ctx.baseUrl),
    ...extra(),
  };
}

/** Removes a line from the cart that holds it; answers the cart left, or null. */
function removeLine(lines: CartLine[], id: string | undefined): CartLine[] | null {
  const at = lines.findIndex((l) => l.id === id);
  // Without this check, `splice(-1, 1)` would remove the cart's last line when the id is unknown.
  if (at < 0) return null;
  // Cuts the array in place and returns that same array. Removing the only line gives an empty
  // array, which is still truthy, so callers can test the result for null with a plain `if`.
  lines.splice(at, 1);
  return lines;
}

/**
 * Call it after the line is gone, since the total and `carts_nbr` are taken from `lines` as they
 * stand. For the same reason `extra` can be a plain value here, where `editLine` needs a function.
 */
function deleted(ctx: OpContext, lines: CartLine[], total: TotalForm, extra: Reply = {}): Reply {
  return {
    success: true,
    message: text('cart_line_deleted', ctx.lang),
    errors: [],
    cart_total_price: total(cartTotal(ctx.store, lines)),
    carts_nbr: lines.length,
    ...extra,
  };
}

// ---- guest's cart

/** The posted cart, as far as the store can vouch for it. */
const guestLines = (ctx: OpContext): CartLine[] => readGuestCart(ctx.store, ctx.fields.carts);

const guestCarts = (ctx: OpContext, lines: CartLine[]) =>
  guestCartJson(ctx.store, lines, ctx.lang, ctx.baseUrl);

/**
 * Each operation works on lines rebuilt from the posted `carts`, and the server stores none of
 * them. A change lasts only if the app keeps the `carts` of the reply and posts it next time.
 */
const guestOps: Record<string, Op> = {
  addProspectCart(ctx) {
    const lines = guestLines(ctx);
    const choice = readChoice(ctx);
    if (Array.isArray(choice)) return refused(ctx.lang, choice);
    addToLines(lines, choice, guestLineId(choice));
    return {
      success: true,
      message: text('cart_added', ctx.lang),
      errors: [],
      carts: guestCarts(ctx, lines),
    };
  },
  getProspectCarts(ctx) {
    const lines = guestLines(ctx);
    const cart_total_price = plainTotal(cartTotal(ctx.store, lines));
    return lines.length
      ? {
          carts: lines.map((l) => cartLineJson(ctx.store, l, ctx.lang, ctx.baseUrl)),
          cart_total_price,
        }
      : { cart_total_price };
  },
  editProspectCart(ctx) {
    const lines = guestLines(ctx);
    return editLine(ctx, lines, plainTotal, () => ({ carts: guestCarts(ctx, lines) }));
  },
  deleteProspectCart(ctx) {
    const lines = guestLines(ctx);
    const left = removeLine(lines, ctx.fields.cart_id);
    if (!left) return refused(ctx.lang, ['cart_line_unknown']);
    return deleted(ctx, left, plainTotal, { carts: guestCarts(ctx, left) });
  },
};

// ---- delivery data, sale price, summaries and sending

interface Figures {
  goods: Centimes;
  delivery: Centimes;
  total: Centimes;
}

/**
 * Until delivery data exists, delivery counts as 0 and the total equals the goods. With goods of
 * 150000 centimes and delivery of 60000, the total is 210000.
 */
function figuresOf(store: Store, lines: CartLine[], data: DeliveryData | undefined): Figures {
  const goods = cartTotal(store, lines);
  const delivery = data ? deliveryPriceOf(data) : 0;
  return { goods, delivery, total: goods + delivery };
}

/**
 * `kind` sets the route names and whether an unsaved form is prefilled. Both kinds store under the
 * account's id in the same `delivery` map.
 */
function deliveryOps(kind: 'Seller' | 'Customer'): Record<string, Op> {
  return {
    [`get${kind}DeliveryData`](ctx) {
      if (!ctx.me) return {};
      const saved = ctx.store.carts.delivery.get(ctx.me.id);
      if (saved) {
        return {
          delivery_fname: saved.fname,
          delivery_lname: saved.lname,
          delivery_phone: saved.phone,
          delivery_commune: saved.commune,
          delivery_address: saved.address,
          delivery_type: saved.deliveryType,
          delivery_wilaya_id: saved.wilayaId,
        };
      }
      // A customer's own name and phone are a fair first guess; a seller's client is unknown.
      const own = kind === 'Customer' ? ctx.me : null;
      return {
        delivery_fname: own?.fname ?? null,
        delivery_lname: own?.lname ?? null,
        delivery_phone: own?.phone ?? null,
        delivery_commune: null,
        delivery_address: null,
        delivery_type: null,
        delivery_wilaya_id: null,
      };
    },
    [`save${kind}DeliveryData`](ctx) {
      if (!ctx.me) return refused(ctx.lang, ['not_allowed']);
      // The prefix makes it read `delivery_fname`, `delivery_phone` and so on, the same names the
      // get operation sends back.
      const data = readDeliveryData(ctx.fields, 'delivery_');
      if (Array.isArray(data)) return refused(ctx.lang, data);
      // Reached only with complete data, which replaces the former entry whole; a refused form
      // leaves the earlier data in place.
      ctx.store.carts.delivery.set(ctx.me.id, data);
      return { success: true, message: text('delivery_saved', ctx.lang), errors: [] };
    },
  };
}

function summaryTexts(ctx: Ctx, data: DeliveryData | undefined): Reply {
  const wilaya = data ? wilayaById(data.wilayaId) : undefined;
  return {
    delivery_full_name: data ? `${data.fname} ${data.lname}` : null,
    delivery_phone: data?.phone ?? null,
    delivery_wilaya_name: wilaya ? wilayaName(wilaya, ctx.lang) : null,
    delivery_commune: data?.commune ?? null,
    delivery_address: data?.address ?? null,
    delivery_type: data ? DELIVERY_TYPE_TITLES[data.deliveryType][ctx.lang] : null,
  };
}

/** Why a cart cannot be sent as it stands, or null. */
function blockers(lines: CartLine[], data: DeliveryData | undefined): Err[] {
  // Both reasons can be given at once. An empty result also proves that `data` is defined, which
  // the `data!` in the sending operations depends on.
  const errors: Err[] = [];
  if (!lines.length) errors.push('cart_empty');
  if (!data) errors.push('delivery_missing');
  return errors;
}

const sellerCheckout: Record<string, Op> = {
  getSellerSaleData(ctx) {
    if (!ctx.me) return {};
    const { carts } = ctx.store;
    const f = figuresOf(ctx.store, carts.cartOf(ctx.me.id), carts.delivery.get(ctx.me.id));
    const sale = carts.salePrice.get(ctx.me.id);
    // The profit is worked out on each read, so it follows the cart: a sale at 2500 dinars over a
    // total of 2100 gives 400, and if the total grows to 2700 it shows 0, not -200.
    const profit = sale === undefined ? 0 : Math.max(0, sale - f.total);
    return {
      sale_price: sale === undefined ? null : asDinarNumber(sale),
      order_price: asDinarNumber(f.goods),
      order_price_da: asDa(f.goods),
      delivery_price: asDinarNumber(f.delivery),
      delivery_price_da: asDa(f.delivery),
      total_price: asDinarNumber(f.total),
      total_price_da: asDa(f.total),
      profit_price: asDinarNumber(profit),
      profit_price_da: asDa(profit),
    };
  },
  saveSellerSaleData(ctx) {
    if (!ctx.me) return refused(ctx.lang, ['not_allowed']);
    const { carts } = ctx.store;
    const lines = carts.cartOf(ctx.me.id);
    const data = carts.delivery.get(ctx.me.id);
    const blocked = blockers(lines, data);
    if (blocked.length) return refused(ctx.lang, blocked);
    const raw = ctx.fields.sale_price ?? '';
    // Whole dinars only: "1500" passes, while "1500.5", a negative amount or an absent field is
    // refused.
    if (!/^\d{1,9}$/.test(raw)) return refused(ctx.lang, ['sale_price_invalid']);
    const sale = dinars(Number(raw));
    const f = figuresOf(ctx.store, lines, data);
    // Both sides are in centimes, and the total includes delivery, which is why delivery data must
    // be saved first. A price equal to the total is accepted, with a profit of 0.
    if (sale < f.total) return refused(ctx.lang, [['sale_below_total', { total: asDa(f.total) }]]);
    carts.salePrice.set(ctx.me.id, sale);
    return { success: true, message: text('sale_saved', ctx.lang), errors: [] };
  },
  getSellerOrderSummary(ctx) {
    if (!ctx.me) return {};
    const { carts } = ctx.store;
    const data = carts.delivery.get(ctx.me.id);
    const f = figuresOf(ctx.store, carts.cartOf(ctx.me.id), data);
    const sale = carts.salePrice.get(ctx.me.id);
    // With no sale price set, the profit here is null, whereas `getSellerSaleData` sends 0.
    return {
      ...summaryTexts(ctx, data),
      order_price_da: asDa(f.goods),
      delivery_price_da: asDa(f.delivery),
      total_price_da: asDa(f.total),
      sale_price_da: sale === undefined ? null : asDa(sale),
      profit_price_da: sale === undefined ? null : asDa(Math.max(0, sale - f.total)),
    };
  },
  saveSellerCarts(ctx) {
    if (!ctx.me) return refused(ctx.lang, ['not_allowed']);
    const { carts } = ctx.store;
    const lines = carts.cartOf(ctx.me.id);
    const data = carts.delivery.get(ctx.me.id);
    // Up to three reasons are collected and sent together; the price is compared with the total
    // only once all three are settled.
    const errors = blockers(lines, data);
    const sale = carts.salePrice.get(ctx.me.id);
    if (sale === undefined) errors.push('sale_missing');
    if (errors.length) return refused(ctx.lang, errors);
    // The cart may have changed since the price was set: the price must still cover it.
    const f = figuresOf(ctx.store, lines, data);
    if (sale! < f.total) return refused(ctx.lang, [['sale_below_total', { total: asDa(f.total) }]]);
    // The order is placed before the cart is cleared, so if `placeOrder` throws, the lines and the
    // price are still there for another try.
    placeOrder(ctx.store, lines, data!, { sellerId: ctx.me.id, customerId: null }, sale!);
    // Drops the map's entry and leaves the array given to `placeOrder` untouched. The sale price
    // goes too, or it would carry over to the next cart; the delivery data stays and fills the
    // next form.
    carts.lines.delete(ctx.me.id);
    carts.salePrice.delete(ctx.me.id);
    return { success: true, message: text('order_sent', ctx.lang), errors: [] };
  },
};

const customerCheckout: Record<string, Op> = {
  getCustomerOrderSummary(ctx) {
    if (!ctx.me) return {};
    const { carts } = ctx.store;
    const data = carts.delivery.get(ctx.me.id);
    const f = figuresOf(ctx.store, carts.cartOf(ctx.me.id), data);
    return {
      ...summaryTexts(ctx, data),
      cart_total_price_da: asDa(f.goods),
      delivery_price_da: asDa(f.delivery),
      total_price_da: asDa(f.total),
    };
  },
  saveCustomerCarts(ctx) {
    if (!ctx.me) return refused(ctx.lang, ['not_allowed']);
    const { carts } = ctx.store;
    const lines = carts.cartOf(ctx.me.id);
    const data = carts.delivery.get(ctx.me.id);
    const errors = blockers(lines, data);
    if (errors.length) return refused(ctx.lang, errors);
    // A customer's order has no sale price and no seller; the guest's order below has neither
    // account.
    placeOrder(ctx.store, lines, data!, { sellerId: null, customerId: ctx.me.id }, null);
    carts.lines.delete(ctx.me.id);
    return { success: true, message: text('order_sent', ctx.lang), errors: [] };
  },
};

const guestCheckout: Record<string, Op> = {
  getProspectOrderSummary(ctx) {
    const lines = guestLines(ctx);
    const wilayaId = wholeNumber(ctx.fields.wilaya_id);
    const type = ctx.fields.delivery_type;
    if (wilayaId === null || !wilayaById(wilayaId)) return refused(ctx.lang, ['wilaya_invalid']);
    if (type !== 'home' && type !== 'office') return refused(ctx.lang, ['delivery_type_invalid']);
    // Only the wilaya and the type are filled in, so the cast holds as long as `deliveryPriceOf`
    // reads nothing else. An empty cart is not refused here: its total is the delivery alone.
    const f = figuresOf(ctx.store, lines, {
      wilayaId,
      deliveryType: type,
    } as DeliveryData);
    return {
      delivery_price: asDinarNumber(f.delivery),
      cart_total_price: asDinarNumber(f.goods),
      total_price: asDinarNumber(f.total),
    };
  },
  saveProspectCarts(ctx) {
    const lines = guestLines(ctx);
    // The posted `delivery_price` is the app's echo of the summary: the price is worked out
    // again here, so a changed echo changes nothing.
    const data = readDeliveryData(ctx.fields, '');
    const errors: Err[] = lines.length ? [] : ['cart_empty'];
    if (Array.isArray(data)) errors.push(...data);
    if (errors.length) return refused(ctx.lang, errors);
    // `readDeliveryData` adds an error on each path that returns an array, so that array is never
    // empty and the refusal above has caught it; `data` is real delivery data here.
    placeOrder(ctx.store, lines, data as DeliveryData, { sellerId: null, customerId: null }, null);
    return { success: true, message: text('order_sent', ctx.lang), errors: [] };
  },
};

export function registerCartOps(app: FastifyInstance, store: Store): void {
  const seller = accountCartOps(sellerTotal);
  const customer = accountCartOps(plainTotal);
  // The keys become the last part of the route, so renaming one changes the address the app must
  // call.
  register(app, store, '/Mobile/', '3', {
    addSellerCart: seller.add,
    getSellerCarts: seller.list,
    editSellerCart: seller.edit,
    ...deliveryOps('Seller'),
    ...sellerCheckout,
  });
  register(app, store, '/Mobile/', '5', {
    addCustomerCart: customer.add,
    getCustomerCarts: customer.list,
    editCustomerCart: customer.edit,
    deleteCustomerCart(ctx) {
      if (!ctx.me) return refused(ctx.lang, ['no_cart']);
      const left = removeLine(ctx.store.carts.cartOf(ctx.me.id), ctx.fields.cart_id);
      return left ? deleted(ctx, left, plainTotal) : refused(ctx.lang, ['cart_line_unknown']);
    },
    ...deliveryOps('Customer'),
    ...customerCheckout,
  });
  // The seller's delete carries the line's id alone, so the id itself is the right to delete:
  // seller lines carry unguessable ids, known only from the owner's own cart replies.
  register(app, store, '/Mobile/', null, {
    deleteSellerCart(ctx) {
      const id = ctx.fields.cart_id;
      for (const [accountId, lines] of ctx.store.carts.lines) {
        // Customers' carts are passed over, so a customer's line id posted here ends in
        // `cart_line_unknown`.
        if (ctx.store.account(accountId)?.role !== '3') continue;
        const left = removeLine(lines, id);
        // Stops at the first cart holding the id; the total and count in the reply are those of
        // that cart, whoever the caller is.
        if (left) return deleted(ctx, left, sellerTotal);
      }
      return refused(ctx.lang, ['cart_line_unknown']);
    },
  });
  register(app, store, '/MobileProspect/', null, { ...guestOps, ...guestCheckout });
}
