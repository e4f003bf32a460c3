/*
 * Tests the conversion and filter functions behind the three list screens without drawing
 * anything. A reply is first turned into typed rows, which throws a ConversionError on a wrong
 * type, and the filters then pick rows by their text fields while keeping the order. Orders and
 * deliverers share the rule that all words of a query must be found in one and the same field;
 * delivery prices are searched by name alone.
 */
import { describe, expect, it } from 'vitest';
import { ConversionError, OrderByCustomerFromJson, type JsonObject } from '../../Helpers/MyTools';
import { filterCustomerOrders, toInclude } from '../CustomerOrders';
import { DeliverFromJson, filterDelivers } from '../ListDelivers';
import { DeliveryFromJson, searchDeliveries } from '../ListDeliveries';

describe('toInclude', () => {
  // Words are split at spaces and each must occur somewhere in the field, in any order and
  // ignoring case. ' 2024  12 ' therefore means 2024 and 12, both in 2024-05-12, while '2024-05-12
  // x' fails on the x. A query without words matches everything.
  it.each<[string, string, boolean]>([
    ['2024-05-12', '2024 05', true],
    ['2024-05-12', '05 2024', true],
    ['2024-05-12', '2024 06', false],
    ['robe kabyle', 'ROBE', true],
    ['anything', '', true],
    ['anything', '   ', true],
    ['2024-05-12', ' 2024  12 ', true],
    ['2024-05-12', '2024-05-12 x', false],
  ])('field %j, query %j: %s', (field, query, expected) => {
    expect(toInclude(field, query)).toBe(expected);
  });
});

const order = (code: string, date: string, count: string, number = `N-${code}`) =>
  OrderByCustomerFromJson({
    order_code: code,
    order_number: number,
    order_date: date,
    order_status_title: 'En attente',
    order_products_nbr: count,
    order_total_price: '1 000,00 DA',
    can_cancel: true,
  });

describe('filterCustomerOrders', () => {
  const orders = [
    order('a', '2024-05-12', '3 pcs'),
    order('b', '2023-11-02', '15 pcs', 'N-2024'),
    order('c', '2024-06-01', '5 pcs'),
  ];
  const codes = (text: string) => filterCustomerOrders(orders, text).map((o) => o.order_code);

  it('keeps an order when all words are in its date, or all in its product count', () => {
    expect(codes('2024 05')).toEqual(['a']);
    // '5 pcs' has no 15 in it, so order c is left out.
    expect(codes('15 PCS')).toEqual(['b']);
    // 2024 only in a date, 15 only in a count: never both in one field.
    expect(codes('2024 15')).toEqual([]);
  });

  it('does not search the order number, and keeps the server order', () => {
    expect(codes('N-2024')).toEqual([]);
    // Order a matches by the 05 in its date, b by 15 pcs and c by 5 pcs; the result follows the
    // list, not the field that matched.
    expect(codes('5')).toEqual(['a', 'b', 'c']);
  });

  it('shows every order for an empty query or one of spaces only', () => {
    expect(codes('')).toEqual(['a', 'b', 'c']);
    expect(codes('  ')).toEqual(['a', 'b', 'c']);
  });
});

const deliverJson = (change: JsonObject = {}): JsonObject => ({
  deliver_code: 'dc-5',
  deliver_full_name: 'Sofiane Khelifi',
  deliver_phone_number: '0662556677',
  deliver_img: 'https://store.test/uploads/delivers/d1.png',
  orders_in_road: '2',
  orders_total: '9',
  ...change,
});

describe('deliverers', () => {
  // Both counts must arrive as texts, and code and photo must be present; one wrong value makes
  // the whole conversion throw.
  it.each<[string, JsonObject]>([
    ['an order count sent as a number', { orders_in_road: 2 }],
    ['a total sent as a number', { orders_total: 9 }],
    ['a missing code', { deliver_code: undefined }],
    ['a null photo', { deliver_img: null }],
  ])('fail to convert on %s', (_, change) => {
    expect(() => DeliverFromJson(deliverJson(change))).toThrow(ConversionError);
  });

  // The phone is the lenient field: a number becomes its digits, and an absent one becomes the
  // text 'null'. That text is searched like any other, so the query NULL finds dc-6.
  it('take any phone as text, an absent one as "null", which the query null finds', () => {
    const list = [
      DeliverFromJson(deliverJson()),
      DeliverFromJson(
        deliverJson({
          deliver_code: 'dc-6',
          deliver_full_name: 'Rachid Bouzid',
          deliver_phone_number: undefined,
        }),
      ),
      DeliverFromJson(deliverJson({ deliver_code: 'dc-7', deliver_phone_number: 773667788 })),
    ];
    expect(list.map((d) => d.deliver_phone_number)).toEqual(['0662556677', 'null', '773667788']);
    expect(filterDelivers(list, 'NULL').map((d) => d.deliver_code)).toEqual(['dc-6']);
  });

  it('match when all words are in the name, or all in the phone', () => {
    const list = [
      DeliverFromJson(deliverJson()),
      DeliverFromJson(
        deliverJson({
          deliver_code: 'dc-6',
          deliver_full_name: 'Rachid Bouzid',
          deliver_phone_number: '0773667788',
        }),
      ),
    ];
    const codes = (text: string) => filterDelivers(list, text).map((d) => d.deliver_code);
    // Word order and case do not matter, and part of a word is enough: SOF is found in Sofiane.
    expect(codes('khelifi SOF')).toEqual(['dc-5']);
    expect(codes('0773 788')).toEqual(['dc-6']);
    // One word is in Rachid's name and the other in his phone, but no single field has both, so he
    // is not found.
    expect(codes('rachid 0773')).toEqual([]);
    expect(codes(' ')).toEqual(['dc-5', 'dc-6']);
  });
});

const deliveryJson = (change: JsonObject = {}): JsonObject => ({
  wilaya_id: 31,
  wilaya_name: 'Oran',
  home_price: 600,
  home_price_da: '600,00 DA',
  office_price: 400,
  office_price_da: '400,00 DA',
  phone: '041 33 44 55',
  address: 'Boulevard de la Soummam',
  ...change,
});

describe('delivery prices', () => {
  // The id 31 becomes '31' and a missing id 'null', so later code has to compare ids as texts. A
  // price text sent as a number, or a missing address, throws instead.
  it('take the wilaya id of any type as text, but every other key must be a text', () => {
    expect(DeliveryFromJson(deliveryJson()).wilaya_id).toBe('31');
    expect(DeliveryFromJson(deliveryJson({ wilaya_id: undefined })).wilaya_id).toBe('null');
    expect(() => DeliveryFromJson(deliveryJson({ home_price_da: 600 }))).toThrow(ConversionError);
    expect(() => DeliveryFromJson(deliveryJson({ address: undefined }))).toThrow(ConversionError);
  });

  it('are searched by wilaya name only, ignoring case', () => {
    const list = [
      DeliveryFromJson(deliveryJson()),
      DeliveryFromJson(deliveryJson({ wilaya_id: 16, wilaya_name: 'Alger' })),
    ];
    const ids = (text: string) => searchDeliveries(list, text).map((d) => d.wilaya_id);
    expect(ids('ORAN')).toEqual(['31']);
    expect(ids('oran')).toEqual(['31']);
    // The id and the prices of Oran contain these digits, but neither is searched.
    expect(ids('31')).toEqual([]);
    expect(ids('600')).toEqual([]);
    // An empty query keeps every row, still in the order given.
    expect(ids('')).toEqual(['31', '16']);
  });
});
