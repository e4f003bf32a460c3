// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleCartJson } from '../../Models/__fixtures__/cart';
import { sampleOrderJson } from '../../Models/__fixtures__/order';
import { linePriceText, orderLineFromJson, readLines, readTotal } from '../fullOrder/orderLines';
import { UnreadablePage } from '../../Helpers/usePagedList';
import { readOrderPage } from '../lists/orderPages';

// The sample cart line is the base of these cases, with single fields overridden to reach the
// conversion rule under test.
describe('order lines', () => {
  it('takes the order-line fields and leaves the cart-only ones unset', () => {
    // The quantity arrives as the text '3' and comes out as the number 3. The expected
    // quantity_price stays 5800, not 3 x 2900 = 8700, so the converter takes the line price as
    // sent and does not work it out again.
    const line = orderLineFromJson({ ...sampleCartJson(), quantity: '3' });
    expect(line).toMatchObject({
      order_cart_id: '9001',
      product_price: '2900',
      quantity_price: '5800',
      quantity: 3,
      can_edit_cart: true,
      can_delete_cart: true,
      hidden: false,
    });
    // toMatchObject ignores extra keys, so the cart-only fields need this separate check to prove
    // they are left unset.
    for (const key of ['cart_id', 'isSize', 'size_id', 'size_title', 'isColor', 'color_id'])
      expect(line[key as keyof typeof line]).toBeUndefined();
  });

  // Text is accepted when it is a whole number, as '3' is above; a fraction, null or digits
  // followed by a unit must throw rather than be rounded or read as 0.
  it.each([2.5, null, '2 pcs'])('refuses a quantity of %j', (quantity) => {
    expect(() => orderLineFromJson({ ...sampleCartJson(), quantity })).toThrow();
  });

  it('reads a reply: no carts is no list; one bad line drops them all; a non-text total fails', () => {
    // Callers can tell undefined (the reply has no carts key) from [] (a cart list with nothing in
    // it), so the two must not be merged.
    expect(readLines({ order_total_price: '1 DA' })).toBeUndefined();
    expect(readLines({ carts: [] })).toEqual([]);
    expect(() => readLines({ carts: [sampleCartJson(), { quantity: 'x' }] })).toThrow();
    expect(() => readLines({ carts: {} })).toThrow();
    expect(readTotal({})).toBeUndefined();
    expect(() => readTotal({ order_total_price: 9000 })).toThrow();
  });

  // The product is rounded to at most two decimals and keeps at least one: 33.333 gives '33.33'
  // and 4500 gives '4500.0'. In floating point 0.1 x 3 is 0.30000000000000004, which must still
  // show as '0.3'.
  it.each([
    [1500, 3, '4500.0'],
    [1234.5, 1, '1234.5'],
    [33.333, 1, '33.33'],
    [1500, 0, '0.0'],
    [0.1, 3, '0.3'],
  ])('%d x %d shows %s', (unit, quantity, text) => {
    expect(linePriceText(unit, quantity)).toBe(text);
  });
});

describe('an order list page', () => {
  it.each([
    ['no orders key', {}],
    ['orders null', { orders: null }],
  ])('%s: no list, so the list ends', (_why, reply) => {
    expect(readOrderPage(reply)).toBeNull();
  });

  it.each([
    ['orders not a list', { orders: 'none' }],
    ['one order that does not convert', { orders: [sampleOrderJson(), { order_price: 'x' }] }],
  ])('%s: an unreadable page, not an absent one', (_why, reply) => {
    // The error class matters here: null above means the list has ended, while UnreadablePage
    // reports a page that came but could not be converted. One bad order fails the whole page,
    // even after a good one.
    expect(() => readOrderPage(reply)).toThrow(UnreadablePage);
  });

  it('converts every order in reply order', () => {
    const second = { ...sampleOrderJson(), order_id: 2 };
    expect(readOrderPage({ orders: [sampleOrderJson(), second] })?.map((o) => o.order_id)).toEqual([
      '1532',
      '2',
    ]);
  });

  it('fails like a lost connection when the reply is not an object', () => {
    // An array is also an object to typeof, so this pins that it is refused as a reply and not
    // taken as one without orders.
    expect(() => readOrderPage([])).toThrow();
  });
});
