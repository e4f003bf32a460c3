/*
 * Taps through the app to a screen, then measures what the browser drew there: how far a bar's
 * title is off centre, the error dialog's type sizes and gaps, the row of the home tiles' icons,
 * and the size of an order card's buttons. Positions and sizes are read through expect.poll, so a
 * layout that is still settling is measured again instead of failing at once. The tests share no
 * state, and the two bar tests share titleOffCentre.
 */
import type { Locator } from '@playwright/test';
import { expect, openApp, shown, test } from './fixtures';
import { tab } from './accountSteps';
import { t } from './lookSteps';
import { CUSTOMER, HIJAB, fillCart, line, openCartTab } from './cartSteps';
import { openOrders } from './orderCardSteps';

/** Where a bar's title text stands: its centre's distance from the bar's centre, in pixels. */
function titleOffCentre(bar: Locator): Promise<number> {
  // The range measures the drawn text, not the h1, whose box can be wider than its words and so be
  // centred while they are not. With a bar from 0 to 360 and text starting at 150, 60 wide, both
  // centres are 180 and the answer is 0. Math.abs makes a shift to either side count, which
  // matters for Arabic, written right to left.
  return bar.evaluate((el) => {
    const title = el.querySelector('h1')!;
    const range = document.createRange();
    range.selectNodeContents(title);
    const text = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return Math.abs(text.left + text.width / 2 - (box.left + box.width / 2));
  });
}

test.describe('a pushed page’s bar has its title in the middle', () => {
  for (const lang of ['fr', 'ar'] as const) {
    test(`the bar with the back picture (sign-in), in ${lang}`, async ({ page }) => {
      await openApp(page, { lang });
      await tab(page, t(lang, 'my_account')).tap();
      await shown(page, 'screen-UserNotRegistered')
        .getByRole('button', { name: t(lang, 'sign_in'), exact: true })
        .tap();
      const bar = page.getByTestId('screen-SignIn').locator('header');
      await expect(bar.getByRole('heading')).toHaveText(t(lang, 'sign_in'));
      await expect(bar.getByRole('heading')).toHaveCSS('font-size', '16px');
      // Under one pixel, not exactly zero: text widths are fractional, so a centred title can
      // still be off by part of a pixel.
      await expect.poll(() => titleOffCentre(bar)).toBeLessThan(1);
    });
  }

  test('the bar with the platform’s back arrow (posts)', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('tile-posts').tap();
    const bar = page.getByTestId('screen-Posts').locator('header');
    await expect(bar.getByRole('heading')).toHaveText('Nos publications');
    await expect(bar.getByRole('heading')).toHaveCSS('font-size', '15px');
    await expect(bar.getByRole('button', { name: 'Retour', exact: true })).toBeVisible();
    await expect.poll(() => titleOffCentre(bar)).toBeLessThan(1);
  });
});

test('the error dialog: message at 15, then 16 of space, then the details at 16', async ({
  page,
  store,
}) => {
  await fillCart(store.url, CUSTOMER, [HIJAB]);
  const screen = await openCartTab(page, CUSTOMER);
  // The route has to be in place before the deletion is confirmed. It answers with the default
  // status 200, so the app meets a refusal in the reply's body and not a failed request, and the
  // store never receives the deletion.
  await page.route('**/Mobile/deleteCustomerCart', (route) =>
    route.fulfill({
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({ success: false, message: 'Refusé', errors: ['Stock épuisé'] }),
    }),
  );
  await line(screen, 'Hijab').getByTestId('cart-line-delete').tap();
  await page.getByTestId('delete-line-confirm').tap();
  const dialog = page.getByTestId('error-dialog');
  const message = dialog.getByTestId('error-message');
  const details = dialog.getByTestId('error-details');
  await expect(message).toHaveText('Refusé');
  await expect(details).toHaveText('Stock épuisé\n');
  await expect(message).toHaveCSS('font-size', '15px');
  await expect(details).toHaveCSS('font-size', '16px');
  await expect(details).toHaveCSS('color', 'rgb(0, 0, 0)');
  // Each gap is the lower box's top minus the upper box's bottom: a picture at 100, 50 high, and a
  // message at 166 give 166 - 100 - 50 = 16. The first number is picture to message, the second
  // message to details.
  const gaps = async () => {
    const picture = (await dialog.locator('img').boundingBox())!;
    const m = (await message.boundingBox())!;
    const d = (await details.boundingBox())!;
    return [Math.round(m.y - picture.y - picture.height), Math.round(d.y - m.y - m.height)];
  };
  await expect.poll(gaps).toEqual([16, 16]);
});

test('the home tiles keep their icons in one row when a label takes two lines', async ({
  page,
}) => {
  await openApp(page);
  const tiles = page.getByTestId('main-bar').getByRole('button');
  await expect(tiles).toHaveCount(4);
  const rows = () =>
    tiles.evaluateAll((all) =>
      all.map((t) => {
        // Here t is a tile, not the imported text lookup. The count takes 18 pixels per line, so a
        // label 36 high gives 2.
        const label = t.querySelector('span')!.getBoundingClientRect();
        return {
          icon: Math.round(t.querySelector('img')!.getBoundingClientRect().top),
          lines: Math.round(label.height / 18),
        };
      }),
    );
  // "Meilleures ventes" takes two lines at this width; the others one.
  await expect.poll(async () => (await rows()).map((r) => r.lines)).toEqual([1, 1, 2, 1]);
  // One distinct top means that all four icons are level. The line counts are checked first
  // because icons over four one-line labels would prove nothing about wrapping.
  await expect.poll(async () => new Set((await rows()).map((r) => r.icon)).size).toBe(1);
});

test('the order card’s action and phone buttons are at least 44 by 44', async ({ page }) => {
  await openOrders(page);
  // An order on its way shows its deliverer's phone beside the client's.
  await page.getByTestId('status-tab-3').tap();
  const card = page.getByTestId('orders-3').getByTestId('order-card').first();
  await expect(card.getByRole('button', { name: 'Livreur', exact: true })).toBeVisible();
  // Waits for the action buttons to be there: a card without them would give a shorter list to
  // measure, and could pass for that reason.
  await expect(card.getByTestId('order-action-bar').getByRole('button')).not.toHaveCount(0);
  // Answers one text per button that is too small in either direction, such as "Livreur 40x44", so
  // a failure names the button and its size.
  const small = () =>
    card.getByRole('button').evaluateAll((all) =>
      all
        .map((b) => ({ name: b.getAttribute('aria-label'), box: b.getBoundingClientRect() }))
        .filter(({ box }) => box.width < 44 || box.height < 44)
        .map(({ name, box }) => `${name} ${box.width}x${box.height}`),
    );
  await expect.poll(small).toEqual([]);
  // The icons keep their drawn size inside the larger buttons.
  await expect(card.getByTestId('order-action-bar').locator('img').first()).toHaveCSS(
    'width',
    '32px',
  );
});
