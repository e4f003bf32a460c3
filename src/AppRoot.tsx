import CssBaseline from '@mui/material/CssBaseline';
import { Navigator } from './navigation/Nav';
import { ToastHost } from './platform/toast';
import { SnackHost } from './Helpers/MyTools/snackbar';
import { DirectionFrame, useRTL } from './Helpers/AppFrame';

/** The closed screen a browser shows once the user has left the app. */
function ClosedView() {
  return <div data-testid="app-closed" style={{ height: '100%', background: '#000' }} />;
}

export function AppRoot() {
  const rtl = useRTL();
  return (
    <DirectionFrame rtl={rtl}>
      <CssBaseline />
      <Navigator closedView={<ClosedView />} />
      <ToastHost />
      <SnackHost />
    </DirectionFrame>
  );
}
