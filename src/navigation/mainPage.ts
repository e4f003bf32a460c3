import type { ReactNode } from 'react';
import { Nav, pageRoute } from './Nav';

// Restarting at the main page is needed deep inside helpers (sign-out, language switch) that the
// main page itself imports; the main page registers itself here so neither imports the other.
let makeMainPage: (() => ReactNode) | null = null;

export function registerMainPage(factory: () => ReactNode): void {
  makeMainPage = factory;
}

export function mainPageRoute() {
  if (!makeMainPage) throw new Error('main page not registered');
  return pageRoute(makeMainPage());
}

/** Pushes a new main page and removes every page under it. */
export function restartAtMainPage(): void {
  void Nav.restart(mainPageRoute());
}
