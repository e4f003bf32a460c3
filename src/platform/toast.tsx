import { useEffect, useState } from 'react';
import { ABOVE_BOTTOM_BAR } from '../Helpers/look';

// The app's one toast, drawn by us because the platform toast shows nothing in a browser.
type Listener = (message: string) => void;
const listeners = new Set<Listener>();

/** How long a toast stays: the platform's "long" toast. */
export const toastDurationMs = 3500;

export function emitToast(message: string): void {
  listeners.forEach((l) => l(message));
}

export function ToastHost() {
  const [toast, setToast] = useState<{ message: string; id: number } | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let id = 0;
    const listener: Listener = (message) => {
      id += 1;
      const mine = id;
      setToast({ message, id: mine });
      clearTimeout(timer);
      timer = setTimeout(() => setToast((t) => (t && t.id === mine ? null : t)), toastDurationMs);
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      clearTimeout(timer);
    };
  }, []);
  if (!toast) return null;
  return (
    <div
      role="status"
      data-testid="app-toast"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: ABOVE_BOTTOM_BAR,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 100000,
      }}
    >
      <div
        // Its message may be the server's, in any language.
        dir="auto"
        style={{
          background: 'rgba(0,0,0,0.54)',
          color: '#fff',
          fontSize: 16,
          padding: '8px 16px',
          borderRadius: 20,
          maxWidth: '85%',
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
        }}
      >
        {toast.message}
      </div>
    </div>
  );
}
