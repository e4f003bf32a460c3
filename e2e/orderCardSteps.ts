// Steps the order card tests share: finding a card, opening one of its actions, choosing in a
// popup's drop-down and confirming.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { ADMIN, NEWEST, openAs } from './orderSteps';

export { ADMIN, NEWEST };

// French names of the card's action icons (their popup titles).
export const ACTION = {
  call: 'Appel au client',
  status: 'Statut de la commande',
  data: 'Détails de la commande',
  deliver: 'Affecter un livreur',
  package: 'Récupération du colis',
  validation: 'Validation de la commande',
} as const;

export const POPUP = {
  call: 'call-popup',
  status: 'status-popup',
  data: 'order-data-form',
  deliver: 'deliver-popup',
  package: 'package-popup',
  validation: 'validation-popup',
} as const;

export type ActionName = keyof typeof ACTION;

/** The administrator on the orders tab, the waiting list loaded. */
export async function openOrders(page: Page): Promise<void> {
  await openAs(page, ADMIN);
  await expect(page.getByTestId('order-card').first()).toBeVisible();
}

export function cardOf(page: Page, number: string): Locator {
  return page.getByTestId('order-card').filter({ hasText: number });
}

/** Opens an action of a card once the card has loaded its deliverers and role choices. */
export async function openAction(page: Page, card: Locator, action: ActionName): Promise<Locator> {
  await card.getByRole('button', { name: ACTION[action], exact: true }).tap();
  const popup = page.getByTestId(POPUP[action]);
  await expect(popup).toBeVisible();
  return popup;
}

export async function choose(page: Page, popup: Locator, option: string): Promise<void> {
  await popup.getByRole('combobox').tap();
  await page.getByRole('option', { name: option, exact: true }).tap();
  await expect(popup.getByRole('combobox')).toHaveText(option);
}

export function editButton(popup: Locator): Locator {
  return popup.getByRole('button', { name: 'Modifier', exact: true });
}

/** Confirms a popup and waits for the card to reload its order. */
export async function confirmAndReload(page: Page, popup: Locator): Promise<void> {
  const reloaded = page.waitForResponse((r) => r.url().endsWith('/Mobile/getOrder'));
  await editButton(popup).tap();
  await reloaded;
  await expect(popup).toHaveCount(0);
}
