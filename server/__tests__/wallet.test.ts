// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER, SELLER, SELLER2, demo, type Demo, type Json } from './demo.js';

/**
 * Wallet totals, ledgers and payment requests are checked against each other for a seller, then
 * against accounts that must not reach them. Amounts arrive as texts and are compared as whole
 * hundredths: '1500.00 DA' becomes 150000, with rounding to remove floating-point remainders. The
 * seller's session fields are prepared before each test and spread into the requests. The last
 * test walks one request through adding, editing and deleting while watching the amount left.
 */
const da = (text: string) => Math.round(Number(text.replace(/ DA$/, '')) * 100);

describe('the demo store wallet', () => {
  let d: Demo;
  let seller: Record<string, string>;
  beforeEach(async () => {
    d = await demo();
    seller = { level_id: '3', user_code: await d.code(SELLER), lang: 'fr' };
  });

  // Reads the amount left afresh from the server, in hundredths, so each call reflects the changes
  // made just before it.
  const rest = async (fields: Record<string, string>) =>
    da((await d.post('loadWalletData', fields)).total_rest);

  it('sums the delivered sales into the profits, and pages the ledgers by 20', async () => {
    const wallet = await d.post('loadWalletData', seller);
    const { orders } = await d.post('deliveredOrders', seller);
    expect(orders.length).toBeGreaterThan(0);
    expect(orders.every((o: Json) => o.order_status === '4')).toBe(true);
    // The expected total is rebuilt from the order rows, so the wallet and the list of delivered
    // orders must agree to the hundredth.
    const profits = orders.reduce((s: number, o: Json) => s + da(o.profit_price_da), 0);
    expect(da(wallet.total_profits)).toBe(profits);

    const pages = async (op: string, key: string) => {
      const sizes: number[] = [];
      for (const counter of ['0', '20', '40']) {
        sizes.push((await d.post(op, { ...seller, counter }))[key].length);
      }
      return sizes;
    };
    // 45 incomes give 20, 20 and 5. The 40 payments fill two pages exactly, and the third reply
    // still holds a list, an empty one.
    expect(await pages('myIncomes', 'incomes')).toEqual([20, 20, 5]);
    expect(await pages('myPayments', 'payments')).toEqual([20, 20, 0]);
    const incomes = await d.post('myIncomes', { ...seller, counter: '0' });
    expect(incomes.total_incomes).toBe(wallet.total_incomes);
    expect(incomes.incomes[0]).toEqual({
      amount: expect.stringMatching(/ DA$/),
      date: expect.any(String),
    });
  });

  it('gives a seller without ledgers no list, and nobody but a seller a wallet', async () => {
    const other = { level_id: '3', user_code: await d.code(SELLER2), lang: 'fr' };
    // With no ledger the key itself is missing, unlike the empty page past the end of a filled
    // ledger.
    expect(await d.post('myIncomes', { ...other, counter: '0' })).not.toHaveProperty('incomes');
    // The role comes from the session, not from the level_id sent.
    const customer = { level_id: '3', user_code: await d.code(CUSTOMER), lang: 'fr' };
    for (const op of ['loadWalletData', 'myIncomes', 'deliveredOrders', 'getUserPaymentRequests']) {
      const reply = await d.post(op, { ...customer, counter: '0' });
      expect(reply.success).toBe(false);
      expect(reply).not.toHaveProperty('total_rest');
      expect(reply).not.toHaveProperty('incomes');
      expect(reply).not.toHaveProperty('orders');
      expect(reply).not.toHaveProperty('payment_requests');
    }
  });

  it('sends the amounts of payment requests as its own number texts', async () => {
    // The raw body is needed here: JSON.parse turns 1500.0 and 1500 into the same number, which
    // would hide the two ways of writing amounts.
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
    const flags = new Set(requests.map((r) => `${r.can_edit}/${r.can_delete}`));
    // The set drops repeats among the ten requests. Three combinations occur; one that can be
    // edited but not deleted does not.
    expect(flags).toEqual(new Set(['true/true', 'false/true', 'false/false']));
  });

  it('adds, edits and deletes a request within what is left, refusing the rest', async () => {
    const before = await rest(seller);
    const add = (amount: string, account_number = 'CCP 0012345') =>
      d.post('addPaymentRequest', { ...seller, account_number, amount, comments: '' });
    // Each row breaks one rule: a zero amount, 1 DA more than is left, a text that is not a
    // number, and a blank account. Dividing by 100 turns hundredths back into DA, so 500000 left
    // would send '5001'.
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
    // The refusal names the amount left. Appending '.00' matches only while that amount is a whole
    // number of DA.
    expect((await add(String(before / 100 + 1))).errors[0]).toContain(`${before / 100}.00 DA`);

    expect((await add('1500')).success).toBe(true);
    // 1500 DA is 150000 hundredths, and it is held back as soon as the request is added.
    expect(await rest(seller)).toBe(before - 150_000);
    // The request just added is expected at the top of the first page, and its code is used from
    // here on.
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
    // If 5000 DA were left at first, 3500 would remain after the request; asking for 5000 passes
    // only because its own 1500 is counted back.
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
    // Deleting gives back the whole edited amount, so the total returns to its starting value.
    expect(await rest(seller)).toBe(before);
    // A second delete of the same code is refused, not silently accepted.
    expect((await del(seller)).success).toBe(false);
  });
});
