/*
 * Puts the order lists through bad conditions: unreadable orders, a request that never answers,
 * lists too short to scroll, odd phone texts, very long words and 40 rows at once. Routes that
 * change the opening reply are set before openAs, because that request leaves as the page opens;
 * recorders then show, through the counters posted, which page a list asked for. Two more tests
 * check how the demo store answers a search without a match and a step without a deliverer.
 */
import type { Route } from '@playwright/test';
import {
  expect,
  launchedLinks,
  recordLaunches,
  recordPosts,
  test,
  shown,
  quietFor,
  waitOutTimer,
} from './fixtures';
import {
  ADMIN,
  DELIVER1,
  HEADERS,
  STAFF_GATE_MS,
  dragUp,
  expectHeader,
  field,
  openAs,
  rows,
  scrollToEnd,
  spoilOneOrder,
  wheelDown,
} from './orderSteps';
import { NEWEST, cardOf, editButton, openAction, openOrders } from './orderCardSteps';

test.describe('order lists that hold up', () => {
  test('one unreadable order on the first page hides nothing; a drag asks again', async ({
    page,
  }) => {
    const more = recordPosts(page, 'getOrdersByStatusAndCounter');
    await spoilOneOrder(page, 'getOrdersByCounter');
    await openAs(page, ADMIN);
    await expectHeader(page, HEADERS['1'], 'rgb(86, 38, 185)');
    // The reply is dropped: no "no orders" view in any tab, only the headers over empty lists.
    for (const status of ['0', '2', '3', '4', '1']) {
      // The waiting tab comes last in the round, so its list is the one on screen for the drag
      // below.
      await page.getByTestId(`status-tab-${status}`).tap();
      await expect(page.getByTestId('no-order-found')).toHaveCount(0);
      await expect(rows(page.getByTestId(`orders-${status}`))).toHaveCount(0);
    }
    // The empty list can still be pushed at its end, which asks for its first page again.
    await dragUp(page.getByTestId('orders-1'));
    // Counter 0 and not 10: the spoilt page was never taken, so the list still stands at its
    // start.
    await expect.poll(() => more.map((r) => field(r, 'counter'))).toEqual(['0']);
    await expect(rows(page.getByTestId('orders-1'))).toHaveCount(10);
  });

  test('an unreadable first page keeps the search bar, and searching still works', async ({
    page,
  }) => {
    await spoilOneOrder(page, 'getAllOrders');
    await openAs(page, ADMIN);
    await page
      .getByRole('navigation')
      .getByRole('button', { name: 'Rechercher', exact: true })
      .tap();
    // An unreadable reply is not the same as an empty one: the empty view stays away and the bar
    // remains to search with.
    await expect(shown(page, 'order-search-field')).toBeVisible();
    await expect(page.getByTestId('no-order-found')).toHaveCount(0);
    await shown(page, 'order-search-field').fill('Ziani');
    await shown(page, 'order-search-field').press('Enter');
    await expect(rows(page.getByTestId('search-orders')).first()).toContainText('Ziani');
  });

  test('a page that never answers stops holding its list after 30 s', async ({ page }) => {
    const more = recordPosts(page, 'getOrdersByStatusAndCounter');
    // Keeps the first page request without an answer, to be let through much later; the ones after
    // it go on to the store.
    const hung: Route[] = [];
    await page.route('**/Mobile/getOrdersByStatusAndCounter', async (route) => {
      if (hung.length === 0) hung.push(route);
      else await route.fallback();
    });
    await openAs(page, ADMIN);
    const waiting = page.getByTestId('orders-1');
    await expect(rows(waiting)).toHaveCount(10);
    // From here the page's time can be pushed ahead by runFor, so the 30 s limit passes without a
    // real wait. The first list is loaded beforehand, on the ordinary clock.
    await page.clock.install();

    await scrollToEnd(waiting);
    await expect.poll(() => more.length).toBe(1);
    // Long after the gate has opened again, the list still waits for its reply...
    await page.clock.runFor(STAFF_GATE_MS + 5_000);
    // Moving 300 px up and down again makes a new arrival at the end; staying there would give the
    // list nothing to react to.
    await scrollToEnd(waiting, 300);
    await scrollToEnd(waiting);
    await page.clock.runFor(500);
    await expect.poll(() => more.length).toBe(1);
    // ...until 30 s have gone by: then the next end-reach asks again.
    await page.clock.runFor(30_000);
    await scrollToEnd(waiting, 300);
    await scrollToEnd(waiting);
    await expect.poll(() => more.map((r) => field(r, 'counter'))).toEqual(['10', '10']);
    await expect(rows(waiting)).toHaveCount(20);
    // The reply that comes at last is dropped: no page twice.
    await hung[0].fallback();
    // Gives the late reply time to be handled; were it used as well as its replacement, the list
    // would show 30 rows.
    await page.clock.runFor(1_000);
    await scrollToEnd(waiting, 300);
    await expect(rows(waiting)).toHaveCount(20);
  });

  test('a list shorter than its box asks for more when dragged or wheeled at its end', async ({
    page,
  }) => {
    const more = recordPosts(page, 'getOrdersByStatusAndCounter');
    await openAs(page, DELIVER1);
    await page.getByTestId('status-tab-0').tap();
    const canceled = page.getByTestId('orders-0');
    await expect(rows(canceled)).toHaveCount(1);
    // With one row the content fits its box, so no scroll can happen and the drag or wheel alone
    // can ask for more.
    await expect
      .poll(() => canceled.evaluate((el) => el.scrollHeight <= el.clientHeight))
      .toBe(true);

    await dragUp(canceled);
    await expect.poll(() => more.map((r) => field(r, 'counter'))).toEqual(['10']);
    // The store's empty page ends the status list: nothing more is asked for.
    await waitOutTimer(page, 1_200);
    await wheelDown(canceled);
    await dragUp(canceled);
    await quietFor(page, 300);
    await expect.poll(() => more.length).toBe(1);
  });

  test('a wheel at the end of a short search result asks for its next page', async ({ page }) => {
    const searches = recordPosts(page, 'getSearchOrders');
    await openAs(page, ADMIN);
    await page
      .getByRole('navigation')
      .getByRole('button', { name: 'Rechercher', exact: true })
      .tap();
    await shown(page, 'order-search-field').fill('CMD-10078');
    await shown(page, 'order-search-field').press('Enter');
    const found = page.getByTestId('search-orders');
    await expect(rows(found)).toHaveCount(1);
    await wheelDown(found);
    // The next page repeats the searched text and moves the counter from 0 to 10, although one row
    // was found.
    await expect
      .poll(() => searches.map((r) => [field(r, 'text'), field(r, 'counter')]))
      .toEqual([
        ['CMD-10078', '0'],
        ['CMD-10078', '10'],
      ]);
  });
});

