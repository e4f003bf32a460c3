import { tk } from '../translations';

// The codes of an order's workflow fields. Codes travel as texts; labels are translation keys
// for the action drop-downs (the card itself shows the server's own wording of each state).

export interface CodeChoice {
  readonly code: string;
  readonly label: string;
}

const choice = (code: string, label: string): CodeChoice => Object.freeze({ code, label });

/** `order_status` */
export const OrderStatus = Object.freeze({
  Canceled: choice('0', tk('canceled')),
  WaitingConfirmation: choice('1', tk('Waiting_confirmation')),
  Confirmed: choice('2', tk('confirmed')),
  InDelivering: choice('3', tk('in_delivering')),
  Delivered: choice('4', tk('delivered')),
});

/** `order_call`: the result of the call to the client. */
export const OrderCallState = Object.freeze({
  WaitingConfirmation: choice('0', tk('Waiting_confirmation')),
  NoResponse: choice('1', tk('no_response')),
  Closed: choice('2', tk('closed')),
});

/** `taken`: has the deliverer received the package. */
export const PackageState = Object.freeze({
  NotTaken: choice('0', tk('not_taken')),
  Taken: choice('1', tk('yes_taken')),
});

/** `checked`: was the order verified. */
export const ValidationState = Object.freeze({
  NotChecked: choice('0', tk('not_checked')),
  Checked: choice('1', tk('yes_checked')),
});

// Choice lists in code order; for these three the position in the list equals the code.
export const orderCallChoices: readonly CodeChoice[] = Object.freeze(Object.values(OrderCallState));
export const packageChoices: readonly CodeChoice[] = Object.freeze(Object.values(PackageState));
export const validationChoices: readonly CodeChoice[] = Object.freeze(
  Object.values(ValidationState),
);

/** Every status, in code order. */
export const orderStatusChoices: readonly CodeChoice[] = Object.freeze(Object.values(OrderStatus));

/** The deliverer may only cancel, take on the road, or deliver. */
export const delivererStatusChoices: readonly CodeChoice[] = Object.freeze([
  OrderStatus.Canceled,
  OrderStatus.InDelivering,
  OrderStatus.Delivered,
]);

/** The status choices of a role; position 0 is always "canceled". */
export function statusChoicesFor(level_id: string): readonly CodeChoice[] {
  return level_id === '4' ? delivererStatusChoices : orderStatusChoices;
}

/** Position of a code in a list, or 0 (the list's first choice) when the list lacks it. */
export function positionOf(list: readonly { readonly code: string }[], code: string): number {
  const i = list.findIndex((c) => c.code === code);
  return i < 0 ? 0 : i;
}
