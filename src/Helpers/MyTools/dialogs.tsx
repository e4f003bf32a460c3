import { laterView, openDialog } from '../../includes/Dialoges/frame';
import { shown, type ShownText } from '../../includes/Dialoges/standard';
import { AppTranslations } from '../../translations';

const views = () => import('./dialogViews');
const PlainErrorView = laterView(async () => (await views()).PlainErrorView);
const OrderSentView = laterView(async () => (await views()).OrderSentView);

/** An error dialog with a free title and button text (the account forms). */
export function ShowErrorDialog(details: ShownText, title: ShownText, buttonText: ShownText): void {
  openDialog(
    <PlainErrorView details={shown(details)} title={shown(title)} buttonText={shown(buttonText)} />,
  );
}

/** Confirms a sent order, over the new main page the checkout restarted at. */
export function prospectCartsSaved(): void {
  openDialog(
    <OrderSentView
      message={AppTranslations.text('prospect_carts_saved')}
      ok={AppTranslations.text('ok_thank_you')}
    />,
  );
}
