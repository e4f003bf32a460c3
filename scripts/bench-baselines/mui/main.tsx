// The React and MUI baseline of the bench: MUI's bottom navigation of three tabs over ten cards.
// With `?cards=n` it draws n product cards instead, two a row, each with its picture from the
// demo store, name, price and a button: the long list the bench flings beside the app's.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';

/**
 * A label's position is the tab's number and ends up in the `screen-0` to `screen-2` test ids. The
 * bench taps "Panier" and waits for `screen-1`, so reordering these would leave its taps without
 * an answer.
 */
const tabs = ['Accueil', 'Panier', 'Mon compte'];
const theme = createTheme({ palette: { primary: { main: '#5626b9' } } });
/**
 * Without the parameter this is 0, and text that is no number gives NaN; both fail the `> 0`
 * checks below, so the tab view is drawn.
 */
const longList = Number(new URLSearchParams(location.search).get('cards') ?? '0');

/** The demo store's product pictures, in turn. */
const pictures = Array.from(
  { length: 30 },
  (_, n) => `uploads/products/p${String(n + 1).padStart(2, '0')}.png`,
);

/**
 * Pictures repeat after 30 cards: card 30 shows p01.png again. Two cards fill a row exactly, as
 * each takes half the width less 4px and has 2px of margin on either side. The square aspect ratio
 * keeps a picture's space before it loads, so the list's height does not shift during a fling.
 */
function ProductCard({ i }: { i: number }) {
  return (
    <Card sx={{ width: 'calc(50% - 4px)', m: '2px' }} data-testid="product-card">
      <Box
        component="img"
        src={pictures[i % pictures.length]}
        alt=""
        sx={{ width: '100%', aspectRatio: '1', objectFit: 'cover', display: 'block' }}
      />
      <CardContent sx={{ p: 1 }}>
        <Typography variant="subtitle2" noWrap>
          Produit {i + 1}
        </Typography>
        <Typography variant="body2">1,500.00 DA</Typography>
        <Button size="small" variant="contained" fullWidth>
          Acheter
        </Button>
      </CardContent>
    </Card>
  );
}

function App() {
  // Switching tabs changes this number alone: the same box and ten cards stay mounted and get a
  // new test id and new titles. The bar's actions are given no value, so MUI passes their index to
  // onChange.
  const [tab, setTab] = useState(0);
  // The column is as tall as the window, so the long list scrolls inside its own box, the element
  // the bench flings, and not with the page. In that mode the tab's box stays in the tree but is
  // hidden and takes no room.
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
        {longList > 0 && (
          <Box
            data-testid="long-list"
            sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexWrap: 'wrap', p: '2px' }}
          >
            {Array.from({ length: longList }, (_, i) => (
              <ProductCard key={i} i={i} />
            ))}
          </Box>
        )}
        <Box
          data-testid={`screen-${tab}`}
          sx={{ flex: longList > 0 ? 'none' : 1, overflowY: 'auto', p: 1 }}
          hidden={longList > 0}
        >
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
