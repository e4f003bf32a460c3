/*
 * Draws a row of contact buttons from small records that pair a picture with a name key and a
 * launch function. A tap runs the record's launcher, and the name serves both the button and its
 * picture. The ready-made social row leaves the phone out, which is exported for other rows.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { AppTranslations } from '../../translations';
import { launchFacebook, launchPhone, launchTelegram, launchWhatsup } from './launchers';

export interface ContactIcon {
  icon: string;
  /** Translation key of the icon's accessible name. */
  label: string;
  launch: () => Promise<void>;
}

export const facebookIcon: ContactIcon = {
  icon: 'facebook.png',
  label: 'facebook',
  launch: launchFacebook,
};
export const telegramIcon: ContactIcon = {
  icon: 'telegram.png',
  label: 'telegram',
  launch: launchTelegram,
};
export const whatsappIcon: ContactIcon = {
  icon: 'whatsapp.png',
  label: 'whatsapp',
  launch: launchWhatsup,
};
export const phoneIcon: ContactIcon = { icon: 'phone.png', label: 'phone', launch: launchPhone };

/**
 * Each entry is a function, so the text is looked up when the row is drawn and not once at import.
 * A record's label must be a key here: an unknown one yields undefined, and calling that throws
 * while drawing.
 */
const labelOf: Record<string, () => string> = {
  facebook: () => AppTranslations.text('facebook'),
  telegram: () => AppTranslations.text('telegram'),
  whatsapp: () => AppTranslations.text('whatsapp'),
  phone: () => AppTranslations.text('phone'),
};

/** A centred row of contact icons, 30 by 30 each. */
export function ContactIcons({ icons }: { icons: readonly ContactIcon[] }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1 }}>
      {icons.map((c) => {
        const label = labelOf[c.label]();
        return (
          <IconButton key={c.icon} onClick={() => void c.launch()} aria-label={label}>
            <img src={`assets/icons/${c.icon}`} alt={label} width={30} height={30} />
          </IconButton>
        );
      })}
    </Box>
  );
}

/** The social icons of the about and contact pages. */
export function SocialBar() {
  return <ContactIcons icons={[facebookIcon, telegramIcon, whatsappIcon]} />;
}

export const social_bar = SocialBar;
