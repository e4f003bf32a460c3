import { useEffect, useState } from 'react';
import Snackbar from '@mui/material/Snackbar';
import { ABOVE_BOTTOM_BAR } from '../look';

// The app's snack bar (the copy confirmation), shown by a host that sits once in the app frame.
type Listener = (message: string) => void;
const listeners = new Set<Listener>();

export const snackDurationMs = 4000;

export function showSnack(message: string): void {
  listeners.forEach((l) => l(message));
}

export function SnackHost() {
  const [snack, setSnack] = useState<{ message: string; id: number } | null>(null);
  useEffect(() => {
    let id = 0;
    const listener: Listener = (message) => setSnack({ message, id: ++id });
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  return (
    <Snackbar
      key={snack?.id}
      open={snack !== null}
      autoHideDuration={snackDurationMs}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway') setSnack(null);
      }}
      message={<b style={{ fontSize: 14 }}>{snack?.message}</b>}
      // Above the bottom bar, whose labels it would otherwise hide while it shows.
      sx={{ bottom: ABOVE_BOTTOM_BAR }}
      slotProps={{ content: { 'data-testid': 'app-snackbar' } as Record<string, string> }}
    />
  );
}
