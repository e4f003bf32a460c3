/*
 * Runs the shared copy button and full-screen picture through an admin's order cards. Each test
 * opens the app signed in and acts on the first card; swipe feeds raw touch events to Chromium's
 * DevTools protocol. The picture test uses its viewer twice, closing it first by swipe, then by
 * the back key.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, signedIn, quietFor } from './fixtures';

// The small shared parts, reached through the staff's order cards.
const admin = signedIn('admin@store.dz');

/** A one-finger swipe on the touch screen, as a phone sends it. */
async function swipe(page: Page, from: [number, number], to: [number, number]) {
  const cdp = await page.context().newCDPSession(page);
  // Point k of a straight six-step path: from [80, 420] to [330, 430], at(3) is x 205, y 425.
  const at = (k: number) => ({
    x: from[0] + ((to[0] - from[0]) * k) / 6,
    y: from[1] + ((to[1] - from[1]) * k) / 6,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let k = 1; k <= 6; k++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(k)] });
  }
  // The protocol wants an empty touch list when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('copying an order number confirms only after the clipboard took it', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page, admin);
  const number = page.getByTestId('order-number').first();
  await number.click();
  await expect(page.getByTestId('app-snackbar')).toContainText('copié');
  await expect
    .poll(async () => (await page.evaluate(() => navigator.clipboard.readText())).length)
    .toBeGreaterThan(0);
});

test('the full-screen image: a horizontal swipe keeps it, a vertical one closes it', async ({
  page,
}) => {
  await openApp(page, admin);
  const picture = page.getByTestId('order-card').first().locator('img').first();
  await picture.click();
  const viewer = page.getByTestId('full-image');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByRole('progressbar')).toHaveCount(0);
  await swipe(page, [80, 420], [330, 430]);
  // The viewer is already visible, so without this pause the next check would pass before a late
  // close could show.
  await quietFor(page, 300);
  await expect(viewer).toBeVisible();
  await swipe(page, [200, 300], [205, 600]);
  await expect(viewer).toHaveCount(0);
  await expect(page.getByTestId('order-card').first()).toBeVisible();

  // The back key closes it too.
  await picture.click();
  await expect(viewer).toBeVisible();
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
});
