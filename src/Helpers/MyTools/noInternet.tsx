/*
 * Draws a fixed picture with a translated message under it, in a box half the viewport high.
 */
import Box from '@mui/material/Box';
import { AppTranslations } from '../../translations';

/** The view of a screen whose connectivity test failed. */
export function NoInternet() {
  // The top spacer counts in the centring, so the picture and text sit below the middle.
  return (
    <Box
      sx={{
        width: '100vw',
        height: '50vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ height: 50 }} />
      <img src="assets/icons/no_internet.png" alt="" style={{ height: 80, width: 'auto' }} />
      <Box sx={{ height: 25 }} />
      <Box sx={{ fontSize: 18, textAlign: 'center' }}>{AppTranslations.text('np_internet')}</Box>
    </Box>
  );
}
