// How the home tab behaves with many products on a phone-sized Chromium whose CPU is slowed four
// times: the scrolling through 200 loaded products, and the repaint after a tap on a favourite
// button. Runs against the built app (dist/) and the demo store; a report, not a test.
// Usage: npx tsx scripts/bench-home.ts   (build first: npx vite build)
import { chromium, type Page } from '@playwright/test';
import { signInAt } from '../e2e/fixtures';
import { frameLine, ms, percentile, scrollPass, serveBuild, signedInPage } from './benchTools';
import { chromiumArgs, chromiumPath } from './chromium';

const LOADED = 200;
const CPU_SLOWDOWN = 4;
const TAPS = 10;

type Json = Record<string, unknown>;

/** `n` products made from the store's own, each with its own id. */
function manyProducts(models: Json[], n: number): Json[] {
  return Array.from({ length: n }, (_, k) => ({
    ...models[k % models.length],
    product_id: 100000 + k,
    product_name: `${String(models[k % models.length].product_name)} ${k + 1}`,
  }));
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
  const app = await serveBuild();
  if (!app) {
    console.log('home bench: no build in dist/ (run npx vite build first)');
    return;
  }
  const { url } = app;
  const CUSTOMER = await signInAt(url, 'client1@store.dz');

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
    const { context, page } = await signedInPage(browser, url, CUSTOMER);
    // The first page brings 200 products at once; the list then ends.
    const products = manyProducts(models, LOADED);
    await page.route('**/Mobile/loadAllProducts', (route) => {
      const counter = new URLSearchParams(route.request().postData() ?? '').get('counter');
      return route.fulfill({
        json: counter === '0' ? { all_products: products } : {},
      });
    });
    // A like turns the product's state, as the store does: answering "liked" whatever was sent
    // turned an already liked product's icon back within the frame of its tap, and the timing of
    // that tap then waited for a change that never came.
    const liked = new Map(products.map((p) => [String(p.product_id), p.isLiked === true]));
    await page.route('**/Mobile/likeProduct', (route) => {
      const id = new URLSearchParams(route.request().postData() ?? '').get('product_id') ?? '';
      liked.set(id, !liked.get(id));
      return route.fulfill({
        json: { success: true, liked: liked.get(id), message: 'ok', errors: [] },
      });
    });

    await page.goto('/');
    const cards = page.getByTestId('all-products').getByTestId('product-card');
    await cards.nth(LOADED - 1).waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForTimeout(1000);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // First pass: pictures decode as they come into view. Second pass: all have been seen.
    const column = page.getByTestId('home-body');
    const firstPass = await scrollPass(column, true);
    const secondPass = await scrollPass(column, false);
    const taps = await heartTaps(page);

    const line = (name: string, frames: number[]) => `  ${name}: ${frameLine(frames)}`;
    const t = [...taps].sort((a, b) => a - b);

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
