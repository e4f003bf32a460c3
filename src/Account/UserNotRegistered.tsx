import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import * as MyTools from '../Helpers/MyTools';
import { later } from '../navigation/later';
import { Nav, pageRoute } from '../navigation/Nav';
import { Screens } from '../navigation/screens';
import { AppTranslations } from '../translations';
import { FormButton } from './FormField';

// Signing up is rare next to signing in; neither is needed until the guest asks for it.
const SignUp = later(async () => (await import('./SignUp')).SignUp);

/** The guest's "my_account" tab: signing in is needed, and here is how. */
export function UserNotRegistered() {
  return (
    <MyTools.ScreenScaffold
      testId="screen-UserNotRegistered"
      appBar={<MyTools.HomeBar isLoggedin={false} />}
      drawer
    >
      <Box sx={{ px: 3, py: 4 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', mb: 2 }}>
          <img src="assets/icons/account.png" alt="" style={{ height: 100 }} />
        </Box>
        <Typography align="center" sx={{ my: 2 }}>
          {AppTranslations.text('must_login_msg')}
        </Typography>
        <FormButton
          text={AppTranslations.text('sign_in')}
          onClick={() => void Nav.push(pageRoute(Screens.SignIn()))}
        />
        <FormButton
          text={AppTranslations.text('youre_new_sign_up')}
          onClick={() => void Nav.push(pageRoute(<SignUp />))}
        />
      </Box>
    </MyTools.ScreenScaffold>
  );
}
