// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../store/seed.js';
import {
  ADMIN,
  DELIVER,
  DELIVER2,
  OPERATOR,
  SELLER,
  CUSTOMER,
  demo,
  type Demo,
  type Json,
} from './demo.js';

/**
 * Reassigned before each test; the helpers below read it when called, so they talk to the demo of
 * the running test and must not be called outside one.
 */
let d: Demo;
beforeEach(async () => {
  d = await demo();
});

/**
 * Builds the identity fields a request carries: the role from the seed account and the code the
 * demo gives for that e-mail. An e-mail absent from the seed throws here. Await it before
 * spreading, since a spread promise adds no fields.
 */
async function as(email: string) {
  const account = DEMO_ACCOUNTS.find((a) => a.email === email)!;
  return { level_id: account.role, user_code: await d.code(email) };
}

/**
 * Finds the first order with this status that satisfies pick, as the admin sees it. With no match
 * it yields undefined despite its type, and the test then fails on the first field it reads. It
 * also sends French as the admin's language.
 */
async function orderIn(status: string, pick: (o: Json) => boolean = () => true): Promise<Json> {
  const { orders } = await d.post('getOrdersByStatusAndCounter', {
    ...(await as(ADMIN)),
    order_status: status,
    counter: '0',
    lang: 'fr',
  });
  return orders.find(pick);
}

/**
 * Reads the order as the given account, because the step flags differ by caller. No language is
 * sent.
 */
async function reload(who: string, code: string): Promise<Json> {
  return (await d.post('getOrder', { ...(await as(who)), order_code: code })).order;
}

/**
 * The filter in flagsOf keeps this order and toEqual compares arrays in order, so expected flag
 * lists must follow it too.
 */
const FLAGS = ['edit_order_validation', 'edit_order_call', 'edit_order_status', 'edit_order_deliver', 'edit_order_package', 'edit_order'] as const; // prettier-ignore

function flagsOf(order: Json): string[] {
  return FLAGS.filter((f) => order[f]);
}

