// The customer-order, deliverer and delivery-price screen tests: the shared test kit, signed in as
// a customer unless a test says otherwise.
import * as kit from '../../test/kit';

export {
  ADMIN,
  CUSTOMER,
  NO_CONNECTION,
  fakeStore,
  later,
  showScreen,
  text,
  type FakeStore,
} from '../../test/kit';

export const signedIn = (session: Record<string, string> = kit.CUSTOMER) => kit.signedIn(session);

/** Lets the screens' start-up delays and the requests behind them finish. */
export const settle = (ms = 250) => kit.settle(ms);
