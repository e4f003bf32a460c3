import { UserInfo } from '../../Preferences/UserInfo';
import { restartAtMainPage } from '../../navigation/mainPage';
import { setRTL } from '../../translations';

/** The languages offered, each named in its own language (these names are not translated). */
export const languageChoices = [
  { code: 'fr', name: 'Français', flag: 'fr.png' },
  { code: 'ar', name: 'العربية', flag: 'dz.png' },
  { code: 'en', name: 'English', flag: 'en.png' },
] as const;

/**
 * Switches the app's language: the direction first, so the new main page is drawn in it from
 * the start, then the stored choice, then a restart. Choosing the current language restarts too.
 */
export function _select(code: string): void {
  storeLanguage(code);
  restartAtMainPage();
}

/** Sets the direction of a newly chosen language and stores the choice, without waiting. */
export function storeLanguage(code: string): void {
  setRTL(code === 'ar');
  void new UserInfo().setLang(code);
}
