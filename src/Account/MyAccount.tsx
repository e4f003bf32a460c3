import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { RouteDialog, openDialog } from '../includes/Dialoges';
import { useRoute } from '../navigation/Nav';
import { AppTranslations } from '../translations';

function SignOutConfirmation(props: { title: string; body: string; yes: string; no: string }) {
  const { pop } = useRoute();
  return (
    <RouteDialog barrier="close" testId="sign-out-dialog" label={props.title}>
      <DialogTitle>{props.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{props.body}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            pop();
            MyTools.logOutNow();
          }}
        >
          {props.yes}
        </Button>
        <Button onClick={() => pop()}>{props.no}</Button>
      </DialogActions>
    </RouteDialog>
  );
}

function confirmSignOut(): void {
  openDialog(
    <SignOutConfirmation
      title={AppTranslations.text('sign_out')}
      body={AppTranslations.text('are_you_sure_sign_out')}
      yes={AppTranslations.text('sign_out')}
      no={AppTranslations.text('cancel')}
    />,
  );
}

/** The my-account tab of every signed-in role. */
export function MyAccount() {
  useEffect(() => {
    MyTools.checkIfExistUser();
  }, []);
  return (
    <MyTools.ScreenScaffold
      testId="screen-MyAccount"
      appBar={<MyTools.HomeBar isLoggedin={true} />}
      drawer
    >
      <MyTools.NotAvailableYet />
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <Button
          variant="contained"
          onClick={confirmSignOut}
          sx={{ background: Vars.color_app, borderRadius: '18px', minWidth: '60%' }}
        >
          {AppTranslations.text('sign_out')}
        </Button>
      </Box>
    </MyTools.ScreenScaffold>
  );
}
