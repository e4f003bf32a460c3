// The customer-order, deliverer and delivery-price screen tests: the shared test kit, signed in as
// a customer unless a test says otherwise.
import type { JsonObject } from '../../Helpers/MyTools';
import * as kit from '../../test/kit';

export {
  ADMIN,
  CUSTOMER,
  NOT_JSON,
  NO_CONNECTION,
  fakeStore,
  later,
  showScreen,
  text,
  type FakeStore,
} from '../../test/kit';

export const signedIn = (session: Record<string, string> = kit.CUSTOMER) => kit.signedIn(session);
export const signedInStore = (session: Record<string, string> = kit.CUSTOMER) =>
  kit.signedInStore(session);

/** One of the customer's orders as the server lists it; a fresh object on every call. */
export const customerOrderJson = (change: JsonObject = {}): JsonObject => ({
  order_code: 'c-17',
  order_number: 'CMD-17',
  order_date: '2024-05-12',
  order_status_title: 'En attente de confirmation',
  order_products_nbr: '3',
  order_total_price: '4 500,00 DA',
  can_cancel: true,
  ...change,
});

/** Lets the screens' start-up delays and the requests behind them finish. */
export const settle = (ms = 250) => kit.settle(ms);
