/*
 * Takes orders from a filled cart through the delivery form to the summary and the send, as a
 * guest, a customer and a seller. The cart is prepared before the tab opens: the guest's is part
 * of the stored preferences, while fillCart prepares those of the two accounts with the store's
 * address. These three tests finish by giving adminFindsOrder the client, lines and total they
 * expect of the order. The fourth test answers the seller's sale data requests itself and sends no
 * order; it follows how typed characters become a price, a profit and a posted field.
 */
import { expect, formFields, recordPosts, storedPrefs, test } from './fixtures';
import { FILL_ALL } from './accountSteps';
import {
  CUSTOMER,
  HIJAB,
  ROBE,
  SELLER,
  adminFindsOrder,
  fillCart,
  fillDelivery,
  guestCartText,
  openCartTab,
} from './cartSteps';

/**
 * Shared by the guest and the seller, who type the buyer in by hand. The address is left out
 * because the two differ: the guest gives one and the seller passes an empty text.
 */
const CLIENT = { fname: 'Amine', lname: 'Saidi', phone: '0555123456', commune: 'Bab Ezzouar' };

test.describe('checkout', () => {
  test('the guest: delivery data checked, the summary of its wilaya and type, one order sent', async ({
    page,
    store,
    browser,
    baseURL,
  }) => {
    const screen = await openCartTab(page, { carts: await guestCartText(store.url, [HIJAB]) });
    await screen.getByTestId('cart-confirm').click();
    const form = page.getByTestId('delivery-form-guest');
    await expect(form.getByTestId('field-wilaya')).toHaveValue('0');
    await expect(form.getByTestId('type-home')).toBeChecked();
    await fillDelivery(form, { ...CLIENT, address: 'Cité 5 juillet' });
    // Pressed while the wilaya is still 0, meaning none chosen, to bring up the warning.
    // Everything else has been filled in.
    await form.getByTestId('delivery-next').click();
    await expect(page.getByTestId('app-toast')).toHaveText(FILL_ALL);
    await expect(form.getByTestId('wilaya-warning')).toHaveText('Veuillez choisir une wilaya');

    // Only the wilaya is passed this time. The full name in the summary further down shows that
    // what was typed before the refusal is still in the form.
    await fillDelivery(form, {}, '16');
    await form.getByTestId('type-office').click();
    await form.getByTestId('delivery-next').click();
    const summary = page.getByTestId('screen-ProspectOrderSummary');
    await expect(summary.getByTestId('summary-wilaya')).toHaveText('Alger');
    await expect(summary.getByTestId('summary-delivery_type')).toHaveText('Livraison au bureau');
    await expect(summary.getByTestId('summary-full_name')).toHaveText('Amine Saidi');
    // Algiers, office: 250 DA.
    await expect(summary.getByTestId('summary-cart_total')).toHaveText('2,400.00 DA');
    await expect(summary.getByTestId('summary-delivery_price')).toHaveText('250.00 DA');
    // 2,400 for the cart and 250 for the delivery make 2,650.
    await expect(summary.getByTestId('summary-total_price')).toHaveText('2,650.00 DA');

    const sends = recordPosts(page, 'saveProspectCarts');
    await summary.getByTestId('send-order').dblclick();
    await expect(page.getByTestId('order-sent-dialog')).toBeVisible();
    // slice(1) leaves the first field out of the comparison, and the others must match in this
    // order. The delivery price travels as the bare number 250, not as the "250.00 DA" of the
    // summary.
    expect(formFields(sends[0]).slice(1)).toEqual([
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
    // Sending empties the stored cart and form. The delivery type matters most here, since it must
    // return to home although this order went out with office. The key deliery_type has to keep
    // this spelling, because the stored preferences use it.
    await expect
      .poll(async () => {
        const p = await storedPrefs(page);
        return [p.carts, p.fname, p.wilaya_id, p.deliery_type];
      })
      .toEqual(['[]', '', 0, 'home']);
    await page.getByTestId('order-sent-dialog').getByRole('button').click();
    await openCartTab(page, {});
    await expect(page.getByTestId('cart-empty')).toBeVisible();

    await adminFindsOrder(browser, baseURL!, {
      client: 'Amine Saidi',
      lines: [['Hijab en soie', '2400.0 DA']],
      total: '2650.00 DA',
    });

    // The next order starts from an empty form with no wilaya chosen.
    const next = await guestCartText(store.url, [ROBE]);
    // The app is already running, so the new cart is written straight into the storage that
    // Capacitor's preferences use on the web, under their key prefix. The cart is itself text,
    // like the "[]" above, and is encoded once more to be stored as a JSON string.
    await page.evaluate(
      (c) => localStorage.setItem('CapacitorStorage.carts', JSON.stringify(c)),
      next,
    );
    // Starts the app afresh on the cart just written, while the emptied form data stays as the
    // first order left it.
    await page.reload();
    const again = await openCartTab(page, {});
    await again.getByTestId('cart-confirm').click();
    const fresh = page.getByTestId('delivery-form-guest');
    await expect(fresh.getByTestId('field-fname')).toHaveValue('');
    await expect(fresh.getByTestId('field-wilaya')).toHaveValue('0');
  });

  test("the customer: the form prefilled from the account, the summary's nine rows, the order sent", async ({
    page,
    store,
    browser,
    baseURL,
  }) => {
    await fillCart(store.url, CUSTOMER, [ROBE]);
    const screen = await openCartTab(page, CUSTOMER);
    await screen.getByTestId('cart-confirm').click();
    const form = page.getByTestId('delivery-form-customer');
    await expect(form.getByTestId('field-fname')).toHaveValue('Lina');
    await expect(form.getByTestId('field-phone')).toHaveValue('0665889900');
    // The account fills in name and phone but no wilaya, so the customer still has to choose one.
    await expect(form.getByTestId('field-wilaya')).toHaveValue('0');
    await fillDelivery(form, { commune: 'Bir El Djir', address: 'Rue 12' }, '31');
    await form.getByTestId('delivery-next').click();

    const summary = page.getByTestId('screen-CustomerOrderSummary');
    await expect(summary.getByTestId('summary-row')).toHaveCount(9);
    await expect(summary.getByTestId('summary-delivery_full_name')).toHaveText('Lina Cherif');
    await expect(summary.getByTestId('summary-delivery_wilaya_name')).toHaveText('Oran');
    await expect(summary.getByTestId('summary-cart_total_price_da')).toHaveText('6500.00 DA');
    // 6500 for the cart plus 600 for the delivery. This summary writes its amounts without the
    // thousands comma that the guest's has.
    await expect(summary.getByTestId('summary-total_price_da')).toHaveText('7100.00 DA');
    await summary.getByTestId('send-order').click();
    await expect(page.getByTestId('order-sent-dialog')).toBeVisible();

    await adminFindsOrder(browser, baseURL!, {
      client: 'Lina Cherif',
      lines: [['Robe kabyle brodée', '6500.0 DA']],
      total: '7100.00 DA',
    });
  });

  test('a stored sale price typed over keeps its point: in the field, in the profit and in what is sent', async ({
    page,
    store,
  }) => {
    // The route below reads this variable at each request, so the loop changes the reply by
    // assigning to it and needs no new route.
    let stored = '';
    await page.route('**/Mobile/getSellerSaleData', (route) =>
      route.fulfill({
        json: {
          sale_price: stored,
          order_price: 1100,
          order_price_da: '1100.00 DA',
          delivery_price: 400,
          delivery_price_da: '400.00 DA',
          total_price: 1500,
          total_price_da: '1500.00 DA',
          profit_price: 500,
          profit_price_da: '500.00 DA',
        },
      }),
    );
    // Refusing the save keeps the order from going further, so the same cart and form can serve
    // all four rounds.
    await page.route('**/Mobile/saveSellerSaleData', (route) =>
      route.fulfill({ json: { success: false, message: 'Refusé', errors: ['Non'] } }),
    );
    const saves = recordPosts(page, 'saveSellerSaleData');
    await fillCart(store.url, SELLER, [HIJAB]);
    const screen = await openCartTab(page, SELLER);
    const form = page.getByTestId('delivery-form-seller');
    const sale = page.getByTestId('screen-addSellerSaleData');
    const field = sale.getByTestId('sale-price');
    // The stored price, then ".7" typed at its end: the point is dropped, the 7 taken.
    for (const [i, [price, shown, profit]] of [
      ['2000', '20007', '18507 DA'],
      ['2000.0', '2000.07', '500.07 DA'],
      ['2000.00', '2000.007', '500.007 DA'],
      ['2000.5', '2000.57', '500.57 DA'],
    ].entries()) {
      stored = price;
      await screen.getByTestId('cart-confirm').click();
      // Only the first round types the delivery data. The later ones expect the form to have kept
      // it.
      if (i === 0) await fillDelivery(form, { ...CLIENT, address: '' }, '16');
      else await expect(form.getByTestId('field-fname')).toHaveValue(CLIENT.fname);
      await form.getByTestId('delivery-next').click();
      await expect(field).toHaveValue(price);
      // Until something is typed, the profit is the text from the reply. That is why it reads
      // 500.00 DA even in the round with 2000.5, where subtracting the total would give 500.5.
      await expect(sale.getByTestId('sale-profit')).toHaveText('500.00 DA');
      // Puts the caret behind the last stored character, since the expected texts depend on the 7
      // landing there.
      await field.press('End');
      await field.pressSequentially('.7');
      await expect(field).toHaveValue(shown);
      // After typing, the profit is the price in the field less the total of 1500: 20007 - 1500 =
      // 18507, and 2000.07 - 1500 = 500.07.
      await expect(sale.getByTestId('sale-profit')).toHaveText(profit);
      await sale.getByTestId('sale-next').click();
      await expect.poll(() => saves.length).toBe(i + 1);
      // Each round adds exactly one save, so the round's index is also that of its post.
      expect(formFields(saves[i])).toContainEqual(['sale_price', shown]);
      await page.getByTestId('error-dialog').getByRole('button').click();
      await page.goBack();
      // The sale screen must be gone before the next round presses the cart's confirm button
      // again.
      await expect(sale).toHaveCount(0);
    }
  });

  test('the seller: the sale price with the profit as typed, a price below the total refused, the 11-row summary', async ({
    page,
    store,
    browser,
    baseURL,
  }) => {
    await fillCart(store.url, SELLER, [HIJAB, ROBE]);
    const screen = await openCartTab(page, SELLER);
    await screen.getByTestId('cart-confirm').click();
    const form = page.getByTestId('delivery-form-seller');
    await fillDelivery(form, { ...CLIENT, address: '' }, '16');
    await form.getByTestId('delivery-next').click();

    const sale = page.getByTestId('screen-addSellerSaleData');
    // 2400 and 6500 for the two products plus 400 for the delivery make 9300.
    await expect(sale.getByTestId('sale-total-price')).toHaveText('9300.00 DA');
    await expect(sale.getByTestId('sale-profit')).toHaveText('0.00 DA');
    const field = sale.getByTestId('sale-price');
    await expect(field).toHaveValue('');
    await field.pressSequentially('9x4');
    await expect(field).toHaveValue('94');
    // The x is dropped, which leaves 94. That is far below 9300, and the profit stops at 0 instead
    // of going negative.
    await expect(sale.getByTestId('sale-profit')).toHaveText('0 DA');
    await field.pressSequentially('00');
    // The two zeros turn 94 into 9400, and 9400 - 9300 = 100.
    await expect(sale.getByTestId('sale-profit')).toHaveText('100 DA');
    await field.fill('9000');
    await sale.getByTestId('sale-next').click();
    await expect(page.getByTestId('error-dialog')).toContainText(
      'Le prix de vente ne doit pas être inférieur au prix total : 9300.00 DA.',
    );
    await page.getByTestId('error-dialog').getByRole('button').click();
    await field.fill('10000');
    await expect(sale.getByTestId('sale-profit')).toHaveText('700 DA');
    await sale.getByTestId('sale-next').click();

    const summary = page.getByTestId('screen-SellerOrderSummary');
    await expect(summary.getByTestId('summary-row')).toHaveCount(11);
    await expect(summary.getByTestId('summary-sale_price_da')).toHaveText('10000.00 DA');
    await expect(summary.getByTestId('summary-profit_price_da')).toHaveText('700.00 DA');
    // toHaveCSS compares the computed colour, which the browser reports in rgb form, so a hex
    // value would not match here.
    await expect(summary.getByTestId('summary-profit_price_da')).toHaveCSS(
      'color',
      'rgb(3, 181, 9)',
    );
    await summary.getByTestId('send-order').dblclick();
    await expect(page.getByTestId('order-sent-dialog')).toBeVisible();

    // The order's total is what the seller owes, 9300, and not the sale price of 10000 asked of
    // the buyer.
    await adminFindsOrder(browser, baseURL!, {
      client: 'Amine Saidi',
      lines: [
        ['Hijab en soie', '2400.0 DA'],
        ['Robe kabyle brodée', '6500.0 DA'],
      ],
      total: '9300.00 DA',
    });
  });
});
