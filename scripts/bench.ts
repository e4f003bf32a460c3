// Builds the app and measures its start and its taps on a phone-sized Chromium whose CPU is
// slowed four times, beside a bare React app and a bare React + MUI app (a bottom bar over ten
// cards) built and measured in the same run. Prints each figure with its budget; then runs the
// other benches that exist beside this script. A report, not a timed test.
// Usage: npm run bench   (BENCH_RUNS=n repeats the browser measures n times; BENCH_ONLY=start,
// BENCH_ONLY=taps, BENCH_ONLY=opens or BENCH_ONLY=lists measures only the cold starts, the taps,
// the first openings of screens or the flings of long lists, and runs no other bench)
import { chromium, type Browser, type CDPSession, type Locator, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { buildApp } from '../server/app';
import { signInAt } from '../e2e/fixtures';
import { scrollPass } from './benchTools';
import { chromiumArgs, chromiumPath, phoneContext } from './chromium';

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');
const CPU_SLOWDOWN = 4;
/** The phone network of the slow start: 1.6 Mbps down, 750 kbps up, 150 ms round trip. */
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
/** The delay the main page's body gives itself before it draws its tabs. */
const PART_DELAY_MS = 200;
const budget = {
  startJsKb: 150,
  mainAfterSplashMs: 100,
  tapP75Ms: 100,
  tapP98Ms: 200,
  /** A screen's first opening against its second. */
  firstOpenRatio: 1.5,
  /** A pushed screen's first request beyond its own wait, from the touch. */
  requestAfterDelayMs: 60,
  /** Frames over 20 ms while flinging a long list, in per cent. */
  lateFramesPct: 1,
  /** The first list after the splash, from its reply to its painted cards. */
  listAfterReplyMs: 100,
  /** The heap after a fling against the MUI baseline's after the same fling. */
  flingHeapRatio: 1.5,
};

// ---------------------------------------------------------------------------------------------
// Building: the app (with its manifest, to follow what the first screen imports) and baselines.

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--manifest'], {
  cwd: root,
  stdio: 'inherit',
});

async function buildBaseline(name: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `bench-${name}-`));
  await build({
    configFile: false,
    root: join(root, 'scripts', 'bench-baselines', name),
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}
const baselines = { react: await buildBaseline('react'), mui: await buildBaseline('mui') };

const gz = (dir: string, file: string) => gzipSync(readFileSync(join(dir, file))).length;
const kb = (bytes: number) => bytes / 1024;

interface ManifestChunk {
  file: string;
  name?: string;
  imports?: string[];
  isEntry?: boolean;
}
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
  string,
  ManifestChunk
>;

/** The JavaScript files a module brings with it: its own and its static imports, closed. */
function closure(keys: string[]): Set<string> {
  const files = new Set<string>();
  const seen = new Set<string>();
  const walk = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    files.add(manifest[key].file);
    manifest[key].imports?.forEach(walk);
  };
  keys.forEach(walk);
  return files;
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)!;
/**
 * The first tab of each role the bench starts as: its module, or the file vite.config.ts puts
 * it in with what it alone imports.
 */
const firstTabs = {
  guest: ['src/Fragements/Home.tsx', 'home'],
  administrator: ['src/OrdersAndCarts/Orders.tsx', 'orderList'],
};
const keyOf = ([module, chunk]: string[]) =>
  manifest[module] ? module : Object.keys(manifest).find((k) => manifest[k].name === chunk)!;
const jsOf = (files: Set<string>) =>
  kb([...files].filter((f) => f.endsWith('.js')).reduce((s, f) => s + gz(dist, f), 0));
const startJs = Object.fromEntries(
  Object.entries(firstTabs).map(([role, tab]) => [role, jsOf(closure([entryKey, keyOf(tab)]))]),
) as Record<keyof typeof firstTabs, number>;
const allJs = kb(
  readdirSync(join(dist, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .reduce((s, f) => s + gz(dist, `assets/${f}`), 0),
);
const baselineJs = (dir: string) =>
  kb(
    readdirSync(join(dir, 'assets'))
      .filter((f) => f.endsWith('.js'))
      .reduce((s, f) => s + gz(dir, `assets/${f}`), 0),
  );
const reactJs = baselineJs(baselines.react);
const muiJs = baselineJs(baselines.mui);

// ---------------------------------------------------------------------------------------------
// Measuring in the browser.

type Prefs = Record<string, string | boolean>;
const GUEST: Prefs = {};
// The administrator's and a customer's sessions, given by the app's store when it has started.
let ADMIN: Prefs = {};
let CUSTOMER: Prefs = {};

async function serve(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const app = await buildApp({ distDir: dir, testMode: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  return { url: `http://127.0.0.1:${address.port}`, close: () => app.close() };
}

async function phonePage(
  browser: Browser,
  url: string,
  prefs: Prefs | null,
  network = false,
): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({ ...phoneContext, baseURL: url });
  const page = await context.newPage();
  // tsx keeps function names with a helper that the page does not have.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  if (prefs) {
    await page.addInitScript((values) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(values)) {
        localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
      }
    }, prefs);
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  }
  return { page, cdp, close: () => context.close() };
}

