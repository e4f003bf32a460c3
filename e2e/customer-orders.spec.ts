/*
 * Checks a customer's orders from the list to the cancelled order, using the store's own replies
 * as the reference. storeOrders and storeLines ask the store directly, outside the browser page,
 * so they neither appear in the page's recorded requests nor pass through its route handlers. Each
 * test first picks an order by what the store says of it, then drives the screen and compares. The
 * search tests compute the expected cards with the same word rule as the screen, in allWordsIn.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, formFields, openApp, recordPosts, signedIn, test, shown } from './fixtures';

// The first demo customer.
const CUSTOMER = signedIn('client1@store.dz', { lang: 'fr' });

/**
 * The fields of an order that these tests read. The product count is text too, so the word rule
 * can search it like the date.
 */
interface MyOrder {
  order_code: string;
  order_number: string;
  order_date: string;
  order_status_title: string;
  order_products_nbr: string;
  can_cancel: boolean;
}

/** What the store itself says of the customer's orders, to check the screen against. */
async function storeOrders(request: APIRequestContext): Promise<MyOrder[]> {
  // The path has no leading slash, so it is resolved below the base address and keeps any path
  // that address has.
  const res = await request.post('Mobile/ordersMine', {
    form: { level_id: '5', user_code: CUSTOMER.user_code, lang: 'fr' },
  });
  return (await res.json()).orders;
}

async function storeLines(request: APIRequestContext, order_code: string) {
  const res = await request.post('Mobile/CartsByCustomerOrder', {
    form: { level_id: '5', user_code: CUSTOMER.user_code, order_code, lang: 'fr' },
  });
  return (await res.json()).carts as { product_name: string }[];
}

/** Every word in the one field, ignoring case: the rule the screen filters by. */
const allWordsIn = (field: string, query: string) =>
  query.split(' ').every((w) => field.toLowerCase().includes(w.toLowerCase()));

const cards = (page: Page) => page.getByTestId('customer-order');
/**
 * hasText matches part of a card's text, so the number given must occur in one card only for a
 * click to find a single target.
 */
const card = (page: Page, number: string) => cards(page).filter({ hasText: number });
const search = (page: Page) => page.getByRole('searchbox', { name: 'Rechercher' });

async function openOrdersTab(page: Page) {
  await openApp(page, CUSTOMER);
  // An exact name keeps out other buttons whose label merely contains this word.
  await page.getByRole('button', { name: 'Commandes', exact: true }).click();
  await expect(shown(page, 'screen-CustomerOrders')).toBeVisible();
}

test('a customer filters their orders, opens one, cancels it after the confirmation and finds its card refreshed', async ({
  page,
  request,
}) => {
  const orders = await storeOrders(request);
  // Taken before the app opens, this copy keeps the order's old status title, which is compared
  // with the new one after the cancel.
  const target = orders.find((o) => o.can_cancel)!;
  const lines = await storeLines(request, target.order_code);
  const ordersMine = recordPosts(page, 'ordersMine');
  const cancels = recordPosts(page, 'cancelOrder');
  const refreshes = recordPosts(page, 'getCustomerOrder');

  await openOrdersTab(page);
  await expect(cards(page)).toHaveCount(orders.length);

  // The date and the time of the order, as two words: both are in its date.
  const [day, time] = target.order_date.split(' ');
  // Swapping the words tells a word filter from a plain substring search: for a date of 2026-12-20
  // 10:00 the query is 10:00 2026-12-20, which is not a piece of the date, although both of its
  // words are.
  const query = `${time} ${day}`;
  await search(page).fill(query);
  // One field must hold all the words by itself; a word in the date and another in the product
  // count do not add up to a match.
  const expected = orders.filter(
    (o) => allWordsIn(o.order_date, query) || allWordsIn(o.order_products_nbr, query),
  );
  await expect(cards(page)).toHaveCount(expected.length);
  await expect(card(page, target.order_number)).toBeVisible();

  await card(page, target.order_number).click();
  const detail = page.getByTestId('screen-CartsByCustomerOrder');
  await expect(detail.getByTestId('order-summary')).toContainText(target.order_number);
  await expect(detail.getByTestId('order-line')).toHaveCount(lines.length);
  for (const line of lines) await expect(detail.getByText(line.product_name)).toBeVisible();

  await detail.getByRole('button', { name: 'Annuler la commande' }).click();
  const confirm = page.getByTestId('cancel-order-dialog');
  await expect(confirm).toContainText('Voulez-vous vraiment annuler cette commande ?');
  // The button on the page and the one in the dialog have the same name, so this one is looked up
  // inside the dialog.
  await confirm.getByRole('button', { name: 'Annuler la commande' }).click();

  // The detail page closes by itself after the cancel. Waiting for that keeps the next question to
  // the store from overtaking the cancel.
  await expect(detail).toHaveCount(0);
  const canceled = (await storeOrders(request)).find((o) => o.order_code === target.order_code)!;
  await expect.poll(() => canceled.can_cancel).toBe(false);
  await expect(card(page, target.order_number)).toContainText(canceled.order_status_title);
  // If the title had not changed, the card check above would pass on a card that was never
  // refreshed.
  await expect.poll(() => canceled.order_status_title).not.toBe(target.order_status_title);

  await expect
    .poll(() => cancels.map(formFields))
    .toEqual([
      [
        ['level_id', '5'],
        ['user_code', CUSTOMER.user_code],
        ['order_code', target.order_code],
      ],
    ]);
  await expect
    .poll(() => refreshes.map(formFields))
    .toEqual([
      [
        ['level_id', '5'],
        ['user_code', CUSTOMER.user_code],
        ['order_code', target.order_code],
        ['lang', 'fr'],
      ],
    ]);
  // The card refreshed itself; the list was not asked for again, and the filter still holds.
  await expect.poll(() => ordersMine).toHaveLength(1);
  await expect(search(page)).toHaveValue(query);
  // The query concerns the date and the product count, so the new status does not remove the card
  // from the result.
  await expect(cards(page)).toHaveCount(expected.length);
});

