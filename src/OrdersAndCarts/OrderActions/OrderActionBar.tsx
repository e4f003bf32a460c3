import type { MouseEvent } from 'react';
import type { Order } from '../../Models/Order';
import { AppTranslations } from '../../translations';
import type { OrderCardState } from '../useOrderCard';
import { editOrderedCall } from './CallPopup';
import { editOrderedDeliver } from './DeliverPopup';
import { editOrder } from './OrderDataForm';
import { editOrderedPackage } from './PackagePopup';
import { editOrderStatus } from './StatusPopup';
import { editOrderedValidation } from './ValidationPopup';

/** Whether the server lets this user act on the order at all. */
export function hasActions(order: Order): boolean {
  return (
    order.edit_order_call === true ||
    order.edit_order_status === true ||
    order.edit_order === true ||
    order.edit_order_deliver === true ||
    order.edit_order_package === true ||
    order.edit_order_validation === true
  );
}

interface Action {
  icon: string;
  /** The popup's title, which also names the icon. */
  name: string;
  shown: (o: Order) => boolean;
  open: (card: OrderCardState, o: Order) => void;
}

const actions: readonly Action[] = [
  {
    icon: 'assets/icons/phone.png',
    name: 'customer_phone_call',
    shown: (o) => o.edit_order_call === true,
    open: (card, o) => editOrderedCall(card, o.order_code, o.order_call, o.order_call_note),
  },
  {
    icon: 'assets/icons/product.png',
    name: 'order_status',
    shown: (o) => o.edit_order_status === true,
    open: (card, o) => editOrderStatus(card, o.order_code, o.order_status, o.order_status_note),
  },
  {
    icon: 'assets/icons/edit.png',
    name: 'order_details',
    shown: (o) => o.edit_order === true,
    open: (card) => editOrder(card),
  },
  {
    icon: 'assets/icons/truck.png',
    name: 'edit_order_deliver',
    shown: (o) => o.edit_order_deliver === true,
    open: (card, o) => editOrderedDeliver(card, o.deliver_id),
  },
  {
    icon: 'assets/icons/taken.png',
    name: 'deliver_receives_order',
    shown: (o) => o.edit_order_package === true,
    open: (card, o) => editOrderedPackage(card, o.taken),
  },
  {
    icon: 'assets/icons/success.png',
    name: 'edit_ordervalidation',
    shown: (o) => o.edit_order_validation === true,
    open: (card, o) => editOrderedValidation(card, o.checked),
  },
];

const stop = (e: MouseEvent) => e.stopPropagation();

/** The staff actions the server allows on this order, each opening its popup. */
export function OrderActionBar({ card, order }: { card: OrderCardState; order: Order }) {
  return (
    <div
      data-testid="order-action-bar"
      onClick={stop}
      style={{ display: 'flex', justifyContent: 'safe center', gap: 14, overflowX: 'auto' }}
    >
      {actions
        .filter((a) => a.shown(order))
        .map((a) => (
          <button
            key={a.icon}
            type="button"
            aria-label={AppTranslations.text(a.name)}
            onClick={() => a.open(card, card.order)}
            style={{ border: 0, background: 'transparent', padding: 4, cursor: 'pointer' }}
          >
            <img src={a.icon} alt="" style={{ width: 32, height: 32, display: 'block' }} />
          </button>
        ))}
    </div>
  );
}
