/*
 * Shows a logo, a translated text and the contact rows inside the frame shared with the contact
 * page.
 */
import Box from '@mui/material/Box';
import { AppTranslations } from '../translations';
import { CompanyPage, ContactRows, dialCompany, useCompanyPhone } from './contactParts';

/** The about page of the side drawer. */
export function AboutUs() {
  // The frame and the rows get this same value, and a press on the phone row dials it.
  const phone = useCompanyPhone();
  return (
    <CompanyPage titleKey="about_us" phone={phone} testId="screen-AboutUs">
      <Box sx={{ display: 'flex', justifyContent: 'center', m: 2 }}>
        <img src="assets/images/logo.png" alt="" style={{ height: 70, width: 'auto' }} />
      </Box>
      <Box sx={{ color: '#000', fontSize: 15, m: 1, whiteSpace: 'pre-wrap' }}>
        {AppTranslations.text('about_us_body_1')}
      </Box>
      <Box sx={{ height: 30 }} />
      <ContactRows phone={phone} onPhone={() => dialCompany(phone)} />
    </CompanyPage>
  );
}
