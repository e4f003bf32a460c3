/*
 * Tests the cart screen of the three buying roles, and then what is peculiar to the guest's cart,
 * which lives on the device as a text that the store issues and reads. Carts are filled straight
 * on the demo store, or put into the stored preferences for a guest, before the app opens. The
 * tests then change lines on the screen and compare totals, posts and stored text. To check a
 * guest's stored cart, the text is handed back to the store through `guestLines`, since its
 * content is the store's business.
 */
import { expect, formFields, openApp, recordPosts, storedPrefs, test } from './fixtures';
import { tab } from './accountSteps';
import {
  CUSTOMER,
  HIJAB,
  ROBE,
  SELLER,
  fillCart,
  guestCartText,
  guestLines,
  line,
  openCartTab,
} from './cartSteps';

// Each buying role's cart: 2 hijabs (2400 DA) and a robe (6500 DA). The seller's totals come
// as reals (8900.0), the customer's as integers, the guest's are shown as prices.
const roles = [
  {
    name: 'seller',
    who: SELLER,
    totals: ['8900.0', '10100.0', '3600.0'],
    deletes: ['deleteSellerCart', ['cart_id']],
  },
  {
    name: 'customer',
    who: CUSTOMER,
    totals: ['8900', '10100', '3600'],
    deletes: ['deleteCustomerCart', ['level_id', 'user_code', 'cart_id']],
  },
  {
    name: 'guest',
    who: null,
    totals: ['8,900.00', '10,100.00', '3,600.00'],
    deletes: ['deleteProspectCart', ['cart_id', 'carts']],
  },
] as const;

