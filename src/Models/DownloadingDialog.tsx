/*
 * Shows a download's progress in a dialog whose text is changed from outside React. Each dialog
 * has its own small text store: the returned handle's `setText` writes to it, the store calls its
 * listeners, and the view reads the new value through `useSyncExternalStore`. Closing goes by the
 * route that opening the dialog returned.
 */
import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { openDialog, RouteDialog } from '../includes/Dialoges';
import { Nav } from '../navigation/Nav';
import { AppTranslations } from '../translations';
import type { ProgressDialog } from './slideDownload';

/** The text the dialog shows, redrawn alone as reports arrive. */
class ProgressText {
  private listeners = new Set<() => void>();
  constructor(public value: string) {}
  set(value: string): void {
    // Stored before the listeners run, because React calls `get` from within them to compare
    // snapshots; in the other order it would find the old text and skip the redraw.
    this.value = value;
    this.listeners.forEach((l) => l());
  }
  /**
   * An arrow field, like `get`: React receives both as bare functions, so `this` must be bound,
   * and an unchanging identity keeps it from resubscribing at each render.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  get = () => this.value;
}

function DownloadingView({ text }: { text: ProgressText }) {
  const progress = useSyncExternalStore(text.subscribe, text.get);
  const line = { display: 'flex', alignItems: 'center', p: '7px', m: '4px' } as const;
  return (
    <RouteDialog
      barrier="stay"
      testId="downloading-dialog"
      label={AppTranslations.text('downloading_file')}
      paperSx={{ borderRadius: '12px', width: 300, m: 1 }}
    >
      <Box sx={line}>
        <Box sx={{ width: 10 }} />
        <img src="assets/icons/downloading.gif" alt="" width={50} height={50} />
        <Box sx={{ width: 10 }} />
        <Box sx={{ color: '#000', fontSize: 16 }}>{AppTranslations.text('downloading_file')}</Box>
      </Box>
      <Box sx={line}>
        <Box sx={{ flex: 1 }} />
        <Box
          data-testid="download-progress"
          sx={{ color: '#000', fontSize: 16, whiteSpace: 'pre' }}
        >
          {progress}
        </Box>
        <Box sx={{ width: 10 }} />
      </Box>
    </RouteDialog>
  );
}

/**
 * Shows the progress dialog. The back key closes it; closing it from the download takes out this
 * dialog alone, and nothing when the user has closed it already.
 */
export function downloadingDialog(initial: string): ProgressDialog {
  const text = new ProgressText(initial);
  const { route } = openDialog(<DownloadingView text={text} />);
  return {
    setText: (value) => text.set(value),
    close: () => Nav.remove(route),
  };
}
