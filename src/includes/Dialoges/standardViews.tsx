/*
 * Draws the four standard dialogs: an error, a filled success box, a sent message and a sign-in
 * prompt. The openers pass in finished strings, with missing server texts already turned into
 * empty ones, so nothing here looks up a translation or checks for null. Each view sits in a
 * RouteDialog with the stay barrier, so a tap outside does nothing, and its buttons leave through
 * the pop of its own route. Only the sign-in prompt also opens a page.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { Nav, pageRoute, useRoute } from '../../navigation/Nav';
import { Screens } from '../../navigation/screens';
import * as Vars from '../../Helpers/Vars';
import { Paragraph, autoDir } from '../../Helpers/MyTools/text';
import { RouteDialog } from './frame';

// What the standard dialogs draw, apart from their openers: fetched in the splash's idle time
// (`laterView`), so that the start-up code holds only the openers.

function Picture({ src, height, space = 8 }: { src: string; height: number; space?: number }) {
  // The margin is given as a px string because MUI multiplies a bare number by the theme spacing:
  // with the default of 8, a space of 16 would become 128px. Only the height is fixed, so the
  // picture keeps its proportions.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mb: `${space}px` }}>
      <img src={src} alt="" style={{ height, width: 'auto' }} />
    </Box>
  );
}

/**
 * The message is drawn above the details, although the props list them the other way round. Both
 * keep their line breaks through pre-wrap, which is what puts each error on a line of its own.
 */
export function ErrorDialogView({
  details,
  message,
  ok,
}: {
  /**
   * When empty, this takes no reserved height, unlike the message.
   */
  details: string;
  message: string;
  ok: string;
}) {
  const { pop } = useRoute();
  return (
    <RouteDialog barrier="stay" testId="error-dialog">
      <DialogContent>
        <Picture src="assets/icons/warning.png" height={80} space={16} />
        {/* An empty message keeps its line, so the details stand as low as under a message. */}
        <Typography
          {...autoDir}
          data-testid="error-message"
          sx={{ whiteSpace: 'pre-wrap', fontSize: 15, minHeight: '1.5em', mb: '16px' }}
        >
          {message}
        </Typography>
        <Typography
          {...autoDir}
          data-testid="error-details"
          sx={{ whiteSpace: 'pre-wrap', color: '#000', fontSize: 16 }}
        >
          {details}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
          <Button onClick={() => pop()}>{ok}</Button>
        </Box>
      </DialogContent>
    </RouteDialog>
  );
}

/**
 * Serves both the saved profile and the changed password, so a change here shows in both. The
 * hover colour repeats the normal one, since MUI would otherwise swap the background under the
 * pointer.
 */
export function FilledSuccessView({ message, ok }: { message: string; ok: string }) {
  const { pop } = useRoute();
  return (
    <RouteDialog barrier="stay" testId="success-dialog">
      <DialogContent>
        <Picture src="assets/icons/success.png" height={80} />
        <Typography
          {...autoDir}
          sx={{ color: '#000', textAlign: 'center', whiteSpace: 'pre-wrap' }}
        >
          {message}
        </Typography>
        <Button
          fullWidth
          onClick={() => pop()}
          sx={{
            mt: 2,
            height: 40,
            borderRadius: '18px',
            background: Vars.color_app,
            color: '#fff',
            '&:hover': { background: Vars.color_app },
          }}
        >
          {ok}
        </Button>
      </DialogContent>
    </RouteDialog>
  );
}

/**
 * Differs from the filled success box in its plain text button and larger type, and has a test id
 * of its own.
 */
export function EmailSentView({ message, ok }: { message: string; ok: string }) {
  const { pop } = useRoute();
  return (
    <RouteDialog barrier="stay" testId="email-sent-dialog">
      <DialogContent>
        <Picture src="assets/icons/success.png" height={80} />
        <Typography {...autoDir} sx={{ color: '#000', fontSize: 18, whiteSpace: 'pre-wrap' }}>
          {message}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
          <Button onClick={() => pop()} sx={{ height: 40, color: '#000', fontSize: 18 }}>
            {ok}
          </Button>
        </Box>
      </DialogContent>
    </RouteDialog>
  );
}

/**
 * There are two ways out: the orange button closes the prompt and opens the sign-in page, while
 * the ok button just closes it.
 */
export function SignInPromptView({
  message,
  signIn,
  ok,
}: {
  message: string;
  signIn: string;
  ok: string;
}) {
  const { pop } = useRoute();
  const goSignIn = () => {
    // The prompt is closed before the page is pushed, so a user who comes back from signing in
    // lands on the page below and not on the prompt again.
    pop();
    // The push is not awaited, as its promise settles only when the pushed route closes.
    void Nav.push(pageRoute(Screens.SignIn()));
  };
  // ButtonBase brings no look of its own, so font, size and colours are all set here. The text
  // takes the width left beside the 38px picture and is centred in that, not in the whole button.
  return (
    <RouteDialog barrier="stay" testId="sign-in-prompt">
      <DialogContent>
        <Picture src="assets/icons/account.png" height={60} />
        <Paragraph style={{ color: '#000' }} testId="sign-in-prompt-message">
          {message}
        </Paragraph>
        <ButtonBase
          onClick={goSignIn}
          sx={{
            font: 'inherit',
            mt: 2,
            width: '100%',
            height: 40,
            borderRadius: '20px',
            background: Vars.color_orange,
            color: '#fff',
            display: 'flex',
            justifyContent: 'space-between',
            px: 0.5,
          }}
        >
          <Box component="span" sx={{ flex: 1, textAlign: 'center' }}>
            {signIn}
          </Box>
          <img src="assets/icons/circle_password.png" alt="" width={38} height={38} />
        </ButtonBase>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <Button onClick={() => pop()} sx={{ color: '#000', fontSize: 15 }}>
            {ok}
          </Button>
        </Box>
      </DialogContent>
    </RouteDialog>
  );
}
