// Steps the product page and product search tests share.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, type PrefValue, shown } from './fixtures';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const fr = JSON.parse(
  readFileSync(join(root, 'public/assets/locale/localization_fr.json'), 'utf8'),
) as Record<string, string>;

/** The French text of a key, as the app shows it (first letter upper-cased). */
export function frText(key: string): string {
  const t = fr[key] ?? key;
  return t.length < 2 ? t : t.charAt(0).toUpperCase() + t.slice(1);
}

/** Bytes of a picture of the demo store. */
export function picture(folder: string, name: string): Buffer {
  return readFileSync(join(root, 'server/uploads', folder, name));
}

export const searchPage = (page: Page) => page.getByTestId('screen-ProductsBySearch');
export const catalogue = (page: Page) => searchPage(page).getByTestId('all-products');
export const results = (page: Page) => searchPage(page).getByTestId('search-products');
export const productPage = (page: Page) => page.getByTestId('screen-ProductById');
export const cards = (list: Locator) => list.getByTestId('product-card');
/** The rows of two products a list holds, drawn or still to be drawn. */
export const rows = (list: Locator) => list.getByTestId('product-list-row');
export const field = (page: Page) => searchPage(page).getByTestId('product-search-field');

/** Opens the app (French, a guest unless told) and its product search from the home bar. */
export async function openSearch(page: Page, prefs: Record<string, PrefValue> = {}) {
  await openApp(page, { lang: 'fr', ...prefs });
  await shown(page, 'home-search-box').tap();
  await expect(searchPage(page)).toBeVisible();
  await expect(rows(catalogue(page))).toHaveCount(4);
}

/**
 * Taps a card of a list where it opens the product page: its picture (a tap near the name is
 * the name's, which copies it).
 */
export async function openCard(card: Locator) {
  await card.locator('img[alt]:not([alt=""])').first().tap();
  await expect(productPage(card.page())).toBeVisible();
}

/** Scrolls a list to its very end, as a finger would. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight - el.clientHeight;
  });
}

/** Lets the test change what the store sends for products: `change` edits each product. */
export async function changeProducts(
  page: Page,
  change: (product: Record<string, unknown>) => Record<string, unknown>,
) {
  await page.route('**/Mobile/ProductById', async (route) => {
    const res = await route.fetch();
    const body = (await res.json()) as { products?: Record<string, unknown>[] };
    body.products = body.products?.map(change);
    await route.fulfill({ response: res, json: body });
  });
}
