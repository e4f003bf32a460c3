import { Nav } from '../../navigation/Nav';
import type { Route } from '../../navigation/Nav';
import { AppTranslations } from '../../translations';
import { laterView, openDialog } from './frame';

const LoadingView = laterView(async () => (await import('./loadingView')).LoadingView);

// The may-close flag: whether the user may close the progress dialog yet. Unset (false) at
// start; only the page that opens a progress dialog writes it.
let mayClose = false;

export function getMayClose(): boolean {
  return mayClose;
}

/** For the one page that opens the progress dialog. */
export function setMayClose(value: boolean): void {
  mayClose = value;
}

const open = new Set<Route>();

/**
 * Shows the progress dialog and answers its route, so that its opener can later close exactly
 * this dialog and nothing else.
 */
export function Loading(): Route {
  const text = AppTranslations.text('operation_in_progress');
  const holder: { route?: Route } = {};
  const { route, closed } = openDialog(<LoadingView text={text} />, () =>
    StopLoading(holder.route),
  );
  holder.route = route;
  open.add(route);
  void closed.then(() => open.delete(route));
  return route;
}

/**
 * The progress dialog's answer to the back key and to a tap outside it: closes the dialog once
 * its opener allows it. Always answers false, so that the attempt itself pops nothing more.
 */
export function StopLoading(route?: Route): boolean {
  if (!mayClose) return false;
  const target = route ?? [...open].pop();
  if (target) Nav.remove(target);
  return false;
}
