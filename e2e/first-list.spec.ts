// The first list after the splash comes before what the main page makes ahead for later taps:
// the side drawer and the other tabs' screens, drawn out of sight, wait until it is drawn.
import type { Page } from '@playwright/test';
import { expect, openApp, signedIn, test } from './fixtures';

type Seen = Record<string, number>;

/**
 * Records, in the page's clock, when each selector last went from matching nothing to matching
 * something (a drawer drawn behind the splash and dropped with it counts from its return).
 */
async function watchArrivals(page: Page, selectors: Record<string, string>): Promise<void> {
  await page.addInitScript((watched) => {
    const w = window as unknown as { __arrived: Record<string, number> };
    w.__arrived = {};
    const present: Record<string, boolean> = {};
    new MutationObserver(() => {
      for (const [name, selector] of Object.entries(watched)) {
        const here = document.querySelector(selector) !== null;
        if (here && !present[name]) w.__arrived[name] = performance.now();
        present[name] = here;
      }
    }).observe(document, { childList: true, subtree: true });
  }, selectors);
}

const arrivals = (page: Page) =>
  page.evaluate(() => (window as unknown as { __arrived: Seen }).__arrived);

const roles = [
  {
    role: 'guest',
    prefs: {},
    list: '[data-testid="top-products"] [data-testid="product-card"]',
    ahead: ['screen-ProspectCarts', 'screen-UserNotRegistered'],
  },
  {
    role: 'administrator',
    prefs: signedIn('admin@store.dz'),
    list: '[data-testid="order-card"]',
    ahead: ['screen-ListDelivers', 'screen-MyAccount'],
  },
];

for (const { role, prefs, list, ahead } of roles) {
  test(`${role}: the drawer and the other tabs' screens are made after the first list is drawn`, async ({
    page,
  }) => {
    const made = ['side-drawer', ...ahead];
    await watchArrivals(page, {
      list,
      ...Object.fromEntries(made.map((id) => [id, `[data-testid="${id}"]`])),
    });
    await openApp(page, prefs);
    await expect
      .poll(async () => Object.keys(await arrivals(page)).sort())
      .toEqual(['list', ...made].sort());
    const seen = await arrivals(page);
    for (const id of made) expect(seen[id], id).toBeGreaterThan(seen.list);
  });
}
