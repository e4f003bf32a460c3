/*
 * Maps account page names to functions that make their elements, with each page's module behind a
 * dynamic import handed to `later`. The object is spread into the one table that
 * `registerAllScreens` fills, while its type is merged into `ScreenTable`, so the registered
 * entries and the names the compiler knows come from the same source.
 */
import { later } from '../navigation/later';

const ListPaymentRequests = later(
  async () => (await import('../Account/ListPaymentRequests')).ListPaymentRequests,
);
const AddPaymentRequest = later(
  async () => (await import('../Account/payments/AddPaymentRequest')).AddPaymentRequest,
);
const DeliveredOrders = later(
  async () => (await import('../Account/wallet/DeliveredOrders')).DeliveredOrders,
);
const Incomes = later(async () => (await import('../Account/wallet/Incomes')).Incomes);
const Payments = later(async () => (await import('../Account/wallet/Payments')).Payments);
const EditUserData = later(async () => (await import('../Account/EditUserData')).EditUserData);
const EditUserPassword = later(
  async () => (await import('../Account/EditUserPassword')).EditUserPassword,
);

export const accountScreens = {
  ListPaymentRequests: () => <ListPaymentRequests />,
  AddPaymentRequest: () => <AddPaymentRequest />,
  DeliveredOrders: () => <DeliveredOrders />,
  Incomes: () => <Incomes />,
  Payments: () => <Payments />,
  EditUserData: () => <EditUserData />,
  EditUserPassword: () => <EditUserPassword />,
};

/**
 * Taken from the object itself, so a new entry is typed without a second declaration to keep in
 * step.
 */
type AccountScreens = typeof accountScreens;

declare module '../navigation/screens' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenTable extends AccountScreens {}
}