/** Chromium's `scheduler.postTask`, which the bench's page scripts time paints with. */
type PostTask = (task: () => void, options: { priority: 'user-blocking' }) => Promise<unknown>;

/** In the page: when the splash left, and when the main page had drawn its bar and tab. */
async function watchStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __start: { gone?: number; ready?: number } };
    w.__start = {};
    // The bar and the tab's screen on screen, with the bars' pictures drawn (not the pictures
    // of a list that the tab loads after its own delays).
    const shown = (el: Element | null) => el !== null && el.getBoundingClientRect().height > 0;
    const ready = () => {
      const bar = document.querySelector('nav');
      const screen = document.querySelector('[data-testid="page-body"] [data-testid]');
      if (!shown(bar) || !shown(screen)) return false;
      const pictures = [...document.querySelectorAll<HTMLImageElement>('nav img, header img')];
      return pictures.every((img) => !shown(img) || (img.complete && img.naturalWidth > 0));
    };
    let seen = false;
    const frame = () => {
      const splash = document.querySelector('[data-testid="splash"]') !== null;
      if (splash) seen = true;
      if (seen && !splash && w.__start.gone === undefined) w.__start.gone = performance.now();
      if (w.__start.gone !== undefined && ready()) {
        // This frame is the first to draw it: a task posted from its callback at the highest
        // priority runs as soon as the frame has been painted. A plain timer would also wait
        // for whatever was queued before the frame, such as the effects of the render it drew.
        const s = (window as unknown as { scheduler: { postTask: PostTask } }).scheduler;
        void s.postTask(() => (w.__start.ready = performance.now()), {
          priority: 'user-blocking',
        });
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

interface StartFigures {
  firstPaint: number;
  splash: number;
  mainAfterSplash: number;
  /** From the reply of the first list's request to the frame that painted its first card. */
  listAfterReply: number;
  /** What had arrived when the splash left: files (not the store's replies) and their bytes. */
  filesBeforeGone: number;
  kbBeforeGone: number;
  /** Of those, the scripts. */
  scriptsBeforeGone: number;
  /** Scripts and styles that arrived after the splash had left. */
  codeAfterGone: number;
}

/** The first list each role's first tab shows: the request that brings it and its cards. */
interface FirstList {
  path: string;
  card: string;
}
const guestList: FirstList = {
  path: '/Mobile/loadHomProducts',
  card: '[data-testid="top-products"] [data-testid="product-card"]',
};
const adminList: FirstList = {
  path: '/Mobile/getOrdersByCounter',
  card: '[data-testid="order-card"]',
};

/** In the page: when the first list's reply ended, and when its first card was painted. */
async function watchFirstList(page: Page, list: FirstList): Promise<void> {
  await page.addInitScript(({ path, card }) => {
    const w = window as unknown as { __list: { reply?: number; painted?: number } };
    w.__list = {};
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) {
        if (w.__list.reply === undefined && new URL(e.name).pathname.endsWith(path)) {
          w.__list.reply = (e as PerformanceResourceTiming).responseEnd;
        }
      }
    }).observe({ type: 'resource', buffered: true });
    const frame = () => {
      const el = document.querySelector(card);
      if (
        el !== null &&
        el.getBoundingClientRect().height > 0 &&
        el.checkVisibility({ visibilityProperty: true })
      ) {
        const s = (window as unknown as { scheduler: { postTask: PostTask } }).scheduler;
        void s.postTask(() => (w.__list.painted = performance.now()), {
          priority: 'user-blocking',
        });
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, list);
}

async function coldStart(
  browser: Browser,
  url: string,
  prefs: Prefs,
  network: boolean,
  list: FirstList,
): Promise<StartFigures> {
  const { page, close } = await phonePage(browser, url, prefs, network);
  try {
    await watchStart(page);
    await watchFirstList(page, list);
    await page.goto('/');
    await page.waitForFunction(
      () => {
        const w = window as unknown as {
          __start: { ready?: number };
          __list: { painted?: number };
        };
        return w.__start.ready !== undefined && w.__list.painted !== undefined;
      },
      null,
      { timeout: 30_000 },
    );
    return await page.evaluate(() => {
      const w = window as unknown as {
        __start: { gone: number; ready: number };
        __list: { reply: number; painted: number };
      };
      const s = w.__start;
      const paint = performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN;
      const shown = (window as unknown as { __splashShownAt?: number }).__splashShownAt ?? NaN;
      const files = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ]
        .map((e) => e as PerformanceResourceTiming)
        .filter((e) => !/\/(Mobile|MobileProspect|__test)\//.test(new URL(e.name).pathname));
      const before = files.filter((e) => e.responseEnd <= s.gone);
      return {
        firstPaint: paint,
        splash: s.gone - shown,
        mainAfterSplash: s.ready - s.gone,
        listAfterReply: w.__list.painted - w.__list.reply,
        filesBeforeGone: before.length,
        kbBeforeGone: before.reduce((n, e) => n + e.transferSize, 0) / 1024,
        scriptsBeforeGone: before.filter((e) => new URL(e.name).pathname.endsWith('.js')).length,
        codeAfterGone: files.filter(
          (e) => e.responseEnd > s.gone && /\.(js|css)$/.test(new URL(e.name).pathname),
        ).length,
      };
    });
  } finally {
    await close();
  }
}

/** First paint of a baseline: its bar and cards drawn; and how many files its start took. */
async function baselineStart(
  browser: Browser,
  url: string,
  network: boolean,
): Promise<{ paint: number; files: number }> {
  const { page, close } = await phonePage(browser, url, null, network);
  try {
    await page.goto('/');
    await page.getByTestId('screen-0').waitFor();
    return await page.evaluate(async () => {
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
      return {
        paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        files:
          performance.getEntriesByType('navigation').length +
          performance.getEntriesByType('resource').length,
      };
    });
  } finally {
    await close();
  }
}

/** A second start of the app in the same browser: the files that went to the server again. */
async function secondStart(browser: Browser, url: string) {
  const context = await browser.newContext({ ...phoneContext, baseURL: url });
  try {
    const first = await context.newPage();
    await first.goto('/');
    await first.getByRole('navigation').waitFor({ timeout: 15_000 });
    // Every picture the first start asked for has arrived, so a second start can find it kept.
    await first.waitForLoadState('networkidle');
    await first.waitForTimeout(1_000);
    const entryCache = await first.evaluate(async () => {
      const entry = document.querySelector<HTMLScriptElement>('script[type="module"]')!.src;
      const res = await fetch(entry, { cache: 'no-store' });
      return res.headers.get('cache-control') ?? '';
    });
    await first.close();
    const page = await context.newPage();
    await page.goto('/');
    await page.getByRole('navigation').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1_000);
    // What reached the server: a file fully sent again, or only asked whether it changed.
    const fetched = await page.evaluate(() =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .map((e) => e as PerformanceResourceTiming)
        .filter((e) => !/\/(Mobile|MobileProspect|__test)\//.test(new URL(e.name).pathname))
        .filter((e) => e.transferSize > 0)
        .map((e) => ({
          url: new URL(e.name).pathname,
          revalidated: e.transferSize < 1000 && e.transferSize < e.encodedBodySize,
        })),
    );
    return { fetched, entryCache };
  } finally {
    await context.close();
  }
}

/** How the entry script travels: its content encoding on the wire. */
async function entryEncoding(url: string): Promise<string> {
  const html = await (await fetch(`${url}/`)).text();
  const src = /<script type="module"[^>]*src="\.?\/?([^"]+)"/.exec(html)![1];
  const res = await fetch(`${url}/${src}`, { headers: { 'accept-encoding': 'br, gzip' } });
  await res.arrayBuffer();
  return res.headers.get('content-encoding') ?? 'none';
}

