// The React and MUI baseline of the bench: MUI's bottom navigation of three tabs over ten cards.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';

/**
 * The bench taps "Panier" and "Accueil" by name and waits for screen-1 and screen-0, so both the
 * texts and their order matter to it.
 */
const tabs = ['Accueil', 'Panier', 'Mon compte'];
const theme = createTheme({ palette: { primary: { main: '#5626b9' } } });

/**
 * The actions are given no value, so MUI hands onChange the index of the one tapped. A tap on
 * "Panier" gives 1: the test id becomes screen-1 and the cards read "Panier 1" to "Panier 10". The
 * card keys stay 0 to 9, so React updates the cards in place.
 */
function App() {
  // The bench takes screen-0 as the sign that the page is drawn, so the first tab must be 0.
  const [tab, setTab] = useState(0);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
        <Box data-testid={`screen-${tab}`} sx={{ flex: 1, overflowY: 'auto', p: 1 }}>
          {Array.from({ length: 10 }, (_, i) => (
            <Card key={i} sx={{ mb: 1 }}>
              <CardContent>
                <Typography variant="subtitle1">
                  {tabs[tab]} {i + 1}
                </Typography>
                <Typography variant="body2">1,500.00 DA</Typography>
              </CardContent>
            </Card>
          ))}
        </Box>
        <BottomNavigation showLabels value={tab} onChange={(_e, i: number) => setTab(i)}>
          {tabs.map((t) => (
            <BottomNavigationAction key={t} label={t} aria-label={t} />
          ))}
        </BottomNavigation>
      </Box>
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(<App />);
