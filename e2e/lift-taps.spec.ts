/*
 * Checks that a finger on a button acts as one click would: once, only if it is lifted close to
 * where it went down, and taking the focus from a text field. Plain taps use Playwright's own
 * touch input, while slide sends the separate touch moves a drag needs. Each test opens the app
 * afresh.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, sideDrawer, slide, test, shown } from './fixtures';
import { field, openSearch, searchPage } from './productSteps';

const menu = (page: Page) => page.getByRole('button', { name: 'Menu', exact: true }).first();
const barTab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });

test.describe('a finger’s tap on a button', () => {
  test('answers once: the page it pushes is pushed once, over the drawer left open', async ({
    page,
  }) => {
    await openApp(page, { lang: 'fr' });
    await menu(page).tap();
    await sideDrawer(page).getByText('Contactez-nous').tap();
    const contact = page.getByTestId('screen-ContactUs');
    await expect(contact).toBeVisible();
    await contact.getByRole('button').first().tap();
    // Touches are handled in order: a click left behind by the first tap would have pushed a
    // second page before the back button's tap took one away.
    await expect(contact).toHaveCount(0);
    await expect(sideDrawer(page)).toBeVisible();
    // A point beside the open drawer; touching there closes it.
    await page.touchscreen.tap(360, 400);
    await expect(sideDrawer(page)).toHaveCount(0);
    await expect(page.getByTestId('page-body')).toHaveCount(1);
  });

  test('slid off its place is a drag, not a tap', async ({ page }) => {
    await openApp(page, { lang: 'fr' });
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // 40 pixels up is a drag. The drawer is opened next because touches are handled in order, so a
    // change of tab would have come first.
    await slide(page, barTab(page, 'Panier'), 0, -40);
    await menu(page).tap();
    await expect(sideDrawer(page)).toBeVisible();
    await expect(shown(page, 'screen-ProspectCarts')).toBeHidden();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // Within a finger's tremble it is still a tap.
    await page.touchscreen.tap(360, 400);
    await expect(sideDrawer(page)).toHaveCount(0);
    // 4 pixels each way still counts as a tap; the tests leave open where between 4 and 40 the
    // limit lies.
    await slide(page, barTab(page, 'Panier'), 4, -4);
    await expect(shown(page, 'screen-ProspectCarts')).toBeVisible();
  });

  test('takes the focus from the field being typed in, as a click would', async ({ page }) => {
    await openSearch(page);
    await field(page).tap();
    await field(page).fill('cuir');
    await expect(field(page)).toBeFocused();
    await searchPage(page).getByTestId('product-search-clear').tap();
    await expect(field(page)).toHaveValue('');
    await expect(field(page)).not.toBeFocused();
  });
});
