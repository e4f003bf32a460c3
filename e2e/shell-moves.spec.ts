import { expect, openApp, shown, sideDrawer, test } from './fixtures';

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
