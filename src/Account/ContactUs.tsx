import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import AccountCircle from '@mui/icons-material/AccountCircle';
import Message from '@mui/icons-material/Message';
import Subject from '@mui/icons-material/Subject';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { useAlive } from '../Helpers/useAlive';
import * as Dialoges from '../includes/Dialoges';
import { Nav } from '../navigation/Nav';
import { AppTranslations } from '../translations';
import { CompanyPage, ContactRows, useCompanyPhone } from './contactParts';
import { PlainField } from './PlainField';

/** How long the progress dialog of a send refuses to be closed by the user. */
export const progressLockMs = 4000;

/** Counts the sends, so that each 4-second timer knows whether its dialog is the current one. */
let sends = 0;

interface ContactMessage {
  subject: string;
  message: string;
  contact: string;
}

/**
 * Sends the message behind the progress dialog. The dialog is closed by its own route, so a
 * reply that comes after the user closed it takes nothing else off the screen.
 */
async function UserEmailSend(
  m: ContactMessage,
  lang: string,
  alive: () => boolean,
  onSent: () => void,
) {
  // The lock belongs to this send's dialog: an earlier send's timer must not lift it.
  const send = ++sends;
  Dialoges.setMayClose(false);
  setTimeout(() => {
    if (send === sends) Dialoges.setMayClose(true);
  }, progressLockMs);
  const progress = Dialoges.Loading();
  let success: boolean;
  let message: string | undefined;
  let reply: MyTools.Reply;
  try {
    reply = MyTools.asObject(
      await MyTools.post(Vars.UserEmailSendUrl, {
        // The message is sent in the guest's name whoever writes it.
        level_id: '0',
        user_code: '0',
        email_title: m.subject,
        email_body: m.message,
        contact_data: m.contact,
        lang,
      }),
    );
    success = MyTools.reqBool(reply, 'success');
    message = MyTools.optStr(reply, 'message');
  } catch {
    // No connection or an unreadable reply: the dialog stays until the user closes it.
    return;
  }
  Nav.remove(progress);
  if (send === sends) Dialoges.setMayClose(true);
  if (!alive()) return;
  if (success) {
    onSent();
    Dialoges.EmailSent(message);
    return;
  }
  let errors: string;
  try {
    errors = MyTools.list_to_str(reply.errors);
  } catch {
    return;
  }
  Dialoges.ShowErrorDialog(errors, message);
}

/** The contact page of the side drawer: the company's contacts and a message form. */
export function ContactUs() {
  const phone = useCompanyPhone();
  const lang = useRef('fr');
  const mounted = useAlive();
  const [contact, setContact] = useState('');
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [empty, setEmpty] = useState({ contact: false, subject: false, message: false });

  useEffect(() => {
    void MyTools.getLang().then((l) => (lang.current = l));
  }, []);

  const onSend = () => {
    // A field passes when it is not empty, as typed: blanks count as filled.
    const flags = { contact: contact === '', subject: subject === '', message: message === '' };
    setEmpty(flags);
    if (flags.contact || flags.subject || flags.message) {
      MyTools.onFormEmptyAlert();
      return;
    }
    void UserEmailSend(
      { subject, message, contact },
      lang.current,
      () => mounted.current,
      () => {
        setContact('');
        setSubject('');
        setMessage('');
      },
    );
  };

  const check = AppTranslations.text('check_input_msg');
  return (
    <CompanyPage titleKey="contact_us" phone={phone} testId="screen-ContactUs">
      <Box sx={{ height: 20 }} />
      <Box sx={{ fontSize: 16 }}>{AppTranslations.text('welcome_feedback_msg')}</Box>
      <Box sx={{ height: 15 }} />
      <MyTools.FormKeys onSubmit={onSend}>
        <PlainField
          label={AppTranslations.text('email_or_phone')}
          icon={<AccountCircle />}
          value={contact}
          onChange={setContact}
          error={empty.contact}
          helper={check}
          testId="contact-field"
        />
        <Box sx={{ height: 2 }} />
        <PlainField
          label={AppTranslations.text('the_subject')}
          icon={<Subject />}
          value={subject}
          onChange={setSubject}
          error={empty.subject}
          testId="subject-field"
        />
        <Box sx={{ height: 2 }} />
        <PlainField
          label={AppTranslations.text('the_message')}
          icon={<Message />}
          value={message}
          onChange={setMessage}
          error={empty.message}
          helper={check}
          lines={2}
          testId="message-field"
        />
        <Box sx={{ height: 10 }} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <ButtonBase
            onClick={onSend}
            sx={{
              font: 'inherit',
              width: '60%',
              height: 35,
              borderRadius: '18px',
              background: Vars.color_app,
              color: '#fff',
              fontSize: 16,
            }}
          >
            {AppTranslations.text('send')}
          </ButtonBase>
        </Box>
      </MyTools.FormKeys>
      <Box sx={{ height: 30 }} />
      <ContactRows phone={phone} onPhone={() => void MyTools.launchPhone()} />
    </CompanyPage>
  );
}
