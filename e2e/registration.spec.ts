/*
 * Takes a guest through the customer and seller registration forms and checks the request sent,
 * the tabs reached, the session stored and the dialogs shown. Tests share one path: openForm
 * reaches the form, fillForm fills its four fields and signUpButton submits it. FORMS holds what
 * differs between the two forms, so a test can run for either. Recorders, routes and waits are set
 * up before the tap that sends the request. Some tests use the store's own replies, while others
 * delay or replace them.
 */
import type { Page, Route } from '@playwright/test';
import { expect, formFields, openApp, recordPosts, storedPrefs, test, quietFor } from './fixtures';
import {
  CUSTOMER_TABS,
  FILL_ALL,
  FILL_FIELD,
  GUEST_TABS,
  SELLER_TABS,
  expectNoSession,
  expectTabs,
  fillSignIn,
  signInButton,
  tab,
} from './accountSteps';

type Form = 'customer' | 'seller';
/**
 * choice is the button label on the choice page, screen the test id of the form that opens, and op
 * the last part of the address the form posts to.
 */
const FORMS = {
  customer: { choice: 'Client', screen: 'screen-SignUpAsCustomer', op: 'registerCustomer' },
  seller: { choice: 'Vendeur', screen: 'screen-SignUpAsSeller', op: 'registerSeller' },
} as const;

/** A guest goes from the "my_account" tab to the chosen registration form. */
async function openForm(page: Page, form: Form): Promise<void> {
  // With no preferences given the app starts as a guest in French, which the labels below depend
  // on.
  await openApp(page);
  await tab(page, 'Mon compte').tap();
  await page.getByRole('button', { name: 'Nouveau ? Inscrivez-vous' }).tap();
  await expect(page.getByTestId('screen-SignUp')).toBeVisible();
  await expect(page.getByText("S'inscrire en tant que")).toBeVisible();
  await page.getByRole('button', { name: FORMS[form].choice, exact: true }).tap();
  await expect(page.getByTestId(FORMS[form].screen)).toBeVisible();
}

/**
 * The keys of v double as the ends of the field test ids, so 'phone' fills 'field-phone'. fill()
 * replaces what a field held, so the form can be filled again without clearing it.
 */
async function fillForm(
  page: Page,
  v: { fname: string; lname: string; phone: string; password: string },
): Promise<void> {
  for (const name of ['fname', 'lname', 'phone', 'password'] as const) {
    await page.getByTestId(`field-${name}`).fill(v[name]);
  }
}

/**
 * Names match on a part of the text by default; exact keeps out buttons whose longer label merely
 * contains this one.
 */
const signUpButton = (page: Page) => page.getByRole('button', { name: "S'inscrire", exact: true });

