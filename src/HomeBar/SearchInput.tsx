import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { greyColor } from '../Helpers/Colors';
import * as Vars from '../Helpers/Vars';
import { Nav, pageRoute } from '../navigation/Nav';
import { Screens } from '../navigation/screens';
import { AppTranslations } from '../translations';
import { ListBackButton } from './ListBackButton';

/** The lists' search row: back, and a search box that opens the product search. */
export function SearchInput() {
  const hint = AppTranslations.text('search');
  return (
    <Box sx={{ pt: 'env(safe-area-inset-top)' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <ListBackButton />
        <ButtonBase
          onClick={() => void Nav.push(pageRoute(Screens.ProductsBySearch()))}
          aria-label={hint}
          data-testid="list-search-box"
          sx={{
            flex: 1,
            minWidth: 0,
            height: 40,
            m: '7px',
            bgcolor: '#fff',
            border: `1px solid ${Vars.color_app}`,
            borderRadius: '20px',
            display: 'flex',
            font: 'inherit',
          }}
        >
          <Box
            component="span"
            sx={{ flex: 1, textAlign: 'start', px: '7px', fontSize: 15, color: greyColor }}
          >
            {hint}
          </Box>
          <img src="assets/icons/circle_search.png" alt="" width={40} height={40} />
        </ButtonBase>
      </Box>
    </Box>
  );
}
