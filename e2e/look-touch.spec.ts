/*
 * Drives the app by taps and keys and checks what the hand notices: small controls have a
 * finger-sized tap area, Enter moves through a form and submits it, and messages end above the
 * bottom bar. Posts are recorded from before the first action that could send one, then compared
 * as ordered name and value pairs, so a missing, extra or repeated post shows up. Tap areas are
 * probed inside the page by the shared look steps, while the message positions are worked out here
 * from bounding boxes.
 */
import type { Page } from '@playwright/test';
import { expect, formFields, openApp, recordPosts, sideDrawer, signedIn, test } from './fixtures';
import { CUSTOMER_TABS, expectTabs, openSignIn, tab } from './accountSteps';
import { NEWEST } from './orderSteps';
import { expectFingerSized, shortTapAreas } from './lookSteps';

const admin = signedIn('admin@store.dz');

test('the card’s phone icon and the line’s + , quantity and − take a finger, drawn at their size', async ({
  page,
}) => {
  await openApp(page, { ...admin, lang: 'fr' });
  const card = page.getByTestId('orders-1').getByTestId('order-card').first();
  // This waits for the list and pins the first card to a known order before anything on it is
  // measured.
  await expect(card.getByTestId('order-number')).toHaveText(NEWEST);
  const phone = card.getByRole('button', { name: 'Téléphone du client', exact: true });
  // The icon is drawn at half the 44 px a finger needs, so the next check passes only if the
  // button around it reaches well beyond the picture.
  await expect(phone.locator('img')).toHaveCSS('height', '22px');
  await expect.poll(() => shortTapAreas(page, phone)).toEqual([]);

  await card.getByTestId('order-client').tap();
  const line = page.getByTestId('order-line').first();
  const quantity = line.getByRole('textbox', { name: 'Quantité', exact: true });
  await expect(quantity).toBeVisible();
  // The quantity box keeps its drawn height; the label around it takes the taps.
  await expect(line.locator('.MuiInputBase-root')).toHaveCSS('height', '32px');
  for (const control of [
    line.getByRole('button', { name: '+', exact: true }),
    line.getByRole('button', { name: '-', exact: true }),
    quantity,
  ]) {
    await expect.poll(() => shortTapAreas(page, control)).toEqual([]);
  }
  await expectFingerSized(page, page.getByTestId('full-order'));

  // A tap at the edge of the quantity box's finger area lands in the box, not on + or −.
  const box = (await line.locator('label').boundingBox())!;
  // The point is 2 px below the label's top edge, halfway across. A touchscreen tap goes to bare
  // coordinates, so whatever element lies there receives it, which is the thing being tested.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + 2);
  await expect(quantity).toBeFocused();
});

