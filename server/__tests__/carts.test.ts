// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from '../app.js';
import { ADMIN, CUSTOMER, SELLER, SELLER2, demo, type Demo, type Json } from './demo.js';

/**
 * Drives the cart and checkout operations of the store through form posts and checks what comes
 * back. Signed-in sellers and customers have their lines kept by the store under their account,
 * while a guest's cart travels as JSON text: each reply hands back a list that the next request
 * must post again. That is why the guest tests thread `carts` from call to call and the account
 * tests only repeat the session fields. The checkout tests go on from a filled cart to an order,
 * which they read back through the admin's order list.
 */
const P = '/MobileProspect/';
// Robe kabyle brodée: 6500 DA, colours 1 2 5, sizes 1-4. Hijab en soie: 1200 DA, no size.
const ROBE = { product_id: '1', color_id: '2', size_id: '3' };
/**
 * The hijab has no sizes, so its size id is '0'; the same '0' is refused for the robe, which does
 * have sizes.
 */
const HIJAB = { product_id: '7', color_id: '3', size_id: '0' };

/**
 * Set again before each test, so a cart or an order left by one test cannot change the totals of
 * the next. The codes come from signing in to that same store, so they have to be fetched after
 * `d` is built.
 */
let d: Demo;
let seller: Record<string, string>;
let customer: Record<string, string>;
beforeEach(async () => {
  d = await demo();
  seller = { level_id: '3', user_code: await d.code(SELLER), lang: 'fr' };
  customer = { level_id: '5', user_code: await d.code(CUSTOMER), lang: 'fr' };
});

/**
 * Returns the body as text because parsing would lose what is being checked: `20700.0` and `20700`
 * give the same number after `JSON.parse`. Unlike `d.post`, it adds no prefix, so `op` must be the
 * full path.
 */
async function raw(op: string, fields: Record<string, string>): Promise<string> {
  const res = await d.app.inject({
    method: 'POST',
    url: op,
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
    payload: new URLSearchParams(fields).toString(),
  });
  return res.body;
}

/**
 * Answers the new cart as text, ready to be passed as `carts` to the next call. The success check
 * sits here so that a refused add fails at once and not later as a wrong total.
 */
async function guestAdd(carts: string, choice: Record<string, string>, quantity = '1') {
  const r = await d.post(`${P}addProspectCart`, { carts, ...choice, quantity, lang: 'fr' });
  expect(r.success).toBe(true);
  return JSON.stringify(r.carts);
}

