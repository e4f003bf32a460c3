/*
 * Draws a row of icon tiles from a fixed table; a tap builds the tile's screen, wraps it in a
 * route and pushes it on the navigator, without waiting for the push to finish.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Nav, pageRoute } from '../../navigation/Nav';
import { Screens } from '../../navigation/screens';
import { AppTranslations, tk } from '../../translations';

/**
 * `open` is a function so that a screen is made at each tap, not when the module loads. `label` is
 * translated only while drawing and also serves as React key and test id, so it must differ
 * between entries.
 */
const tiles = [
  { icon: 'categories.png', label: tk('categories'), open: () => Screens.AllCategories() },
  { icon: 'circle_posts.png', label: tk('posts'), open: () => Screens.Posts() },
  { icon: 'circle_product.png', label: tk('best_sales'), open: () => Screens.TopProducts() },
  { icon: 'circle_favorites.png', label: tk('favorites'), open: () => Screens.LikedProducts() },
] as const;

/** The home page's shortcut bar: four tiles that open their pages for anyone, signed in or not. */
export function mainBar() {
  // Each tile takes 25% of the bar, which fits exactly four entries. Icons are sized from the
  // viewport, not the tile: at 360px wide, 360 / 5 - 30 gives 42px, inside a 90px tile.
  return (
    <Box data-testid="main-bar" sx={{ display: 'flex', width: '100%' }}>
      {tiles.map((tile) => (
        <ButtonBase
          key={tile.label}
          data-testid={`tile-${tile.label}`}
          onClick={() => void Nav.push(pageRoute(tile.open()))}
          sx={{
            width: '25%',
            p: '5px',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            // Icons stay in one row at the tile's top, whatever lines the labels take.
            justifyContent: 'flex-start',
            alignItems: 'center',
            font: 'inherit',
          }}
        >
          <img
            src={`assets/icons/${tile.icon}`}
            alt=""
            style={{ width: 'calc(100vw / 5 - 30px)', height: 'calc(100vw / 5 - 30px)' }}
          />
          <Box
            component="span"
            sx={{ fontSize: 12, fontWeight: 600, lineHeight: 1.5, textAlign: 'center' }}
          >
            {AppTranslations.text(tile.label)}
          </Box>
        </ButtonBase>
      ))}
    </Box>
  );
}
