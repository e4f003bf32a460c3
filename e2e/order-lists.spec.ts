/*
 * Checks the order lists split into status tabs, as the administrator and a deliverer see them.
 * One getOrdersByCounter request fills all the tabs at opening, and each tab then asks for its
 * further pages by itself, through getOrdersByStatusAndCounter, when it is scrolled to its end. A
 * timed gate, an unanswered request and an empty or unreadable page each hold further requests
 * back, so the tests wait out the gate before they judge the other causes. Row counts lean on the
 * demo store's seeded orders.
 */
import { expect, formFields, recordPosts, test, quietFor, waitOutTimer } from './fixtures';
import {
  ADMIN,
  DELIVER1,
  HEADERS,
  NEWEST,
  STAFF_GATE_MS,
  expectHeader,
  field,
  holdReplies,
  openAs,
  rows,
  scrollAgain,
  scrollToEnd,
} from './orderSteps';

/**
 * The header colours by status; a deliverer's tabs use the same ones as the administrator's:
 * orange for 3, green for 4, red for 0.
 */
const APP_COLOUR = 'rgb(86, 38, 185)';
const RED = 'rgb(244, 67, 54)';
const BLUE = 'rgb(33, 150, 243)';
const ORANGE = 'rgb(255, 171, 64)';
const GREEN = 'rgb(76, 175, 80)';

