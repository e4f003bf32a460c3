/*
 * Drives the payment request screens in a browser: paging, adding, editing, deleting, the empty
 * view, and what each kind of user may see. Most tests start recording the app's form posts before
 * they open the list, then compare what is on screen with the counters and fields that were sent.
 * Where timing matters, a route waits on a promise that the test resolves itself, so a check can
 * run while the reply is still pending. Some tests rewrite replies to bring about cases such as an
 * empty page or an unreadable entry. The tests that add, edit or delete requests send those
 * changes on to the store.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, formFields, openApp, recordPosts, signedIn, test, shown } from './fixtures';
import { SELLER, SELLER2, openPaymentRequests, storeReply } from './walletSteps';

const cards = (page: Page) => page.getByTestId('payment-request');
/**
 * The exact match keeps a number from also finding a longer one that contains it. The result is a
 * live locator, so it finds the card again after the list reloads.
 */
const card = (page: Page, number: string) =>
  cards(page).filter({
    has: page.getByTestId('request-number').getByText(number, { exact: true }),
  });
const counters = (posts: { postData(): string | null }[]) =>
  posts.map((p) => new URLSearchParams(p.postData()!).get('counter'));

/** Scrolls the list a little up, then to its very end, as a finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  // Setting scrollTop to the value it already has fires no scroll event, so a list resting at its
  // end is first moved 100 pixels up. The two animation frames let that move be seen as a scroll
  // of its own before the jump down. A list too short to scroll is clamped to 0.
  await page.getByTestId('payment-requests').evaluate(async (el) => {
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 100);
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    el.scrollTop = el.scrollHeight;
  });
}

/** Opens a card's menu; its items are then read through `card.getByRole('menu')`. */
async function openMenu(card: Locator): Promise<void> {
  await card.getByRole('button', { name: 'Menu' }).tap();
}

test('payment requests page by 10 on scroll, an empty page not ending them, a reply without them ending them, with the menu the flags allow', async ({
  page,
}) => {
  const posts = recordPosts(page, 'getUserPaymentRequests');
  // Past its 23 requests the store leaves the list out; an empty page comes first here.
  await page.route('**/Mobile/getUserPaymentRequests', (route) =>
    new URLSearchParams(route.request().postData()!).get('counter') === '30'
      ? route.fulfill({ json: { success: true, payment_requests: [] } })
      : route.continue(),
  );
  await openPaymentRequests(page);
  await expect(cards(page)).toHaveCount(10);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(20);
  // The gate holds the next scroll for a second, then the last 3 come.
  await expect(async () => {
    // A scroll that falls while the gate is shut is lost, so the whole step is repeated. The short
    // inner timeout matters: a long wait for 23 cards would use up the time on one lost scroll
    // instead of trying again.
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(23, { timeout: 500 });
  }).toPass();
  // Past the end an empty page comes; the list stays open and asks again, and the reply
  // without a list ends it.
  await expect(async () => {
    await scrollToEnd(page);
    expect(posts.length).toBeGreaterThanOrEqual(5);
  }).toPass();
  await expect(page.getByTestId('payment-requests')).toHaveAttribute('data-ended', 'true');
  await expect(cards(page)).toHaveCount(23);
  // The counter moves on by the page size and not by the number of cards received: after the page
  // of 3 it goes from 20 to 30, and after the empty page from 30 to 40. The reply to 40 has no
  // list, so no sixth request follows.
  await expect.poll(() => counters(posts)).toEqual(['0', '10', '20', '30', '40']);
  expect(formFields(posts[0]).map(([name]) => name)).toEqual([
    'level_id',
    'user_code',
    'counter',
    'lang',
  ]);

  // Waiting: edit and delete; refused: delete only; paid: no menu at all.
  const waiting = card(page, 'DP-5001');
  await expect(waiting).toContainText('En attente');
  await expect(waiting).toContainText('Commentaires: /');
  await openMenu(waiting);
  // The menu's text is read as one string with nothing between its items, so the expected text is
  // the two labels run together: "ModifierSupprimer". It also proves that there is no third item.
  await expect(waiting.getByRole('menu')).toHaveText(['Modifier', 'Supprimer'].join(''));
  // The open menu is closed before the next card's menu is opened, so that two are not open
  // together.
  await page.keyboard.press('Escape');
  await expect(waiting.getByRole('menu')).toHaveCount(0);
  await openMenu(card(page, 'DP-5003'));
  await expect(card(page, 'DP-5003').getByRole('menu')).toHaveText('Supprimer');
  await page.keyboard.press('Escape');
  await expect(card(page, 'DP-5002').getByRole('button', { name: 'Menu' })).toHaveCount(0);
  await expect(card(page, 'DP-5002')).toContainText('Paiement effectué par virement.');
});

