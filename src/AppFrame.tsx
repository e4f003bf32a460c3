import { useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { Navigator } from './navigation/Nav';
import { ToastHost } from './platform/toast';
import { SnackHost } from './Helpers/MyTools/snackbar';
import { isRTL, subscribeRTL } from './translations';
import * as Vars from './Helpers/Vars';
import { FINGER, fingerBox, pressShade, touchSlop } from './Helpers/look';

const caches = {
  rtl: createCache({ key: 'mui-rtl', stylisPlugins: [prefixer, rtlPlugin] }),
  ltr: createCache({ key: 'mui-ltr' }),
};

function makeTheme(rtl: boolean) {
  return createTheme({
    direction: rtl ? 'rtl' : 'ltr',
    palette: { primary: { main: Vars.color_app }, secondary: { main: Vars.color_orange } },
    typography: { fontFamily: 'Lato, Roboto, Arial, sans-serif' },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          // A long unbroken word from the server (an address, a note, a name) wraps inside its
          // box rather than running out of it, also as the value of a labelled row, which
          // moves under its label and then breaks where it must.
          body: { overflowWrap: 'break-word' },
          '.wrap-row > *': { minWidth: 0, overflowWrap: 'anywhere' },
          // A browser draws its form controls in its own font unless told otherwise: every
          // button and field takes the app's typeface from the text around it.
          'button, input, select, textarea, optgroup': { fontFamily: 'inherit' },
        },
      },
      // Everything a finger taps reaches at least 44 by 44 around what it draws. A press shows
      // as a shade the browser draws itself, at once: the toolkit's ripple is drawn by script on
      // the touch and again on the lift, and on a slow phone that holds the tap's answer back.
      MuiButtonBase: {
        defaultProps: { disableRipple: true },
        styleOverrides: { root: { ...touchSlop, ...pressShade } },
      },
      MuiIconButton: { styleOverrides: { root: fingerBox } },
      MuiInputBase: { styleOverrides: { root: { minHeight: FINGER } } },
      MuiBottomNavigationAction: {
        styleOverrides: {
          // Five tabs share a phone's width: a label stays on one line, and one too long for
          // its tab ends in an ellipsis instead of running past it. The selected label keeps
          // its size, so choosing a tab never pushes its neighbours' labels out.
          label: {
            display: 'block',
            maxWidth: '100%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: 12,
            '&.Mui-selected': { fontSize: 12 },
          },
        },
      },
    },
  });
}

const themes = { rtl: makeTheme(true), ltr: makeTheme(false) };

/** Lays its content out in one direction, whatever the app's language. */
export function DirectionFrame({ rtl, children }: { rtl: boolean; children: ReactNode }) {
  const side = rtl ? 'rtl' : 'ltr';
  return (
    <CacheProvider value={caches[side]}>
      <ThemeProvider theme={themes[side]}>
        <div dir={side} style={{ height: '100%' }}>
          {children}
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}

export function useRTL(): boolean {
  return useSyncExternalStore(subscribeRTL, isRTL);
}

/** The closed screen a browser shows once the user has left the app. */
function ClosedView() {
  return <div data-testid="app-closed" style={{ height: '100%', background: '#000' }} />;
}

export function AppRoot() {
  const rtl = useRTL();
  return (
    <DirectionFrame rtl={rtl}>
      <CssBaseline />
      <Navigator closedView={<ClosedView />} />
      <ToastHost />
      <SnackHost />
    </DirectionFrame>
  );
}
