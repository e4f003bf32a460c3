/*
 * Tests the popup that adds a product to the cart, for a guest, a customer and a seller. The popup
 * is opened from the robe's card on the home tab, a colour and a size are chosen, and the result
 * is followed into the buyer's own cart screen or back to the home tab. The buyers share one test
 * body; the table supplies the session, the operation that must be posted and the cart screen that
 * must open.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, recordPosts, shown, sideDrawer, storedPrefs, test } from './fixtures';
import { CUSTOMER, SELLER, line } from './cartSteps';
import { expectFingerSized, textsNotInLato } from './lookSteps';

const PICK_COLOUR = 'Veuillez choisir une couleur';
const PICK_SIZE = 'Veuillez choisir une taille';

/** Opens the add-to-cart popup from the home tab's card of the robe (colours 1 2 5, sizes 1-4). */
async function openRobePopup(page: Page) {
  // The card is found by product id rather than by name; `first()` is there because a product may
  // have more than one card on the page.
  const card = page.locator('[data-testid="product-card"][data-product-id="1"]').first();
  await card.getByTestId('product-buy').click();
  const popup = page.getByTestId('screen-AddOrderPage');
  await expect(popup).toBeVisible();
  return popup;
}

/**
 * `prefs` is empty for the guest, who has no session. `op` and `cart` differ by role, so a popup
 * that took the wrong role would post elsewhere or open another screen.
 */
const buyers = [
  {
    name: 'the guest',
    prefs: {},
    op: 'addProspectCart',
    cart: 'screen-ProspectCarts',
  },
  {
    name: 'a customer',
    prefs: CUSTOMER,
    op: 'addCustomerCart',
    cart: 'screen-CustomerCarts',
  },
  {
    name: 'a seller',
    prefs: SELLER,
    op: 'addSellerCart',
    cart: 'screen-SellerCarts',
  },
] as const;

test.describe('the add-to-cart popup', () => {
  for (const buyer of buyers) {
    test(`${buyer.name}: both choices asked for, then "buy" opens the cart without its drawer`, async ({
      page,
    }) => {
      const adds = recordPosts(page, buyer.op);
      await openApp(page, { ...buyer.prefs, lang: 'fr' });
      const popup = await openRobePopup(page);
      await expect(popup.getByTestId('color-line')).toContainText(PICK_COLOUR);
      await expect(popup.getByTestId('size-line')).toContainText(PICK_SIZE);

      // Nothing chosen: the colour's toast, then the size's, which stays on screen.
      await popup.getByTestId('add-to-cart').click();
      await expect(page.getByTestId('app-toast')).toHaveText(PICK_SIZE);
      // With the size settled, the colour is the one choice left to ask for, so its toast is now
      // the one that stays.
      await popup.getByTestId('size-3').click();
      await popup.getByTestId('buy-now').click();
      await expect(page.getByTestId('app-toast')).toHaveText(PICK_COLOUR);
      await popup.getByTestId('color-2').click();
      await expect(popup.getByTestId('color-line')).toContainText('Bleu');
      // Choosing a colour also swaps the picture for that colour's own.
      await expect(popup.getByTestId('add-order-picture')).toHaveAttribute('data-src', /colors/);
      await popup.getByTestId('quantity-plus').click();
      await expect(popup.getByTestId('cart-quantity')).toHaveText('2');
      await popup.getByTestId('buy-now').click();

      const cart = shown(page, buyer.cart);
      await expect(cart).toBeVisible();
      await expect(page.getByTestId('screen-AddOrderPage')).toHaveCount(0);
      const robe = line(cart, 'Robe');
      await expect(robe.getByTestId('cart-line-quantity')).toHaveText('2');
      await expect(robe).toContainText('Taille:L');
      // Of the three presses, the two with a choice missing must not have posted anything.
      await expect.poll(() => adds.length).toBe(1);
      // Pushed from the popup, the cart has no drawer: its bar's leading button goes back.
      await expect(cart.getByRole('button', { name: 'Menu', exact: true })).toHaveCount(0);
      await cart.getByRole('button', { name: 'Retour', exact: true }).click();
      // Counts visible copies alone, as the screen behind a tab can remain in the page while
      // hidden.
      await expect(page.getByTestId(buyer.cart).filter({ visible: true })).toHaveCount(0);
      await expect(shown(page, 'screen-Home')).toBeVisible();
      await expect(sideDrawer(page)).toHaveCount(0);
      if (buyer.name === 'the guest') {
        // The guest's cart is kept on the device. The quoted text joins product 1, colour 2 and
        // size 3, the choices made above.
        await expect.poll(async () => String((await storedPrefs(page)).carts)).toContain('"1-2-3"');
      }
    });
  }

  test('keeps the choice in the card for the next opening; "cart" adds and closes', async ({
    page,
  }) => {
    await openApp(page, { ...CUSTOMER, lang: 'fr' });
    let popup = await openRobePopup(page);
    await expectFingerSized(page, popup);
    await expect.poll(() => textsNotInLato(page)).toEqual([]);
    await popup.getByTestId('color-5').click();
    await popup.getByTestId('size-4').click();
    // Closes without adding. The colour and the size (4, shown as XL) must still be there when the
    // same card opens the popup again.
    await popup.getByTestId('add-order-close').click();
    await expect(page.getByTestId('screen-AddOrderPage')).toHaveCount(0);
    popup = await openRobePopup(page);
    await expect(popup.getByTestId('color-5')).toHaveAttribute('aria-pressed', 'true');
    await expect(popup.getByTestId('size-line')).toContainText('XL');
    // Unlike "buy", this button leads back to the home tab instead of the cart.
    await popup.getByTestId('add-to-cart').click();
    await expect(page.getByTestId('screen-AddOrderPage')).toHaveCount(0);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });
});
