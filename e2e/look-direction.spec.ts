/*
 * Checks the reading direction of the app: in Arabic, back arrows point right and sit on the
 * right, while French notes, prices and addresses still read left to right. The last test switches
 * languages and follows the `lang` and `dir` of the document. Navigation tabs are often picked by
 * position, so a change in their order breaks these tests.
 */
import type { Locator, Page } from '@playwright/test';
import { newTokens, seed } from '../server/store/seed';
import { expect, openApp, sideDrawer, signedIn, test, shown } from './fixtures';
import { readsLeftToRight, t } from './lookSteps';

const admin = signedIn('admin@store.dz');

/** The back button of the bar on top of the screen, in the language shown. */
const backButton = (page: Page, lang: 'ar' | 'fr') =>
  page.getByRole('button', { name: t(lang, 'back'), exact: true }).last();

/** A back arrow pointing right, at the bar's right end. */
async function expectPointsRight(button: Locator): Promise<void> {
  await expect(button.getByTestId('back-arrow')).toHaveAttribute('data-points', 'right');
  // The button's centre must lie beyond 390 / 2 = 195: a box at x 340 that is 40 wide has its
  // centre at 360 and passes.
  await expect
    .poll(async () => {
      const box = await button.boundingBox();
      // A button without a box counts as 0, which fails the comparison and makes the poll try
      // again.
      return box ? box.x + box.width / 2 : 0;
    })
    .toBeGreaterThan(390 / 2);
}

test('in Arabic a French note and a price text read in their own direction', async ({ page }) => {
  const note = 'Appeler avant de passer.';
  // Builds the seed a second time, in the test's own process, to learn the order's number. Only
  // that number is used against the running store, so the fresh tokens passed here need not match
  // its own.
  const order = seed(new Date(), newTokens())
    .orders.filter((o) => o.note === note)
    .at(-1);
  if (!order) throw new Error('the seed has no order with the note');
  await openApp(page, { ...admin, lang: 'ar' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  await page.getByRole('navigation').getByRole('button').nth(1).tap();
  await shown(page, 'order-search-field').fill(order.number);
  await shown(page, 'order-search-field').press('Enter');
  const card = page.getByTestId('search-orders').getByTestId('order-card');
  // The one-element array also requires that the search leaves exactly one card.
  await expect(card.getByTestId('order-number')).toHaveText([order.number]);
  // The card's prices are the store's ready-made texts, amount first.
  const price = card.getByText(/^\d+\.\d+ DA$/).first();
  await expect.poll(() => readsLeftToRight(price)).toBe(true);

  await card.getByTestId('order-client').tap();
  const full = page.getByTestId('full-order');
  const shownNote = full.getByText(note, { exact: true });
  await expect(shownNote).toBeVisible();
  await expect.poll(() => readsLeftToRight(shownNote)).toBe(true);
});

test('in Arabic the back arrows of the contact, about and a deliverer’s orders pages point right', async ({
  page,
}) => {
  await openApp(page, { ...admin, lang: 'ar' });
  // A deliverer's orders, from the administrator's deliverers tab.
  await page.getByRole('navigation').getByRole('button').nth(2).tap();
  await page.getByTestId('deliver').first().tap();
  await expect(page.getByTestId('orders-by-deliver')).toBeVisible();
  await expectPointsRight(backButton(page, 'ar'));
  await backButton(page, 'ar').tap();
  await expect(page.getByTestId('orders-by-deliver')).toHaveCount(0);

  // The drawer stays open under the pages it opens.
  await page
    .getByRole('button', { name: t('ar', 'open_menu'), exact: true })
    .first()
    .tap();
  for (const [entry, screen] of [
    ['contact_us', 'screen-ContactUs'],
    ['about_us', 'screen-AboutUs'],
  ] as const) {
    await sideDrawer(page)
      .getByRole('button', { name: t('ar', entry), exact: true })
      .tap();
    await expect(page.getByTestId(screen)).toBeVisible();
    // The company's Latin address keeps its house number in front.
    const address = page.getByTestId(screen).getByText(/^12 rue Didouche Mourad/);
    await expect.poll(() => readsLeftToRight(address)).toBe(true);
    await expectPointsRight(backButton(page, 'ar'));
    await backButton(page, 'ar').tap();
    // The page must be gone before the next round, or `backButton`, which takes the last match,
    // could still find this one's button.
    await expect(page.getByTestId(screen)).toHaveCount(0);
  }
});

test('in Arabic the back arrows of the payment requests and their edit form point right', async ({
  page,
}) => {
  await openApp(page, { ...signedIn('vendeur1@store.dz'), lang: 'ar' });
  await page
    .getByRole('navigation')
    .getByRole('button', { name: t('ar', 'my_account') })
    .tap();
  await page.getByTestId('row-request_payment').tap();
  const list = page.getByTestId('screen-ListPaymentRequests');
  await expect(list).toBeVisible();
  await expectPointsRight(backButton(page, 'ar'));

  // Picks the request by its exact number; the inner locator is matched inside each card, although
  // it is written from `page`.
  const waiting = page.getByTestId('payment-request').filter({
    has: page.getByTestId('request-number').getByText('DP-5001', { exact: true }),
  });
  await waiting.getByRole('button', { name: t('ar', 'menu') }).tap();
  await waiting
    .getByRole('menu')
    .getByRole('menuitem', { name: t('ar', 'edit') })
    .tap();
  const popup = page.getByTestId('edit-payment-request');
  await expect(popup).toBeVisible();
  // Searched inside the popup, because the list under it stays open with a back button of its own.
  const popupBack = popup.getByRole('button', { name: t('ar', 'back'), exact: true });
  await expectPointsRight(popupBack);
  await popupBack.tap();
  await expect(popup).toHaveCount(0);
  await expect(list).toBeVisible();
});

test('the document’s language and direction follow a change of language', async ({ page }) => {
  await openApp(page, { lang: 'fr' });
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', 'fr');
  await expect(html).toHaveAttribute('dir', 'ltr');
  // Starting from French, the rounds go to right-to-left and back, so a direction left over from
  // Arabic would show at English.
  for (const [lang, name, dir] of [
    ['ar', 'العربية', 'rtl'],
    ['en', 'English', 'ltr'],
    ['fr', 'Français', 'ltr'],
  ] as const) {
    // The button is named in the language currently shown, which changes each round, so the
    // pattern accepts all three names.
    await page
      .getByRole('button', { name: /^(Changer de langue|تغيير اللغة|Change language)$/ })
      .tap();
    await page.getByRole('menuitem', { name }).tap();
    await expect(html).toHaveAttribute('lang', lang);
    await expect(html).toHaveAttribute('dir', dir);
    await expect(page.getByRole('navigation').getByRole('button').first()).toHaveText(
      t(lang, 'home'),
    );
  }
});
