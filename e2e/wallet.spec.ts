/*
 * Checks the seller's wallet: its four totals, the income and payment ledgers behind them, and the
 * delivered orders. Expected figures are mostly read straight from the store with `storeReply` and
 * compared with the screen, so they need not be written into the tests. Recorded posts show how
 * many pages were asked for and with which counters. As in the payment request tests, a route that
 * waits on a promise keeps a reply back while the test looks at the screen or taps again. One test
 * supplies its own pages to place an unreadable entry on the second.
 */
import type { Route } from '@playwright/test';
import { expect, formFields, recordPosts, test, shown } from './fixtures';
import { SELLER, SELLER2, openList, openWallet, storeReply, walletBox } from './walletSteps';

/**
 * Each key serves twice: it finds the box on the screen and names the field of the store's reply
 * that the box must show.
 */
const TOTALS = ['total_profits', 'total_incomes', 'total_payments', 'total_rest'];

test("a seller's wallet shows its four totals, all at once when the reply comes", async ({
  page,
  request,
}) => {
  // Read before the route below is added, so this call does not depend on `release`.
  const expected = await storeReply(request, SELLER, 'loadWalletData');
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/Mobile/loadWalletData', async (route) => {
    await held;
    await route.continue();
  });
  const posts = recordPosts(page, 'loadWalletData');
  await openWallet(page);
  // The request must be on its way before the boxes are checked, so that they are seen empty while
  // the reply is pending and not before the wallet asked for anything.
  await expect.poll(() => posts.length).toBe(1);
  for (const key of TOTALS) {
    await expect(walletBox(page, key).getByTestId('total-value')).toHaveText('');
  }
  release();
  for (const key of TOTALS) {
    await expect(walletBox(page, key).getByTestId('total-value')).toHaveText(expected[key]);
  }
  expect(formFields(posts[0])).toEqual([
    ['level_id', '3'],
    ['user_code', SELLER.user_code],
    ['lang', 'fr'],
  ]);
});

// The incomes: 45 entries, pages of 20, 20 and 5. The payments: exactly 40, so the third page is
// empty: the list ends without the empty view.
for (const { label, screen, operation, listKey, last } of [
  {
    label: 'Total des revenus',
    screen: 'screen-Incomes',
    operation: 'myIncomes',
    listKey: 'incomes',
    last: 45,
  },
  {
    label: 'Total des paiements',
    screen: 'screen-Payments',
    operation: 'myPayments',
    listKey: 'payments',
    last: 40,
  },
]) {
  test(`${operation} load 20 at a time, one page per tap however fast the taps come`, async ({
    page,
    request,
  }) => {
    const first = await storeReply(request, SELLER, operation, { counter: '0' });
    const posts = recordPosts(page, operation);
    await openWallet(page);
    await openList(page, label, screen);
    const list = page.getByTestId(screen);
    const rows = list.getByTestId('ledger-row');
    await expect(rows).toHaveCount(20);
    await expect(list.getByTestId('total-bar')).toHaveText(`Total : ${first[`total_${listKey}`]}`);
    await expect(rows.first()).toContainText(first[listKey][0].amount);
    await expect(rows.first()).toContainText(first[listKey][0].date);

    // A slow page and a double tap: the second tap asks for nothing.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Added after the first page has loaded, so the second page is the one held. Once `release`
    // has run the promise stays resolved, and the third page passes without waiting.
    await page.route(`**/Mobile/${operation}`, async (route) => {
      await held;
      await route.continue();
    });
    const more = list.getByRole('button', { name: 'Charger plus' });
    await more.tap();
    await more.tap();
    // The first page and one more. The second tap comes while the reply is held, so it must not
    // add a third request.
    await expect.poll(() => posts.length).toBe(2);
    release();
    await expect(rows).toHaveCount(40);
    await more.tap();
    // For the payments this is 40 again, a count that is already true before the third reply
    // arrives; the missing button on the next line is what shows that the empty page was taken as
    // the end.
    await expect(rows).toHaveCount(last);
    await expect(more).toHaveCount(0);
    await expect(list.getByTestId('empty-list')).toHaveCount(0);
    // Three taps were made but two pages followed the first. Each step is 20, the page size, even
    // though the last page is shorter.
    await expect
      .poll(() => posts.map((p) => new URLSearchParams(p.postData()!).get('counter')))
      .toEqual(['0', '20', '40']);
    expect(formFields(posts[1]).map(([name]) => name)).toEqual([
      'level_id',
      'user_code',
      'counter',
      'lang',
    ]);
  });
}

