import { useState } from 'react';
import * as MyTools from '../../Helpers/MyTools';
import { PopupLayout } from '../../Helpers/PopupLayout';
import { orderFields, type Order } from '../../Models/Order';
import { orderCallChoices } from '../../Models/OrderCodes';
import { OrderCardState } from '../useOrderCard';
import { ChoicePopup } from './ActionPage';
import { OrderDataForm } from './OrderDataForm';

const empty = { text: '', optText: undefined, optFlag: undefined, number: 0, integer: 0 } as const;

/**
 * An order with nothing in it but a known wilaya and a delivery type, so that the order data
 * form draws its select with an entry and one box ticked, one not, as a real order does. Made
 * from the field table, so that a field added to it cannot leave the form without its value.
 */
function blankOrder(): Order {
  const order = Object.fromEntries(
    Object.entries(orderFields).map(([key, kind]) => [key, empty[kind]]),
  ) as unknown as Order;
  return { ...order, delivery_wilaya_id: String(MyTools.wilaya_ids[0]), delivery_type: 'home' };
}

/**
 * The card's popups with nothing to act on, for drawing once out of sight while the splash
 * shows: a staff member's first popup then runs no code for the first time, and adds no styles.
 * The workflow popups are one popup with other choices; the order data form, made of the
 * toolkit's fields, is drawn too. Nothing here is attached to a card, so nothing is asked of the
 * store, and nothing can be posted.
 */
export function PopupRehearsal() {
  const [card] = useState(() => new OrderCardState(blankOrder()));
  return (
    <PopupLayout>
      <ChoicePopup
        card={card}
        title="customer_phone_call"
        testId="popup-rehearsal"
        choices={() => orderCallChoices}
        initial={() => '0'}
        note=""
        post={() => Promise.resolve()}
      />
      <OrderDataForm card={card} order={card.order} />
    </PopupLayout>
  );
}
