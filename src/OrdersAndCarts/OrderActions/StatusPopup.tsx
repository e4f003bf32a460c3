import * as MyTools from '../../Helpers/MyTools';
import * as Vars from '../../Helpers/Vars';
import { showPopup } from '../../Helpers/PopupLayout';
import { positionOf } from '../../Models/OrderCodes';
import type { OrderCardState } from '../useOrderCard';
import { ChoicePopup } from './ActionPage';

export function doUpdateOrderStep(
  card: OrderCardState,
  order_code: string | undefined,
  order_status: string | undefined,
  order_status_note: string,
): Promise<unknown> {
  return MyTools.post(Vars.editOrderStatusUrl, {
    ...card.who(),
    order_code,
    order_status,
    order_status_note,
  });
}

/**
 * The order's status among the role's choices (canceled when the role cannot give the order's
 * status), with the status note. An order without a note opens with an empty one.
 */
export function editOrderStatus(
  card: OrderCardState,
  order_code: string | undefined,
  order_status: string,
  order_status_note: string | undefined,
): void {
  showPopup(
    <ChoicePopup
      card={card}
      title="order_status"
      testId="status-popup"
      choices={(view) => view.statusChoices}
      initial={(view) => String(positionOf(view.statusChoices, order_status))}
      note={order_status_note ?? ''}
      post={(chosen, choices, note) =>
        doUpdateOrderStep(card, order_code, choices[Number(chosen)]?.code, note)
      }
    />,
  );
}
