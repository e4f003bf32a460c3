// Steps the sign-in and registration tests share.
import type { Page } from '@playwright/test';
import { expect, openApp, storedPrefs, shown } from './fixtures';

// French texts of the keys these pages show (French is the default language).
export const FILL_FIELD = 'Veuillez remplir ce champ'; // check_input_msg
export const FILL_ALL = 'Merci de remplir tous les champs'; // thank_you_to_fill_all_fields
export const SELLER_TABS = ['Accueil', 'Panier', 'Commandes', 'Portefeuille', 'Mon compte'];
export const CUSTOMER_TABS = ['Accueil', 'Panier', 'Commandes', 'Mon compte'];
export const GUEST_TABS = ['Accueil', 'Panier', 'Mon compte'];

/** Opens the app as a guest and goes to the sign-in page from the "my_account" tab. */
export async function openSignIn(page: Page): Promise<void> {
  await openApp(page);
  await tab(page, 'Mon compte').tap();
  await expect(shown(page, 'screen-UserNotRegistered')).toBeVisible();
  await expect(page.getByText('Vous devez vous connecter pour continuer.')).toBeVisible();
  await page.getByRole('button', { name: 'Se connecter', exact: true }).tap();
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();
}

export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('field-email').fill(email);
  await page.getByTestId('field-password').fill(password);
}

export const signInButton = (page: Page) =>
  page.getByTestId('screen-SignIn').getByRole('button', { name: 'Se connecter', exact: true });

/** One of the main page's bottom tabs. */
export const tab = (page: Page, label: string) =>
  page.getByRole('navigation').getByRole('button', { name: label, exact: true });

/** The labels of the main page's bottom tabs, in order. */
export async function expectTabs(page: Page, labels: string[]): Promise<void> {
  await expect(page.getByRole('navigation').getByRole('button')).toHaveText(labels);
}

const sessionKeys = ['level_id', 'user_id', 'user_code', 'isLoggedin'];

/** No session value is stored on the device. */
export async function expectNoSession(page: Page): Promise<void> {
  const prefs = () => storedPrefs(page);
  for (const key of sessionKeys) await expect.poll(prefs).not.toHaveProperty(key);
}