test('a seller without incomes sees the empty view, and a page with an unreadable entry ends the list', async ({
  page,
}) => {
  await openWallet(page, SELLER2);
  await openList(page, 'Total des revenus', 'screen-Incomes');
  const incomes = page.getByTestId('screen-Incomes');
  await expect(incomes.getByTestId('empty-list')).toHaveText('Aucun revenu pour le moment');
  await expect(incomes.getByRole('button', { name: 'Charger plus' })).toHaveCount(0);
  // Returns to the wallet, from which the payments list is opened next.
  await page.goBack();

  // The second seller's payments, with an entry whose amount is not a text on the second page.
  const pages = new Map<string, unknown[]>([
    ['0', Array.from({ length: 20 }, (_, i) => ({ amount: `${i + 1}.00 DA`, date: 'hier' }))],
    [
      '20',
      [
        { amount: '1.00 DA', date: 'hier' },
        { amount: 7, date: 'hier' },
      ],
    ],
  ]);
  const posts = recordPosts(page, 'myPayments');
  // The store is not asked at all: the replies come from `pages`, and a counter it does not hold
  // gives an empty list. The total of 210.00 is the sum of the first page's amounts, 1 to 20.
  await page.route('**/Mobile/myPayments', async (route: Route) => {
    const counter = new URLSearchParams(route.request().postData()!).get('counter')!;
    await route.fulfill({
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({ total_payments: '210.00 DA', payments: pages.get(counter) ?? [] }),
    });
  });
  await openList(page, 'Total des paiements', 'screen-Payments');
  const payments = page.getByTestId('screen-Payments');
  const rows = payments.getByTestId('ledger-row');
  await expect(rows).toHaveCount(20);
  await payments.getByRole('button', { name: 'Charger plus' }).tap();
  await expect(payments.getByRole('button', { name: 'Charger plus' })).toHaveCount(0);
  // The entry before the unreadable one stays.
  await expect(rows).toHaveCount(21);
  await expect(payments.getByTestId('empty-list')).toHaveCount(0);
  await expect.poll(() => posts.length).toBe(2);
});

test('the incomes total stays above the rows and the load-more button below them as the rows scroll', async ({
  page,
}) => {
  await openWallet(page);
  await openList(page, 'Total des revenus', 'screen-Incomes');
  const incomes = page.getByTestId('screen-Incomes');
  await expect(incomes.getByTestId('ledger-row')).toHaveCount(20);
  const bar = incomes.getByTestId('total-bar');
  const rows = incomes.getByTestId('ledger-rows');
  const more = incomes.getByRole('button', { name: 'Charger plus' });
  // Gives the bar's top, the gap between the bar and the rows' box, and the gap between that box
  // and the button. The gaps are rounded so that fractions of a pixel in the layout do not matter.
  const edges = async () => {
    const [b, r, m] = await Promise.all([bar, rows, more].map((l) => l.boundingBox()));
    return [b!.y, Math.round(r!.y - b!.y - b!.height), Math.round(m!.y - r!.y - r!.height)];
  };
  const before = await edges();
  await rows.evaluate((el) => (el.scrollTop = el.scrollHeight));
  // Proves that the rows' own box scrolled. If the page scrolled instead, this value would stay at
  // 0.
  await expect.poll(() => rows.evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
  // Only the rows moved: the bar stays where it was, the rows' box right under it, the button
  // right under the rows' box.
  await expect.poll(edges).toEqual([before[0], 0, before[2]]);
  await expect(bar).toBeInViewport({ ratio: 1 });
  await expect(more).toBeInViewport({ ratio: 1 });
  await expect(incomes.getByTestId('ledger-row').last()).toBeInViewport();
});

test('the delivered sales are the order cards of the seller’s delivered orders', async ({
  page,
  request,
}) => {
  const { orders } = await storeReply(request, SELLER, 'deliveredOrders');
  // Makes sure there is something to compare: with no orders, the count below would hold for an
  // empty screen.
  expect(orders.length).toBeGreaterThan(1);
  await openWallet(page);
  await openList(page, 'Total des bénéfices', 'screen-DeliveredOrders');
  const cards = page.getByTestId('screen-DeliveredOrders').getByTestId('order-row');
  await expect(cards).toHaveCount(orders.length);
  await expect(cards.first()).toContainText(orders[0].order_number);
  await expect(cards.first()).toContainText(orders[0].profit_price_da);
  // Back on the wallet, nothing is asked again.
  const again = recordPosts(page, 'loadWalletData');
  await page.goBack();
  await expect(shown(page, 'screen-Wallet')).toBeVisible();
  // The figure must still be there on return; together with the count below, this shows that the
  // wallet kept its totals and did not load them again.
  await expect(walletBox(page, 'total_rest').getByTestId('total-value')).not.toHaveText('');
  await expect.poll(() => again.length).toBe(0);
});
