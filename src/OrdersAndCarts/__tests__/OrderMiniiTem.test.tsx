/*
 * Draws the small order card against a fake store and a recording platform, then taps it. Results
 * are read from three places: the DOM, the calls kept by `platform`, and the open pages and
 * dialogs in `Nav.routes`. Both `platform` and `store` are replaced before each test, after the
 * fake clock is installed, so no call or reply carries over. A reply given with `store.on` has to
 * be in place before the tap that asks for it, and `settle` then moves the clock so that the
 * answer reaches the screen.
 */
import { Profiler } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../navigation/Nav';
import type { RecordingPlatform } from '../../platform/recording';
import { sampleOrderJson } from '../../Models/__fixtures__/order';
import {
  fakeStore,
  order,
  settle,
  showCard,
  signedIn,
  text,
  whenLoaded,
  type FakeStore,
} from './orderCardKit';
import * as kit from '../../test/kit';
import { OrderMiniiTem } from '../OrderMiniiTem';

// The screens' delays run on a fake clock that `settle` moves on.
beforeEach(() => void vi.useFakeTimers());

let platform: RecordingPlatform;
let store: FakeStore;

beforeEach(async () => {
  platform = await signedIn();
  store = fakeStore();
});

const card = () => screen.getByTestId('order-card');
/**
 * Keeps the calls in the order they were made, so a test can compare whole URLs and their sequence
 * at once.
 */
const launched = () =>
  platform.calls
    .filter((c) => c.service === 'launcher' && c.method === 'open')
    .map((c) => c.args[0]);

/**
 * Cases switch single flags on by spreading over this base. The `all` case below is built from its
 * keys, so a flag added here is turned on there too and needs its button in that expected list.
 */
const noActions = {
  edit_order: false,
  edit_order_status: false,
  edit_order_call: false,
  edit_order_deliver: false,
  edit_order_package: false,
  edit_order_validation: false,
};

describe('what the card shows', () => {
  it('shows the price lines only when asked, the sale price always', async () => {
    await showCard(order({ show_price_details: undefined, show_profit_price: false }));
    // `exact: false` matches part of a text, so the label is found whatever amount follows it.
    // Null therefore means that the whole line is missing, not merely that its amount differs.
    expect(within(card()).queryByText(`${text('order_price')} :`, { exact: false })).toBeNull();
    expect(within(card()).queryByText(`${text('total_price')} :`, { exact: false })).toBeNull();
    expect(within(card()).queryByText(`${text('profit_amount')} :`, { exact: false })).toBeNull();
    expect(within(card()).getByText('7,900.00 DA')).toBeTruthy();
  });

  it('shows the word null for a text the order lacks', async () => {
    await showCard(order({ order_number: null }));
    expect(screen.getByTestId('order-number').textContent).toBe('null');
  });

  it('draws no package line for an unknown package code', async () => {
    // The display flag is on, so it cannot be what hides the line: only the unrecognised code is
    // left as the reason.
    await showCard(order({ taken: '2', display_package_status: true, package_status: 'Perdu' }));
    expect(screen.queryByText('Perdu')).toBeNull();
  });

  const all = Object.fromEntries(Object.keys(noActions).map((k) => [k, true]));
  it.each([
    ['no action at all', noActions, []],
    [
      'the validation alone',
      { ...noActions, edit_order_validation: true },
      ['edit_ordervalidation'],
    ],
    [
      'all six, in the bar order',
      all,
      [
        'customer_phone_call',
        'order_status',
        'order_details',
        'edit_order_deliver',
        'deliver_receives_order',
        'edit_ordervalidation',
      ],
    ],
  ])('action bar with %s', async (_name, flags, keys) => {
    await showCard(order(flags));
    const bar = screen.queryByTestId('order-action-bar');
    if (keys.length === 0) {
      // With no action allowed the bar is left out altogether rather than drawn empty, and its
      // separator goes with it.
      expect(bar).toBeNull();
      // Only the product block's rule is left.
      expect(card().querySelectorAll('hr')).toHaveLength(1);
      return;
    }
    const names = within(bar!)
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    // `toEqual` on a list also fixes the order, so moving a button in the bar fails here even when
    // the same six are present.
    expect(names).toEqual(keys.map(text));
  });

  it('shows the reloaded order after an action, but the product block it was given', async () => {
    await showCard(order({ edit_order_validation: true }));
    await settle();
    store.on('updateOrderValidation', () => ({ success: true }));
    // The reload disagrees with the given order on three points. The card takes the new quantity,
    // yet still shows the first product name although the reload has another name and turns
    // `display_product` off.
    store.on('getOrder', () => ({
      order: {
        ...sampleOrderJson(),
        display_product: false,
        product_name: 'Autre',
        quantity_pcs: '9 pcs',
      },
    }));
    // The first click opens the popup and the second, on its edit button, sends the change. Each
    // is wrapped in an async `act` so that the popup is drawn before its button is looked up.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: text('edit_ordervalidation') }));
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: text('edit') }));
    });
    await settle(200);
    expect(store.sent('getOrder')).toHaveLength(1);
    expect(within(card()).getByText('9 pcs')).toBeTruthy();
    expect(within(card()).getByText('Robe kabyle brodée')).toBeTruthy();
  });

  // A long list's cards all start together: drawing each of them again when the choices of
  // its popups arrive made the list's heap and scrolling heavier, for nothing on screen.
  it('is not drawn again when its role choices and deliverers arrive (only its popups read them)', async () => {
    let draws = 0;
    await kit.showScreen(
      <Profiler id="card" onRender={() => void draws++}>
        <OrderMiniiTem order={order({ edit_order_status: true, edit_order_deliver: true })} />
      </Profiler>,
    );
    // Counted before the clock moves, so the check compares with the card's own first drawing and
    // does not depend on how many draws that took.
    const first = draws;
    await settle();
    // Proves that the deliverers were really asked for; without it, an unchanged draw count could
    // just mean that no request went out.
    expect(store.sent('getDelivers')).toHaveLength(1);
    expect(draws).toBe(first);
  });
});

