// @vitest-environment node
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  asJsonObject,
  ConversionError,
  conversions,
  convertKey,
  convertRecord,
  optArray,
  parseDecimal,
  parseInteger,
  textForm,
} from '../convert';

/** Runs `fn` and returns the ConversionError it throws (fails the test if it does not). */
function conversionError(fn: () => unknown): ConversionError {
  try {
    fn();
  } catch (error) {
    // Checked before the cast, so that a TypeError raised inside `fn` fails the test and does not
    // pass for a refusal.
    expect(error).toBeInstanceOf(ConversionError);
    return error as ConversionError;
  }
  // Placed after the try: inside it, the catch would take this error and report a wrong class
  // instead of the missing throw.
  throw new Error('expected a ConversionError');
}

describe('text', () => {
  // String(1e21) would give "1e+21" and String(1.5e-7) "1.5e-7", while these rows want the digits
  // written out. Null and undefined both become the word "null", and negative zero loses its sign.
  it.each<[string, unknown, string]>([
    ['a string whole', ' 007 ', ' 007 '],
    ['an empty string', '', ''],
    ['an integer', 17, '17'],
    ['a negative integer', -3, '-3'],
    ['a decimal', 2.5, '2.5'],
    ['a double in its shortest form', 0.1 + 0.2, '0.30000000000000004'],
    ['a huge number without exponent', 1e21, '1000000000000000000000'],
    ['a huge number with digits', 1.25e22, '12500000000000000000000'],
    ['a tiny number without exponent', 1.5e-7, '0.00000015'],
    ['a tiny negative number', -2e-7, '-0.0000002'],
    ['negative zero', -0, '0'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
    ['nothing', undefined, 'null'],
    ['an array as JSON', [1, 'a'], '[1,"a"]'],
    ['an object as JSON', { a: 1 }, '{"a":1}'],
  ])('gives %s', (_, value, expected) => {
    expect(textForm(value)).toBe(expected);
    // The `text` kind used in tables has to agree with textForm on every row.
    expect(conversions.text(value, 'k')).toBe(expected);
  });

  it('gives "null" for an absent key, not an empty text', () => {
    expect(convertKey({}, 'order_id', 'text')).toBe('null');
  });
});

describe('optText', () => {
  it.each<[unknown, string | undefined]>([
    ['abc', 'abc'],
    ['', ''],
    [null, undefined],
    [undefined, undefined],
  ])('takes %j', (value, expected) => {
    expect(conversions.optText(value, 'k')).toBe(expected);
  });

  // Unlike the `text` kind, this one turns nothing into text: 12 gives "12" there and is refused
  // here. The error carries the key passed as second argument.
  it.each<[unknown]>([[0], [12], [true], [false], [[]], [['a']], [{}]])('refuses %j', (value) => {
    expect(conversionError(() => conversions.optText(value, 'order_number')).key).toBe(
      'order_number',
    );
  });
});

describe('optFlag', () => {
  it.each<[unknown, boolean | undefined]>([
    [true, true],
    [false, false],
    [null, undefined],
    [undefined, undefined],
  ])('takes %j', (value, expected) => {
    expect(conversions.optFlag(value, 'k')).toBe(expected);
  });

  // Truthiness plays no part: 1 and "true" are refused, not read as true.
  it.each<[unknown]>([['true'], ['false'], [''], [1], [0], [[]], [{}]])('refuses %j', (value) => {
    expect(conversionError(() => conversions.optFlag(value, 'edit_order')).key).toBe('edit_order');
  });
});

describe('number', () => {
  it.each<[unknown, number]>([
    [400, 400],
    ['400', 400],
    [0, 0],
    ['0', 0],
    ['-12.5', -12.5],
    ['+3', 3],
    ['0.75', 0.75],
    ['007', 7],
    [2.5, 2.5],
    [1e21, 1e21],
  ])('takes %j', (value, expected) => {
    expect(conversions.number(value, 'k')).toBe(expected);
  });

  // Number() would accept many of these: "" as 0, "0x10" as 16, "1e3" as 1000 and " 400" as 400. A
  // text passes only as an optional sign and plain digits, with digits on both sides of any
  // decimal point.
  it.each<[unknown]>([
    [''],
    ['0x10'],
    ['12 DA'],
    ['1e3'],
    [' 400'],
    ['400 '],
    ['.5'],
    ['5.'],
    ['1,5'],
    ['1_000'],
    ['-'],
    ['Infinity'],
    ['NaN'],
    ['١٢'],
    [null],
    [undefined],
    [true],
    [[400]],
    [{}],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
  ])('refuses %j', (value) => {
    expect(conversionError(() => conversions.number(value, 'delivery_price')).key).toBe(
      'delivery_price',
    );
  });

  // The text is all digits, so its form is fine, but 400 nines overflow to Infinity. The range
  // therefore needs a check after parsing.
  it('refuses a decimal text too large for a number', () => {
    expect(() => conversions.number('9'.repeat(400), 'sale_price')).toThrow(ConversionError);
  });
});

describe('integer', () => {
  // toBe tells 0 from -0, so "-0" has to come out as plain 0; the -0 that Number("-0") returns
  // would fail its row.
  it.each<[unknown, number]>([
    [3, 3],
    ['3', 3],
    ['-2', -2],
    ['+4', 4],
    ['007', 7],
    [0, 0],
    ['-0', 0],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ])('takes %j', (value, expected) => {
    expect(conversions.integer(value, 'k')).toBe(expected);
  });

  // "3.0" is refused for its form although its value is whole. "9007199254740993" is two above the
  // largest safe integer and would silently round to 9007199254740992.
  it.each<[unknown]>([
    [2.5],
    ['2.5'],
    ['3.0'],
    [''],
    [' 3'],
    ['1e3'],
    ['0x10'],
    ['3 pcs'],
    ['9007199254740993'],
    [1e21],
    [null],
    [undefined],
    [true],
    [[3]],
  ])('refuses %j', (value) => {
    expect(conversionError(() => conversions.integer(value, 'quantity')).key).toBe('quantity');
  });
});

describe('parseDecimal and parseInteger', () => {
  // These two answer undefined for a text they cannot read, where the conversions throw. "2900.50"
  // is 2900.5 as a decimal and nothing as an integer.
  it.each<[string, number | undefined, number | undefined]>([
    ['2900', 2900, 2900],
    ['2900.50', 2900.5, undefined],
    ['-1', -1, -1],
    ['', undefined, undefined],
    ['2,900.00', undefined, undefined],
    ['0x10', undefined, undefined],
  ])('read %j', (text, decimal, integer) => {
    expect(parseDecimal(text)).toBe(decimal);
    expect(parseInteger(text)).toBe(integer);
  });
});

describe('asJsonObject', () => {
  it('takes a JSON object as it is', () => {
    const object = { a: 1 };
    // toBe checks identity: the same object comes back, not a copy.
    expect(asJsonObject(object)).toBe(object);
  });

  // Each value sits in an array of its own because it.each spreads a row into arguments: [[]]
  // passes one empty array. The text "{}" is refused, not parsed.
  it.each<[unknown]>([[null], [undefined], [[]], [[{}]], ['{}'], [3], [true]])(
    'refuses %j',
    (value) => {
      expect(conversionError(() => asJsonObject(value, 'order')).key).toBe('order');
    },
  );
});

describe('optArray', () => {
  it('gives the array as it arrived, and nothing for an absent or null key', () => {
    const images = ['a.jpg', 3, null];
    // The elements are not looked at, so 3 and null stay among the texts.
    expect(optArray({ images }, 'images')).toBe(images);
    expect(optArray({ images: null }, 'images')).toBeUndefined();
    expect(optArray({}, 'images')).toBeUndefined();
  });

  // Only null and undefined count as absent; "", 0 and false are refused although they are falsy.
  // The third argument is put before the key, giving "product.images".
  it.each<[unknown]>([['a.jpg'], [''], [{}], [0], [false]])('refuses %j', (value) => {
    expect(conversionError(() => optArray({ images: value }, 'images', 'product')).key).toBe(
      'product.images',
    );
  });
});

describe('convertRecord', () => {
  // `as const` keeps each kind as a literal type. Widened to string, the kinds could not give each
  // field its own type.
  const table = {
    id: 'text',
    name: 'optText',
    shown: 'optFlag',
    price: 'number',
    count: 'integer',
  } as const;

  it('builds every field of the table in its order, typed by kind, ignoring other keys', () => {
    const record = convertRecord(
      { extra: [1], count: '2', price: '10.5', shown: false, name: null, id: 4 },
      table,
    );
    // toEqual passes over undefined properties, so this line is what proves that `name` exists on
    // the record. It also shows the table's order winning over the input's reversed one.
    expect(Object.keys(record)).toEqual(['id', 'name', 'shown', 'price', 'count']);
    expect(record).toEqual({ id: '4', name: undefined, shown: false, price: 10.5, count: 2 });
    // Acts in type checking only; at run time it compares nothing.
    expectTypeOf(record).toEqualTypeOf<{
      readonly id: string;
      readonly name: string | undefined;
      readonly shown: boolean | undefined;
      readonly price: number;
      readonly count: number;
    }>();
  });

  it('fails as a whole on one bad value, naming its key', () => {
    const error = conversionError(() =>
      convertRecord({ id: 1, name: 'x', shown: 'yes', price: 1, count: 1 }, table),
    );
    expect(error.key).toBe('shown');
    expect(error.message).toContain('shown');
  });

  // The absent `name` and `shown` are allowed, so the first bad value is the 1.5 given for an
  // integer.
  it('names the key of a nested record with its place', () => {
    const error = conversionError(() =>
      convertRecord({ id: 1, price: 1, count: 1.5 }, table, 'items[2]'),
    );
    expect(error.key).toBe('items[2].count');
  });

  it('does not take inherited properties for keys the object lacks', () => {
    // A decoded object inherits Object.prototype: its `toString` must read as absent.
    const record = convertRecord(JSON.parse('{}'), { toString: 'optText', valueOf: 'text' });
    // Both keys read as absent: the optional kind gives undefined and the `text` kind the word
    // "null".
    expect(record).toEqual({ toString: undefined, valueOf: 'null' });
  });
});
