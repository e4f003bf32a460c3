import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { MyDrawer } from '../../includes/Drawers';
import { useBackKey } from '../../navigation/Nav';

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

/**
 * A screen's frame: its top bar, its own scrolling body and, when asked, the side drawer. The
 * drawer stays open while a page it pushed covers the screen, so it is still there on return.
 */
export function ScreenScaffold({ appBar, drawer = false, children, testId }: ScreenScaffoldProps) {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  // With the drawer open, the back key closes the drawer rather than the screen.
  useBackKey(drawer && open, close);
  const handle = useMemo(() => ({ hasDrawer: drawer, openDrawer: () => setOpen(true) }), [drawer]);
  return (
    <ScaffoldContext.Provider value={handle}>
      <Box
        data-testid={testId}
        // While the drawer is open the screen behind it takes no input.
        inert={(drawer && open) || undefined}
        aria-hidden={(drawer && open) || undefined}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
      >
        {appBar}
        <Box data-scroll sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {children}
        </Box>
      </Box>
      {drawer && <MyDrawer open={open} onClose={close} />}
    </ScaffoldContext.Provider>
  );
}
