// The steps staff and deliverers record on an order card, one post per step.
import type { FastifyInstance } from 'fastify';
import { STATUS_TITLES, text, type ErrorText } from '../lib/lang.js';
import { asDa, dinars } from '../lib/money.js';
import { cleanText, textRefusals } from '../lib/texts.js';
import { totalsOf } from '../store/views.js';
import { actionRefusal, moveRefusals, type Action } from '../store/rules.js';
import type { Store } from '../store/state.js';
import type { CallState, Flag01, Order, OrderStatus } from '../store/types.js';
import { deliveryPrice, wilayaById } from '../store/wilayas.js';
import { readDeliveryData } from './deliveryData.js';
import { accepted, defineOps, refused, wholeNumber, type OpContext, type Reply } from './common.js';

/** Runs `apply` on the order named by `order_code` once the caller may take the step. */
function step(
  action: Action,
  apply: (order: Order, ctx: OpContext) => ErrorText[],
): (ctx: OpContext) => Reply {
  return (ctx) => {
    const order = ctx.store.orderByCode(ctx.fields.order_code);
    if (!order) return refused(ctx.lang, ['order_not_found']);
    const refusal = actionRefusal(action, order, ctx.caller);
    if (refusal) return refused(ctx.lang, [refusal]);
    const errors = apply(order, ctx);
    return errors.length ? refused(ctx.lang, errors) : accepted(text('saved', ctx.lang));
  };
}

const isFlag = (v: string | undefined): v is Flag01 => v === '0' || v === '1';
const isCall = (v: string | undefined): v is CallState => v === '0' || v === '1' || v === '2';
const isStatus = (v: string | undefined): v is OrderStatus =>
  v === '0' || v === '1' || v === '2' || v === '3' || v === '4';

const updateOrderValidation = step('validation', (order, { fields }) => {
  if (!isFlag(fields.checked)) return ['bad_value'];
  order.checked = fields.checked;
  return [];
});

const updateOrderPackage = step('package', (order, { fields }) => {
  if (!isFlag(fields.taken)) return ['bad_value'];
  order.taken = fields.taken;
  return [];
});

const updateOrderDeliver = step('deliver', (order, { fields, store }) => {
  const id = fields.deliver_id;
  // "0" is the app's "choose a deliverer" entry (also what it sends when its deliverer list never
  // loaded): no choice was made, so nothing is changed.
  if (id === undefined || id === '0') return ['deliver_required'];
  const deliver = store.deliverers().find((d) => String(d.id) === id);
  if (deliver === undefined) return ['deliver_unknown'];
  const deliverId = deliver.id;
  // A package handed to one deliverer is not in another's hands.
  if (deliverId !== order.deliverId) order.taken = '0';
  order.deliverId = deliverId;
  return [];
});

const editOrderStatus = step('status', (order, { fields, caller, lang }) => {
  const target = fields.order_status;
  if (!isStatus(target)) return ['bad_value'];
  const tooLong = textRefusals(fields, { order_status_note: 'note' });
  if (tooLong.length) return tooLong;
  const errors = moveRefusals(order, target, caller, (s) => STATUS_TITLES[s][lang]);
  if (errors.length) return errors;
  order.status = target;
  order.statusNote = fields.order_status_note ?? '';
  return [];
});

const editOrderCall = step('call', (order, { fields }) => {
  if (!isCall(fields.order_call)) return ['bad_value'];
  const tooLong = textRefusals(fields, { order_call_note: 'note' });
  if (tooLong.length) return tooLong;
  order.call = fields.order_call;
  order.callNote = fields.order_call_note ?? '';
  return [];
});

const editOrderData = step('data', (order, { fields }) => {
  const data = readDeliveryData(fields, 'delivery_');
  const errors: ErrorText[] = Array.isArray(data) ? [...data] : [];
  errors.push(...textRefusals(fields, { note: 'note' }));
  const sale = wholeNumber(cleanText(fields.sale_price) || '0');
  if (sale === null) errors.push('sale_price_invalid');
  if (errors.length || Array.isArray(data) || sale === null) return errors;
  // A seller's client pays at least the order's total (at the new destination's price): a sale
  // price below it would be a loss passed off as the client's price.
  const wilaya = wilayaById(data.wilayaId)!;
  const total = totalsOf({
    ...order,
    deliveryPrice: deliveryPrice(wilaya, data.deliveryType),
  }).total;
  if (order.sellerId !== null && dinars(sale) < total) {
    return [['sale_price_too_low', { total: asDa(total) }]];
  }
  order.client = data;
  // The delivery price follows the new destination; the totals follow from the lines.
  order.deliveryPrice = deliveryPrice(wilaya, data.deliveryType);
  order.salePrice = dinars(sale);
  order.note = cleanText(fields.note);
  return [];
});

export function registerWorkflowOps(app: FastifyInstance, store: Store): void {
  defineOps(app, store, '/Mobile/', {
    updateOrderValidation,
    updateOrderPackage,
    updateOrderDeliver,
    editOrderStatus,
    editOrderCall,
    editOrderData,
  });
}
