import { emitToast } from '../../platform/toast';
import { AppTranslations } from '../../translations';

/** The app's one toast style: long, at the bottom, white 16-point text on dimmed black. */
export function showAppToast(message: string): void {
  emitToast(message);
}

/** A form was sent with a required field left empty. */
export function onFormEmptyAlert(): void {
  showAppToast(AppTranslations.text('thank_you_to_fill_all_fields'));
}
