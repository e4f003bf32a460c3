import type { ReactNode } from 'react';
import { preloadWithParts } from '../later';

/**
 * Every screen that shared parts (bars, drawer, cards, notifications) open, by name. Each area of
 * screens adds its entries to this interface where it defines them, and the entry point fills
 * the table once at start. So the chrome reaches a screen without importing it, no import circle
 * ties the folders together, and each screen's module loads on first use. The caller chooses the
 * route kind: `Nav.push(pageRoute(Screens.ProductById(id)))`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenTable {}

type Entries = Record<string, (...args: never[]) => ReactNode>;

export const Screens = {} as ScreenTable;

export function registerScreens(table: ScreenTable): void {
  Object.assign(Screens as unknown as Entries, table);
}

/**
 * Fetches the code of these screens, with the parts their modules make for their own drawing,
 * so that their first opening draws in the tap's frame as every later one does.
 */
export async function preloadScreens(names: readonly (keyof ScreenTable)[]): Promise<void> {
  const table = Screens as unknown as Entries;
  await Promise.allSettled(
    names.map((name) => (table[name] ? preloadWithParts(table[name]()) : undefined)),
  );
}
