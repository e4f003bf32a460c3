// @vitest-environment node
// Every text the store keeps has one limit, one blank check and one refusal of reordering
// characters, whichever operation takes it.
import { beforeAll, describe, expect, it } from 'vitest';
import { LIMITS } from '../lib/texts.js';
import { DEMO_ACCOUNTS } from '../store/seed.js';
import { ADMIN, CUSTOMER, SELLER, demo, type Demo, type Json } from './demo.js';

/**
 * Posts texts at their limit, one character over it, blank, or with characters that change the
 * reading direction, and checks that each operation answers alike. Valid forms are built by small
 * factories, and a test then replaces one field at a time, so a refusal can be put down to that
 * field. One store serves all the tests here, unlike in the cart tests: accepted edits stay in
 * place for later ones. The limits come from the store's own `LIMITS`, so the cases follow if a
 * value changes.
 */
let d: Demo;
beforeAll(async () => {
  d = await demo();
});

/**
 * Takes the level from the account list, so one helper serves admin, seller and customer. The code
 * is remembered by `d` under the e-mail address, so it still works after a test has changed that
 * account's address.
 */
const session = async (email: string) => ({
  level_id: DEMO_ACCOUNTS.find((a) => a.email === email)!.role,
  user_code: await d.code(email),
  lang: 'fr',
});

/**
 * Gets a real cart from the store, since a line written by hand would not carry the store's seal
 * and would be left out.
 */
const GUEST_CART = async () => {
  const r = await d.post('/MobileProspect/addProspectCart', {
    carts: '[]',
    product_id: '7',
    color_id: '3',
    size_id: '0',
    quantity: '1',
    lang: 'fr',
  });
  return JSON.stringify(r.carts);
};

/**
 * The operations share these fields but not their names: 'delivery_' gives `delivery_fname`, an
 * empty prefix gives `fname`. `delivery_type` has the same name in both forms.
 */
const delivery = (prefix: string) => ({
  [`${prefix}fname`]: 'Amine',
  [`${prefix}lname`]: 'Saidi',
  [`${prefix}phone`]: '0555123456',
  [`${prefix}wilaya_id`]: '16',
  [`${prefix}commune`]: 'Bab Ezzouar',
  [`${prefix}address`]: 'Cité 5 juillet',
  delivery_type: 'home',
});

async function waitingOrder(): Promise<Json> {
  const { orders } = await d.post('getOrdersByStatusAndCounter', {
    ...(await session(ADMIN)),
    order_status: '1',
    counter: '0',
  });
  // Prefers an order without a seller and falls back on the first of the page, so there must be at
  // least one order in status 1.
  return orders.find((o: Json) => o.seller_name === '' || o.seller_name === null) ?? orders[0];
}

/** The operations that take delivery data, each with a form that it accepts. */
const DELIVERY_FORMS: [string, string, () => Promise<Record<string, string>>][] = [
  [
    'the seller checkout',
    'delivery_',
    async () => ({
      op: 'saveSellerDeliveryData',
      ...(await session(SELLER)),
      ...delivery('delivery_'),
    }),
  ],
  [
    'the customer checkout',
    'delivery_',
    async () => ({
      op: 'saveCustomerDeliveryData',
      ...(await session(CUSTOMER)),
      ...delivery('delivery_'),
    }),
  ],
  [
    "the guest's order",
    '',
    async () => ({
      op: '/MobileProspect/saveProspectCarts',
      carts: await GUEST_CART(),
      delivery_price: '0',
      lang: 'fr',
      ...delivery(''),
    }),
  ],
  [
    "the order card's edit",
    'delivery_',
    async () => {
      // The order is looked up when the form is made, not when the table is. Vitest reads the
      // table while collecting tests, before `beforeAll` has set `d`.
      const order = await waitingOrder();
      return {
        op: 'editOrderData',
        ...(await session(ADMIN)),
        order_code: String(order.order_code),
        sale_price: '0',
        note: '',
        ...delivery('delivery_'),
      };
    },
  ],
];

/**
 * Names are without prefix and each is paired with its limit. The phone is missing because it is
 * checked by its form, not by a length.
 */
const DELIVERY_TEXTS: [string, number][] = [
  ['fname', LIMITS.name],
  ['lname', LIMITS.name],
  ['commune', LIMITS.commune],
  ['address', LIMITS.address],
];

/**
 * The forms carry their operation as `op`; it is taken out here so that it picks the address and
 * is not posted as a field.
 */
async function send(form: Record<string, string>): Promise<Json> {
  const { op, ...fields } = form;
  return d.post(op, fields);
}