describe('the order workflow', () => {
  it('goes waiting → verified → called → confirmed → deliverer → package → on the way → delivered, refusing each step out of turn', async () => {
    // The order must start unverified and without a deliverer, otherwise the early refusals in the
    // table would not be due.
    const order = await orderIn('1', (o) => o.checked === '0' && o.deliver_id === '0');
    const code = order.order_code;
    const admin = await as(ADMIN);
    const sofiane = (await d.post('getDelivers', admin)).delivers.find(
      (x: Json) => x.deliver_full_name === 'Sofiane Khelifi',
    );

    // Each row holds the operation, its fields, the account and whether it must succeed. The rows
    // share one order, so each depends on the state left by those before it. Status 3, for
    // instance, is refused while waiting, refused again with a deliverer but no package, and
    // accepted once taken is 1.
    const steps: [string, Record<string, string>, string, boolean][] = [
      ['editOrderStatus', { order_status: '2', order_status_note: '' }, ADMIN, false],
      ['updateOrderValidation', { checked: '1' }, OPERATOR, true],
      [
        'editOrderCall',
        { order_call: '2', order_call_note: 'Client joint à 10 h' },
        OPERATOR,
        true,
      ],
      ['editOrderStatus', { order_status: '3', order_status_note: '' }, ADMIN, false],
      ['editOrderStatus', { order_status: '2', order_status_note: 'OK client' }, OPERATOR, true],
      ['updateOrderPackage', { taken: '1' }, ADMIN, false],
      ['updateOrderDeliver', { deliver_id: sofiane.deliver_id }, OPERATOR, false],
      ['updateOrderDeliver', { deliver_id: sofiane.deliver_id }, ADMIN, true],
      ['editOrderStatus', { order_status: '3', order_status_note: '' }, ADMIN, false],
      ['updateOrderPackage', { taken: '1' }, ADMIN, true],
      ['editOrderStatus', { order_status: '4', order_status_note: '' }, ADMIN, false],
      ['editOrderStatus', { order_status: '3', order_status_note: '' }, ADMIN, true],
      ['editOrderStatus', { order_status: '4', order_status_note: '' }, DELIVER2, false],
      [
        'editOrderStatus',
        { order_status: '4', order_status_note: 'Remis au client' },
        DELIVER,
        true,
      ],
      ['editOrderStatus', { order_status: '1', order_status_note: '' }, ADMIN, false],
    ];
    for (const [op, fields, who, ok] of steps) {
      const r = await d.post(op, { ...(await as(who)), order_code: code, ...fields });
      // Operation, fields and account are on both sides only so that a failure names its row;
      // success is the value under test.
      expect({ op, fields, who, success: r.success }).toEqual({ op, fields, who, success: ok });
      // A refusal must carry at least one error and a success none. The next check reads the list
      // in both cases, so a success must still send an array.
      expect(Array.isArray(r.errors) && r.errors.length > 0).toBe(!ok);
      expect(r.errors.every((e: unknown) => typeof e === 'string')).toBe(true);
    }

    const done = await reload(ADMIN, code);
    // The refused last step sent an empty note, so finding the deliverer's note here also shows
    // that a refusal leaves the recorded note alone.
    expect(done).toMatchObject({
      order_status: '4',
      checked: '1',
      taken: '1',
      order_call: '2',
      order_call_note: 'Client joint à 10 h',
      order_status_note: 'Remis au client',
      deliver_id: sofiane.deliver_id,
      display_deliver_data: true,
    });
    expect(flagsOf(done)).toEqual([]);
  });

  // Columns are the label, the status, the account and the expected flags. On a waiting order,
  // admin and operator differ by one flag, the assignment of a deliverer.
  it.each([
    [
      'waiting',
      '1',
      ADMIN,
      [
        'edit_order_validation',
        'edit_order_call',
        'edit_order_status',
        'edit_order_deliver',
        'edit_order',
      ],
    ],
    [
      'waiting',
      '1',
      OPERATOR,
      ['edit_order_validation', 'edit_order_call', 'edit_order_status', 'edit_order'],
    ],
    ['waiting', '1', SELLER, []],
    ['on the way', '3', ADMIN, ['edit_order_status']],
    ['on the way', '3', DELIVER, ['edit_order_status']],
    ['delivered', '4', ADMIN, []],
  ])(
    'a %s order (status %s) offers %s exactly the steps it accepts',
    async (_, status, who, flags) => {
      // A seller or deliverer needs an order of his own for the row to test the step rather than
      // ownership; the other accounts take the first one.
      const mine = (o: Json) =>
        who === SELLER
          ? o.seller_full_name === 'Yacine Haddad'
          : who === DELIVER
            ? o.deliver_full_name === 'Sofiane Khelifi'
            : true;
      const order = await orderIn(status, mine);
      expect(flagsOf(await reload(who, order.order_code))).toEqual(flags);
    },
  );

  // Columns are the label, the starting status, the account (null for a guest), the operation and
  // its fields. The rows out of the table use codes absent from ORDER_CODE_TITLES: checked stops
  // at 1, order_call at 2 and order_status at 4.
  it.each([
    ['an operator assigning a deliverer', '1', OPERATOR, 'updateOrderDeliver', { deliver_id: '5' }],
    [
      'a seller setting a status',
      '1',
      SELLER,
      'editOrderStatus',
      { order_status: '0', order_status_note: '' },
    ],
    ['a customer verifying', '1', CUSTOMER, 'updateOrderValidation', { checked: '1' }],
    [
      'a guest cancelling',
      '1',
      null,
      'editOrderStatus',
      { order_status: '0', order_status_note: '' },
    ],
    [
      'a deliverer on another deliverer’s order',
      '3',
      DELIVER2,
      'editOrderStatus',
      { order_status: '4', order_status_note: '' },
    ],
    [
      'a deliverer sending his order back to confirmed',
      '3',
      DELIVER,
      'editOrderStatus',
      { order_status: '2', order_status_note: '' },
    ],
    ['an unknown deliverer', '1', ADMIN, 'updateOrderDeliver', { deliver_id: '2' }],
    ['a validation code out of the table', '1', ADMIN, 'updateOrderValidation', { checked: '7' }],
    [
      'a call code out of the table',
      '1',
      ADMIN,
      'editOrderCall',
      { order_call: '3', order_call_note: '' },
    ],
    [
      'a status code out of the table',
      '1',
      ADMIN,
      'editOrderStatus',
      { order_status: '9', order_status_note: '' },
    ],
    ['a verification once confirmed', '2', ADMIN, 'updateOrderValidation', { checked: '0' }],
    ['a data edit once delivered', '4', ADMIN, 'editOrderData', { delivery_fname: 'A' }],
    [
      'a cancelled order reopened',
      '0',
      ADMIN,
      'editOrderStatus',
      { order_status: '1', order_status_note: '' },
    ],
  ])('refuses %s and changes nothing', async (_, status, who, op, fields) => {
    // For status 3 the order must be Sofiane Khelifi's: DELIVER2 is then refused over someone
    // else's order, and DELIVER over the step back on his own.
    const order = await orderIn(
      status,
      (o) => o.deliver_full_name === 'Sofiane Khelifi' || status !== '3',
    );
    const caller = who ? await as(who) : { level_id: '1', user_code: '0' };
    const r = await d.post(op, { ...caller, order_code: order.order_code, ...fields });
    expect(r.success).toBe(false);
    expect(r.errors.length).toBeGreaterThan(0);
    // Compares every field of the listed order with a fresh read, so both operations must give the
    // same shape. Both reads use the admin because flags vary by caller.
    expect(await reload(ADMIN, order.order_code)).toEqual(order);
  });

  it('refuses an unknown order', async () => {
    const r = await d.post('updateOrderValidation', {
      ...(await as(ADMIN)),
      order_code: 'nope',
      checked: '1',
    });
    expect(r.success).toBe(false);
  });

  it('a new deliverer starts without the package', async () => {
    const order = await orderIn('2', (o) => o.taken === '1');
    // Chooses a deliverer other than the current one, so the update is a real change: 6 becomes 7,
    // and anyone else becomes 6.
    const other = order.deliver_id === '6' ? '7' : '6';
    const r = await d.post('updateOrderDeliver', {
      ...(await as(ADMIN)),
      order_code: order.order_code,
      deliver_id: other,
    });
    expect(r.success).toBe(true);
    expect(await reload(ADMIN, order.order_code)).toMatchObject({ deliver_id: other, taken: '0' });
  });

  it('answers refusals in the language the caller last used', async () => {
    const admin = await as(ADMIN);
    const order = await orderIn('4');
    // Must come after orderIn, which sends French for the same admin account; the later calls send
    // no language and rely on this one.
    await d.post('getAllOrders', { ...admin, counter: '0', lang: 'en' });
    const r = await d.post('editOrderStatus', {
      ...admin,
      order_code: order.order_code,
      order_status: '1',
      order_status_note: '',
    });
    expect(r.errors[0]).toMatch(/closed/);
    expect((await reload(ADMIN, order.order_code)).order_status_title).toBe('Delivered');
  });
});

