import { Suspense, use, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import createCache from '@emotion/cache';
import type { EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createTheme } from '@mui/material/styles';
// Material's own provider also carries the CSS-variables machinery, which this theme never
// uses; for a theme without colour schemes it hands over to this one.
import { ThemeProvider } from '@mui/system';
import { isRTL, subscribeRTL } from '../translations';
import * as Vars from './Vars';
import { FINGER, fingerBox, pressShade, touchSlop } from './look';

const ltrCache = createCache({ key: 'mui-ltr' });

// The right-to-left styles (every sheet flipped) are needed only in Arabic: their plugins load
// while the splash shows for an Arabic start, and in its idle time for a later switch.
let rtlCache: EmotionCache | null = null;
let rtlLoading: Promise<void> | null = null;
let rtlFailed = false;

/** Fetches what a right-to-left frame draws with; resolves once it is at hand, never fails. */
export function loadRightToLeft(): Promise<void> {
  rtlLoading ??= import('./rightToLeft').then(
    (m) => {
      rtlCache = m.rtlCache;
      rtlFailed = false;
    },
    () => {
      // Tried again at the next call (a later start, a language switch).
      rtlFailed = true;
      rtlLoading = null;
    },
  );
  return rtlLoading;
}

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
          // The chosen tab takes its colour at once. A colour fade cannot be left to the
          // compositor: the bar would be restyled and repainted in every frame for a quarter of
          // a second, right while the new screen is being shown, and a slow phone shows it late.
          root: { transition: 'none' },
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

// `vars: null`, as Material's provider sets it, keeps an outer CSS-variables theme from leaking in.
const themes = {
  rtl: { ...makeTheme(true), vars: null },
  ltr: { ...makeTheme(false), vars: null },
};

/** Lays its content out in one direction, whatever the app's language. */
export function DirectionFrame({ rtl, children }: { rtl: boolean; children: ReactNode }) {
  // A frame whose right-to-left styles are still on their way waits for them, hidden, rather
  // than showing its content left to right for a moment; what it holds keeps its state.
  return (
    <Suspense fallback={null}>
      <DirectedFrame rtl={rtl}>{children}</DirectedFrame>
    </Suspense>
  );
}

function DirectedFrame({ rtl, children }: { rtl: boolean; children: ReactNode }) {
  if (rtl && rtlCache === null && !rtlFailed) use(loadRightToLeft());
  const side = rtl ? 'rtl' : 'ltr';
  // Where its plugins could not be fetched, the direction still comes from `dir` and the theme.
  const cache = rtl ? (rtlCache ?? ltrCache) : ltrCache;
  return (
    <CacheProvider value={cache}>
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
