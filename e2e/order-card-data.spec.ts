/*
 * Drives the order data form from opening to saving, and checks the posts that leave the page
 * against what the form and the card then show. Each test opens the orders, then the data action
 * of the NEWEST card, and works in the form it gets back. Recorders and response waits are set
 * before the press whose traffic they must catch, and the recorded posts are counted or compared
 * as whole lists, so one post too many fails too.
 */
import { expect, formFields, recordPosts, test, quietFor } from './fixtures';
import type { Page } from '@playwright/test';
import { ADMIN, NEWEST, cardOf, editButton, openAction, openOrders } from './orderCardSteps';
import { field as sentField } from './orderSteps';

/**
 * Exact matching is needed: by default a label matches on part of its text in either case, so "Nom
 * du client" would also find "Prénom du client".
 */
const field = (page: Page, label: string) =>
  page.getByTestId('order-data-form').getByLabel(label, { exact: true });

/**
 * The drop-down sits in the form, but its options are looked up on the whole page, wherever the
 * list is drawn.
 */
async function chooseWilaya(page: Page, name: string) {
  const form = page.getByTestId('order-data-form');
  await form.getByRole('combobox', { name: 'Wilaya' }).tap();
  await page.getByRole('option', { name, exact: true }).tap();
}

test.describe('the order data form', () => {
  test('refuses empty required fields with a mark under each and the toast', async ({ page }) => {
    const posts = recordPosts(page, 'editOrderData');
    await openOrders(page);
    const form = await openAction(page, cardOf(page, NEWEST), 'data');
    for (const label of ['Prénom du client', 'Nom du client', 'Téléphone du client', 'Commune']) {
      await field(page, label).fill('');
    }
    await editButton(form).tap();
    await expect(form.getByText('Veuillez remplir ce champ')).toHaveCount(4);
    await expect(page.getByTestId('app-toast')).toHaveText('Merci de remplir tous les champs');
    // The list is empty before the press too, so the check below would pass at once; the pause
    // gives an unwanted post time to show up.
    await quietFor(page, 300);
    await expect.poll(() => posts).toHaveLength(0);
    await expect(form).toBeVisible();
  });

  test('shows the delivery price of the chosen wilaya and type, and saves what the card then shows', async ({
    page,
  }) => {
    const prices = recordPosts(page, 'deliveryPriceByWilayaAndType');
    const saves = recordPosts(page, 'editOrderData');
    // The wait starts before the orders open and is awaited later; started afterwards, it could
    // miss the reply.
    const firstList = page.waitForResponse((r) => r.url().endsWith('/Mobile/getOrdersByCounter'));
    await openOrders(page);
    const listed = (await (await firstList).json()) as {
      orders: { order_number: string; order_code: string; sale_price: number }[];
    };
    const order = listed.orders.find((o) => o.order_number === NEWEST)!;
    const card = cardOf(page, NEWEST);
    const form = await openAction(page, card, 'data');
    await expect(form.getByRole('heading')).toHaveText('Détails de la commande');
    // The order's own price, as it opens: nothing asked yet.
    await expect(form.getByTestId('form-delivery-price')).toHaveText('600 DA');

    await chooseWilaya(page, 'Oran');
    const office = form.getByRole('checkbox', { name: 'Livraison au bureau' });
    await office.tap();
    await expect(office).toBeChecked();
    await expect(form.getByRole('checkbox', { name: 'Livraison à domicile' })).not.toBeChecked();
    // Lookup 0 came from choosing Oran with home delivery still set, lookup 1 from the office tap,
    // so the form must end on the reply of the second.
    const officeInOran = await (await prices[1].response())!.json();
    await expect(form.getByTestId('form-delivery-price')).toHaveText(
      `${officeInOran.delivery_price} DA`,
    );
    await expect
      .poll(() => prices.map(formFields))
      .toEqual([
        [
          ['wilaya_id', '31'],
          ['delivery_type', 'home'],
          ['lang', 'fr'],
        ],
        [
          ['wilaya_id', '31'],
          ['delivery_type', 'office'],
          ['lang', 'fr'],
        ],
      ]);

    await field(page, 'Prénom du client').fill('Nour');
    await field(page, 'Nom du client').fill('Belkacem');
    await field(page, 'Téléphone du client').fill('0555123456');
    await field(page, 'Commune').fill('Es Senia');
    await field(page, 'Adresse').fill('');
    await field(page, 'Prix de vente').fill('');
    // Typed key by key so that the field meets the letter on its own: 250a00 must leave 25000, the
    // value posted below.
    await field(page, 'Prix de vente').pressSequentially('250a00');
    await expect(field(page, 'Prix de vente')).toHaveValue('25000');
    await field(page, 'Des remarques ?').fill('Sonner deux fois');

    const reloaded = page.waitForResponse((r) => r.url().endsWith('/Mobile/getOrder'));
    await editButton(form).tap();
    await reloaded;
    await expect(form).toHaveCount(0);
    // Pairs are compared in order, and the emptied address still goes out as an empty value rather
    // than being left out.
    await expect
      .poll(() => saves.map(formFields))
      .toEqual([
        [
          ['order_code', order.order_code],
          ['delivery_fname', 'Nour'],
          ['delivery_lname', 'Belkacem'],
          ['delivery_phone', '0555123456'],
          ['delivery_wilaya_id', '31'],
          ['delivery_commune', 'Es Senia'],
          ['delivery_address', ''],
          ['delivery_type', 'office'],
          ['sale_price', '25000'],
          ['note', 'Sonner deux fois'],
          ['lang', 'fr'],
          ['level_id', '1'],
          ['user_code', ADMIN.user_code],
        ],
      ]);
    await expect(card.getByTestId('order-client')).toHaveText('Nour Belkacem');
    await expect(card).toContainText('Es Senia');
    await expect(card).toContainText('Livraison au bureau');
    await expect(card.getByTestId('order-delivery-price')).toHaveText(
      officeInOran.delivery_price_da,
    );
    await expect(card).toContainText('25000.00 DA');
  });

  test('of two price replies, the latest choice wins', async ({ page }) => {
    await openOrders(page);
    // The first lookup (Oran) is slow and answers after the second (Adrar).
    await page.route('**/Mobile/deliveryPriceByWilayaAndType', async (route) => {
      const wilaya = sentField(route.request(), 'wilaya_id');
      if (wilaya === '31') await new Promise((r) => setTimeout(r, 800));
      await route.fallback();
    });
    const prices = recordPosts(page, 'deliveryPriceByWilayaAndType');
    const form = await openAction(page, cardOf(page, NEWEST), 'data');
    await chooseWilaya(page, 'Oran');
    await chooseWilaya(page, 'Adrar');
    await expect.poll(() => prices.length).toBe(2);
    const [oran, adrar] = await Promise.all(prices.map(async (r) => (await r.response())!.json()));
    // The two prices must differ, or the form could show the right text with the wrong reply
    // applied.
    await expect.poll(() => oran.delivery_price).not.toBe(adrar.delivery_price);
    await expect(form.getByTestId('form-delivery-price')).toHaveText(`${adrar.delivery_price} DA`);
    // Both replies are in by now; the pause lets a late Oran reply do its harm before the price is
    // read again.
    await quietFor(page, 200);
    await expect(form.getByTestId('form-delivery-price')).toHaveText(`${adrar.delivery_price} DA`);
  });
});
