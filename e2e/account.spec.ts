/*
 * Drives the account pages through the app: the "my account" list, the profile and password forms,
 * the language page and the contact form. The tests start from a ready-made session, reach their
 * page by taps, and check what the screen shows and, where a form is sent, what was posted to the
 * store. `recordPosts` has to be called before the presses it counts; its list grows through the
 * whole test, so posts the store refuses take the first places. Labels are looked up in French
 * because the sessions set `lang` to `fr`; the language test overrides that.
 */
import type { Page } from '@playwright/test';
import {
  FILL_ALL,
  FILL_FIELD,
  GUEST_TABS,
  expectNoSession,
  expectTabs,
  fillSignIn,
  signInButton,
  tab,
} from './accountSteps';
import {
  expect,
  formFields,
  openApp,
  recordPosts,
  sideDrawer,
  signedIn,
  storedPrefs,
  test,
  shown,
} from './fixtures';

const SELLER = signedIn('vendeur1@store.dz', { lang: 'fr' });
const CUSTOMER = signedIn('client1@store.dz', { lang: 'fr' });
const ADMIN = signedIn('admin@store.dz', { lang: 'fr' });
const DELIVER = signedIn('livreur1@store.dz', { lang: 'fr' });

const account = (page: Page) => shown(page, 'screen-MyAccount');
/**
 * The rows the four roles share, in screen order. The seller's list puts "Demander un paiement" in
 * front of them.
 */
const ROWS = ['Modifier mon profil', 'Modifier le mot de passe', 'Se déconnecter'];

/**
 * Leaves the page on a visible "my account" screen, so a caller can tap its rows at once. The
 * session must be in French, since the tab is found by its label.
 */
async function openMyAccount(page: Page, session: Record<string, string | boolean>) {
  await openApp(page, session);
  await tab(page, 'Mon compte').tap();
  await expect(account(page)).toBeVisible();
}

/**
 * Needs the "my account" screen in front. It waits for the form, not for the user's data: a test
 * that depends on the loaded values has to wait for them itself.
 */
async function openProfile(page: Page) {
  await account(page).getByRole('button', { name: 'Modifier mon profil' }).tap();
  await expect(page.getByTestId('screen-EditUserData')).toBeVisible();
}

// One test per role. `header` holds the full name and account id expected above the rows; null
// means the role must have no such header at all.
for (const { who, session, rows, header } of [
  {
    who: 'seller',
    session: SELLER,
    rows: ['Demander un paiement', ...ROWS],
    header: ['Yacine Haddad', '3'],
  },
  { who: 'customer', session: CUSTOMER, rows: ROWS, header: null },
  { who: 'administrator', session: ADMIN, rows: ROWS, header: null },
  { who: 'deliverer', session: DELIVER, rows: ROWS, header: null },
]) {
  test(`the ${who}'s my-account tab shows its rows`, async ({ page }) => {
    await openMyAccount(page, session);
    // Given an array, `toHaveText` compares number, order and text of the rows, so an extra row
    // fails the test as surely as a missing one.
    await expect(account(page).locator('[data-testid^="row-"]')).toHaveText(rows);
    if (header) {
      await expect(page.getByTestId('full-name')).toHaveText(header[0]);
      await expect(page.getByTestId('account-id')).toHaveText(header[1]);
      await expect(page.getByTestId('seller-header')).toContainText('Identifiant du compte:');
    } else {
      await expect(page.getByTestId('seller-header')).toHaveCount(0);
    }
  });
}

