// The steps staff and deliverers record on an order card, one post per step.
import type { FastifyInstance } from 'fastify';
import { STATUS_TITLES, text, type ErrorText } from '../lib/lang.js';
import { asDa, dinars } from '../lib/money.js';
import { LIMITS, cleanText, lengthRefusal } from '../lib/texts.js';
import { totalsOf } from '../store/views.js';
import { actionRefusal, moveRefusals, type Action } from '../store/rules.js';
import type { Store } from '../store/state.js';
import type { CallState, Flag01, Order, OrderStatus } from '../store/types.js';
import { deliveryPrice, wilayaById } from '../store/wilayas.js';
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
  const tooLong = lengthRefusal(fields, { order_status_note: LIMITS.note });
  if (tooLong.length) return tooLong;
  const errors = moveRefusals(order, target, caller, (s) => STATUS_TITLES[s][lang]);
  if (errors.length) return errors;
  order.status = target;
  order.statusNote = fields.order_status_note ?? '';
  return [];
});

const editOrderCall = step('call', (order, { fields }) => {
  if (!isCall(fields.order_call)) return ['bad_value'];
  const tooLong = lengthRefusal(fields, { order_call_note: LIMITS.note });
  if (tooLong.length) return tooLong;
  order.call = fields.order_call;
  order.callNote = fields.order_call_note ?? '';
  return [];
});

const editOrderData = step('data', (order, { fields }) => {
  // A text that shows nothing (blanks, zero-width or control characters only) is empty.
  const value = (name: string) => cleanText(fields[name]);
  const errors: ErrorText[] = lengthRefusal(fields, {
    delivery_fname: LIMITS.name,
    delivery_lname: LIMITS.name,
    delivery_phone: LIMITS.phone,
    delivery_commune: LIMITS.commune,
    delivery_address: LIMITS.address,
    note: LIMITS.note,
  });
  if (!value('delivery_fname')) errors.push('client_fname_required');
  if (!value('delivery_lname')) errors.push('client_lname_required');
  const phone = value('delivery_phone').replace(/[\s.-]/g, '');
  if (!phone) errors.push('client_phone_required');
  else if (!/^0\d{8,9}$/.test(phone)) errors.push('client_phone_invalid');
  const wilaya = wilayaById(wholeNumber(fields.delivery_wilaya_id) ?? 0);
  if (!wilaya) errors.push('wilaya_invalid');
  if (!value('delivery_commune')) errors.push('commune_required');
  const type = fields.delivery_type;
  if (type !== 'home' && type !== 'office') errors.push('delivery_type_invalid');
  const sale = wholeNumber(value('sale_price') || '0');
  if (sale === null) errors.push('sale_price_invalid');
  if (errors.length || !wilaya || (type !== 'home' && type !== 'office') || sale === null) {
    return errors;
  }
  // A seller's client pays at least the order's total (at the new destination's price): a sale
  // price below it would be a loss passed off as the client's price.
  const total = totalsOf({ ...order, deliveryPrice: deliveryPrice(wilaya, type) }).total;
  if (order.sellerId !== null && dinars(sale) < total) {
    return [['sale_price_too_low', { total: asDa(total) }]];
  }
  order.client = {
    fname: value('delivery_fname'),
    lname: value('delivery_lname'),
    phone,
    wilayaId: wilaya.id,
    commune: value('delivery_commune'),
    address: value('delivery_address'),
    deliveryType: type,
  };
  // The delivery price follows the new destination; the totals follow from the lines.
  order.deliveryPrice = deliveryPrice(wilaya, type);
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
