// Shared set-up of the unit tests that render components.
import { afterEach, beforeAll, vi } from 'vitest';
import { registerAllScreens } from '../screens';

// Shared parts open screens through the table, as in the app.
registerAllScreens();

// The parts that load on first use in the app (dialogs, drawer, menu, snack bar, the
// right-to-left styles) are fetched before the tests, as the splash does in the app, so that a
// test sees them drawn at once.
beforeAll(async () => {
  if (typeof document === 'undefined') return;
  const [frame, snackbar, appBars, scaffold, appFrame] = await Promise.all([
    import('../includes/Dialoges/frame'),
    import('../Helpers/MyTools/snackbar'),
    import('../Helpers/MyTools/appBars'),
    import('../Helpers/MyTools/scaffold'),
    import('../Helpers/AppFrame'),
    // Every module with dialog views, so that all of them are fetched below.
    import('../Helpers/MyTools'),
    import('../includes/Dialoges'),
    import('../Pages/ExitDialog'),
  ]);
  const parts = [frame.Dialog, snackbar.Snackbar, appBars.Menu, appBars.MenuItem];
  await Promise.all([...parts, scaffold.LazyMyDrawer].map((c) => c.preload()));
  await Promise.all([frame.preloadDialogViews(), appFrame.loadRightToLeft()]);
});

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
  // A test that drives the clock leaves the next one on real time.
  vi.useRealTimers();
});
