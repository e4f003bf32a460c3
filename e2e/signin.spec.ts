/*
 * Drives the sign-in page in a browser and checks each attempt from the outside: the fields
 * posted, the preferences stored and the screen or tabs left showing. The tests open the page
 * themselves, and a press of the sign-in button starts each attempt. Some let the request reach
 * the server, while others answer or delay it in the browser with a route. Routes, post recorders
 * and waits are set up before the press they concern, because they see only what happens after
 * they are in place.
 */
import type { Route } from '@playwright/test';
import {
  expect,
  formFields,
  recordPosts,
  signedIn,
  storedPrefs,
  test,
  shown,
  quietFor,
} from './fixtures';
import {
  CUSTOMER_TABS,
  FILL_ALL,
  FILL_FIELD,
  GUEST_TABS,
  SELLER_TABS,
  expectNoSession,
  expectTabs,
  fillSignIn,
  openSignIn,
  signInButton,
} from './accountSteps';

test.describe('sign-in', () => {
  const accounts = [
    {
      who: 'a demo seller by e-mail',
      id: 'vendeur1@store.dz',
      password: 'seller123',
      session: signedIn('vendeur1@store.dz'),
      tabs: SELLER_TABS,
    },
    {
      who: 'a demo customer by phone',
      id: '0665889900',
      password: 'customer123',
      session: signedIn('client1@store.dz'),
      tabs: CUSTOMER_TABS,
    },
  ];
  // Runs at load time and registers one test per account, so the text in `who` must differ to keep
  // the titles unique.
  for (const a of accounts) {
    test(`${a.who} lands on the role's tabs, with no way back to sign-in`, async ({ page }) => {
      const posts = recordPosts(page, 'signIn');
      await openSignIn(page);
      await fillSignIn(page, a.id, a.password);
      await signInButton(page).tap();

      await expectTabs(page, a.tabs);
      await expect.poll(() => posts).toHaveLength(1);
      // Compares the whole list of pairs, so an extra field, a missing one or a different order
      // fails. The phone number also travels under the key `email`.
      await expect
        .poll(() => formFields(posts[0]))
        .toEqual([
          ['email', a.id],
          ['password', a.password],
          ['lang', 'fr'],
        ]);
      // Only the listed keys are compared, so other stored preferences don't matter. `isLoggedin`
      // comes after the spread and wins over any value there.
      await expect.poll(() => storedPrefs(page)).toMatchObject({ ...a.session, isLoggedin: true });
      await expect(page.getByTestId('screen-SignIn')).toHaveCount(0);

      // The new main page is the only page: the back key asks to leave the app.
      await page.goBack();
      await expect(page.getByTestId('exit-dialog')).toBeVisible();
      await expect(page.getByTestId('screen-SignIn')).toHaveCount(0);
    });
  }

  test('a refusal toasts the server text, stores nothing and keeps the texts', async ({ page }) => {
    await openSignIn(page);
    const cases = [
      { id: 'vendeur1@store.dz', password: 'wrong-password' },
      // Blanks pass the check and are sent as typed; the server refuses them.
      { id: '   ', password: 'seller123' },
    ];
    for (const c of cases) {
      await fillSignIn(page, c.id, c.password);
      // Left without `await` on purpose: the wait has to be running before the tap, or a fast
      // reply could pass unnoticed. It is awaited after the tap.
      const reply = page.waitForResponse((r) => r.url().endsWith('/Mobile/signIn'));
      await signInButton(page).tap();
      const response = await reply;
      await expect.poll(() => formFields(response.request())[0]).toEqual(['email', c.id]);
      // The expected toast text is taken from this very reply, so the test doesn't depend on the
      // server's wording.
      const { error, error_msg } = (await response.json()) as { error: boolean; error_msg: string };
      await expect.poll(() => error).toBe(true);
      await expect(page.getByTestId('app-toast')).toHaveText(error_msg);
      await expect(page.getByTestId('field-email')).toHaveValue(c.id);
      await expect(page.getByTestId('field-password')).toHaveValue(c.password);
      await expect(page.getByText(FILL_FIELD)).toHaveCount(0);
    }
    await expectNoSession(page);
    await expect(page.getByTestId('screen-SignIn')).toBeVisible();
  });

  test('empty fields show the field errors and the toast, and send nothing', async ({ page }) => {
    const posts = recordPosts(page, 'signIn');
    await openSignIn(page);
    await signInButton(page).tap();
    await expect(page.getByText(FILL_FIELD)).toHaveCount(2);
    await expect(page.getByTestId('app-toast')).toHaveText(FILL_ALL);

    // The errors change only at the next press, not while typing.
    await page.getByTestId('field-email').fill('vendeur1@store.dz');
    await expect(page.getByText(FILL_FIELD)).toHaveCount(2);
    await signInButton(page).tap();
    // The e-mail is now filled, so the second press takes the count from 2 to 1. The next check
    // ties the remaining error to the password input.
    await expect(page.getByText(FILL_FIELD)).toHaveCount(1);
    await expect(
      page.getByTestId('screen-SignIn').locator('.Mui-error input[name="password"]'),
    ).toHaveCount(1);

    await expect.poll(() => posts).toHaveLength(0);
    await expectNoSession(page);
  });

  test('a failed request shows nothing and stores nothing', async ({ page }) => {
    await openSignIn(page);
    // Each answer breaks at a different stage: no response at all, a body that can't be parsed,
    // JSON without `error`, and a success without `user`.
    const failures: [string, (route: Route) => Promise<void>][] = [
      ['no connection', (r) => r.abort('internetdisconnected')],
      ['a body that is not JSON', (r) => r.fulfill({ contentType: 'text/html', body: '<p>' })],
      ['no error key', (r) => r.fulfill({ json: { error_msg: 'x', user: {} } })],
      ['no user', (r) => r.fulfill({ json: { error: false, error_msg: '' } })],
    ];
    for (const [name, answer] of failures) {
      await page.route('**/Mobile/signIn', answer);
      await fillSignIn(page, 'vendeur1@store.dz', 'seller123');
      const sent = page.waitForRequest('**/Mobile/signIn');
      await signInButton(page).tap();
      await sent;
      // The toast check below succeeds as soon as it finds none, so run straight after the request
      // it could pass before a late toast appeared.
      await quietFor(page, 300);
      // The case name is passed as the message, so a failure tells which of the answers caused it.
      await expect(page.getByTestId('app-toast'), name).toHaveCount(0);
      await expect(page.getByTestId('screen-SignIn'), name).toBeVisible();
      // Removes this turn's answer so that the next turn starts with a single handler for the
      // address.
      await page.unroute('**/Mobile/signIn');
    }
    await expectNoSession(page);
  });

  test('a user_id sent as a JSON number is stored as text', async ({ page }) => {
    // The reply is made up in the browser, so the credentials typed below need not belong to an
    // account. The numbers 5 and 12 must come out as '5' and '12', while the level still selects
    // the customer tabs.
    await page.route('**/Mobile/signIn', (r) =>
      r.fulfill({
        json: { error: false, error_msg: '', user: { level_id: 5, user_id: 12, user_code: 'c12' } },
      }),
    );
    await openSignIn(page);
    await fillSignIn(page, 'x@store.dz', 'secret');
    await signInButton(page).tap();
    await expectTabs(page, CUSTOMER_TABS);
    await expect
      .poll(() => storedPrefs(page))
      .toMatchObject({
        level_id: '5',
        user_id: '12',
        user_code: 'c12',
        isLoggedin: true,
      });
  });

  test('two quick presses send two requests', async ({ page }) => {
    // Held back a little, so that the second press lands while the first is under way.
    await page.route('**/Mobile/signIn', async (r) => {
      await new Promise((done) => setTimeout(done, 400));
      await r.continue();
    });
    const posts = recordPosts(page, 'signIn');
    await openSignIn(page);
    await fillSignIn(page, 'vendeur1@store.dz', 'seller123');
    // Both clicks come from one call, well within the 400 ms hold. A button disabled during the
    // first request would leave one post instead of two.
    await signInButton(page).dblclick();
    await expectTabs(page, SELLER_TABS);
    await expect.poll(() => posts).toHaveLength(2);
  });

  test('the registration button opens the choice page; back returns', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Nouveau ? Inscrivez-vous' }).tap();
    await expect(page.getByTestId('screen-SignUp')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('screen-SignIn')).toBeVisible();
    // The bar's back arrow closes the sign-in page and shows the guest's tab again.
    await page
      .getByTestId('screen-SignIn')
      .getByRole('button', { name: 'Retour', exact: true })
      .tap();
    await expect(shown(page, 'screen-UserNotRegistered')).toBeVisible();
    await expectTabs(page, GUEST_TABS);
  });
});
