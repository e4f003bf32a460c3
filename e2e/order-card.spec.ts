/*
 * Takes an order card through its popups and checks the fields posted, what the card shows after
 * its reload, and the state the next popup opens in. The long first test takes one order through
 * six steps whose sequence matters, since the store refuses to confirm an order that is not
 * verified and offers the package only once a deliverer is assigned. The later tests each start
 * from a newly opened list and try a refusal, a slow post, a dropped connection, missing notes, a
 * growing note field and keyboard use.
 */
import { expect, formFields, recordPosts, test } from './fixtures';
import {
  ADMIN,
  NEWEST,
  cardOf,
  choose,
  confirmAndReload,
  editButton,
  openAction,
  openOrders,
} from './orderCardSteps';

// Read in each test: the token is the one the worker's store gave.
const who = () =>
  [
    ['level_id', '1'],
    ['user_code', ADMIN.user_code],
  ] as const;

test.describe('the order card walks an order along its workflow', () => {
  test('from waiting for confirmation to on the way, one popup per step', async ({ page }) => {
    // One recorder per endpoint, all set before the first request, so the counts at the end cover
    // the whole walk.
    const posts = {
      validation: recordPosts(page, 'updateOrderValidation'),
      call: recordPosts(page, 'editOrderCall'),
      status: recordPosts(page, 'editOrderStatus'),
      deliver: recordPosts(page, 'updateOrderDeliver'),
      package: recordPosts(page, 'updateOrderPackage'),
      reload: recordPosts(page, 'getOrder'),
      delivers: recordPosts(page, 'getDelivers'),
    };
    const firstList = page.waitForResponse((r) => r.url().endsWith('/Mobile/getOrdersByCounter'));
    await openOrders(page);
    const card = cardOf(page, NEWEST);
    await expect(card.getByTestId('order-status')).toHaveText('En attente de confirmation');
    await expect(card).toContainText('Non vérifiée');
    const listed = (await (await firstList).json()) as {
      orders: { order_number: string; order_code: string }[];
    };
    // The card shows the order number, while the posts carry the code, so the code is looked up in
    // the list reply.
    const code = listed.orders.find((o) => o.order_number === NEWEST)!.order_code;
    // Each step's post opens with these three pairs and adds its own after them; the reload posts
    // are these three alone.
    const order = [...who(), ['order_code', code]];

    // Validation: the order was verified.
    let popup = await openAction(page, card, 'validation');
    await expect(popup.getByRole('heading')).toHaveText('Validation de la commande');
    await expect(popup).toContainText('La commande a-t-elle été vérifiée ?');
    await expect(popup.getByRole('combobox')).toHaveText('Non vérifiée');
    await choose(page, popup, 'Vérifiée');
    await confirmAndReload(page, popup);
    // Text matching minds the case here, so the old "Non vérifiée", with its small v, cannot
    // satisfy this.
    await expect(card).toContainText('Vérifiée');
    await expect
      .poll(() => posts.validation.map(formFields))
      .toEqual([[...order, ['checked', '1']]]);
    await expect.poll(() => posts.reload.map(formFields)).toEqual([order]);

    // The call to the client, with a note.
    popup = await openAction(page, card, 'call');
    await expect(popup.getByRole('combobox')).toHaveText('En attente de confirmation');
    await choose(page, popup, 'Pas de réponse');
    await popup.getByLabel('Des remarques ?').fill('Rappeler après 17h');
    await confirmAndReload(page, popup);
    await expect(card).toContainText('Pas de réponse');
    await expect
      .poll(() => posts.call.map(formFields))
      .toEqual([[...order, ['order_call', '1'], ['order_call_note', 'Rappeler après 17h']]]);

    // Confirmation; the card stays in the waiting list, showing its new status.
    popup = await openAction(page, card, 'status');
    await expect(popup.getByRole('combobox')).toHaveText('En attente de confirmation');
    // The note typed for the call must not turn up here: the status keeps a note of its own.
    await expect(popup.getByLabel('Des remarques ?')).toHaveValue('');
    await choose(page, popup, 'Confirmée');
    await confirmAndReload(page, popup);
    await expect(card.getByTestId('order-status')).toHaveText('Confirmée');
    await expect(page.getByTestId('orders-1').getByTestId('order-card').first()).toContainText(
      NEWEST,
    );
    await expect
      .poll(() => posts.status.map(formFields))
      .toEqual([[...order, ['order_status', '2'], ['order_status_note', '']]]);

    // The deliverer, from the list this card loaded for itself.
    popup = await openAction(page, card, 'deliver');
    await expect(popup.getByRole('combobox')).toHaveText('Choisir un livreur');
    await choose(page, popup, 'Sofiane Khelifi');
    await confirmAndReload(page, popup);
    await expect(card.getByTestId('order-deliver')).toHaveText('Sofiane Khelifi');
    await expect
      .poll(() => posts.deliver.map(formFields))
      .toEqual([[...order, ['deliver_id', '5']]]);

    // The package, whose action the store offers once a deliverer is assigned.
    popup = await openAction(page, card, 'package');
    await expect(popup).toContainText('Le livreur a-t-il récupéré le colis ?');
    await expect(popup.getByRole('combobox')).toHaveText('Colis non récupéré');
    await choose(page, popup, 'Colis récupéré');
    await confirmAndReload(page, popup);
    await expect(card).toContainText('Colis récupéré');
    await expect.poll(() => posts.package.map(formFields)).toEqual([[...order, ['taken', '1']]]);

    // On the way.
    popup = await openAction(page, card, 'status');
    await expect(popup.getByRole('combobox')).toHaveText('Confirmée');
    await choose(page, popup, 'En cours de livraison');
    await confirmAndReload(page, popup);
    await expect(card.getByTestId('order-status')).toHaveText('En cours de livraison');
    // Index 1 is the second status post; index 0 was the confirmation, already checked above, so
    // one post is compared here and not a list.
    await expect
      .poll(() => posts.status.map(formFields)[1])
      .toEqual([...order, ['order_status', '3'], ['order_status_note', '']]);

    // Six steps, six reloads of this one card; the steps never asked for the deliverers again
    // (cards that start together share one request).
    await expect.poll(() => posts.reload).toHaveLength(6);
    // The bound is one request per card: cards may share a request, which gives fewer, but popups
    // that loaded the list again could push the count past it.
    const cards = await page.getByTestId('order-card').count();
    expect(posts.delivers.length).toBeGreaterThanOrEqual(1);
    expect(posts.delivers.length).toBeLessThanOrEqual(cards);
  });
});

