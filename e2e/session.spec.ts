/*
 * Checks what the app keeps of a session on the device, first with nothing stored and then for a
 * signed-in seller. Opening the account tab makes the app ask the store whether the user still
 * exists. A clear "no" wipes the stored session, while a "yes" or a reply that can't be read
 * leaves it alone.
 */
import {
  test,
  expect,
  openApp,
  storedPrefs,
  recordPosts,
  formFields,
  signedIn,
  quietFor,
} from './fixtures';

/**
 * English labels show that the stored language is in use, and a return to French that it was
 * forgotten. The cart and first name are there to be wiped or kept with the rest.
 */
const seller = signedIn('vendeur1@store.dz', {
  lang: 'en',
  carts: '[{"cart_id":"1"}]',
  fname: 'Amina',
});

test.describe('the session on the device', () => {
  test('a fresh start is a guest in French, left to right', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Accueil' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Panier' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Mon compte' })).toBeVisible();
    await expect(page.locator('[dir="rtl"]')).toHaveCount(0);
  });

  test('a session check answered "no" signs out and forgets everything', async ({ page }) => {
    const checks = recordPosts(page, 'checkIfExistUser');
    await page.route('**/Mobile/checkIfExistUser', (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"success":false,"message":"x"}' }),
    );
    await openApp(page, seller);
    // Opening this tab is what sends the session check.
    await page.getByRole('button', { name: 'My account' }).click();
    // Back at a new main page as a guest, in French again.
    await expect(page.getByRole('button', { name: 'Accueil' })).toBeVisible();
    await expect
      .poll(() => checks.map(formFields))
      .toEqual([
        [
          ['level_id', '3'],
          ['user_code', seller.user_code],
        ],
      ]);
    const prefs = () => storedPrefs(page);
    for (const key of [
      'level_id',
      'user_code',
      'user_id',
      'lang',
      'carts',
      'fname',
      'isLoggedin',
    ]) {
      // Keys are polled one by one with the key as the message, so a failure names the value that
      // was left behind.
      await expect.poll(async () => (await prefs())[key], { message: key }).toBeUndefined();
    }
  });

  test('a session check answered "yes" changes nothing', async ({ page }) => {
    const checks = recordPosts(page, 'checkIfExistUser');
    await openApp(page, seller);
    await page.getByRole('button', { name: 'My account' }).click();
    await expect.poll(() => checks.length).toBe(1);
    // Unchanged values would pass even before the reply, so the test waits for it and then gives
    // the app time to act on it.
    await checks[0].response();
    await quietFor(page, 300);
    await expect(page.getByRole('button', { name: 'Wallet' })).toBeVisible();
    const prefs = () => storedPrefs(page);
    await expect.poll(prefs).toMatchObject(seller);
  });

  test('an unreadable session-check reply leaves the session as it was', async ({ page }) => {
    // An HTML error page in place of JSON says nothing about the user, so it must not count as a
    // "no".
    await page.route('**/Mobile/checkIfExistUser', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>502</h1>' }),
    );
    const checks = recordPosts(page, 'checkIfExistUser');
    await openApp(page, seller);
    await page.getByRole('button', { name: 'My account' }).click();
    await expect.poll(() => checks.length).toBe(1);
    await checks[0].response();
    await quietFor(page, 300);
    await expect.poll(() => storedPrefs(page)).toMatchObject(seller);
  });
});
