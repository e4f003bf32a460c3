// Order lists, search, one order, its lines, and the customer's own orders.
import type { FastifyInstance } from 'fastify';
import { text } from '../lib/lang.js';
import { LIMITS, lengthRefusal } from '../lib/texts.js';
import { asDa } from '../lib/money.js';
import { actionRefusal, canSee } from '../store/rules.js';
import type { Caller, Store } from '../store/state.js';
import type { Order, OrderLine, OrderStatus } from '../store/types.js';
import {
  customerOrderJson,
  lineJson,
  orderJson,
  totalsOf,
  type ViewContext,
} from '../store/views.js';
import {
  wholeNumber,
  accepted,
  defineOps,
  orEnd,
  pageOf,
  refused,
  type OpContext,
  type Reply,
} from './common.js';

/**
 * The order here is the order of the groups in getOrdersByCounter's reply, and a status left out
 * of this array would be absent from that reply.
 */
const STATUSES: readonly OrderStatus[] = ['1', '0', '2', '3', '4'];

/**
 * The viewer can differ from the caller: the deliverer lists pass the one from listViewer, so that
 * orders are rendered for the same person they were filtered for.
 */
export function view(ctx: OpContext, viewer: Caller = ctx.caller): ViewContext {
  return { store: ctx.store, viewer, lang: ctx.lang, baseUrl: ctx.baseUrl };
}

// The deliverer's order lists, opened by the staff from the deliverer list, name the deliverer
// by his public deliver code rather than a session: they then show that deliverer's own view.
function listViewer(ctx: OpContext): Caller {
  // `user_code` is read a second time here. defineOps has already tried it as a session code, and
  // only when that gave no account is it tried as a deliver code. An unknown code leaves the
  // caller as it was.
  if (ctx.caller.account === null && ctx.fields.level_id === '4') {
    const deliver = ctx.store.deliverByCode(ctx.fields.user_code);
    if (deliver) return { role: '4', account: deliver };
  }
  return ctx.caller;
}

/**
 * Visibility is applied before any paging, because the counters are offsets into what the viewer
 * may see. Paging first would give short pages with gaps.
 */
function visibleOrders(store: Store, viewer: Caller): Order[] {
  return store.ordersNewestFirst().filter((o) => canSee(o, viewer));
}

/**
 * NFD splits an accented letter into its base and a mark, and the marks are then dropped: "
 * Élodie   BEN " becomes "elodie ben". The matcher passes both query and order through this, so
 * accents and case never decide a match.
 */
function normalize(s: string): string {
  return s.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim();
}

/**
 * Whether every word of the query is in an order's code, number, id, client name or phone. The
 * query is normalised once, not once per order.
 */
function matcher(query: string): (order: Order) => boolean {
  // A blank query becomes one empty word, which every text includes, so it matches every order.
  // Words are matched as fragments, in any order and across fields: "ali 42" finds order 42 of a
  // client named Ali, and also his order 1420.
  const words = normalize(query).split(' ');
  return (order) => {
    const haystack = normalize(
      [
        order.code,
        order.number,
        String(order.id),
        order.client.fname,
        order.client.lname,
        order.client.phone,
      ].join(' '),
    );
    return words.every((word) => haystack.includes(word));
  };
}

/**
 * The counter applies to each status separately, so counter 10 gives the eleventh to twentieth
 * order of every status, at most 50 in all. `orders` is always present, even when empty.
 */
function getOrdersByCounter(ctx: OpContext): Reply {
  const viewer = listViewer(ctx);
  const orders = visibleOrders(ctx.store, viewer);
  const v = view(ctx, viewer);
  // The first load brings the first page of every status at once.
  return {
    orders: STATUSES.flatMap((s) =>
      pageOf(
        orders.filter((o) => o.status === s),
        ctx.fields.counter,
      ),
    ).map((o) => orderJson(o, v)),
  };
}

function getOrdersByStatusAndCounter(ctx: OpContext): Reply {
  const viewer = listViewer(ctx);
  // The raw text is compared, so a missing or unknown status matches no order and gives an empty
  // list.
  const status = ctx.fields.order_status;
  const orders = visibleOrders(ctx.store, viewer).filter((o) => o.status === status);
  const v = view(ctx, viewer);
  return { orders: pageOf(orders, ctx.fields.counter).map((o) => orderJson(o, v)) };
}

// The all-orders list and the search end by leaving `orders` out after their last page.
function getAllOrders(ctx: OpContext): Reply {
  const v = view(ctx);
  const orders = visibleOrders(ctx.store, ctx.caller);
  // An undefined value is dropped when the reply becomes JSON, which is how orEnd removes the key.
  return { orders: orEnd(pageOf(orders, ctx.fields.counter).map((o) => orderJson(o, v))) };
}

function getSearchOrders(ctx: OpContext): Reply {
  const query = ctx.fields.text ?? '';
  // This runs before the matcher, so an overlong text is refused without going through the orders.
  const tooLong = lengthRefusal(ctx.fields, { text: LIMITS.search });
  if (tooLong.length) return refused(ctx.lang, tooLong);
  const v = view(ctx);
  const match = matcher(query);
  const orders = visibleOrders(ctx.store, ctx.caller).filter(match);
  return { orders: orEnd(pageOf(orders, ctx.fields.counter).map((o) => orderJson(o, v))) };
}

function seenOrder(ctx: OpContext, order: Order | undefined): Order | null {
  // An order that is unknown and one the caller may not see both become null, so the replies built
  // on this do not tell them apart.
  return order && canSee(order, ctx.caller) ? order : null;
}

