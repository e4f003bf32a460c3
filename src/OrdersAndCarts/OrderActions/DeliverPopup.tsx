/*
 * Lets the user pick which deliverer carries an order, in a popup listing the view's deliverers,
 * and posts the picked one's code with the order code.
 */
import * as MyTools from '../../Helpers/MyTools';
import * as Vars from '../../Helpers/Vars';
import { showPopup } from '../../Helpers/PopupLayout';
import { positionOf } from '../../Models/OrderCodes';
import type { OrderCardState } from '../useOrderCard';
import { ChoicePopup } from './ActionPage';

export function doUpdateOrderDeliver(
  card: OrderCardState,
  order_code: string | undefined,
  deliver_id: string | undefined,
): Promise<unknown> {
  return MyTools.post(Vars.updateOrderDeliverUrl, { ...card.who(), order_code, deliver_id });
}

/** Which deliverer carries the order: opens on the order's deliverer, else "select_deliver". */
export function editOrderedDeliver(card: OrderCardState, deliver_id: string): void {
  // The popup's choice is a position in view.deliverers, as text, and post turns it back into a
  // code: "2" sends choices[2].code, and a position outside the list sends undefined.
  showPopup(
    <ChoicePopup
      card={card}
      title="edit_order_deliver"
      testId="deliver-popup"
      picture="assets/icons/truck.png"
      choices={(view) => view.deliverers}
      initial={(view) => String(positionOf(view.deliverers, deliver_id))}
      post={(chosen, choices) =>
        doUpdateOrderDeliver(card, card.order.order_code, choices[Number(chosen)]?.code)
      }
    />,
  );
}
