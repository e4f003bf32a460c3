// What the order card's unit tests add to the shared test kit: an administrator's session, the
// card's deliverers in the store, and the card on screen with the toast and snack bar hosts.
import { afterEach, beforeAll } from 'vitest';
import * as kit from '../../test/kit';
import { ToastHost } from '../../platform/toast';
import { SnackHost } from '../../Helpers/MyTools/snackbar';
import { orderFromJson } from '../../Helpers/MyTools';
import { sampleOrderJson } from '../../Models/__fixtures__/order';
import type { JsonObject } from '../../Helpers/MyTools/convert';
import type { Order } from '../../Models/Order';
import { OrderMiniiTem } from '../OrderMiniiTem';
import { loadOpeners } from '../OrderActions/OrderActionBar';

export {
  ADMIN,
  NOT_JSON,
  NO_CONNECTION,
  later,
  text,
  whenLoaded,
  type FakeStore,
} from '../../test/kit';

// The card's popups load apart from it in the app; here they are there before the first tap.
beforeAll(() => loadOpeners(), 20_000);

// A card's reload runs 100 ms after a success, and a shared deliverer reply is kept until the
// asks pause: neither must reach the next test's store.
afterEach(() => kit.runTimersOut());

/** The shared fake store, listing two deliverers unless a test answers `getDelivers` itself. */
export function fakeStore(): kit.FakeStore {
  const store = kit.fakeStore();
  store.on('getDelivers', () => ({
    delivers: [
      { deliver_id: 5, deliver_full_name: 'Sofiane Khelifi' },
      { deliver_id: '6', deliver_full_name: 'Rachid Bouzid' },
    ],
  }));
  return store;
}

export const signedIn = (session: Record<string, string> = kit.ADMIN) => kit.signedIn(session);
export const signedInStore = (session: Record<string, string> = kit.ADMIN) =>
  kit.signedInStore(session, fakeStore);

export function order(change: JsonObject = {}): Order {
  return orderFromJson({ ...sampleOrderJson(), ...change });
}

/** The card as the first page of the app, with the toast and snack bar hosts beside it. */
export const showCard = (o: Order) =>
  kit.showScreen(
    <OrderMiniiTem order={o} />,
    <>
      <ToastHost />
      <SnackHost />
    </>,
  );

/** Lets the card's 100 ms start-up step and the requests behind it finish. */
export const settle = (ms = 150) => kit.settle(ms);
