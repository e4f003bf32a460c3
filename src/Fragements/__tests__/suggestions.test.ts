// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { matchingSuggestions, withServerSuggestions } from '../productSearch/suggestions';

/**
 * Out of order, in mixed case and with regular expression signs, so that sorting, case and literal
 * matching all show in the results.
 */
const list = [
  'Robe kabyle',
  'robe de soirée',
  'Chemise (lin)',
  'Sac [cuir]',
  'Parfum *oud*',
  'Robe courte',
  'Robe longue',
  'ROBE enfant',
  'select_suggestion',
];

// Results follow character codes, capitals first: `ROBE enfant` precedes `Robe courte`, and `robe
// de soirée` comes last. `.*` finds nothing because no entry holds those two characters in a row.
describe('the suggestions under the field', () => {
  it.each([
    ['', []],
    ['robe', ['ROBE enfant', 'Robe courte', 'Robe kabyle', 'Robe longue', 'robe de soirée']],
    ['KAB', ['Robe kabyle']],
    ['(', ['Chemise (lin)']],
    ['[', ['Sac [cuir]']],
    ['*', ['Parfum *oud*']],
    ['.*', []],
    ['\\', []],
    ['sel', ['select_suggestion']],
    ['zz', []],
  ])('%j offers %j', (typed, shown) => {
    expect(matchingSuggestions(list, typed)).toEqual(shown);
  });
});

// Reading stops at the first entry that is not a string, so `['b', 3, 'a']` keeps only `b`. The
// list passed in follows, unsorted.
describe('the suggestions a reply brings', () => {
  it.each([
    [{ suggestions: ['b', 'a'] }, ['b', 'a', 'select_suggestion']],
    [{ suggestions: ['b', 3, 'a'] }, ['b', 'select_suggestion']],
    [{ suggestions: null }, ['select_suggestion']],
    [{}, ['select_suggestion']],
    ['not an object', ['select_suggestion']],
  ])('%j gives %j', (reply, list) => {
    expect(withServerSuggestions(reply, ['select_suggestion'])).toEqual(list);
  });
});
