// Shared set-up of the unit tests that render components.
import { afterEach } from 'vitest';
import { registerAllScreens } from '../screens';

// Shared parts open screens through the table, as in the app.
registerAllScreens();

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
