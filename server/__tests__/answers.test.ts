// @vitest-environment node
// The store answers as the app expects a real store to: lists that end by leaving their key out,
// refusals of impossible steps and of oversized texts, and no caller held up by another.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildApp } from '../app.js';
import { attemptDelay } from '../routes/session.js';
import { DEMO_ACCOUNTS } from '../store/seed.js';
import { ADMIN, NOW, SELLER, demo, type Demo, type Json } from './demo.js';

let d: Demo;
// `d` is replaced before each test, so the helpers below must read it when called, not when the
// file loads.
beforeEach(async () => {
  d = await demo();
});

/**
 * Gives the identity fields that a request spreads into its body: the account's role goes out as
 * `level_id`, and the code comes from the current `d`. The email must be one of `DEMO_ACCOUNTS`;
 * for another, `account` is undefined and reading its role throws.
 */
async function as(email: string) {
  const account = DEMO_ACCOUNTS.find((a) => a.email === email)!;
  return { level_id: account.role, user_code: await d.code(email), lang: 'fr' };
}

/**
 * Looks only at the page at counter 0 of the orders with status '1', as the admin sees them, and
 * gives the first that `pick` accepts. When none matches the result is undefined despite the
 * declared type, and the caller fails on its first use of `order`.
 */
async function waiting(pick: (o: Json) => boolean = () => true): Promise<Json> {
  const { orders } = await d.post('getOrdersByStatusAndCounter', {
    ...(await as(ADMIN)),
    order_status: '1',
    counter: '0',
  });
  return orders.find(pick);
}

/**
 * Reads the order again through the API, so a test can compare it whole with the copy it got from
 * `waiting` before the refused step.
 */
const reload = async (code: string) =>
  (await d.post('getOrder', { ...(await as(ADMIN)), order_code: code })).order as Json;

describe('lists end by leaving their key out', () => {
  it('a search without a match leaves `orders` out on its first page', async () => {
    const r = await d.post('getSearchOrders', { ...(await as(ADMIN)), text: 'zzqx', counter: '0' });
    expect(r).not.toHaveProperty('orders');
  });

  it('a search ends after its last page, and never sends an empty one', async () => {
    const admin = await as(ADMIN);
    const first = await d.post('getSearchOrders', { ...admin, text: 'CMD-10078', counter: '0' });
    expect(first.orders).toHaveLength(1);
    // The single match was on the page at counter 0, so counter 10 lies past the end. The key must
    // be absent: an empty array would fail here too.
    const next = await d.post('getSearchOrders', { ...admin, text: 'CMD-10078', counter: '10' });
    expect(next).not.toHaveProperty('orders');
  });

  it('a customer without orders gets no `orders` key', async () => {
    const reg = await d.post('registerCustomer', {
      fname: 'Amel',
      lname: 'Saadi',
      phone: '0551000111',
      password: 'secret1',
      lang: 'fr',
    });
    // This account was registered just above and has ordered nothing. `as` knows only the demo
    // accounts, so its level and code are passed by hand.
    const r = await d.post('ordersMine', { level_id: '5', user_code: reg.user.user_code });
    expect(r).not.toHaveProperty('orders');
  });
});