describe('delivery data', () => {
  it.each(DELIVERY_FORMS)(
    '%s takes each text up to its limit and refuses one character more, a reordering character or a blank',
    async (_, prefix, make) => {
      // `make` is called anew for each post, because an accepted guest order or edit changes the
      // store and the next form should start from the current state.
      for (const [field, max] of DELIVERY_TEXTS) {
        const name = prefix + field;
        // 'é' is one character but two bytes in UTF-8, so a limit counted in bytes would refuse
        // this text at its full length.
        expect((await send({ ...(await make()), [name]: 'é'.repeat(max) })).success).toBe(true);
        const long = await send({ ...(await make()), [name]: 'é'.repeat(max + 1) });
        expect(long).toMatchObject({ success: false });
        // The whole list is compared: one error, naming the field as it was posted, prefix
        // included.
        expect(long.errors).toEqual([
          `Le champ « ${name} » est trop long : ${max} caractères au plus.`,
        ]);
        // U+202E turns the direction of the text after it, so what is shown can differ from what
        // is stored. The error text is checked to tell this refusal from one about length.
        const reordered = await send({ ...(await make()), [name]: 'Amine\u202Eexe.' });
        expect(reordered.success).toBe(false);
        expect(reordered.errors[0]).toContain('sens de lecture');
      }
      for (const field of ['fname', 'lname', 'phone', 'commune']) {
        // The zero-width space is not removed by `trim()`, so a check built on that alone would
        // take this text as filled in. The address is not in this list.
        const blank = await send({ ...(await make()), [prefix + field]: ' \u200b ' });
        expect(blank.success).toBe(false);
        expect(blank.errors).toHaveLength(1);
      }
      // A megabyte of name is refused as any other too long name, without being kept.
      const huge = await send({ ...(await make()), [`${prefix}fname`]: 'x'.repeat(1_000_000) });
      expect(huge.success).toBe(false);
      // The phone is read the same way everywhere: separators are fine, letters are not.
      expect((await send({ ...(await make()), [`${prefix}phone`]: '0555 12.34-56' })).success).toBe(
        true,
      );
      expect((await send({ ...(await make()), [`${prefix}phone`]: '0555abc' })).success).toBe(
        false,
      );
    },
  );
});

describe('the other kept texts', () => {
  it.each([
    ['a status note', 'editOrderStatus', 'order_status_note', LIMITS.note],
    ['a call note', 'editOrderCall', 'order_call_note', LIMITS.note],
  ])('%s has its limit and no reordering character', async (_, op, field, max) => {
    const order = await waitingOrder();
    // One form serves both operations, so it holds the fields of each. The status sent is the
    // order's current one, which leaves the note as the only thing that varies.
    const form = {
      ...(await session(ADMIN)),
      order_code: String(order.order_code),
      order_status: String(order.order_status),
      order_call: '1',
    };
    expect((await d.post(op, { ...form, [field]: 'n'.repeat(max) })).success).toBe(true);
    expect((await d.post(op, { ...form, [field]: 'n'.repeat(max + 1) })).success).toBe(false);
    // U+2067 is an isolate, a different kind of direction mark from the override used above, so
    // the refusal must cover more than one character.
    expect((await d.post(op, { ...form, [field]: 'a\u2067b' })).success).toBe(false);
  });

  it("a seller's profile and payment requests take the account number under one rule", async () => {
    const seller = await session(SELLER);
    const profile = {
      ...seller,
      fname: 'Yacine',
      lname: 'Haddad',
      email: 'vendeur1@store.dz',
      phone: '0770334455',
    };
    const request = { ...seller, amount: '100', comments: '' };
    const forms: [string, Record<string, string>][] = [
      ['editUserData', profile],
      ['addPaymentRequest', request],
    ];
    for (const [op, form] of forms) {
      // A number made of zeros at full length has to be accepted by both operations.
      const ok = '0'.repeat(LIMITS.accountNumber);
      expect((await d.post(op, { ...form, account_number: ok })).success).toBe(true);
      // Three faults: one character too many, an override inside the number, and an override at
      // its very start, where a check of the middle alone would miss it.
      for (const bad of [ok + '0', '007\u202E0899', '\u202D00799']) {
        expect((await d.post(op, { ...form, account_number: bad })).success).toBe(false);
      }
    }
    expect((await d.post('addPaymentRequest', { ...request, account_number: ' ' })).success).toBe(
      false,
    );
    // The account number is valid here, so the comment, one character over the note limit, is what
    // gets refused.
    const long = { ...request, account_number: 'CCP 1', comments: 'c'.repeat(LIMITS.note + 1) };
    expect((await d.post('addPaymentRequest', long)).success).toBe(false);
    for (const name of ['fname', 'lname'] as const) {
      // Covers a name that is too long, one with an isolate inside, and one that looks empty but
      // holds a zero-width space.
      for (const bad of ['n'.repeat(LIMITS.name + 1), 'Ya\u2066cine', '\u200b']) {
        expect((await d.post('editUserData', { ...profile, [name]: bad })).success).toBe(false);
      }
    }
  });

  it("a customer's profile takes the same commune and address as the delivery forms", async () => {
    const customer = await session(CUSTOMER);
    const form = {
      ...customer,
      fname: 'Lina',
      lname: 'Cherif',
      email: 'client1@store.dz',
      phone: '0665889900',
      wilaya_id: '16',
      commune: 'Bab Ezzouar',
      address: 'Rue 1',
    };
    for (const [field, max] of [
      ['commune', LIMITS.commune],
      ['address', LIMITS.address],
    ] as const) {
      expect((await d.post('editUserData', { ...form, [field]: 'a'.repeat(max) })).success).toBe(
        true,
      );
      // Only the field under test changes and the rest of the form was just accepted, so the
      // refusal belongs to this one character more.
      const long = await d.post('editUserData', { ...form, [field]: 'a'.repeat(max + 1) });
      expect(long.success).toBe(false);
      const reordered = await d.post('editUserData', { ...form, [field]: 'a\u202Ab' });
      expect(reordered.success).toBe(false);
    }
  });
});

