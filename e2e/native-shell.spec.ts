/*
 * Takes the app through start-up, sign-in, an order's validation, the guest cart, sharing and the
 * back key on a shell that plays the Android side. Each test opens the shell with the starting
 * values it needs, taps through the page, then checks the screen together with what the shell
 * recorded: plugin calls, posts, stored preferences and exits. Records that may arrive late are
 * polled, while posts are read once the screen shows that the step is done.
 */
import { HIJAB, ROBE, guestCartText, line } from './cartSteps';
import { SELLER_TABS, expectTabs, fillSignIn, signInButton, tab } from './accountSteps';
import { shown } from './fixtures';
import { expect, test } from './nativeShell';
import { adminOn, guestSummaryOnShell } from './nativeSteps';
import { cardOf, choose, editButton, openAction } from './orderCardSteps';
import { NEWEST } from './orderSteps';

// The app run as the Android shell runs it: Capacitor's bridge in its native mode, each plugin
// call answered as its Android half does.

test('starts on the phone path and signs in through CapacitorHttp, keeping the session in Preferences', async ({
  page,
  shell,
  baseURL,
}) => {
  await shell.open({ lang: 'fr' });
  // Shows that the page took the native path; on the web path the plugin calls checked below would
  // not reach the shell. The cast is there because window has no typed Capacitor member.
  expect(
    await page.evaluate(() =>
      (window as unknown as { Capacitor: { getPlatform(): string } }).Capacitor.getPlatform(),
    ),
  ).toBe('android');
  // The start-up asks the shell, not the browser: the back key, the status bar, portrait.
  await expect
    .poll(() => shell.callsTo('App', 'addListener').map((c) => c.options))
    .toEqual([{ eventName: 'backButton' }]);
  await expect
    .poll(() => shell.callsTo('ScreenOrientation', 'lock').map((c) => c.options))
    .toEqual([{ orientation: 'portrait-primary' }]);
  await expect
    .poll(() => shell.callsTo('StatusBar', 'setBackgroundColor').length)
    .toBeGreaterThan(0);
  // Every post goes to the native stack with a whole address, asking for the reply's bytes.
  await expect.poll(() => shell.callsTo('CapacitorHttp', 'post').length).toBeGreaterThan(0);
  // The poll above guarantees at least one post, without which this loop would pass with nothing
  // checked. The address must be whole because the native stack has no page to resolve a relative
  // one against.
  for (const c of shell.callsTo('CapacitorHttp', 'post')) {
    expect(String(c.options.url).startsWith(baseURL!)).toBe(true);
    expect(c.options.responseType).toBe('arraybuffer');
  }

  await tab(page, 'Mon compte').tap();
  await page.getByRole('button', { name: 'Se connecter', exact: true }).tap();
  await fillSignIn(page, 'vendeur1@store.dz', 'seller123');
  await signInButton(page).tap();
  await expectTabs(page, SELLER_TABS);
  // Exactly one sign-in, with its fields in this order: a second post or a swapped pair fails.
  expect(shell.postsTo('signIn')).toEqual([
    [
      ['email', 'vendeur1@store.dz'],
      ['password', 'seller123'],
      ['lang', 'fr'],
    ],
  ]);
  // The expected user is taken from the reply the shell passed on, so the check compares what was
  // stored with what the store really answered.
  const reply = shell.http.find((h) => h.url.endsWith('/Mobile/signIn'))!.data as {
    user: { level_id: string; user_id: string; user_code: string };
  };
  // Other stored keys, such as the language, are allowed beside these. It is polled because the
  // tabs can change before the last value is written.
  await expect.poll(() => shell.storedPrefs()).toMatchObject({ ...reply.user, isLoggedin: true });
});

test('a staff step: the administrator validates an order; the back key closes its popup first', async ({
  page,
  shell,
  baseURL,
}) => {
  await shell.open(await adminOn(baseURL!));
  const card = cardOf(page, NEWEST);
  await expect(card.getByTestId('order-status')).toHaveText('En attente de confirmation');
  let popup = await openAction(page, card, 'validation');
  await shell.pressBack();
  await expect(popup).toHaveCount(0);
  // The exit dialog staying away shows that the key press was used up by the popup and did not
  // also reach the screen below.
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);

  // The first popup is gone, so the action is opened afresh before the choice is made.
  popup = await openAction(page, card, 'validation');
  await choose(page, popup, 'Vérifiée');
  await editButton(popup).tap();
  await expect(popup).toHaveCount(0);
  await expect(card).toContainText('Vérifiée');
  const [validation] = shell.postsTo('updateOrderValidation');
  expect(validation).toContainEqual(['checked', '1']);
});

