// A reply's numbers keep their own text. JSON.parse turns 1500 and 1500.0 into one double and
// rounds ids beyond 2^53, yet some screens show or send a number as the store wrote it. So the
// reading of a reply notes, beside each number, the text it came from: through the reviver's
// `context.source` where the engine gives it, else through a small reader of our own. Both keep
// the same notes, looked up by the object (or array) that holds the number and its key.

import { textForm } from './convert';

type Holder = object;

const sources = new WeakMap<Holder, Map<string, string>>();

function note(holder: Holder, key: string, source: string): void {
  let keys = sources.get(holder);
  if (!keys) sources.set(holder, (keys = new Map()));
  keys.set(key, source);
}

type SourceReviver = (
  this: unknown,
  key: string,
  value: unknown,
  context?: { source?: string },
) => unknown;

const hasSourceAccess = (() => {
  try {
    const reviver: SourceReviver = (_k, v, context) => (context?.source === '1.0' ? 'yes' : v);
    return JSON.parse('1.0', reviver as Parameters<typeof JSON.parse>[1]) === 'yes';
  } catch {
    return false;
  }
})();

function parseWithSources(text: string): unknown {
  const reviver: SourceReviver = function (key, value, context) {
    if (
      typeof value === 'number' &&
      context?.source !== undefined &&
      typeof this === 'object' &&
      this !== null
    ) {
      note(this, key, context.source);
    }
    return value;
  };
  return JSON.parse(text, reviver as Parameters<typeof JSON.parse>[1]);
}

const WS = /[ \t\n\r]*/y;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const STRING = /"(?:[^"\\]|\\.)*"/y;

/**
 * Our own reader for engines without `context.source`. The text is first checked by JSON.parse
 * itself (same errors, same values); this reader then builds the same values again, noting each
 * number's text on the way.
 */
function parseWithTokenizer(text: string): unknown {
  JSON.parse(text);
  let at = 0;
  const skip = () => {
    WS.lastIndex = at;
    WS.exec(text);
    at = WS.lastIndex;
  };
  const match = (re: RegExp): string => {
    re.lastIndex = at;
    const m = re.exec(text);
    if (!m) throw new SyntaxError(`unexpected text at ${at}`);
    at = re.lastIndex;
    return m[0];
  };
  // A number is noted on the object or array that holds it, under its key.
  const value = (holder: Holder | null, key: string): unknown => {
    skip();
    const c = text[at];
    if (c === '{') {
      at++;
      const obj: Record<string, unknown> = {};
      skip();
      if (text[at] === '}') {
        at++;
        return obj;
      }
      for (;;) {
        skip();
        const name = JSON.parse(match(STRING)) as string;
        skip();
        at++; // ':'
        // An own property even for "__proto__", as JSON.parse makes it.
        Object.defineProperty(obj, name, {
          value: value(obj, name),
          writable: true,
          enumerable: true,
          configurable: true,
        });
        skip();
        if (text[at++] === '}') return obj;
      }
    }
    if (c === '[') {
      at++;
      const list: unknown[] = [];
      skip();
      if (text[at] === ']') {
        at++;
        return list;
      }
      for (;;) {
        list.push(value(list, String(list.length)));
        skip();
        if (text[at++] === ']') return list;
      }
    }
    if (c === '"') return JSON.parse(match(STRING));
    if (text.startsWith('true', at)) {
      at += 4;
      return true;
    }
    if (text.startsWith('false', at)) {
      at += 5;
      return false;
    }
    if (text.startsWith('null', at)) {
      at += 4;
      return null;
    }
    const source = match(NUMBER);
    if (holder) note(holder, key, source);
    return Number(source);
  };
  return value(null, '');
}

/** JSON.parse of a reply, keeping each number's source text. */
export function parseReply(text: string, useTokenizer = !hasSourceAccess): unknown {
  return useTokenizer ? parseWithTokenizer(text) : parseWithSources(text);
}

/**
 * A number's own text: an integer as its digits (whatever its size), any other number in its
 * shortest decimal form with at least one digit after the point (1500, 1500.0, 1499.5).
 */
export function ownNumberText(source: string): string {
  if (/^-?\d+$/.test(source)) return source;
  const text = textForm(Number(source));
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * The text form of the value under `key`, a number written as the reply wrote it (see
 * `ownNumberText`); any other value as `textForm` gives it.
 */
export function ownText(holder: object, key: string): string {
  const value = Object.hasOwn(holder, key) ? (holder as Record<string, unknown>)[key] : undefined;
  if (typeof value === 'number') {
    const source = sources.get(holder)?.get(key);
    if (source !== undefined) return ownNumberText(source);
  }
  return textForm(value);
}
