// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, newTokens } from '../store/seed.js';
import { seedWallet } from '../store/wallet.js';
import {
  ADMIN,
  CUSTOMER,
  DELIVER,
  NOW,
  SELLER,
  SELLER2,
  demo,
  type Demo,
  type Json,
} from './demo.js';

/**
 * Turns a price text into whole hundredths of a dinar, so that sums and differences compare
 * exactly: '1650.00 DA' becomes 165000. The rounding removes the error of the multiplication, as
 * 0.29 * 100 falls just under 29.
 */
const da = (text: string) => Math.round(Number(text.replace(/ DA$/, '')) * 100);

describe('the demo store wallet', () => {
  let d: Demo;
  let seller: Record<string, string>;
  // Each test gets its own store, so a request or an order made in one does not move the balances
  // of another. The seller's code is read after the start because each start draws new ones.
  beforeEach(async () => {
    d = await demo();
    seller = { level_id: '3', user_code: await d.code(SELLER), lang: 'fr' };
  });

  // Asks the store again at each call, so it gives the balance of that moment, in hundredths.
  const rest = async (fields: Record<string, string>) =>
    da((await d.post('loadWalletData', fields)).total_rest);

  it('sums the delivered sales into the profits, and pages the ledgers by 20', async () => {
    const wallet = await d.post('loadWalletData', seller);
    // No counter is sent. The sum below equals the wallet's total only if this one reply holds all
    // the delivered sales.
    const { orders } = await d.post('deliveredOrders', seller);
    expect(orders.length).toBeGreaterThan(0);
    expect(orders.every((o: Json) => o.order_status === '4')).toBe(true);
    const profits = orders.reduce((s: number, o: Json) => s + da(o.profit_price_da), 0);
    expect(da(wallet.total_profits)).toBe(profits);

    const pages = async (op: string, key: string) => {
      const sizes: number[] = [];
      // The counter is the number of entries to skip, not a page number.
      for (const counter of ['0', '20', '40']) {
        sizes.push((await d.post(op, { ...seller, counter }))[key].length);
      }
      return sizes;
    };
    // 45 incomes and 40 payments. Past its end a ledger still sends its key with an empty list,
    // unlike the payment requests, which leave the key out.
    expect(await pages('myIncomes', 'incomes')).toEqual([20, 20, 5]);
    expect(await pages('myPayments', 'payments')).toEqual([20, 20, 0]);
    const incomes = await d.post('myIncomes', { ...seller, counter: '0' });
    // The total sent with a page covers the whole ledger, not the 20 entries of that page.
    expect(incomes.total_incomes).toBe(wallet.total_incomes);
    expect(incomes.incomes[0]).toEqual({
      amount: expect.stringMatching(/ DA$/),
      date: expect.any(String),
    });
  });

  it('gives a seller without ledgers no list, and nobody but a seller a wallet', async () => {
    const other = { level_id: '3', user_code: await d.code(SELLER2), lang: 'fr' };
    expect(await d.post('myIncomes', { ...other, counter: '0' })).not.toHaveProperty('incomes');
    // The role comes from the session, not from the level_id sent.
    const customer = { level_id: '3', user_code: await d.code(CUSTOMER), lang: 'fr' };
    // The absent keys are checked besides the failure, so a refusal that still carried a balance
    // or a list would not pass.
    for (const op of ['loadWalletData', 'myIncomes', 'deliveredOrders', 'getUserPaymentRequests']) {
      const reply = await d.post(op, { ...customer, counter: '0' });
      expect(reply.success).toBe(false);
      expect(reply).not.toHaveProperty('total_rest');
      expect(reply).not.toHaveProperty('incomes');
      expect(reply).not.toHaveProperty('orders');
      expect(reply).not.toHaveProperty('payment_requests');
    }
  });

  it('pages the payment requests by 10 and leaves the list out past them and for a seller with none', async () => {
    const page = (fields: Record<string, string>, counter: string) =>
      d.post('getUserPaymentRequests', { ...fields, counter });
    const sizes = [];
    for (const counter of ['0', '10', '20']) {
      sizes.push((await page(seller, counter)).payment_requests.length);
    }
    // 23 requests in all; the offset 30 below is past the last one, so the reply is nothing but
    // its success flag.
    expect(sizes).toEqual([10, 10, 3]);
    expect(await page(seller, '30')).toEqual({ success: true });
    const { user } = await d.post('registerSeller', {
      fname: 'Nadia',
      lname: 'Benali',
      phone: '0661000002',
      password: 'secret1',
      lang: 'fr',
    });
    // The code from the registration reply serves as a session at once, without a sign-in in
    // between.
    const newcomer = { level_id: '3', user_code: String(user.user_code), lang: 'fr' };
    expect(await page(newcomer, '0')).toEqual({ success: true });
  });

  it('sends the amounts of payment requests as its own number texts', async () => {
    // Sent by hand rather than through `d.post`, because the raw body is needed: once parsed,
    // 1500.0 and 1500 are the same number.
    const res = await d.app.inject({
      method: 'POST',
      url: '/Mobile/getUserPaymentRequests',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
      payload: new URLSearchParams({ ...seller, counter: '0' }).toString(),
    });
    expect(res.body).toMatch(/"amount":\d+\.0,/);
    expect(res.body).toMatch(/"amount":\d+,/);
    const requests = JSON.parse(res.body).payment_requests as Json[];
    expect(requests).toHaveLength(10);
    // The set folds the ten requests into the distinct pairs they show. A request may be deletable
    // without being editable, but none here is editable without being deletable.
    const flags = new Set(requests.map((r) => `${r.can_edit}/${r.can_delete}`));
    expect(flags).toEqual(new Set(['true/true', 'false/true', 'false/false']));
  });

  it('adds, edits and deletes a request within what is left, refusing the rest', async () => {
    const before = await rest(seller);
    const add = (amount: string, account_number = 'CCP 0012345') =>
      d.post('addPaymentRequest', { ...seller, account_number, amount, comments: '' });
    // One case per rule: a zero amount, one dinar more than is left, a text that is no number, and
    // a blank account. Each breaks a single rule and so must give exactly one error.
    for (const [amount, account] of [
      ['0', 'CCP 1'],
      [String(before / 100 + 1), 'CCP 1'],
      ['12a', 'CCP 1'],
      ['100', '  '],
    ]) {
      const refused = await add(amount, account);
      expect(refused.success).toBe(false);
      expect(refused.errors).toHaveLength(1);
    }
    // The message quotes what is left. The expected text adds '.00' itself, so it relies on the
    // seeded rest being a whole number of dinars.
    expect((await add(String(before / 100 + 1))).errors[0]).toContain(`${before / 100}.00 DA`);

    expect((await add('1500')).success).toBe(true);
    // A request lowers the rest as soon as it is made, before anyone accepts or pays it: 1500 DA
    // is 150,000 hundredths.
    expect(await rest(seller)).toBe(before - 150_000);
    // Takes the first entry as the request just added, which holds because the list starts with
    // the newest.
    const [first] = (await d.post('getUserPaymentRequests', { ...seller, counter: '0' }))
      .payment_requests;
    expect(first).toMatchObject({ amount: 1500, amount_da: '1500.00 DA', can_edit: true });

    // Its own amount is free again for the edit.
    const edit = (fields: Record<string, string>) =>
      d.post('editPaymentRequest', {
        request_code: first.request_code,
        amount: '1500',
        account_number: 'CCP 9',
        comments: 'changed',
        ...fields,
      });
    // At this moment the rest is 1500 DA lower than `before`, yet the full `before` is accepted,
    // since the request's own 1500 DA are given back first.
    expect((await edit({ ...seller, amount: String(before / 100) })).success).toBe(true);
    const edited = await edit({ ...seller, amount: '1200' });
    expect(edited.payment_request).toMatchObject({ amount: 1200, comments: 'changed' });

    // Another seller can neither change nor delete it.
    const other = { level_id: '3', user_code: await d.code(SELLER2), lang: 'fr' };
    expect((await edit(other)).success).toBe(false);
    const del = (fields: Record<string, string>) =>
      d.post('deletePaymentRequest', { ...fields, request_code: first.request_code });
    expect((await del(other)).success).toBe(false);
    expect((await del(seller)).success).toBe(true);
    // Deleting gives back the amount of the last edit, so the rest returns exactly to where it
    // began.
    expect(await rest(seller)).toBe(before);
    expect((await del(seller)).success).toBe(false);
  });

  it('counts a sale sent by checkout in the profits once delivered, and only then', async () => {
    const before = await d.post('loadWalletData', seller);
    // Two robes (13000 DA) to Algiers, home (400 DA), sold for 15050 DA: 1650 DA of profit.
    await d.post('addSellerCart', { product_id: '1', color_id: '2', size_id: '3', quantity: '2', ...seller }); // prettier-ignore
    await d.post('saveSellerDeliveryData', {
      ...seller,
      delivery_fname: 'Amine',
      delivery_lname: 'Saidi',
      delivery_phone: '0555123456',
      delivery_wilaya_id: '16',
      delivery_commune: 'Bab Ezzouar',
      delivery_address: 'Cité 5 juillet',
      delivery_type: 'home',
      delivery_lang: 'fr',
    });
    expect((await d.post('saveSellerSaleData', { ...seller, sale_price: '15050' })).success).toBe(true); // prettier-ignore
    expect((await d.post('saveSellerCarts', seller)).success).toBe(true);

    const admin = { level_id: '1', user_code: await d.code(ADMIN), lang: 'fr' };
    const deliverer = { level_id: '4', user_code: await d.code(DELIVER), lang: 'fr' };
    const waiting = await d.post('getOrdersByStatusAndCounter', { ...admin, order_status: '1', counter: '0' }); // prettier-ignore
    const order = waiting.orders[0];
    // The name and the profit confirm that the first waiting order is the one just sent. The
    // profit is already known at this stage, and '0' stands for no deliverer yet.
    expect([order.seller_full_name, order.profit_price_da, order.deliver_id]).toEqual([
      'Yacine Haddad',
      '1650.00 DA',
      '0',
    ]);
    const sofiane = (await d.post('getDelivers', admin)).delivers.find(
      (x: Json) => x.deliver_full_name === 'Sofiane Khelifi',
    );
    // The order of the steps matters: the order is verified before it is confirmed, has a
    // deliverer before the package is taken, and has its package before it goes on the way.
    const steps: [Record<string, string>, string, Record<string, string>][] = [
      [admin, 'updateOrderValidation', { checked: '1' }],
      [admin, 'editOrderStatus', { order_status: '2', order_status_note: '' }],
      [admin, 'updateOrderDeliver', { deliver_id: sofiane.deliver_id }],
      [admin, 'updateOrderPackage', { taken: '1' }],
      [admin, 'editOrderStatus', { order_status: '3', order_status_note: '' }],
    ];
    for (const [who, op, fields] of steps) {
      const done = await d.post(op, { ...who, order_code: order.order_code, ...fields });
      // The operation's name is compared along with the result so that a failure says which step
      // was refused.
      expect([op, done.success]).toEqual([op, true]);
      // The whole wallet must stay as it was after each step, including the one that puts the
      // order on the way.
      expect(await d.post('loadWalletData', seller)).toEqual(before);
    }
    const delivered = await d.post('editOrderStatus', {
      ...deliverer,
      order_code: order.order_code,
      order_status: '4',
      order_status_note: '',
    });
    expect(delivered.success).toBe(true);

    const after = await d.post('loadWalletData', seller);
    expect(da(after.total_profits) - da(before.total_profits)).toBe(165_000);
    // Profits and rest are separate: the delivery raises the profits, but what can be requested
    // does not move until an income is entered.
    expect([after.total_incomes, after.total_payments, after.total_rest]).toEqual([
      before.total_incomes,
      before.total_payments,
      before.total_rest,
    ]);
    const { orders } = await d.post('deliveredOrders', seller);
    expect([orders[0].order_number, orders[0].profit_price_da]).toEqual([
      order.order_number,
      '1650.00 DA',
    ]);
    // Another seller's wallet does not move.
    const other = { level_id: '3', user_code: await d.code(SELLER2), lang: 'fr' };
    const { orders: others } = await d.post('deliveredOrders', other);
    expect(others.map((o: Json) => o.order_number)).not.toContain(order.order_number);
  });
});