test.describe('registration', () => {
  test('a new customer registers, signs out and signs in again', async ({ page }) => {
    const posts = recordPosts(page, 'registerCustomer');
    await openForm(page, 'customer');
    // Kept in a variable because the sign-in at the end uses the same phone and password.
    const account = { fname: 'Samir', lname: 'Ait Ali', phone: '0555123456', password: 'nouveau1' };
    await fillForm(page, account);
    await signUpButton(page).tap();

    await expectTabs(page, CUSTOMER_TABS);
    await expect.poll(() => posts).toHaveLength(1);
    // Pairs are compared in the order sent, with the language after the four typed fields.
    await expect
      .poll(() => formFields(posts[0]))
      .toEqual([
        ['fname', 'Samir'],
        ['lname', 'Ait Ali'],
        ['phone', '0555123456'],
        ['password', 'nouveau1'],
        ['lang', 'fr'],
      ]);
    const prefs = () => storedPrefs(page);
    // Level '5' goes with the customer tabs; a seller gets '3', as the next test shows.
    await expect.poll(prefs).toMatchObject({ level_id: '5', isLoggedin: true });
    // The code isn't known in advance, so its type is checked here and its value is compared after
    // the second sign-in.
    await expect.poll(async () => typeof (await prefs()).user_code).toBe('string');
    // Read before signing out, which ends the session these values come from.
    const registered = await prefs();

    // Nothing is left under the new main page.
    await page.goBack();
    await expect(page.getByTestId('exit-dialog')).toBeVisible();
    await expect(page.getByTestId('screen-SignUpAsCustomer')).toHaveCount(0);
    // The dialog has to be closed before the tab behind it can be tapped.
    await page.getByRole('button', { name: 'Annuler' }).tap();

    // Signs out from the account tab...
    await tab(page, 'Mon compte').tap();
    await page.getByRole('button', { name: 'Se déconnecter' }).tap();
    // The account page and the dialog use the same label, so this tap is limited to the dialog.
    await page.getByTestId('sign-out-dialog').getByRole('button', { name: 'Se déconnecter' }).tap();
    await expectTabs(page, GUEST_TABS);
    await expectNoSession(page);

    // ...and signs in again with the new account, by its phone number.
    await tab(page, 'Mon compte').tap();
    await page.getByRole('button', { name: 'Se connecter', exact: true }).tap();
    await fillSignIn(page, account.phone, account.password);
    await signInButton(page).tap();
    await expectTabs(page, CUSTOMER_TABS);
    // The same user_code and user_id as after registration show that the sign-in reached the
    // account just created.
    await expect
      .poll(() => storedPrefs(page))
      .toMatchObject({
        level_id: '5',
        user_code: registered.user_code,
        user_id: registered.user_id,
        isLoggedin: true,
      });
  });

  test('a new seller lands on the seller tabs', async ({ page }) => {
    await openForm(page, 'seller');
    await fillForm(page, {
      fname: 'Meriem',
      lname: 'Saidi',
      phone: '0777000111',
      password: 'vendre12',
    });
    await signUpButton(page).tap();
    await expectTabs(page, SELLER_TABS);
    await expect.poll(() => storedPrefs(page)).toMatchObject({ level_id: '3', isLoggedin: true });
  });

  // Registers one test for each form, with the form in its title so a failure tells which one
  // broke.
  for (const form of ['customer', 'seller'] as const) {
    test(`the ${form} form shows a refusal's errors one per line`, async ({ page }) => {
      await openForm(page, form);
      // Blanks and a one-digit phone pass the form's check and are sent as typed.
      const typed = { fname: '   ', lname: 'Haddad', phone: '5', password: 'abc' };
      await fillForm(page, typed);
      // The wait begins before the tap, otherwise a fast reply could be over before anyone listens
      // for it.
      const reply = page.waitForResponse((r) => r.url().endsWith(`/Mobile/${FORMS[form].op}`));
      await signUpButton(page).tap();
      const response = await reply;
      // Object.entries follows the order in which typed lists its keys, so that order must match
      // the order the form sends. slice(0, 4) leaves out what follows the typed fields.
      await expect
        .poll(() => formFields(response.request()).slice(0, 4))
        .toEqual(Object.entries(typed));
      const body = (await response.json()) as {
        success: boolean;
        message: string;
        errors: string[];
      };
      await expect.poll(() => body.success).toBe(false);
      // With a single error the one-per-line check below would prove little, so the reply must
      // hold at least two.
      await expect.poll(() => body.errors.length).toBeGreaterThan(1);

      const dialog = page.getByTestId('plain-error-dialog');
      await expect(dialog.getByRole('heading')).toHaveText(body.message);
      // innerText turns rendered line breaks into '\n'. trimEnd drops a final break first:
      // 'a\nb\n' gives ['a', 'b'] and not a third, empty entry.
      await expect
        .poll(async () =>
          (await dialog.locator('.MuiDialogContent-root').innerText()).trimEnd().split('\n'),
        )
        .toEqual(body.errors);
      await dialog.getByRole('button', { name: "D'accord, merci" }).tap();
      await expect(dialog).toHaveCount(0);

      await expect(page.getByTestId(FORMS[form].screen)).toBeVisible();
      // Closing the dialog must leave the form as it was typed, including the blank first name.
      for (const [name, value] of Object.entries(typed)) {
        await expect(page.getByTestId(`field-${name}`)).toHaveValue(value);
      }
      await expectNoSession(page);
    });
  }

  test('a phone already registered is refused', async ({ page }) => {
    await openForm(page, 'seller');
    // This test creates no account itself, so it relies on the store already holding this phone
    // number.
    await fillForm(page, {
      fname: 'Yacine',
      lname: 'Haddad',
      phone: '0770334455',
      password: 'seller123',
    });
    await signUpButton(page).tap();
    const dialog = page.getByTestId('plain-error-dialog');
    await expect(dialog).toContainText('Ce numéro de téléphone est déjà utilisé');
    await expectNoSession(page);
  });

  test('empty fields show four errors and one toast, and send nothing', async ({ page }) => {
    const posts = recordPosts(page, 'registerCustomer');
    await openForm(page, 'customer');
    await signUpButton(page).tap();
    await expect(page.getByText(FILL_FIELD)).toHaveCount(4);
    await expect(page.getByTestId('app-toast')).toHaveText(FILL_ALL);
    await page.getByTestId('field-lname').fill('Haddad');
    // Filling a field doesn't remove its error straight away: the count stays at 4 until the next
    // press checks the form again, then drops to 3.
    await expect(page.getByText(FILL_FIELD)).toHaveCount(4);
    await signUpButton(page).tap();
    await expect(page.getByText(FILL_FIELD)).toHaveCount(3);
    // Covers both presses, since recording began before the form was opened.
    await expect.poll(() => posts).toHaveLength(0);
  });

  test('the phone field keeps only digits, typed or pasted', async ({ page }) => {
    await openForm(page, 'customer');
    const phone = page.getByTestId('field-phone');
    await phone.tap();
    await page.keyboard.type('abc +-');
    await expect(phone).toHaveValue('');
    await page.keyboard.type('05');
    // A paste arrives as one inserted text.
    await page.keyboard.insertText('+213 (55) 12-34 ab56');
    // The digits of the paste are 21355123456; after the typed '05' they give '0521355123456'. The
    // plus sign, brackets, blanks, dash and letters are dropped.
    await expect(phone).toHaveValue('0521355123456');
    // A paste without digits must leave the number as it was, not empty it.
    await page.keyboard.insertText('x y');
    await expect(phone).toHaveValue('0521355123456');
  });

  test('a double tap sends one request and creates one account', async ({ page }) => {
    // Held back, so that the second tap lands while the first request is under way.
    await page.route('**/Mobile/registerCustomer', async (r) => {
      // Half a second leaves the first request unanswered while the second click of the double
      // click lands.
      await new Promise((done) => setTimeout(done, 500));
      await r.continue();
    });
    const posts = recordPosts(page, 'registerCustomer');
    await openForm(page, 'customer');
    await fillForm(page, {
      fname: 'Samir',
      lname: 'Ait Ali',
      phone: '0555123456',
      password: 'nouveau1',
    });
    await signUpButton(page).dblclick();
    // Long enough for a second request, had one been sent, to be under way.
    await quietFor(page, 300);
    await expect.poll(() => posts).toHaveLength(1);
    await expectTabs(page, CUSTOMER_TABS);
    // A second registration with the same phone would be refused and bring up this dialog.
    await expect(page.getByTestId('plain-error-dialog')).toHaveCount(0);
  });

  test('after a refusal the form sends again on the next press', async ({ page }) => {
    const posts = recordPosts(page, 'registerSeller');
    await openForm(page, 'seller');
    // The one-digit phone passes the form's own check and is refused by the store, which gives
    // this test its first failure.
    await fillForm(page, { fname: 'A', lname: 'B', phone: '5', password: 'abcdef' });
    await signUpButton(page).tap();
    await page.getByTestId('plain-error-dialog').getByRole('button').tap();
    // Only the phone is corrected; the other fields must still hold their values for the second
    // press to succeed.
    await page.getByTestId('field-phone').fill('0555999888');
    await signUpButton(page).tap();
    await expectTabs(page, SELLER_TABS);
    // One refused request and one accepted: the refusal must not leave the button blocked.
    await expect.poll(() => posts).toHaveLength(2);
  });

  // Each entry names a failure and answers the request in place of the store. The first gives no
  // reply, the second one that can't be parsed, and the last two valid JSON that lacks the errors
  // or the user.
  const failures: [string, (route: Route) => Promise<void>][] = [
    ['no connection', (r) => r.abort('internetdisconnected')],
    [
      'a body that is not JSON',
      (r) => r.fulfill({ contentType: 'text/html', body: '<p>oops</p>' }),
    ],
    ['a refusal without errors', (r) => r.fulfill({ json: { success: false, message: 'Non' } })],
    ['a success without user', (r) => r.fulfill({ json: { success: true, message: 'Oui' } })],
  ];
  for (const [name, answer] of failures) {
    test(`${name}: the seller form shows its failure dialog, the customer form nothing`, async ({
      page,
    }) => {
      const account = {
        fname: 'Samir',
        lname: 'Ait Ali',
        phone: '0555123456',
        password: 'nouveau1',
      };
      // The wildcard matches both registerSeller and registerCustomer, so the two halves of the
      // test get the same answer.
      await page.route('**/Mobile/register*', answer);

      await openForm(page, 'seller');
      await fillForm(page, account);
      await signUpButton(page).tap();
      const dialog = page.getByTestId('plain-error-dialog');
      await expect(dialog).toBeVisible();
      // The title keeps its blank after the colon.
      await expect.poll(() => dialog.getByRole('heading').textContent()).toBe('Error Message: ');
      await expect(dialog.locator('.MuiDialogContent-root')).not.toBeEmpty();
      // exact tells this button from the "D'accord, merci" of the ordinary refusal dialog.
      await dialog.getByRole('button', { name: "D'accord", exact: true }).tap();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('field-phone')).toHaveValue(account.phone);

      // Back to the choice page, then the customer form.
      await page.goBack();
      await page.getByRole('button', { name: 'Client', exact: true }).tap();
      await fillForm(page, account);
      // Waiting for the request proves that the form was sent. Without it, the missing dialog
      // below could simply mean that nothing had happened yet.
      const sent = page.waitForRequest('**/Mobile/registerCustomer');
      await signUpButton(page).tap();
      await sent;
      // Gives the failed answer time to reach the page before the absence of a dialog is checked.
      await quietFor(page, 300);
      await expect(page.getByTestId('plain-error-dialog')).toHaveCount(0);
      await expect(page.getByTestId('screen-SignUpAsCustomer')).toBeVisible();
      await expectNoSession(page);
    });
  }
});
