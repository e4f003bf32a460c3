// The road of an order, as the people on it walk it, each on a phone of their own: the buyer
// from the home tab to the sent order, the staff along the order card, the deliverer to the door,
// and the seller back to the wallet.
import type { Browser, Locator, Page } from '@playwright/test';
import { phoneContext } from '../scripts/chromium';
import { expect, openApp, shown, test } from './fixtures';
import {
  GUEST_TABS,
  SELLER_TABS,
  expectTabs,
  fillSignIn,
  openSignIn,
  signInButton,
  tab,
} from './accountSteps';
import { FIRST_NEW_ORDER, SELLER, fillDelivery, line } from './cartSteps';
import { homeReady } from './catalogueSteps';
import { cardOf, choose, confirmAndReload, openAction } from './orderCardSteps';
import { openList, storeReply, walletBox } from './walletSteps';

/**
 * The person the parcel goes to, not an account. The guest's test replaces the two names and keeps
 * the phone, commune and address, which it looks for later on the staff's side.
 */
const CLIENT = {
  fname: 'Amine',
  lname: 'Saidi',
  phone: '0555123456',
  commune: 'Bab Ezzouar',
  address: 'Cité 5 juillet',
};

/** A second phone, for one more person on the road. */
async function phone(browser: Browser, baseURL: string): Promise<Page> {
  // A context has its own cookies and storage, so signing in here leaves the sessions of the other
  // phones alone.
  const context = await browser.newContext({ ...phoneContext, baseURL });
  return context.newPage();
}

/** Signs in on the sign-in page as any user would, and waits for the main page's tabs. */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await openSignIn(page);
  await fillSignIn(page, email, password);
  await signInButton(page).tap();
  // Waits for the sign-in page to go and not for named tabs, because the administrator, the
  // operator and the deliverer all come through here and tabs depend on the role.
  await expect(page.getByTestId('screen-SignIn')).toHaveCount(0);
}

/** From the home tab's card of the robe: blue, L, twice; "buy" opens the buyer's cart. */
async function buyRobes(page: Page, cartScreen: string): Promise<Locator> {
  await homeReady(page);
  // The first match is taken, as Playwright would refuse to act if the home tab showed this
  // product more than once.
  const card = page.locator('[data-testid="product-card"][data-product-id="1"]').first();
  await card.getByTestId('product-buy').tap();
  const popup = page.getByTestId('screen-AddOrderPage');
  await expect(popup).toBeVisible();
  await popup.getByTestId('color-2').tap();
  await popup.getByTestId('size-3').tap();
  // The quantity starts at one, so a single tap makes two. Every amount in both tests rests on
  // these two pieces.
  await popup.getByTestId('quantity-plus').tap();
  await expect(popup.getByTestId('cart-quantity')).toHaveText('2');
  await popup.getByTestId('buy-now').tap();
  // The caller names the screen because it depends on who buys: screen-SellerCarts for a seller,
  // screen-ProspectCarts for a guest.
  const cart = shown(page, cartScreen);
  await expect(cart).toBeVisible();
  const robe = line(cart, 'Robe kabyle brodée');
  await expect(robe.getByTestId('cart-line-quantity')).toHaveText('2');
  await expect(robe).toContainText('Taille:L');
  return cart;
}

/** The amount of a "1234.50 DA" text, in centimes. */
const centimes = (da: string) => Math.round(Number(da.replace(/[^\d.]/g, '')) * 100);
/**
 * Turns centimes back into the wallet's text, for amounts of zero or more: 165000 gives "1650.00
 * DA" and 1205 gives "12.05 DA". Whole centimes keep the sum free of rounding errors.
 */
const da = (c: number) => `${Math.trunc(c / 100)}.${String(c % 100).padStart(2, '0')} DA`;

