/*
 * Draws the account page: rows that open the settings pages, a sign-out row, and for role '3' also
 * a header and a payment request row. The session values are read into a ref on mount, and two
 * timers copy them into state, the role after 100 ms, then the role and id after 500 ms. The
 * second timer also requests the profile, whose reply fills in the name. Signing out goes through
 * a confirmation dialog, while the other rows push a page.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { useAlive } from '../Helpers/useAlive';
import { RouteDialog, openDialog } from '../includes/Dialoges';
import { Nav, pageRoute, useRoute } from '../navigation/Nav';
import { Screens } from '../navigation/screens';
import { AppTranslations } from '../translations';

/**
 * Receives its texts already translated. Both buttons close the dialog through its own route, and
 * only the yes button goes on to sign out.
 */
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
            // Closes the dialog before the sign-out, so that it does not stay on the screen
            // afterwards.
            pop();
            // Signing out happens on the device alone: no request is sent.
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

/**
 * Takes a translation key and looks the text up at each draw, unlike the sign-out dialog, which is
 * handed finished texts.
 */
function Row(props: { icon: string; labelKey: string; onClick: () => void; testId: string }) {
  return (
    <ButtonBase
      data-testid={props.testId}
      onClick={props.onClick}
      sx={{
        font: 'inherit',
        width: '100%',
        height: 64,
        background: '#fff',
        justifyContent: 'flex-start',
        gap: 2,
        px: 2,
      }}
    >
      <img src={props.icon} alt="" width={30} height={30} />
      <span style={{ fontSize: 16, color: '#000' }}>{AppTranslations.text(props.labelKey)}</span>
    </ButtonBase>
  );
}

/**
 * Returns a click handler. The screen element is made when the row is drawn, but its route only on
 * the click, so each click pushes a new route. The promise of the push is dropped, as nothing here
 * waits for the page to close.
 */
const push = (screen: ReactNode) => () => void Nav.push(pageRoute(screen));

interface Session {
  level_id: string;
  user_id: string;
  user_code: string;
}

/** The seller's name from the profile; any other reply leaves it as it was. */
async function loadFullName(): Promise<string | undefined> {
  // An error in the request or in reading the reply is not caught here. It rejects the promise,
  // and the second handler in the header timer takes it.
  const reply = MyTools.asObject(await MyTools.postAs(Vars.loadUserDataUrl));
  if (!MyTools.reqBool(reply, 'success')) return undefined;
  return `${MyTools.reqStr(reply, 'fname')} ${MyTools.reqStr(reply, 'lname')}`;
}

/** The my-account tab of every signed-in role. */
export function MyAccount() {
  // Filled by three separate reads that may end in any order. As a ref it collects them without a
  // redraw for each.
  const session = useRef<Session>({ level_id: '0', user_id: '0', user_code: '0' });
  // The role as read by the page's redraws: the first 100 ms after it opens, the header's after.
  const [level_id, setLevelId] = useState('0');
  const [fullName, setFullName] = useState('');
  // Stays '' until the 500 ms timer copies the id, so a header that appears at 100 ms shows no id
  // for about 400 ms.
  const [shownId, setShownId] = useState('');
  const alive = useAlive();

  useEffect(() => {
    MyTools.checkIfExistUser();
    // The reads change the fields of this one object and never replace it, so the timers below see
    // through s whatever has arrived by then.
    const s = session.current;
    void MyTools.getLevel_id().then((v) => (s.level_id = v));
    void MyTools.getUser_id().then((v) => (s.user_id = v));
    void MyTools.getUser_code().then((v) => (s.user_code = v));
    // A role read within 100 ms shows the seller's parts here. One that takes 300 ms leaves '0' in
    // place until the second timer.
    const first = setTimeout(() => setLevelId(s.level_id), 100);
    const header = setTimeout(() => {
      void loadFullName().then(
        (name) => {
          // Clearing the timer cannot stop a request that has already begun, so the reply must
          // check for itself that the page is still there.
          if (name === undefined || !alive.current) return;
          // Catches a role that came after the timer fired: read at 700 ms with the reply at 900,
          // it is shown now.
          setLevelId(s.level_id);
          setFullName(name);
        },
        () => {
          // No connection or an unreadable reply: the header stays without a name.
        },
      );
      // Runs right after the request starts, without waiting for it, so the role and id appear
      // even if no profile comes.
      setLevelId(s.level_id);
      setShownId(s.user_id);
    }, 500);
    // Leaving the page within 500 ms also means that the profile is never requested.
    return () => {
      clearTimeout(first);
      clearTimeout(header);
    };
  }, [alive]);

  // While the role is still '0', the page shows only the three rows that every role has.
  const seller = level_id === '3';
  return (
    <MyTools.ScreenScaffold
      testId="screen-MyAccount"
      appBar={<MyTools.HomeBar isLoggedin={true} />}
      drawer
    >
      {seller && (
        <Box
          data-testid="seller-header"
          sx={{
            width: '100%',
            background: '#EDEDED',
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            p: 2,
          }}
        >
          <img src="assets/icons/user_verified.png" alt="" width={30} height={30} />
          <Box>
            <Box data-testid="full-name" dir="auto" sx={{ fontSize: 15 }}>
              {fullName}
            </Box>
            <Box>
              {AppTranslations.text('account_id') + ': '}{' '}
              <b data-testid="account-id" style={{ color: '#000' }}>
                {shownId}
              </b>
            </Box>
          </Box>
        </Box>
      )}
      {seller && (
        <Row
          icon="assets/icons/payment_request.png"
          labelKey="request_payment"
          onClick={push(Screens.ListPaymentRequests())}
          testId="row-request_payment"
        />
      )}
      <Row
        icon="assets/icons/account.png"
        labelKey="edit_my_settings"
        onClick={push(Screens.EditUserData())}
        testId="row-edit_my_settings"
      />
      <Row
        icon="assets/icons/password.png"
        labelKey="password_setting"
        onClick={push(Screens.EditUserPassword())}
        testId="row-password_setting"
      />
      <Row
        icon="assets/icons/account.png"
        labelKey="sign_out"
        onClick={confirmSignOut}
        testId="row-sign_out"
      />
    </MyTools.ScreenScaffold>
  );
}
