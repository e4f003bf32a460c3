/*
 * Holds the form's texts and the result of its last check, and posts a new payment request. Both
 * the submit of FormKeys and the send button go through onSend, which checks the fields and then
 * hands the values to the guarded `send`. An accepted request closes the page; a refused one opens
 * a dialog.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import * as MyTools from '../../Helpers/MyTools';
import * as Vars from '../../Helpers/Vars';
import { useAlive } from '../../Helpers/useAlive';
import { useRoute } from '../../navigation/Nav';
import { readSessionValues } from '../../Helpers/sessionValues';
import { AppTranslations } from '../../translations';
import {
  ALL_FILLED,
  RequestButton,
  RequestFields,
  filledOf,
  type RequestFormValues,
} from './requestForm';
import { useOnePress } from '../../Helpers/useOnePress';

const EMPTY: RequestFormValues = { amount: '', account_number: '', comments: '' };

/** The seller's new payment request: amount, account number and optional comments. */
export function AddPaymentRequest() {
  const { pop } = useRoute();
  const alive = useAlive();
  const [values, setValues] = useState(EMPTY);
  const [filled, setFilled] = useState(ALL_FILLED);

  // One send at a time: a second press while one is on its way sends nothing.
  const send = useOnePress(async (form: RequestFormValues) => {
    try {
      const session = await readSessionValues();
      const reply = MyTools.readAction(
        await MyTools.postAs(Vars.addPaymentRequestUrl, {
          lang: session.lang,
          account_number: form.account_number,
          amount: form.amount,
          comments: form.comments,
        }),
      );
      // The page may have been left while the request was under way; its reply then neither pops a
      // route nor opens a dialog.
      if (!alive.current) return;
      if (reply.success) {
        // Cleared on success only, so after a refusal or a failed request the typed values remain
        // for another try.
        setValues(EMPTY);
        pop();
      } else {
        MyTools.ShowErrorDialog(reply.errors, reply.message, AppTranslations.text('ok_thank_you'));
      }
    } catch {
      // No connection or an unreadable reply: nothing to show.
    }
  });

  const onSend = () => {
    // Kept in a local because setFilled does not change `filled` until the next drawing.
    const now = filledOf(values);
    setFilled(now);
    // Comments are not tested here, so a form with 500 as its amount, an account number and no
    // comments is sent.
    if (now.amount && now.account) void send(values);
    else MyTools.onFormEmptyAlert();
  };

  return (
    <MyTools.ScreenScaffold
      testId="screen-AddPaymentRequest"
      appBar={<MyTools.simpleAppBar titleKey="request_payment" />}
    >
      <MyTools.FormKeys onSubmit={onSend} sx={{ p: '5px' }}>
        <RequestFields values={values} onChange={setValues} filled={filled} />
        <RequestButton
          textKey="send"
          icon="assets/icons/circle_save.png"
          onClick={onSend}
          inset={1}
        />
        <Box sx={{ height: 15 }} />
      </MyTools.FormKeys>
    </MyTools.ScreenScaffold>
  );
}