describe('the seeded wallets', () => {
  // Seeded once while the tests are collected and shared by all the cases below, so they must not
  // change it.
  const wallet = seedWallet(NOW, newTokens());
  // A seller's id is his place in the account list counted from 1, hence `i + 1`.
  const sellers = DEMO_ACCOUNTS.flatMap((a, i) => (a.role === '3' ? [i + 1] : []));
  const sum = (entries: { amount: number }[]) => entries.reduce((s, e) => s + e.amount, 0);

  it.each(sellers)('seller %i asks for no more than he has earned and not been paid', (id) => {
    const requests = wallet.requests.filter((r) => r.sellerId === id);
    expect(requests.length).toBeGreaterThan(0);
    // Paid requests are left out because the payments subtracted below already hold them; counting
    // them here would take them twice. Refused ones claim nothing.
    const open = requests.filter((r) => r.status === 'waiting' || r.status === 'accepted');
    const left = sum(wallet.incomes.get(id) ?? []) - sum(wallet.payments.get(id) ?? []);
    expect(sum(open)).toBeLessThanOrEqual(left);
  });

  it.each(sellers)('each paid request of seller %i is among his payments', (id) => {
    // A copy, because matched payments are removed from it and the seeded ledger is shared.
    const payments = [...(wallet.payments.get(id) ?? [])];
    for (const request of wallet.requests.filter((r) => r.sellerId === id && r.status === 'paid')) {
      // A payment matches when the amount is the same and it was not made before the request.
      const at = payments.findIndex(
        (p) => p.amount === request.amount && p.date.getTime() >= request.createdAt.getTime(),
      );
      expect(at, `request ${request.number}`).toBeGreaterThanOrEqual(0);
      // Each payment can answer for one request only: two paid requests of the same amount need
      // two payments. The check above must come first, as an index of -1 would remove the last
      // payment.
      payments.splice(at, 1);
    }
  });
});
