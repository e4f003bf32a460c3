import type { Locator, Page } from '@playwright/test';
import { expect, openApp, shown, sideDrawer, signedIn, test } from './fixtures';
import { ACTION, NEWEST, cardOf, openAction, openOrders } from './orderCardSteps';
import { fillSignIn, openSignIn, signInButton, tab } from './accountSteps';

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

/**
 * Records, in the page's clock, when each post of the store is made and when a screen first
 * shows: the moment the change that makes it visible is put on the page, not a later frame.
 */
async function watchTimes(page: Page, screenTestId: string): Promise<void> {
  await page.addInitScript((testId) => {
    const w = window as unknown as { __posts: { op: string; at: number }[]; __shownAt?: number };
    w.__posts = [];
    const fetch = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const op = String(input instanceof Request ? input.url : input)
        .split('/')
        .pop()!;
      w.__posts.push({ op, at: performance.now() });
      return fetch(input, init);
    };
    new MutationObserver(() => {
      if (w.__shownAt !== undefined) return;
      const screen = document.querySelector(`[data-testid="${testId}"]`);
      if (screen?.checkVisibility()) w.__shownAt = performance.now();
    }).observe(document, { subtree: true, childList: true, attributes: true });
  }, screenTestId);
}

interface Times {
  /** The start-up step: its first post. */
  step: number;
  shown: number;
  firstRequest: number;
}

/** The times of the last main page's step, its first tab shown and its first request. */
function roleTimes(page: Page, firstOp: string): Promise<Times | null> {
  return page.evaluate((op) => {
    const w = window as unknown as { __posts: { op: string; at: number }[]; __shownAt?: number };
    const steps = w.__posts.filter((p) => p.op === 'loadHomeSettings');
    const step = steps[steps.length - 1]?.at;
    const first = w.__posts.find((p) => p.op === op && p.at >= (step ?? Infinity))?.at;
    if (step === undefined || first === undefined || w.__shownAt === undefined) return null;
    return { step, shown: w.__shownAt, firstRequest: first };
  }, firstOp);
}

/**
 * How late a screen or a request may come after the moment it is due, on a loaded machine: a
 * timer or a frame late. A screen whose code is fetched at the step comes about 110 ms late.
 */
const LATE_MS = 50;

test.describe('after a change of role, the first tab is shown at the step, as on a cold start', () => {
  const changes = [
    {
      name: 'a sign-in (guest to administrator)',
      screen: 'orders-screen',
      // The staff list asks for its orders 100 ms after it opens.
      firstOp: 'getOrdersByCounter',
      firstAfterMs: 100,
      change: async (page: Page) => {
        await openSignIn(page);
        await fillSignIn(page, 'admin@store.dz', 'admin123');
        await signInButton(page).tap();
      },
    },
    {
      name: 'a sign-out (administrator to guest)',
      screen: 'screen-Home',
      // The home page asks for its slides as it opens.
      firstOp: 'loadingMobSliders',
      firstAfterMs: 0,
      change: async (page: Page) => {
        await openApp(page, { ...signedIn('admin@store.dz'), lang: 'fr' });
        await tab(page, 'Mon compte').tap();
        await shown(page, 'screen-MyAccount').getByRole('button', { name: 'Se déconnecter' }).tap();
        await page
          .getByTestId('sign-out-dialog')
          .getByRole('button', { name: 'Se déconnecter' })
          .tap();
      },
    },
  ];
  for (const c of changes) {
    test(c.name, async ({ page }) => {
      await watchTimes(page, c.screen);
      await c.change(page);
      await expect(shown(page, c.screen)).toBeVisible();
      await expect.poll(() => roleTimes(page, c.firstOp)).not.toBeNull();
      const times = (await roleTimes(page, c.firstOp))!;
      expect(times.shown - times.step).toBeLessThan(LATE_MS);
      expect(times.firstRequest - times.step).toBeLessThan(c.firstAfterMs + LATE_MS);
    });
  }
});
