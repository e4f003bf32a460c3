/*
 * Opens the newest waiting order from the administrator's list and checks its lines, its total,
 * the edits and deletes sent to the store, and the way back to the list. The tests share fixed
 * seed data, so the amounts, cart ids and order id below hold only for that seed, which the
 * fixtures restore before each test. Posts are recorded before the page opens or a button is
 * tapped, then compared field by field in the order they were sent.
 */
import type { Page } from '@playwright/test';
import { expect, formFields, recordPosts, test, quietFor } from './fixtures';
import { ADMIN, NEWEST, field, openAs, rows, scrollToEnd } from './orderSteps';

// The newest waiting order (NEWEST): 2 x 4200 DA and 2 x 5600 DA, delivery 600 DA.

async function openNewest(page: Page) {
  await openAs(page, ADMIN);
  const waiting = page.getByTestId('orders-1');
  const card = waiting.getByTestId('order-card').first();
  await expect(card.getByTestId('order-number')).toHaveText(NEWEST);
  await card.getByTestId('order-client').tap();
  const full = page.getByTestId('full-order');
  await expect(full).toBeVisible();
  return full;
}

/**
 * Looked up again at each use, so an index means the line standing there now: after a delete or a
 * change, the same call can give another line.
 */
const line = (page: Page, i: number) => page.getByTestId('order-line').nth(i);

