import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { text, type ErrorText, type Lang } from '../lib/lang.js';
import type { Caller, Store } from '../store/state.js';

export type Fields = Record<string, string>;

export interface OpContext {
  fields: Fields;
  caller: Caller;
  lang: Lang;
  store: Store;
  /** The store's own address, for the absolute image addresses of the replies. */
  baseUrl: string;
}

export type Reply = Record<string, unknown>;
export type OpHandler = (ctx: OpContext) => Reply | Promise<Reply>;

export const JSON_TYPE = 'application/json; charset=utf-8';

/** Form fields as plain texts: a repeated field keeps its first value. */
export function readFields(body: unknown): Fields {
  const fields: Fields = {};
  if (body && typeof body === 'object') {
    for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
      const first = Array.isArray(value) ? value[0] : value;
      if (typeof first === 'string') fields[name] = first;
    }
  }
  return fields;
}

const publicUrls = new WeakMap<FastifyInstance, string>();

/** The address the store is reached at, as configured (scheme, host and port, no path). */
export function setPublicUrl(app: FastifyInstance, url: string): void {
  publicUrls.set(app, url.replace(/\/+$/, ''));
}

/**
 * The store's own address for the picture addresses of its replies: the configured one, else
 * the address it listens on. Never the request's Host header, which any caller may set and
 * which would then send other users to a host of its choosing.
 */
export function publicUrlOf(app: FastifyInstance): string {
  const configured = publicUrls.get(app);
  if (configured) return configured;
  const address = app.server.address();
  if (address && typeof address === 'object') {
    const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    return `http://${host}:${address.port}`;
  }
  return 'http://127.0.0.1';
}

/**
 * A JSON number written exactly as given ("1500.0", "2000.0", "1499.25"): JSON.stringify would
 * drop the fraction of a whole real, and some replies send amounts as the reals the store holds.
 */
export class NumberText {
  constructor(readonly text: string) {
    if (!/^-?\d+(\.\d+)?$/.test(text)) throw new Error(`not a plain number: ${text}`);
  }
}

// Drawn at each start, so that no text a caller sent can pass for a marked number.
const MARK = `\u0001${randomBytes(6).toString('hex')}:`;
const MARKED = new RegExp(
  `"${JSON.stringify(MARK)
    .slice(1, -1)
    .replace(/[\\^$.*+?()[\]{}|]/g, '\\$&')}(-?\\d+(?:\\.\\d+)?)"`,
  'g',
);

/** The reply's JSON text: JSON.stringify's, with each NumberText written as its own text. */
export function replyText(body: Reply): string {
  const marked = JSON.stringify(body, (_key, value: unknown) =>
    value instanceof NumberText ? MARK + value.text : value,
  );
  return marked.replace(MARKED, '$1');
}

export interface OpOptions {
  /** The field that names the reply's language; `lang` when not said. */
  langOf?: (fields: Fields) => string | undefined;
}

/** Registers each operation as POST <family><name>: the one way an operation is answered. */
export function defineOps(
  app: FastifyInstance,
  store: Store,
  family: '/Mobile/' | '/MobileProspect/',
  ops: Record<string, OpHandler>,
  { langOf = (fields) => fields.lang }: OpOptions = {},
): void {
  for (const [name, handler] of Object.entries(ops)) {
    app.post(`${family}${name}`, async (request, reply) => {
      const fields = readFields(request.body);
      const caller = store.caller(fields.user_code);
      const lang = store.langFor(langOf(fields), caller);
      const body = await handler({ fields, caller, lang, store, baseUrl: publicUrlOf(app) });
      return reply.type(JSON_TYPE).send(replyText(body));
    });
  }
}

export function accepted(message: string, extra: Reply = {}): Reply {
  return { success: true, message, errors: [], ...extra };
}

/** The refusal's error texts in the caller's language, each with its own values. */
export function errorTexts(lang: Lang, errors: ErrorText[]): string[] {
  return errors.map((e) => (typeof e === 'string' ? text(e, lang) : text(e[0], lang, e[1])));
}

export function refused(lang: Lang, errors: ErrorText[], extra: Reply = {}): Reply {
  return {
    success: false,
    message: text('refused', lang),
    errors: errorTexts(lang, errors),
    ...extra,
  };
}

/** Parses a non-negative decimal integer; anything else gives null. */
export function wholeNumber(value: string | undefined): number | null {
  if (value === undefined || !/^\s*\d{1,9}\s*$/.test(value)) return null;
  return Number(value.trim());
}

/**
 * A list reply's items, or undefined (the key left out of the reply) when there are none: the
 * app ends a list, and shows its empty view on a first page, only when the key is missing.
 */
export function orEnd<T>(items: T[]): T[] | undefined {
  return items.length > 0 ? items : undefined;
}

export function pageOf<T>(list: readonly T[], counter: string | undefined, step = 10): T[] {
  const start = wholeNumber(counter) ?? 0;
  return list.slice(start, start + step);
}
