import * as MyTools from '../../Helpers/MyTools';
import * as Vars from '../../Helpers/Vars';
import { showPopup } from '../../Helpers/PopupLayout';
import { orderCallChoices } from '../../Models/OrderCodes';
import type { OrderCardState } from '../useOrderCard';
import { ChoicePopup } from './ActionPage';

export function doUpdateOrderCall(
  card: OrderCardState,
  order_code: string | undefined,
  order_call: string,
  order_call_note: string,
): Promise<unknown> {
  return MyTools.post(Vars.editOrderCallUrl, {
    ...card.who(),
    order_code,
    order_call,
    order_call_note,
  });
}

/**
 * The result of the call to the client, with the call note. An order without a note opens with
 * an empty one.
 */
export function editOrderedCall(
  card: OrderCardState,
  order_code: string | undefined,
  order_call: string,
  order_call_note: string | undefined,
): void {
  showPopup(
    <ChoicePopup
      card={card}
      title="customer_phone_call"
      testId="call-popup"
      choices={() => orderCallChoices}
      initial={() => order_call}
      note={order_call_note ?? ''}
      post={(chosen, _choices, note) => doUpdateOrderCall(card, order_code, chosen, note)}
    />,
  );
}
