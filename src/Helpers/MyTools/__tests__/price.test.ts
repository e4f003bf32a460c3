// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { asPrice } from '../price';

describe('asPrice', () => {
  it.each([
    ['', ''],
    ['1500', '1,500.00'],
    ['999', '999.00'],
    ['1234567', '1,234,567.00'],
    ['1500.0', '1,500.00'],
    ['1500.5', '1,500.5'],
    ['1500.25', '1,500.25'],
    ['1234567.125', '1,234,567.125'],
    ['-1500', '1,500.00'],
    ['1 500 DA', '1,500.00'],
    ['1500.', '1,500.'],
    ['1.2.3', '1.2'],
    ['abc', '.00'],
    // beyond the worked examples: grouping at exact multiples of three, a fraction that is not
    // a lone "0", and a whole part with no digits before the point
    ['100000', '100,000.00'],
    ['1500.00', '1,500.00'],
    ['1500.05', '1,500.05'],
    ['.5', '.5'],
  ])('%j -> %j', (input, expected) => {
    expect(asPrice(input)).toBe(expected);
  });
});
