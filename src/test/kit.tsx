// What the screen and card tests share: a signed-in device with the French texts, a fake store
// behind `fetch` that records every post, and the app's route stack on screen.
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import fr from '../../public/assets/locale/localization_fr.json';
import { Nav, Navigator, pageRoute } from '../navigation/Nav';
import { loadPrefs, setPlatform } from '../platform';
import { recordingPlatform, type RecordingPlatform } from '../platform/recording';
import { AppTranslations } from '../translations';

export const CUSTOMER = { level_id: '5', user_code: 'customer-code', lang: 'fr' };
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
  /** The posts of one operation, each as its fields in the order sent. */
  sent(op: string): [string, string][][];
  on(op: string, handler: Handler): void;
}

/** A reply that arrives when the test says so. */
export function later<T = unknown>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Answers each operation by its handler; one without a handler gets `{}`. */
export function fakeStore(): FakeStore {
  const posts: Post[] = [];
  const handlers = new Map<string, Handler>();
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

/** A device whose stored session is `session`, the French texts installed, no route open. */
export async function signedIn(session: Record<string, string>): Promise<RecordingPlatform> {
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

/** A device signed in as `session` (as `signedIn`), then a new store made by `makeStore`. */
export async function signedInStore(
  session: Record<string, string>,
  makeStore: () => FakeStore = fakeStore,
): Promise<FakeStore> {
  await signedIn(session);
  return makeStore();
}

export const text = (key: string) => AppTranslations.text(key);

/** `screen` as the first page of the app; `beside` is rendered next to the route stack. */
export async function showScreen(screen: ReactNode, beside?: ReactNode) {
  const view = render(
    <>
      <Navigator />
      {beside}
    </>,
  );
  await act(async () => {
    void Nav.push(pageRoute(screen));
  });
  return view;
}

// Taken before any test fakes the clock.
const realSetTimeout = globalThis.setTimeout;

/**
 * What `find` returns once the code of a part loaded on first use has drawn it. The module
 * arrives by a real read, which no fake clock drives: this checks again every 20 ms of real
 * time, up to `timeoutMs`, while the fake clock stands still.
 */
export async function whenLoaded<T>(find: () => T, timeoutMs = 5000): Promise<T> {
  for (let waited = 0; ; waited += 20) {
    try {
      return find();
    } catch (e) {
      if (waited >= timeoutMs) throw e;
    }
    await act(async () => {
      await new Promise((r) => realSetTimeout(r, 20));
    });
  }
}

/**
 * Moves the fake clock on by `ms`, running the timers due by then and the requests behind them;
 * what they make React draw is drawn once, at the end. The test turns fake timers on first.
 */
export async function settle(ms: number): Promise<void> {
  if (!vi.isFakeTimers()) throw new Error('settle moves the fake clock: call vi.useFakeTimers()');
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Runs the fake clock on until no timer is left, however far that is (a no-op on real time). */
export async function runTimersOut(): Promise<void> {
  if (!vi.isFakeTimers()) return;
  await act(async () => {
    await vi.runAllTimersAsync();
  });
}
