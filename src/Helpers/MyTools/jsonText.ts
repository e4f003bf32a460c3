// Reply numbers keep the text they arrived as. JSON.parse gives 1500 and 1500.0 the same double,
// and ids past 2^53 lose digits, yet some screens must show or send a number exactly as the
// server wrote it. Every reply is therefore parsed here: the values are JSON.parse's own, and
// beside them each number's source text is kept by its holder (the object or array it sits in)
// and key. Engines with JSON source text access hand the reviver that text; elsewhere (older web
// views, Node 20) a small walk over the already validated text finds it.

const sources = new WeakMap<object, Map<string, string>>();

function record(holder: object, key: string, source: string): void {
  let map = sources.get(holder);
  if (!map) {
    map = new Map();
    sources.set(holder, map);
  }
  map.set(key, source);
}

type SourceReviver = (
  this: unknown,
  key: string,
  value: unknown,
  context?: { source?: string },
) => unknown;

function keepSource(this: unknown, key: string, value: unknown, context?: { source?: string }) {
  if (typeof value === 'number' && typeof context?.source === 'string') {
    record(this as object, key, context.source);
  }
  return value;
}

/** Whether this engine hands a reviver each value's source text. */
export const engineKeepsSource: boolean = (() => {
  let seen: string | undefined;
  const probe: SourceReviver = (_key, value, context) => {
    seen = context?.source;
    return value;
  };
  JSON.parse('1.0', probe as (key: string, value: unknown) => unknown);
  return seen === '1.0';
})();

const WS = /[ \t\n\r]*/y;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const STRING = /"(?:[^"\\]|\\.)*"/y;

/** Walks `text` (valid JSON whose parse is `value`) and records every number's source text. */
function walk(text: string): (value: unknown) => void {
  let at = 0;
  const skip = () => {
    WS.lastIndex = at;
    WS.exec(text);
    at = WS.lastIndex;
  };
  const token = (re: RegExp): string => {
    re.lastIndex = at;
    const m = re.exec(text);
    if (!m) throw new SyntaxError(`unexpected JSON at ${at}`);
    at = re.lastIndex;
    return m[0];
  };
  const value = (holder: object | null, key: string, parsed: unknown): void => {
    skip();
    const c = text[at];
    if (c === '{') {
      at++;
      skip();
      if (text[at] === '}') {
        at++;
        return;
      }
      for (;;) {
        skip();
        const name = JSON.parse(token(STRING)) as string;
        skip();
        at++; // ':'
        value(parsed as object, name, (parsed as Record<string, unknown>)[name]);
        skip();
        if (text[at++] === '}') return;
      }
    }
    if (c === '[') {
      at++;
      skip();
      if (text[at] === ']') {
        at++;
        return;
      }
      for (let i = 0; ; i++) {
        value(parsed as object, String(i), (parsed as unknown[])[i]);
        skip();
        if (text[at++] === ']') return;
      }
    }
    if (c === '"') {
      token(STRING);
      return;
    }
    if (c === 't' || c === 'n') {
      at += 4;
      return;
    }
    if (c === 'f') {
      at += 5;
      return;
    }
    const source = token(NUMBER);
    if (holder !== null) record(holder, key, source);
  };
  return (parsed) => value(null, '', parsed);
}

// The bidi embeddings, overrides and isolates: a server text holding one reorders what is drawn
// after it, so that an account number can be made to read "document.exe". Every text of a reply
// is taken without them, so that no screen shows one whichever way it draws the text. A reply
// seldom holds one, written or escaped: only then are its texts gone through.
const REORDERING = /[\u202A-\u202E\u2066-\u2069]/g;
const MAY_REORDER = /[\u202A-\u202E\u2066-\u2069]|\\u20(?:2[a-eA-E]|6[6-9])/;

/** The text without the characters that reorder what is drawn around them. */
export function withoutReordering(text: string): string {
  return text.replace(REORDERING, '');
}

