import { describe, expect, it } from 'vitest';
import { engineKeepsSource, numberText, ownNumberText, parseJson } from '../jsonText';

// Each case: a reply, where to look, and the number's own text.
const cases: [string, (v: never) => [object, string | number], string | undefined][] = [
  ['{"t":1500}', (v: { t: number }) => [v, 't'], '1500'],
  ['{"t":1500.0}', (v: { t: number }) => [v, 't'], '1500.0'],
  ['{"t":1499.5}', (v: { t: number }) => [v, 't'], '1499.5'],
  ['{"t":1500.50}', (v: { t: number }) => [v, 't'], '1500.5'],
  ['{"t":-0.25}', (v: { t: number }) => [v, 't'], '-0.25'],
  ['{"t":1.5e3}', (v: { t: number }) => [v, 't'], '1500.0'],
  ['{"t":1E21}', (v: { t: number }) => [v, 't'], '1000000000000000000000.0'],
  ['{"id":12345678901234567890}', (v: { id: number }) => [v, 'id'], '12345678901234567890'],
  ['{"t":"1500.0"}', (v: { t: string }) => [v, 't'], '1500.0'],
  ['{"t":"12 DA"}', (v: { t: string }) => [v, 't'], undefined],
  ['{"t":null}', (v: { t: null }) => [v, 't'], undefined],
  ['{"a":[1, 2.0, {"b" : 3.10}]}', (v: { a: [number, number] }) => [v.a, 1], '2.0'],
  ['{"a":[1, 2.0, {"b" : 3.10}]}', (v: { a: [0, 0, object] }) => [v.a[2], 'b'], '3.1'],
  ['{"s":"x\\"1.0\\"","n" :\n 7.0}', (v: { n: number }) => [v, 'n'], '7.0'],
  ['{"t":1.0,"t":2}', (v: { t: number }) => [v, 't'], '2'],
  ['{"__proto__":5.0}', (v: object) => [v, '__proto__'], '5.0'],
];

const paths = engineKeepsSource ? [false, true] : [false];

describe.each(paths)('numbers keep their own text (engine path: %s)', (withEngine) => {
  it.each(cases)('%s', (json, where, expected) => {
    const parsed = parseJson(json, withEngine);
    expect(parsed).toEqual(JSON.parse(json));
    const [holder, key] = where(parsed as never);
    expect(numberText(holder, key)).toBe(expected);
  });

  it('refuses what JSON.parse refuses', () => {
    expect(() => parseJson('{"t":1500', withEngine)).toThrow(SyntaxError);
    expect(() => parseJson('<html>', withEngine)).toThrow(SyntaxError);
  });
});

describe('ownNumberText', () => {
  it.each([
    ['0', '0'],
    ['007', '7'],
    ['2000', '2000'],
    ['2000.000', '2000.0'],
    ['abc', undefined],
    ['', undefined],
    ['1.', undefined],
  ])('%s gives %s', (source, expected) => {
    expect(ownNumberText(source)).toBe(expected);
  });
});
