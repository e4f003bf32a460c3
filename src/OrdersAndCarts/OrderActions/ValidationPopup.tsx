/*
 * Asks whether the order was verified, in a popup with a fixed list of answers, and posts the
 * chosen code with the order code.
 */
import * as MyTools from '../../Helpers/MyTools';
import * as Vars from '../../Helpers/Vars';
import { showPopup } from '../../Helpers/PopupLayout';
import { validationChoices } from '../../Models/OrderCodes';
import type { OrderCardState } from '../useOrderCard';
import { ChoicePopup } from './ActionPage';

export function doUpdateOrderValidation(
  card: OrderCardState,
  order_code: string | undefined,
  checked: string,
): Promise<unknown> {
  return MyTools.post(Vars.updateOrderValidationUrl, { ...card.who(), order_code, checked });
}

/** Was the order verified: opens on the order's own code. */
export function editOrderedValidation(card: OrderCardState, checked: string): void {
  // The choice is the code itself, so post needs no lookup in the list. A code the list lacks,
  // such as "7", shows no item and goes back as "7" if nothing else is picked.
  showPopup(
    <ChoicePopup
      card={card}
      title="edit_ordervalidation"
      testId="validation-popup"
      picture="assets/icons/success.png"
      question="is_order_virified"
      choices={() => validationChoices}
      initial={() => checked}
      post={(chosen) => doUpdateOrderValidation(card, card.order.order_code, chosen)}
    />,
  );
}
