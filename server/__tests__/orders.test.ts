// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../store/seed.js';
import {
  ADMIN,
  CUSTOMER,
  DELIVER,
  DELIVER2,
  OPERATOR,
  SELLER,
  SELLER2,
  allPages,
  demo,
  type Demo,
  type Json,
} from './demo.js';

// The app's order record: every key, and the JSON type its converter accepts.
// text: any scalar (ids and codes); string: optional text; flag: optional flag; number: number.
const ORDER_KEYS = {
  order_id: 'text', order_code: 'string', order_number: 'string', order_date: 'string',
  taken: 'text', checked: 'text', seller_full_name: 'string', seller_phone_number: 'string',
  display_seller_data: 'flag', deliver_id: 'text', deliver_full_name: 'string',
  deliver_phone_number: 'text', display_deliver_data: 'flag', delivery_fname: 'string',
  delivery_lname: 'string', delivery_phone: 'string', delivery_wilaya_id: 'text',
  delivery_wilaya_name: 'string', delivery_commune: 'string', delivery_address: 'string',
  order_status: 'text', order_call: 'text', order_status_title: 'string',
  show_order_call_note: 'flag', show_order_status_note: 'flag', order_status_note: 'string',
  order_call_note: 'string', call_status: 'string', display_call_status: 'flag',
  profit_price_da: 'string', show_profit_price: 'flag', note: 'string', quantity_pcs: 'string',
  order_price_da: 'string', delivery_price: 'number', delivery_price_da: 'string',
  total_price_da: 'string', sale_price: 'number', sale_price_da: 'string', edit_order: 'flag',
  edit_order_status: 'flag', edit_order_call: 'flag', edit_order_deliver: 'flag',
  edit_order_package: 'flag', edit_order_validation: 'flag', validation_status: 'string',
  display_validation_status: 'flag', package_status: 'string', display_package_status: 'flag',
  delivery_type: 'string', delivery_type_title: 'string', display_product: 'flag',
  product_name: 'string', product_img: 'string', show_price_details: 'flag',
  // Checked by the converter though not kept.
  fromSeller: 'flag', order_price: 'number', total_price: 'number',
} as const; // prettier-ignore

function typeFaults(order: Json): string[] {
  // Gives one text per wrong key and an empty list for a good record, so a failed comparison
  // prints the keys and values at fault. An absent key is undefined and fails every kind. Null
  // fails too, so the store has to send a real value even where the app's converter would accept
  // none.
  return Object.entries(ORDER_KEYS).flatMap(([key, kind]) => {
    const v = order[key];
    const ok =
      kind === 'text'
        ? typeof v === 'string' || typeof v === 'number'
        : kind === 'string'
          ? typeof v === 'string'
          : kind === 'flag'
            ? typeof v === 'boolean'
            : typeof v === 'number' && Number.isFinite(v);
    return ok ? [] : [`${key}: ${JSON.stringify(v)}`];
  });
}

let d: Demo;
// Later tests edit lines and cancel orders, so each one works on its own store.
beforeEach(async () => {
  d = await demo();
});

/**
 * Signs in a demo account and gives the fields most requests here need, with the level taken from
 * the account's true role. Tests that forge a level replace it after spreading this result.
 */
async function session(email: string) {
  const account = DEMO_ACCOUNTS.find((a) => a.email === email)!;
  return { level_id: account.role, user_code: await d.code(email), lang: 'fr' };
}

describe('order records', () => {
  it('the key table holds the 55 record keys and the 3 checked ones', () => {
    // 55 + 3 = 58. The count catches a key dropped from the table, which would otherwise quietly
    // go unchecked in the record test.
    expect(Object.keys(ORDER_KEYS)).toHaveLength(58);
  });

  it.each([ADMIN, OPERATOR, SELLER, DELIVER])(
    'every order %s sees carries every key with its JSON type',
    async (email) => {
      const orders = await allPages(d, 'getAllOrders', await session(email));
      // The loop below would pass on an empty list without checking anything.
      expect(orders.length).toBeGreaterThan(0);
      // The order code is passed as the message, so a failure names the record as well as its
      // wrong keys.
      for (const order of orders) expect(typeFaults(order), order.order_code).toEqual([]);
    },
  );

  it('prices add up: total is goods plus delivery, profit is the sale price above the total', async () => {
    const orders = await allPages(d, 'getAllOrders', await session(ADMIN));
    for (const o of orders) {
      // For example, goods of 2400 and delivery of 400 give a total of 2800, written `2800.00 DA`.
      expect(o.total_price).toBe(o.order_price + o.delivery_price);
      expect(o.total_price_da).toBe(`${o.total_price.toFixed(2)} DA`);
      // With a total of 2800 and a sale price of 3500 the profit is 700. It never goes below zero,
      // and an order that does not come from a seller shows `0.00 DA`.
      const profit = o.fromSeller ? Math.max(0, o.sale_price - o.total_price) : 0;
      expect(o.profit_price_da).toBe(`${profit.toFixed(2)} DA`);
    }
  });
});

