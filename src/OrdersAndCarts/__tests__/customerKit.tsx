// What the customer-order, deliverer and delivery-price screen tests share: a signed-in device
// with the French texts, a fake store behind `fetch` that records every post, and the app's route
// stack on screen with one screen as its first page.
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import fr from '../../../public/assets/locale/localization_fr.json';
import { Nav, Navigator, pageRoute } from '../../navigation/Nav';
import { loadPrefs, setPlatform } from '../../platform';
import { recordingPlatform, type RecordingPlatform } from '../../platform/recording';
import { AppTranslations } from '../../translations';

export const CUSTOMER = { level_id: '5', user_code: 'customer-code', lang: 'fr' };

export const NO_CONNECTION = Symbol('no connection');

type Handler = (fields: Record<string, string>) => unknown;

export interface FakeStore {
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

export function fakeStore(): FakeStore {
  const posts: { op: string; fields: [string, string][] }[] = [];
  const handlers = new Map<string, Handler>();
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const op = new URL(url, 'http://app.test').pathname.split('/').pop()!;
    const fields = [...new URLSearchParams(String(init.body)).entries()];
    posts.push({ op, fields });
    const handler = handlers.get(op);
    const answer: unknown = handler ? await handler(Object.fromEntries(fields)) : {};
    if (answer === NO_CONNECTION) throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(answer), {
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  });
  return {
    sent: (op) => posts.filter((p) => p.op === op).map((p) => p.fields),
    on: (op, handler) => handlers.set(op, handler),
  };
}

export async function signedIn(
  session: Record<string, string> = CUSTOMER,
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

export const text = (key: string) => AppTranslations.text(key);

/** The screen as the first page of the app. */
export async function showScreen(screen: ReactNode) {
  const view = render(<Navigator />);
  await act(async () => {
    void Nav.push(pageRoute(screen));
  });
  return view;
}

/** Lets the screens' start-up delays and the requests behind them finish. */
export async function settle(ms = 250): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}