test.describe('refusals, double presses and failures', () => {
  test('a refused step shows the errors and keeps the popup with the choice', async ({ page }) => {
    const posts = recordPosts(page, 'editOrderStatus');
    await openOrders(page);
    const card = cardOf(page, NEWEST);
    const popup = await openAction(page, card, 'status');
    await choose(page, popup, 'Confirmée');
    await editButton(popup).tap();

    // The order was never verified in this test, so the store turns the confirmation down.
    const dialog = page.getByTestId('error-dialog');
    await expect(dialog).toContainText('La commande doit être vérifiée avant d’être confirmée.');
    await dialog.getByRole('button', { name: "D'accord, merci" }).tap();
    await expect(dialog).toHaveCount(0);
    // The choice lives in the popup until the store accepts it: the drop-down keeps "Confirmée"
    // while the card still shows the old status.
    await expect(popup.getByRole('combobox')).toHaveText('Confirmée');
    await expect(card.getByTestId('order-status')).toHaveText('En attente de confirmation');

    // Another choice, confirmed again, posts again.
    await choose(page, popup, 'Annulée');
    await editButton(popup).tap();
    await expect(popup).toHaveCount(0);
    await expect(card.getByTestId('order-status')).toHaveText('Annulée');
    // Pair 3 follows level_id, user_code and order_code, so it holds the status: 2 for the refused
    // confirmation, then 0 for the cancellation.
    await expect
      .poll(() => posts.map((r) => formFields(r)[3]))
      .toEqual([
        ['order_status', '2'],
        ['order_status', '0'],
      ]);
  });

  test('a double press sends one post', async ({ page }) => {
    const posts = recordPosts(page, 'updateOrderValidation');
    await openOrders(page);
    // A slow store, so the second press comes while the first post runs.
    await page.route('**/Mobile/updateOrderValidation', async (route) => {
      await new Promise((r) => setTimeout(r, 400));
      await route.fallback();
    });
    const card = cardOf(page, NEWEST);
    const popup = await openAction(page, card, 'validation');
    await choose(page, popup, 'Vérifiée');
    // Three presses in all, the double click and the tap after it, while the post is held for 400
    // ms; one post may leave.
    await editButton(popup).dblclick();
    await editButton(popup).tap();
    await expect(card).toContainText('Vérifiée');
    await expect.poll(() => posts).toHaveLength(1);
  });

  test('a lost connection does not lock the card: the next press posts', async ({ page }) => {
    const posts = recordPosts(page, 'editOrderCall');
    await openOrders(page);
    // Cleared by the first request, so just that one is cut off and the second goes through to the
    // store.
    let drop = true;
    await page.route('**/Mobile/editOrderCall', async (route) => {
      if (drop) {
        drop = false;
        await route.abort('internetdisconnected');
      } else await route.fallback();
    });
    const card = cardOf(page, NEWEST);
    const popup = await openAction(page, card, 'call');
    await choose(page, popup, 'Téléphone fermé');
    await editButton(popup).tap();
    // A request that is cut off still counts as a post, hence 1 here and 2 at the end. Waiting for
    // it also keeps the second press from coming before the first has been sent.
    await expect.poll(() => posts.length).toBe(1);
    await expect(page.getByTestId('error-dialog')).toHaveCount(0);
    await expect(popup).toBeVisible();
    await editButton(popup).tap();
    await expect(popup).toHaveCount(0);
    await expect(card).toContainText('Téléphone fermé');
    await expect.poll(() => posts).toHaveLength(2);
  });

  test('an order without notes opens its status and call popups empty and sends empty notes', async ({
    page,
  }) => {
    // The store always writes a note; this one leaves both out of the first list.
    await page.route('**/Mobile/getOrdersByCounter', async (route) => {
      // The real reply is fetched and only its two note fields are removed, so the orders are
      // otherwise as the store sent them.
      const res = await route.fetch();
      const body = (await res.json()) as { orders: Record<string, unknown>[] };
      for (const o of body.orders) {
        delete o.order_status_note;
        delete o.order_call_note;
      }
      await route.fulfill({ response: res, json: body });
    });
    const status = recordPosts(page, 'editOrderStatus');
    const call = recordPosts(page, 'editOrderCall');
    await openOrders(page);
    const card = cardOf(page, NEWEST);

    let popup = await openAction(page, card, 'status');
    await expect(popup.getByLabel('Des remarques ?')).toHaveValue('');
    // Confirmed without choosing anything: the popup sends the status it opened with, 1, and an
    // empty text for the missing note.
    await editButton(popup).tap();
    await expect(popup).toHaveCount(0);
    // The same step again only records the note: the store accepts it.
    await expect
      .poll(() => formFields(status[0]).slice(3))
      .toEqual([
        ['order_status', '1'],
        ['order_status_note', ''],
      ]);

    // A different order for the call: a saved step reloads its card through getOrder, which the
    // route above leaves alone, so the first card may have its notes back.
    const other = cardOf(page, 'CMD-10077');
    popup = await openAction(page, other, 'call');
    await expect(popup.getByLabel('Des remarques ?')).toHaveValue('');
    await editButton(popup).tap();
    await expect(popup).toHaveCount(0);
    await expect
      .poll(() => formFields(call[0]).slice(3))
      .toEqual([
        ['order_call', '0'],
        ['order_call_note', ''],
      ]);
  });
});

