// The main screens in each language, as a phone user first sees them: every control takes a
// finger, every text is in Lato, pictures keep their proportions, the seller's five tab labels
// fit. Each screen is kept as a screenshot among the test artefacts for review.
import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect, openApp, sideDrawer, signedIn, test, shown } from './fixtures';
import {
  LANGS,
  expectFingerSized,
  keepScreenshot,
  keepsProportions,
  t,
  tabLabelFaults,
  textsNotInLato,
} from './lookSteps';
import type { Lang } from './lookSteps';

/** Checks the screen on top and keeps its picture as `<lang>-<name>.png`. */
async function review(page: Page, info: TestInfo, lang: Lang, name: string, screen: Locator) {
  // Visibility comes first because the two probes after it only list faults: a page that has not
  // drawn its controls and texts yet gives two empty lists and would pass.
  await expect(screen).toBeVisible();
  // No scope is passed, so the whole page is probed, not just `screen`. A control whose centre is
  // covered by something else is skipped, so with a drawer or prompt on top, what lies hidden
  // beneath it is not judged.
  await expectFingerSized(page);
  await expect.poll(() => textsNotInLato(page)).toEqual([]);
  // All pictures land in one folder, so the language in the name keeps the three runs from
  // overwriting each other: fr-guest-home.png, en-guest-home.png, ar-guest-home.png.
  await keepScreenshot(page, info, `${lang}-${name}`);
}

/**
 * The key goes through `t`, which upper-cases the first letter; this matters because an exact name
 * match is case-sensitive. `first()` settles the case of several buttons with the same name, which
 * a tap would otherwise refuse as ambiguous.
 */
const button = (scope: Page | Locator, lang: Lang, key: string) =>
  scope.getByRole('button', { name: t(lang, key), exact: true }).first();
/**
 * Searching inside the navigation bar keeps a button of the same name elsewhere on the page from
 * being tapped instead.
 */
const tab = (page: Page, lang: Lang, key: string) =>
  button(page.getByRole('navigation'), lang, key);

