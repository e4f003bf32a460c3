import { describe, expect, it } from 'vitest';
import {
  JavaError,
  parseJSON,
  readData,
  readStreamAsBase64,
  responseTypeOf,
} from '../../e2e/nativeHttp';

// The browser tests' double of CapacitorHttp's Java side must hand the page what the Android
// plugin does; these are HttpRequestHandler's rules.
const bytes = (text: string) => new TextEncoder().encode(text);
const latin1 = new Uint8Array([0x7b, 0x22, 0x74, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]);

describe("the phone shell's CapacitorHttp double", () => {
  it.each([
    // [failed, content type, body, responseType, what the page gets]
    [false, 'application/json; charset=utf-8', '{"t":1500.0}', 'arraybuffer', { t: 1500 }],
    [false, 'application/json', '{"t":1500.0}', 'text', { t: 1500 }],
    [false, 'text/plain; charset=utf-8', '{"t":1500.0}', 'text', '{"t":1500.0}'],
    [false, 'text/plain', '{"t":1500.0}', 'json', { t: 1500 }],
    [false, 'text/plain', 'a\r\nb\n', 'document', 'a\nb'],
    [false, null, 'x', undefined, 'x'],
    [true, 'text/html', 'Not found', 'arraybuffer', 'Not found'],
    [true, 'application/vnd.api+json', '{"e":1}', 'arraybuffer', { e: 1 }],
    // Read as UTF-8 whatever charset the reply names: a Latin-1 "é" is lost.
    [false, 'application/json; charset=ISO-8859-1', latin1, 'arraybuffer', { t: '\uFFFD' }],
  ] as const)('%s %s %j as %s', (failed, type, body, asked, expected) => {
    const raw = typeof body === 'string' ? bytes(body) : body;
    expect(readData(failed, type, raw, responseTypeOf(asked))).toEqual(expected);
  });

  it('hands bytes over in base64 lines of 76, each ended by a line break', () => {
    const text = readStreamAsBase64(new Uint8Array(100).fill(0xe9));
    expect(text.split('\n').map((l) => l.length)).toEqual([76, 60, 0]);
    expect(Buffer.from(text, 'base64')).toEqual(Buffer.alloc(100, 0xe9));
    expect(readData(false, 'image/png', new Uint8Array([1, 2]), 'blob')).toBe('AQI=\n');
  });

  it('reads bare values by pattern, and fails the call on an int past 32 bits', () => {
    expect(parseJSON(' 42 ')).toBe(42);
    expect(parseJSON('"a\\"b"')).toBe('a\\"b');
    expect(parseJSON('')).toBe('');
    expect(parseJSON('{oops')).toBe('{oops');
    expect(() => parseJSON('12345678901')).toThrow(JavaError);
  });
});
