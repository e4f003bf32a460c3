import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { DirectionFrame } from '../../Helpers/AppFrame';
import { useRoute } from '../../navigation/Nav';
import { openLink } from '../../platform';
import { RouteDialog } from './frame';
import { storeLink, storeWebPage } from '../../Helpers/settings';

export interface Texts {
  available: string;
  noThanks: string;
  update: string;
}

export function NewVersionView(props: {
  name: string;
  message: string;
  updateLater: boolean;
  t: Texts;
}) {
  const { name, message, updateLater, t } = props;
  const { pop } = useRoute();
  const update = () => {
    // Both are tried at once: the store's app where it is installed, else its web page (a browser,
    // which has no store app, is handed the web page alone). The dialog stays, so the user comes
    // back to it until the app is updated.
    void openLink(storeLink);
    void openLink(storeWebPage);
  };
  return (
    // The update prompt keeps one layout whatever the language of the app.
    <DirectionFrame rtl={false}>
      <RouteDialog
        barrier="stay"
        testId="update-dialog"
        label={t.available}
        // Room for a message block of 80% of the screen's width beside the dialog's own padding.
        paperSx={{ mx: 1, maxWidth: 'calc(100% - 16px)' }}
      >
        {/* One row: a long version name wraps inside its text, never under the picture. */}
        <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'nowrap' }}>
          <img
            src="assets/icons/play_store.png"
            alt=""
            width={30}
            height={30}
            style={{ flex: 'none' }}
          />
          <span data-testid="update-title" style={{ minWidth: 0, overflowWrap: 'anywhere' }}>
            {t.available + ' : '}
            <b style={{ whiteSpace: 'pre-wrap' }}>{' ' + name + ' '}</b>
          </span>
        </DialogTitle>
        <DialogContent>
          <Box
            data-testid="update-message"
            sx={{ width: '80vw', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
          >
            {message}
          </Box>
        </DialogContent>
        <DialogActions>
          {updateLater && <Button onClick={() => pop()}>{t.noThanks}</Button>}
          <Button
            onClick={update}
            sx={{ color: '#fff', background: '#00845f', '&:hover': { background: '#00845f' } }}
          >
            {t.update}
          </Button>
        </DialogActions>
      </RouteDialog>
    </DirectionFrame>
  );
}
