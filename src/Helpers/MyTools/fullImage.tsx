import { Suspense, lazy } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { Nav, dialogRoute } from '../../navigation/Nav';

export { swipeCloseDistance } from './swipe';

// The zoomable viewer is loaded on first use: most screens never open it.
const FullImageView = lazy(() =>
  import('./fullImageView').then((m) => ({ default: m.FullImageView })),
);

function Waiting() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress size={20} sx={{ color: '#fff' }} />
    </div>
  );
}

/** Opens an image full screen, to zoom and pan; the back key or a vertical swipe closes it. */
export function showFullImage(url: string): void {
  void Nav.push(
    dialogRoute(
      <Suspense fallback={<Waiting />}>
        <FullImageView url={url} />
      </Suspense>,
    ),
  );
}
