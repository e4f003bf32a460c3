import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { RouteDialog, openDialog } from '../includes/Dialoges';
import { useRoute } from '../navigation/Nav';
import { exitApp } from '../platform';
import { AppTranslations } from '../translations';

interface Texts {
  title: string;
  body: string;
  exit: string;
  cancel: string;
}

function ExitDialogView({ t }: { t: Texts }) {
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

/** Asks before the back key ends the app. */
export function showExitDialog(): void {
  openDialog(
    <ExitDialogView
      t={{
        title: AppTranslations.text('exit_the_app'),
        body: AppTranslations.text('exit_the_app_confirmation_msg'),
        exit: AppTranslations.text('exit'),
        cancel: AppTranslations.text('cancel'),
      }}
    />,
  );
}