test.describe("the administrator's orders by status", () => {
  test('one first request fills every tab with its first page', async ({ page }) => {
    // Two recorders, because the opening request and the page requests go to different endpoints;
    // both counts are checked at the end.
    const first = recordPosts(page, 'getOrdersByCounter');
    const more = recordPosts(page, 'getOrdersByStatusAndCounter');
    await openAs(page, ADMIN);

    await expectHeader(page, HEADERS['1'], APP_COLOUR);
    const waiting = page.getByTestId('orders-1');
    await expect(rows(waiting)).toHaveCount(10);
    await expect(waiting.getByTestId('order-card').first()).toContainText(NEWEST);
    await expect
      .poll(() => first.map(formFields))
      .toEqual([
        [
          ['level_id', '1'],
          ['user_code', ADMIN.user_code],
          ['counter', '0'],
          ['lang', 'fr'],
        ],
      ]);

    // The seed holds 12 canceled, 12 confirmed, 12 on the way and 14 delivered orders.
    const tabs = [
      ['0', HEADERS['0'], RED],
      ['2', HEADERS['2'], BLUE],
      ['3', HEADERS['3'], ORANGE],
      ['4', HEADERS['4'], GREEN],
    ] as const;
    for (const [status, header, colour] of tabs) {
      await page.getByTestId(`status-tab-${status}`).tap();
      await expectHeader(page, header, colour);
      const list = page.getByTestId(`orders-${status}`);
      await expect(rows(list)).toHaveCount(10);
      await expect(list.getByTestId('order-status').first()).toHaveText(header);
    }
    // Changing tab loads nothing.
    await expect.poll(() => first).toHaveLength(1);
    await expect.poll(() => more).toHaveLength(0);
  });

  test('a tab pages at its end, waits out its gate, and ends on an empty page', async ({
    page,
  }) => {
    const more = recordPosts(page, 'getOrdersByStatusAndCounter');
    await openAs(page, ADMIN);
    await page.getByTestId('status-tab-0').tap();
    const canceled = page.getByTestId('orders-0');
    await expect(rows(canceled)).toHaveCount(10);

    // A few pixels short of the very end counts as the end.
    await scrollToEnd(canceled, 3);
    // Ten rows from the opening request and the two that are left of the 12 seeded ones.
    await expect(rows(canceled)).toHaveCount(12);
    await expect
      .poll(() => formFields(more[0]))
      .toEqual([
        ['order_status', '0'],
        ['counter', '10'],
        ['level_id', '1'],
        ['user_code', ADMIN.user_code],
        ['lang', 'fr'],
      ]);

    // Within the gate's two seconds a second end sends nothing.
    await scrollAgain(canceled);
    await quietFor(page, 300);
    await expect.poll(() => more).toHaveLength(1);

    await waitOutTimer(page, STAFF_GATE_MS);
    await scrollAgain(canceled);
    await expect.poll(() => more.length).toBe(2);
    // The counter moves on by a whole page of ten, not by the rows received: 12 rows are held, yet
    // the next request asks from 20.
    await expect.poll(() => field(more[1], 'counter')).toBe('20');
    await expect(rows(canceled)).toHaveCount(12);

    // The empty page ended this tab only.
    await waitOutTimer(page, STAFF_GATE_MS);
    await scrollAgain(canceled);
    await quietFor(page, 500);
    // Still two posts although the gate has opened again: it is the empty page, not the gate, that
    // stops the list now.
    await expect.poll(() => more).toHaveLength(2);

    await page.getByTestId('status-tab-1').tap();
    const waiting = page.getByTestId('orders-1');
    await expect(rows(waiting)).toHaveCount(10);
    await scrollToEnd(waiting);
    await expect(rows(waiting)).toHaveCount(20);
    // The first two posts were the canceled tab's. The waiting tab starts at its own 10, so
    // counters are kept per tab.
    await expect
      .poll(() => more.slice(2).map((r) => [field(r, 'order_status'), field(r, 'counter')]))
      .toEqual([['1', '10']]);
  });

  test('cards stay the very elements they were while the list scrolls far and back, and a page that arrives leaves the scroll where it was', async ({
    page,
  }) => {
    await openAs(page, ADMIN);
    const waiting = page.getByTestId('orders-1');
    await expect(rows(waiting)).toHaveCount(10);
    const first = waiting.getByTestId('order-card').first();
    // A property set on the element itself is lost if the card is ever built anew, which makes it
    // a test of identity, not of content.
    await first.evaluate((el) => void ((el as HTMLElement & { kept?: boolean }).kept = true));

    await scrollToEnd(waiting);
    const end = await waiting.evaluate((el) => el.scrollTop);
    await expect(rows(waiting)).toHaveCount(20);
    // Ten more rows make the list longer below; the position read at the end of the scroll must
    // still hold.
    await expect.poll(() => waiting.evaluate((el) => el.scrollTop)).toBe(end);

    await waiting.evaluate((el) => void (el.scrollTop = 0));
    await expect(first).toContainText(NEWEST);
    await expect
      .poll(() => first.evaluate((el) => (el as HTMLElement & { kept?: boolean }).kept))
      .toBe(true);
  });

  test('a reply slower than the gate never brings its page twice', async ({ page }) => {
    const more = recordPosts(page, 'getOrdersByStatusAndCounter');
    await openAs(page, ADMIN);
    const waiting = page.getByTestId('orders-1');
    await expect(rows(waiting)).toHaveCount(10);

    // Holds the page replies back until release, so the gate can run out while the request is
    // still open.
    const slow = await holdReplies(page, 'getOrdersByStatusAndCounter');
    await scrollToEnd(waiting);
    await expect.poll(() => more.length).toBe(1);
    // The gate has reopened while the reply is still under way.
    await waitOutTimer(page, STAFF_GATE_MS);
    await scrollAgain(waiting);
    await quietFor(page, 300);
    await scrollAgain(waiting);
    await quietFor(page, 300);
    // Two more arrivals at the end with the gate open sent nothing, so the pending request alone
    // holds the list.
    await expect.poll(() => more).toHaveLength(1);

    await slow.release();
    await expect(rows(waiting)).toHaveCount(20);
    // No order twice.
    await expect
      .poll(async () => {
        // The difference counts the repeats: 20 numbers with 20 distinct ones give 0, a page added
        // twice would give 10.
        const numbers = await waiting.getByTestId('order-number').allTextContents();
        return numbers.length - new Set(numbers).size;
      })
      .toBe(0);

    await waitOutTimer(page, STAFF_GATE_MS);
    await scrollAgain(waiting);
    // The last page is a short one: 20 rows and 8 more.
    await expect(rows(waiting)).toHaveCount(28);
    await expect.poll(() => more.map((r) => field(r, 'counter'))).toEqual(['10', '20']);
  });

  test('a page holding an order the app cannot read ends that tab', async ({ page }) => {
    const more = recordPosts(page, 'getOrdersByStatusAndCounter');
    await openAs(page, ADMIN);
    const waiting = page.getByTestId('orders-1');
    await expect(rows(waiting)).toHaveCount(10);

    await page.route('**/Mobile/getOrdersByStatusAndCounter', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { orders: Record<string, unknown>[] };
      body.orders[3].order_number = 10042; // a number where a text belongs
      await route.fulfill({ response: reply, json: body });
    });
    await scrollToEnd(waiting);
    await expect.poll(() => more.length).toBe(1);
    // Two rounds with the gate open show that the tab has ended, and is not just waiting: no
    // second request leaves.
    for (let i = 0; i < 2; i++) {
      await waitOutTimer(page, STAFF_GATE_MS);
      await scrollAgain(waiting);
    }
    await quietFor(page, 300);
    await expect.poll(() => more).toHaveLength(1);
    // One unreadable order costs the whole page: none of its other orders is shown either.
    await expect(rows(waiting)).toHaveCount(10);
  });

  test('a first reply without orders shows the empty view in every tab', async ({ page }) => {
    const more = recordPosts(page, 'getOrdersByStatusAndCounter');
    // The reply has no orders key at all, which the app must take as no orders rather than as a
    // failure.
    await page.route('**/Mobile/getOrdersByCounter', (route) => route.fulfill({ json: {} }));
    await openAs(page, ADMIN);
    for (const status of ['1', '0', '2', '3', '4']) {
      await page.getByTestId(`status-tab-${status}`).tap();
      await expect(page.getByTestId('no-order-found')).toHaveText(/Aucune commande trouvée/);
      await expect(page.getByTestId('no-order-found').locator('img')).toHaveAttribute(
        'src',
        'assets/icons/order.png',
      );
    }
    // Tapping through five empty tabs must not start a page request.
    await expect.poll(() => more).toHaveLength(0);
  });
});