describe('who sees which orders', () => {
  it('staff see every order; sellers and deliverers only their own', async () => {
    const all = await allPages(d, 'getAllOrders', await session(ADMIN));
    expect(all.length).toBeGreaterThanOrEqual(70);
    // The operator sees as many orders as the admin, so both staff roles get the full list.
    expect(await allPages(d, 'getAllOrders', await session(OPERATOR))).toHaveLength(all.length);

    const seller = await allPages(d, 'getAllOrders', await session(SELLER));
    expect(seller.length).toBeGreaterThan(0);
    // Checks every order by its seller's name; the length check above keeps this from passing on
    // an empty list.
    expect(seller.every((o) => o.seller_full_name === 'Yacine Haddad')).toBe(true);

    const deliver = await allPages(d, 'getAllOrders', await session(DELIVER));
    expect(deliver.length).toBeGreaterThan(0);
    expect(deliver.every((o) => o.deliver_full_name === 'Sofiane Khelifi')).toBe(true);
  });

  it('takes the role from user_code, never from level_id', async () => {
    // The level is raised to the one the admin uses while the code stays the seller's. The list
    // must still hold just his orders, with neither the order nor its status open to editing.
    const asSeller = { ...(await session(SELLER)), level_id: '1' };
    const orders = await allPages(d, 'getAllOrders', asSeller);
    expect(orders.every((o) => o.seller_full_name === 'Yacine Haddad')).toBe(true);
    expect(orders.some((o) => o.edit_order || o.edit_order_status)).toBe(false);

    // The opposite case: the admin's level with a code that belongs to nobody. It gets an empty
    // reply, without an `orders` key.
    const forged = { level_id: '1', user_code: 'not-a-code', lang: 'fr' };
    expect(await d.post('getAllOrders', { ...forged, counter: '0' })).toEqual({});
    // The code of a real order is fetched as admin, so the refused update below is due to the
    // caller and not to an unknown order.
    const someOrder = (await d.post('getAllOrders', { ...(await session(ADMIN)), counter: '0' }))
      .orders[0];
    const step = await d.post('updateOrderValidation', {
      ...forged,
      order_code: someOrder.order_code,
      checked: '1',
    });
    expect(step.success).toBe(false);
  });

  it('a seller cannot open another seller’s order', async () => {
    const other = (await d.post('getAllOrders', { ...(await session(SELLER2)), counter: '0' }))
      .orders[0];
    const mine = await session(SELLER);
    // The order is tried by code, by id and through its lines, since each operation needs its own
    // check. All three answer null under their key instead of leaving it out.
    expect((await d.post('getOrder', { ...mine, order_code: other.order_code })).order).toBeNull();
    expect(
      (await d.post('orderByID', { ...mine, order_id: String(other.order_id) })).orders,
    ).toBeNull();
    expect(
      (await d.post('CartsByOrder', { ...mine, order_code: other.order_code })).carts,
    ).toBeNull();
  });
});

