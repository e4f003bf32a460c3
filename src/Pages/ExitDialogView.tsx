/*
 * Draws the exit confirmation from texts it is handed, with one button that ends the app and one
 * that closes the dialog.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { RouteDialog } from '../includes/Dialoges';
import { useRoute } from '../navigation/Nav';
import { exitApp } from '../platform';

export interface Texts {
  title: string;
  body: string;
  exit: string;
  cancel: string;
}

/**
 * `pop` comes from the route the dialog itself is drawn in, so Cancel closes the dialog and leaves
 * the page beneath; Exit calls the platform without popping first.
 */
export function ExitDialogView({ t }: { t: Texts }) {
  const { pop } = useRoute();
  return (
    <RouteDialog barrier="close" testId="exit-dialog" label={t.title}>
      <DialogTitle>{t.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{t.body}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => exitApp()}>{t.exit}</Button>
        <Button onClick={() => pop()}>{t.cancel}</Button>
      </DialogActions>
    </RouteDialog>
  );
}
