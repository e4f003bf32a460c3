/*
 * Draws the progress dialog that Loading opens: a spinner and a text on a blue box, over a
 * translucent sheet. It keeps no state and offers no button. A tap on the edge or Escape only asks
 * the route, and the answer comes from StopLoading, which removes the dialog once the may-close
 * flag is set.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Modal from '@mui/material/Modal';
import { DirectionFrame } from '../../Helpers/AppFrame';
import { Nav, useRoute } from '../../navigation/Nav';

export function LoadingView({ text }: { text: string }) {
  // The route is the one this view is drawn in, so the question goes to this dialog even when
  // another route lies above it.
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