test.describe('the road of an order', () => {
  test("a seller's sale: sent from the home tab, walked by the staff and the deliverer, in the wallet", async ({
    page,
    request,
    browser,
    baseURL,
  }) => {
    const seller = { ...SELLER, lang: 'fr' };
    // Read before anything is sold. The wallet checks at the end compare with these values, so a
    // later reading would already include the sale.
    const before = await storeReply(request, seller, 'loadWalletData');

    // The seller: two robes (2 x 6500 DA) for a client in Algiers, home delivery (400 DA).
    await openApp(page, seller);
    await tab(page, 'Portefeuille').tap();
    await expect(walletBox(page, 'total_profits').getByTestId('total-value')).toHaveText(
      before.total_profits,
    );
    await tab(page, 'Accueil').tap();
    const cart = await buyRobes(page, 'screen-SellerCarts');
    await cart.getByTestId('cart-confirm').tap();
    const form = page.getByTestId('delivery-form-seller');
    await fillDelivery(form, CLIENT, '16');
    await form.getByTestId('delivery-next').tap();
    const sale = page.getByTestId('screen-addSellerSaleData');
    // 2 x 6500 for the robes plus 400 for the delivery.
    await expect(sale.getByTestId('sale-total-price')).toHaveText('13400.00 DA');
    await sale.getByTestId('sale-price').fill('15050');
    // The sale price less the total: 15050 - 13400 = 1650. This page writes it without decimals,
    // the summary below with two.
    await expect(sale.getByTestId('sale-profit')).toHaveText('1650 DA');
    await sale.getByTestId('sale-next').tap();
    const summary = page.getByTestId('screen-SellerOrderSummary');
    // The number of rows is fixed as well, so a row that is lost or added fails even though only
    // three amounts are read.
    await expect(summary.getByTestId('summary-row')).toHaveCount(11);
    await expect(summary.getByTestId('summary-total_price_da')).toHaveText('13400.00 DA');
    await expect(summary.getByTestId('summary-sale_price_da')).toHaveText('15050.00 DA');
    await expect(summary.getByTestId('summary-profit_price_da')).toHaveText('1650.00 DA');
    await summary.getByTestId('send-order').tap();
    await expect(page.getByTestId('order-sent-dialog')).toBeVisible();
    await page.getByTestId('order-sent-dialog').getByRole('button').tap();
    await expect(page.getByTestId('order-sent-dialog')).toHaveCount(0);

    // The administrator finds it first among the orders waiting for confirmation.
    const admin = await phone(browser, baseURL!);
    await signIn(admin, 'admin@store.dz', 'admin123');
    const waiting = admin.getByTestId('orders-1');
    // Both tests expect the same number for their order, so each of them needs a store that has
    // taken no new order yet.
    await expect(waiting.getByTestId('order-number').first()).toHaveText(FIRST_NEW_ORDER);
    // A locator is looked up again at each use, so `card` still finds the order after the reloads
    // in the loop below.
    const card = cardOf(admin, FIRST_NEW_ORDER);
    await expect(card.getByTestId('order-client')).toContainText('Amine Saidi');
    await expect(card.getByTestId('order-status')).toHaveText('En attente de confirmation');
    await expect(card).toContainText('Non vérifiée');
    await expect(card.getByTestId('order-deliver')).toHaveCount(0);

    // Each step holds the action to open on the card, the option to choose and a check of the
    // result. They run in this order on one order, which ends with a deliverer and on its way, as
    // the deliverer's part needs. The check for "Vérifiée" respects case, so the earlier "Non
    // vérifiée" cannot satisfy it.
    const steps: [Parameters<typeof openAction>[2], string, (c: Locator) => Promise<void>][] = [
      ['validation', 'Vérifiée', (c) => expect(c).toContainText('Vérifiée')],
      ['call', 'Pas de réponse', (c) => expect(c).toContainText('Pas de réponse')],
      ['status', 'Confirmée', (c) => expect(c.getByTestId('order-status')).toHaveText('Confirmée')],
      [
        'deliver',
        'Sofiane Khelifi',
        (c) => expect(c.getByTestId('order-deliver')).toHaveText('Sofiane Khelifi'),
      ],
      ['package', 'Colis récupéré', (c) => expect(c).toContainText('Colis récupéré')],
      [
        'status',
        'En cours de livraison',
        (c) => expect(c.getByTestId('order-status')).toHaveText('En cours de livraison'),
      ],
    ];
    // Inside this loop `shown` is the check of the step and hides the helper imported under the
    // same name.
    for (const [action, option, shown] of steps) {
      const popup = await openAction(admin, card, action);
      await choose(admin, popup, option);
      await confirmAndReload(admin, popup);
      // Checked after confirmAndReload and not before it, so a change that did not last would fail
      // here.
      await shown(card);
    }

    // The deliverer finds it among his orders on the way and marks it delivered.
    const deliverer = await phone(browser, baseURL!);
    // Works only after the loop above, which gave the order to a deliverer and put it on its way.
    await signIn(deliverer, 'livreur1@store.dz', 'deliver123');
    const onTheWay = deliverer.getByTestId('orders-3');
    const his = onTheWay.getByTestId('order-card').filter({ hasText: FIRST_NEW_ORDER });
    await expect(his.getByTestId('order-client')).toContainText('Amine Saidi');
    const popup = await openAction(deliverer, his, 'status');
    await choose(deliverer, popup, 'Livrée');
    await confirmAndReload(deliverer, popup);
    // `his` is still looked up inside orders-3, so the delivered order is expected to remain in
    // that list with its new status.
    await expect(his.getByTestId('order-status')).toHaveText('Livrée');

    // The seller signs out and in again on his phone: the sale's profit is in the wallet, the
    // sale first of the list.
    const back = page;
    await tab(back, 'Mon compte').tap();
    await back.getByRole('button', { name: 'Se déconnecter' }).tap();
    await back.getByTestId('sign-out-dialog').getByRole('button', { name: 'Se déconnecter' }).tap();
    await expectTabs(back, GUEST_TABS);
    await tab(back, 'Mon compte').tap();
    await back.getByRole('button', { name: 'Se connecter', exact: true }).tap();
    await fillSignIn(back, 'vendeur1@store.dz', 'seller123');
    await signInButton(back).tap();
    await expectTabs(back, SELLER_TABS);
    await tab(back, 'Portefeuille').tap();
    await expect(back.getByTestId('screen-Wallet')).toBeVisible();
    // The profit of 1650 DA in centimes. If the wallet held "1000.00 DA" before, 100000 + 165000 =
    // 265000 is expected as "2650.00 DA".
    const profits = centimes(before.total_profits) + 165_000;
    await expect(walletBox(back, 'total_profits').getByTestId('total-value')).toHaveText(
      da(profits),
    );
    // The delivery adds to the profits alone; the three other totals must read as they did before
    // the sale.
    for (const key of ['total_incomes', 'total_payments', 'total_rest']) {
      await expect(walletBox(back, key).getByTestId('total-value')).toHaveText(before[key]);
    }
    await openList(back, 'Total des bénéfices', 'screen-DeliveredOrders');
    const sales = back.getByTestId('screen-DeliveredOrders').getByTestId('order-row');
    const first = sales.first();
    await expect(first.getByTestId('order-number')).toHaveText(FIRST_NEW_ORDER);
    await expect(first.getByTestId('order-status')).toHaveText('Livrée');
    await expect(first).toContainText('1650.00 DA');
  });

  test("a guest's order: bought and sent, found by the staff with the guest's client data", async ({
    page,
    browser,
    baseURL,
  }) => {
    await openApp(page, { lang: 'fr' });
    const cart = await buyRobes(page, 'screen-ProspectCarts');
    await cart.getByTestId('cart-confirm').tap();
    const form = page.getByTestId('delivery-form-guest');
    // Same phone, commune and address as the seller's client, under another name. The summary
    // shows the code 31 as Oran.
    await fillDelivery(form, { ...CLIENT, fname: 'Nadia', lname: 'Bouzid' }, '31');
    await form.getByTestId('type-office').tap();
    await form.getByTestId('delivery-next').tap();
    const summary = page.getByTestId('screen-ProspectOrderSummary');
    await expect(summary.getByTestId('summary-full_name')).toHaveText('Nadia Bouzid');
    await expect(summary.getByTestId('summary-wilaya')).toHaveText('Oran');
    // The two robes alone, 2 x 6500, without the delivery. This summary puts a comma between the
    // thousands, unlike the seller's.
    await expect(summary.getByTestId('summary-cart_total')).toHaveText('13,000.00 DA');
    await summary.getByTestId('send-order').tap();
    await expect(page.getByTestId('order-sent-dialog')).toBeVisible();

    // The order operator finds it with the client's data, and its lines in the full order.
    const staff = await phone(browser, baseURL!);
    await signIn(staff, 'operateur@store.dz', 'operator123');
    const card = cardOf(staff, FIRST_NEW_ORDER);
    await expect(staff.getByTestId('orders-1').getByTestId('order-number').first()).toHaveText(
      FIRST_NEW_ORDER,
    );
    await expect(card.getByTestId('order-client')).toContainText('Nadia Bouzid');
    await expect(card).toContainText('0555123456');
    await expect(card).toContainText('Oran');
    await card.getByTestId('order-client').tap();
    const full = staff.getByTestId('full-order');
    await expect(full).toBeVisible();
    await expect(full).toContainText('Bab Ezzouar');
    await expect(full).toContainText('Livraison au bureau');
    const lines = staff.getByTestId('order-line');
    // Two pieces of the same colour and size make one line with a quantity of two, not two lines.
    await expect(lines).toHaveCount(1);
    await expect(lines.first()).toContainText('Robe kabyle brodée');
    // The price is for the whole line, 2 x 6500, and is written with one decimal here.
    await expect(lines.first().getByTestId('line-price')).toHaveText('13000.0 DA');
  });
});
