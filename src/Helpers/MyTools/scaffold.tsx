import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useBackKey } from '../../navigation/Nav';
import { later } from '../../navigation/later';
import { whenFirstListDrawn, whenIdle } from '../frames';

// The drawer is drawn only after a tap: its code loads on first use (or while the splash shows).
export const LazyMyDrawer = later(async () => (await import('../../includes/Drawers')).MyDrawer);

interface ScaffoldHandle {
  /** Whether the screen has a side drawer. */
  hasDrawer: boolean;
  openDrawer(): void;
}

const ScaffoldContext = createContext<ScaffoldHandle>({ hasDrawer: false, openDrawer: () => {} });

/** The side drawer of the screen a bar sits in (a no-op on a screen without one). */
export function useScaffold(): ScaffoldHandle {
  return useContext(ScaffoldContext);
}

export interface ScreenScaffoldProps {
  /** The top bar, e.g. `<MyTools.HomeBar isLoggedin={false} />`. */
  appBar?: ReactNode;
  /** Gives the screen the app's side drawer, opened by the bars' drawer buttons. */
  drawer?: boolean;
  children?: ReactNode;
  testId?: string;
}

interface SideDrawer {
  open: boolean;
  show(): void;
  element: ReactNode;
}

/**
 * A side drawer's state. The drawer is drawn, closed and hidden, once the page has nothing else
 * to do, and then stays: the menu tap only has to slide it in, and closing lets it slide away.
 */
function useSideDrawer(wanted: boolean): SideDrawer {
  const [open, setOpen] = useState(false);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!wanted) return;
    let alive = true;
    // Made for a later tap: it waits until the session's first list is on screen.
    void whenFirstListDrawn()
      .then(whenIdle)
      .then(() => alive && startTransition(() => setDrawn(true)));
    return () => {
      alive = false;
    };
  }, [wanted]);
  const close = useCallback(() => setOpen(false), []);
  // With the drawer open, the back key closes the drawer rather than the screen.
  useBackKey(wanted && open, close);
  const show = useCallback(() => {
    setDrawn(true);
    setOpen(true);
  }, []);
  // The same element until the drawer changes, so that a redraw of the page around it (a tab
  // tap) leaves the drawer alone.
  const element = useMemo(
    () => (wanted && drawn ? <LazyMyDrawer open={open} onClose={close} /> : null),
    [wanted, drawn, open, close],
  );
  return { open: wanted && open, show, element };
}

interface DrawerHostHandle {
  open: boolean;
  show(): void;
  /** Called by a screen that has a drawer: the host then draws it ahead. */
  want(): void;
}

const DrawerHostContext = createContext<DrawerHostHandle | null>(null);

/**
 * One side drawer for all the tab screens of a main page. Every tab tap makes a new screen, and
 * a drawer of each screen's own would be drawn again after each; this one is drawn once and
 * stays while the tabs change. The drawer covers the tab bar, so no tab changes while it is open.
 */
export function DrawerHost({ children }: { children: ReactNode }) {
  const [wanted, setWanted] = useState(false);
  const drawer = useSideDrawer(wanted);
  const want = useCallback(() => setWanted(true), []);
  const handle = useMemo(
    () => ({ open: drawer.open, show: drawer.show, want }),
    [drawer.open, drawer.show, want],
  );
  return (
    <DrawerHostContext.Provider value={handle}>
      {children}
      {drawer.element}
    </DrawerHostContext.Provider>
  );
}

/**
 * A screen's frame: its top bar, its own scrolling body and, when asked, the side drawer (the
 * main page's shared one for a tab screen). The drawer stays open while a page it pushed covers
 * the screen, so it is still there on return.
 */
export function ScreenScaffold({ appBar, drawer = false, children, testId }: ScreenScaffoldProps) {
  const host = useContext(DrawerHostContext);
  const shared = drawer && host !== null;
  const own = useSideDrawer(drawer && !shared);
  const want = host?.want;
  useEffect(() => {
    if (shared) want?.();
  }, [shared, want]);
  const open = shared ? host.open : own.open;
  const show = shared ? host.show : own.show;
  const handle = useMemo(() => ({ hasDrawer: drawer, openDrawer: show }), [drawer, show]);
  return (
    <ScaffoldContext.Provider value={handle}>
      <Box
        data-testid={testId}
        // While the drawer is open the screen behind it is not read out; the drawer's barrier
        // takes its taps, and the drawer keeps the focus.
        aria-hidden={open || undefined}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
      >
        {appBar}
        <Box data-scroll sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {children}
        </Box>
      </Box>
      {own.element}
    </ScaffoldContext.Provider>
  );
}