/** The element the user sees: a drawer is drawn ahead, hidden, and a covered page keeps its own. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * A finger's tap where the target is: found and scrolled to first, then touched and lifted as
 * the phone's screen would. A locator's own tap would check its target from inside the page on
 * every touch event, and that check would be timed as part of the app's answer.
 */
async function fingerTap(
  cdp: CDPSession,
  target: Locator,
  at?: { x: number; y: number },
): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  // A target still moving (a drawer's entries while it slides in, on a loaded machine) would be
  // touched where it no longer is, and the tap would open something else.
  let box = await target.boundingBox();
  for (let reads = 0; ; reads++) {
    if (!box) throw new Error('nothing to tap');
    if (reads === 100) throw new Error('the target never stopped moving');
    await target.page().waitForTimeout(50);
    const next = await target.boundingBox();
    if (next && next.x === box.x && next.y === box.y) break;
    box = next;
  }
  const x = box.x + (at ? at.x : box.width / 2);
  const y = box.y + (at ? at.y : box.height / 2);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** How long a tap's answer may take before the bench stops: far beyond any budget. */
const ANSWER_LIMIT_MS = 30_000;

/**
 * Taps and answers the time from the finger's lift (where a tap becomes a click) to the first
 * painted frame in which `selector` is shown (or gone, when `gone`).
 */
