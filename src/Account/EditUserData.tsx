/*
 * Shows the signed-in user's profile in a form and posts the edited fields back. The session
 * values are read first, because the role in them decides what is loaded, shown and sent: '3' adds
 * the account number, while '5' adds the wilaya, commune and address. The text fields share one
 * Profile object and the wilaya has its own state. Pressing save checks the first name, last name
 * and phone, then sends the form with the session's role and language.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import NativeSelect from '@mui/material/NativeSelect';
import Email from '@mui/icons-material/Email';
import Home from '@mui/icons-material/Home';
import LocationCity from '@mui/icons-material/LocationCity';
import Note from '@mui/icons-material/Note';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { useAlive } from '../Helpers/useAlive';
import * as Dialoges from '../includes/Dialoges';
import { delay, readSessionValues, type SessionValues } from '../Helpers/sessionValues';
import { AppTranslations } from '../translations';
import { FormPicture, ProfileField, SaveButton } from './profile/profileParts';
import { useOnePress } from '../Helpers/useOnePress';

/**
 * Each field is a string, with '' for "not given", so every input has a value to show from the
 * first draw on. The wilaya is kept apart, since it is a drop-down choice and not typed text.
 */
interface Profile {
  fname: string;
  lname: string;
  email: string;
  phone: string;
  commune: string;
  address: string;
  account_number: string;
}

/**
 * Serves both as the form's start and as the base of a loaded profile, so fields that the role
 * does not use stay ''.
 */
const EMPTY: Profile = {
  fname: '',
  lname: '',
  email: '',
  phone: '',
  commune: '',
  address: '',
  account_number: '',
};

/** The chosen wilaya as the drop-down holds it: "0" ("select") to "58"; anything else is none. */
export function wilayaChoice(value: unknown): string {
  // The pattern allows one or two digits, so a sign, a blank or a decimal point leads to '0'. The
  // trip through Number drops a leading zero, because the result must equal an option's value: the
  // text '07' gives '7', '58' stays '58', and '59' or '123' gives '0'.
  const text = MyTools.textForm(value);
  return /^\d{1,2}$/.test(text) && Number(text) <= 58 ? String(Number(text)) : '0';
}

/** The profile as the store holds it, for the fields of the role; undefined when it does not say. */
async function loadProfile(
  session: SessionValues,
): Promise<{ profile: Profile; wilaya?: string } | undefined> {
  // Nothing is caught in this function: a failed request rejects its promise and ends in the catch
  // of the page's effect.
  const reply = MyTools.asObject(await MyTools.postAs(Vars.loadUserDataUrl));
  // Only the boolean true passes. With 1 or 'true' the result is undefined, and the effect then
  // leaves the fields as they are.
  if (reply.success !== true) return undefined;
  const text = (key: string) => MyTools.optStr(reply, key) ?? '';
  // The spread makes a new object, so the assignments below cannot change the shared EMPTY.
  const profile = {
    ...EMPTY,
    fname: text('fname'),
    lname: text('lname'),
    email: text('email'),
    phone: text('phone'),
  };
  if (session.level_id === '3') profile.account_number = text('account_number');
  // Every role but '5' leaves here without a wilaya, which tells the effect not to touch the
  // drop-down's state.
  if (session.level_id !== '5') return { profile };
  profile.commune = text('commune');
  profile.address = text('address');
  return { profile, wilaya: wilayaChoice(reply.wilaya_id) };
}

