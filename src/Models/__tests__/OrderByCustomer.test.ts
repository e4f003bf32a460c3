// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ConversionError, type JsonObject } from '../../Helpers/MyTools/convert';
import { OrderByCustomerFromJson, customerOrderLineFromJson } from '../OrderByCustomer';

/**
 * `change` is spread last, so it wins over the defaults, and an undefined value in it wipes a
 * field. `order_id` is there as a key the record must drop.
 */
const orderJson = (change: JsonObject = {}): JsonObject => ({
  order_code: 'c-17',
  order_number: 'CMD-0017',
  order_date: '2024-05-12 10:30',
  order_status_title: 'En attente de confirmation',
  order_products_nbr: '3',
  order_total_price: '4 500,00 DA',
  can_cancel: true,
  order_id: 17,
  ...change,
});

/**
 * Carries `order_cart_id` and `can_edit_cart` on purpose, so that their absence from the converted
 * line proves something.
 */
const lineJson = (change: JsonObject = {}): JsonObject => ({
  order_cart_id: 41,
  product_id: 7,
  product_name: 'Robe kabyle',
  product_img_url: 'https://store.test/uploads/products/p07.png',
  product_price: '1500',
  quantity_price: '3000',
  product_price_da: '1 500,00 DA',
  quantity_price_da: '3 000,00 DA',
  quantity: 2,
  quantity_pcs: '2 pcs',
  can_edit_cart: true,
  isSize: true,
  size_id: 3,
  size_title: 'M',
  isColor: false,
  color_id: '0',
  color_title: '',
  ...change,
});

describe('OrderByCustomerFromJson', () => {
  it('reads the seven fields in order and ignores the other keys', () => {
    // Comparing the entries checks key order and also rejects an extra key, which `toMatchObject`
    // would let through.
    expect(Object.entries(OrderByCustomerFromJson(orderJson()))).toEqual([
      ['order_code', 'c-17'],
      ['order_number', 'CMD-0017'],
      ['order_date', '2024-05-12 10:30'],
      ['order_status_title', 'En attente de confirmation'],
      ['order_products_nbr', '3'],
      ['order_total_price', '4 500,00 DA'],
      ['can_cancel', true],
    ]);
  });

  // The count and total are of kind `text`, which turns even null into "null"; the optional kinds
  // turn null and undefined into undefined.
  it.each<[string, JsonObject, Partial<Record<string, unknown>>]>([
    [
      'a count and total of any JSON type as text',
      { order_products_nbr: 3, order_total_price: 4500.5 },
      { order_products_nbr: '3', order_total_price: '4500.5' },
    ],
    [
      'absent texts as "null"',
      { order_products_nbr: undefined, order_total_price: null },
      { order_products_nbr: 'null', order_total_price: 'null' },
    ],
    [
      'absent optional values as nothing',
      { order_number: null, can_cancel: undefined },
      { order_number: undefined, can_cancel: undefined },
    ],
  ])('takes %s', (_, change, expected) => {
    expect(OrderByCustomerFromJson(orderJson(change))).toMatchObject(expected);
  });

  // Optional does not mean lenient: where the count accepts 3, an `optText` field refuses 17, and
  // `optFlag` takes neither "true" nor 1. One bad field costs the whole record.
  it.each<[string, JsonObject]>([
    ['a numeric order number', { order_number: 17 }],
    ['a numeric order code', { order_code: 17 }],
    ['a can_cancel sent as the text true', { can_cancel: 'true' }],
    ['a can_cancel sent as 1', { can_cancel: 1 }],
  ])('fails as a whole on %s', (_, change) => {
    expect(() => OrderByCustomerFromJson(orderJson(change))).toThrow(ConversionError);
  });

  // An array is also an object to `typeof`, so it needs a refusal of its own.
  it('fails on something that is not an object', () => {
    expect(() => OrderByCustomerFromJson(['c-17'])).toThrow(ConversionError);
  });
});

describe('customerOrderLineFromJson', () => {
  it('fills the line fields of the order detail and leaves the ids and rights of other lines out', () => {
    const line = customerOrderLineFromJson(lineJson());
    expect(line).toMatchObject({
      product_id: '7',
      product_price_da: '1 500,00 DA',
      quantity: 2,
      isSize: true,
      size_id: '3',
      size_title: 'M',
      isColor: false,
      hidden: false,
    });
    // The input had 41 and true for the line id and the edit right; `cart_id` was not in it at
    // all.
    expect(line.order_cart_id).toBeUndefined();
    expect(line.cart_id).toBeUndefined();
    expect(line.can_edit_cart).toBeUndefined();
  });

  // The number 1500 becomes "1500" with no currency or grouping added, and null is accepted rather
  // than failing the line.
  it('shows the two price texts whatever JSON type they come in', () => {
    const line = customerOrderLineFromJson(
      lineJson({ product_price_da: 1500, quantity_price_da: null }),
    );
    expect(line.product_price_da).toBe('1500');
    expect(line.quantity_price_da).toBe('null');
  });

  // The last column says whether the line converts. A quantity may be numeric text but must be
  // whole and present.
  it.each<[string, JsonObject, boolean]>([
    ['a quantity as the text 3', { quantity: '3' }, true],
    ['a quantity of 2.5', { quantity: 2.5 }, false],
    ['a missing quantity', { quantity: undefined }, false],
    ['an isSize sent as text', { isSize: 'true' }, false],
    ['a numeric product name', { product_name: 12 }, false],
  ])('%s', (_, change, converts) => {
    // Wrapped in a function so that a throw happens inside `expect`. The accepting branch checks
    // for exactly 3, so a further accepted row must also yield a quantity of 3.
    const convert = () => customerOrderLineFromJson(lineJson(change));
    if (converts) expect(convert().quantity).toBe(3);
    else expect(convert).toThrow(ConversionError);
  });
});
