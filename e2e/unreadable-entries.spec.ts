// Paged lists whose first page holds an entry the app cannot read: the entries before it are
// shown, the list ends there, and no empty view takes their place.
import type { Locator, Page, Request, Route } from '@playwright/test';
import {
  expect,
  openApp,
  quietFor,
  recordPosts,
  shown,
  signedIn,
  test,
  waitOutTimer,
} from './fixtures';
import { counters, homeReady, scrollToEnd } from './catalogueSteps';
import { cards, catalogue, field, searchPage } from './productSteps';
import { SELLER, openList, openPaymentRequests, openWallet } from './walletSteps';

const customer = signedIn('client1@store.dz');

/** The store's own first page of `op`, with its `key` entry at `at` made unreadable. */
async function spoilFirstPage(page: Page, op: string, key: string, at: number, spoil: object) {
  // Set up before the app opens, so the very first request already passes through it. The counter
  // in the form body tells the pages apart; a missing body or counter gives null and goes on to
  // the store untouched.
  await page.route(`**/Mobile/${op}`, async (route: Route) => {
    const counter = new URLSearchParams(route.request().postData() ?? '').get('counter');
    if (counter !== '0') return route.continue();
    // The real reply is fetched and only the given fields of one entry are overwritten, so its
    // neighbours stay as the store sent them. The page must hold more than `at` entries:
    // Object.assign throws when its target is undefined.
    const reply = await (await route.fetch()).json();
    Object.assign(reply[key][at], spoil);
    await route.fulfill({ json: reply });
  });
}

/** Lets a list's gate reopen, pushes it to its end, and checks it asked for nothing more. */
async function asksNoMore(page: Page, list: Locator, posts: Request[]) {
  await expect.poll(() => posts.length).toBe(1);
  // A scroll made while the gate is shut could ask for nothing even in a list that is still open,
  // so without this wait the check would prove nothing.
  await waitOutTimer(page, 2200);
  await scrollToEnd(list);
  // Gives a late request time to show up, because the next line compares the counters once and
  // does not retry.
  await quietFor(page, 300);
  expect(counters(posts)).toEqual(['0']);
}

test('a bad product on the home page’s first page keeps the row before it and ends the section', async ({
  page,
}) => {
  const posts = recordPosts(page, 'loadAllProducts');
  // The fourth product: the first row (two cards) stays, the second row is not made.
  await spoilFirstPage(page, 'loadAllProducts', 'all_products', 3, { product_price: 'gratuit' });
  await openApp(page);
  const all = page.getByTestId('all-products');
  // Entries 0, 1 and 2 come before the bad one, but entry 2 would share its row with entry 3, so
  // it is not drawn either: 2 cards, not 3.
  await expect(all.getByTestId('product-card')).toHaveCount(2);
  await expect(all).toHaveAttribute('data-ended', 'true');
  await asksNoMore(page, page.getByTestId('home-body'), posts);
  await expect(all.getByTestId('product-card')).toHaveCount(2);
});

test('a bad product on a product list’s first page keeps the rows before it, not “no product found”', async ({
  page,
}) => {
  const posts = recordPosts(page, 'loadTopProducts');
  await spoilFirstPage(page, 'loadTopProducts', 'products', 5, { product_price: 'gratuit' });
  await openApp(page, customer);
  await homeReady(page);
  await page.getByTestId('tile-best_sales').click();
  const screen = page.getByTestId('screen-TopProducts');
  const list = screen.getByTestId('product-list');
  // Five entries (0 to 4) come before the bad one. They fill two rows of two; entry 4 would have
  // shared the third row with it, so 4 cards show and not 5.
  await expect(list.getByTestId('product-card')).toHaveCount(4);
  await expect(screen.getByTestId('no-product')).toHaveCount(0);
  await asksNoMore(page, list, posts);
  await expect(list.getByTestId('product-card')).toHaveCount(4);
});

test('a bad product on the search’s first page keeps the search bar and the rows before it', async ({
  page,
}) => {
  const posts = recordPosts(page, 'getAllProducts');
  await spoilFirstPage(page, 'getAllProducts', 'products', 2, { product_price: 'gratuit' });
  await openApp(page, { lang: 'fr' });
  await shown(page, 'home-search-box').tap();
  // The bad entry 2 would have opened the second row, so the one full row before it is what
  // remains.
  await expect(cards(catalogue(page))).toHaveCount(2);
  await expect(searchPage(page).getByTestId('no-products')).toHaveCount(0);
  await expect(field(page)).toBeVisible();
  await expect(searchPage(page).getByRole('button', { name: 'Retour' })).toBeVisible();
  await asksNoMore(page, catalogue(page), posts);
  await expect(cards(catalogue(page))).toHaveCount(2);
  // The search works on.
  await field(page).fill('robe');
  await field(page).press('Enter');
  await expect(searchPage(page).getByTestId('search-products')).toBeVisible();
});

test('a bad income on the first page keeps the incomes before it and ends the list', async ({
  page,
}) => {
  const posts = recordPosts(page, 'myIncomes');
  await spoilFirstPage(page, 'myIncomes', 'incomes', 3, { date: 20250601 });
  await openWallet(page, SELLER);
  await openList(page, 'Total des revenus', 'screen-Incomes');
  const incomes = page.getByTestId('screen-Incomes');
  // Each income has a row of its own, so entries 0 to 2 all stay; no readable entry is lost to an
  // unfinished pair here.
  await expect(incomes.getByTestId('ledger-row')).toHaveCount(3);
  await expect(incomes.getByTestId('empty-list')).toHaveCount(0);
  // This list pages by a button and not by scrolling, so the missing button is what shows that it
  // ended.
  await expect(incomes.getByRole('button', { name: 'Charger plus' })).toHaveCount(0);
  expect(counters(posts)).toEqual(['0']);
});

test('a bad payment request on the first page keeps the requests before it and ends the list', async ({
  page,
}) => {
  const posts = recordPosts(page, 'getUserPaymentRequests');
  await spoilFirstPage(page, 'getUserPaymentRequests', 'payment_requests', 4, {
    request_code: 5004,
  });
  await openPaymentRequests(page);
  const list = page.getByTestId('payment-requests');
  // Requests are not paired either: the bad one is at index 4, and the four before it keep their
  // cards.
  await expect(list.getByTestId('payment-request')).toHaveCount(4);
  await expect(list).toHaveAttribute('data-ended', 'true');
  await expect(page.getByTestId('empty-list')).toHaveCount(0);
  await asksNoMore(page, list, posts);
  // Counted again after the scroll, so cards added or dropped by it would be noticed.
  await expect(list.getByTestId('payment-request')).toHaveCount(4);
});