test.describe("a deliverer's orders by status", () => {
  test('three tabs of his own orders, asked for as deliverer "4"', async ({ page }) => {
    const first = recordPosts(page, 'getOrdersByCounter');
    const more = recordPosts(page, 'getOrdersByStatusAndCounter');
    await openAs(page, DELIVER1);

    const screen = page.getByTestId('orders-by-deliver');
    await expectHeader(page, HEADERS['3'], ORANGE);
    await expect(screen.locator('[data-testid^="status-tab-"]')).toHaveCount(3);
    // Read from the page in document order, so the sequence of the tabs is checked and not just
    // their number.
    await expect
      .poll(() =>
        screen
          .locator('[data-testid^="status-tab-"]')
          .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
      )
      .toEqual(['status-tab-3', 'status-tab-4', 'status-tab-0']);
    // His own drawer.
    await expect(screen.getByRole('button', { name: 'menu' })).toBeVisible();

    // The seed gives this deliverer 4 orders on the way, 4 delivered, 1 canceled and 3
    // confirmed ones, which no tab of his shows.
    await expect(rows(page.getByTestId('orders-3'))).toHaveCount(4);
    await page.getByTestId('status-tab-4').tap();
    await expectHeader(page, HEADERS['4'], GREEN);
    await expect(rows(page.getByTestId('orders-4'))).toHaveCount(4);
    await page.getByTestId('status-tab-0').tap();
    await expectHeader(page, HEADERS['0'], RED);
    await expect(rows(page.getByTestId('orders-0'))).toHaveCount(1);

    await expect
      .poll(() => formFields(first[0]))
      .toEqual([
        ['level_id', '4'],
        ['user_code', DELIVER1.user_code],
        ['counter', '0'],
        ['lang', 'fr'],
      ]);
    await expect.poll(() => more).toHaveLength(0);
  });

  test("the staff open one deliverer's orders from the deliverer list", async ({ page }) => {
    const first = recordPosts(page, 'getOrdersByCounter');
    await openAs(page, ADMIN);
    await page
      .getByRole('navigation')
      .getByRole('button', { name: 'Livraison', exact: true })
      .tap();
    await page.getByTestId('deliver').first().tap();

    const screen = page.getByTestId('orders-by-deliver');
    await expect(screen).toBeVisible();
    await expectHeader(page, HEADERS['3'], ORANGE);
    await expect(rows(page.getByTestId('orders-3'))).toHaveCount(4);
    // A pushed page: the back arrow, no drawer.
    await expect(screen.getByRole('button', { name: 'menu' })).toHaveCount(0);
    // The administrator's own list was asked for first, so the last request is the one the
    // deliverer's page made.
    const sent = formFields(first[first.length - 1]);
    await expect.poll(() => sent[0]).toEqual(['level_id', '4']);
    // The page asks as level 4, so the administrator's own code must not go with it.
    await expect.poll(() => sent[1][1]).not.toBe(ADMIN.user_code);
    await screen.getByRole('button', { name: 'retour' }).tap();
    await expect(screen).toHaveCount(0);
  });
});