describe('paging', () => {
  it('pages of 10, newest first, without overlap, then an empty list', async () => {
    const s = await session(ADMIN);
    const pages = [];
    // The last round, at 30, deliberately asks past the end of the 28 orders. This operation then
    // sends an empty list, unlike `getAllOrders`, which is why `allPages` is not used here.
    for (let counter = 0; counter <= 30; counter += 10) {
      pages.push(
        (
          await d.post('getOrdersByStatusAndCounter', {
            ...s,
            order_status: '1',
            counter: String(counter),
          })
        ).orders as Json[],
      );
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, 8, 0]);
    const orders = pages.flat();
    expect(orders.every((o) => o.order_status === '1')).toBe(true);
    // An order served on two pages would make the set smaller than the list.
    expect(new Set(orders.map((o) => o.order_id)).size).toBe(orders.length);
    const dates = orders.map((o) => o.order_date);
    // `sort` works in place, so without the copy `dates` would be compared with itself. The dates
    // are compared as text, which relies on their format sorting in time order.
    expect([...dates].sort().reverse()).toEqual(dates);
    // The all-orders list ends by leaving `orders` out.
    expect(await d.post('getAllOrders', { ...s, counter: '900' })).not.toHaveProperty('orders');
  });

  it('the first load brings the first page of every status', async () => {
    const { orders } = await d.post('getOrdersByCounter', {
      ...(await session(ADMIN)),
      counter: '0',
    });
    const count = (s: string) => orders.filter((o: Json) => o.order_status === s).length;
    // Ten orders for each of the five statuses, so one first load can return 50 records and not
    // 10.
    expect(['1', '0', '2', '3', '4'].map(count)).toEqual([10, 10, 10, 10, 10]);
  });

  it('the deliverer list code opens that deliverer’s lists, and nothing else', async () => {
    // The deliverer's list code comes from the staff's list of deliverers; signing in is not
    // involved.
    const { delivers } = await d.post('listDelivers', await session(ADMIN));
    const sofiane = delivers.find((x: Json) => x.deliver_full_name === 'Sofiane Khelifi');
    const byCode = { level_id: '4', user_code: sofiane.deliver_code, lang: 'fr' };
    const { orders } = await d.post('getOrdersByCounter', { ...byCode, counter: '0' });
    expect(orders.length).toBeGreaterThan(0);
    expect(orders.every((o: Json) => o.deliver_full_name === 'Sofiane Khelifi')).toBe(true);
    const onTheWay = orders.filter((o: Json) => o.order_status === '3');
    // `orders_in_road` is sent as text, hence the conversion. The load returns at most one page of
    // 10 per status, so this holds as long as he has no more than 10 orders on the way.
    expect(String(onTheWay.length)).toBe(sofiane.orders_in_road);
    // The code is no session: it opens no other operation.
    expect(await d.post('getAllOrders', { ...byCode, counter: '0' })).not.toHaveProperty('orders');
    // The code also fails the check for an existing user, so it cannot stand in for signing in.
    expect((await d.post('checkIfExistUser', byCode)).success).toBe(false);
  });
});

describe('search', () => {
  // Each row takes the search text from the target order itself, so no order number or name from
  // the demo data is written here. The last row joins last and first name in capitals to show that
  // case is ignored.
  it.each([
    ['the order number', (o: Json) => o.order_number],
    ['the order code', (o: Json) => o.order_code],
    ['the client phone', (o: Json) => o.delivery_phone],
    [
      'the client name, any case',
      (o: Json) => `${o.delivery_lname} ${o.delivery_fname}`.toUpperCase(),
    ],
  ])('finds an order by %s', async (_, textOf) => {
    const s = await session(ADMIN);
    // Skipping 20 and taking index 3 gives the 24th order of the list. It is not on the first
    // page, so a search that ignored its text could not find it there by chance.
    const target = (await d.post('getAllOrders', { ...s, counter: '20' })).orders[3];
    const found = await allPages(d, 'getSearchOrders', { ...s, text: textOf(target) });
    expect(found.map((o) => o.order_code)).toContain(target.order_code);
    // The store holds at least 70 orders, so fewer than 20 results shows that the text really
    // narrows the list.
    expect(found.length).toBeLessThan(20);
  });

  it('searches only what the caller may see', async () => {
    // The number belongs to a real order of another seller, so an empty result means it was held
    // back, not that nothing matched.
    const other = (await d.post('getAllOrders', { ...(await session(SELLER2)), counter: '0' }))
      .orders[0];
    const found = await allPages(d, 'getSearchOrders', {
      ...(await session(SELLER)),
      text: other.order_number,
    });
    expect(found).toEqual([]);
  });
});