test('a phone text from the store that is not a phone number dials nothing', async ({ page }) => {
  await recordLaunches(page);
  await page.route('**/Mobile/getOrdersByCounter', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { orders: Record<string, unknown>[] };
    // This text holds * and #, and pressing its button must launch nothing; the next one, with a
    // space and hyphens, is a number and must pass unchanged.
    body.orders[0].delivery_phone = '*21*0550000000#';
    body.orders[1].delivery_phone = '0550 12-34-56';
    await route.fulfill({ response: reply, json: body });
  });
  await openAs(page, ADMIN);
  const cards = page.getByTestId('orders-1').getByTestId('order-card');
  await cards.nth(0).getByRole('button', { name: 'Téléphone du client' }).tap();
  await cards.nth(1).getByRole('button', { name: 'Téléphone du client' }).tap();
  await expect.poll(() => launchedLinks(page)).toEqual(['tel://0550 12-34-56']);
  // The press must stay with the button and not open the order as well.
  await expect(page.getByTestId('order-by-id')).toHaveCount(0);
});

test('long unbroken words wrap inside the card, the full order and the dialogs', async ({
  page,
}) => {
  // An 80-letter tail without a space gives the browser no natural place to break the line.
  const long = (what: string) => what + 'x'.repeat(80);
  // Three replies are altered because each feeds a different part: this one the cards, orderByID
  // the full order, and CartsByOrder its product lines.
  await page.route('**/Mobile/getOrdersByCounter', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { orders: Record<string, unknown>[] };
    Object.assign(body.orders[0], {
      delivery_address: long('Cité'),
      order_note: long('Note'),
      delivery_fname: long('Nom'),
      seller_name: long('Vendeur'),
    });
    await route.fulfill({ response: reply, json: body });
  });
  await page.route('**/Mobile/orderByID', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { orders: Record<string, unknown>[] };
    Object.assign(body.orders[0], { delivery_address: long('Cité'), order_note: long('Note') });
    await route.fulfill({ response: reply, json: body });
  });
  await page.route('**/Mobile/CartsByOrder', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { carts: Record<string, unknown>[] };
    body.carts[0].product_name = long('Produit');
    await route.fulfill({ response: reply, json: body });
  });
  // Whether every text inside a box ends within its edges (a row that scrolls sideways, like
  // the card's action bar, may hold more than it shows).
  const fits = (box: import('@playwright/test').Locator) =>
    box.evaluate((el) => {
      const edge = el.getBoundingClientRect();
      const scrolls = (e: Element | null): boolean => {
        for (let a = e; a && a !== el; a = a.parentElement) {
          if (/auto|scroll/.test(getComputedStyle(a).overflowX)) return true;
        }
        return false;
      };
      // Keeps the elements that hold text directly (node type 3 is a text node); a wrapper would
      // otherwise be reported along with the text inside it.
      const texts = [...el.querySelectorAll('*')].filter((c) =>
        [...c.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== ''),
      );
      return texts
        .filter((c) => !scrolls(c))
        .filter((c) => {
          // One pixel of slack on each side absorbs rounding: with an edge at 360, a text ending
          // at 361 passes and one at 362 is listed.
          const r = c.getBoundingClientRect();
          return r.right > edge.right + 1 || r.left < edge.left - 1;
        })
        .map((c) => `${c.tagName} ${c.textContent!.slice(0, 30)}`);
    });
  await openAs(page, ADMIN);
  const card = page.getByTestId('orders-1').getByTestId('order-card').first();
  // The long text must be there first; otherwise an empty list of overflows would prove nothing.
  await expect(card).toContainText(long('Cité'));
  await expect.poll(() => fits(card)).toEqual([]);

  await card.getByTestId('order-client').tap();
  const full = page.getByTestId('full-order');
  await expect(full).toContainText(long('Cité'));
  await expect(page.getByTestId('order-line').first()).toContainText(long('Produit'));
  await expect.poll(() => fits(full)).toEqual([]);

  await page.getByTestId('order-line').first().getByRole('button', { name: 'Supprimer' }).tap();
  const dialog = page.getByTestId('delete-line-dialog').locator('.MuiDialog-paper');
  await expect(dialog).toContainText(long('Produit'));
  await expect.poll(() => fits(dialog)).toEqual([]);
});

