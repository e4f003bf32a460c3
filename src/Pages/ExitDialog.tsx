/*
 * Opens the exit confirmation as a dialog, with its texts already translated.
 */
import { laterView, openDialog } from '../includes/Dialoges/frame';
import { AppTranslations } from '../translations';

/**
 * The dynamic import keeps the view and its Material UI parts out of this module's static imports.
 */
const ExitDialogView = laterView(async () => (await import('./ExitDialogView')).ExitDialogView);

/** Asks before the back key ends the app. */
export function showExitDialog(): void {
  openDialog(
    <ExitDialogView
      t={{
        title: AppTranslations.text('exit_the_app'),
        body: AppTranslations.text('exit_the_app_confirmation_msg'),
        exit: AppTranslations.text('exit'),
        cancel: AppTranslations.text('cancel'),
      }}
    />,
  );
}
