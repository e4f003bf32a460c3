import { test as base, expect } from '@playwright/test';
import type { Locator, Page, Request } from '@playwright/test';
import { randomBytes } from 'node:crypto';
import { request } from 'node:http';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { DEMO_ACCOUNTS } from '../server/store/seed';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export type PrefValue = string | number | boolean;

interface Store {
  url: string;
  /** Puts the demo store back to its seeded state. */
  reset(): Promise<void>;
  /** Changes how the demo store behaves (e.g. announcing a newer version). */
  config(settings: Record<string, unknown>): Promise<void>;
  /**
   * Stops the worker's demo store and starts a new one at the same address, as a restart of the
   * server does: new session tokens and a seeded state, the guests' cart key kept, unless
   * `newCartKey` stands for a store whose key has changed.
   */
  restart(options?: { newCartKey?: boolean }): Promise<void>;
}

type Session = {
  level_id: string;
  user_id: string;
  user_code: string;
};

// The demo accounts' sessions in this worker's store, read from its test route at each start:
// the store draws its tokens when it starts, so they are never known ahead.
let sessions: Map<string, Session> | undefined;

// Each worker runs its own demo store, so tests that change orders never meet.
export const test = base.extend<{ store: Store }, { workerStore: Store }>({
  workerStore: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { buildApp } = await import('../server/app');
      let cartSealKey = randomBytes(32);
      const start = async (port: number) => {
        const app = await buildApp({ distDir: join(root, 'dist'), testMode: true, cartSealKey });
        await app.listen({ port, host: '127.0.0.1' });
        return app;
      };
      let app = await start(0);
      const address = app.server.address();
      if (!address || typeof address === 'string') throw new Error('no address');
      const url = `http://127.0.0.1:${address.port}/`;
      const call = (path: string, body: unknown) =>
        // A connection of its own for each call, closed after it: a kept one would still lead to
        // the store that a restart has stopped.
        new Promise<Record<string, unknown>>((resolve, reject) => {
          const req = request(url + path, {
            method: 'POST',
            agent: false,
            headers: { 'content-type': 'application/json' },
          });
          req.on('error', reject);
          req.on('response', (res) => {
            let text = '';
            res.setEncoding('utf8');
            res.on('data', (chunk: string) => (text += chunk));
            res.on('end', () => {
              if (res.statusCode !== 200) reject(new Error(`${path}: ${res.statusCode}`));
              else resolve(JSON.parse(text) as Record<string, unknown>);
            });
          });
          req.end(JSON.stringify(body));
        });
      const readSessions = async () => {
        const reply = await call('__test/sessions', {});
        sessions = new Map(Object.entries(reply.sessions as Record<string, Session>));
      };
      await readSessions();
      await use({
        url,
        reset: async () => void (await call('__test/reset', {})),
        config: async (settings) => void (await call('__test/config', settings)),
        restart: async ({ newCartKey = false } = {}) => {
          // A stopped server's connections die with it; the phone's open ones must too.
          const closed = app.close();
          app.server.closeAllConnections();
          await closed;
          if (newCartKey) cartSealKey = randomBytes(32);
          app = await start(address.port);
          await readSessions();
        },
      });
      sessions = undefined;
      await app.close();
    },
    { scope: 'worker' },
  ],
  // Every test starts from the seeded store, whether or not it asks for the store itself.
  store: [
    async ({ workerStore }, use) => {
      await workerStore.reset();
      await use(workerStore);
    },
    { auto: true },
  ],
  baseURL: async ({ workerStore }, use) => use(workerStore.url),
});

export { expect };

/**
 * Lets `ms` pass where a test shows that something does NOT happen (a second request, a dialog,
 * a late reply drawn over a newer one): nothing marks an absence, so only time can show it. What
 * must appear is waited for by a retrying assertion instead, never by this.
 */
export function quietFor(page: Page, ms: number): Promise<void> {
  return page.waitForTimeout(ms);
}

/**
 * Waits out one of the app's own timers, which nothing on screen shows (a list's gate between two
 * pages, a dialog that cannot be closed for its first seconds), before the action it lets through.
 */
export function waitOutTimer(page: Page, ms: number): Promise<void> {
  return page.waitForTimeout(ms);
}

/**
 * An element the user sees, where others of its test id are kept out of sight: the next screen
 * of each tab is made ahead, hidden, and a covered page keeps its own.
 */
export function shown(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true });
}

/**
 * The side drawer the user sees. A screen draws its drawer ahead, closed and hidden, and a
 * covered screen keeps its own, so only a shown one counts.
 */
