/*
 * Exercises the administrator's order search in a page: submitting, paging, clearing, and replies
 * that come late or without orders. The tests go in through openSearch, then judge the app by the
 * rows it draws and, where the traffic matters, by the recorded form posts. Recorders are attached
 * before the search opens, so the very first getAllOrders post is caught too. The full list and
 * the results list take turns on the screen, which is why a check on one is often paired with the
 * absence of the other.
 */
import type { Page, Route } from '@playwright/test';
import { expect, formFields, recordPosts, test, shown, quietFor, waitOutTimer } from './fixtures';
import { ADMIN, NEWEST, STAFF_GATE_MS, field, openAs, rows, scrollToEnd } from './orderSteps';

async function openSearch(page: Page) {
  await openAs(page, ADMIN);
  await page.getByRole('navigation').getByRole('button', { name: 'Rechercher', exact: true }).tap();
  await expect(shown(page, 'orders-search')).toBeVisible();
}

/**
 * These locators look the element up again at each use, so they may be built before it is drawn
 * and stay usable after the lists have replaced each other.
 */
const searchField = (page: Page) => shown(page, 'order-search-field');
const allOrders = (page: Page) => shown(page, 'all-orders');
const results = (page: Page) => page.getByTestId('search-orders');

test.describe('the order search', () => {
  test('a search replaces the list, and the clear icon brings every loaded order back', async ({
    page,
  }) => {
    const all = recordPosts(page, 'getAllOrders');
    const searches = recordPosts(page, 'getSearchOrders');
    await openSearch(page);

    await expect(rows(allOrders(page))).toHaveCount(10);
    // Stopping 2 pixels short of the end must still load the next page: 10 rows become 20, and the
    // second post carries counter 10, the number of rows already loaded.
    await scrollToEnd(allOrders(page), 2);
    await expect(rows(allOrders(page))).toHaveCount(20);
    await expect.poll(() => all.map((r) => field(r, 'counter'))).toEqual(['0', '10']);
    await expect
      .poll(() => formFields(all[0]))
      .toEqual([
        ['level_id', '1'],
        ['user_code', ADMIN.user_code],
        ['counter', '0'],
        ['lang', 'fr'],
      ]);

    // Typing sends nothing; it only shows the clear icon.
    await expect(page.getByTestId('order-search-clear')).toHaveCount(0);
    await searchField(page).fill('Ziani');
    await expect(page.getByTestId('order-search-clear')).toBeVisible();
    // A check for zero requests passes at once, so this pause is what gives an unwanted one time
    // to show up.
    await quietFor(page, 300);
    await expect.poll(() => searches).toHaveLength(0);

    await searchField(page).press('Enter');
    await expect(rows(results(page))).toHaveCount(3);
    await expect(allOrders(page)).toHaveCount(0);
    // Every card drawn so far is one of the client searched for.
    await expect
      .poll(async () => {
        const clients = await results(page).getByTestId('order-client').allTextContents();
        return clients.length > 0 && clients.every((c) => c.includes('Ziani'));
      })
      .toBe(true);
    await expect
      .poll(() => formFields(searches[0]))
      .toEqual([
        ['level_id', '1'],
        ['user_code', ADMIN.user_code],
        ['text', 'Ziani'],
        ['counter', '0'],
        ['lang', 'fr'],
      ]);

    await page.getByTestId('order-search-clear').tap();
    await expect(searchField(page)).toHaveValue('');
    await expect(rows(allOrders(page))).toHaveCount(20);
    await expect(allOrders(page).getByTestId('order-number').first()).toHaveText(NEWEST);
    // Still the two posts made for counters 0 and 10: the 20 rows came back without being loaded
    // again.
    await expect.poll(() => all).toHaveLength(2);

    // Emptying the field by hand leaves the search too; an empty submission sends nothing.
    await searchField(page).fill('Ziani');
    await searchField(page).press('Enter');
    await expect(rows(results(page))).toHaveCount(3);
    await searchField(page).fill('');
    await expect(rows(allOrders(page))).toHaveCount(20);
    await searchField(page).press('Enter');
    await quietFor(page, 300);
    // Two posts for the two submissions of "Ziani"; the Enter on the empty field added none.
    await expect.poll(() => searches).toHaveLength(2);
    await expect.poll(() => all).toHaveLength(2);
  });

  test('the results page on with the searched text, and a search without orders says so', async ({
    page,
  }) => {
    const searches = recordPosts(page, 'getSearchOrders');
    await openSearch(page);
    await expect(rows(allOrders(page))).toHaveCount(10);

    // Every order number holds "CMD": the results page like the list itself.
    await searchField(page).fill('CMD');
    await searchField(page).press('Enter');
    await expect(rows(results(page))).toHaveCount(10);
    // The list refuses a second load for a while after the first. Scrolling sooner could be
    // ignored, and the results would stay at 10 rows.
    await waitOutTimer(page, STAFF_GATE_MS);
    await scrollToEnd(results(page));
    await expect(rows(results(page))).toHaveCount(20);
    await expect
      .poll(() => searches.map((r) => [field(r, 'text'), field(r, 'counter')]))
      .toEqual([
        ['CMD', '0'],
        ['CMD', '10'],
      ]);

    // A search whose reply is an empty list shows an empty list...
    await page.route('**/Mobile/getSearchOrders', (route) =>
      route.fulfill({ json: { orders: [] } }),
    );
    await searchField(page).fill('introuvable');
    await searchField(page).press('Enter');
    await expect.poll(() => searches.length).toBe(3);
    await expect(rows(results(page))).toHaveCount(0);
    await expect(page.getByTestId('no-orders-found')).toHaveCount(0);

    // ... one without a list (as the store answers a search without a match) shows the
    // search's empty view under the search bar.
    await page.unroute('**/Mobile/getSearchOrders');
    await searchField(page).fill('rien');
    await searchField(page).press('Enter');
    const none = page.getByTestId('no-orders-found');
    await expect(none).toHaveText(/Aucune commande trouvée/);
    await expect(none.locator('img')).toHaveAttribute('src', 'assets/icons/search.png');
    await expect(searchField(page)).toBeVisible();
  });

  test('a reply to an earlier search never lands in a newer one', async ({ page }) => {
    await openSearch(page);
    await expect(rows(allOrders(page))).toHaveCount(10);

    // The first search's reply is held back until the second one has been shown.
    const held: Route[] = [];
    // Only posts for "Ziani" are kept in the array, unanswered; others go on to the next handler.
    // The route stays in place for the whole test, so the second "Ziani" search below becomes
    // held[1].
    await page.route('**/Mobile/getSearchOrders', async (route) => {
      if (field(route.request(), 'text') === 'Ziani') held.push(route);
      else await route.fallback();
    });
    await searchField(page).fill('Ziani');
    await searchField(page).press('Enter');
    await expect.poll(() => held.length).toBe(1);
    await searchField(page).fill('CMD-10042');
    await searchField(page).press('Enter');
    await expect(rows(results(page))).toHaveCount(1);

    await held[0].fallback();
    // The single row is already there, so without this wait the next check would pass before the
    // late reply arrives. "Ziani" has 3 orders in the store, so a reply that landed would turn 1
    // row into 3.
    await quietFor(page, 500);
    await expect(rows(results(page))).toHaveCount(1);
    await expect(results(page).getByTestId('order-number')).toHaveText('CMD-10042');

    // Nor does one that arrives after its search was cleared.
    await searchField(page).fill('Ziani');
    await searchField(page).press('Enter');
    await expect.poll(() => held.length).toBe(2);
    await page.getByTestId('order-search-clear').tap();
    await held[1].fallback();
    await quietFor(page, 500);
    await expect(rows(allOrders(page))).toHaveCount(10);
    await expect(results(page)).toHaveCount(0);
  });

  test('an all-orders reply without orders hides the search bar', async ({ page }) => {
    // The route has to be in place before the search opens, because opening it loads the list. The
    // view expected here has the test id no-order-found, one letter away from the no-orders-found
    // of a search without a match.
    await page.route('**/Mobile/getAllOrders', (route) => route.fulfill({ json: {} }));
    await openSearch(page);
    await expect(page.getByTestId('no-order-found')).toBeVisible();
    await expect(searchField(page)).toHaveCount(0);
  });
});