test('a new request is checked, sent once, and the list reloads with it first; over the rest it is refused', async ({
  page,
  request,
}) => {
  // Asked of the store directly, because the refusal further down must quote this very figure.
  const { total_rest } = await storeReply(request, SELLER, 'loadWalletData');
  const lists = recordPosts(page, 'getUserPaymentRequests');
  const adds = recordPosts(page, 'addPaymentRequest');
  await openPaymentRequests(page);
  await expect(cards(page)).toHaveCount(10);

  // Leaving the form by its back arrow reloads the list from its first page too.
  await page.getByRole('button', { name: 'Demander un paiement' }).tap();
  const form = page.getByTestId('screen-AddPaymentRequest');
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: 'retour' }).tap();
  // The first '0' is the opening of the list and the second is the return from the form, although
  // nothing was sent from it.
  await expect.poll(() => counters(lists)).toEqual(['0', '0']);

  await page.getByRole('button', { name: 'Demander un paiement' }).tap();
  await form.getByRole('button', { name: 'Envoyer' }).tap();
  // Two messages for a form with three fields: the amount and the account number are required, the
  // comments are not.
  await expect(form.getByText('Veuillez remplir ce champ')).toHaveCount(2);
  await expect(page.getByTestId('app-toast')).toHaveText('Merci de remplir tous les champs');

  // Only digits reach the amount, typed or pasted.
  await form.getByTestId('field-amount').fill('9 9a9.9,99-99');
  // The space, the letter, the point, the comma and the dash are dropped and the eight nines are
  // kept. The amount is meant to be far above what the seller may still ask for, so that the store
  // refuses it.
  await expect(form.getByTestId('field-amount')).toHaveValue('99999999');
  await form.getByTestId('field-account_number').fill('CCP 00123 45');
  // Filling the fields does not take the messages away; both are still there until the form is
  // sent again.
  await expect(form.getByText('Veuillez remplir ce champ')).toHaveCount(2);
  await form.getByRole('button', { name: 'Envoyer' }).tap();
  const refusal = page.getByTestId('plain-error-dialog');
  await expect(refusal).toContainText('Demande refusée');
  await expect(refusal).toContainText(`Le montant dépasse votre reste à demander (${total_rest}).`);
  await refusal.getByRole('button', { name: "D'accord, merci" }).tap();
  // A refusal leaves the form open with its values, so the account number typed above is still
  // there for the next attempt and is not filled in again.
  await expect(form.getByTestId('field-amount')).toHaveValue('99999999');

  // A slow reply and a double press: one request.
  let release!: () => void;
  // The promise's executor runs at once, so `release` is set before anything can call it; the `!`
  // in its declaration tells the compiler so.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Added only now, after the refused request has had its answer, so that just the next one is
  // held back.
  await page.route('**/Mobile/addPaymentRequest', async (route) => {
    await held;
    await route.continue();
  });
  await form.getByTestId('field-amount').fill('1500');
  await form.getByTestId('field-comments').fill('Pour le mois de juin');
  await form.getByRole('button', { name: 'Envoyer' }).tap();
  await form.getByRole('button', { name: 'Envoyer' }).tap();
  // One request is the refused one and the other comes from the double press. A third would mean
  // that the second tap was sent as well.
  await expect.poll(() => adds.length).toBe(2);
  release();
  await expect(form).toHaveCount(0);
  await expect(cards(page).first()).toContainText('1500.00 DA');
  await expect(cards(page).first()).toContainText('Pour le mois de juin');
  // Still 10 and not 11: the list was loaded afresh from its first page, and the new card was not
  // simply put on top of the old ones.
  await expect(cards(page)).toHaveCount(10);
  await expect.poll(() => counters(lists)).toEqual(['0', '0', '0']);
  await expect.poll(() => adds.length).toBe(2);
  // Compared as an ordered list of pairs, so a change in the order of the fields fails here as
  // much as a wrong value does. The amount goes out as typed, without the decimals the card shows.
  expect(formFields(adds[1])).toEqual([
    ['level_id', '3'],
    ['user_code', SELLER.user_code],
    ['lang', 'fr'],
    ['account_number', 'CCP 00123 45'],
    ['amount', '1500'],
    ['comments', 'Pour le mois de juin'],
  ]);
});