test('the profile form is prefilled, refuses an empty required field, saves a change that stays after a reload', async ({
  page,
}) => {
  // Counts from the first press on. The attempt with an empty field posts nothing, the refused
  // phone becomes `saves[0]` and the accepted save `saves[1]`.
  const saves = recordPosts(page, 'editUserData');
  await openMyAccount(page, CUSTOMER);
  await openProfile(page);
  const form = page.getByTestId('screen-EditUserData');
  const wilaya = form.getByRole('combobox', { name: 'Wilaya' });
  await expect(form.getByTestId('field-fname')).toHaveValue('Lina');
  await expect(form.getByTestId('field-lname')).toHaveValue('Cherif');
  await expect(form.getByTestId('field-email')).toHaveValue('client1@store.dz');
  await expect(form.getByTestId('field-phone')).toHaveValue('0665889900');
  await expect(form.getByTestId('field-commune')).toHaveValue('Bab Ezzouar');
  await expect(wilaya).toHaveValue('16');
  // The payment account number belongs to the seller's form. A customer doesn't see the field, yet
  // the save below still sends it, empty.
  await expect(form.getByTestId('field-account_number')).toHaveCount(0);

  await form.getByTestId('field-lname').fill('');
  await form.getByRole('button', { name: 'Modifier' }).tap();
  // One mark, under the last name just emptied: the other fields are filled, and the blank field
  // stops the form before it posts.
  await expect(form.getByText(FILL_FIELD)).toHaveCount(1);
  await expect(page.getByTestId('app-toast')).toHaveText(FILL_ALL);

  // Another account's phone: the store refuses it with its own text, and the form keeps its values.
  await form.getByTestId('field-lname').fill('Cherif-Amrani');
  await form.getByTestId('field-phone').fill('0770334455');
  await form.getByRole('button', { name: 'Modifier' }).tap();
  // The marks of the earlier attempt have to be gone once the form is complete, even though the
  // store then refuses the save.
  await expect(form.getByText(FILL_FIELD)).toHaveCount(0);
  const refusal = page.getByTestId('error-dialog');
  await expect(refusal).toContainText(
    'Ce numéro de téléphone est déjà utilisé par un autre compte.',
  );
  await refusal.getByRole('button', { name: "D'accord, merci" }).tap();
  await expect(form.getByTestId('field-lname')).toHaveValue('Cherif-Amrani');

  // A slow reply and a double press: one save.
  let release!: () => void;
  // The promise runs its callback at once, so `release` is set before the route below can need it.
  // Until it is called, the save stays without a reply.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Installed after the refused save, which therefore got its reply without delay. From here on a
  // save waits for `release`.
  await page.route('**/Mobile/editUserData', async (route) => {
    await held;
    await route.continue();
  });
  await form.getByTestId('field-phone').fill('0665889900');
  await wilaya.selectOption('9');
  await form.getByTestId('field-commune').fill('Boufarik');
  await form.getByRole('button', { name: 'Modifier' }).tap();
  // Pressed while the first save is still held. Without the hold the reply could come between the
  // presses, and the second would be a legitimate new save.
  await form.getByRole('button', { name: 'Modifier' }).tap();
  // Two posts in total: the refused phone and this save. Waiting for the count before `release`
  // makes sure the save is really under way; a second save from the double press would bring the
  // count to 3.
  await expect.poll(() => saves.length).toBe(2);
  release();
  await expect(page.getByTestId('success-dialog')).toContainText(
    'Vos informations ont été enregistrées.',
  );
  await expect.poll(() => saves.length).toBe(2);
  // Compares names, values and order of the posted fields. The untouched first name, e-mail and
  // address go along with the changed ones, so a save carries the whole profile rather than the
  // differences.
  expect(formFields(saves[1])).toEqual([
    ['level_id', '5'],
    ['user_code', CUSTOMER.user_code],
    ['fname', 'Lina'],
    ['lname', 'Cherif-Amrani'],
    ['email', 'client1@store.dz'],
    ['phone', '0665889900'],
    ['wilaya_id', '9'],
    ['commune', 'Boufarik'],
    ['address', 'Cité 1er Mai, bât. 4, n° 12'],
    ['account_number', ''],
    ['lang', 'fr'],
  ]);
  // Closing the dialog leaves the user on the profile form, unlike the password form, which goes
  // away after a success.
  await page.getByTestId('success-dialog').getByRole('button').tap();
  await expect(form).toBeVisible();

  // The reload drops what the page held in memory, so the values checked next have been loaded
  // again. `form` and `wilaya` still work because a locator looks its element up afresh at each
  // use.
  await page.reload();
  await tab(page, 'Mon compte').tap();
  await openProfile(page);
  await expect(form.getByTestId('field-lname')).toHaveValue('Cherif-Amrani');
  await expect(wilaya).toHaveValue('9');
  await expect(form.getByTestId('field-commune')).toHaveValue('Boufarik');
});

test('the profile sends its e-mail as typed, blanks and all', async ({ page }) => {
  const saves = recordPosts(page, 'editUserData');
  await openMyAccount(page, CUSTOMER);
  await openProfile(page);
  const form = page.getByTestId('screen-EditUserData');
  const email = form.getByTestId('field-email');
  // Waits for the loaded address before typing, so that a late load can't land on top of the typed
  // text.
  await expect(email).toHaveValue('client1@store.dz');
  await expect(email).toHaveAttribute('inputmode', 'email');
  await email.fill('');
  // Types key by key, as a keyboard would. The blanks would be lost in a field of type `email`,
  // whose value the browser trims; the e-mail keyboard has to come from `inputmode` instead.
  await email.pressSequentially(' lina@store.dz ');
  await expect(email).toHaveValue(' lina@store.dz ');
  await form.getByRole('button', { name: 'Modifier' }).tap();
  await expect.poll(() => saves.length).toBe(1);
  expect(formFields(saves[0])).toContainEqual(['email', ' lina@store.dz ']);
});

