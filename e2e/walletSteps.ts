// Steps the wallet and payment-request tests share.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openApp, signedIn, shown } from './fixtures';

export const SELLER = signedIn('vendeur1@store.dz', { lang: 'fr' });
export const SELLER2 = signedIn('vendeur2@store.dz', { lang: 'fr' });

type Session = typeof SELLER;

/** What the store itself answers to one of the seller's operations. */
export async function storeReply(
  request: APIRequestContext,
  session: Session,
  operation: string,
  fields: Record<string, string> = {},
) {
  const res = await request.post(`Mobile/${operation}`, {
    form: { level_id: session.level_id, user_code: session.user_code, lang: 'fr', ...fields },
  });
  return res.json();
}

export async function openWallet(page: Page, session: Session = SELLER): Promise<void> {
  await openApp(page, session);
  await page.getByRole('navigation').getByRole('button', { name: 'Portefeuille' }).tap();
  await expect(shown(page, 'screen-Wallet')).toBeVisible();
}

/** The wallet box of one total, e.g. "total_incomes". */
export const walletBox = (page: Page, key: string) => page.getByTestId(`wallet-${key}`);

/** Opens the list behind a wallet box by its search icon. */
export async function openList(page: Page, label: string, screen: string): Promise<void> {
  await shown(page, 'screen-Wallet').getByRole('button', { name: label }).tap();
  await expect(page.getByTestId(screen)).toBeVisible();
}

export async function openPaymentRequests(page: Page, session: Session = SELLER): Promise<void> {
  await openApp(page, session);
  await page.getByRole('navigation').getByRole('button', { name: 'Mon compte' }).tap();
  await page.getByTestId('row-request_payment').tap();
  await expect(page.getByTestId('screen-ListPaymentRequests')).toBeVisible();
}