async function timedTap(
  page: Page,
  tap: () => Promise<void>,
  selector: string,
  gone = false,
): Promise<number> {
  await page.evaluate(
    ([sel, wantGone]) => {
      const w = window as unknown as { __tap: Promise<number> };
      w.__tap = new Promise((resolve) => {
        addEventListener(
          'pointerup',
          (e) => {
            const t0 = e.timeStamp;
            (window as unknown as { __tapAt: number }).__tapAt = t0;
            const done = () => {
              // Drawn ahead and kept hidden does not count: only what the user can see.
              const el = document.querySelector(sel);
              const here =
                el !== null &&
                el.getBoundingClientRect().width > 0 &&
                el.checkVisibility({ visibilityProperty: true });
              return wantGone ? !here : here;
            };
            const frame = () => {
              // The first frame to draw the answer: timed once it has been painted, by a task
              // put ahead of those queued before the frame (as for the start).
              const s = (window as unknown as { scheduler: { postTask: PostTask } }).scheduler;
              if (done())
                void s.postTask(() => resolve(performance.now() - t0), {
                  priority: 'user-blocking',
                });
              else requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
          },
          { once: true, capture: true },
        );
      });
    },
    [selector, gone] as const,
  );
  await tap();
  // A tap that opened something else would otherwise be waited for forever.
  const ms = await page.evaluate(
    ([limit, sel]) =>
      Promise.race([
        (window as unknown as { __tap: Promise<number> }).__tap,
        new Promise<number>((_, fail) =>
          setTimeout(() => fail(new Error(`no answer painted: ${sel}`)), limit),
        ),
      ]),
    [ANSWER_LIMIT_MS, selector] as const,
  );
  // Lets the answer's animation end before the next tap.
  await page.waitForTimeout(450);
  return ms;
}

/**
 * How long after the last tap's touch the page's first request to the store went, or null when
 * none went within `wait` ms.
 */
async function firstRequestAfterTap(page: Page, wait = 2_000): Promise<number | null> {
  return page.evaluate(async (limit) => {
    const t0 = (window as unknown as { __tapAt: number }).__tapAt;
    const end = performance.now() + limit;
    for (;;) {
      const starts = performance
        .getEntriesByType('resource')
        .filter((e) => /\/(Mobile|MobileProspect)\//.test(new URL(e.name).pathname))
        .map((e) => e.startTime)
        .filter((t) => t >= t0);
      if (starts.length) return Math.min(...starts) - t0;
      if (performance.now() > end) return null;
      await new Promise((r) => setTimeout(r, 50));
    }
  }, wait);
}

interface Opening {
  name: string;
  /** What the finger touches on the first screen. */
  target: (page: Page) => Locator;
  /** The opened screen. */
  shows: string;
  /** The screen's own wait before its first request, or null when it sends none. */
  delay: number | null;
}

const home = (p: Page) => p.getByTestId('screen-Home');

/** What a tap on a customer's home tab opens: a product, its popup, the tiles', the bar's. */
const customerOpenings: Opening[] = [
  {
    name: 'product page',
    target: (p) =>
      p
        .getByTestId('all-products')
        .getByTestId('product-card')
        .first()
        .getByTestId('product-picture'),
    shows: '[data-testid="screen-ProductById"]',
    delay: 100,
  },
  {
    name: 'add-to-cart popup',
    target: (p) =>
      p.getByTestId('all-products').getByTestId('product-card').first().getByTestId('product-buy'),
    shows: '[data-testid="screen-AddOrderPage"]',
    delay: null,
  },
  ...(
    [
      ['categories', 'AllCategories', 100],
      ['posts', 'Posts', 150],
      ['best_sales', 'TopProducts', 100],
      ['favorites', 'LikedProducts', 100],
    ] as const
  ).map(([tile, screen, delay]) => ({
    name: `tile ${tile}`,
    target: (p: Page) => home(p).getByTestId(`tile-${tile}`),
    shows: `[data-testid="screen-${screen}"]`,
    delay,
  })),
  {
    name: 'search',
    target: (p) => home(p).getByTestId('home-search-box'),
    shows: '[data-testid="screen-ProductsBySearch"]',
    delay: 100,
  },
  {
    name: 'notifications',
    target: (p) => home(p).locator('header img[src$="notification.png"]'),
    shows: '[data-testid="screen-Notifs"]',
    delay: 200,
  },
];

/**
 * What a tap on a staff member's order card opens: the full order and the action popups that
 * the demo store gives the administrator on the first card.
 */
const staffOpenings: Opening[] = [
  {
    name: "order card's full order",
    target: (p) => p.getByTestId('order-card').first().getByTestId('order-client'),
    shows: '[data-testid="order-by-id"]',
    delay: 150,
  },
  ...(
    [
      ['call', 'Appel au client', 'call-popup'],
      ['status', 'Statut de la commande', 'status-popup'],
      ['details', 'Détails de la commande', 'order-data-form'],
      ['deliverer', 'Affecter un livreur', 'deliver-popup'],
      ['validation', 'Validation de la commande', 'validation-popup'],
    ] as const
  ).map(([popup, label, testId]) => ({
    name: `order card's ${popup} popup`,
    target: (p: Page) => p.getByTestId('order-card').first().getByRole('button', { name: label }),
    shows: `[data-testid="${testId}"]`,
    delay: null,
  })),
];

interface OpenFigures {
  name: string;
  first: number;
  second: number;
  delay: number | null;
  firstRequest: number | null;
}

/**
 * Each screen opened twice from a fresh main page, going back between: the first opening
 * against the second, and how long after the first tap its first request went.
 */
async function openings(
  browser: Browser,
  url: string,
  prefs: Prefs,
  ready: string,
  list: Opening[],
): Promise<OpenFigures[]> {
  const { page, cdp, close } = await phonePage(browser, url, prefs);
  const out: OpenFigures[] = [];
  try {
    await page.goto('/');
    await page.locator(ready).first().waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1_500);
    for (const o of list) {
      const times: number[] = [];
      let firstRequest: number | null = null;
      for (let k = 0; k < 2; k++) {
        times.push(await timedTap(page, () => fingerTap(cdp, o.target(page)), o.shows));
        if (k === 0 && o.delay !== null) firstRequest = await firstRequestAfterTap(page);
        await page.goBack();
        await page.locator(o.shows).waitFor({ state: 'detached' });
        await page.waitForTimeout(300);
      }
      out.push({ name: o.name, first: times[0], second: times[1], delay: o.delay, firstRequest });
    }
  } finally {
    await close();
  }
  return out;
}

/**
 * The sessions each screen's two openings are timed in. One tap's time moves by a frame, a
 * collection or a stray task either way, which a ratio of two single taps of 20 to 60 ms
 * magnifies; the medians of fresh sessions show what the first opening itself costs.
 */
const OPEN_SESSIONS = 3;

async function openFigures(browser: Browser, appUrl: string): Promise<void> {
  const sessions: OpenFigures[][] = [];
  for (let n = 0; n < OPEN_SESSIONS; n++) {
    sessions.push([
      ...(await openings(
        browser,
        appUrl,
        CUSTOMER,
        '[data-testid="all-products"] [data-testid="product-card"]',
        customerOpenings,
      )),
      ...(await openings(browser, appUrl, ADMIN, '[data-testid="order-card"]', staffOpenings)),
    ]);
  }
  const rows = sessions[0].map((r, i): OpenFigures & { firsts: number[] } => {
    const all = sessions.map((s) => s[i]);
    const requests = all.flatMap((s) => (s.firstRequest === null ? [] : [s.firstRequest]));
    return {
      ...r,
      first: median(all.map((s) => s.first)),
      second: median(all.map((s) => s.second)),
      // A session whose first opening sent nothing counts against the budget.
      firstRequest: requests.length === all.length ? median(requests) : null,
      firsts: all.map((s) => s.first),
    };
  });
  console.log(
    `  first opening of a screen against its second, from touch to painted screen (medians of ${OPEN_SESSIONS} sessions)`,
  );
  for (const r of rows) {
    const ratio = r.first / r.second;
    line(
      `${r.name}: first / second`,
      `${f0(r.first)} / ${f0(r.second)} ms`,
      `<= x${budget.firstOpenRatio}`,
      ratio <= budget.firstOpenRatio,
      `  x${ratio.toFixed(2)}; firsts ${r.firsts.map(f0).join(', ')} ms`,
    );
    if (r.delay === null) continue;
    const req = r.firstRequest;
    line(
      `${r.name}: first request after the tap`,
      req === null ? 'none' : `${f0(req)} ms`,
      `<= ${r.delay} + ${budget.requestAfterDelayMs} ms`,
      req !== null && req <= r.delay + budget.requestAfterDelayMs,
    );
  }
}

type Json = Record<string, unknown>;

interface FlingFigures {
  /** Frames over 20 ms, in per cent. */
  late: number;
  frames: number;
  heapMb: number;
}

/** How far a fling moves a list each frame: 7,200 pixels a second at 60 Hz. */
const FLING_STEP_PX = 120;

/** Flings a list box down to its end and back up, a step a frame; then the heap, collected. */
async function fling(cdp: CDPSession, box: Locator): Promise<FlingFigures> {
  const frames = [
    ...(await scrollPass(box, true, 0, FLING_STEP_PX)),
    ...(await scrollPass(box, false, 0, FLING_STEP_PX)),
  ];
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return {
    late: (100 * frames.filter((f) => f > 20).length) / frames.length,
    frames: frames.length,
    heapMb: usedSize / 2 ** 20,
  };
}

async function storeJson(url: string, path: string, fields: Record<string, string>) {
  const res = await fetch(`${url}/Mobile/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...fields, lang: 'fr' }),
  });
  return (await res.json()) as Record<string, Json[] | undefined>;
}

/** The home tab of a customer whose first page of products brings `n` at once, flung. */
async function flingProducts(browser: Browser, url: string, n: number): Promise<FlingFigures> {
  const customer = CUSTOMER;
  const session = { level_id: String(customer.level_id), user_code: String(customer.user_code) };
  const models: Json[] = [];
  for (let counter = 0; ; counter += 6) {
    const page = (await storeJson(url, 'loadAllProducts', { ...session, counter: `${counter}` }))
      .all_products;
    if (!page?.length) break;
    models.push(...page);
  }
  const { page, cdp, close } = await phonePage(browser, url, customer);
  try {
    await page.route('**/Mobile/loadAllProducts', (route) => {
      const counter = new URLSearchParams(route.request().postData() ?? '').get('counter');
      const all = Array.from({ length: n }, (_, k) => ({
        ...models[k % models.length],
        product_id: 100000 + k,
      }));
      return route.fulfill({ json: counter === '0' ? { all_products: all } : {} });
    });
    await page.goto('/');
    await page
      .getByTestId('all-products')
      .getByTestId('product-card')
      .nth(n - 1)
      .waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForTimeout(1_000);
    return await fling(cdp, page.getByTestId('home-body'));
  } finally {
    await close();
  }
}

/** A staff member's list of waiting orders whose first page brings `n` cards, flung. */
async function flingOrders(browser: Browser, url: string, n: number): Promise<FlingFigures> {
  const session = { level_id: String(ADMIN.level_id), user_code: String(ADMIN.user_code) };
  const models = (await storeJson(url, 'getOrdersByCounter', { counter: '0', ...session })).orders!;
  const { page, cdp, close } = await phonePage(browser, url, ADMIN);
  try {
    const many = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({
        ...models[(from + i) % models.length],
        order_id: 100000 + from + i,
        order_code: `BENCH-${from + i}`,
        order_number: `B-${from + i}`,
        order_status: '1',
      }));
    await page.route('**/Mobile/getOrdersByCounter', (route) =>
      route.fulfill({ json: { orders: many(0, n) } }),
    );
    // Paging past the loaded cards is not part of the fling.
    await page.route('**/Mobile/getOrdersByStatusAndCounter', (route) =>
      route.fulfill({ json: { orders: [] } }),
    );
    await page.goto('/');
    const list = page.getByTestId('orders-1');
    await list
      .getByTestId('order-row')
      .nth(n - 1)
      .waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForTimeout(1_000);
    return await fling(cdp, list);
  } finally {
    await close();
  }
}

/** The MUI baseline drawing `n` product cards, flung the same way. */
async function flingBaseline(browser: Browser, url: string, n: number): Promise<FlingFigures> {
  const { page, cdp, close } = await phonePage(browser, url, null);
  try {
    await page.goto(`/?cards=${n}`);
    await page
      .getByTestId('product-card')
      .nth(n - 1)
      .waitFor({ state: 'attached' });
    await page.waitForTimeout(1_000);
    return await fling(cdp, page.getByTestId('long-list'));
  } finally {
    await close();
  }
}

async function flingFigures(browser: Browser, appUrl: string, muiUrl: string): Promise<void> {
  const rows: [string, FlingFigures, FlingFigures][] = [
    [
      '200 products',
      await flingProducts(browser, appUrl, 200),
      await flingBaseline(browser, muiUrl, 200),
    ],
    [
      '300 order cards',
      await flingOrders(browser, appUrl, 300),
      await flingBaseline(browser, muiUrl, 300),
    ],
  ];
  console.log('  flinging a long list down and back up (MUI baseline: as many cards)');
  for (const [name, app, mui] of rows) {
    line(
      `${name}: frames over 20 ms`,
      `${f1(app.late)}%`,
      `<= ${budget.lateFramesPct}%`,
      app.late <= budget.lateFramesPct,
      `  MUI ${f1(mui.late)}%, of ${app.frames} / ${mui.frames} frames`,
    );
    const ratio = app.heapMb / mui.heapMb;
    line(
      `${name}: heap after the fling`,
      `${f1(app.heapMb)} MB`,
      `<= x${budget.flingHeapRatio} MUI`,
      ratio <= budget.flingHeapRatio,
      `  MUI ${f1(mui.heapMb)} MB; x${ratio.toFixed(2)}`,
    );
  }
}

type Taps = Record<string, number[]>;

/** The guest's taps: drawer, a page pushed from it and popped, tabs; the staff's popup. */
async function appTaps(browser: Browser, url: string, rounds: number): Promise<Taps> {
  const taps: Taps = {};
  const add = (name: string, ms: number) => (taps[name] ??= []).push(ms);
  const guest = await phonePage(browser, url, GUEST);
  try {
    const { page, cdp } = guest;
    await page.goto('/');
    await page.getByRole('navigation').waitFor({ timeout: 15_000 });
    await page.getByTestId('screen-Home').waitFor();
    await page.waitForTimeout(1_000);
    for (let i = 0; i < rounds; i++) {
      add(
        'open drawer',
        await timedTap(
          page,
          () => fingerTap(cdp, page.getByRole('button', { name: 'Menu', exact: true }).first()),
          '[data-testid="side-drawer"]',
        ),
      );
      add(
        'push contact page',
        await timedTap(
          page,
          () => fingerTap(cdp, shown(page, 'side-drawer').getByText('Contactez-nous')),
          '[data-testid="screen-ContactUs"]',
        ),
      );
      add(
        'pop contact page',
        await timedTap(
          page,
          () => fingerTap(cdp, page.getByTestId('screen-ContactUs').getByRole('button').first()),
          '[data-testid="screen-ContactUs"]',
          true,
        ),
      );
      add(
        'close drawer',
        await timedTap(
          page,
          () => fingerTap(cdp, shown(page, 'drawer-barrier'), { x: 360, y: 400 }),
          // The drawer answers as soon as it starts sliding away.
          '[data-testid="side-drawer"][aria-hidden="true"]',
        ),
      );
      add(
        'switch tab',
        await timedTap(
          page,
          () =>
            fingerTap(cdp, page.getByRole('navigation').getByRole('button', { name: 'Panier' })),
          '[data-testid="screen-ProspectCarts"]',
        ),
      );
      add(
        'switch tab',
        await timedTap(
          page,
          () =>
            fingerTap(cdp, page.getByRole('navigation').getByRole('button', { name: 'Accueil' })),
          '[data-testid="screen-Home"]',
        ),
      );
    }
  } finally {
    await guest.close();
  }
  const staff = await phonePage(browser, url, ADMIN);
  try {
    const { page, cdp } = staff;
    await page.goto('/');
    const card = page.getByTestId('order-card').first();
    await card.waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1_000);
    for (let i = 0; i < rounds; i++) {
      add(
        'open popup',
        await timedTap(
          page,
          () => fingerTap(cdp, card.getByRole('button', { name: 'Appel au client', exact: true })),
          '[data-testid="call-popup"]',
        ),
      );
      await page.goBack();
      await page.getByTestId('call-popup').waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
    }
  } finally {
    await staff.close();
  }
  return taps;
}

async function baselineTaps(browser: Browser, url: string, rounds: number): Promise<number[]> {
  const { page, cdp, close } = await phonePage(browser, url, null);
  const out: number[] = [];
  try {
    await page.goto('/');
    await page.getByTestId('screen-0').waitFor();
    for (let i = 0; i < rounds; i++) {
      for (const [name, index] of [
        ['Panier', 1],
        ['Accueil', 0],
      ] as const) {
        out.push(
          await timedTap(
            page,
            () => fingerTap(cdp, page.getByRole('button', { name })),
            `[data-testid="screen-${index}"]`,
          ),
        );
      }
    }
  } finally {
    await close();
  }
  return out;
}

/** The deliverer requests of an order list whose first page brings `n` cards at once. */
async function delivererRequests(browser: Browser, url: string, n: number): Promise<number> {
  const { page, close } = await phonePage(browser, url, ADMIN);
  try {
    const models = (
      (await (
        await fetch(`${url}/Mobile/getOrdersByCounter`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({
            counter: '0',
            level_id: String(ADMIN.level_id),
            user_code: String(ADMIN.user_code),
            lang: 'fr',
          }),
        })
      ).json()) as { orders: Record<string, unknown>[] }
    ).orders;
    await page.route('**/Mobile/getOrdersByCounter', (route) =>
      route.fulfill({
        json: {
          orders: Array.from({ length: n }, (_, k) => ({
            ...models[k % models.length],
            order_id: 100000 + k,
            order_code: `BENCH-${k}`,
            order_number: `B-${k}`,
            order_status: '1',
          })),
        },
      }),
    );
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/Mobile/getDelivers')) sent++;
    });
    await page.goto('/');
    await page
      .getByTestId('order-row')
      .nth(n - 1)
      .waitFor({ state: 'attached', timeout: 30_000 });
    await page.getByTestId('order-card').first().waitFor();
    await page.waitForTimeout(1_500);
    return sent;
  } finally {
    await close();
  }
}

// ---------------------------------------------------------------------------------------------
// Reporting.

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * p) - 1)];
};
const median = (values: number[]) => percentile(values, 0.5);
const f0 = (n: number) => n.toFixed(0);
const f1 = (n: number) => n.toFixed(1);
const mark = (ok: boolean) => (ok ? 'ok' : 'OVER BUDGET');

function line(label: string, value: string, limit: string, ok: boolean | null, note = ''): void {
  const verdict = ok === null ? '' : mark(ok);
  console.log(`  ${label.padEnd(44)} ${value.padStart(10)}  ${limit.padEnd(16)} ${verdict}${note}`);
}

async function main(): Promise<void> {
  const runs = Number(process.env.BENCH_RUNS ?? '1');
  const only = process.env.BENCH_ONLY;
  const measures = (part: 'start' | 'taps' | 'opens' | 'lists' | 'rest') => !only || only === part;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const appServer = await serve(dist);
  const reactServer = await serve(baselines.react);
  const muiServer = await serve(baselines.mui);
  ADMIN = { ...(await signInAt(appServer.url, 'admin@store.dz')), isLoggedin: true };
  CUSTOMER = { ...(await signInAt(appServer.url, 'client1@store.dz')), isLoggedin: true };
  try {
    const encoding = await entryEncoding(appServer.url);
    console.log(`\nstart and touch bench: 390x844 phone, CPU slowed ${CPU_SLOWDOWN}x`);
    console.log('\n JavaScript, gzipped');
    line(
      'start-up, guest (entry + first tab)',
      `${f1(startJs.guest)} KB`,
      `<= ${budget.startJsKb} KB`,
      startJs.guest <= budget.startJsKb,
      `  x${f1(startJs.guest / reactJs)} React, x${f1(startJs.guest / muiJs)} MUI`,
    );
    line(
      'start-up, administrator (entry + first tab)',
      `${f1(startJs.administrator)} KB`,
      `<= ${budget.startJsKb} KB`,
      startJs.administrator <= budget.startJsKb,
    );
    line('all of the app', `${f1(allJs)} KB`, '', null);
    line('baselines: React, React + MUI', `${f1(reactJs)} / ${f1(muiJs)} KB`, '', null);
    line('entry script sent as', encoding, 'br or gzip', encoding === 'br' || encoding === 'gzip');

    for (let run = 1; run <= runs; run++) {
      console.log(`\n run ${run} of ${runs}`);
      for (const network of measures('start') ? [false, true] : []) {
        const where = network ? '1.6 Mbps, 150 ms' : 'local network';
        const guest = await coldStart(browser, appServer.url, GUEST, network, guestList);
        const admin = await coldStart(browser, appServer.url, ADMIN, network, adminList);
        const reactPaint = (await baselineStart(browser, reactServer.url, network)).paint;
        const mui = await baselineStart(browser, muiServer.url, network);
        const muiPaint = mui.paint;
        const muiFiles = mui.files;
        console.log(`  cold start, ${where}`);
        line(
          'first paint (the splash)',
          `${f0(guest.firstPaint)} ms`,
          '',
          null,
          `  React ${f0(reactPaint)} ms, MUI ${f0(muiPaint)} ms; x${f1(guest.firstPaint / reactPaint)} React, x${f1(guest.firstPaint / muiPaint)} MUI`,
        );
        line('splash shown', `${f0(guest.splash)} ms`, '>= 4000 ms', guest.splash >= 3990);
        for (const [role, s] of [
          ['guest', guest],
          ['administrator', admin],
        ] as const) {
          const beyond = s.mainAfterSplash - PART_DELAY_MS;
          line(
            `main page after the splash, ${role}`,
            `${f0(s.mainAfterSplash)} ms`,
            `<= ${PART_DELAY_MS} + ${budget.mainAfterSplashMs} ms`,
            beyond <= budget.mainAfterSplashMs,
          );
          line(
            `first list after its reply, ${role}`,
            `${f0(s.listAfterReply)} ms`,
            `<= ${budget.listAfterReplyMs} ms`,
            s.listAfterReply <= budget.listAfterReplyMs,
          );
          line(
            `files arrived before the splash left, ${role}`,
            `${s.filesBeforeGone} / ${f0(s.kbBeforeGone)} KB`,
            '',
            null,
            `  ${s.scriptsBeforeGone} scripts; ${s.codeAfterGone} scripts or styles arrived after it; MUI baseline's start: ${muiFiles} files`,
          );
        }
      }
      if (measures('rest')) await cacheFigures(browser, appServer.url);
      if (measures('taps'))
        await tapFigures(browser, appServer.url, reactServer.url, muiServer.url);
      if (measures('opens')) await openFigures(browser, appServer.url);
      if (measures('lists')) await flingFigures(browser, appServer.url, muiServer.url);
      if (measures('rest')) {
        const delivers = await delivererRequests(browser, appServer.url, 300);
        line('deliverer requests for 300 order cards', `${delivers}`, '1', delivers === 1);
      }
    }
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), reactServer.close(), muiServer.close()]);
  }
}

