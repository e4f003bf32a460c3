// Deliverers and delivery prices.
import type { FastifyInstance } from 'fastify';
import { asDa, asDinarNumber } from '../lib/money.js';
import type { Store } from '../store/state.js';
import { deliverImageUrl, fullName } from '../store/views.js';
import { WILAYAS, deliveryPoint, deliveryPrice, wilayaById, wilayaName } from '../store/wilayas.js';
import { defineOps, orEnd, refused, wholeNumber, type OpContext, type Reply } from './common.js';

/**
 * Callers outside these two roles are not sent an error: getDelivers gives them an empty list, and
 * listDelivers leaves its key out.
 */
const isStaff = (ctx: OpContext) => ctx.caller.role === '1' || ctx.caller.role === '2';

/** The deliverer choices of the order card. */
function getDelivers(ctx: OpContext): Reply {
  if (!isStaff(ctx)) return { delivers: [] };
  return {
    delivers: ctx.store.deliverers().map((d) => ({
      deliver_id: String(d.id),
      deliver_full_name: fullName(d),
    })),
  };
}

/** The staff's deliverer list, with the code that opens each deliverer's order lists. */
function listDelivers(ctx: OpContext): Reply {
  if (!isStaff(ctx)) return {};
  const { store } = ctx;
  // No deliverers: the key is left out, and the app shows its "no deliverer" view.
  return {
    delivers: orEnd(
      store.deliverers().map((d) => {
        // Both counts below come from this one list, which holds the deliverer's orders of every
        // status: seven orders, two of them in status '3', give "2" and "7". The whole order list
        // is scanned once per deliverer.
        const orders = store.data.orders.filter((o) => o.deliverId === d.id);
        return {
          deliver_id: String(d.id),
          deliver_code: d.deliverCode ?? '',
          deliver_full_name: fullName(d),
          deliver_phone_number: d.phone,
          deliver_img: deliverImageUrl(ctx.baseUrl, store, d),
          orders_in_road: String(orders.filter((o) => o.status === '3').length),
          orders_total: String(orders.length),
        };
      }),
    ),
  };
}

function getDeliveries({ lang }: OpContext): Reply {
  return {
    deliveries: WILAYAS.map((w) => {
      // These prices come from the same function as in deliveryPriceByWilayaAndType, so the list
      // and the single answer agree. Each price is then sent in two formats made from one value.
      const home = deliveryPrice(w, 'home');
      const office = deliveryPrice(w, 'office');
      return {
        wilaya_id: w.id,
        wilaya_name: wilayaName(w, lang),
        home_price: asDinarNumber(home),
        home_price_da: asDa(home),
        office_price: asDinarNumber(office),
        office_price_da: asDa(office),
        ...deliveryPoint(w),
      };
    }),
  };
}

function deliveryPriceByWilayaAndType({ fields, lang }: OpContext): Reply {
  // A missing or malformed id is looked up as 0. The wilaya is checked before the type, so when
  // both are wrong only wilaya_invalid is reported.
  const wilaya = wilayaById(wholeNumber(fields.wilaya_id) ?? 0);
  const type = fields.delivery_type;
  if (!wilaya) return refused(lang, ['wilaya_invalid']);
  // The match is exact, so "Home" is refused. The check also narrows the free text to the two
  // types that deliveryPrice is called with below.
  if (type !== 'home' && type !== 'office') return refused(lang, ['delivery_type_invalid']);
  const price = deliveryPrice(wilaya, type);
  return {
    success: true,
    delivery_price: asDinarNumber(price),
    delivery_price_da: asDa(price),
  };
}

export function registerDeliveryOps(app: FastifyInstance, store: Store): void {
  defineOps(app, store, '/Mobile/', {
    getDelivers,
    listDelivers,
    getDeliveries,
    deliveryPriceByWilayaAndType,
  });
}
