import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { AboutUs } from '../Account/AboutUs';
import { ContactUs } from '../Account/ContactUs';
import { EditUserLanguage } from '../Account/EditUserLanguage';
import { ListDeliveries } from '../OrdersAndCarts/ListDeliveries';
import {
  ContactIcons,
  facebookIcon,
  phoneIcon,
  telegramIcon,
  whatsappIcon,
} from '../Helpers/MyTools/socialBar';
import { Nav, pageRoute } from '../navigation/Nav';
import { mainPageRoute } from '../navigation/mainPage';
import { AppTranslations, tk } from '../translations';

interface Entry {
  icon: string;
  label: string;
  page: () => ReactNode;
}

const entries: readonly Entry[] = [
  { icon: 'delivery.png', label: tk('delivery'), page: () => <ListDeliveries /> },
  { icon: 'sms.png', label: tk('contact_us'), page: () => <ContactUs /> },
  { icon: 'language.png', label: tk('change_language'), page: () => <EditUserLanguage /> },
  { icon: 'logo.png', label: tk('about_us'), page: () => <AboutUs /> },
];

// The drawer does not close before it pushes a page: coming back, the user finds it still open.
const push = (page: ReactNode) => void Nav.push(pageRoute(page));

/** The side drawer every role sees, guests included. */
export function MyDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const home = AppTranslations.text('home');
  return (
    <Drawer
      open={open}
      onClose={onClose}
      anchor="left"
      disablePortal
      disableScrollLock
      // Pages pushed from the drawer lie over it and take the focus.
      ModalProps={{ disableEnforceFocus: true, disableRestoreFocus: true }}
      slotProps={{ paper: { sx: { background: '#fff', width: 280, maxWidth: '80%' } } }}
      data-testid="side-drawer"
    >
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
    </Drawer>
  );
}