export function sideDrawer(page: Page) {
  return shown(page, 'side-drawer');
}

/**
 * A finger put down on the middle of `target`, to be slid and lifted: the screen's own touch
 * events, which a locator's tap cannot send.
 */
export async function fingerOn(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  let x = box.x + box.width / 2;
  let y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number }[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [{ x, y }]);
  return {
    /** Slides the finger by (dx, dy) in a few steps, as a hand moves. */
    async slideBy(dx: number, dy: number) {
      const from = { x, y };
      for (let step = 1; step <= 4; step++) {
        await touch('touchMove', [{ x: from.x + (dx * step) / 4, y: from.y + (dy * step) / 4 }]);
      }
      x += dx;
      y += dy;
    },
    async lift() {
      await touch('touchEnd', []);
      await cdp.detach();
    },
  };
}

/** A finger put down on the middle of `target`, slid by (dx, dy) and lifted there. */
export async function slide(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const finger = await fingerOn(page, target);
  await finger.slideBy(dx, dy);
  await finger.lift();
}

/**
 * The device preferences of a demo account that has signed in, with `extra` added
 * (`signedIn('admin@store.dz', { lang: 'fr' })`). The `user_code` is the token the worker's store
 * gave the account, read when it is used: inside a test, and again after a restart.
 */
export function signedIn<T extends Record<string, PrefValue> = Record<never, never>>(
  email: string,
  extra?: T,
) {
  const index = DEMO_ACCOUNTS.findIndex((a) => a.email === email);
  if (index < 0) throw new Error(`no demo account ${email}`);
  const prefs = {
    level_id: DEMO_ACCOUNTS[index].role as string,
    user_id: String(index + 1),
    isLoggedin: true as const,
    ...(extra as T),
  };
  Object.defineProperty(prefs, 'user_code', {
    enumerable: true,
    get: () => {
      const session = sessions?.get(email);
      if (!session) throw new Error(`no session of ${email} yet: the worker's store is not up`);
      return session.user_code;
    },
  });
  return prefs as typeof prefs & { user_code: string };
}

/** The session the demo store at `url` gives a demo account when it signs in. */
export async function signInAt(url: string, email: string): Promise<Session> {
  const account = DEMO_ACCOUNTS.find((a) => a.email === email);
  if (!account) throw new Error(`no demo account ${email}`);
  const res = await fetch(new URL('/Mobile/signIn', url), {
    method: 'POST',
    body: new URLSearchParams({ email, password: account.password, lang: 'fr' }),
  });
  const reply = (await res.json()) as { user?: Record<string, unknown> };
  if (!reply.user) throw new Error(`${email} could not sign in`);
  return {
    level_id: String(reply.user.level_id),
    user_id: String(reply.user.user_id),
    user_code: String(reply.user.user_code),
  };
}

/**
 * Opens the app as a user whose device already holds these preferences, and waits until the
 * splash page has given way to the main page.
 */
export async function openApp(
  page: Page,
  prefs: Record<string, PrefValue> = {},
  { waitForMain = true }: { waitForMain?: boolean } = {},
): Promise<void> {
  await page.addInitScript((values) => {
    // Only on the first load: a reload must find what the app itself stored.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(values)) {
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    }
  }, prefs);
  await page.goto('/');
  if (waitForMain) await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
}

/** What the app keeps on the device, decoded. */
export async function storedPrefs(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      if (!k.startsWith('CapacitorStorage.')) continue;
      const raw = localStorage.getItem(k)!;
      try {
        out[k.slice('CapacitorStorage.'.length)] = JSON.parse(raw);
      } catch {
        out[k.slice('CapacitorStorage.'.length)] = raw;
      }
    }
    return out;
  });
}

/** The form fields of a request, in the order they were sent. */
export function formFields(request: Request): [string, string][] {
  return [...new URLSearchParams(request.postData() ?? '').entries()];
}

/** Records every post the app makes to one server operation. */
export function recordPosts(page: Page, operation: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'POST') return;
    const path = new URL(r.url()).pathname;
    if (path.endsWith(`/Mobile/${operation}`) || path.endsWith(`/MobileProspect/${operation}`)) {
      seen.push(r);
    }
  });
  return seen;
}

/** Makes window.open record the links the app hands to the system instead of opening them. */
export async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __launched: string[] };
    w.__launched = [];
    window.open = (url?: string | URL) => {
      w.__launched.push(String(url));
      return null;
    };
  });
}

export async function launchedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __launched: string[] }).__launched ?? []);
}