describe('server carts', () => {
  it('adds, merges, edits and deletes lines, pricing from the catalogue', async () => {
    // The same product, colour and size is added twice and must end as one line of 1 + 2 = 3. With
    // the hijab the total is 3 × 6500 + 1200 = 20700.
    await d.post('addSellerCart', { ...ROBE, quantity: '1', ...seller });
    await d.post('addSellerCart', { ...ROBE, quantity: '2', ...seller });
    await d.post('addSellerCart', { ...HIJAB, quantity: '1', ...seller });
    // The seller's totals are sent as the reals they are, fraction and all.
    expect(await raw('/Mobile/getSellerCarts', seller)).toContain('"cart_total_price":20700.0');
    const { carts } = await d.post('getSellerCarts', seller);
    expect(carts.map((c: Json) => [c.product_name, c.quantity, c.quantity_price_da])).toEqual([
      ['Robe kabyle brodée', 3, '19500.00 DA'],
      ['Hijab en soie', 1, '1200.00 DA'],
    ]);
    // `carts[1]` is the hijab, as the list checked just above shows. A quantity of 5000 is not
    // refused but brought down to 999.
    const edit = await d.post('editSellerCart', {
      cart_id: carts[1].cart_id,
      quantity: '5000',
      ...seller,
    });
    expect(edit.cart.quantity).toBe(999);
    // The seller's delete carries the line id alone; another seller's cart is not touched.
    await d.post('addSellerCart', {
      ...HIJAB,
      quantity: '1',
      level_id: '3',
      user_code: await d.code(SELLER2),
      lang: 'fr',
    });
    // The seller had two lines, so one is left. The other seller's hijab would have made the count
    // 2 if it were included.
    const del = await d.post('deleteSellerCart', { cart_id: carts[0].cart_id });
    expect([del.success, del.carts_nbr]).toEqual([true, 1]);
    // Deleting the same line again must be reported as a failure, not passed over as already done.
    expect((await d.post('deleteSellerCart', { cart_id: carts[0].cart_id })).success).toBe(false);
    // The customer's totals are plain JSON numbers, and an empty cart sends no list.
    await d.post('addCustomerCart', { ...HIJAB, quantity: '2', ...customer });
    // The closing brace in the expected text matters: it shows that no `.0` follows 2 × 1200 =
    // 2400.
    expect(await raw('/Mobile/getCustomerCarts', customer)).toContain('"cart_total_price":2400}');
    const mine = await d.post('getCustomerCarts', customer);
    await d.post('deleteCustomerCart', { ...customer, cart_id: mine.carts[0].cart_id });
    // `toEqual` on the whole reply also proves that no `carts` key with an empty list is sent.
    expect(await d.post('getCustomerCarts', customer)).toEqual({ cart_total_price: 0 });
  });

  it.each([
    ['an unknown product', { ...ROBE, product_id: '999' }, '1'],
    ['a product no longer available', { product_id: '34', color_id: '0', size_id: '0' }, '1'],
    ['a colour the product lacks', { ...ROBE, color_id: '3' }, '1'],
    ['no size for a product with sizes', { ...ROBE, size_id: '0' }, '1'],
    ['no quantity', ROBE, '0'],
  ])('refuses %s', async (_name, choice, quantity) => {
    // The choice is spread before `quantity` and the session, so each row differs from a valid add
    // in the one point that its name states.
    const r = await d.post('addCustomerCart', { ...choice, quantity, ...customer });
    expect(r.success).toBe(false);
    expect(r.errors.length).toBeGreaterThan(0);
  });

  it('gives staff no cart', async () => {
    // The level is the seller's but the code belongs to the admin, so the refusal has to come from
    // the account behind the code and not from the posted level.
    const admin = { level_id: '3', user_code: await d.code(ADMIN), lang: 'fr' };
    expect((await d.post('addSellerCart', { ...ROBE, quantity: '1', ...admin })).success).toBe(
      false,
    );
  });

  it('re-derives the guest cart from its ids and keeps only the lines it sealed', async () => {
    // Each add takes the text returned by the one before. Starting the second from '[]' would lose
    // the robe.
    let carts = await guestAdd('[]', ROBE);
    carts = await guestAdd(carts, HIJAB, '2');
    const list = await d.post(`${P}getProspectCarts`, { carts, lang: 'fr' });
    // One robe and two hijabs: 6500 + 2 × 1200 = 8900.
    expect(list.cart_total_price).toBe(8900);
    // Names and prices in the text are not read; a changed quantity breaks the seal.
    const lines = JSON.parse(carts);
    // Only display fields of the robe line are altered here. The line stays in the cart, and the
    // reply shows the catalogue's name and price again.
    lines[0].product_price_da = '1.00 DA';
    lines[0].product_name = 'Gratuit';
    const priced = await d.post(`${P}getProspectCarts`, {
      carts: JSON.stringify(lines),
      lang: 'fr',
    });
    expect([priced.cart_total_price, priced.carts[0].product_name]).toEqual([
      8900,
      'Robe kabyle brodée',
    ]);
    // A changed line is left out; a text that cannot be read is an empty cart, in the list's
    // own form, so the app is never left with a cart the store refuses.
    lines[0].quantity = 50;
    const changed = await d.post(`${P}getProspectCarts`, {
      carts: JSON.stringify(lines),
      lang: 'fr',
    });
    // The robe line went from 1 to 50 and is dropped alone, while the untouched hijab stays. A
    // line id is made of product, colour and size, hence 7-3-0.
    expect(changed.carts.map((l: Json) => l.cart_id)).toEqual(['7-3-0']);
    // Some of these are valid JSON but not a list of cart lines, so a successful parse is not
    // enough to accept the text.
    for (const bad of ['not json', '{}', '[1]', '']) {
      const r = await d.post(`${P}getProspectCarts`, { carts: bad, lang: 'fr' });
      expect(r).toEqual({ cart_total_price: 0 });
    }
    // Starts from `carts`, the text as the store returned it, not from the altered `lines`. The
    // total becomes 6500 + 3 × 1200 = 10100.
    const edited = await d.post(`${P}editProspectCart`, {
      carts,
      cart_id: '7-3-0',
      quantity: '3',
      lang: 'fr',
    });
    expect([edited.cart.quantity, edited.cart_total_price]).toEqual([3, 10100]);
    // Posts the lines that the edit returned, which shows that an edited line can be sent back and
    // is still accepted. Without the robe, 3 × 1200 = 3600 remains.
    const del = await d.post(`${P}deleteProspectCart`, {
      cart_id: '1-2-3',
      carts: JSON.stringify(edited.carts),
    });
    expect([del.carts_nbr, del.cart_total_price, del.carts.length]).toEqual([0 + 1, 3600, 1]);
  });
});