describe('taps', () => {
  it('copies the order id (not the number shown) and the product name', async () => {
    // Id and number differ on purpose: 77 must be copied, as text, while CMD-10077 is what the
    // tapped element shows.
    await showCard(order({ order_id: 77, order_number: 'CMD-10077' }));
    fireEvent.click(screen.getByTestId('order-number'));
    fireEvent.click(screen.getByText('Robe kabyle brodée'));
    await settle(0);
    const copied = platform.calls.filter((c) => c.service === 'clipboard').map((c) => c.args[0]);
    expect(copied).toEqual(['77', 'Robe kabyle brodée']);
    expect(screen.getByTestId('app-snackbar').textContent).toBe(text('text_copied'));
    // One route means that the copying taps did not also count as taps on the card, which would
    // have opened the full order.
    expect(Nav.routes).toHaveLength(1);
  });

  it('shows the product image full screen', async () => {
    await showCard(order());
    await act(async () => {
      fireEvent.click(screen.getByAltText('Robe kabyle brodée'));
    });
    // The viewer's code loads on first use.
    expect(await whenLoaded(() => screen.getByTestId('full-image'))).toBeTruthy();
    // The viewer lies over the page as a dialog, so the page with the card stays in the stack
    // beneath it.
    expect(Nav.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
  });

  it('dials the client and the deliverer without opening the order', async () => {
    await showCard(order({ delivery_phone: '0770112233', deliver_phone_number: '0661987654' }));
    fireEvent.click(screen.getByRole('button', { name: text('client_phone') }));
    fireEvent.click(screen.getByRole('button', { name: text('deliver') }));
    await settle(0);
    expect(launched()).toEqual(['tel://0770112233', 'tel://0661987654']);
    expect(Nav.routes).toHaveLength(1);
  });

  it('dials nothing for a phone the order lacks', async () => {
    // The deliverer's phone is a text field: absent, it reads as "null".
    await showCard(order({ delivery_phone: null, deliver_phone_number: null }));
    fireEvent.click(screen.getByRole('button', { name: text('client_phone') }));
    fireEvent.click(screen.getByRole('button', { name: text('deliver') }));
    await settle(0);
    // Filters on the service alone, unlike `launched`, so a launcher call by any method would fail
    // the test, including one for a number spelled "null".
    expect(platform.calls.filter((c) => c.service === 'launcher')).toEqual([]);
    expect(Nav.routes).toHaveLength(1);
  });

  it('opens the full order on a tap anywhere else, not on the action bar', async () => {
    await showCard(order());
    // Clicks the bar itself, not one of its buttons: the gaps between buttons must not open the
    // order either.
    fireEvent.click(screen.getByTestId('order-action-bar'));
    expect(Nav.routes).toHaveLength(1);
    await act(async () => {
      fireEvent.click(screen.getByText('Bab Ezzouar'));
    });
    expect(Nav.routes).toHaveLength(2);
    expect(Nav.routes[1].kind).toBe('page');
  });
});