describe('refused steps and texts', () => {
  it.each([
    ['no deliverer chosen', { deliver_id: '0' }],
    ['no deliver_id at all', {}],
  ])('a deliverer step with %s is refused and changes nothing', async (_, fields) => {
    const order = await waiting();
    const r = await d.post('updateOrderDeliver', {
      ...(await as(ADMIN)),
      order_code: order.order_code,
      ...fields,
    });
    expect(r.success).toBe(false);
    expect(r.errors.length).toBeGreaterThan(0);
    // `success: false` alone would not show a step that was refused after part of it had been
    // written; comparing the whole order does.
    expect(await reload(order.order_code)).toEqual(order);
  });

  // A full order form in which `change` comes last, so each case replaces one field and leaves the
  // others as they are here.
  const dataOf = (order: Json, change: Record<string, string>) => ({
    order_code: order.order_code,
    delivery_fname: 'Nour',
    delivery_lname: 'Belkacem',
    delivery_phone: '0555123456',
    delivery_wilaya_id: String(order.delivery_wilaya_id),
    delivery_commune: 'Es Senia',
    delivery_address: 'Rue 1',
    delivery_type: 'home',
    sale_price: '99999',
    note: '',
    ...change,
  });

  // The changes are functions because this table is built before any order has been fetched. For a
  // total of 4500.5 the price sent is 4499, below the total even after rounding. The zero-width
  // and control characters make non-empty strings that `trim()` does not empty, so a plain check
  // for blank text would let them through.
  it.each([
    [
      'a sale price below the total',
      (o: Json) => ({ sale_price: String(Math.floor(o.total_price) - 1) }),
    ],
    ['an address past its limit', () => ({ delivery_address: 'a'.repeat(201) })],
    ['a note past its limit', () => ({ note: 'n'.repeat(501) })],
    ['a first name of zero-width characters', () => ({ delivery_fname: '\u200b\u200d\u2060' })],
    ['a commune of control characters', () => ({ delivery_commune: '\u0007\u0000 ' })],
  ])("a seller order's data with %s is refused with errors", async (_, change) => {
    const order = await waiting((o) => o.seller_name !== '' && o.seller_name !== null);
    const r = await d.post('editOrderData', {
      ...dataOf(order, change(order)),
      ...(await as(ADMIN)),
    });
    expect(r.success).toBe(false);
    expect(r.errors.length).toBeGreaterThan(0);
    expect(await reload(order.order_code)).toEqual(order);
  });

  it('a sale price at the total is taken', async () => {
    const order = await waiting((o) => o.seller_name !== '' && o.seller_name !== null);
    // `dataOf` sends home delivery, which may not be the type the order holds, so the total is
    // worked out from the home price of its wilaya instead of read from `total_price`.
    const home = await d.post('deliveryPriceByWilayaAndType', {
      wilaya_id: String(order.delivery_wilaya_id),
      delivery_type: 'home',
      lang: 'fr',
    });
    const total = Number(order.order_price) + Number(home.delivery_price);
    // Rounding up keeps the price from falling under a fractional total: 4500.5 gives 4501.
    const r = await d.post('editOrderData', {
      ...dataOf(order, { sale_price: String(Math.ceil(total)) }),
      ...(await as(ADMIN)),
    });
    expect(r).toMatchObject({ success: true });
  });

  it('a registration with names that show nothing, or too long, is refused', async () => {
    const r = await d.post('registerSeller', {
      fname: '\u200b',
      lname: 'x'.repeat(61),
      phone: '0551000222',
      password: 'secret1',
      lang: 'fr',
    });
    expect(r.success).toBe(false);
    // One error for each name: the invisible first name must not stop the check of the 61-letter
    // last name.
    expect(r.errors).toHaveLength(2);
  });
});

describe('one request never holds up the others', () => {
  it('a 1 MB search text is refused, and another caller is served meanwhile', async () => {
    const admin = await as(ADMIN);
    // 999,000 characters, sent without awaiting, so this request is still open when the next one
    // goes out. If handling it blocked the event loop, the other caller's time would show it.
    const big = d.post('getSearchOrders', { ...admin, text: 'ab '.repeat(333_000), counter: '0' });
    const started = Date.now();
    const other = await d.post('getAllOrders', { ...admin, counter: '0' });
    expect(Date.now() - started).toBeLessThan(2_000);
    expect(other.orders).toHaveLength(10);
    const refused = await big;
    expect(refused.success).toBe(false);
    expect(refused).not.toHaveProperty('orders');
    expect(Date.now() - started).toBeLessThan(2_000);
  });

  // A steady 500 ms more per failure would reach 24,000 ms at 50, so the last row shows that the
  // growth levels off.
  it.each([
    [0, 0],
    [2, 0],
    [3, 500],
    [4, 1000],
    [50, 5000],
  ])('after %d wrong passwords an attempt waits %d ms', (failures, ms) => {
    expect(attemptDelay(failures)).toBe(ms);
  });

  it('repeated wrong passwords slow that account down, not the other callers', async () => {
    const seller = DEMO_ACCOUNTS.find((a) => a.email === SELLER)!;
    const wrong = { email: SELLER, password: 'nope-nope', lang: 'fr' };
    // Each attempt is awaited, so four failures stand before the right password is tried; by the
    // table above that attempt waits 1000 ms.
    for (let i = 0; i < 4; i++) await d.post('signIn', wrong);
    const started = Date.now();
    const slowed = d.post('signIn', { ...wrong, password: seller.password });
    // Meanwhile another user signs in at once.
    const admin = DEMO_ACCOUNTS.find((a) => a.email === ADMIN)!;
    const quick = await d.post('signIn', { email: ADMIN, password: admin.password, lang: 'fr' });
    expect(quick.error).toBe(false);
    // Below the 1000 ms wait, so the admin's sign-in cannot have queued behind the seller's.
    expect(Date.now() - started).toBeLessThan(800);
    // The right password still opens the account once the wait is over.
    expect((await slowed).error).toBe(false);
    // Real timers are used here, hence 900 and not the full 1000 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(900);
  });
});

