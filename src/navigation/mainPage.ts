import type { ReactNode } from 'react';
import { Nav, pageRoute } from './Nav';

/** What the splash has already read for the first main page, so it can be made out of sight. */
export interface PreparedStart {
  level_id: string | null;
  /**
   * When the page went on screen (in the page's clock), for a page made before it is shown. Its
   * timers count from then: showing a page made ahead takes a moment of its own.
   */
  shownAt?: () => number | undefined;
}

// Restarting at the main page is needed deep inside helpers (sign-out, language switch) that the
// main page itself imports; the main page registers itself here so neither imports the other.
let makeMainPage: ((prepared?: PreparedStart) => ReactNode) | null = null;

export function registerMainPage(factory: (prepared?: PreparedStart) => ReactNode): void {
  makeMainPage = factory;
}

/** A new main page; `prepared` lets it draw before its own reads have answered. */
export function mainPageElement(prepared?: PreparedStart): ReactNode {
  if (!makeMainPage) throw new Error('main page not registered');
  return makeMainPage(prepared);
}

export function mainPageRoute() {
  return pageRoute(mainPageElement());
}

/** Pushes a new main page and removes every page under it. */
export function restartAtMainPage(): void {
  void Nav.restart(mainPageRoute());
}
