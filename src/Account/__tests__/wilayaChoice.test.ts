/*
 * Pins what wilayaChoice returns: 58 is the highest number kept, '07' loses its zero, and unusable
 * values give '0'.
 */
import { expect, it } from 'vitest';
import { wilayaChoice } from '../EditUserData';

it.each([
  [16, '16'],
  ['9', '9'],
  ['07', '7'],
  [0, '0'],
  [58, '58'],
  [59, '0'],
  [-1, '0'],
  [1.5, '0'],
  [null, '0'],
  [undefined, '0'],
  ['alger', '0'],
])('the profile wilaya %j is chosen as %j', (value, chosen) => {
  expect(wilayaChoice(value)).toBe(chosen);
});
