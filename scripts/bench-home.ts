// How the home tab behaves with many products on a phone-sized Chromium whose CPU is slowed four
// times: the scrolling through 200 loaded products, and the repaint after a tap on a favourite
// button. Runs against the built app (dist/) and the demo store; a report, not a test.
// Usage: npx tsx scripts/bench-home.ts   (build first: npx vite build)
import { chromium, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp } from '../server/app';
import { signedIn } from '../e2e/fixtures';
import { chromiumArgs, chromiumPath, phoneContext } from './chromium';

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');
const LOADED = 200;
const CPU_SLOWDOWN = 4;
const TAPS = 10;
const { level_id, user_code, user_id } = signedIn('client1@store.dz');
const CUSTOMER = { level_id, user_code, user_id };

type Json = Record<string, unknown>;

/** `n` products made from the store's own, each with its own id. */
function manyProducts(models: Json[], n: number): Json[] {
  return Array.from({ length: n }, (_, k) => ({
    ...models[k % models.length],
    product_id: 100000 + k,
    product_name: `${String(models[k % models.length].product_name)} ${k + 1}`,
  }));
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))];
const ms = (n: number) => `${n.toFixed(1)} ms`;

/** Scrolls the home column a step per frame from one end to the other; answers frame times. */
async function scrollPass(page: Page, down: boolean): Promise<number[]> {
  return page.getByTestId('home-body').evaluate(async (el, goingDown) => {
    const frames: number[] = [];
    const step = 60;
    // Short of the very end, so that the passes never ask for a page themselves.
    const end = () => el.scrollHeight - el.clientHeight - 100;
    el.scrollTop = goingDown ? 0 : end();
    await new Promise(requestAnimationFrame);
    let last = performance.now();
    for (;;) {
      const before = el.scrollTop;
      const target = goingDown ? Math.min(end(), before + step) : Math.max(0, before - step);
      if (target === before) break;
      el.scrollTop = target;
      await new Promise(requestAnimationFrame);
      const now = performance.now();
      frames.push(now - last);
      last = now;
    }
    return frames;
  }, down);
}

/** From a tap on a favourite button to the frame after its icon changed, for several cards. */
async function heartTaps(page: Page): Promise<number[]> {
  return page.getByTestId('home-body').evaluate(async (el, taps) => {
    const times: number[] = [];
    const hearts = [
      ...el.querySelectorAll<HTMLElement>('[data-testid="all-products"] [data-testid="btn-save"]'),
    ];
    for (let i = 0; i < taps; i++) {
      const heart = hearts[i * 7];
      heart.scrollIntoView({ block: 'center' });
      await new Promise(requestAnimationFrame);
      await new Promise(requestAnimationFrame);
      const icon = () => heart.querySelector('img')?.getAttribute('src');
      const before = icon();
      const start = performance.now();
      heart.click();
      while (icon() === before) await new Promise(requestAnimationFrame);
      // The frame in which the new icon is painted.
      await new Promise(requestAnimationFrame);
      times.push(performance.now() - start);
    }
    return times;
  }, TAPS);
}

async function main(): Promise<void> {
  if (!existsSync(join(dist, 'index.html'))) {
    console.log('home bench: no build in dist/ (run npx vite build first)');
    return;
  }
  const app = await buildApp({ distDir: dist, testMode: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  const url = `http://127.0.0.1:${address.port}`;

  // Every product of the store, so the pictures are as varied as the shop's.
  const models: Json[] = [];
  for (let counter = 0; ; counter += 6) {
    const storePage = await fetch(`${url}/Mobile/loadAllProducts`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ...CUSTOMER, counter: String(counter), lang: 'fr' }),
    });
    const { all_products } = (await storePage.json()) as { all_products?: Json[] };
    if (!all_products) break;
    models.push(...all_products);
  }

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext({ ...phoneContext, baseURL: url });
    const page = await context.newPage();
    // tsx keeps function names with a helper that the page does not have.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await page.addInitScript((session) => {
      for (const [k, v] of Object.entries({ ...session, isLoggedin: true, lang: 'fr' })) {
        localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
      }
    }, CUSTOMER);
    // The first page brings 200 products at once; the list then ends.
    await page.route('**/Mobile/loadAllProducts', (route) => {
      const counter = new URLSearchParams(route.request().postData() ?? '').get('counter');
      return route.fulfill({
        json: counter === '0' ? { all_products: manyProducts(models, LOADED) } : {},
      });
    });
    await page.route('**/Mobile/likeProduct', (route) =>
      route.fulfill({ json: { success: true, liked: true, message: 'ok', errors: [] } }),
    );

    await page.goto('/');
    const cards = page.getByTestId('all-products').getByTestId('product-card');
    await cards.nth(LOADED - 1).waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForTimeout(1000);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // First pass: pictures decode as they come into view. Second pass: all have been seen.
    const firstPass = await scrollPass(page, true);
    const secondPass = await scrollPass(page, false);
    const taps = await heartTaps(page);

    const sorted = (frames: number[]) => [...frames].sort((a, b) => a - b);
    const slow = (frames: number[], limit: number) =>
      ((100 * frames.filter((f) => f > limit).length) / frames.length).toFixed(1);
    const line = (name: string, frames: number[]) => {
      const s = sorted(frames);
      return `  ${name}: frame median ${ms(percentile(s, 0.5))}, p95 ${ms(percentile(s, 0.95))}, ${slow(frames, 20)}% of ${frames.length} frames late`;
    };
    const t = sorted(taps);

    console.log(
      `home bench: 390x844 phone, CPU slowed ${CPU_SLOWDOWN}x, ${LOADED} loaded products on the home tab`,
    );
    console.log(line('scrolling down, pictures arriving', firstPass));
    console.log(line('scrolling back up', secondPass));
    console.log(
      `  favourite tap to repaint (${TAPS} taps): median ${ms(percentile(t, 0.5))}, worst ${ms(t[t.length - 1])} (budget 100 ms)`,
    );
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();