test('the call note grows with its text up to 4 lines, then scrolls', async ({ page }) => {
  await openOrders(page);
  const popup = await openAction(page, cardOf(page, NEWEST), 'call');
  const note = popup.getByRole('textbox', { name: 'Des remarques ?' });
  // Its laid-out height: the popup's opening animation scales what is drawn.
  const height = () => note.evaluate((e) => (e as HTMLElement).offsetHeight);
  // The computed height is a text such as 20px; parseFloat keeps the number, which the rows of the
  // table multiply.
  const line = await note.evaluate((e) => parseFloat(getComputedStyle(e).lineHeight));
  for (const [text, lines] of [
    ['un', 1],
    ['un\ndeux', 2],
    ['un\ndeux\ntrois\nquatre', 4],
    ['un\ndeux\ntrois\nquatre\ncinq\nsix', 4],
  ] as const) {
    await note.fill(text);
    // A precision of -1 accepts a difference below 5 px. With a 20 px line, two lines must come
    // near 40 and both four and six lines near 80.
    await expect.poll(height).toBeCloseTo(line * lines, -1);
  }
  // The last lines typed are the ones in sight.
  await expect.poll(() => note.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
});

test('the popup drop-down opens from the keyboard too, and gives the focus back on Escape', async ({
  page,
}) => {
  await openOrders(page);
  const popup = await openAction(page, cardOf(page, NEWEST), 'call');
  const dropDown = popup.getByRole('combobox', { name: 'Appel au client' });
  await expect(dropDown).toHaveText('En attente de confirmation');
  await dropDown.focus();
  await expect(dropDown).toBeFocused();
  await page.keyboard.press('ArrowDown');
  const chosen = page.getByRole('option', { name: 'En attente de confirmation', exact: true });
  await expect(chosen).toHaveAttribute('aria-selected', 'true');
  // The list opens with the focus on the current option, so the next ArrowDown moves from there
  // and Enter takes a different one.
  await expect(chosen).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(dropDown).not.toHaveText('En attente de confirmation');
  await expect(dropDown).toBeFocused();
  // Enter on the closed drop-down opens the list as well; Escape then closes it without a choice
  // and must return the focus.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('listbox')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(dropDown).toBeFocused();
});
