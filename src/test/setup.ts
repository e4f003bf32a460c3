// Shared set-up of the unit tests that render components.
import { afterEach, beforeAll } from 'vitest';

// The parts that load on first use in the app (dialogs, drawer, menu, snack bar, the order
// card's popups) are fetched before the tests, as the splash does in the app, so that a test
// sees them drawn at once.
beforeAll(async () => {
  if (typeof document === 'undefined') return;
  const [frame, loading, snackbar, appBars, scaffold, actionBar] = await Promise.all([
    import('../includes/Dialoges/frame'),
    import('../includes/Dialoges/loading'),
    import('../Helpers/MyTools/snackbar'),
    import('../Helpers/MyTools/appBars'),
    import('../Helpers/MyTools/scaffold'),
    import('../OrdersAndCarts/OrderActions/OrderActionBar'),
  ]);
  await Promise.all([
    ...[
      frame.Dialog,
      loading.Modal,
      snackbar.Snackbar,
      appBars.Menu,
      appBars.MenuItem,
      scaffold.MyDrawer,
    ].map((c) => c.preload()),
    actionBar.loadOpeners(),
  ]);
});

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
