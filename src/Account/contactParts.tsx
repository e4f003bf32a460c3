import { useEffect, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Call from '@mui/icons-material/Call';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { FINGER } from '../Helpers/look';
import { contactEmail } from '../Helpers/settings';
import { useRoute } from '../navigation/Nav';
import { AppTranslations, tk } from '../translations';

/** The company's street address, shown on the about and contact pages. */
export const companyAddress = '12 rue Didouche Mourad, Alger Centre, Alger';

/** Opens a call to the company phone. */
export const dialCompany = MyTools.dialPhone;

/**
 * The company phone, read when the page opens; the page redraws 200 ms later with what has
 * arrived by then ("" before).
 */
export function useCompanyPhone(): string {
  const [shown, setShown] = useState('');
  useEffect(() => {
    let phone = '';
    void MyTools.getCompanyPhone().then((p) => (phone = p));
    const timer = setTimeout(() => setShown(phone), 200);
    return () => clearTimeout(timer);
  }, []);
  return shown;
}

/** The bar of the about and contact pages: app colour, centred title, a call icon at its end. */
export function CompanyBar({ titleKey, phone }: { titleKey: string; phone: string }) {
  const { pop } = useRoute();
  const back = AppTranslations.text('back');
  const call = AppTranslations.text('phone');
  return (
    <AppBar position="static" sx={{ background: Vars.color_app, color: '#fff' }}>
      <Toolbar>
        <IconButton edge="start" onClick={() => pop()} aria-label={back} sx={{ color: '#fff' }}>
          <MyTools.BackArrow />
        </IconButton>
        <Box
          component="h1"
          sx={{ flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 500, m: 0 }}
        >
          {AppTranslations.text(titleKey)}
        </Box>
        <IconButton
          edge="end"
          onClick={() => dialCompany(phone)}
          aria-label={call}
          sx={{ color: '#fff' }}
        >
          <Call />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}

function ContactRow(props: { icon: string; label: string; value: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={props.onTap}
      // Stacked rows each take a finger's height, so no row takes its neighbour's taps.
      sx={{
        font: 'inherit',
        width: '100%',
        minHeight: FINGER,
        justifyContent: 'flex-start',
        gap: '10px',
        py: 0.5,
      }}
    >
      <img src={`assets/icons/${props.icon}`} alt="" width={20} height={20} />
      <span style={{ color: '#000', fontSize: 15, textAlign: 'start' }}>
        {AppTranslations.text(props.label) + ' : '}
        {/* A Latin address keeps its house number in front in the Arabic layout. */}
        <MyTools.ServerText>{props.value}</MyTools.ServerText>
      </span>
    </ButtonBase>
  );
}

/** The phone, e-mail and address rows; the phone row's tap is the page's own. */
export function ContactRows({ phone, onPhone }: { phone: string; onPhone: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <ContactRow icon="phone.png" label={tk('phone')} value={phone} onTap={onPhone} />
      <ContactRow
        icon="email.png"
        label={tk('email')}
        value={contactEmail}
        onTap={() => void MyTools.launchEmail()}
      />
      <ContactRow
        icon="address.png"
        label={tk('address')}
        value={companyAddress}
        onTap={() => void MyTools.launchMapsUrl()}
      />
    </Box>
  );
}

/** The column of the about and contact pages: a scrolling list over the social icons. */
export function CompanyPage(props: {
  titleKey: string;
  phone: string;
  testId: string;
  children: React.ReactNode;
}) {
  return (
    <Box
      data-testid={props.testId}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <CompanyBar titleKey={props.titleKey} phone={props.phone} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          mx: '10px',
          mt: '6px',
          mb: '8px',
        }}
      >
        <Box data-scroll sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {props.children}
        </Box>
        <Box sx={{ height: 20, flexShrink: 0 }} />
        <MyTools.SocialBar />
      </Box>
    </Box>
  );
}