test.describe('cart screens', () => {
  for (const role of roles) {
    test(`${role.name}: lines and total, the stepper, delete asked first, then the empty view`, async ({
      page,
      store,
    }) => {
      let prefs: Record<string, string | boolean>;
      // A seller's or customer's cart is on the store and is found through the session. A guest
      // has no session, so the cart text itself goes into the preferences.
      if (role.who) {
        await fillCart(store.url, role.who, [HIJAB, ROBE]);
        prefs = role.who;
      } else {
        prefs = { carts: await guestCartText(store.url, [HIJAB, ROBE]) };
      }
      // `deletes` pairs the operation's name with the field names it must post, in order.
      const deletes = recordPosts(page, role.deletes[0]);
      const screen = await openCartTab(page, prefs);
      const total = screen.getByTestId('cart-total');
      // 2 hijabs at 1200 and one robe at 6500: 2400 + 6500 = 8900.
      await expect(total).toHaveText(`Prix total : ${role.totals[0]} DA`);
      await expect(screen.getByTestId('cart-line')).toHaveCount(2);
      const hijab = line(screen, 'Hijab en soie');
      const robe = line(screen, 'Robe kabyle brodée');
      await expect(robe).toContainText('Taille:L');
      await expect(robe).toContainText('Couleur:Bleu');

      await hijab.getByTestId('cart-line-plus').click();
      await expect(hijab.getByTestId('cart-line-quantity')).toHaveText('3');
      // The line's price follows the quantity, 3 × 1200 = 3600, and is written the same way for
      // the three roles, unlike the total. The total becomes 3600 + 6500 = 10100.
      await expect(hijab.getByTestId('cart-line-price')).toHaveText('3600.00 DA');
      await expect(total).toHaveText(`Prix total : ${role.totals[1]} DA`);

      // Minus at 1 asks first; cancel keeps the line and sends nothing.
      await robe.getByTestId('cart-line-minus').click();
      await page.getByTestId('delete-line-cancel').click();
      await expect(robe.getByTestId('cart-line-quantity')).toHaveText('1');
      await robe.getByTestId('cart-line-minus').click();
      await page.getByTestId('delete-line-confirm').click();
      await expect(screen.getByTestId('cart-line')).toHaveCount(1);
      // Checks names and order, not values. The guest's request has to carry the cart text as
      // well, as the store has no session to find the cart by.
      expect(formFields(deletes[0]).map(([name]) => name)).toEqual(role.deletes[1]);
      // The robe's 6500 is gone, leaving the three hijabs.
      await expect(total).toHaveText(`Prix total : ${role.totals[2]} DA`);

      // The delete button asks through the same dialog as minus does, even with a quantity of 3.
      await hijab.getByTestId('cart-line-delete').click();
      await page.getByTestId('delete-line-confirm').click();
      await expect(screen.getByTestId('cart-empty')).toHaveText('Votre panier est vide');
      await expect(screen.getByTestId('cart-total')).toHaveCount(0);
      await expect(screen.getByTestId('cart-confirm')).toHaveCount(0);
      // An emptied guest cart is stored as `[]`, the same text `guestCartText` starts from, rather
      // than removed.
      if (!role.who) await expect.poll(async () => (await storedPrefs(page)).carts).toBe('[]');
    });
  }

  test('the guest cart survives a reload, and two quick changes on two rows are both kept', async ({
    page,
    store,
  }) => {
    const screen = await openCartTab(page, {
      carts: await guestCartText(store.url, [HIJAB, ROBE]),
    });
    const hijab = line(screen, 'Hijab en soie');
    const robe = line(screen, 'Robe kabyle brodée');
    // Slow replies, so that the changes would overlap if they were not sent one after another.
    await page.route('**/MobileProspect/editProspectCart', async (route) => {
      await new Promise((done) => setTimeout(done, 300));
      await route.fallback();
    });
    await hijab.getByTestId('cart-line-plus').click();
    await robe.getByTestId('cart-line-plus').click();
    await hijab.getByTestId('cart-line-plus').click();
    // Hijabs go from 2 to 4 and robes from 1 to 2: 4 × 1200 + 2 × 6500 = 17800.
    await expect(screen.getByTestId('cart-total')).toHaveText('Prix total : 17,800.00 DA');
    // The total on screen isn't enough: the text on the device must hold the three changes too, or
    // the reload below would bring back an older cart.
    await expect
      .poll(async () => guestLines(store.url, String((await storedPrefs(page)).carts)))
      .toEqual([
        ['Hijab en soie', 4],
        ['Robe kabyle brodée', 2],
      ]);
    await page.reload();
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
    // No cart is passed this time, so the lines can come solely from what the device kept.
    const again = await openCartTab(page, {});
    await expect(line(again, 'Hijab en soie').getByTestId('cart-line-quantity')).toHaveText('4');
    await expect(line(again, 'Robe kabyle brodée').getByTestId('cart-line-quantity')).toHaveText(
      '2',
    );
  });

  test("the guest's cart is still there after the store restarts, and takes changes", async ({
    page,
    store,
  }) => {
    const screen = await openCartTab(page, {
      carts: await guestCartText(store.url, [HIJAB, ROBE]),
    });
    await expect(screen.getByTestId('cart-line')).toHaveCount(2);
    // Restarts without `newCartKey`, so the text the device holds must still be readable
    // afterwards.
    await store.restart();
    await page.reload();
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
    const again = await openCartTab(page, {});
    const hijab = line(again, 'Hijab en soie');
    await expect(hijab.getByTestId('cart-line-quantity')).toHaveText('2');
    await expect(again.getByTestId('cart-total')).toHaveText('Prix total : 8,900.00 DA');
    await hijab.getByTestId('cart-line-plus').click();
    await expect(hijab.getByTestId('cart-line-quantity')).toHaveText('3');
    await expect(again.getByTestId('cart-total')).toHaveText('Prix total : 10,100.00 DA');
  });

  test('a cart sealed under a key the store no longer has gives way to the next add', async ({
    page,
    store,
  }) => {
    // The text has to be made before the restart, while the old key is still in use.
    const carts = await guestCartText(store.url, [HIJAB]);
    await store.restart({ newCartKey: true });
    const screen = await openCartTab(page, { carts });
    // An unreadable cart shows as an empty one. The device still holds the old text at this point,
    // and the next add sends it along.
    await expect(screen.getByTestId('cart-empty')).toHaveText('Votre panier est vide');

    await tab(page, 'Accueil').click();
    const card = page.locator('[data-testid="product-card"][data-product-id="1"]').first();
    await card.getByTestId('product-buy').click();
    const popup = page.getByTestId('screen-AddOrderPage');
    await popup.getByTestId('color-2').click();
    await popup.getByTestId('size-3').click();
    await popup.getByTestId('buy-now').click();
    await expect(page.getByTestId('error-dialog')).toHaveCount(0);
    // The cart tab opened earlier can still be in the page behind this one, so the visible screen
    // is picked.
    const cart = page.getByTestId('screen-ProspectCarts').filter({ visible: true });
    // One line, the robe: the hijab of the unreadable cart doesn't come back, and the old text
    // doesn't make the add fail.
    await expect(cart.getByTestId('cart-line')).toHaveCount(1);
    await expect(line(cart, 'Robe kabyle brodée')).toBeVisible();
    // The stored text is now one the store can read under its new key.
    await expect
      .poll(async () => guestLines(store.url, String((await storedPrefs(page)).carts)))
      .toEqual([['Robe kabyle brodée', 1]]);
    // The app holds the cart the store gave, so a reload shows it too.
    await page.reload();
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
    await openApp(page);
    await tab(page, 'Panier').click();
    await expect(line(page.locator('[data-testid$="Carts"]'), 'Robe')).toBeVisible();
  });

  test('a refused edit puts the quantity back to what the store holds', async ({ page, store }) => {
    await fillCart(store.url, CUSTOMER, [HIJAB]);
    const screen = await openCartTab(page, CUSTOMER);
    // Set after the cart has been filled and opened. The edit is answered here and doesn't reach
    // the store, which goes on holding 2.
    await page.route('**/Mobile/editCustomerCart', (route) =>
      route.fulfill({
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify({
          success: false,
          message: '',
          errors: ['Stock épuisé', 'Réessayez'],
        }),
      }),
    );
    await line(screen, 'Hijab').getByTestId('cart-line-plus').click();
    // With `message` empty, the dialog shows the entries of `errors`, in order.
    await expect(page.getByTestId('error-dialog')).toContainText('Stock épuisé\nRéessayez');
    // Back from the attempted 3 to the 2 of `HIJAB`, so the screen doesn't promise a quantity the
    // store refused.
    await expect(line(screen, 'Hijab').getByTestId('cart-line-quantity')).toHaveText('2');
  });
});