test('a customer\'s wilaya stays at "select" when the profile fails to load', async ({ page }) => {
  // A reply that isn't JSON stands for a failed load. The route is set before the app opens, so
  // the form's first load already meets it.
  await page.route('**/Mobile/loadUserData', (route) => route.fulfill({ body: 'oops' }));
  await openMyAccount(page, CUSTOMER);
  await openProfile(page);
  const form = page.getByTestId('screen-EditUserData');
  // `0` is the value of the "select" entry: with no profile loaded, the form must not settle on a
  // real wilaya.
  await expect(form.getByRole('combobox', { name: 'Wilaya' })).toHaveValue('0');
  await expect(form.getByTestId('field-fname')).toHaveValue('');
});

test("a seller's profile form has the payment account number and no wilaya", async ({ page }) => {
  await openMyAccount(page, SELLER);
  await openProfile(page);
  const form = page.getByTestId('screen-EditUserData');
  await expect(form.getByTestId('field-account_number')).toHaveValue('00799999001234567890');
  await expect(form.getByRole('combobox', { name: 'Wilaya' })).toHaveCount(0);
});

test('the password changes once: the old one is refused at the next sign-in, the new one accepted', async ({
  page,
}) => {
  const changes = recordPosts(page, 'editUserPassword');
  await openMyAccount(page, DELIVER);
  await account(page).getByRole('button', { name: 'Modifier le mot de passe' }).tap();
  const form = page.getByTestId('screen-EditUserPassword');
  await form.getByRole('button', { name: 'Modifier' }).tap();
  // The old password, the new one and its confirmation are all empty, hence three marks and a
  // single toast. Nothing is posted, so the wrong password below is `changes[0]`.
  await expect(form.getByText(FILL_FIELD)).toHaveCount(3);
  await expect(page.getByTestId('app-toast')).toHaveText(FILL_ALL);

  await form.getByTestId('field-password_old').fill('not-mine');
  await form.getByTestId('field-password_new').fill('nouveau42');
  await form.getByTestId('field-password_new_confirm').fill('nouveau42');
  await expect(form.getByTestId('field-password_old')).toHaveAttribute('type', 'password');
  await form.getByRole('button', { name: 'Modifier' }).tap();
  const refusal = page.getByTestId('error-dialog');
  await expect(refusal).toContainText('Le mot de passe actuel est incorrect.');
  await refusal.getByRole('button', { name: "D'accord, merci" }).tap();

  // A slow reply and a double press: one change, no error after the success.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/Mobile/editUserPassword', async (route) => {
    await held;
    await route.continue();
  });
  // The old password alone is typed again. The new one and its confirmation must have outlived the
  // refusal, or the form would stop at empty fields and post nothing.
  await form.getByTestId('field-password_old').fill('deliver123');
  await form.getByRole('button', { name: 'Modifier' }).tap();
  await form.getByRole('button', { name: 'Modifier' }).tap();
  // One refused change plus the held one. A further post from the double press would carry
  // `deliver123` after it had ceased to be the password, and the store's refusal would show as an
  // error over the success.
  await expect.poll(() => changes.length).toBe(2);
  release();
  await expect(form).toHaveCount(0);
  const done = page.getByTestId('success-dialog');
  await expect(done).toContainText('Votre mot de passe a été modifié.');
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);
  await expect.poll(() => changes.length).toBe(2);
  await done.getByRole('button').tap();

  // Sign out, confirmed: a guest with nothing stored.
  await account(page).getByRole('button', { name: 'Se déconnecter' }).tap();
  // The dialog's button has the same label as the row that opened it, so the search is limited to
  // the dialog.
  await page.getByTestId('sign-out-dialog').getByRole('button', { name: 'Se déconnecter' }).tap();
  await expectTabs(page, GUEST_TABS);
  await expectNoSession(page);
  // `company_phone` may stay, as it isn't part of the session; everything else must go, `lang`
  // included. The French labels used next then rest on French being the default.
  await expect
    .poll(async () => Object.keys(await storedPrefs(page)).filter((k) => k !== 'company_phone'))
    .toEqual([]);

  await tab(page, 'Mon compte').tap();
  await page.getByRole('button', { name: 'Se connecter', exact: true }).tap();
  await fillSignIn(page, 'livreur1@store.dz', 'deliver123');
  await signInButton(page).tap();
  await expect(page.getByText('E-mail, téléphone ou mot de passe incorrect.')).toBeVisible();
  await fillSignIn(page, 'livreur1@store.dz', 'nouveau42');
  await signInButton(page).tap();
  await expect(page.getByTestId('screen-SignIn')).toHaveCount(0);
  await expect(tab(page, 'Mon compte')).toBeVisible();
  // "Mon compte" is a guest's tab too, so seeing it doesn't prove the sign-in. "Accueil" is shown
  // to guests, customers and sellers; its absence tells that the deliverer's own tabs are up.
  await expect(tab(page, 'Accueil')).toHaveCount(0);
});

