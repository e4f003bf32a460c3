// What the list benches share: the built app served from the demo store, a phone page signed in
// as one account, a scroll pass that times its frames, and the figures' arithmetic.
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp } from '../server/app';
import { phoneContext } from './chromium';

export const dist = join(import.meta.dirname, '..', 'dist');

/** The built app from the demo store on a free port; null when there is no build to serve. */
export async function serveBuild(): Promise<{ url: string; close: () => Promise<void> } | null> {
  if (!existsSync(join(dist, 'index.html'))) return null;
  const app = await buildApp({ distDir: dist, testMode: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  return { url: `http://127.0.0.1:${address.port}`, close: () => app.close() };
}

/** A phone page whose stored session is `session`, signed in, in French. */
export async function signedInPage(
  browser: Browser,
  url: string,
  session: Record<string, string>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...phoneContext, baseURL: url });
  const page = await context.newPage();
  // tsx keeps function names with a helper that the page does not have.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.addInitScript((values) => {
    for (const [k, v] of Object.entries({ ...values, isLoggedin: true, lang: 'fr' })) {
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    }
  }, session);
  return { context, page };
}

/**
 * Scrolls a list box a step per frame (`step` pixels), down from `from` (or the top) or up from
 * the end, to the other end; answers the frame times.
 */
export async function scrollPass(
  box: Locator,
  down: boolean,
  from = 0,
  step = 60,
): Promise<number[]> {
  return box.evaluate(
    async (el, [goingDown, start, step]) => {
      const frames: number[] = [];
      // Short of the very end, so that the passes never ask for a page themselves. Rows made on
      // the way change the height, so the end is measured at each step.
      const end = () => el.scrollHeight - el.clientHeight - 100;
      el.scrollTop = goingDown ? start : end();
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
    },
    [down, from, step] as const,
  );
}

export const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))];
export const ms = (n: number) => `${n.toFixed(1)} ms`;
/** The share of frames longer than `limit` ms, in per cent: over 20 ms missed its 60 Hz slot. */
export const slow = (frames: number[], limit: number) =>
  ((100 * frames.filter((f) => f > limit).length) / frames.length).toFixed(1);

/** Median, p95 and late frames of a pass, as the benches print them. */
export function frameLine(frames: number[]): string {
  const s = [...frames].sort((a, b) => a - b);
  return `frame median ${ms(percentile(s, 0.5))}, p95 ${ms(percentile(s, 0.95))}, ${slow(frames, 20)}% of ${frames.length} frames late`;
}
