// Steps the order list, order search and full order tests share.
import type { Locator, Page, Route } from '@playwright/test';
import { expect, openApp, signedIn } from './fixtures';

export const ADMIN = signedIn('admin@store.dz');
export const DELIVER1 = signedIn('livreur1@store.dz');

/** The newest order of the seed: waiting for confirmation, not verified, no deliverer. */
export const NEWEST = 'CMD-10078';

// French texts of the keys the lists show (French is the default language).
export const HEADERS = {
  '1': 'En attente de confirmation',
  '0': 'Annulée',
  '2': 'Confirmée',
  '3': 'En cours de livraison',
  '4': 'Livrée',
} as const;

/** How long a staff list refuses a second load after one, plus a margin. */
export const STAFF_GATE_MS = 2_200;

export async function openAs(page: Page, who: Record<string, string | boolean>): Promise<void> {
  await openApp(page, { ...who, lang: 'fr' });
}

export const rows = (list: Locator) => list.getByTestId('order-row');

/**
 * Scrolls a list to its end, or `short` pixels before it (a browser rarely stops on the very
 * last pixel), as a finger would.
 */
export async function scrollToEnd(list: Locator, short = 0): Promise<void> {
  await list.evaluate((el, by) => {
    el.scrollTop = el.scrollHeight - el.clientHeight - by;
  }, short);
}

/** Scrolls a list a little up and then to its end again, for one more end-reached event. */
export async function scrollAgain(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight - el.clientHeight - 300;
  });
  await list.page().waitForTimeout(50);
  await scrollToEnd(list);
}

/** The value of one form field of a recorded request. */
export function field(request: { postData(): string | null }, name: string): string | null {
  return new URLSearchParams(request.postData() ?? '').get(name);
}

/** Holds every reply of one operation until `release` is called. */
export async function holdReplies(page: Page, operation: string) {
  const held: Route[] = [];
  let open = false;
  await page.route(`**/Mobile/${operation}`, async (route) => {
    if (open) await route.fallback();
    else held.push(route);
  });
  return {
    held,
    async release() {
      open = true;
      for (const r of held.splice(0)) await r.fallback();
    },
  };
}

export async function expectHeader(page: Page, text: string, color: string): Promise<void> {
  const header = page.getByTestId('status-header');
  await expect(header).toHaveText(text);
  await expect(header).toHaveCSS('background-color', color);
}
