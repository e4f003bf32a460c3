import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { DirectionFrame } from '../../AppFrame';
import { Nav, useRoute } from '../../navigation/Nav';
import type { Route } from '../../navigation/Nav';
import { AppTranslations } from '../../translations';
import { openDialog } from './frame';
import { later } from '../../navigation/later';

export const Modal = later(async () => (await import('@mui/material/Modal')).default);

// The may-close flag: whether the user may close the progress dialog yet. Unset (false) at
// start; only the page that opens a progress dialog writes it.
let mayClose = false;

export function getMayClose(): boolean {
  return mayClose;
}

/** For the one page that opens the progress dialog. */
export function setMayClose(value: boolean): void {
  mayClose = value;
}

const open = new Set<Route>();

function LoadingView({ text }: { text: string }) {
  const { route } = useRoute();
  return (
    <DirectionFrame rtl={false}>
      <Modal
        open
        disablePortal
        disableScrollLock
        // A tap on the dim edge is asked the same question as the back key.
        onClose={() => void Nav.maybeRemove(route)}
        aria-label={text}
      >
        <Box
          data-testid="progress-dialog"
          sx={{
            position: 'absolute',
            inset: '24px 40px',
            background: 'rgba(255,255,255,0.7)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            outline: 'none',
          }}
        >
          <Box
            role="progressbar"
            aria-label={text}
            sx={{
              width: 300,
              maxWidth: '100%',
              height: 200,
              borderRadius: '30px',
              background: '#2196F3',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
            }}
          >
            <CircularProgress size={50} sx={{ color: '#fff' }} />
            <Box sx={{ color: '#fff', fontSize: 18, textAlign: 'center' }}>{text}</Box>
          </Box>
        </Box>
      </Modal>
    </DirectionFrame>
  );
}

/**
 * Shows the progress dialog and answers its route, so that its opener can later close exactly
 * this dialog and nothing else.
 */
export function Loading(): Route {
  const text = AppTranslations.text('operation_in_progress');
  const holder: { route?: Route } = {};
  const { route, closed } = openDialog(<LoadingView text={text} />, () =>
    StopLoading(holder.route),
  );
  holder.route = route;
  open.add(route);
  void closed.then(() => open.delete(route));
  return route;
}

/**
 * The progress dialog's answer to the back key and to a tap outside it: closes the dialog once
 * its opener allows it. Always answers false, so that the attempt itself pops nothing more.
 */
export function StopLoading(route?: Route): boolean {
  if (!mayClose) return false;
  const target = route ?? [...open].pop();
  if (target) Nav.remove(target);
  return false;
}