// The loop runs while the tests are being collected, so each of the four tests below is registered
// once per language, twelve in all.
for (const lang of LANGS) {
  test.describe(`in ${lang}`, () => {
    test('the guest’s screens, sign-in and registration, drawer, contact and about', async ({
      page,
    }, info) => {
      await openApp(page, { lang });
      await review(page, info, lang, 'guest-home', page.getByTestId('screen-Home'));

      await tab(page, lang, 'my_account').tap();
      // A locator is looked up afresh at each use, so this one still works after the trips to
      // sign-in and sign-up and back.
      const account = shown(page, 'screen-UserNotRegistered');
      await review(page, info, lang, 'guest-account', account);

      // The sign-in prompt's one-line message keeps its natural spacing.
      await button(page, lang, 'notifications').tap();
      const prompt = page.getByTestId('sign-in-prompt');
      await expect(prompt.getByTestId('sign-in-prompt-message')).toHaveCSS('text-align', 'start');
      await review(page, info, lang, 'sign-in-prompt', prompt);
      await button(prompt, lang, 'ok_thank_you').tap();
      // Count zero means the prompt has left the page altogether, not merely faded, before the
      // account screen under it is used again.
      await expect(prompt).toHaveCount(0);

      await button(account, lang, 'sign_in').tap();
      const signIn = page.getByTestId('screen-SignIn');
      await review(page, info, lang, 'sign-in', signIn);
      // `keepsProportions` answers false while the picture is still loading, hence the poll. Once
      // loaded, a drawn ratio within 2% of the picture's own passes.
      await expect.poll(() => keepsProportions(signIn.getByTestId('app-logo'))).toBe(true);
      await page.goBack();

      await button(account, lang, 'youre_new_sign_up').tap();
      const choice = page.getByTestId('screen-SignUp');
      await review(page, info, lang, 'sign-up', choice);
      await expect.poll(() => keepsProportions(choice.getByTestId('app-logo'))).toBe(true);
      await button(choice, lang, 'customer').tap();
      const form = page.getByTestId('screen-SignUpAsCustomer');
      await review(page, info, lang, 'registration', form);
      await expect.poll(() => keepsProportions(form.locator('img').first())).toBe(true);
      await page.goBack();
      // One back at a time: a second press while the first is being answered is not a second pop.
      await expect(form).toHaveCount(0);
      await page.goBack();
      await expect(choice).toHaveCount(0);

      await button(account, lang, 'open_menu').tap();
      const drawer = sideDrawer(page);
      await review(page, info, lang, 'drawer', drawer);
      await expect.poll(() => keepsProportions(drawer.locator('img').first())).toBe(true);
      // The key does double duty, as the translated button name and as the screenshot name
      // (fr-contact_us.png). The second round taps in the drawer again, so going back from a page
      // has to lead to the open drawer.
      for (const [key, screen] of [
        ['contact_us', 'screen-ContactUs'],
        ['about_us', 'screen-AboutUs'],
      ] as const) {
        await button(drawer, lang, key).tap();
        await review(page, info, lang, key, page.getByTestId(screen));
        await page.goBack();
        await expect(page.getByTestId(screen)).toHaveCount(0);
      }
    });

    test('the seller’s five tab labels each fit on one line', async ({ page }, info) => {
      // `lang` stands after the spread so that it wins over any language the signed-in options
      // might carry.
      await openApp(page, { ...signedIn('vendeur1@store.dz'), lang });
      // Given a list, `toHaveText` checks number and order too: exactly five buttons, from home to
      // my_account.
      await expect(page.getByRole('navigation').getByRole('button')).toHaveText(
        ['home', 'cart', 'orders', 'wallet', 'my_account'].map((k) => t(lang, k)),
      );
      await expect.poll(() => tabLabelFaults(page)).toEqual([]);
      await review(page, info, lang, 'seller-home', page.getByTestId('screen-Home'));
      // A selected label keeps its place and its line.
      await tab(page, lang, 'my_account').tap();
      await expect.poll(() => tabLabelFaults(page)).toEqual([]);
      await tab(page, lang, 'orders').tap();
      await review(page, info, lang, 'seller-orders', shown(page, 'orders-search'));
    });

    test('the staff’s order desk: orders, a full order, deliverers', async ({ page }, info) => {
      await openApp(page, { ...signedIn('admin@store.dz'), lang });
      // The cards come from the store's reply. Waiting for the first one keeps the review from
      // passing on a list that is still empty.
      await expect(page.getByTestId('order-card').first()).toBeVisible();
      await review(page, info, lang, 'admin-orders', page.getByTestId('orders-1'));
      await page.getByTestId('order-card').first().getByTestId('order-client').tap();
      await expect(page.getByTestId('order-line').first()).toBeVisible();
      await review(page, info, lang, 'full-order', page.getByTestId('full-order'));
      // The next step taps a tab in the bottom bar, so the full order is left first.
      await page.goBack();

      await tab(page, lang, 'delivery').tap();
      await expect(page.getByTestId('deliver').first()).toBeVisible();
      await review(page, info, lang, 'deliverers', shown(page, 'screen-ListDelivers'));
      await page.getByTestId('deliver').first().tap();
      await review(page, info, lang, 'deliverer-orders', page.getByTestId('orders-by-deliver'));
    });

    test('the customer’s orders and one order with its cancel button', async ({ page }, info) => {
      await openApp(page, { ...signedIn('client1@store.dz'), lang });
      await tab(page, lang, 'orders').tap();
      await expect(page.getByTestId('customer-order').first()).toBeVisible();
      // The card only serves as the sign that the list has arrived; the probes and the picture
      // still cover the whole page.
      await review(page, info, lang, 'customer-orders', page.getByTestId('customer-order').first());
      // The first order still waits, so it can be cancelled.
      await page.getByTestId('customer-order').first().tap();
      const detail = page.getByTestId('screen-CartsByCustomerOrder');
      // Waiting for the button here makes sure that the review below probes it and that the
      // picture shows it.
      await expect(button(detail, lang, 'cancel_the_order')).toBeVisible();
      await review(page, info, lang, 'customer-order', detail);
    });
  });
}