test('an editable request changes in its popup, its amount shown as the store wrote it; a deletable one goes after its confirmation', async ({
  page,
}) => {
  const edits = recordPosts(page, 'editPaymentRequest');
  await openPaymentRequests(page);
  const target = card(page, 'DP-5006');
  await expect(target).toContainText('1500.00 DA');
  await openMenu(target);
  await target.getByRole('menu').getByRole('menuitem', { name: 'Modifier' }).tap();
  const popup = page.getByTestId('edit-payment-request');
  // The card shows 1500.00 DA while the field holds 1500.0: the popup takes the amount as the
  // store wrote it, not the text made for display.
  await expect(popup.getByTestId('field-amount')).toHaveValue('1500.0');

  // Refused: the error dialog over the popup, which keeps what was typed.
  await popup.getByTestId('field-amount').fill('99999999');
  await popup.getByRole('button', { name: 'Modifier' }).tap();
  await expect(page.getByTestId('plain-error-dialog')).toContainText('dépasse');
  await page
    .getByTestId('plain-error-dialog')
    .getByRole('button', { name: "D'accord, merci" })
    .tap();
  await expect(popup.getByTestId('field-amount')).toHaveValue('99999999');

  await popup.getByTestId('field-amount').fill('1200');
  await popup.getByTestId('field-comments').fill('Nouveau compte');
  // A slow reply and a double press: one change.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Added after the refused change has been answered, so only the change to 1200 waits for
  // `release`.
  await page.route('**/Mobile/editPaymentRequest', async (route) => {
    await held;
    await route.continue();
  });
  await popup.getByRole('button', { name: 'Modifier' }).tap();
  await popup.getByRole('button', { name: 'Modifier' }).tap();
  // The refused change and one accepted change; the second tap on the button adds none.
  await expect.poll(() => edits.length).toBe(2);
  release();
  await expect(popup).toHaveCount(0);
  await expect(target).toContainText('1200.00 DA');
  await expect(target).toContainText('Nouveau compte');
  await expect.poll(() => edits.length).toBe(2);
  // Only the names and their order are checked here. Unlike a new request, a change also carries
  // `request_code`, and it comes first.
  expect(formFields(edits[1]).map(([name]) => name)).toEqual([
    'request_code',
    'amount',
    'account_number',
    'comments',
    'lang',
    'level_id',
    'user_code',
  ]);

  // Cancelled, the card stays; confirmed, it goes.
  const deletes = recordPosts(page, 'deletePaymentRequest');
  const doomed = card(page, 'DP-5001');
  await openMenu(doomed);
  await doomed.getByRole('menu').getByRole('menuitem', { name: 'Supprimer' }).tap();
  const confirm = page.getByTestId('delete-payment-request-dialog');
  await expect(confirm).toContainText('Voulez-vous vraiment supprimer cette demande de paiement ?');
  await confirm.getByRole('button', { name: 'Annuler' }).tap();
  // The dialog must be gone before the menu is opened again, as the same locator is used for the
  // next confirmation.
  await expect(confirm).toHaveCount(0);
  await expect(doomed).toBeVisible();
  await openMenu(doomed);
  await doomed.getByRole('menu').getByRole('menuitem', { name: 'Supprimer' }).tap();
  await confirm.getByRole('button', { name: 'Supprimer' }).tap();
  await expect(doomed).toHaveCount(0);
  // The dialog was opened twice but one request went out, so cancelling sent nothing.
  await expect.poll(() => deletes.length).toBe(1);

  // A refused delete leaves the card and says why.
  await page.route('**/Mobile/deletePaymentRequest', (route) =>
    route.fulfill({
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({ success: false, message: 'Demande déjà traitée.' }),
    }),
  );
  // The route above answers in the store's place, so this request is not deleted there. DP-5003
  // offers Supprimer alone, which is the item needed here.
  const kept = card(page, 'DP-5003');
  await openMenu(kept);
  await kept.getByRole('menu').getByRole('menuitem', { name: 'Supprimer' }).tap();
  await confirm.getByRole('button', { name: 'Supprimer' }).tap();
  await expect(page.getByTestId('app-toast')).toHaveText('Demande déjà traitée.');
  await expect(kept).toBeVisible();
});