test.describe('the demo store answers as a real store', () => {
  test('a search without a match says so, with the search bar still there', async ({ page }) => {
    await openAs(page, ADMIN);
    await page
      .getByRole('navigation')
      .getByRole('button', { name: 'Rechercher', exact: true })
      .tap();
    await shown(page, 'order-search-field').fill('zzqx');
    await shown(page, 'order-search-field').press('Enter');
    await expect(page.getByTestId('no-orders-found')).toHaveText(/Aucune commande trouvée/);
    await expect(shown(page, 'order-search-field')).toBeVisible();
  });

  test('a deliverer step without a deliverer chosen is refused with its error', async ({
    page,
  }) => {
    const posts = recordPosts(page, 'updateOrderDeliver');
    await openOrders(page);
    const card = cardOf(page, NEWEST);
    const popup = await openAction(page, card, 'deliver');
    await expect(popup.getByRole('combobox')).toHaveText('Choisir un livreur');
    await editButton(popup).tap();
    const refusal = page.getByTestId('error-dialog');
    await expect(refusal).toContainText('Choisissez un livreur.');
    // With nobody chosen the popup still posts, with 0 as deliver_id; the refusal is the store's
    // answer and not a check in the popup.
    await expect.poll(() => posts.map((r) => field(r, 'deliver_id'))).toEqual(['0']);
    await refusal.getByRole('button').tap();
    await expect(popup).toBeVisible();
  });
});

test('a long list makes its rows ahead while the phone is idle, without a scroll, in place', async ({
  page,
}) => {
  const LOADED = 40;
  await page.route('**/Mobile/getOrdersByCounter', async (route) => {
    const reply = await route.fetch();
    const { orders } = (await reply.json()) as { orders: Record<string, unknown>[] };
    // Gives 40 orders by going round the fetched ones: with 10 in the reply, k = 12 would copy
    // order 2. Each copy gets its own id, code and number, so that no two rows are taken for the
    // same order, and status 1 puts them all in the waiting tab.
    const many = Array.from({ length: LOADED }, (_, k) => ({
      ...orders[k % orders.length],
      order_id: 900000 + k,
      order_code: `AHEAD-${k}`,
      order_number: `A-${k}`,
      order_status: '1',
    }));
    await route.fulfill({ response: reply, json: { orders: many } });
  });
  // Further pages come back empty, so the row count stays at 40 whatever the list asks for.
  await page.route('**/Mobile/getOrdersByStatusAndCounter', (route) =>
    route.fulfill({ json: { orders: [] } }),
  );
  await openAs(page, ADMIN);
  const list = page.getByTestId('orders-1');
  await expect(rows(list)).toHaveCount(LOADED);
  // Far below the screen, the last rows are drawn cards without anyone scrolling to them.
  await expect(list.locator('[data-made]')).toHaveCount(LOADED);
  await expect(rows(list).last().getByTestId('order-number')).toHaveText(`A-${LOADED - 1}`);
  const last = rows(list).last().getByTestId('order-card');
  await expect(last).toBeVisible();
  // Visible means here that the card is drawn with a size, on screen or not; this line adds that
  // it lies outside the screen.
  await expect(last).not.toBeInViewport();
  // The list has not moved: its first card is where it was.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(rows(list).first().getByTestId('order-number')).toBeInViewport();
});