// `home` is the label, in the chosen language, of the tab the administrator lands on after the
// restart.
for (const { name, code, home, rtl } of [
  { name: 'Français', code: 'fr', home: 'Commandes', rtl: false },
  { name: 'العربية', code: 'ar', home: 'الطلبات', rtl: true },
  { name: 'English', code: 'en', home: 'Orders', rtl: false },
]) {
  test(`the language page restarts the app in ${code}`, async ({ page }) => {
    // Starts in another language than the one to be chosen: French from English, Arabic and
    // English from French. Otherwise the test could pass with no change made.
    await openApp(page, { ...ADMIN, lang: code === 'fr' ? 'en' : 'fr' });
    await page.getByRole('button', { name: 'menu' }).first().tap();
    // The pattern needs just the French and English labels, the two languages a run can start in.
    await sideDrawer(page)
      .locator('[role="button"], button')
      .filter({ hasText: /Changer de langue|Change language/ })
      .tap();
    const languages = page.getByTestId('screen-EditUserLanguage');
    // The empty text is a button without a label that comes before the three languages.
    await expect(languages.getByRole('button')).toHaveText(['', 'Français', 'العربية', 'English']);
    await languages.getByRole('button', { name, exact: true }).tap();
    await expect(tab(page, home)).toHaveAttribute('aria-current', 'page');
    // Counting ancestors starts from the nearest, so `[1]` picks the closest element around the
    // page body that sets a direction.
    const frame = page.getByTestId('page-body').locator('xpath=ancestor::*[@dir][1]');
    // For the left-to-right languages it is enough that nothing is marked `rtl`; the frame needn't
    // carry a `dir` of its own.
    if (rtl) await expect(frame).toHaveAttribute('dir', 'rtl');
    else await expect(page.locator('[dir="rtl"]')).toHaveCount(0);
    await expect.poll(async () => (await storedPrefs(page)).lang).toBe(code);
  });
}

test('the contact form marks its empty fields with one toast, then sends and confirms', async ({
  page,
}) => {
  const sends = recordPosts(page, 'UserEmailSend');
  await openApp(page, CUSTOMER);
  await page.getByRole('button', { name: 'menu' }).first().tap();
  await sideDrawer(page).getByRole('button', { name: 'Contactez-nous' }).tap();
  const contact = page.getByTestId('screen-ContactUs');
  await contact.getByTestId('subject-field').fill('Livraison');
  await contact.getByRole('button', { name: 'Envoyer' }).tap();
  // The subject is filled, so the contact and message fields are the two marked.
  await expect(contact.getByText(FILL_FIELD)).toHaveCount(2);
  await expect(page.getByTestId('app-toast')).toHaveText(FILL_ALL);
  await contact.getByTestId('contact-field').fill('0665889900');
  await contact.getByTestId('message-field').fill('Bonjour');
  await contact.getByRole('button', { name: 'Envoyer' }).tap();
  await expect(page.getByTestId('email-sent-dialog')).toContainText(
    'Merci, votre message a bien été envoyé.',
  );
  await expect(contact.getByText(FILL_FIELD)).toHaveCount(0);
  // After a success the form is empty again but not marked, since the marks belong to a refused
  // press.
  await expect(contact.getByTestId('subject-field')).toHaveValue('');
  // One post for two presses: the incomplete form sent nothing.
  await expect.poll(() => sends.length).toBe(1);
  // The message goes out with `0` in both fields although a customer is signed in, whereas the
  // profile save sends the customer's own level and code.
  expect(formFields(sends[0]).slice(0, 2)).toEqual([
    ['level_id', '0'],
    ['user_code', '0'],
  ]);
});
