import { copyToClipboard } from '../../platform';
import { AppTranslations } from '../../translations';
import { showSnack } from './snackbar';

/** Copies a text; the confirmation shows only once the clipboard has taken it. */
export async function copyText(text: string): Promise<void> {
  try {
    await copyToClipboard(text);
  } catch {
    return;
  }
  showSnack(AppTranslations.text('text_copied'));
}