test('the guest cart is kept in Preferences across a restart of the app', async ({
  page,
  shell,
  store,
}) => {
  await shell.open({ lang: 'fr', carts: await guestCartText(store.url, [HIJAB, ROBE]) });
  await tab(page, 'Panier').tap();
  const screen = page.locator('[data-testid$="Carts"]');
  // The Hijab line goes from 2 to 3 while the Robe line stays at 1, so after the restart the
  // changed quantity can be told from the one the test started with.
  await line(screen, 'Hijab en soie').getByTestId('cart-line-plus').tap();
  await expect(line(screen, 'Hijab en soie').getByTestId('cart-line-quantity')).toHaveText('3');
  // The write must be seen before the reload; a page reloaded earlier could lose the change, and
  // the check after it would then fail by chance.
  await expect
    .poll(() => shell.callsTo('Preferences', 'set').some((c) => c.options.key === 'carts'))
    .toBe(true);

  // The reload stands for the restart: the page's memory is lost, and the cart can come back only
  // from what was stored.
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
  await tab(page, 'Panier').tap();
  const again = page.locator('[data-testid$="Carts"]');
  await expect(line(again, 'Hijab en soie').getByTestId('cart-line-quantity')).toHaveText('3');
  await expect(line(again, 'Robe kabyle brodée').getByTestId('cart-line-quantity')).toHaveText('1');
});

test('a guest sends an order through the native stack, and the emptied cart is stored', async ({
  page,
  shell,
  store,
}) => {
  const summary = await guestSummaryOnShell(page, shell, store.url);
  await expect(summary.getByTestId('summary-delivery_price')).toHaveText('250.00 DA');
  // A double click tries to send the order twice. The single post expected below shows that the
  // second click sent nothing.
  await summary.getByTestId('send-order').dblclick();
  await expect(page.getByTestId('order-sent-dialog')).toBeVisible();
  const sends = shell.postsTo('saveProspectCarts');
  expect(sends).toHaveLength(1);
  // The first pair is left out of the comparison; the others must match in value and in order.
  expect(sends[0].slice(1)).toEqual([
    ['delivery_price', '250'],
    ['fname', 'Amine'],
    ['lname', 'Saidi'],
    ['phone', '0555123456'],
    ['wilaya_id', '16'],
    ['commune', 'Bab Ezzouar'],
    ['address', 'Cité 5 juillet'],
    ['delivery_type', 'office'],
    ['lang', 'fr'],
  ]);
  // The emptied cart is stored as the text of an empty list, not removed from the preferences.
  await expect.poll(() => shell.storedPrefs().carts).toBe('[]');
});

test.describe('the share sheet', () => {
  for (const outcome of ['shared', 'dismissed'] as const) {
    test(`a product's text goes to the Share plugin; ${outcome}, nothing is copied`, async ({
      page,
      shell,
    }) => {
      // Set before the tap, so the sheet already has its outcome when the app calls it. A
      // dismissed sheet must not make the app fall back to the clipboard.
      shell.options.shareOutcome = outcome;
      await shell.open({ lang: 'fr' });
      await shown(page, 'home-search-box').tap();
      const search = page.getByTestId('screen-ProductsBySearch');
      await search
        .getByTestId('product-card')
        .filter({ hasText: 'Robe kabyle brodée' })
        .locator('img[alt]:not([alt=""])')
        .first()
        .tap();
      const product = page.getByTestId('screen-ProductById');
      await product.getByTestId('product-share').tap();
      await expect.poll(() => shell.callsTo('Share', 'share').length).toBe(1);
      const [shared] = shell.callsTo('Share', 'share');
      expect(shared.options).toMatchObject({ title: 'Zelvan Store', dialogTitle: 'Zelvan Store' });
      // Only the start of the text is fixed: the product's name, then a line break and the first
      // dash.
      expect(String(shared.options.text)).toMatch(/^Robe kabyle brodée : \n -/);
      expect(shell.callsTo('Clipboard', 'write')).toEqual([]);
    });
  }
});

test.describe('the hardware back key', () => {
  test('closes the drawer, then asks to exit; "exit" ends the app through the App plugin', async ({
    page,
    shell,
  }) => {
    await shell.open({ lang: 'fr' });
    await page.getByRole('button', { name: 'menu' }).first().tap();
    // Only a visible drawer is counted, so one that is closed but still in the page's tree counts
    // as none.
    const drawer = page.getByTestId('side-drawer').filter({ visible: true });
    await expect(drawer).toBeVisible();
    await shell.pressBack();
    await expect(drawer).toHaveCount(0);
    await expect(page.getByTestId('exit-dialog')).toHaveCount(0);

    // With nothing left to close, this press asks to exit. The next one closes that question
    // without leaving, which is why exits is still 0.
    await shell.pressBack();
    const dialog = page.getByTestId('exit-dialog');
    await expect(dialog).toBeVisible();
    await shell.pressBack();
    await expect(dialog).toHaveCount(0);
    expect(shell.exits).toBe(0);

    await shell.pressBack();
    // The dialog locator is looked up again on each use, so it finds the newly opened one. Only
    // this button ends the app, and the poll waits for the plugin call to arrive.
    await dialog.getByRole('button', { name: 'Quitter' }).tap();
    await expect.poll(() => shell.exits).toBe(1);
  });
});
