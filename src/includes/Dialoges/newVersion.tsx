import { AppTranslations } from '../../translations';
import { laterView, openDialog } from './frame';
import type { Texts } from './newVersionView';

export { storeLink, storeWebPage } from '../../Helpers/settings';

const NewVersionView = laterView(async () => (await import('./newVersionView')).NewVersionView);

/**
 * Invites the user to install the newer version. When the update may not be put off the dialog
 * cannot be closed at all: the back key is refused and there is no button to leave.
 */
export function newVersionAlert(
  name: string,
  message: string,
  updateLater: boolean,
): Promise<void> {
  const t: Texts = {
    available: AppTranslations.text('update_available'),
    noThanks: AppTranslations.text('no_thanks'),
    update: AppTranslations.text('update'),
  };
  const { closed } = openDialog(
    <NewVersionView name={name} message={message} updateLater={updateLater} t={t} />,
    () => false,
  );
  return closed.then(() => undefined);
}
