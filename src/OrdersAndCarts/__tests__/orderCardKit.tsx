// What the order card's unit tests share: a signed-in device, the French texts, a fake store
// behind `fetch` that records every post, and the app's route stack on screen.
import { act, render } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import fr from '../../../public/assets/locale/localization_fr.json';
import { Nav, Navigator, pageRoute } from '../../navigation/Nav';
import { loadPrefs, setPlatform } from '../../platform';
import { recordingPlatform, type RecordingPlatform } from '../../platform/recording';
import { ToastHost } from '../../platform/toast';
import { SnackHost } from '../../Helpers/MyTools/snackbar';
import { AppTranslations } from '../../translations';
import { orderFromJson } from '../../Helpers/MyTools';
import { sampleOrderJson } from '../../Models/__fixtures__/order';
import type { JsonObject } from '../../Helpers/MyTools/convert';
import type { Order } from '../../Models/Order';
import { OrderMiniiTem } from '../OrderMiniiTem';

// A card's reload runs 100 ms after a success; it must not reach the next test's store.
afterEach(() => settle());

export const ADMIN = { level_id: '1', user_code: 'admin-code', lang: 'fr' };

export interface Post {
  op: string;
  fields: [string, string][];
}

/** A reply, a reply still to come, or a request that fails (no connection). */
export type Answer = unknown | Promise<unknown> | typeof NO_CONNECTION | typeof NOT_JSON;
export const NO_CONNECTION = Symbol('no connection');
export const NOT_JSON = Symbol('not json');

type Handler = (fields: Record<string, string>, post: Post) => Answer;

export interface FakeStore {
  posts: Post[];
  /** Posts of one operation, as field lists. */
  sent(op: string): [string, string][][];
  on(op: string, handler: Handler): void;
}

/** A reply that arrives when the test says so. */
export function later<T = unknown>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export function fakeStore(): FakeStore {
  const posts: Post[] = [];
  const handlers = new Map<string, Handler>();
  handlers.set('getDelivers', () => ({
    delivers: [
      { deliver_id: 5, deliver_full_name: 'Sofiane Khelifi' },
      { deliver_id: '6', deliver_full_name: 'Rachid Bouzid' },
    ],
  }));
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const op = new URL(url, 'http://app.test').pathname.split('/').pop()!;
    const entries = [...new URLSearchParams(String(init.body)).entries()];
    const post = { op, fields: entries };
    posts.push(post);
    const handler = handlers.get(op);
    const answer: unknown = handler ? await handler(Object.fromEntries(entries), post) : {};
    if (answer === NO_CONNECTION) throw new TypeError('Failed to fetch');
    const body = answer === NOT_JSON ? '<html>oops</html>' : JSON.stringify(answer);
    return new Response(body, { headers: { 'content-type': 'application/json; charset=utf-8' } });
  });
  return {
    posts,
    sent: (op) => posts.filter((p) => p.op === op).map((p) => p.fields),
    on: (op, handler) => handlers.set(op, handler),
  };
}

export async function signedIn(
  session: Record<string, string> = ADMIN,
): Promise<RecordingPlatform> {
  const stored = Object.fromEntries(
    Object.entries(session).map(([k, v]) => [k, JSON.stringify(v)]),
  );
  const p = recordingPlatform(stored);
  setPlatform(p);
  await loadPrefs();
  AppTranslations.install(fr);
  Nav.reset();
  return p;
}

export function order(change: JsonObject = {}): Order {
  return orderFromJson({ ...sampleOrderJson(), ...change });
}

export const text = (key: string) => AppTranslations.text(key);

/** The card as the first page of the app, with the toast and snack bar hosts beside it. */
export async function showCard(o: Order) {
  const view = render(
    <>
      <Navigator />
      <ToastHost />
      <SnackHost />
    </>,
  );
  await act(async () => {
    void Nav.push(pageRoute(<OrderMiniiTem order={o} />));
  });
  return view;
}

/** Lets the card's 100 ms start-up step and the requests behind it finish. */
export async function settle(ms = 150): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}