describe('what sign-in would refuse is refused where it is set', () => {
  const signIn = (email: string, password: string) =>
    d.post('signIn', { email, password, lang: 'fr' });

  it('a new password longer than sign-in takes, at registration and at a change', async () => {
    const tooLong = 'p'.repeat(LIMITS.password + 1);
    const reg = await d.post('registerCustomer', {
      fname: 'Amel',
      lname: 'Saadi',
      phone: '0551000333',
      password: tooLong,
      lang: 'fr',
    });
    expect(reg.success).toBe(false);
    // Counted in characters, as sign-in counts them: 128 emoji are 256 UTF-16 units.
    const emoji = '🔑'.repeat(LIMITS.password);
    const kept = await d.post('registerCustomer', {
      fname: 'Amel',
      lname: 'Saadi',
      phone: '0551000444',
      password: emoji,
      lang: 'fr',
    });
    expect(kept.success).toBe(true);
    // Signing in with the phone and the same emoji shows that the password was kept whole: a
    // shortened one would have been registered but would not match here.
    expect((await signIn('0551000444', emoji)).error).toBe(false);

    const customer = await session(CUSTOMER);
    const password = DEMO_ACCOUNTS.find((a) => a.email === CUSTOMER)!.password;
    // The old password is right and the two new ones agree, so the length of 200 is the only fault
    // left to report.
    const change = await d.post('editUserPassword', {
      ...customer,
      password_old: password,
      password_new: 'x'.repeat(200),
      password_new_confirm: 'x'.repeat(200),
    });
    expect(change.success).toBe(false);
    expect(change.errors).toEqual(['Le mot de passe doit contenir au plus 128 caractères.']);
    // A refused change must leave the old password working.
    expect((await signIn(CUSTOMER, password)).error).toBe(false);
  });

  it('an e-mail longer than sign-in takes, or with a reordering character', async () => {
    const seller = await session(SELLER);
    const form = { ...seller, fname: 'Yacine', lname: 'Haddad', phone: '0770334455' };
    const long = `${'a'.repeat(150)}@store.dz`;
    // The first address is 150 + 9 = 159 characters long, the second is short but has an override
    // before the @. Both get the same message.
    for (const email of [long, 'vendeur\u202E@store.dz']) {
      const r = await d.post('editUserData', { ...form, email });
      expect(r).toMatchObject({ success: false, errors: ['Adresse e-mail invalide.'] });
    }
    const fits = `${'a'.repeat(LIMITS.email - 9)}@store.dz`;
    // This really changes the seller's address in the shared store. A later test that signs in
    // with the old address would fail, so keep such tests before this one.
    expect((await d.post('editUserData', { ...form, email: fits })).success).toBe(true);
    const password = DEMO_ACCOUNTS.find((a) => a.email === SELLER)!.password;
    expect((await signIn(fits, password)).error).toBe(false);
  });
});
