// Steps the phone-path tests share: sessions taken from the store's own sign-in replies, and
// carts filled straight on the demo store.
import type { Locator, Page } from '@playwright/test';
import { tab } from './accountSteps';
import { HIJAB, fillDelivery, guestCartText, type Choice } from './cartSteps';
import type { NativeShell } from './nativeShell';

async function post(url: string, op: string, fields: Record<string, string>) {
  const res = await fetch(url + op, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

export type Session = {
  level_id: string;
  user_id: string;
  user_code: string;
  isLoggedin: true;
  lang: 'fr';
};

/** The preferences a phone keeps once `email` has signed in, as the store's reply gives them. */
export async function signedInOnStore(
  url: string,
  email: string,
  password: string,
): Promise<Session> {
  const r = await post(url, 'Mobile/signIn', { email, password, lang: 'fr' });
  const user = r.user as { level_id: string; user_id: string; user_code: string } | undefined;
  if (r.error !== false || !user) throw new Error(`sign-in of ${email} refused`);
  return { ...user, isLoggedin: true, lang: 'fr' };
}

export const sellerOn = (url: string) => signedInOnStore(url, 'vendeur1@store.dz', 'seller123');
export const adminOn = (url: string) => signedInOnStore(url, 'admin@store.dz', 'admin123');

/** Puts lines into a seller's cart on the demo store, as the popup would. */
export async function fillSellerCart(url: string, who: Session, lines: Choice[]): Promise<void> {
  for (const line of lines) {
    const r = await post(url, 'Mobile/addSellerCart', {
      ...line,
      level_id: who.level_id,
      user_code: who.user_code,
      lang: 'fr',
    });
    if (r.success !== true) throw new Error('addSellerCart refused');
  }
}

/**
 * A guest with a hijab in the cart, started in the shell, taken through the delivery form (an
 * office in wilaya 16) to the order summary, which is answered.
 */
export async function guestSummaryOnShell(
  page: Page,
  shell: NativeShell,
  storeUrl: string,
): Promise<Locator> {
  await shell.open({ lang: 'fr', carts: await guestCartText(storeUrl, [HIJAB]) });
  await tab(page, 'Panier').tap();
  await page.getByTestId('cart-confirm').tap();
  const form = page.getByTestId('delivery-form-guest');
  await fillDelivery(
    form,
    {
      fname: 'Amine',
      lname: 'Saidi',
      phone: '0555123456',
      commune: 'Bab Ezzouar',
      address: 'Cité 5 juillet',
    },
    '16',
  );
  await form.getByTestId('type-office').tap();
  await form.getByTestId('delivery-next').tap();
  return page.getByTestId('screen-ProspectOrderSummary');
}
