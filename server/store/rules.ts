// Who may see and do what with an order. The order card's display and permission flags and the
// checks of the workflow operations both come from here, so a flag the app shows is exactly a
// step the store accepts.
//
// Roles: "1" administrator, "2" operator, "3" seller, "4" deliverer, "5" customer, "0" guest.
//
// Seeing an order
//   1, 2: every order; 3: the orders he placed; 4: the orders assigned to him;
//   5: the orders he placed (his own screens); 0: none.
//
// Steps (permission flag: who, in which status; "0" canceled and "4" delivered are final)
//   edit_order_validation  1, 2      status 1
//   edit_order_call        1, 2      status 1, 2
//   edit_order_status      1, 2      status 1, 2, 3
//                          4         status 3, his own orders only
//   edit_order_deliver     1         status 1, 2
//   edit_order_package     1         status 2, once a deliverer is assigned
//   edit_order (data)      1, 2      status 1, 2
//   order lines            1, 2      status 1, 2 (a delete also needs a second line)
//   cancel (own order)     5         status 1
//
// Status moves (editOrderStatus); the same status again only records the note
//   1 -> 0, 2        2 needs the order verified (checked "1")
//   2 -> 0, 1, 3     3 needs a deliverer and the package handed over (taken "1")
//   3 -> 0, 4        the deliverer may make only these two, on his own orders
//
// Display flags
//   display_product            everyone who sees it, when the order has a line
//   show_price_details         everyone who sees it
//   show_order_status_note     everyone who sees it
//   display_package_status     1, 2, 3, 4
//   display_validation_status  1, 2, 3
//   display_call_status        1, 2, 3 (show_order_call_note likewise)
//   display_seller_data        1, 2, 4, for a seller's order
//   display_deliver_data       1, 2, 3, once a deliverer is assigned
//   show_profit_price          1, 3, for a seller's order
import type { ErrorText } from '../lib/lang.js';
import type { Caller } from './state.js';
import type { Order, OrderStatus, Role } from './types.js';

export type Action = 'validation' | 'call' | 'status' | 'deliver' | 'package' | 'data' | 'lines';

const WHO: Record<Action, readonly Role[]> = {
  validation: ['1', '2'],
  call: ['1', '2'],
  status: ['1', '2', '4'],
  deliver: ['1'],
  package: ['1'],
  data: ['1', '2'],
  lines: ['1', '2'],
};

const WHEN: Record<Action, readonly OrderStatus[]> = {
  validation: ['1'],
  call: ['1', '2'],
  status: ['1', '2', '3'],
  deliver: ['1', '2'],
  package: ['2'],
  data: ['1', '2'],
  lines: ['1', '2'],
};

export function isFinal(status: OrderStatus): boolean {
  return status === '0' || status === '4';
}

export function canSee(order: Order, viewer: Caller): boolean {
  const id = viewer.account?.id;
  switch (viewer.role) {
    case '1':
    case '2':
      return true;
    case '3':
      return order.sellerId === id;
    case '4':
      return order.deliverId === id;
    case '5':
      return order.customerId === id;
    default:
      return false;
  }
}

/** Why the viewer may not take this step on this order now; null when he may. */
export function actionRefusal(action: Action, order: Order, viewer: Caller): ErrorText | null {
  if (!WHO[action].includes(viewer.role)) return 'not_allowed';
  if (viewer.role === '4' && order.deliverId !== viewer.account?.id) return 'not_your_order';
  if (isFinal(order.status)) return 'order_closed';
  if (viewer.role === '4' && order.status !== '3') return 'step_not_allowed';
  if (!WHEN[action].includes(order.status)) return 'step_not_allowed';
  if (action === 'package' && order.deliverId === null) return 'package_needs_deliver';
  return null;
}

export function may(action: Action, order: Order, viewer: Caller): boolean {
  return actionRefusal(action, order, viewer) === null;
}

const MOVES: Record<'staff' | 'deliverer', Partial<Record<OrderStatus, readonly OrderStatus[]>>> = {
  staff: { '1': ['0', '2'], '2': ['0', '1', '3'], '3': ['0', '4'] },
  deliverer: { '3': ['0', '4'] },
};

/** Refusals of a status move that `actionRefusal('status', …)` already let through. */
export function moveRefusals(
  order: Order,
  target: OrderStatus,
  viewer: Caller,
  titles: (s: OrderStatus) => string,
): ErrorText[] {
  if (target === order.status) return [];
  const moves = MOVES[viewer.role === '4' ? 'deliverer' : 'staff'][order.status] ?? [];
  if (!moves.includes(target)) {
    if (target === '4') return ['needs_on_the_way'];
    return [['status_transition', { from: titles(order.status), to: titles(target) }]];
  }
  const errors: ErrorText[] = [];
  if (target === '2' && order.checked !== '1') errors.push('needs_validation');
  if (target === '3') {
    if (order.deliverId === null) errors.push('needs_deliver');
    else if (order.taken !== '1') errors.push('needs_package');
  }
  return errors;
}

/** Display flags per viewer role (see the table above). */
export function displayFlags(order: Order, role: Role) {
  const fromSeller = order.sellerId !== null;
  const among = (...roles: Role[]) => roles.includes(role);
  return {
    display_seller_data: fromSeller && among('1', '2', '4'),
    display_deliver_data: order.deliverId !== null && among('1', '2', '3'),
    display_call_status: among('1', '2', '3'),
    show_order_call_note: among('1', '2', '3'),
    show_order_status_note: true,
    show_profit_price: fromSeller && among('1', '3'),
    display_validation_status: among('1', '2', '3'),
    display_package_status: among('1', '2', '3', '4'),
    display_product: order.lines.length > 0,
    show_price_details: true,
  };
}
