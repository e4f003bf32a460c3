/*
 * Runs the deliverers list and the delivery prices in a browser, for an administrator and for a
 * guest, then checks how the filter box is drawn in French and Arabic. The expected deliverers are
 * asked from the demo store directly, so the page is compared with what the store holds. Request
 * and link recorders are set up before the action that triggers them, because they see nothing
 * earlier.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  formFields,
  launchedLinks,
  openApp,
  recordLaunches,
  recordPosts,
  sideDrawer,
  signedIn,
  test,
  shown,
} from './fixtures';

/**
 * The `user_code` in here is a getter that looks up the worker's session when read, so this can be
 * built before the store is up.
 */
const ADMIN = signedIn('admin@store.dz', { lang: 'fr' });

interface StoreDeliver {
  deliver_code: string;
  deliver_full_name: string;
  deliver_phone_number: string;
  orders_in_road: string;
  orders_total: string;
}

async function storeDelivers(request: APIRequestContext): Promise<StoreDeliver[]> {
  const res = await request.post('Mobile/listDelivers', {
    form: { level_id: '1', user_code: ADMIN.user_code, lang: 'fr' },
  });
  return (await res.json()).delivers;
}

const deliverCards = (page: Page) => page.getByTestId('deliver');
const names = (page: Page) => page.getByTestId('deliver-name');
const search = (page: Page) => page.getByRole('searchbox', { name: 'Rechercher' });

test('the administrator filters the deliverers by name or phone and opens one deliverer’s order tabs', async ({
  page,
  request,
}) => {
  const delivers = await storeDelivers(request);
  // Needs at least two deliverers, and a second one whose full name has two words, since its
  // second word becomes the search text below.
  const [first, second] = delivers;
  await openApp(page, ADMIN);
  await page.getByRole('button', { name: 'Livraison', exact: true }).click();
  await expect(shown(page, 'screen-ListDelivers')).toBeVisible();
  // Given an array, this checks the number and the order of the names too, so the screen must keep
  // the store's order.
  await expect(names(page)).toHaveText(delivers.map((d) => d.deliver_full_name));
  const firstCard = deliverCards(page).first();
  await expect(firstCard).toContainText(first.deliver_phone_number);
  await expect(firstCard).toContainText(`En cours de livraison : ${first.orders_in_road}`);
  await expect(firstCard).toContainText(`Total des commandes : ${first.orders_total}`);

  // Two words of the last name, upper-cased and reversed, then a phone in two fragments.
  const lastName = second.deliver_full_name.split(' ')[1];
  await search(page).fill(`${lastName.slice(3).toUpperCase()} ${lastName.slice(0, 3)}`);
  await expect(names(page)).toHaveText([second.deliver_full_name]);
  const phone = second.deliver_phone_number;
  // A phone of 0123456789 would be typed as "789 0123": fragments match in either order.
  await search(page).fill(`${phone.slice(-3)} ${phone.slice(0, 4)}`);
  await expect(names(page)).toHaveText([second.deliver_full_name]);
  // A name word and a phone fragment never meet in one field.
  await search(page).fill(`${lastName} ${phone.slice(0, 4)}`);
  await expect(names(page)).toHaveCount(0);
  await search(page).fill(lastName);

  const lists = recordPosts(page, 'getOrdersByCounter');
  // The filter before this one matched nobody, so the click waits until the new one leaves a card.
  // It would fail on two, as a Playwright click accepts a single match.
  await deliverCards(page).click();
  const orders = page.getByTestId('orders-by-deliver');
  await expect(orders).toBeVisible();
  for (const status of ['3', '4', '0']) {
    await expect(orders.getByTestId(`status-tab-${status}`)).toBeVisible();
  }
  await expect.poll(() => lists.length).toBeGreaterThan(0);
  await expect
    .poll(() => formFields(lists[0]).slice(0, 2))
    .toEqual([
      ['level_id', '4'],
      ['user_code', second.deliver_code],
    ]);

  await page.goBack();
  await expect(orders).toHaveCount(0);
  await expect(search(page)).toHaveValue(lastName);
  await expect(names(page)).toHaveText([second.deliver_full_name]);
});

test('a guest opens the delivery prices from the drawer and finds a wilaya by name', async ({
  page,
}) => {
  // Must come before `openApp`: `window.open` is replaced by an init script, which runs only in
  // pages loaded afterwards.
  await recordLaunches(page);
  const loads = recordPosts(page, 'getDeliveries');
  await openApp(page, {});
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await sideDrawer(page).getByText('Livraison', { exact: true }).click();

  const prices = page.getByTestId('screen-ListDeliveries');
  await expect(prices).toBeVisible();
  await expect(prices.getByTestId('delivery')).toHaveCount(58);
  // Without stored preferences the app asks as a guest, with 0 for both level and code, and in
  // French.
  await expect
    .poll(() => formFields(loads[0]))
    .toEqual([
      ['level_id', '0'],
      ['user_code', '0'],
      ['lang', 'fr'],
    ]);

  const search = prices.getByRole('searchbox', { name: 'Rechercher' });
  await search.fill('ORAN');
  const headings = prices.getByRole('heading', { level: 2 });
  await expect(headings).toHaveText(['31 - ORAN']);
  await search.fill('oran');
  await expect(headings).toHaveText(['31 - ORAN']);
  // The id is not searched.
  await search.fill('31');
  await expect(headings).toHaveCount(0);
  await search.fill('');
  await expect(headings).toHaveCount(58);

  await search.fill('Oran');
  const oran = prices.getByTestId('delivery');
  await expect(oran).toContainText('Livraison à domicile :');
  await expect(oran).toContainText('Livraison au bureau :');
  // Waits for a digit first, because `textContent` on the next line reads the text once and would
  // accept one without a phone.
  await expect(oran.locator('b').nth(2)).toHaveText(/\d/);
  const phone = (await oran.locator('b').nth(2).textContent())!;
  await oran.getByRole('button', { name: `Téléphone ${phone}` }).click();
  await expect.poll(() => launchedLinks(page)).toEqual([`tel://${phone}`]);
});

for (const [lang, tabName] of [
  ['fr', 'Livraison'],
  ['ar', 'التوصيل'],
] as const) {
  test(`the deliverer filter box shows its own search picture only (${lang})`, async ({ page }) => {
    await openApp(page, { ...ADMIN, lang });
    await page.getByRole('navigation').getByRole('button', { name: tabName, exact: true }).click();
    // The field is of type "text", so finding it as a searchbox requires an explicit role on it.
    const box = shown(page, 'screen-ListDelivers').getByRole('searchbox');
    await box.fill('a');
    // Not a field of type "search", for which the browser draws a clear button of its own.
    await expect(box).toHaveAttribute('type', 'text');
    // Counted outwards from the input, this is its third enclosing div; adding or removing a
    // wrapper in between changes which element is checked.
    const frame = box.locator('xpath=ancestor::div[3]');
    // Fails on a second `img` in the frame, so it also proves the picture is the only one.
    await expect(frame.locator('img')).toHaveAttribute('src', 'assets/icons/circle_search.png');
    // The deliverer list's box is drawn in the green of the app's colour list.
    await expect(frame).toHaveCSS('border-bottom-color', 'rgb(76, 175, 79)');
  });
}
