/*
 * Lets the user change the amount, account number and comments of one payment request and sends
 * them to the server. The fields work on a local copy of the request, so typing alone changes
 * nothing on the card. Pressing the button or submitting the form runs the same check, whose marks
 * go both to the fields and back to the card. Only a form that passes is sent, and an accepted
 * reply goes to the card before the popup closes.
 */
import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import * as MyTools from '../../Helpers/MyTools';
import * as Vars from '../../Helpers/Vars';
import { usePopup } from '../../Helpers/PopupLayout';
import type { PaymentRequest } from '../../Models/PaymentRequest';
import { readSessionValues } from '../../Helpers/sessionValues';
import { AppTranslations } from '../../translations';
import {
  RequestButton,
  RequestFields,
  filledOf,
  type RequestFormFilled,
  type RequestFormValues,
} from './requestForm';
import { useOnePress } from '../../Helpers/useOnePress';

/**
 * The popup form that changes one request. A change the server accepts closes it and hands the
 * changed request (when the reply has one) to the card; a refusal keeps what was typed.
 */
export function EditPaymentRequest(props: {
  request: PaymentRequest;
  /** The marks of the last check, kept by the card from one opening of the form to the next. */
  filled: RequestFormFilled;
  onChecked: (filled: RequestFormFilled) => void;
  onEdited: (json: unknown) => void;
}) {
  const popup = usePopup();
  // The request only seeds this state at the first render. A missing account number or comments
  // becomes an empty text, which keeps the inputs controlled and lets the check compare with ''
  // alone.
  const [values, setValues] = useState<RequestFormValues>({
    amount: props.request.amount,
    account_number: props.request.account_number ?? '',
    comments: props.request.comments ?? '',
  });
  const [filled, setFilled] = useState(props.filled);

  // The values come in as an argument, so what is sent is exactly what onEdit has just checked.
  const send = useOnePress(async (form: RequestFormValues) => {
    try {
      const session = await readSessionValues();
      const reply = MyTools.asObject(
        await MyTools.post(Vars.editPaymentRequestUrl, {
          request_code: props.request.request_code,
          amount: form.amount,
          account_number: form.account_number,
          comments: form.comments,
          lang: session.lang,
          level_id: session.level_id,
          user_code: session.user_code,
        }),
      );
      // Both values are read before the branch, so a reply on which either read throws ends in the
      // catch: the card is not told of a change and the popup stays open.
      const success = MyTools.reqBool(reply, 'success');
      const message = MyTools.reqStr(reply, 'message');
      if (success) {
        const changed = reply.payment_request;
        if (changed !== undefined && changed !== null) props.onEdited(changed);
        popup?.close();
        return;
      }
      const errors = MyTools.list_to_str(reply.errors);
      MyTools.ShowErrorDialog(errors, message, AppTranslations.text('ok_thank_you'));
    } catch {
      // No connection or an unreadable reply: the popup stays as it is.
    }
  });

  // The marks are stored even when the check fails. Amount '50' with an empty account number gives
  // amount true and account false: the account row is marked, the alert shows and nothing is sent.
  const onEdit = () => {
    const now = filledOf(values);
    props.onChecked(now);
    setFilled(now);
    if (now.amount && now.account) void send(values);
    else MyTools.onFormEmptyAlert();
  };

  return (
    <Box
      data-testid="edit-payment-request"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <AppBar position="static" sx={{ background: Vars.color_app, color: '#fff' }}>
        <Toolbar>
          <IconButton
            edge="start"
            onClick={() => popup?.close()}
            aria-label={AppTranslations.text('back')}
            sx={{ color: '#fff' }}
          >
            <MyTools.BackArrow />
          </IconButton>
          <Box
            component="h1"
            sx={{ flex: 1, textAlign: 'center', fontSize: 14, fontWeight: 500, m: 0 }}
          >
            {AppTranslations.text('edit_payment_request')}
          </Box>
        </Toolbar>
      </AppBar>
      <MyTools.FormKeys
        onSubmit={onEdit}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '5px' }}
      >
        <RequestFields values={values} onChange={setValues} filled={filled} />
        <RequestButton
          textKey="edit"
          icon="assets/icons/circle_edit.png"
          onClick={onEdit}
          inset={2}
        />
      </MyTools.FormKeys>
    </Box>
  );
}
