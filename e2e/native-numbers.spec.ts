/*
 * Follows amounts from the store's replies to the screen and back out in the app's posts, on the
 * native shell. The outer loop registers the same tests once per reply type, and the paired real
 * function turns the store's text for a real into what that run must show. Amounts written without
 * real are expected to be the same in both runs. What was sent is read from the shell's record of
 * posts, after the screen has shown that the step is over.
 */
import type { Page } from '@playwright/test';
import { HIJAB, ROBE } from './cartSteps';
import { tab } from './accountSteps';
import { expect, test, type NativeShell } from './nativeShell';
import { fillSellerCart, guestSummaryOnShell, sellerOn } from './nativeSteps';

// What the phone shows and sends of a number's own text, when the store types its replies
// application/json (the Java side of CapacitorHttp then parses them itself, and a whole real
// such as 8900.0 reaches the page as the double 8900) and when it types them as text (the app
// gets the bytes and reads every number with its own text). The web path shows the second.

const types = [
  { storeTypes: 'json', real: (n: string) => n.replace(/\.0$/, '') },
  { storeTypes: 'text', real: (n: string) => n },
] as const;

/**
 * The cart is filled at the store before the shell opens, so both products are already in it when
 * the tab is tapped. The locator goes by the end of the test id, and so does not depend on which
 * cart screen is shown.
 */
async function openSellerCart(page: Page, shell: NativeShell, baseURL: string) {
  const seller = await sellerOn(baseURL);
  await fillSellerCart(baseURL, seller, [HIJAB, ROBE]);
  await shell.open(seller);
  await tab(page, 'Panier').tap();
  return page.locator('[data-testid$="Carts"]');
}

for (const { storeTypes, real } of types) {
  test.describe(`replies typed ${storeTypes === 'json' ? 'application/json' : 'as text'}`, () => {
    // Set inside the describe, the option holds for this group's tests only, so the two reply
    // types do not mix.
    test.use({ shellOptions: { storeTypes } });

    test("the seller's cart total, a real, as the phone shows it", async ({
      page,
      shell,
      baseURL,
    }) => {
      const screen = await openSellerCart(page, shell, baseURL!);
      // In the json run real drops the final ".0" and the page must show 8900; in the text run it
      // must show 8900.0. Only a single ending zero is dropped: "1500.00" would stay as it is.
      await expect(screen.getByTestId('cart-total')).toHaveText(
        `Prix total : ${real('8900.0')} DA`,
      );
      await screen
        .getByTestId('cart-line')
        .filter({ hasText: 'Hijab en soie' })
        .getByTestId('cart-line-plus')
        .tap();
      // One more Hijab takes the total from 8900 to 10100, a step of 1200. The new total is again
      // a real, so it differs between the runs in the same way.
      await expect(screen.getByTestId('cart-total')).toHaveText(
        `Prix total : ${real('10100.0')} DA`,
      );
    });

    test('a payment request amount, shown in its popup and sent back unchanged', async ({
      page,
      shell,
      baseURL,
    }) => {
      await shell.open(await sellerOn(baseURL!));
      await tab(page, 'Mon compte').tap();
      await page.getByTestId('row-request_payment').tap();
      const target = page
        .getByTestId('payment-request')
        .filter({ has: page.getByTestId('request-number').getByText('DP-5006', { exact: true }) });
      // The list shows two decimals in both runs, unlike the popup's field below, which follows
      // the reply type.
      await expect(target).toContainText('1500.00 DA');
      await target.getByRole('button', { name: 'Menu' }).tap();
      await target.getByRole('menu').getByRole('menuitem', { name: 'Modifier' }).tap();
      const popup = page.getByTestId('edit-payment-request');
      await expect(popup.getByTestId('field-amount')).toHaveValue(real('1500.0'));
      // The field is left untouched, so the amount posted is the one the popup was filled with.
      await popup.getByRole('button', { name: 'Modifier' }).tap();
      // The posts are read once, without polling, so the closed popup is what tells that the edit
      // has gone out.
      await expect(popup).toHaveCount(0);
      const [edit] = shell.postsTo('editPaymentRequest');
      expect(edit).toContainEqual(['amount', real('1500.0')]);
    });

    test("a guest's delivery price, shown and sent with the order", async ({
      page,
      shell,
      store,
    }) => {
      const summary = await guestSummaryOnShell(page, shell, store.url);
      // The store writes these as integers: nothing to lose.
      await expect(summary.getByTestId('summary-delivery_price')).toHaveText('250.00 DA');
      await expect(summary.getByTestId('summary-total_price')).toHaveText('2,650.00 DA');
      await summary.getByTestId('send-order').tap();
      await expect(page.getByTestId('order-sent-dialog')).toBeVisible();
      // The order carries the plain 250, not the "250.00 DA" drawn on the summary.
      expect(shell.postsTo('saveProspectCarts')[0]).toContainEqual(['delivery_price', '250']);
    });

    test("the seller's sale price page: the totals and the profit as typed", async ({
      page,
      shell,
      baseURL,
    }) => {
      const screen = await openSellerCart(page, shell, baseURL!);
      await screen.getByTestId('cart-confirm').tap();
      const form = page.getByTestId('delivery-form-seller');
      for (const [name, value] of Object.entries({
        fname: 'Amine',
        lname: 'Saidi',
        phone: '0555123456',
        commune: 'Bab Ezzouar',
      })) {
        await form.getByTestId(`field-${name}`).fill(value);
      }
      await form.getByTestId('field-wilaya').selectOption('16');
      await form.getByTestId('delivery-next').tap();
      const sale = page.getByTestId('screen-addSellerSaleData');
      await expect(sale.getByTestId('sale-total-price')).toHaveText('9300.00 DA');
      // 10000 against a total of 9300 leaves the profit of 700 expected below.
      await sale.getByTestId('sale-price').fill('10000');
      // The total arrives as the integer 9300 either way: the profit stays an integer.
      await expect(sale.getByTestId('sale-profit')).toHaveText('700 DA');
      await sale.getByTestId('sale-next').tap();
      const summary = page.getByTestId('screen-SellerOrderSummary');
      await expect(summary.getByTestId('summary-sale_price_da')).toHaveText('10000.00 DA');
      // Takes the latest post. With none recorded, the empty list makes the expectation fail with
      // a readable message, where undefined would not be a list to search.
      expect(shell.postsTo('saveSellerSaleData').at(-1) ?? []).toContainEqual([
        'sale_price',
        '10000',
      ]);
    });
  });
}