describe('wrong passwords sent side by side', () => {
  // Runs even when a test fails midway, so the fake clock does not leak into later tests.
  afterEach(() => void vi.useRealTimers());

  /** The store's time that passes, under fake timers, until every reply has come. */
  async function timeToAnswer(replies: Promise<Json>[]): Promise<number> {
    // `Date` is faked by the caller, so the difference counts only the time the timers were moved
    // on, not the real time spent checking passwords.
    const start = Date.now();
    let answered = 0;
    for (const r of replies) void r.then(() => answered++);
    while (answered < replies.length) {
      // A password check runs on the thread pool: let it end before moving the clock on.
      if (vi.getTimerCount() > 0) await vi.advanceTimersToNextTimerAsync();
      else await new Promise((done) => setImmediate(done));
    }
    return Date.now() - start;
  }

  const wrong = { email: SELLER, password: 'nope-nope', lang: 'fr' };
  const right = { ...wrong, password: DEMO_ACCOUNTS.find((a) => a.email === SELLER)!.password };

  it('are counted and slowed as the same number in a row, and so is the attempt after', async () => {
    // Two separate stores, so the failures of one run do not add to the other's count.
    const inRow = await demo();
    const sideBySide = await demo();
    // Both apps finish starting on the real clock; once it is faked, a `setTimeout` fires only
    // when the test advances it.
    await Promise.all([inRow.app.ready(), sideBySide.app.ready()]);
    // `setImmediate` is left out of the list because `timeToAnswer` needs the real one to let
    // pending work finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });

    let rowTime = 0;
    for (let i = 0; i < 50; i++) rowTime += await timeToAnswer([inRow.post('signIn', wrong)]);
    // All 50 are sent before any is answered. If each read the failure count on arrival, they
    // would all see 0 and wait 0 ms.
    const parallel = Array.from({ length: 50 }, () => sideBySide.post('signIn', wrong));
    const parallelTime = await timeToAnswer(parallel);
    for (const r of await Promise.all(parallel)) expect(r.error).toBe(true);

    // The attempt after `k` failures waits `attemptDelay(k)`, so the sum starts at 0 and ends at
    // 49. Side by side, the waits must add up to this sum and not overlap.
    let expected = 0;
    for (let k = 0; k < 50; k++) expected += attemptDelay(k);
    expect(rowTime).toBe(expected);
    expect(parallelTime).toBe(expected);
    // The right password then waits its turn after 50 failures, and opens the account.
    const after = sideBySide.post('signIn', right);
    // A wait of 5000 ms, as in the table above, fits only if the parallel failures went into the
    // count.
    expect(await timeToAnswer([after])).toBe(attemptDelay(50));
    expect((await after).error).toBe(false);
  });
});

describe('picture addresses', () => {
  it("come from the store's configured address, whatever Host the request names", async () => {
    // This app is built apart from `d` to set its address, so the admin signs in to it for a code
    // of its own. The address ends in a slash, and the pattern below accepts just one before
    // `uploads`.
    const app = await buildApp({
      testMode: true,
      now: () => NOW,
      publicUrl: 'https://demo.store.dz/',
    });
    const signIn = await app.inject({
      method: 'POST',
      url: '/Mobile/signIn',
      payload: { email: ADMIN, password: DEMO_ACCOUNTS.find((a) => a.email === ADMIN)!.password },
    });
    const code = JSON.parse(signIn.body).user.user_code;
    const res = await app.inject({
      method: 'POST',
      url: '/Mobile/getAllOrders',
      headers: { host: 'evil.example', 'x-forwarded-host': 'evil.example' },
      payload: { level_id: '1', user_code: code, counter: '0', lang: 'fr' },
    });
    const images = (JSON.parse(res.body).orders as Json[]).map((o) => o.product_img);
    // With an empty list the loop below would check nothing and the test would pass.
    expect(images.length).toBeGreaterThan(0);
    for (const url of images) expect(url).toMatch(/^https:\/\/demo\.store\.dz\/uploads\//);
  });
});
