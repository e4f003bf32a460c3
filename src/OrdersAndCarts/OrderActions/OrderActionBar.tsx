import type { MouseEvent } from 'react';
import type { Order } from '../../Models/Order';
import { AppTranslations } from '../../translations';
import type { OrderCardState } from '../useOrderCard';
import '../orderCard.css';

type Openers = typeof import('./openers');

// The popups load apart from the card, fetched as soon as the page is idle once a card's code is
// there, so that a tap finds them ready; a tap before that waits for them.
let openers: Openers | null = null;
let loading: Promise<Openers> | null = null;
export function loadOpeners(): Promise<Openers> {
  loading ??= import('./openers').then(
    (m) => (openers = m),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}
if (typeof requestIdleCallback === 'function') {
  requestIdleCallback(() => void loadOpeners().catch(() => undefined));
}

let waiting = false;
/** Opens a popup now when its code is there, else once it has arrived (one tap at a time). */
function withOpeners(open: (m: Openers) => void): void {
  if (openers) return open(openers);
  if (waiting) return;
  waiting = true;
  void loadOpeners()
    .then(open, () => undefined)
    .finally(() => (waiting = false));
}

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
    open: (card, o) =>
      withOpeners((m) => m.editOrderedCall(card, o.order_code, o.order_call, o.order_call_note)),
  },
  {
    icon: 'assets/icons/product.png',
    name: 'order_status',
    shown: (o) => o.edit_order_status === true,
    open: (card, o) =>
      withOpeners((m) =>
        m.editOrderStatus(card, o.order_code, o.order_status, o.order_status_note),
      ),
  },
  {
    icon: 'assets/icons/edit.png',
    name: 'order_details',
    shown: (o) => o.edit_order === true,
    open: (card) => withOpeners((m) => m.editOrder(card)),
  },
  {
    icon: 'assets/icons/truck.png',
    name: 'edit_order_deliver',
    shown: (o) => o.edit_order_deliver === true,
    open: (card, o) => withOpeners((m) => m.editOrderedDeliver(card, o.deliver_id)),
  },
  {
    icon: 'assets/icons/taken.png',
    name: 'deliver_receives_order',
    shown: (o) => o.edit_order_package === true,
    open: (card, o) => withOpeners((m) => m.editOrderedPackage(card, o.taken)),
  },
  {
    icon: 'assets/icons/success.png',
    name: 'edit_ordervalidation',
    shown: (o) => o.edit_order_validation === true,
    open: (card, o) => withOpeners((m) => m.editOrderedValidation(card, o.checked)),
  },
];

const stop = (e: MouseEvent) => e.stopPropagation();

/** The staff actions the server allows on this order, each opening its popup. */
export function OrderActionBar({ card, order }: { card: OrderCardState; order: Order }) {
  return (
    <div data-testid="order-action-bar" className="order-actions" onClick={stop}>
      {actions
        .filter((a) => a.shown(order))
        .map((a) => (
          <button
            key={a.icon}
            type="button"
            className="order-action"
            aria-label={AppTranslations.text(a.name)}
            onClick={() => a.open(card, card.order)}
          >
            <img src={a.icon} alt="" className="order-icon" width={32} height={32} />
          </button>
        ))}
    </div>
  );
}
