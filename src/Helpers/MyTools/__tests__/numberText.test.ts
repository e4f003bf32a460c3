/*
 * Checks that a number read from a reply can still be shown the way the reply wrote it, although
 * JavaScript holds 1500 and 1500.0 as the same value. parseJson reads the text in one of two ways,
 * chosen by its second argument, and ownText then looks up the text by holder object and key. Both
 * ways run through the same cases. The text is normalised, not copied: 1500.00 and 1.5e3 both give
 * 1500.0, while 1500 stays without a point.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../jsonText';
import { ownText } from '../numberText';

/**
 * Probes whether JSON.parse passes the source text to a reviver. Where it does not, c is
 * undefined, the reviver returns the number 1, and the comparison with '1.0' is false, so the
 * tests that need it are skipped.
 */
const sourceAccess = (() => {
  try {
    const reviver = (_k: string, v: unknown, c?: { source?: string }) => c?.source ?? v;
    return (JSON.parse('1.0', reviver as never) as unknown) === '1.0';
  } catch {
    return false;
  }
})();

// reply text, path to the holder, key, own text
const cases: [string, (string | number)[], string, string][] = [
  ['{"amount":1500}', [], 'amount', '1500'],
  ['{"amount":1500.0}', [], 'amount', '1500.0'],
  ['{"amount":1500.00}', [], 'amount', '1500.0'],
  ['{"amount":1499.5}', [], 'amount', '1499.5'],
  ['{"amount":-2.50}', [], 'amount', '-2.5'],
  ['{"amount":1.5e3}', [], 'amount', '1500.0'],
  ['{"amount":0.1}', [], 'amount', '0.1'],
  ['{"id":12345678901234567890}', [], 'id', '12345678901234567890'],
  ['{"list":[1, 2.0, {"n" : 3.0}]}', ['list'], '1', '2.0'],
  ['{"list":[1, 2.0, {"n" : 3.0}]}', ['list', 2], 'n', '3.0'],
  ['{"a":1.0,"a":2}', [], 'a', '2'],
  ['{"amount":"1500.0"}', [], 'amount', '1500.0'],
  ['{"amount":true}', [], 'amount', 'true'],
  ['{"s":"x\\"y 1.0","amount":7.0}', [], 'amount', '7.0'],
  ['{}', [], 'amount', 'null'],
];

/**
 * Walks from the root to the object or array that holds the number: ['list', 2] ends at the third
 * item of list. An empty path gives the root.
 */
function at(root: unknown, path: (string | number)[]): object {
  return path.reduce<unknown>((o, k) => (o as Record<string, unknown>)[k], root) as object;
}

describe.each([
  ['our own reader', true],
  ['the reviver source', false],
])('a number read through %s keeps its own text', (_name, tokenizer) => {
  it.skipIf(!tokenizer && !sourceAccess).each(cases)('%s', (text, path, key, own) => {
    const reply = parseJson(text, !tokenizer);
    expect(reply).toEqual(JSON.parse(text));
    expect(ownText(at(reply, path), key)).toBe(own);
  });

  it.skipIf(!tokenizer && !sourceAccess)('fails like JSON.parse on a text that is not JSON', () => {
    for (const bad of ['{"a":01}', '{"a":1,}', '', '[1] x']) {
      expect(() => parseJson(bad, !tokenizer)).toThrow(SyntaxError);
    }
  });

  it.skipIf(!tokenizer && !sourceAccess)('keeps "__proto__" an own key, as JSON.parse does', () => {
    const reply = parseJson('{"__proto__":{"x":1.0}}', !tokenizer) as Record<string, unknown>;
    // A plain assignment to this key would set the prototype and leave no own key behind.
    expect(Object.hasOwn(reply, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});