/** The signed-in user's profile form. */
export function EditUserData() {
  // Kept in a ref because save needs the values but drawing does not. Until the effect fills it,
  // the role '0' matches neither of the role branches.
  const session = useRef<SessionValues>({ level_id: '0', user_code: '0', lang: 'fr' });
  const alive = useAlive();
  // The session's role again, this time as state: writing to the ref alone would not redraw the
  // form with the role's extra fields.
  const [role, setRole] = useState('0');
  const [values, setValues] = useState(EMPTY);
  // A customer's wilaya shows "select" until the profile has come.
  const [wilaya, setWilaya] = useState('0');
  // All start as passed, so nothing is marked before the first press on save. The email and the
  // fields of a single role have no entry here and may be left empty.
  const [valid, setValid] = useState({ fname: true, lname: true, phone: true });
  // One save at a time: a second press while one is on its way sends nothing.

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so that a read or reply that
    // ends after the page closed sets no state.
    let live = true;
    void (async () => {
      // The read and the delay run side by side, so the slower one counts: a read of 30 ms goes on
      // after about 100 ms, one of 250 ms after 250.
      const [values] = await Promise.all([readSessionValues(), delay(100)]);
      // Stored before the role is shown, so that save already knows the role when its fields
      // appear.
      session.current = values;
      if (!live) return;
      // Comes before the request, so the role's fields are on screen, empty, even when the profile
      // fails to load.
      setRole(values.level_id);
      await delay(50);
      try {
        const loaded = await loadProfile(values);
        // Checked again because the page may have closed during the delay or the request.
        if (!loaded || !live) return;
        setValues(loaded.profile);
        if (loaded.wilaya !== undefined) setWilaya(loaded.wilaya);
      } catch {
        // No connection or an unreadable reply: the form stays empty.
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  // The form comes in as an argument, so what is sent is the same object whose fields onSave has
  // just checked.
  const save = useOnePress(async (form: Profile) => {
    try {
      const s = session.current;
      const customer = s.level_id === '5';
      // All nine keys go out for every role, with fixed values where the role has no such field.
      // Role '3' sends its account number with wilaya '1' and an empty commune and address; role
      // '5' sends the chosen wilaya, say '16', and an empty account number.
      const reply = MyTools.readAction(
        await MyTools.postAs(Vars.editUserDataUrl, {
          fname: form.fname,
          lname: form.lname,
          email: form.email,
          phone: form.phone,
          wilaya_id: customer ? wilaya : '1',
          commune: customer ? form.commune : '',
          address: customer ? form.address : '',
          account_number: s.level_id === '3' ? form.account_number : '',
          lang: s.lang,
        }),
      );
      // If the page was closed while the save was on its way, neither dialog appears, although the
      // request has been sent.
      if (!alive.current) return;
      if (reply.success) Dialoges.UserSettingSaved(reply.message);
      else Dialoges.ShowErrorDialog(reply.errors, reply.message);
    } catch {
      // No connection or an unreadable reply: nothing to show.
    }
  });

  const onSave = () => {
    // A field passes when it is not empty, as typed: blanks count as filled.
    const now = {
      fname: values.fname !== '',
      lname: values.lname !== '',
      phone: values.phone !== '',
    };
    // Set on a passing check too, so that marks left by an earlier failed press go away.
    setValid(now);
    // Reads now and not valid, because the state set just above only shows its new value at the
    // next draw.
    if (now.fname && now.lname && now.phone) void save(values);
    else MyTools.onFormEmptyAlert();
  };

  // Makes the change handler of one field. The updater form builds on the latest values, so two
  // changes before a redraw do not undo each other: set('commune')('x') replaces the commune and
  // keeps the other six fields.
  const set = (key: keyof Profile) => (value: string) => setValues((v) => ({ ...v, [key]: value }));
  return (
    <MyTools.ScreenScaffold
      testId="screen-EditUserData"
      appBar={<MyTools.MyAppBar titleKey="user_settings" />}
    >
      <MyTools.FormKeys onSubmit={onSave} sx={{ m: 2 }}>
        <FormPicture src="assets/icons/name.png" />
        <ProfileField
          name="fname"
          labelKey="fname"
          icon={<Person />}
          value={values.fname}
          onChange={set('fname')}
          valid={valid.fname}
        />
        <ProfileField
          name="lname"
          labelKey="lname"
          icon={<Person />}
          value={values.lname}
          onChange={set('lname')}
          valid={valid.lname}
        />
        <ProfileField
          name="email"
          labelKey="email"
          icon={<Email />}
          value={values.email}
          onChange={set('email')}
          type="email"
        />
        <ProfileField
          name="phone"
          labelKey="phone_number"
          icon={<Phone />}
          value={values.phone}
          onChange={set('phone')}
          valid={valid.phone}
          type="tel"
        />
        {role === '3' && (
          <ProfileField
            name="account_number"
            labelKey="payment_account_number"
            icon={<Note />}
            value={values.account_number}
            onChange={set('account_number')}
          />
        )}
        {role === '5' && (
          <>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2 }}>
              <img src="assets/icons/wilaya.png" alt="" width={25} height={25} />
              <Box
                sx={{
                  flex: 1,
                  border: '1px solid #333',
                  borderRadius: '6px',
                  px: 1,
                  background: '#fff',
                }}
              >
                <NativeSelect
                  fullWidth
                  disableUnderline
                  value={wilaya}
                  onChange={(e) => setWilaya(e.target.value)}
                  inputProps={{
                    'aria-label': AppTranslations.text('wilaya'),
                  }}
                  sx={{ minHeight: 44 }}
                >
                  {MyTools.wilaya_ids.map((id) => (
                    <option key={id} value={String(id)}>
                      {AppTranslations.text(MyTools.wilaya_strs[id])}
                    </option>
                  ))}
                </NativeSelect>
              </Box>
            </Box>
            <ProfileField
              name="commune"
              labelKey="commune"
              icon={<LocationCity />}
              value={values.commune}
              onChange={set('commune')}
            />
            <ProfileField
              name="address"
              labelKey="address"
              icon={<Home />}
              value={values.address}
              onChange={set('address')}
            />
          </>
        )}
        <SaveButton onClick={onSave} />
      </MyTools.FormKeys>
    </MyTools.ScreenScaffold>
  );
}