function dropReordering(_key: string, value: unknown): unknown {
  return typeof value === 'string' ? withoutReordering(value) : value;
}

function keepSourceDropReordering(
  this: unknown,
  key: string,
  value: unknown,
  context?: { source?: string },
) {
  if (typeof value === 'string') return withoutReordering(value);
  return keepSource.call(this, key, value, context);
}

const STRINGS = /"(?:[^"\\]|\\.)*"/g;
// Outside the texts, what may be a number that its double does not give back as written: a
// fraction, an exponent, sixteen digits or more, a minus zero.
const INEXACT = /\.|\d[eE]|\d{16}|-0(?!\d)/;

/**
 * Whether every number of `text` is a whole one of at most fifteen digits, which its double gives
 * back as written: most replies are so, and their parse then keeps no source text, with no
 * reviver called for each value (that call was most of the cost of a long list's reply).
 */
function onlyPlainIntegers(text: string): boolean {
  return !INEXACT.test(text.replace(STRINGS, ''));
}

/**
 * JSON.parse, keeping each number's source text for `numberText`, and every text without the
 * characters that reorder others. `withEngine` chooses the path (tests run both on the same
 * cases); by default the engine's own where it has one.
 */
export function parseJson(text: string, withEngine: boolean = engineKeepsSource): unknown {
  const reorders = MAY_REORDER.test(text);
  if (onlyPlainIntegers(text))
    return reorders ? JSON.parse(text, dropReordering) : JSON.parse(text);
  if (withEngine) {
    const reviver = reorders ? keepSourceDropReordering : keepSource;
    return JSON.parse(text, reviver as (key: string, value: unknown) => unknown);
  }
  const parsed: unknown = reorders ? JSON.parse(text, dropReordering) : JSON.parse(text);
  // Duplicate keys: the walk records each in turn, so the last one wins, as in the parse.
  walk(text)(parsed);
  return parsed;
}

/** The source text of the number under `key` of `holder`, as the reply held it, if known. */
export function sourceText(holder: object, key: string | number): string | undefined {
  return sources.get(holder)?.get(String(key));
}

/**
 * A number's own text, written the way it was sent: an integer without a fraction and with all
 * its digits (1500, 12345678901234567890), a real in its shortest decimal form with at least one
 * digit after the point (1500.0, 1499.5; 1500.50 and 1.5e3 are reals too). `source` is the
 * number as written in JSON, or a text holding one; undefined when it is not a number.
 */
export function ownNumberText(source: string): string | undefined {
  if (/^-?\d+$/.test(source)) return source.replace(/^(-?)0+(?=\d)/, '$1');
  if (!/^-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?$/.test(source)) return undefined;
  const n = Number(source);
  if (!Number.isFinite(n)) return undefined;
  const plain = plainDecimal(n);
  return plain.includes('.') ? plain : plain + '.0';
}

/**
 * A double's shortest text, its exponent (from 1e21 up, under 1e-6) moved into the digits.
 * `String(n)` already gives the shortest text that reads back as the same double (so 0.1 + 0.2
 * is "0.30000000000000004", as the reply held it); only the exponent form is rewritten, so an
 * amount is never shown as "1e+21".
 */
export function plainDecimal(n: number): string {
  const shortest = String(n);
  const parts = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!parts) return shortest;
  const [, sign, lead, rest = '', exponent] = parts;
  const digits = lead + rest;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The own text of the number under `key`: a JSON number by its source text, a JSON string by
 * the number it holds; undefined when the value is neither (absent, null, a text of no number).
 */
export function numberText(holder: object, key: string | number): string | undefined {
  const value = (holder as Record<string, unknown>)[key as string];
  if (typeof value === 'number') {
    const source = sourceText(holder, key);
    if (source !== undefined) return ownNumberText(source);
    // A value built here rather than read from a reply: its double is all there is.
    return Number.isInteger(value) ? plainDecimal(value) : ownNumberText(plainDecimal(value));
  }
  if (typeof value === 'string') return ownNumberText(value);
  return undefined;
}