describe('order lines', () => {
  // Picks an order with status `1`, whose lines staff may still change, and with more than one
  // piece. The session comes back with it so the tests can go on as the same admin.
  async function waitingOrder() {
    const s = await session(ADMIN);
    const { orders } = await d.post('getOrdersByStatusAndCounter', {
      ...s,
      order_status: '1',
      counter: '0',
    });
    const order = orders.find((o: Json) => o.quantity_pcs !== '1 pcs')!;
    const { carts } = await d.post('CartsByOrder', { ...s, order_code: order.order_code });
    return { s, order, carts: carts as Json[] };
  }

  it('a quantity change recomputes line, goods and total', async () => {
    const { s, order, carts } = await waitingOrder();
    const line = carts[0];
    const quantity = line.quantity + 2;
    const r = await d.post('editOrderCart', {
      order_cart_id: String(line.order_cart_id),
      quantity: String(quantity),
      ...s,
    });
    const unit = Number(line.product_price);
    // Two more pieces add twice the unit price to the goods: at 1200 each, 2400 more. The delivery
    // price is not touched and is added afterwards.
    const goods = order.order_price + 2 * unit;
    expect(r).toMatchObject({
      success: true,
      order_total_price: `${(goods + order.delivery_price).toFixed(2)} DA`,
    });
    // Reads the order and its lines again, because the reply to the edit alone would not prove
    // that the new amounts were stored.
    const after = (await d.post('getOrder', { ...s, order_code: order.order_code })).order;
    expect(after.order_price).toBe(goods);
    expect(after.total_price).toBe(goods + order.delivery_price);
    const lines = (await d.post('CartsByOrder', { ...s, order_code: order.order_code })).carts;
    expect(lines[0]).toMatchObject({ quantity, quantity_price: String(unit * quantity) });
  });

  it('a delete recomputes the total and the last line cannot go', async () => {
    const { s, order, carts } = await waitingOrder();
    // Deletes every line but the first, so that what remains can be compared with `carts[0]`.
    for (const line of carts.slice(1)) {
      const r = await d.post('deleteOrderCart', {
        ...s,
        order_cart_id: String(line.order_cart_id),
      });
      expect(r.success).toBe(true);
    }
    const last = await d.post('CartsByOrder', { ...s, order_code: order.order_code });
    expect(last.carts).toHaveLength(1);
    expect(last.carts[0].can_delete_cart).toBe(false);
    // With one line left, the goods are that line's own price, and the total is that plus the
    // delivery price.
    expect(last.order_total_price).toBe(
      `${(Number(carts[0].quantity_price) + order.delivery_price).toFixed(2)} DA`,
    );
    // The refusal must come from the store as well: `can_delete_cart` only tells the app what to
    // offer, and a request can still be sent.
    const r = await d.post('deleteOrderCart', {
      ...s,
      order_cart_id: String(carts[0].order_cart_id),
    });
    expect(r.success).toBe(false);
    expect(r.errors).toHaveLength(1);
  });

  // Columns are the reason, the order status, the account and the quantity. Each row has one
  // cause: the first two a bad quantity, the next two a status that no longer allows changes, the
  // last an account that may not edit.
  it.each([
    ['quantity 0', '1', ADMIN, '0'],
    ['a quantity that is no number', '1', ADMIN, 'deux'],
    ['a delivered order', '4', ADMIN, '2'],
    ['a canceled order', '0', ADMIN, '2'],
    ['a seller', '1', SELLER, '2'],
  ])('refuses a line change with %s', async (_, status, who, quantity) => {
    const s = await session(who);
    // The list is read by the same account that tries the change, so the seller's row is about an
    // order of his own that he can see.
    const { orders } = await d.post('getOrdersByStatusAndCounter', {
      ...s,
      order_status: status,
      counter: '0',
    });
    const { carts } = await d.post('CartsByOrder', { ...s, order_code: orders[0].order_code });
    // The flag depends on status and account, not on the quantity. It is therefore true in the
    // first two rows, where the edit fails for its quantity, and false in the other three.
    expect(carts[0].can_edit_cart).toBe(status === '1' && who === ADMIN);
    const r = await d.post('editOrderCart', {
      order_cart_id: String(carts[0].order_cart_id),
      quantity,
      ...s,
    });
    expect(r.success).toBe(false);
    expect(r.errors.length).toBeGreaterThan(0);
  });
});

