/*
 * Shows one payment request as a card and lets the user edit or delete it from a menu. The card
 * keeps its own copy of the request in state, and both actions end by replacing that copy: a
 * delete sets its deleted flag, after which the card draws nothing, and an edit puts in the
 * request read from the reply. Deleting goes through a confirmation dialog, editing through a
 * popup form. Answers can arrive after the card has left the screen, so state is set from them
 * only while it is still mounted.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import * as MyTools from '../../Helpers/MyTools';
import * as Vars from '../../Helpers/Vars';
import { showPopup } from '../../Helpers/PopupLayout';
import { useAlive } from '../../Helpers/useAlive';
import { RouteDialog, openDialog } from '../../includes/Dialoges';
import type { PaymentRequest } from '../../Models/PaymentRequest';
import { useRoute } from '../../navigation/Nav';
import { AppTranslations } from '../../translations';
import { ALL_FILLED, type RequestFormFilled } from './requestForm';
import { EditPaymentRequest } from './EditPaymentRequest';
import { useOnePress } from '../../Helpers/useOnePress';

/**
 * Asks before deleting. Cancel only closes the dialog and leaves the request alone.
 */
function DeleteConfirmation({ onDelete }: { onDelete: () => void }) {
  const { pop } = useRoute();
  return (
    <RouteDialog barrier="close" testId="delete-payment-request-dialog">
      <DialogContent>
        <DialogContentText>{AppTranslations.text('delete_payment_request_body')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            // The dialog leaves first and the delete starts after it, so the user is back at the
            // card while the server answers.
            pop();
            onDelete();
          }}
        >
          {AppTranslations.text('delete')}
        </Button>
        <Button onClick={() => pop()}>{AppTranslations.text('cancel')}</Button>
      </DialogActions>
    </RouteDialog>
  );
}

/** "comments" (or "reply") with its text below, or one line ending in " / " when it is empty. */
function Remark({ labelKey, text }: { labelKey: string; text: string | undefined }) {
  // Only an empty text takes the one-line form. An undefined text fails that test and gets the
  // label with an empty box below it.
  const label = AppTranslations.text(labelKey);
  if (text === '')
    return <Box sx={{ fontSize: 13, whiteSpace: 'pre-wrap' }}>{`${label}:  / `}</Box>;
  return (
    <>
      <Box sx={{ fontSize: 13 }}>{label}:</Box>
      <Box dir="auto" sx={{ fontSize: 13, color: '#000' }}>
        {text ?? ''}
      </Box>
    </>
  );
}

/**
 * A label and its bold value at opposite ends of one row. A missing value leaves the label
 * standing with nothing beside it.
 */
function Pair({ labelKey, value }: { labelKey: string; value: string | undefined }) {
  return (
    <Box sx={{ display: 'flex', mt: '4px', fontSize: 13 }}>
      <Box sx={{ flex: 1 }}>{AppTranslations.text(labelKey)}</Box>
      <Box dir="auto" sx={{ fontWeight: 'bold' }}>
        {value ?? ''}
      </Box>
    </Box>
  );
}

