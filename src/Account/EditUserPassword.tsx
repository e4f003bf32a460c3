/*
 * Asks for the old password, the new one and its confirmation, and posts them once none is empty.
 * Of the session values read on mount, only the language is used. A success closes the page and
 * then opens the confirmation dialog, while a refusal shows its errors and leaves the form open
 * with what was typed.
 */
import { useEffect, useRef, useState } from 'react';
import Key from '@mui/icons-material/Key';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import * as Dialoges from '../includes/Dialoges';
import { useRoute } from '../navigation/Nav';
import { readSessionValues, type SessionValues } from '../Helpers/sessionValues';
import { STAY_BUSY, useOnePress } from '../Helpers/useOnePress';
import { FormPicture, ProfileField, SaveButton } from './profile/profileParts';

/**
 * The same three names serve as state keys, input names and request keys.
 */
interface Passwords {
  password_old: string;
  password_new: string;
  password_new_confirm: string;
}

const EMPTY: Passwords = { password_old: '', password_new: '', password_new_confirm: '' };

/** The signed-in user's password form; the store compares the new password with its confirmation. */
export function EditUserPassword() {
  const { pop } = useRoute();
  // A save pressed before the read has ended goes out with the 'fr' set here.
  const session = useRef<SessionValues>({ level_id: '0', user_code: '0', lang: 'fr' });
  const [values, setValues] = useState(EMPTY);
  const [valid, setValid] = useState({
    password_old: true,
    password_new: true,
    password_new_confirm: true,
  });

  useEffect(() => {
    void readSessionValues().then((v) => (session.current = v));
  }, []);

  // One change at a time, and none after a change: a second press must not send the old
  // password again after it changed.
  const save = useOnePress(async (form: Passwords) => {
    try {
      const s = session.current;
      const reply = MyTools.readAction(
        await MyTools.postAs(Vars.editUserPasswordUrl, {
          password_old: form.password_old,
          password_new: form.password_new,
          password_new_confirm: form.password_new_confirm,
          lang: s.lang,
        }),
      );
      if (reply.success) {
        // The page goes first, so that the dialog opens over what lies beneath it.
        pop();
        Dialoges.PasswordEdited(reply.message);
        // Only a success returns this. A refusal or a failed request returns nothing, so the form
        // can be sent again.
        return STAY_BUSY;
      }
      Dialoges.ShowErrorDialog(reply.errors, reply.message);
    } catch {
      // No connection or an unreadable reply: nothing to show.
    }
  });

  const onSave = () => {
    const now = {
      password_old: values.password_old !== '',
      password_new: values.password_new !== '',
      password_new_confirm: values.password_new_confirm !== '',
    };
    setValid(now);
    // Decides by now, since valid still holds the marks of the last draw here.
    if (now.password_old && now.password_new && now.password_new_confirm) void save(values);
    else MyTools.onFormEmptyAlert();
  };

  // One name picks the value, the mark and the key to update, so the three fields cannot be mixed
  // up. It is called as a function and not used as a component: a component type created anew at
  // each draw would remount the input and lose its focus while typing.
  const field = (name: keyof Passwords, labelKey: string) => (
    <ProfileField
      name={name}
      labelKey={labelKey}
      icon={<Key />}
      type="password"
      value={values[name]}
      onChange={(value) => setValues((v) => ({ ...v, [name]: value }))}
      valid={valid[name]}
    />
  );

  return (
    <MyTools.ScreenScaffold
      testId="screen-EditUserPassword"
      appBar={<MyTools.MyAppBar titleKey="password_setting" />}
    >
      <MyTools.FormKeys
        onSubmit={onSave}
        sx={{ m: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        <FormPicture src="assets/icons/password_edit.png" />
        {field('password_old', 'old_Password')}
        {field('password_new', 'new_password')}
        {field('password_new_confirm', 'confirm_new_password')}
        <SaveButton onClick={onSave} />
      </MyTools.FormKeys>
    </MyTools.ScreenScaffold>
  );
}