async function cacheFigures(browser: Browser, appUrl: string): Promise<void> {
  const second = await secondStart(browser, appUrl);
  const refetched = second.fetched.filter((f) => !f.revalidated);
  console.log('  second start, same browser');
  line(
    'files fetched again (not from the cache)',
    `${refetched.length}`,
    '0',
    refetched.length === 0,
    `  ${second.fetched.length - refetched.length} only revalidated: ${second.fetched
      .filter((f) => f.revalidated)
      .map((f) => f.url)
      .join(
        ', ',
      )}${refetched.length ? `; fetched: ${refetched.map((f) => f.url).join(', ')}` : ''}`,
  );
  line(
    'hashed entry script cached as',
    second.entryCache.includes('immutable') ? 'immutable' : second.entryCache || 'none',
    'immutable',
    second.entryCache.includes('immutable'),
  );
}

async function tapFigures(
  browser: Browser,
  appUrl: string,
  reactUrl: string,
  muiUrl: string,
): Promise<void> {
  const taps = await appTaps(browser, appUrl, 8);
  const all = Object.values(taps).flat();
  const reactTaps = await baselineTaps(browser, reactUrl, 8);
  const muiTaps = await baselineTaps(browser, muiUrl, 8);
  console.log(`  taps, from touch to painted answer (${all.length} taps)`);
  line(
    'p75',
    `${f0(percentile(all, 0.75))} ms`,
    `<= ${budget.tapP75Ms} ms`,
    percentile(all, 0.75) <= budget.tapP75Ms,
    `  React ${f0(percentile(reactTaps, 0.75))} ms, MUI ${f0(percentile(muiTaps, 0.75))} ms; x${f1(percentile(all, 0.75) / percentile(muiTaps, 0.75))} MUI`,
  );
  line(
    'p98',
    `${f0(percentile(all, 0.98))} ms`,
    `<= ${budget.tapP98Ms} ms`,
    percentile(all, 0.98) <= budget.tapP98Ms,
    `  React ${f0(percentile(reactTaps, 0.98))} ms, MUI ${f0(percentile(muiTaps, 0.98))} ms; x${f1(percentile(all, 0.98) / percentile(muiTaps, 0.98))} MUI`,
  );
  line(
    'median',
    `${f0(median(all))} ms`,
    '',
    null,
    `  React ${f0(median(reactTaps))} ms, MUI ${f0(median(muiTaps))} ms; x${f1(median(all) / median(muiTaps))} MUI`,
  );
  for (const [name, values] of Object.entries(taps)) {
    line(
      `  ${name}: median / max`,
      `${f0(median(values))} / ${f0(Math.max(...values))} ms`,
      '',
      null,
    );
  }
}

await main();

// Further benches, each a script of its own beside this one (bench-orders.ts, bench-home.ts...),
// run on the build just made.
for (const extra of readdirSync(join(root, 'scripts'))
  .filter(() => !process.env.BENCH_ONLY)
  .filter((f) => /^bench-[\w-]+\.ts$/.test(f))
  .sort()) {
  execFileSync('npx', ['tsx', join(root, 'scripts', extra)], { cwd: root, stdio: 'inherit' });
}
