// How the staff's order list behaves with many orders on a phone-sized Chromium whose CPU is
// slowed four times: the scrolling over 300 loaded order cards, and the rendering of the next
// page of 10. Runs against the built app (dist/) and the demo store; a report, not a test.
// Usage: npx tsx scripts/bench-orders.ts   (npm run bench builds first, then runs it)
import { chromium } from '@playwright/test';
import { signInAt } from '../e2e/fixtures';
import {
  frameLine,
  ms,
  percentile,
  scrollPass,
  serveBuild,
  signedInPage,
  slow,
} from './benchTools';
import { chromiumArgs, chromiumPath } from './chromium';

const LOADED = 300;
const PAGE = 10;
const CPU_SLOWDOWN = 4;

type Json = Record<string, unknown>;

/** `n` orders of status "1" made from the store's own, each with its own id, code and number. */
function manyOrders(models: Json[], from: number, n: number): Json[] {
  return Array.from({ length: n }, (_, i) => {
    const k = from + i;
    return {
      ...models[k % models.length],
      order_id: 100000 + k,
      order_code: `BENCH-${k}`,
      order_number: `B-${k}`,
      order_status: '1',
    };
  });
}

async function main(): Promise<void> {
  const app = await serveBuild();
  if (!app) {
    console.log('orders bench: no build in dist/ (run npm run bench, or npx vite build first)');
    return;
  }
  const { url } = app;
  const ADMIN = await signInAt(url, 'admin@store.dz');

  const storePage = await fetch(`${url}/Mobile/getOrdersByStatusAndCounter`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ order_status: '1', counter: '0', ...ADMIN, lang: 'fr' }),
  });
  const models = ((await storePage.json()) as { orders: Json[] }).orders;

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const { context, page } = await signedInPage(browser, url, ADMIN);
    await page.addInitScript(() => {
      // When the reply of a page has reached the app.
      const w = window as unknown as { __pageReplyAt: number[] };
      w.__pageReplyAt = [];
      const original = window.fetch.bind(window);
      window.fetch = async (input, init) => {
        const res = await original(input, init);
        if (String(input).endsWith('/getOrdersByStatusAndCounter')) {
          w.__pageReplyAt.push(performance.now());
        }
        return res;
      };
    });
    // The first load brings 300 waiting orders at once; each further page brings 10.
    await page.route('**/Mobile/getOrdersByCounter', (route) =>
      route.fulfill({ json: { orders: manyOrders(models, 0, LOADED) } }),
    );
    await page.route('**/Mobile/getOrdersByStatusAndCounter', (route) => {
      const counter = Number(new URLSearchParams(route.request().postData() ?? '').get('counter'));
      return route.fulfill({ json: { orders: manyOrders(models, counter, PAGE) } });
    });

    await page.goto('/');
    const list = page.getByTestId('orders-1');
    await list
      .getByTestId('order-row')
      .nth(LOADED - 1)
      .waitFor({ state: 'attached', timeout: 20_000 });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // First pass: every card is made as it comes into view. Second pass: all are made.
    const firstPass = await scrollPass(list, true);
    const made = await list.locator('[data-made]').count();
    const secondPass = await scrollPass(list, false);

    // The next page: from its reply to its 10 rows on screen; then the scrolling through it,
    // its cards made on the way, with the main thread's work that took.
    await page.waitForTimeout(2_100);
    const appended = await list.evaluate(async (el, expected) => {
      const w = window as unknown as { __pageReplyAt: number[] };
      const rowsNow = () => el.querySelectorAll('[data-testid="order-row"]').length;
      const frame = () => new Promise(requestAnimationFrame);
      const before = rowsNow();
      el.scrollTop = el.scrollHeight - el.clientHeight;
      while (rowsNow() < before + expected) await frame();
      await frame();
      await frame();
      return performance.now() - w.__pageReplyAt[w.__pageReplyAt.length - 1];
    }, PAGE);
    const rowsAfter = await list.getByTestId('order-row').count();
    // From the last card of the earlier pages.
    const from = await list
      .getByTestId('order-row')
      .nth(rowsAfter - PAGE - 1)
      .evaluate((row) => (row as HTMLElement).offsetTop);
    await page.waitForTimeout(500);
    const work = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const get = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
      return {
        script: get('ScriptDuration'),
        layout: get('LayoutDuration'),
        style: get('RecalcStyleDuration'),
      };
    };
    await cdp.send('Performance.enable');
    const madeBefore = await list.locator('[data-made]').count();
    const w0 = await work();
    const throughNew = await scrollPass(list, true, from);
    const w1 = await work();
    const madeNew = (await list.locator('[data-made]').count()) - madeBefore;

    // A frame of more than 34 ms missed two 60 Hz slots.
    const sortedNew = [...throughNew].sort((a, b) => a - b);
    const cardWork = w1.script - w0.script + (w1.layout - w0.layout) + (w1.style - w0.style);

    console.log(
      `orders bench: 390x844 phone, CPU slowed ${CPU_SLOWDOWN}x, ${LOADED} loaded orders in one tab`,
    );
    console.log(
      `  scrolling, cards made on the way (${made} made): ${frameLine(firstPass)}, ${slow(firstPass, 34)}% two late`,
    );
    console.log(
      `  scrolling over ${made} made cards: ${frameLine(secondPass)}, ${slow(secondPass, 34)}% two late`,
    );
    console.log(
      `  next page of ${PAGE} cards: ${rowsAfter} rows, appended and painted ${ms(appended)} after its reply; scrolling through it (${madeNew} cards made): frame median ${ms(percentile(sortedNew, 0.5))}, p95 ${ms(percentile(sortedNew, 0.95))}, ${slow(throughNew, 20)}% late; script, style and layout ${ms(cardWork)} (${ms(cardWork / Math.max(1, madeNew))} per card)`,
    );
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();