test('an amount typed over the request being changed keeps its point', async ({ page }) => {
  const edits = recordPosts(page, 'editPaymentRequest');
  await openPaymentRequests(page);
  const target = card(page, 'DP-5006');
  await openMenu(target);
  await target.getByRole('menu').getByRole('menuitem', { name: 'Modifier' }).tap();
  const popup = page.getByTestId('edit-payment-request');
  const amount = popup.getByTestId('field-amount');
  await expect(amount).toHaveValue('1500.0');
  // The point typed is dropped; the one the store wrote stays.
  await amount.press('End');
  await amount.pressSequentially('.7');
  await expect(amount).toHaveValue('1500.07');
  await popup.getByRole('button', { name: 'Modifier' }).tap();
  await expect(popup).toHaveCount(0);
  await expect(target).toContainText('1500.07 DA');
  // The field's text is sent with its decimals, so the digits-only rule for typing does not strip
  // the point the value came with.
  expect(formFields(edits[0])).toContainEqual(['amount', '1500.07']);
});

test('a seller without requests sees the empty view, which goes at once when the form closes', async ({
  page,
  request,
}) => {
  // Registers a new seller, who has no requests yet. The phone number is "06" and the last eight
  // digits of the clock in milliseconds, so runs close together do not reuse a number.
  const { user } = await (
    await request.post('Mobile/registerSeller', {
      form: {
        fname: 'Nadia',
        lname: 'Benali',
        phone: `06${String(Date.now()).slice(-8)}`,
        password: 'secret1',
        lang: 'fr',
      },
    })
  ).json();
  // The session is built by hand from the registration reply. String() gives text ids whether the
  // reply holds numbers or strings.
  const newcomer = {
    level_id: '3',
    user_id: String(user.user_id),
    user_code: String(user.user_code),
    isLoggedin: true as const,
    lang: 'fr',
  };
  const posts = recordPosts(page, 'getUserPaymentRequests');
  await openPaymentRequests(page, newcomer);
  await expect(page.getByTestId('empty-list')).toHaveText('Aucune demande de paiement');
  // The empty view replaces the list element altogether, so its return further down shows that a
  // reload has begun.
  await expect(page.getByTestId('payment-requests')).toHaveCount(0);

  // Back from the form the list asks for its first page again; the empty view is gone before
  // the reply comes, and comes back with a reply that has no list.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Added after the first load has finished, so only the reload is held.
  await page.route('**/Mobile/getUserPaymentRequests', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Demander un paiement' }).tap();
  await page.getByTestId('screen-AddPaymentRequest').getByRole('button', { name: 'retour' }).tap();
  // Waits until the reload has been sent. The two checks that follow must run before `release`, or
  // they would say nothing about the time before the reply.
  await expect.poll(() => posts.length).toBe(2);
  await expect(page.getByTestId('empty-list')).toHaveCount(0);
  await expect(page.getByTestId('payment-requests')).toBeVisible();
  release();
  await expect(page.getByTestId('empty-list')).toHaveText('Aucune demande de paiement');
  expect(counters(posts)).toEqual(['0', '0']);
});

test('a request card has 10 points around it and 5 inside its right edge', async ({ page }) => {
  await openPaymentRequests(page);
  const first = cards(page).first();
  // toHaveCSS reads the computed style, so the points of the title appear as pixels here.
  await expect(first).toHaveCSS('margin', '10px');
  await expect(first).toHaveCSS('padding-right', '5px');
  await expect(first).toHaveCSS('padding-left', '0px');
});

test('another seller sees only his own requests', async ({ page, request }) => {
  const own = await storeReply(request, SELLER2, 'getUserPaymentRequests', { counter: '0' });
  await openPaymentRequests(page, SELLER2);
  // Given an array, toHaveText checks the number of elements and their order as well as each text,
  // so one foreign request in the list would fail it.
  await expect(page.getByTestId('request-number')).toHaveText(
    own.payment_requests.map((r: { request_number: string }) => r.request_number),
  );
  await expect(card(page, 'DP-5001')).toHaveCount(0);
});

test('a customer has no wallet tab, and the store gives a customer no wallet', async ({
  page,
  request,
}) => {
  const customer = { ...signedIn('client1@store.dz'), lang: 'fr' };
  await openApp(page, customer);
  // The array fixes the number and order of the tabs, so a fifth one for the wallet would fail
  // here.
  await expect(page.getByRole('navigation').getByRole('button')).toHaveText([
    'Accueil',
    'Panier',
    'Commandes',
    'Mon compte',
  ]);
  await page.getByRole('navigation').getByRole('button', { name: 'Mon compte' }).tap();
  await expect(shown(page, 'screen-MyAccount')).toBeVisible();
  await expect(page.getByTestId('row-request_payment')).toHaveCount(0);
  // The request states level 3, the level the sellers use, but keeps the customer's own code. The
  // reply must still have no `total_rest`, so the stated level alone does not open a wallet.
  const wallet = await storeReply(request, { ...customer, level_id: '3' }, 'loadWalletData');
  expect(wallet).not.toHaveProperty('total_rest');
});

test('a page holding a request that cannot be read ends the list there', async ({ page }) => {
  const posts = recordPosts(page, 'getUserPaymentRequests');
  await page.route('**/Mobile/getUserPaymentRequests', async (route) => {
    const counter = new URLSearchParams(route.request().postData()!).get('counter');
    // The first page passes unchanged, so the list fills normally and the bad entry is met only
    // after scrolling.
    if (counter === '0') return route.continue();
    const reply = await (await route.fetch()).json();
    // The third request of the second page has a number where its code should be.
    reply.payment_requests[2].request_code = 42;
    await route.fulfill({
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify(reply),
    });
  });
  await openPaymentRequests(page);
  await expect(cards(page)).toHaveCount(10);
  await scrollToEnd(page);
  // The list has ended with the two requests read before the bad one.
  await expect(page.getByTestId('payment-requests')).toHaveAttribute('data-ended', 'true');
  // The 10 cards of the first page and entries 0 and 1 of the second make 12. The readable entries
  // after the bad one are not shown.
  await expect(cards(page)).toHaveCount(12);
  expect(posts).toHaveLength(2);
});

test('an account number holding an override character is shown in its own order', async ({
  page,
}) => {
  // The store refuses such a number now; a reply that still holds one is shown the same.
  await page.route('**/Mobile/getUserPaymentRequests', async (route) => {
    const reply = await (await route.fetch()).json();
    // The check is needed because a reply may leave the list out. U+202E makes the text after it
    // run from right to left, so unless it is contained the ending would be drawn backwards.
    if (reply.payment_requests) reply.payment_requests[0].account_number = 'CCP \u202Eexe.tnemucod';
    await route.fulfill({
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify(reply),
    });
  });
  await openPaymentRequests(page);
  // The `.*` lets the pattern match whether or not the control character, or others around it, are
  // in the element's text.
  const number = cards(page)
    .first()
    .getByText(/^CCP .*exe\.tnemucod$/);
  await expect(number).toBeVisible();
  // Drawn as written: the "e" that starts "exe" stands left of the closing "d".
  const drawnInOrder = () =>
    number.evaluate((el) => {
      const text = el.firstChild as Text;
      // Measures where a single character is drawn, through a range that covers it alone. The
      // order of the characters in the string stays the same under an override, so only the drawn
      // position can show the difference.
      const x = (i: number) => {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        return range.getBoundingClientRect().left;
      };
      // Under a working override the first "e" would be drawn at the right and the final "d" at
      // the left, which would make this false.
      return x(text.data.indexOf('exe')) < x(text.data.length - 1);
    });
  await expect.poll(drawnInOrder).toBe(true);
});