describe("a guest's cart across a restart of the store", () => {
  /** A fresh start of the store under `key`; answers its guest cart operation. */
  async function started(key: Buffer) {
    // Each call builds a separate app, so nothing but the key and the posted cart text links two
    // of them.
    const app = await buildApp({ cartSealKey: key });
    // The returned function stays bound to its own app, which lets one test talk to several stores
    // in turn.
    return async (op: string, fields: Record<string, string>): Promise<Json> => {
      const res = await app.inject({
        method: 'POST',
        url: `${P}${op}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
        payload: new URLSearchParams({ lang: 'fr', ...fields }).toString(),
      });
      return JSON.parse(res.body) as Json;
    };
  }

  it('keeps working under the same key, and under another one keeps the next add', async () => {
    const key = randomBytes(32);
    const before = await started(key);
    const added = await before('addProspectCart', { carts: '[]', ...ROBE, quantity: '2' });
    const carts = JSON.stringify(added.carts);

    const again = await started(key);
    // Two robes at 6500 give 13000, so the line sealed before the restart is still accepted after
    // it.
    expect((await again('getProspectCarts', { carts })).cart_total_price).toBe(13000);
    const more = await again('addProspectCart', { carts, ...HIJAB, quantity: '1' });
    expect(more.carts.map((l: Json) => [l.cart_id, l.quantity])).toEqual([
      ['1-2-3', 2],
      ['7-3-0', 1],
    ]);

    // A store whose key changed cannot vouch for the old lines: the list is empty in its own
    // form, and an add succeeds with the new line alone, which the app then keeps.
    const rekeyed = await started(randomBytes(32));
    expect(await rekeyed('getProspectCarts', { carts })).toEqual({ cart_total_price: 0 });
    const fresh = await rekeyed('addProspectCart', { carts, ...HIJAB, quantity: '1' });
    expect(fresh.success).toBe(true);
    expect(fresh.carts.map((l: Json) => l.cart_id)).toEqual(['7-3-0']);
    // Goes one step further than the first add: the line sealed under the new key must be accepted
    // when it is posted back, and the robe is then appended after it.
    const next = await rekeyed('addProspectCart', {
      carts: JSON.stringify(fresh.carts),
      ...ROBE,
      quantity: '1',
    });
    expect(next.carts.map((l: Json) => l.cart_id)).toEqual(['7-3-0', '1-2-3']);
  });
});

describe('checkout', () => {
  // These are the field names of the signed-in checkout. The guest checkout below uses the same
  // data without the `delivery_` prefix, except for `delivery_type`.
  const client = {
    delivery_fname: 'Amine',
    delivery_lname: 'Saidi',
    delivery_phone: '0555123456',
    delivery_wilaya_id: '16',
    delivery_commune: 'Bab Ezzouar',
    delivery_address: 'Cité 5 juillet',
    delivery_type: 'home',
  };

  // Reads the first page of orders in status 1. Callers take the first entry as the order just
  // placed, so they rely on the newest order coming first.
  async function newOrders(): Promise<Json[]> {
    const admin = { level_id: '1', user_code: await d.code(ADMIN), lang: 'fr' };
    const r = await d.post('getOrdersByStatusAndCounter', {
      ...admin,
      order_status: '1',
      counter: '0',
    });
    return r.orders;
  }

  it('turns the seller cart into an order at the sale price, then empties the cart', async () => {
    await d.post('addSellerCart', { ...HIJAB, quantity: '2', ...seller });
    // The price of 5000 is well above the cart's cost, and it is refused while no delivery data
    // has been saved. The delivery step has to come before the sale price.
    expect(
      (await d.post('saveSellerSaleData', { ...seller, sale_price: '5000' })).errors,
    ).toHaveLength(1);
    // The two overrides come after `client` so that they win. Each is one fault, a wilaya of '0'
    // and a blank first name, and both are reported in one reply.
    const bad = await d.post('saveSellerDeliveryData', {
      ...seller,
      ...client,
      delivery_wilaya_id: '0',
      delivery_fname: ' ',
      delivery_lang: 'fr',
    });
    expect(bad.errors).toHaveLength(2);
    await d.post('saveSellerDeliveryData', { ...seller, ...client, delivery_lang: 'fr' });
    // Two hijabs cost 2400 and the total is 2800, so 400 of it is delivery. `sale_price` is null
    // because the earlier attempt was refused and kept nothing.
    const sale = await d.post('getSellerSaleData', seller);
    expect([sale.sale_price, sale.total_price, sale.total_price_da]).toEqual([
      null,
      2800,
      '2800.00 DA',
    ]);
    // One dinar under the total is the nearest refused price, which pins the limit at exactly
    // 2800.
    const low = await d.post('saveSellerSaleData', { ...seller, sale_price: '2799' });
    expect(low.errors).toEqual([
      'Le prix de vente ne doit pas être inférieur au prix total : 2800.00 DA.',
    ]);
    await d.post('saveSellerSaleData', { ...seller, sale_price: '3500' });
    // The profit is the sale price less the total, delivery included: 3500 − 2800 = 700.
    const summary = await d.post('getSellerOrderSummary', seller);
    expect([summary.delivery_wilaya_name, summary.sale_price_da, summary.profit_price_da]).toEqual([
      'Alger',
      '3500.00 DA',
      '700.00 DA',
    ]);
    expect((await d.post('saveSellerCarts', seller)).success).toBe(true);
    // The first save emptied the cart, so repeating the request must fail and cannot place the
    // order twice.
    expect((await d.post('saveSellerCarts', seller)).success).toBe(false);
    const [order] = await newOrders();
    expect([
      order.delivery_fname,
      order.seller_full_name,
      order.total_price_da,
      order.sale_price_da,
    ]).toEqual(['Amine', 'Yacine Haddad', '2800.00 DA', '3500.00 DA']);
    expect(await d.post('getSellerCarts', seller)).toEqual({ cart_total_price: 0 });
  });

  it('prices a guest order again, whatever delivery price it posts', async () => {
    const carts = await guestAdd('[]', HIJAB, '1');
    const summary = await d.post(`${P}getProspectOrderSummary`, {
      carts,
      wilaya_id: '1',
      delivery_type: 'office',
      lang: 'fr',
    });
    expect(summary.cart_total_price).toBe(1200);
    const guest = {
      fname: 'Nora',
      lname: 'Kaci',
      phone: '0661000000',
      wilaya_id: '1',
      commune: 'Adrar',
      address: '',
      delivery_type: 'office',
      lang: 'fr',
    };
    // The posted delivery price of 0 must have no effect: the order read back has to carry the
    // delivery price and total of the summary.
    const sent = await d.post(`${P}saveProspectCarts`, { carts, delivery_price: '0', ...guest });
    expect(sent.success).toBe(true);
    const [order] = await newOrders();
    expect([order.delivery_fname, order.delivery_price, order.total_price]).toEqual([
      'Nora',
      summary.delivery_price,
      summary.total_price,
    ]);
    // The guest data is the same that was just accepted, so the empty cart is the only cause of
    // the refusal.
    expect(
      (await d.post(`${P}saveProspectCarts`, { carts: '[]', delivery_price: '0', ...guest }))
        .success,
    ).toBe(false);
  });
});
