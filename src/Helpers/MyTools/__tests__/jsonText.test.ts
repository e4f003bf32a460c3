/*
 * Runs the JSON parser over a shared table of replies and checks two results from the same parse:
 * the value equals what JSON.parse gives, and the number's own text can still be read from the
 * object or array holding it. The whole block repeats for each parsing path the runtime offers. A
 * last block checks how a number's text is normalised, without any parsing.
 */
import { describe, expect, it } from 'vitest';
import { engineKeepsSource, numberText, ownNumberText, parseJson } from '../jsonText';
import { NUMBER_TEXT_CASES } from './jsonTextCases';

const paths = engineKeepsSource ? [false, true] : [false];

describe.each(paths)('numbers keep their own text (engine path: %s)', (withEngine) => {
  it.each(NUMBER_TEXT_CASES)('%s', (json, path, expected) => {
    const parsed = parseJson(json, withEngine);
    expect(parsed).toEqual(JSON.parse(json));
    let holder = parsed as Record<string | number, unknown>;
    // Stops one key short, because the text is looked up by holder and key: for ['a', 2, 'b'] the
    // holder is the third element of a.
    for (const key of path.slice(0, -1)) holder = holder[key] as typeof holder;
    expect(numberText(holder, path[path.length - 1])).toBe(expected);
  });

  it.each([
    ['written', '{"n":"\u202Eexe.tnemucod","a":["1\u2066 2\u2069"],"k":7.0}'],
    ['escaped', '{"n":"\\u202Eexe.tnemucod","a":["1\\u2066 2\\u2069"],"k":7.0}'],
  ])('takes every text without the characters that reorder others (%s)', (_, json) => {
    const parsed = parseJson(json, withEngine) as { n: string; a: string[]; k: number };
    expect(parsed).toEqual({ n: 'exe.tnemucod', a: ['1 2'], k: 7 });
    expect(numberText(parsed, 'k')).toBe('7.0');
  });

  it('refuses what JSON.parse refuses', () => {
    expect(() => parseJson('{"t":1500', withEngine)).toThrow(SyntaxError);
    expect(() => parseJson('<html>', withEngine)).toThrow(SyntaxError);
  });
});

describe('ownNumberText', () => {
  // Leading zeros go, and trailing zeros after a point shrink to one, so 2000.000 keeps its point
  // as 2000.0.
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
