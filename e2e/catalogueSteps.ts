import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Scrolls a box to its very end, as a finger that keeps going would. */
export async function scrollToEnd(box: Locator): Promise<void> {
  await box.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/** The `counter` of every post to an operation so far. */
export function counters(requests: { postData(): string | null }[]): string[] {
  return requests.map((r) => new URLSearchParams(r.postData() ?? '').get('counter') ?? '');
}

/** How many cards each row of a list holds. */
export function rowSizes(list: Locator): Promise<number[]> {
  return list
    .getByTestId('product-row')
    .evaluateAll((rows) =>
      rows.map((r) => r.querySelectorAll('[data-testid="product-card"]').length),
    );
}

/** Scrolls a list to its end until a post with this counter has gone out. */
export async function pageUntil(
  box: Locator,
  requests: { postData(): string | null }[],
  counter: string,
): Promise<void> {
  await expect(async () => {
    await scrollToEnd(box);
    expect(counters(requests)).toContain(counter);
  }).toPass({ timeout: 20_000, intervals: [500, 1000] });
}

/** The home tab, open and with its first page of all products. */
export async function homeReady(page: Page): Promise<void> {
  await expect(page.getByTestId('all-products').getByTestId('product-card')).toHaveCount(6);
}