/** One payment request of the list, with the edit and delete the server allows for it. */
export function PaymentRequestiTem({ request: given }: { request: PaymentRequest }) {
  // The prop counts only at mounting. From then on the card draws its own copy, and a different
  // request passed to the same mounted card does not replace it.
  const [request, setRequest] = useState(given);
  // Null means the menu is closed; otherwise this is the point in the window where it opens.
  const [menuAt, setMenuAt] = useState<{ top: number; left: number } | null>(null);
  const menuButton = useRef<HTMLButtonElement>(null);
  // The marks of the edit form's last check, shown again at its next opening.
  const lastFilled = useRef<RequestFormFilled>(ALL_FILLED);
  const alive = useAlive();

  // Takes the request as an argument, so the code sent is that of the request shown when delete
  // was chosen in the menu, even if the state has changed since.
  const remove = useOnePress(async (target: PaymentRequest) => {
    try {
      const reply = MyTools.asObject(
        await MyTools.postAs(Vars.deletePaymentRequestUrl, { request_code: target.request_code }),
      );
      // Message and success are both read before anything changes, so a throw in either leaves the
      // request unmarked.
      const message = MyTools.reqStr(reply, 'message');
      const success = MyTools.reqBool(reply, 'success');
      if (success) {
        // The flag is set on the object itself as well as shown through state, so it is kept even
        // when the card has been unmounted by then.
        target.deleted = true;
        // The copy is needed: React skips an update that hands it the same object, and the card
        // would stay visible.
        if (alive.current) setRequest({ ...target });
      } else if (message !== '') {
        // A refused delete leaves the card and says why.
        MyTools.showAppToast(message);
      }
    } catch {
      // No connection or an unreadable reply: the card stays.
    }
  });

  // This return has to stay below the hooks above, because React needs the same hooks to run in
  // every render.
  if (request.deleted) return null;

  // Closes the menu first, then holds on to the request as it is at this moment for the dialog or
  // the form.
  const select = (value: 'edit' | 'delete') => {
    setMenuAt(null);
    const target = request;
    if (value === 'delete') {
      openDialog(<DeleteConfirmation onDelete={() => void remove(target)} />);
      return;
    }
    // Called by the form just before it closes its popup; the timer puts off reading and drawing
    // the change by 100 ms. The object read from the reply replaces the whole request, so the edit
    // and delete permissions are taken from it too.
    const onEdited = (json: unknown) => {
      setTimeout(() => {
        try {
          const changed = MyTools.paymentRequestFromJson(json);
          if (alive.current) setRequest(changed);
        } catch {
          // An edited request the app cannot read leaves the card as it was.
        }
      }, 100);
    };
    // The form receives the marks held at this moment and writes newer ones back through
    // onChecked. They live in a ref because the card draws nothing from them, so storing them
    // causes no render.
    void showPopup(
      <EditPaymentRequest
        request={target}
        filled={lastFilled.current}
        onChecked={(filled) => (lastFilled.current = filled)}
        onEdited={onEdited}
      />,
    );
  };

  // The flags must be exactly true. With both missing or false there is no menu button at all,
  // rather than a button opening an empty menu.
  const hasMenu = request.can_edit === true || request.can_delete === true;
  // The button is measured at each press, since scrolling moves the card. The 100 is added to the
  // button's top edge: a button at top 240, left 300 opens the menu at top 340, left 300.
  const openMenu = () => {
    const r = menuButton.current?.getBoundingClientRect();
    // The menu opens 100 points below the button.
    if (r) setMenuAt({ top: r.top + 100, left: r.left });
  };

  return (
    <Box
      data-testid="payment-request"
      sx={{
        background: '#fff',
        border: '1px solid rgba(0,0,0,0.12)',
        borderRadius: '10px',
        m: '10px',
        pr: '5px',
      }}
    >
      {/* The list line keeps its own space inside the card's. */}
      <Box sx={{ display: 'flex', gap: 1, p: 1 }}>
        <img src="assets/icons/payment_request.png" alt="" width={65} height={65} />
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
            <Box sx={{ flex: 1, fontSize: 13, fontWeight: 'bold' }}>
              <Box dir="auto" data-testid="request-number">
                {request.request_number ?? ''}
              </Box>
              <Box dir="auto">{request.date ?? ''}</Box>
            </Box>
            {hasMenu && (
              <IconButton
                ref={menuButton}
                onClick={openMenu}
                aria-label={AppTranslations.text('menu')}
                aria-haspopup="menu"
                sx={{ width: 44, height: 44 }}
              >
                <img src="assets/icons/menu.png" alt="" width={20} height={20} />
              </IconButton>
            )}
          </Box>
          <Pair labelKey="status" value={request.status_title} />
          <Pair labelKey="amount" value={request.amount_da} />
          <Box sx={{ mt: '4px', fontSize: 13, color: '#000' }}>
            {AppTranslations.text('account_number')}
          </Box>
          <Box dir="auto" sx={{ fontSize: 13, fontWeight: 'bold', color: '#000' }}>
            {request.account_number ?? ''}
          </Box>
          <Box sx={{ height: 10 }} />
          <Remark labelKey="comments" text={request.comments} />
          <Box sx={{ height: 10 }} />
          <Remark labelKey="reply" text={request.reply} />
        </Box>
      </Box>
      <Menu
        open={menuAt !== null}
        onClose={() => setMenuAt(null)}
        anchorReference="anchorPosition"
        anchorPosition={menuAt ?? undefined}
        disablePortal
        disableScrollLock
      >
        {request.can_edit === true && (
          <MenuItem onClick={() => select('edit')} sx={{ height: 48, gap: '10px' }}>
            <img src="assets/icons/circle_edit.png" alt="" width={30} height={30} />
            <span style={{ color: '#000', fontSize: 12 }}>{AppTranslations.text('edit')}</span>
          </MenuItem>
        )}
        {request.can_delete === true && (
          <MenuItem onClick={() => select('delete')} sx={{ height: 48, gap: '10px' }}>
            <img src="assets/icons/circle_delete.png" alt="" width={30} height={30} />
            <span style={{ color: '#000', fontSize: 12 }}>{AppTranslations.text('delete')}</span>
          </MenuItem>
        )}
      </Menu>
    </Box>
  );
}