test.describe('the full order', () => {
  test('shows the order with its lines and their total', async ({ page }) => {
    const byId = recordPosts(page, 'orderByID');
    const lines = recordPosts(page, 'CartsByOrder');
    const full = await openNewest(page);

    await expect(page.getByTestId('order-by-id').getByRole('heading')).toHaveText(
      'Détails de la commande',
    );
    await expect(full.getByTestId('full-order-number')).toHaveText(`${NEWEST}`);
    // 2 x 4200 + 2 x 5600 + 600 for delivery = 20200; the line prices below leave the delivery
    // out.
    await expect(page.getByTestId('order-total')).toHaveText('Total de la commande : 20200.00 DA');
    await expect(page.getByTestId('order-line')).toHaveCount(2);
    await expect(line(page, 0)).toContainText('Ensemble survêtement');
    await expect(line(page, 0).getByTestId('line-quantity')).toHaveText('2 Produits');
    await expect(line(page, 0).getByTestId('line-price')).toHaveText('8400.0 DA');
    await expect(line(page, 1).getByTestId('line-price')).toHaveText('11200.0 DA');
    await expect(full.getByTestId('seller-block')).toBeVisible();

    await expect
      .poll(() => formFields(byId[0]))
      .toEqual([
        ['level_id', '1'],
        ['user_code', ADMIN.user_code],
        ['order_id', '78'],
        ['lang', 'fr'],
      ]);
    // Compares the names of the fields and their order, not their values.
    await expect
      .poll(() => formFields(lines[0]).map(([k]) => k))
      .toEqual(['level_id', 'user_code', 'order_code', 'lang']);
  });

  test("a line's quantity changes on the server and the total bar follows", async ({ page }) => {
    const edits = recordPosts(page, 'editOrderCart');
    const full = await openNewest(page);
    await expect(page.getByTestId('order-line')).toHaveCount(2);

    // Three pieces make 3 x 4200 = 12600 for the line, and 12600 + 11200 + 600 = 24400 for the
    // order.
    await line(page, 0).getByRole('button', { name: '+' }).tap();
    await expect(line(page, 0).getByTestId('line-quantity')).toHaveText('3 Produits');
    await expect(line(page, 0).getByTestId('line-price')).toHaveText('12600.0 DA');
    await expect(page.getByTestId('order-total')).toHaveText('Total de la commande : 24400.00 DA');
    await expect
      .poll(() => formFields(edits[0]))
      .toEqual([
        ['order_cart_id', '16'],
        ['quantity', '3'],
        ['level_id', '1'],
        ['user_code', ADMIN.user_code],
        ['lang', 'fr'],
      ]);
    // The order's own rows keep what the page opened with.
    await expect(full.getByTestId('full-order-quantity')).toHaveText('4 pcs');

    // Typing sends nothing; the next tap starts from the quantity the buttons set.
    await line(page, 1).getByRole('textbox').fill('7');
    await quietFor(page, 300);
    await expect.poll(() => edits).toHaveLength(1);
    // The line still counts 2 in spite of the typed 7, so one less is 1, not 6. The total becomes
    // 12600 + 5600 + 600 = 18800.
    await line(page, 1).getByRole('button', { name: '-' }).tap();
    await expect(line(page, 1).getByRole('textbox')).toHaveValue('1');
    await expect(page.getByTestId('order-total')).toHaveText('Total de la commande : 18800.00 DA');
    await expect.poll(() => field(edits[1], 'quantity')).toBe('1');

    // The store refuses a quantity of 0: the line shows the quantity the order still holds.
    await line(page, 1).getByRole('button', { name: '-' }).tap();
    const refusal = page.getByTestId('error-dialog');
    await expect(refusal).toBeVisible();
    await expect(line(page, 1).getByTestId('line-quantity')).toHaveText('1 Produits');
    await expect(line(page, 1).locator('input')).toHaveValue('1');
    // The 0 does reach the store: the page sends it and relies on the refusal, rather than
    // stopping the tap itself.
    await expect.poll(() => field(edits[2], 'quantity')).toBe('0');
    await refusal.getByRole('button').tap();
    await expect(refusal).toHaveCount(0);
    await expect(page.getByTestId('order-total')).toHaveText('Total de la commande : 18800.00 DA');

    // An edit whose reply cannot be read goes back to it too.
    await page.route('**/Mobile/editOrderCart', (route) => route.fulfill({ body: '<html>' }));
    // The route above answers in the store's place, so the store never receives this edit and the
    // line must stay at 3 pieces, 3 x 4200 = 12600.
    await line(page, 0).getByRole('button', { name: '+' }).tap();
    await expect(line(page, 0).getByTestId('line-quantity')).toHaveText('3 Produits');
    await expect(line(page, 0).getByRole('textbox')).toHaveValue('3');
    await expect(line(page, 0).getByTestId('line-price')).toHaveText('12600.0 DA');
  });

  test('a line is deleted only after its confirmation', async ({ page }) => {
    const deletes = recordPosts(page, 'deleteOrderCart');
    await openNewest(page);
    await expect(page.getByTestId('order-line')).toHaveCount(2);

    const askDelete = () => line(page, 1).getByRole('button', { name: 'Supprimer' }).tap();
    const dialog = page.getByTestId('delete-line-dialog');
    await askDelete();
    await expect(dialog).toContainText('Cafetière électrique');
    await expect(dialog).toContainText('Voulez-vous vraiment retirer ce produit du panier ?');
    await dialog.getByRole('button', { name: 'Annuler' }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('order-line')).toHaveCount(2);

    // The back key closes it like "cancel".
    await askDelete();
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('full-order')).toBeVisible();
    // Neither closing the dialog by its button nor by the back key may have sent a delete.
    await expect.poll(() => deletes).toHaveLength(0);

    await askDelete();
    await dialog.getByRole('button', { name: 'Supprimer' }).tap();
    await expect(page.getByTestId('order-line')).toHaveCount(1);
    await expect(line(page, 0)).toContainText('Ensemble survêtement');
    // What remains is 2 x 4200 + 600 for delivery = 9000.
    await expect(page.getByTestId('order-total')).toHaveText('Total de la commande : 9000.00 DA');
    await expect
      .poll(() => formFields(deletes[0]))
      .toEqual([
        ['level_id', '1'],
        ['user_code', ADMIN.user_code],
        ['order_cart_id', '17'],
      ]);

    // The store keeps at least one line: refusing shows its error over the page.
    await line(page, 0).getByRole('button', { name: 'Supprimer' }).tap();
    await dialog.getByRole('button', { name: 'Supprimer' }).tap();
    await expect(page.getByTestId('error-dialog')).toBeVisible();
    await expect(page.getByTestId('order-line')).toHaveCount(1);
  });

  test('coming back shows the list as it was, scroll position included', async ({ page }) => {
    const first = recordPosts(page, 'getOrdersByCounter');
    const more = recordPosts(page, 'getOrdersByStatusAndCounter');
    await openAs(page, ADMIN);
    const waiting = page.getByTestId('orders-1');
    await expect(rows(waiting)).toHaveCount(10);
    await scrollToEnd(waiting);
    await expect(rows(waiting)).toHaveCount(20);

    // Index 11 is the twelfth row, which belongs to the second page of ten, so finding it again
    // after coming back needs that page to be kept.
    const twelfth = rows(waiting).nth(11);
    // Done before the position is measured: a tap scrolls its target into view by itself, which
    // would move the list after its position was noted.
    await twelfth.scrollIntoViewIfNeeded();
    // The row is made as it comes into view; its number is read once it is there.
    await expect(twelfth.getByTestId('order-number')).toHaveText(/\S/);
    const number = await twelfth.getByTestId('order-number').textContent();
    // Rows made as they come into view settle the position within a few frames.
    const scrollTop = () => waiting.evaluate((el) => el.scrollTop);
    // No scroll position here is negative, so the first reading never counts as settled. Readings
    // of 900, 940 and 940 give false, false and true, and leave 940 in `before` for the comparison
    // after coming back.
    let before = -1;
    await expect
      .poll(async () => {
        const now = await scrollTop();
        const settled = now === before;
        before = now;
        return settled;
      })
      .toBe(true);
    // At position 0 the later check would prove nothing, since a list drawn anew starts there too.
    await expect.poll(() => before).toBeGreaterThan(0);

    await twelfth.getByTestId('order-client').tap();
    await expect(page.getByTestId('full-order-number')).toHaveText(number!);
    await page.goBack();
    await expect(page.getByTestId('order-by-id')).toHaveCount(0);

    await expect(waiting).toBeVisible();
    await expect.poll(() => scrollTop()).toBe(before);
    await expect(rows(waiting)).toHaveCount(20);
    await expect(twelfth.getByTestId('order-number')).toHaveText(number!);
    // Still one request for each page of the list: coming back must show the rows already held,
    // without asking the store again.
    await expect.poll(() => first).toHaveLength(1);
    await expect.poll(() => more).toHaveLength(1);
  });
});