test('an order the store does not let the customer cancel shows no cancel button; going back refreshes its card', async ({
  page,
  request,
}) => {
  const target = (await storeOrders(request)).find((o) => !o.can_cancel)!;
  const refreshes = recordPosts(page, 'getCustomerOrder');
  await openOrdersTab(page);

  await card(page, target.order_number).click();
  const detail = page.getByTestId('screen-CartsByCustomerOrder');
  // Waits for a drawn line first, because a page still loading would also have no cancel button
  // and the next check would pass too early.
  await expect(detail.getByTestId('order-line').first()).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Annuler la commande' })).toHaveCount(0);

  await page.goBack();
  await expect(detail).toHaveCount(0);
  // Going back without cancelling still asks for this one order again, and just once.
  await expect.poll(() => refreshes.length).toBe(1);
  await expect
    .poll(() => formFields(refreshes[0]))
    .toContainEqual(['order_code', target.order_code]);
});

test('a slow cancel sends one request however often it is confirmed meanwhile', async ({
  page,
  request,
}) => {
  const target = (await storeOrders(request)).find((o) => o.can_cancel)!;
  const cancels = recordPosts(page, 'cancelOrder');
  // Holds the cancel for 1.5 seconds before it goes on to the store, which leaves time to confirm
  // a second time while the first is under way.
  await page.route('**/Mobile/cancelOrder', async (route) => {
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await openOrdersTab(page);
  await card(page, target.order_number).click();

  const detail = page.getByTestId('screen-CartsByCustomerOrder');
  const confirm = page.getByTestId('cancel-order-dialog');
  // The dialog closes on confirming, without waiting for the reply, and the detail page stays, so
  // the second round can open and confirm it again. Both rounds are meant to fall within the
  // delay.
  for (let i = 0; i < 2; i++) {
    await detail.getByRole('button', { name: 'Annuler la commande' }).click();
    await confirm.getByRole('button', { name: 'Annuler la commande' }).click();
    await expect(confirm).toHaveCount(0);
  }
  // The closed page shows that the held cancel has finished; only then is the count of one request
  // final.
  await expect(detail).toHaveCount(0);
  await expect.poll(() => cancels).toHaveLength(1);
});

test('words typed before the orders arrived filter them once they arrive', async ({
  page,
  request,
}) => {
  const orders = await storeOrders(request);
  const target = orders[orders.length - 1];
  // Delays the list so that the search field is filled while there are no orders yet to filter.
  await page.route('**/Mobile/ordersMine', async (route) => {
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await openOrdersTab(page);
  await search(page).fill(target.order_date);
  // Counting starts once a card is there, so the wait for the delayed reply is not charged to the
  // count.
  await expect(cards(page).first()).toBeVisible();
  const expected = orders.filter(
    (o) =>
      allWordsIn(o.order_date, target.order_date) ||
      allWordsIn(o.order_products_nbr, target.order_date),
  );
  await expect(cards(page)).toHaveCount(expected.length);
  // The filter has to leave something out. If the date matched every order, the test would pass
  // even when the early words were ignored.
  await expect.poll(() => expected.length).toBeLessThan(orders.length);
});
