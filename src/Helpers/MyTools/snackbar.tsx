import { useEffect, useState } from 'react';
import { later } from '../../navigation/later';
import { ABOVE_BOTTOM_BAR } from '../look';

// Nothing shows a snack before a tap: its code loads with the first one.
export const Snackbar = later(async () => (await import('@mui/material/Snackbar')).default);

// The app's snack bar (the copy confirmation), shown by a host that sits once in the app frame.
type Listener = (message: string) => void;
const listeners = new Set<Listener>();

export const snackDurationMs = 4000;

export function showSnack(message: string): void {
  listeners.forEach((l) => l(message));
}

export function SnackHost() {
  const [snack, setSnack] = useState<{ message: string; id: number } | null>(null);
  // Kept once shown, so that a snack closing still slides away.
  const [used, setUsed] = useState(false);
  useEffect(() => {
    let id = 0;
    const listener: Listener = (message) => {
      setUsed(true);
      setSnack({ message, id: ++id });
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  if (!used) return null;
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
