/*
 * Checks the subtraction of two amounts given as decimal text.
 */
import { describe, expect, it } from 'vitest';
import { profitText } from '../checkout/profit';

describe('profitText', () => {
  // A loss gives 0 and unreadable text gives undefined. Amounts too large for an exact JavaScript
  // number must keep their last digits.
  it.each([
    ['2000', '1500', '500'],
    ['1000', '1500', '0'],
    ['2000', '1500.0', '500.0'],
    ['2000', '1499.9', '500.1'],
    ['2000', '1499.25', '500.75'],
    ['1500', '1499.5', '0.5'],
    ['1500', '1500', '0'],
    ['123456789012345678901234567890', '1500', '123456789012345678901234566390.0'],
    ['9223372036854775807', '7', '9223372036854775800'],
    ['12a', '1500', undefined],
  ])('%s less %s is %s', (sale, total, expected) => {
    expect(profitText(sale, total)).toBe(expected);
  });
});
