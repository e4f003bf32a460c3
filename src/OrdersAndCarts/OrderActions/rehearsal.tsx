import * as MyTools from '../../Helpers/MyTools';
import { PopupLayout } from '../../Helpers/PopupLayout';
import { orderFields, type Order } from '../../Models/Order';
import { orderCallChoices } from '../../Models/OrderCodes';
import { OrderCardState } from '../useOrderCard';
import { ActionPage, EditButton, PositionSelect } from './ActionPage';
import { NoteField } from './NoteField';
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
 * The workflow popups share their parts; the order data form, made of the toolkit's fields, is
 * drawn whole. Nothing here is attached to a card, so nothing is asked of the store.
 */
export function PopupRehearsal() {
  const nothing = () => {};
  const order = blankOrder();
  return (
    <PopupLayout>
      <ActionPage title="customer_phone_call" testId="popup-rehearsal">
        <PositionSelect choices={orderCallChoices} value="0" label="" onChange={nothing} />
        <NoteField lines={4} label="" value="" onChange={nothing} />
        <EditButton onPress={nothing} />
      </ActionPage>
      <OrderDataForm card={new OrderCardState(order)} order={order} />
    </PopupLayout>
  );
}
