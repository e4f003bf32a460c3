import type { FastifyInstance, FastifyRequest } from 'fastify';
import { text, type ErrorText, type Lang } from '../lib/lang.js';
import type { Caller, Store } from '../store/state.js';

export type Fields = Record<string, string>;

export interface OpContext {
  fields: Fields;
  caller: Caller;
  lang: Lang;
  store: Store;
  /** Origin the request came to, for the absolute image addresses of the replies. */
  baseUrl: string;
}

export type Reply = Record<string, unknown>;
export type OpHandler = (ctx: OpContext) => Reply;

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

export function baseUrlOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** Registers each operation as POST <family><name>. */
export function defineOps(
  app: FastifyInstance,
  store: Store,
  family: '/Mobile/' | '/MobileProspect/',
  ops: Record<string, OpHandler>,
): void {
  for (const [name, handler] of Object.entries(ops)) {
    app.post(`${family}${name}`, async (request, reply) => {
      const fields = readFields(request.body);
      const caller = store.caller(fields.user_code);
      const lang = store.langFor(fields.lang, caller);
      const body = handler({ fields, caller, lang, store, baseUrl: baseUrlOf(request) });
      return reply.type(JSON_TYPE).send(body);
    });
  }
}

export function accepted(message: string, extra: Reply = {}): Reply {
  return { success: true, message, errors: [], ...extra };
}

export function refused(lang: Lang, errors: ErrorText[], extra: Reply = {}): Reply {
  return {
    success: false,
    message: text('refused', lang),
    errors: errors.map((e) => (typeof e === 'string' ? text(e, lang) : text(e[0], lang, e[1]))),
    ...extra,
  };
}

/** Parses a non-negative decimal integer; anything else gives null. */
export function wholeNumber(value: string | undefined): number | null {
  if (value === undefined || !/^\s*\d{1,9}\s*$/.test(value)) return null;
  return Number(value.trim());
}

export function pageOf<T>(list: readonly T[], counter: string | undefined, step = 10): T[] {
  const start = wholeNumber(counter) ?? 0;
  return list.slice(start, start + step);
}