describe('customer orders', () => {
  it('lists only the customer’s own, and cancels one waiting for confirmation only', async () => {
    const s = await session(CUSTOMER);
    const { orders } = await d.post('ordersMine', s);
    expect(orders.length).toBeGreaterThan(0);
    for (const o of orders) {
      // `toEqual` compares the whole record, so a key added to the customer's reply would fail
      // too; staff fields such as the deliverer cannot slip in. The product count is a text of
      // digits, not a number.
      expect(o).toEqual({
        order_code: expect.any(String),
        order_number: expect.any(String),
        order_date: expect.any(String),
        order_status_title: expect.any(String),
        order_products_nbr: expect.stringMatching(/^\d+$/),
        order_total_price: expect.stringMatching(/ DA$/),
        can_cancel: expect.any(Boolean),
      });
    }
    // The demo customer needs at least one order of each kind; otherwise one of these is undefined
    // and the requests below throw.
    const waiting = orders.find((o: Json) => o.can_cancel);
    const later = orders.find((o: Json) => !o.can_cancel);

    const tooLate = await d.post('cancelOrder', { ...s, order_code: later.order_code });
    expect(tooLate.success).toBe(false);
    expect(tooLate.errors).toHaveLength(1);

    const { carts } = await d.post('CartsByCustomerOrder', {
      ...s,
      order_code: waiting.order_code,
    });
    expect(carts.length).toBeGreaterThan(0);
    // The customer's lines are for reading: none may be edited, even while the order can still be
    // cancelled.
    expect(carts.every((c: Json) => typeof c.isSize === 'boolean' && !c.can_edit_cart)).toBe(true);

    expect((await d.post('cancelOrder', { ...s, order_code: waiting.order_code })).success).toBe(
      true,
    );
    const after = (await d.post('getCustomerOrder', { ...s, order_code: waiting.order_code }))
      .order;
    // Read again from the store: the order has its new title and no longer offers to be cancelled.
    expect(after).toMatchObject({ order_status_title: 'Annulée', can_cancel: false });
    // The order has left its waiting state, so a second cancel is refused like any other that
    // comes too late.
    expect((await d.post('cancelOrder', { ...s, order_code: waiting.order_code })).success).toBe(
      false,
    );
  });

  it('another customer can neither read nor cancel it', async () => {
    // The code is taken from the owner's list, so the order exists and the refusals below depend
    // on who is asking.
    const mine = (await d.post('ordersMine', await session(CUSTOMER))).orders[0];
    const other = { level_id: '5', user_code: await d.code('client2@store.dz'), lang: 'fr' };
    expect(
      (await d.post('getCustomerOrder', { ...other, order_code: mine.order_code })).order,
    ).toBeNull();
    expect(
      (await d.post('CartsByCustomerOrder', { ...other, order_code: mine.order_code })).carts,
    ).toBeNull();
    expect((await d.post('cancelOrder', { ...other, order_code: mine.order_code })).success).toBe(
      false,
    );
  });
});

describe('deliverers and delivery prices', () => {
  it('lists deliverers with their order counts to the staff only', async () => {
    const { delivers } = await d.post('listDelivers', await session(ADMIN));
    expect(delivers).toHaveLength(3);
    for (const x of delivers) {
      for (const key of [
        'deliver_code',
        'deliver_full_name',
        'deliver_img',
        'orders_in_road',
        'orders_total',
      ]) {
        expect(typeof x[key], key).toBe('string');
      }
      // Orders on the way are part of the total, so they cannot exceed it. Both counts are sent as
      // text, and comparing them as text would put `9` above `10`.
      expect(Number(x.orders_total)).toBeGreaterThanOrEqual(Number(x.orders_in_road));
    }
    // A deliverer has a valid session but is not staff, so the list key is left out of his reply
    // altogether.
    expect(await d.post('listDelivers', await session(DELIVER2))).not.toHaveProperty('delivers');
    const choices = (await d.post('getDelivers', await session(OPERATOR))).delivers;
    expect(choices.map((c: Json) => typeof c.deliver_full_name)).toEqual([
      'string',
      'string',
      'string',
    ]);
  });

  it('prices all 58 wilayas, the office cheaper than the home, in whole dinars', async () => {
    const { deliveries } = await d.post('getDeliveries', {
      level_id: '0',
      user_code: '0',
      lang: 'fr',
    });
    // Ids must run from 1 to 58 in order, not just be present. The lookup of one wilaya by its
    // position below relies on this.
    expect(deliveries.map((x: Json) => x.wilaya_id)).toEqual(
      Array.from({ length: 58 }, (_, i) => i + 1),
    );
    for (const x of deliveries) {
      expect(x.office_price).toBeLessThan(x.home_price);
      expect(Number.isInteger(x.home_price) && Number.isInteger(x.office_price)).toBe(true);
      // Prices are whole numbers, so the text form is the number followed by `.00 DA`: 400 becomes
      // `400.00 DA`.
      expect(x.home_price_da).toBe(`${x.home_price}.00 DA`);
      for (const key of ['wilaya_name', 'office_price_da', 'phone', 'address']) {
        expect(typeof x[key], key).toBe('string');
      }
    }
    // The list starts at wilaya 1, so index 30 is wilaya 31, the one asked for next.
    const oran = deliveries[30];
    const price = await d.post('deliveryPriceByWilayaAndType', {
      wilaya_id: '31',
      delivery_type: 'office',
      lang: 'fr',
    });
    // The single price lookup and the full list must agree, or a buyer would be quoted two prices
    // for the same delivery.
    expect(price.delivery_price).toBe(oran.office_price);
    const none = await d.post('deliveryPriceByWilayaAndType', {
      wilaya_id: '0',
      delivery_type: 'home',
      lang: 'fr',
    });
    // Wilaya `0` is no wilaya, so the reply carries no price at all; a 0 here could be taken for
    // free delivery.
    expect(none.delivery_price).toBeUndefined();
  });
});
