import type { Locator, Page } from '@playwright/test';
import { expect, openApp, shown, sideDrawer, test } from './fixtures';
import { ACTION, NEWEST, cardOf, openAction, openOrders } from './orderCardSteps';

test.describe('Escape closes the side drawer and gives the focus back to the menu button', () => {
  for (const how of ['a tap', 'the keyboard'] as const) {
    test(`opened by ${how}`, async ({ page }) => {
      await openApp(page);
      const menu = shown(page, 'screen-Home').getByRole('button', { name: 'menu' });
      if (how === 'a tap') {
        await menu.tap();
      } else {
        await menu.focus();
        await page.keyboard.press('Enter');
      }
      const drawer = sideDrawer(page);
      await expect(drawer).toBeFocused();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Escape');
      await expect(drawer).toHaveCount(0);
      await expect(menu).toBeFocused();
    });
  }

  test('opened by a tap that left the focus where it was', async ({ page }) => {
    await openApp(page);
    // A web view that does not focus a tapped button (WebKit): the menu button is clicked
    // without taking the focus, which stays on the page itself.
    await shown(page, 'screen-Home')
      .getByRole('button', { name: 'menu' })
      .evaluate((menu: HTMLElement) => {
        (document.activeElement as HTMLElement | null)?.blur();
        menu.click();
      });
    const drawer = sideDrawer(page);
    await expect(drawer).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    await expect(shown(page, 'screen-Home').getByRole('button', { name: 'menu' })).toBeFocused();
  });
});

/**
 * A mouse pressed on the popup's drop-down, slid onto an entry and released there. The press is
 * held as a hand holds it: the toolkit's select takes no release in its first 400 ms, so that a
 * quick click that opens the list over the drop-down never chooses what lies under the pointer.
 */
async function pressSlideRelease(page: Page, from: Locator, to: Locator): Promise<void> {
  const start = (await from.boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  await expect(to).toBeVisible();
  // The list has grown to its place: the pointer lands on the entry it aims at.
  await expect(page.locator('.MuiMenu-paper')).toHaveCSS('transform', 'none');
  const end = (await to.boundingBox())!;
  await page.mouse.move(end.x + end.width / 2, end.y + end.height / 2, { steps: 4 });
  // The hand's own hold, not a wait for the app.
  await page.waitForTimeout(HOLD_MS);
  await page.mouse.up();
}
const HOLD_MS = 450;

test('a workflow popup’s drop-down chooses by press, slide and release the first time', async ({
  page,
}) => {
  await openOrders(page);
  const popup = await openAction(page, cardOf(page, NEWEST), 'call');
  // The popup has grown to its place: the pointer finds the drop-down where it stays.
  await expect(page.getByTestId('popup-layout')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  const dropDown = popup.getByRole('combobox', { name: ACTION.call });
  await expect(dropDown).toHaveText('En attente de confirmation');
  const option = (name: string) => page.getByRole('option', { name, exact: true });

  // The first press, on the drop-down as first drawn; then the same on the toolkit's select.
  for (const entry of ['Pas de réponse', 'Téléphone fermé']) {
    await pressSlideRelease(page, dropDown, option(entry));
    await expect(dropDown).toHaveText(entry);
    // The list has faded out and left: its layer no longer takes the next press.
    await expect(page.locator('.MuiMenu-root')).toHaveCount(0);
  }
});
