// Shared set-up of the demo store tests: a fresh store, form posts, and the demo sessions.
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app.js';
import { DEMO_ACCOUNTS } from '../store/seed.js';

export const NOW = new Date('2025-06-10T09:30:00Z');

export type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export interface Demo {
  app: FastifyInstance;
  post(op: string, fields: Record<string, string>): Promise<Json>;
  /** user_code of the demo account with this e-mail, got by signing in. */
  code(email: string): Promise<string>;
}

export async function demo(): Promise<Demo> {
  const app = await buildApp({ testMode: true, now: () => NOW });
  const post = async (op: string, fields: Record<string, string>) => {
    const res = await app.inject({
      method: 'POST',
      url: op.startsWith('/') ? op : `/Mobile/${op}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
      payload: new URLSearchParams(fields).toString(),
    });
    return JSON.parse(res.body) as Json;
  };
  const codes = new Map<string, string>();
  const code = async (email: string) => {
    let c = codes.get(email);
    if (!c) {
      const account = DEMO_ACCOUNTS.find((a) => a.email === email)!;
      const reply = await post('signIn', { email, password: account.password, lang: 'fr' });
      c = String(reply.user.user_code);
      codes.set(email, c);
    }
    return c;
  };
  return { app, post, code };
}

export const ADMIN = 'admin@store.dz';
export const OPERATOR = 'operateur@store.dz';
export const SELLER = 'vendeur1@store.dz';
export const SELLER2 = 'vendeur2@store.dz';
export const DELIVER = 'livreur1@store.dz';
export const DELIVER2 = 'livreur2@store.dz';
export const CUSTOMER = 'client1@store.dz';

/** Every page of a counter-paged operation, in order. */
export async function allPages(
  d: Demo,
  op: string,
  fields: Record<string, string>,
): Promise<Json[]> {
  const all: Json[] = [];
  for (let counter = 0; counter < 1000; counter += 10) {
    const reply = await d.post(op, { ...fields, counter: String(counter) });
    // The lists end by leaving their key out, never by an empty page.
    if (!('orders' in reply)) return all;
    if (!reply.orders.length) throw new Error(`${op}: an empty page at ${counter}`);
    all.push(...reply.orders);
  }
  throw new Error('paging never ended');
}
