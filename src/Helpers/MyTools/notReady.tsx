import Box from '@mui/material/Box';
import { AppTranslations } from '../../translations';

/** The body of a screen whose part of the app is not in this build yet. */
export function NotAvailableYet() {
  return (
    <Box sx={{ p: 3, textAlign: 'center', color: '#555' }}>
      {AppTranslations.text('not_available_yet')}
    </Box>
  );
}
