import { useState } from 'react';
import Box from '@mui/material/Box';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { Nav, pageRoute } from '../navigation/Nav';
import { AppTranslations } from '../translations';
import { FormButton, FormField } from './FormField';
import { readSignInReply, startSession, useSignedOutPage } from './registration';
import { SignUp } from './SignUp';

/** Signs a user of any role in with an e-mail address or a phone number and a password. */
export function SignIn() {
  const lang = useSignedOutPage();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailOk, setEmailOk] = useState(true);
  const [passwordOk, setPasswordOk] = useState(true);

  // Every press that passes the check sends its own request and each reply is handled as it
  // comes: signing in twice is harmless.
  const DoLogin = async (identifier: string, secret: string) => {
    let answer;
    try {
      answer = readSignInReply(
        await MyTools.post(Vars.loginMobileUrl, { email: identifier, password: secret, lang }),
      );
    } catch {
      // No connection or an unreadable reply: nothing is shown and the page stays as it was.
      return;
    }
    if (answer.refused) {
      MyTools.showAppToast(answer.message);
      return;
    }
    await startSession(answer.user);
  };

  const _checklogin = () => {
    // Not trimmed: a field of blanks passes and its blanks are sent.
    const emailFilled = email !== '';
    const passwordFilled = password !== '';
    setEmailOk(emailFilled);
    setPasswordOk(passwordFilled);
    if (emailFilled && passwordFilled) void DoLogin(email, password);
    else MyTools.onFormEmptyAlert();
  };

  return (
    <MyTools.ScreenScaffold testId="screen-SignIn" appBar={<MyTools.MyAppBar titleKey="sign_in" />}>
      <MyTools.FormKeys onSubmit={_checklogin} sx={{ px: 3, pb: 4 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', my: 3 }}>
          <MyTools.AppLogo height={120} />
        </Box>
        <FormField
          name="email"
          icon="assets/icons/email.png"
          text={AppTranslations.text('email_or_phone_number')}
          value={email}
          onChange={setEmail}
          valid={emailOk}
          look="label"
          autoComplete="username"
        />
        <FormField
          name="password"
          icon="assets/icons/password.png"
          text={AppTranslations.text('password')}
          value={password}
          onChange={setPassword}
          valid={passwordOk}
          kind="password"
          look="label"
          autoComplete="current-password"
        />
        <FormButton
          text={AppTranslations.text('sign_in')}
          picture="assets/icons/circle_password.png"
          onClick={_checklogin}
        />
        <FormButton
          text={AppTranslations.text('youre_new_sign_up')}
          onClick={() => void Nav.push(pageRoute(<SignUp />))}
        />
      </MyTools.FormKeys>
    </MyTools.ScreenScaffold>
  );
}
