import { useState } from 'react';
import Box from '@mui/material/Box';
import * as MyTools from '../Helpers/MyTools';
import { AppTranslations, tk } from '../translations';
import { FormButton, FormField } from './FormField';
import type { FieldKind } from './FormField';
import { readRegistrationReply, startSession, useSignedOutPage } from './registration';
import { STAY_BUSY, useOnePress } from '../Helpers/useOnePress';

type Name = 'fname' | 'lname' | 'phone' | 'password';
type Texts = Record<Name, string>;

// In the order the fields are shown and sent.
const FIELDS: readonly { name: Name; hint: string; icon: string; kind: FieldKind }[] = [
  { name: 'fname', hint: tk('fname'), icon: 'assets/icons/account.png', kind: 'text' },
  { name: 'lname', hint: tk('lname'), icon: 'assets/icons/account.png', kind: 'text' },
  { name: 'phone', hint: tk('phone_number'), icon: 'assets/icons/phone.png', kind: 'phone' },
  { name: 'password', hint: tk('password'), icon: 'assets/icons/password.png', kind: 'password' },
];

const EMPTY: Texts = { fname: '', lname: '', phone: '', password: '' };
const ALL_VALID: Record<Name, boolean> = { fname: true, lname: true, phone: true, password: true };

interface Props {
  testId: string;
  titleKey: string;
  picture: string;
  url: string;
  /** What the form shows when its request fails (no connection, an unreadable reply). */
  onFailure?: (description: string) => void;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The registration form that customers and sellers share; the server decides the role. */
export function RegistrationForm({ testId, titleKey, picture, url, onFailure }: Props) {
  const lang = useSignedOutPage();
  const [texts, setTexts] = useState<Texts>(EMPTY);
  const [valid, setValid] = useState(ALL_VALID);
  // A double tap must not create two accounts: while one request is under way, presses that
  // pass the check send nothing.
  const registerNow = useOnePress(async ({ fname, lname, phone, password }: Texts) => {
    let answer;
    try {
      answer = readRegistrationReply(
        await MyTools.post(url, { fname, lname, phone, password, lang }),
      );
    } catch (error) {
      onFailure?.(describe(error));
      return;
    }
    if (!answer.success) {
      MyTools.ShowErrorDialog(
        answer.errors,
        answer.message ?? '',
        AppTranslations.text('ok_thank_you'),
      );
      return;
    }
    // The guard stays set: this form is about to give way to the new main page.
    await startSession(answer.user);
    return STAY_BUSY;
  });

  const register = () => {
    // Not trimmed: a name of blanks passes and is sent as typed.
    const checked = {
      fname: texts.fname !== '',
      lname: texts.lname !== '',
      phone: texts.phone !== '',
      password: texts.password !== '',
    };
    setValid(checked);
    if (Object.values(checked).every(Boolean)) void registerNow(texts);
    else MyTools.onFormEmptyAlert();
  };

  return (
    <MyTools.ScreenScaffold testId={testId} appBar={<MyTools.MyAppBar titleKey={titleKey} />}>
      <MyTools.FormKeys onSubmit={register} sx={{ px: 3, pb: 4 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
          <img src={picture} alt="" style={{ height: 100 }} />
        </Box>
        {FIELDS.map((f) => (
          <FormField
            key={f.name}
            name={f.name}
            icon={f.icon}
            text={AppTranslations.text(f.hint)}
            value={texts[f.name]}
            onChange={(value) => setTexts((t) => ({ ...t, [f.name]: value }))}
            valid={valid[f.name]}
            kind={f.kind}
            look="hint"
            autoComplete={f.kind === 'password' ? 'new-password' : 'off'}
          />
        ))}
        <FormButton
          text={AppTranslations.text('signup')}
          picture="assets/icons/circle_account.png"
          onClick={register}
        />
      </MyTools.FormKeys>
    </MyTools.ScreenScaffold>
  );
}
