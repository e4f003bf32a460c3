import type { SxProps, Theme } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';
import { Nav, dialogRoute, useRoute } from '../../navigation/Nav';
import type { Route } from '../../navigation/Nav';
import { later } from '../../navigation/later';
import type { LaterComponent } from '../../navigation/later';

// Only a tap or a reply opens a dialog: the modal machinery loads on first use.
export const Dialog = later(async () => (await import('@mui/material/Dialog')).default);

const views: LaterComponent<never>[] = [];

/**
 * What a dialog draws, kept out of the start-up code like the modal machinery: its opener stays
 * at hand and pushes the route at once, and the view, fetched in the splash's idle time, draws
 * in the same frame.
 */
export function laterView<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LaterComponent<P> {
  const view = later(load);
  views.push(view as LaterComponent<never>);
  return view;
}

/** Fetches every dialog view ahead of its first opening. */
export async function preloadDialogViews(): Promise<void> {
  await Promise.all(views.map((v) => v.preload()));
}

/**
 * What a tap on the dim area around a dialog does: nothing, close the dialog, or ask the route
 * the same question the back key asks.
 */
export type BarrierRule = 'stay' | 'close' | 'ask';

export interface RouteDialogProps {
  barrier: BarrierRule;
  children: ReactNode;
  paperSx?: SxProps<Theme>;
  /** Accessible name of the dialog. */
  label?: string;
  testId?: string;
}

/**
 * A modal box drawn inside its own route layer, so that dialogs stack in the order they were
 * opened and the back key reaches the top one first.
 */
export function RouteDialog({ barrier, children, paperSx, label, testId }: RouteDialogProps) {
  const { route } = useRoute();
  const onClose = (_event: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (reason === 'escapeKeyDown') {
      // A keyboard's Escape is the back key of this dialog.
      void Nav.maybeRemove(route);
      return;
    }
    if (barrier === 'close') Nav.remove(route);
    else if (barrier === 'ask') void Nav.maybeRemove(route);
  };
  return (
    <Dialog
      open
      disablePortal
      disableScrollLock
      scroll="paper"
      onClose={onClose}
      aria-label={label}
      data-testid={testId}
      // Dialog buttons show their texts as written, not upper-cased.
      sx={{ '& .MuiButton-root': { textTransform: 'none' } }}
      slotProps={{ paper: { sx: paperSx } }}
    >
      {children}
    </Dialog>
  );
}

/** Opens a dialog route on the app's navigator; the promise settles when it closes. */
export function openDialog<T = unknown>(
  content: ReactNode,
  willPop?: Route['willPop'],
): { route: Route<T>; closed: Promise<T | undefined> } {
  const route = dialogRoute<T>(content, willPop);
  const closed = Nav.push(route);
  return { route, closed };
}