function getOrder(ctx: OpContext): Reply {
  const order = seenOrder(ctx, ctx.store.orderByCode(ctx.fields.order_code));
  return { order: order ? orderJson(order, view(ctx)) : null };
}

function orderByID(ctx: OpContext): Reply {
  const order = seenOrder(ctx, ctx.store.orderById(ctx.fields.order_id));
  return { orders: order ? [orderJson(order, view(ctx))] : null };
}

function CartsByOrder(ctx: OpContext): Reply {
  const order = seenOrder(ctx, ctx.store.orderByCode(ctx.fields.order_code));
  if (!order) return { carts: null };
  const v = view(ctx);
  return {
    carts: order.lines.map((l) => lineJson(order, l, v)),
    order_total_price: asDa(totalsOf(order).total),
  };
}

/** The order holding a line, when the caller may change that order's lines. */
function editableLine(
  ctx: OpContext,
): { refusal: Reply } | { refusal: null; order: Order; line: OrderLine } {
  const id = wholeNumber(ctx.fields.order_cart_id);
  // The request names only the line, so its order is found by searching the lines of all orders. A
  // malformed id is null and matches none.
  const order = ctx.store.data.orders.find((o) => o.lines.some((l) => l.id === id));
  const line = order?.lines.find((l) => l.id === id);
  // Visibility is settled before actionRefusal, so a caller who cannot see the order learns
  // nothing about whether its lines can be changed.
  if (!order || !line || !canSee(order, ctx.caller)) {
    return { refusal: refused(ctx.lang, ['line_not_found']) };
  }
  const refusal = actionRefusal('lines', order, ctx.caller);
  if (refusal) return { refusal: refused(ctx.lang, [refusal]) };
  // The null refusal is what lets the compiler know that order and line are present once a caller
  // has checked it. Both are the stored objects themselves, so changing them changes the store.
  return { refusal: null, order, line };
}

function editOrderCart(ctx: OpContext): Reply {
  const found = editableLine(ctx);
  if (found.refusal) return found.refusal;
  const quantity = wholeNumber(ctx.fields.quantity);
  // Zero is refused rather than treated as a removal; lines are removed through deleteOrderCart.
  if (quantity === null || quantity < 1 || quantity > 999) {
    return refused(ctx.lang, ['quantity_invalid']);
  }
  // The write comes before the reply is built, so the total and the line sent back already show
  // the new quantity.
  found.line.quantity = quantity;
  return accepted(text('saved', ctx.lang), {
    order_total_price: asDa(totalsOf(found.order).total),
    cart: lineJson(found.order, found.line, view(ctx)),
  });
}

function deleteOrderCart(ctx: OpContext): Reply {
  const found = editableLine(ctx);
  if (found.refusal) return found.refusal;
  const { order, line } = found;
  // An order keeps at least one line, so the last one cannot be deleted.
  if (order.lines.length < 2) return refused(ctx.lang, ['last_line']);
  order.lines = order.lines.filter((l) => l !== line);
  return accepted(text('saved', ctx.lang), {
    order_total_price: asDa(totalsOf(order).total),
  });
}

/**
 * Ownership replaces canSee for the customer operations: the caller must have role '5' and be the
 * order's customer. Any other case gives null.
 */
function ownOrder(ctx: OpContext): Order | null {
  const order = ctx.store.orderByCode(ctx.fields.order_code);
  const me = ctx.caller;
  return order && me.role === '5' && order.customerId === me.account?.id ? order : null;
}

/**
 * This list is not paged: the counter is ignored and all the customer's orders come at once. Other
 * roles get the same reply as a customer without orders.
 */
function ordersMine(ctx: OpContext): Reply {
  const me = ctx.caller;
  const orders =
    me.role === '5'
      ? ctx.store.ordersNewestFirst().filter((o) => o.customerId === me.account?.id)
      : [];
  return { orders: orEnd(orders.map((o) => customerOrderJson(o, ctx.lang))) };
}

function getCustomerOrder(ctx: OpContext): Reply {
  const order = ownOrder(ctx);
  return { order: order ? customerOrderJson(order, ctx.lang) : null };
}

function CartsByCustomerOrder(ctx: OpContext): Reply {
  const order = ownOrder(ctx);
  if (!order) return { carts: null };
  const v = view(ctx);
  return { carts: order.lines.map((l) => lineJson(order, l, v)) };
}

function cancelOrder(ctx: OpContext): Reply {
  if (ctx.caller.role !== '5') return refused(ctx.lang, ['not_allowed']);
  const order = ownOrder(ctx);
  if (!order) return refused(ctx.lang, ['order_not_found']);
  // Only status '1' can be cancelled. A repeated request finds '0' and is refused, so the note is
  // not written twice.
  if (order.status !== '1') return refused(ctx.lang, ['cancel_too_late']);
  order.status = '0';
  // The note is stored as finished text in the language of this request, not as a key.
  order.statusNote = text('canceled_by_customer', ctx.lang);
  return accepted(text('order_canceled', ctx.lang));
}

export function registerOrderOps(app: FastifyInstance, store: Store): void {
  defineOps(app, store, '/Mobile/', {
    getOrdersByCounter,
    getOrdersByStatusAndCounter,
    getAllOrders,
    getSearchOrders,
    getOrder,
    orderByID,
    CartsByOrder,
    editOrderCart,
    deleteOrderCart,
    ordersMine,
    getCustomerOrder,
    CartsByCustomerOrder,
    cancelOrder,
  });
}
