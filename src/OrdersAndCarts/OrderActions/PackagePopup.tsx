/*
 * Asks whether the deliverer has received the package, in a popup with a fixed list of answers,
 * and posts the chosen code with the order code.
 */
import * as MyTools from '../../Helpers/MyTools';
import * as Vars from '../../Helpers/Vars';
import { showPopup } from '../../Helpers/PopupLayout';
import { packageChoices } from '../../Models/OrderCodes';
import type { OrderCardState } from '../useOrderCard';
import { ChoicePopup } from './ActionPage';

export function doUpdateOrderPackage(
  card: OrderCardState,
  order_code: string | undefined,
  taken: string,
): Promise<unknown> {
  return MyTools.post(Vars.updateOrderPackageUrl, { ...card.who(), order_code, taken });
}

/** Has the deliverer received the package: opens on the order's own code. */
export function editOrderedPackage(card: OrderCardState, taken: string): void {
  // The choice is the code itself, not a position in a list, so it is posted unchanged: an order
  // with taken "1" opens on that answer, and picking "not_taken" sends "0".
  showPopup(
    <ChoicePopup
      card={card}
      title="deliver_receives_order"
      testId="package-popup"
      picture="assets/icons/taken.png"
      question="did_deliver_get_pachage"
      choices={() => packageChoices}
      initial={() => taken}
      post={(chosen) => doUpdateOrderPackage(card, card.order.order_code, chosen)}
    />,
  );
}
