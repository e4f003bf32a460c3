/*
 * Offers two buttons, each pushing the registration page of one role; the choice is carried by
 * which page opens, and nothing is stored here.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import * as MyTools from '../Helpers/MyTools';
import { Nav, pageRoute } from '../navigation/Nav';
import { AppTranslations } from '../translations';
import { FormButton } from './FormField';
import { SignUpAsCustomer } from './SignUpAsCustomer';
import { SignUpAsSeller } from './SignUpAsSeller';

/** Where a new user chooses to register as a customer or as a seller. */
export function SignUp() {
  // Drawn in a plain box and not in the scaffold its neighbours use, so it brings its own full
  // height and scrolling, without which the buttons could be out of reach on a low screen. Each
  // press makes a new page and route.
  return (
    <Box data-testid="screen-SignUp" sx={{ height: '100%', overflowY: 'auto', px: 3, py: 4 }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', my: 3 }}>
        <MyTools.AppLogo height={120} />
      </Box>
      <Typography component="h1" variant="h6" align="center" sx={{ my: 2 }}>
        {AppTranslations.text('register_as')}
      </Typography>
      <FormButton
        text={AppTranslations.text('customer')}
        picture="assets/icons/circle_cart_black.png"
        onClick={() => void Nav.push(pageRoute(<SignUpAsCustomer />))}
      />
      <FormButton
        text={AppTranslations.text('seller')}
        picture="assets/icons/circle_store_black.png"
        onClick={() => void Nav.push(pageRoute(<SignUpAsSeller />))}
      />
    </Box>
  );
}
