import { AppTranslations } from '../../translations';
import { laterView, openDialog } from './frame';

/** Server texts may be missing from a reply; a dialog then shows an empty line. */
export type ShownText = string | null | undefined;

export const shown = (value: ShownText): string =>
  value === null || value === undefined ? '' : value;

const views = () => import('./standardViews');
const ErrorDialogView = laterView(async () => (await views()).ErrorDialogView);
const FilledSuccessView = laterView(async () => (await views()).FilledSuccessView);
const EmailSentView = laterView(async () => (await views()).EmailSentView);
const SignInPromptView = laterView(async () => (await views()).SignInPromptView);

/** A refused server action: the reply's message, then its errors one per line. */
export function ShowErrorDialog(details: ShownText, message: ShownText): void {
  const ok = AppTranslations.text('ok_thank_you');
  openDialog(<ErrorDialogView details={shown(details)} message={shown(message)} ok={ok} />);
}

/** The profile was saved. */
export function UserSettingSaved(message: ShownText): void {
  const ok = AppTranslations.text('ok_thank_you');
  openDialog(<FilledSuccessView message={shown(message)} ok={ok} />);
}

/** The password was changed. */
export function PasswordEdited(message: ShownText): void {
  const ok = AppTranslations.text('ok_thank_you');
  openDialog(<FilledSuccessView message={shown(message)} ok={ok} />);
}

/** The contact message was sent. */
export function EmailSent(message: ShownText): void {
  const ok = AppTranslations.text('ok_thank_you');
  openDialog(<EmailSentView message={shown(message)} ok={ok} />);
}

/** Asks a guest to sign in before an action that needs an account. */
export function StandarStaticDialog(message: ShownText): void {
  const ok = AppTranslations.text('ok_thank_you');
  const signIn = AppTranslations.text('sign_in');
  openDialog(<SignInPromptView message={shown(message)} signIn={signIn} ok={ok} />);
}
