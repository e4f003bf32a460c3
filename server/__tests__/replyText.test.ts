// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NumberText, replyText } from '../routes/common.js';

describe('the JSON writer of every reply', () => {
  it("writes each NumberText as its own text and leaves every other value as JSON.stringify's", () => {
    const body = {
      total: new NumberText('1500.0'),
      lines: [{ amount: new NumberText('2000') }, { amount: new NumberText('-1499.25') }],
      name: '\u0001raw:12',
      n: 7,
    };
    // Compared as raw text, because parsing would read 1500.0 as 1500 and hide a lost decimal. The
    // name imitates an internal marker and must stay a plain string.
    expect(replyText(body)).toBe(
      '{"total":1500.0,"lines":[{"amount":2000},{"amount":-1499.25}],"name":"\\u0001raw:12","n":7}',
    );
    // An exponent is refused when the value is built.
    expect(() => new NumberText('1e3')).toThrow();
  });
});
