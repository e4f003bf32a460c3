import { memo, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import Fade from '@mui/material/Fade';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import {
  ContactIcons,
  facebookIcon,
  phoneIcon,
  telegramIcon,
  whatsappIcon,
} from '../Helpers/MyTools/socialBar';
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

/**
 * The side drawer every role sees, guests included. It is drawn in the screen's own route layer
 * and keeps no hold on the rest of the app, so that the pages it pushes over itself work as
 * usual and it is still open when the user comes back.
 */
export function MyDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const paper = useRef<HTMLDivElement>(null);
  // Once drawn it stays, hidden while closed (the slide and the fade hide what they have put
  // away), so that opening it again only has to slide it in rather than draw it all anew.
  useEffect(() => {
    if (!open) return;
    paper.current?.focus();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose();
    };
    const layer = paper.current;
    layer?.addEventListener('keydown', onKey);
    return () => layer?.removeEventListener('keydown', onKey);
  }, [open, onClose]);
  return (
    <>
      <Fade in={open}>
        <Box
          {...liftTap}
          onClick={onClose}
          data-testid="drawer-barrier"
          sx={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.5)', zIndex: 1200 }}
        />
      </Fade>
      <Drawer
        open={open}
        variant="persistent"
        anchor="left"
        slotProps={{
          paper: {
            ref: paper,
            tabIndex: -1,
            'aria-hidden': !open || undefined,
            sx: { background: '#fff', width: 280, maxWidth: '80%', outline: 'none', zIndex: 1201 },
            ...({ 'data-testid': 'side-drawer' } as object),
          },
        }}
      >
        <DrawerEntries />
      </Drawer>
    </>
  );
}