describe('editOrderData', () => {
  // A complete set of valid fields for the tests to override. The empty address belongs to it: the
  // first test below expects this form to be saved.
  const form = {
    delivery_fname: 'Zoubir',
    delivery_lname: 'Aït Saïd',
    delivery_phone: '0661234567',
    delivery_wilaya_id: '11',
    delivery_commune: 'Aïn Guezzam',
    delivery_address: '',
    delivery_type: 'office',
    sale_price: '25000',
    note: 'Appeler après 18 h',
    lang: 'fr',
  };

  it('saves the client data and recomputes delivery price and totals', async () => {
    const order = await orderIn('1', (o) => o.fromSeller);
    const r = await d.post('editOrderData', {
      order_code: order.order_code,
      ...form,
      ...(await as(OPERATOR)),
    });
    expect(r.success).toBe(true);
    const { deliveries } = await d.post('getDeliveries', { lang: 'fr' });
    // The list starts at wilaya 1, so index 10 is wilaya 11, the one in the form.
    const office = deliveries[10].office_price;
    const after = await reload(ADMIN, order.order_code);
    // With an order price of 20000 and an office price of 1000, the total would be 21000 and the
    // profit text "4000.00 DA".
    expect(after).toMatchObject({
      delivery_fname: 'Zoubir',
      delivery_lname: 'Aït Saïd',
      delivery_commune: 'Aïn Guezzam',
      delivery_wilaya_id: '11',
      delivery_wilaya_name: 'Tamanrasset',
      delivery_type: 'office',
      note: 'Appeler après 18 h',
      delivery_price: office,
      total_price: order.order_price + office,
      sale_price: 25000,
      profit_price_da: `${(25000 - order.order_price - office).toFixed(2)} DA`,
    });
  });

  it('refuses missing client data with one error each', async () => {
    const order = await orderIn('1');
    // The blank values must follow the form spread to replace its valid ones. Five fields are bad
    // and five errors are expected, so a last name of one space counts as missing and the empty
    // phone yields a single error.
    const r = await d.post('editOrderData', {
      order_code: order.order_code,
      ...form,
      delivery_fname: '',
      delivery_lname: ' ',
      delivery_phone: '',
      delivery_commune: '',
      delivery_wilaya_id: '0',
      ...(await as(ADMIN)),
    });
    expect(r.success).toBe(false);
    expect(r.errors).toHaveLength(5);
    expect((await reload(ADMIN, order.order_code)).delivery_fname).toBe(order.delivery_fname);
  });
});
