/*
 * Feeds decoded JSON to the readers of cart lists, line replies and wilaya ids, with no screen
 * involved. They differ in strictness: a malformed cart list throws as a whole, a successful line
 * reply puts up with any message, and a wilaya id falls back to 0 or throws depending on the
 * value.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../Helpers/MyTools/jsonText';
import { readCartList, readLine } from '../carts/cartRoles';
import { wilayaOf } from '../checkout/DeliveryForm';

const line = { cart_id: 'a1', product_id: 7, quantity: 2, size_id: 0, color_id: 3 };

describe('reading a cart list', () => {
  // The total keeps the digits the server wrote: 1500.0 is read as "1500.0" and 1500 as "1500".
  // Missing or null carts give null lines, which stays distinct from an empty list.
  it.each([
    ['{"cart_total_price":1500.0,"carts":[]}', [], '1500.0'],
    ['{"cart_total_price":1500}', null, '1500'],
    ['{"carts":null,"cart_total_price":2}', null, '2'],
    [`{"carts":[${JSON.stringify(line)}]}`, ['a1'], undefined],
  ])('%s', (json, ids, total) => {
    const list = readCartList(parseJson(json));
    expect(list.lines?.map((l) => l.cart_id) ?? null).toEqual(ids);
    expect(list.total).toBe(total);
  });

  // One bad line rejects the list even beside a good one. The undefined quantity is dropped by
  // `JSON.stringify`, so that line really arrives without the key.
  it.each([
    ['a total that is a text', { cart_total_price: '1500', carts: [line] }],
    ['a line without its quantity', { carts: [line, { ...line, quantity: undefined }] }],
    ['a line with a quantity of 2.5', { carts: [{ ...line, quantity: 2.5 }] }],
    ['a list that is not one', { carts: { 0: line } }],
    ['no object at all', [line]],
  ])('refuses %s whole', (_what, reply) => {
    expect(() => readCartList(parseJson(JSON.stringify(reply)))).toThrow();
  });
});

describe('reading a line edit or delete', () => {
  it.each([
    ['a text', 'ok'],
    ['a number', 5],
    ['null', null],
    ['a list', ['ok']],
  ])('a success whose message is %s is a success', (_what, message) => {
    const reply = parseJson(
      JSON.stringify({ success: true, message, cart_total_price: 900, carts_nbr: 1 }),
    ) as Record<string, unknown>;
    // The numbers 900 and 1 come out as text, and `cart` is undefined because the reply carries no
    // list.
    expect(readLine(reply, true)).toEqual({ ok: true, total: '900', cart: undefined, count: '1' });
  });

  it('a refusal keeps its errors and its message', () => {
    const reply = { success: false, errors: ['épuisé'], message: 'non' };
    expect(readLine(reply, true)).toEqual({ ok: false, errors: 'épuisé\n', message: 'non' });
  });
});

describe('the wilaya of a prefill', () => {
  // Whole numbers outside the accepted range, such as 59 and -1, give 0, the same id as no choice.
  // Digits in a text are accepted like a number.
  it.each([
    [16, 16],
    ['16', 16],
    [0, 0],
    [59, 0],
    [-1, 0],
  ])('%s gives %s', (value, id) => {
    expect(wilayaOf(value)).toBe(id);
  });

  // Unlike an out-of-range id, a value that is not a whole number throws, so the caller has to
  // expect both outcomes.
  it.each([['alger'], [1.5], [null]])('%s is no wilaya', (value) => {
    expect(() => wilayaOf(value)).toThrow();
  });
});
