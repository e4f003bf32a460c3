// Steps the cart and checkout tests share: demo sessions, carts filled straight on the demo
// store, and the cart screen's parts.
import type { Browser, Locator, Page } from '@playwright/test';
import { phoneContext } from '../scripts/chromium';
import { expect, openApp, signedIn } from './fixtures';
import { tab } from './accountSteps';
import { t, type Lang } from './lookSteps';

export const SELLER = signedIn('vendeur1@store.dz');
export const CUSTOMER = signedIn('client1@store.dz');

/** A product of the seed and the choice that goes with it. */
export interface Choice {
  product_id: string;
  color_id: string;
  size_id: string;
  quantity: string;
}
// Robe kabyle brodée, 6500 DA: three colours, four sizes. Hijab en soie, 1200 DA: no size.
export const ROBE: Choice = { product_id: '1', color_id: '2', size_id: '3', quantity: '1' };
export const HIJAB: Choice = { product_id: '7', color_id: '3', size_id: '0', quantity: '2' };

async function post(url: string, op: string, fields: Record<string, string>) {
  const res = await fetch(url + op, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** Puts lines into a seller's or customer's cart on the demo store, as the popup would. */
export async function fillCart(url: string, who: typeof SELLER, lines: Choice[]): Promise<void> {
  const op = who.level_id === '3' ? 'Mobile/addSellerCart' : 'Mobile/addCustomerCart';
  for (const line of lines) {
    const r = await post(url, op, {
      ...line,
      level_id: who.level_id,
      user_code: who.user_code,
      lang: 'fr',
    });
    if (r.success !== true) throw new Error(`${op} refused`);
  }
}

/** The guest cart text the demo store gives for these lines, as the device would store it. */
export async function guestCartText(url: string, lines: Choice[]): Promise<string> {
  let carts = '[]';
  for (const line of lines) {
    const r = await post(url, 'MobileProspect/addProspectCart', { carts, ...line, lang: 'fr' });
    if (r.success !== true) throw new Error('addProspectCart refused');
    carts = JSON.stringify(r.carts);
  }
  return carts;
}

/** The guest's cart lines as the demo store reads the text: [name, quantity] each. */
export async function guestLines(url: string, carts: string): Promise<[string, number][]> {
  const r = await post(url, 'MobileProspect/getProspectCarts', { carts, lang: 'fr' });
  const lines = (r.carts ?? []) as { product_name: string; quantity: number }[];
  return lines.map((l) => [l.product_name, l.quantity]);
}

/** Opens the app for `who` (nothing: the guest) and the cart tab. */
export async function openCartTab(
  page: Page,
  prefs: Record<string, string | boolean>,
): Promise<Locator> {
  const lang = (prefs.lang ?? 'fr') as Lang;
  await openApp(page, { ...prefs, lang });
  await tab(page, t(lang, 'cart')).click();
  const screen = page.locator('[data-testid$="Carts"]');
  await expect(screen).toBeVisible();
  return screen;
}

export const line = (screen: Locator, name: string) =>
  screen.getByTestId('cart-line').filter({ hasText: name });

export const ADMIN = signedIn('admin@store.dz');

/** The first order the demo store makes after its seeded ones. */
export const FIRST_NEW_ORDER = 'CMD-10079';

/** Fills the delivery-data form; `wilaya` is the id to choose, if any. */
export async function fillDelivery(
  form: Locator,
  values: Partial<Record<'fname' | 'lname' | 'phone' | 'commune' | 'address', string>>,
  wilaya?: string,
): Promise<void> {
  for (const [name, value] of Object.entries(values)) {
    await form.getByTestId(`field-${name}`).fill(value);
  }
  if (wilaya !== undefined) await form.getByTestId('field-wilaya').selectOption(wilaya);
}

/**
 * Signs the administrator in on a second phone and checks the newest waiting order: one new
 * order only, its client, its lines ([name, line price]) and its total.
 */
export async function adminFindsOrder(
  browser: Browser,
  baseURL: string,
  expected: { client: string; lines: [string, string][]; total: string },
): Promise<void> {
  const context = await browser.newContext({ ...phoneContext, baseURL });
  const page = await context.newPage();
  try {
    await openApp(page, { ...ADMIN, lang: 'fr' });
    const cards = page.getByTestId('orders-1').getByTestId('order-card');
    await expect(cards.first().getByTestId('order-number')).toHaveText(FIRST_NEW_ORDER);
    // One press made one order: the next card is the newest of the seed.
    await expect(cards.nth(1).getByTestId('order-number')).toHaveText('CMD-10078');
    await expect(cards.first().getByTestId('order-client')).toContainText(expected.client);
    await cards.first().getByTestId('order-client').tap();
    await expect(page.getByTestId('order-total')).toHaveText(
      `Total de la commande : ${expected.total}`,
    );
    const lines = page.getByTestId('order-line');
    await expect(lines).toHaveCount(expected.lines.length);
    for (const [i, [name, price]] of expected.lines.entries()) {
      await expect(lines.nth(i)).toContainText(name);
      await expect(lines.nth(i).getByTestId('line-price')).toHaveText(price);
    }
  } finally {
    await context.close();
  }
}
