import { memo, useEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import {
  ContactIcons,
  facebookIcon,
  phoneIcon,
  telegramIcon,
  whatsappIcon,
} from '../Helpers/MyTools/socialBar';
import { useRTL } from '../Helpers/AppFrame';
import { afterPaint } from '../Helpers/frames';
import { liftTap } from '../Helpers/liftTaps';
import { Nav, pageRoute } from '../navigation/Nav';
import { Screens } from '../navigation/screens';
import { mainPageRoute } from '../navigation/mainPage';
import { AppTranslations, tk } from '../translations';

interface Entry {
  icon: string;
  label: string;
  page: () => ReactNode;
}

const entries: readonly Entry[] = [
  { icon: 'delivery.png', label: tk('delivery'), page: () => Screens.ListDeliveries() },
  { icon: 'sms.png', label: tk('contact_us'), page: () => Screens.ContactUs() },
  { icon: 'language.png', label: tk('change_language'), page: () => Screens.EditUserLanguage() },
  { icon: 'logo.png', label: tk('about_us'), page: () => Screens.AboutUs() },
];

// The drawer does not close before it pushes a page: coming back, the user finds it still open.
const push = (page: ReactNode) => void Nav.push(pageRoute(page));

/**
 * What the drawer holds, the same whether it is open or closed: drawn once per drawer, not again
 * at each opening and closing.
 */
const DrawerEntries = memo(function DrawerEntries() {
  const home = AppTranslations.text('home');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ButtonBase
        onClick={() => void Nav.push(mainPageRoute())}
        aria-label={home}
        sx={{ height: 90, width: '100%', flexShrink: 0 }}
      >
        <img
          src="assets/images/logo.png"
          alt={home}
          style={{ height: '100%', width: '100%', objectFit: 'contain' }}
        />
      </ButtonBase>
      <Box sx={{ height: 30, flexShrink: 0 }} />
      <List sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: 0 }}>
        {entries.map((e) => (
          <ListItemButton
            key={e.label}
            onClick={() => push(e.page())}
            sx={{ height: 64, background: '#fff', gap: 2 }}
          >
            <img src={`assets/icons/${e.icon}`} alt="" width={30} height={30} />
            <span style={{ color: '#000', fontSize: 18 }}>{AppTranslations.text(e.label)}</span>
          </ListItemButton>
        ))}
      </List>
      <Box sx={{ py: 1 }}>
        <ContactIcons icons={[facebookIcon, telegramIcon, whatsappIcon, phoneIcon]} />
      </Box>
    </Box>
  );
});

// The toolkit's own timing for a drawer: in at 225 ms decelerating, out at 195 ms sharp; the
// barrier fades over the same times.
const IN_MS = 225;
const OUT_MS = 195;
const EASE_OUT = 'cubic-bezier(0, 0, 0.2, 1)';
const SHARP = 'cubic-bezier(0.4, 0, 0.6, 1)';
const EASE_IN_OUT = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * How a sliding or fading part stands: shown at once when it opens, hidden once it has gone
 * out, so that a closed drawer takes no taps and is not read out. Open, it takes its visibility
 * from its page, which a page pushed over it hides.
 */
function shownWhile(open: boolean): CSSProperties['transition'] {
  return open ? 'visibility 0s' : `visibility 0s linear ${OUT_MS}ms`;
}

/**
 * The side drawer every role sees, guests included. It is drawn in the screen's own route layer
 * and keeps no hold on the rest of the app, so that the pages it pushes over itself work as
 * usual and it is still open when the user comes back.
 *
 * It slides and fades by CSS transitions alone, on a style that only changes with `open`: an
 * opening is one change of style, which the browser animates, with nothing read back from the
 * layout first (which the toolkit's slide does, and on a slow phone it held the tap's answer
 * back by a layout of the whole page).
 */
/**
 * The button that opened the drawer, or, when nothing had the focus then (a tap in a web view
 * that does not focus the button it taps, as WebKit's), the menu button the user sees on the
 * drawer's screen.
 */
function menuButtonOf(route: Element | null | undefined, opener: HTMLElement | null) {
  if (opener?.isConnected) return opener;
  const buttons = route?.querySelectorAll<HTMLElement>('[data-drawer-opener]') ?? [];
  return [...buttons].find((b) => b.checkVisibility()) ?? null;
}

export function MyDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const rtl = useRTL();
  const paper = useRef<HTMLDivElement>(null);
  // Once drawn it stays, hidden while closed, so that opening it again only has to slide it in
  // rather than draw it all anew.
  useEffect(() => {
    if (!open) return;
    const layer = paper.current;
    let gone = false;
    // What had the focus when the drawer opened: the menu button, when it was pressed.
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : null;
    let escaped = false;
    // Taking the focus makes the browser bring its styles up to date; once the drawer's first
    // frame is on the screen, that costs the answer nothing.
    void afterPaint().then(() => {
      if (!gone) layer?.focus({ preventScroll: true });
    });
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      escaped = true;
      onClose();
    };
    layer?.addEventListener('keydown', onKey);
    // The screen behind is not made inert (that restyles all of it, in the tap that opens the
    // drawer): focus that lands on it, by the Tab key or a script, comes back to the drawer.
    // Pages pushed over the drawer are routes of their own, and keep theirs.
    const route = layer?.closest('[data-route-kind]');
    const onFocusIn = (e: FocusEvent) => {
      const to = e.target as Node;
      if (layer && route?.contains(to) && !layer.contains(to)) layer.focus({ preventScroll: true });
    };
    document.addEventListener('focusin', onFocusIn);
    return () => {
      gone = true;
      layer?.removeEventListener('keydown', onKey);
      document.removeEventListener('focusin', onFocusIn);
      // Closed from the keyboard, the focus goes back where the user opened the drawer from:
      // left in the hidden drawer, it would be lost. The drawer is closed by now, so the guard
      // above no longer sends it back.
      if (escaped) menuButtonOf(route, opener)?.focus({ preventScroll: true });
    };
  }, [open, onClose]);
  return (
    <>
      <div
        {...liftTap}
        onClick={onClose}
        data-testid="drawer-barrier"
        style={{
          position: 'fixed',
          inset: 0,
          background: 'rgba(0,0,0,0.5)',
          zIndex: 1200,
          opacity: open ? 1 : 0,
          visibility: open ? undefined : 'hidden',
          transition: `opacity ${open ? IN_MS : OUT_MS}ms ${EASE_IN_OUT}, ${shownWhile(open)}`,
        }}
      />
      <div
        ref={paper}
        tabIndex={-1}
        aria-hidden={!open || undefined}
        data-testid="side-drawer"
        style={{
          position: 'fixed',
          top: 0,
          bottom: 0,
          // The drawer comes from the side the text starts on.
          [rtl ? 'right' : 'left']: 0,
          [rtl ? 'borderLeft' : 'borderRight']: '1px solid rgba(0, 0, 0, 0.12)',
          width: 280,
          maxWidth: '80%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
          background: '#fff',
          color: 'rgba(0, 0, 0, 0.87)',
          outline: 'none',
          zIndex: 1201,
          transform: open ? 'none' : `translateX(${rtl ? '100%' : '-100%'})`,
          visibility: open ? undefined : 'hidden',
          transition: `transform ${open ? `${IN_MS}ms ${EASE_OUT}` : `${OUT_MS}ms ${SHARP}`}, ${shownWhile(open)}`,
        }}
      >
        <DrawerEntries />
      </div>
    </>
  );
}