test.describe('Enter on the last field presses the form’s button', () => {
  test('sign-in: Enter on the e-mail goes to the password, on the password signs in', async ({
    page,
  }) => {
    const posts = recordPosts(page, 'signIn');
    await openSignIn(page);
    const email = page.getByTestId('field-email');
    const password = page.getByTestId('field-password');
    // The attribute only tells the phone's keyboard how to mark its Enter key; what the key does
    // is tested separately by the presses below.
    await expect(email).toHaveAttribute('enterkeyhint', 'next');
    await expect(password).toHaveAttribute('enterkeyhint', 'go');
    await email.fill('client1@store.dz');
    await email.press('Enter');
    await expect(password).toBeFocused();
    await expect.poll(() => posts).toHaveLength(0);
    await password.fill('customer123');
    await password.press('Enter');
    await expectTabs(page, CUSTOMER_TABS);
    // The list must hold exactly one post, so an Enter on the e-mail that had already sent
    // something would show here as an extra entry.
    await expect
      .poll(() => posts.map(formFields))
      .toEqual([
        [
          ['email', 'client1@store.dz'],
          ['password', 'customer123'],
          ['lang', 'fr'],
        ],
      ]);
  });

  test('sign-in: Enter on an empty form runs the check and sends nothing', async ({ page }) => {
    const posts = recordPosts(page, 'signIn');
    await openSignIn(page);
    await page.getByTestId('field-password').press('Enter');
    await expect(page.getByTestId('app-toast')).toHaveText('Merci de remplir tous les champs');
    // One mark for each of the two empty fields.
    await expect(page.getByText('Veuillez remplir ce champ')).toHaveCount(2);
    await expect.poll(() => posts).toHaveLength(0);
  });

  test('registration: Enter walks the four fields and registers from the last', async ({
    page,
  }) => {
    const posts = recordPosts(page, 'registerCustomer');
    await openApp(page);
    await tab(page, 'Mon compte').tap();
    await page.getByRole('button', { name: 'Nouveau ? Inscrivez-vous' }).tap();
    await page.getByRole('button', { name: 'Client', exact: true }).tap();
    // The order of the keys matters twice: it is the path Enter must take through the form, and
    // the order in which the fields are expected in the post.
    const values = { fname: 'Samir', lname: 'Ait Ali', phone: '0555123456', password: 'nouveau1' };
    // Only the first field is focused by hand. The loop types through the keyboard into whatever
    // has the focus, so a field that Enter skips fails the focus check at the top of the next
    // round.
    await page.getByTestId('field-fname').focus();
    for (const [name, value] of Object.entries(values)) {
      const field = page.getByTestId(`field-${name}`);
      await expect(field).toBeFocused();
      await page.keyboard.type(value);
      await page.keyboard.press('Enter');
    }
    await expectTabs(page, CUSTOMER_TABS);
    // One post with the four typed values and the language; the first three Enters must have sent
    // nothing.
    await expect
      .poll(() => posts.map(formFields))
      .toEqual([[...Object.entries(values), ['lang', 'fr']]]);
  });

  test('contact: Enter goes on to the message, where it makes a new line; Ctrl+Enter sends', async ({
    page,
  }) => {
    const sends = recordPosts(page, 'UserEmailSend');
    await openApp(page, { lang: 'fr' });
    await page.getByRole('button', { name: 'menu' }).first().tap();
    await sideDrawer(page).getByRole('button', { name: 'Contactez-nous' }).tap();
    await page.getByTestId('contact-field').fill('amina@example.dz');
    await page.getByTestId('contact-field').press('Enter');
    await expect(page.getByTestId('subject-field')).toBeFocused();
    await page.keyboard.type('Livraison');
    await page.keyboard.press('Enter');
    const message = page.getByTestId('message-field');
    await expect(message).toBeFocused();
    await page.keyboard.type('Bonjour,');
    await page.keyboard.press('Enter');
    await page.keyboard.type('où en est ma commande ?');
    await expect(message).toHaveValue('Bonjour,\noù en est ma commande ?');
    // Enter has been pressed three times by now, in the contact, subject and message fields, and
    // none of them may have sent the mail.
    await expect.poll(() => sends).toHaveLength(0);
    await page.keyboard.press('Control+Enter');
    await expect(page.getByTestId('email-sent-dialog')).toBeVisible();
    // Only the body is compared, to show that the line break typed with Enter reaches the store
    // unchanged.
    await expect
      .poll(() => sends.map(formFields)[0])
      .toContainEqual(['email_body', 'Bonjour,\noù en est ma commande ?']);
  });
});

test.describe('messages stand above the bottom bar', () => {
  /** How far above the bottom bar's top a box ends, the bar's height taken from the screen. */
  const clearance = async (page: Page, box: { y: number; height: number }, barHeight: number) =>
    page.viewportSize()!.height - barHeight - (box.y + box.height);

  test('the snack bar', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp(page, { ...admin, lang: 'fr' });
    await page.getByTestId('order-number').first().tap();
    const snack = page.getByTestId('app-snackbar');
    // Both boxes are measured again on each try, so a message still moving into place gets time to
    // settle.
    await expect
      .poll(async () => {
        const bar = (await page.getByRole('navigation').boundingBox())!;
        // With a screen 800 high, a bar of 56 and a snack bar at y 690 that is 48 high, the
        // clearance is 800 - 56 - 738 = 6, which passes; a negative result would mean an overlap.
        return clearance(page, (await snack.boundingBox())!, bar.height);
      })
      .toBeGreaterThan(4);
  });

  test('the toast, also on a page without the bar', async ({ page }) => {
    await openApp(page, { lang: 'fr' });
    // The height is kept out here because the toast appears on the sign-in page, which has no bar
    // to measure. It has to be read before leaving the home screen.
    let barHeight = 0;
    // `toPass` repeats the whole block, so a bar that is missing (a null box) or not yet laid out
    // to more than 40 px is simply tried again, for up to 8 seconds.
    await expect(async () => {
      barHeight = (await page.getByRole('navigation').boundingBox())!.height;
      expect(barHeight).toBeGreaterThan(40);
    }).toPass({ timeout: 8_000 });
    await tab(page, 'Mon compte').tap();
    await page.getByRole('button', { name: 'Se connecter', exact: true }).tap();
    // The button that led here has the same name as the form's own, so the search is limited to
    // the sign-in screen. Pressed with both fields empty, it brings up the toast.
    await page
      .getByTestId('screen-SignIn')
      .getByRole('button', { name: 'Se connecter', exact: true })
      .tap();
    const toast = page.getByTestId('app-toast').locator('div');
    await expect
      .poll(async () => clearance(page, (await toast.boundingBox())!, barHeight))
      .toBeGreaterThan(4);
  });
});
