/*
 * Walks the guest from cart to delivery form and the seller on to the sale price, checking sizes
 * and fonts at the stops along the way. The carts are filled on the demo store before the app
 * opens, so the pages have real lines to measure.
 */
import { expect, test, shown } from './fixtures';
import { HIJAB, ROBE, fillCart, guestCartText, openCartTab, SELLER } from './cartSteps';
import { expectFingerSized, textsNotInLato } from './lookSteps';

// The cart and checkout pages in Arabic: every control a finger's size, every text in Lato.
test.describe('carts and checkout as a phone user sees them', () => {
  test('the guest: cart and delivery form', async ({ page, store }) => {
    await openCartTab(page, { carts: await guestCartText(store.url, [HIJAB, ROBE]), lang: 'ar' });
    const cart = shown(page, 'screen-ProspectCarts');
    // Waits for both lines, so that the size check measures a filled cart.
    await expect(cart.getByTestId('cart-line')).toHaveCount(2);
    await expectFingerSized(page, cart);
    // Polled, because a font may still be loading when the page first appears.
    await expect.poll(() => textsNotInLato(page)).toEqual([]);
    await cart.getByTestId('cart-confirm').click();
    const form = page.getByTestId('delivery-form-guest');
    await expect(form).toHaveAttribute('dir', 'rtl');
    await expectFingerSized(page, form);
    await expect.poll(() => textsNotInLato(page)).toEqual([]);
  });

  test('the seller: the sale price', async ({ page, store }) => {
    await fillCart(store.url, SELLER, [HIJAB]);
    await openCartTab(page, { ...SELLER, lang: 'ar' });
    await shown(page, 'cart-confirm').click();
    const form = page.getByTestId('delivery-form-seller');
    // The form has to be filled before "next" leads to the sale page.
    for (const [name, value] of Object.entries({
      fname: 'أمين',
      lname: 'سعيدي',
      phone: '0555123456',
      commune: 'باب الزوار',
    })) {
      await form.getByTestId(`field-${name}`).fill(value);
    }
    await form.getByTestId('field-wilaya').selectOption('16');
    await form.getByTestId('delivery-next').click();
    const sale = page.getByTestId('screen-addSellerSaleData');
    // Two hijabs at 1200 DA make 2400; the sale page's total is 400 DA above that.
    await expect(sale.getByTestId('sale-total-price')).toHaveText('2800.00 DA');
    await expectFingerSized(page, sale);
    await expect.poll(() => textsNotInLato(page)).toEqual([]);
  });
});
