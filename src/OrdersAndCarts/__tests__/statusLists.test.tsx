/*
 * Shows the staff's and the deliverer's order screens against a fake store and checks which orders
 * each status tab lists. One first request brings orders of mixed status, which the screen sorts
 * into its tabs; scrolling a tab to its end then asks for more of that status alone. Each test
 * signs in and registers its replies before calling `open`, which sends the first request.
 */
import type { ReactNode } from 'react';
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../Helpers/MyTools';
import { sampleOrderJson } from '../../Models/__fixtures__/order';
import { Nav } from '../../navigation/Nav';
import { Orders } from '../Orders';
import { OrdersByDeliver } from '../OrdersByDeliver';
import { ADMIN, settle, showScreen, signedInStore, text, type FakeStore } from './customerKit';

// The screens' delays run on a fake clock that `settle` moves on.
beforeEach(() => void vi.useFakeTimers());

/**
 * Its code differs from the "DLV-7" an administrator passes in, so the recorded request shows
 * whose code was used.
 */
const DELIVER = { level_id: '4', user_code: 'deliver-session', lang: 'fr' };

/**
 * The number is made from the id, N1 for id 1, so a list can be checked by its numbers. The status
 * may be text or a number, as in a reply.
 */
const order = (id: number, status: string | number): JsonObject => ({
  ...sampleOrderJson(),
  order_id: id,
  order_number: `N${id}`,
  order_status: status,
});

const tab = (status: string) => screen.getByTestId(`status-tab-${status}`);
const list = (status: string) => screen.getByTestId(`orders-${status}`);
/**
 * Gives an empty array when the list has no cards, but throws when the list itself is not on
 * screen.
 */
const numbers = (status: string) =>
  within(list(status))
    .queryAllByTestId('order-card')
    .map((c) => within(c).getByTestId('order-number').textContent);
// In a test DOM every box measures 0, so any scroll event is one at the list's end.
const reachEnd = (status: string) => fireEvent.scroll(list(status));

let store: FakeStore;

/** Opens a screen and waits until its first request has been answered. */
async function open(screenNode: ReactNode) {
  await showScreen(screenNode);
  // On a fake clock `vi.waitFor` moves the time on between its tries, so delays before the request
  // do not block it.
  await vi.waitFor(() => expect(store.sent('getOrdersByCounter')).toHaveLength(1));
  await settle(20);
}

describe('the staff orders by status', () => {
  beforeEach(async () => {
    store = await signedInStore(ADMIN);
  });

  it('sorts the first reply into its tabs, and every tab pages from 10', async () => {
    store.on('getOrdersByCounter', () => ({
      // A status sent as a number is taken as its text.
      orders: [order(1, '1'), order(2, '4'), order(3, 1), order(4, '4')],
    }));
    store.on('getOrdersByStatusAndCounter', () => ({ orders: [order(9, '4')] }));
    await open(<Orders />);

    // N3 came with the number 1 and must stand beside N1, whose status was the text "1".
    expect(numbers('1')).toEqual(['N1', 'N3']);
    for (const status of ['0', '2', '3']) {
      fireEvent.click(tab(status));
      expect(screen.getByTestId('no-order-found').textContent).toBe(text('no_order_found'));
    }
    fireEvent.click(tab('4'));
    expect(numbers('4')).toEqual(['N2', 'N4']);
    reachEnd('4');
    await settle(50);
    expect(numbers('4')).toEqual(['N2', 'N4', 'N9']);
    // The first page was asked for with counter 0, so the next one starts at 10, even though this
    // tab holds only two orders.
    expect(store.sent('getOrdersByStatusAndCounter')).toEqual([
      [
        ['order_status', '4'],
        ['counter', '10'],
        ['level_id', '1'],
        ['user_code', 'admin-code'],
        ['lang', 'fr'],
      ],
    ]);
    // Coming back to a tab shows it from its top, made anew, with what it holds.
    fireEvent.click(tab('1'));
    fireEvent.click(tab('4'));
    expect(numbers('4')).toEqual(['N2', 'N4', 'N9']);
    // Moving between tabs must not repeat the first request.
    expect(store.sent('getOrdersByCounter')).toHaveLength(1);
  });

  // A reply that cannot be read is not the same as having no orders, so the "no order found" view
  // must stay away although the list is empty.
  it('a failed first load shows the headers over empty lists, without the empty view', async () => {
    store.on('getOrdersByCounter', () => 'not an object');
    await open(<Orders />);
    expect(screen.getByTestId('status-header').textContent).toBe(text('Waiting_confirmation'));
    expect(numbers('1')).toEqual([]);
    expect(screen.queryByTestId('no-order-found')).toBeNull();
  });
});

describe("a deliverer's orders by status", () => {
  it('an administrator opens them with the deliver code, without the drawer', async () => {
    store = await signedInStore(ADMIN);
    store.on('getOrdersByCounter', () => ({
      orders: [order(1, '1'), order(2, '2'), order(3, '3'), order(4, '0')],
    }));
    await open(<OrdersByDeliver deliverCode="DLV-7" />);

    // The request carries the deliverer's level 4 and the given code, not the administrator's own
    // level and session code.
    expect(store.sent('getOrdersByCounter')).toEqual([
      [
        ['level_id', '4'],
        ['user_code', 'DLV-7'],
        ['counter', '0'],
        ['lang', 'fr'],
      ],
    ]);
    // Orders of a status none of the three tabs shows are dropped.
    expect(numbers('3')).toEqual(['N3']);
    // N3 was read without a tap, so tab 3 is open at the start. N1 and N2 have no tab here, N4
    // belongs to tab 0, and tab 4 is left empty.
    fireEvent.click(tab('4'));
    expect(screen.queryByTestId('no-order-found')).not.toBeNull();
    fireEvent.click(tab('0'));
    expect(numbers('0')).toEqual(['N4']);
    expect(screen.queryByRole('button', { name: text('open_menu') })).toBeNull();
  });

  it("the deliverer's own tab sends his own code, has the drawer and a 1 s gate", async () => {
    store = await signedInStore(DELIVER);
    store.on('getOrdersByCounter', () => ({ orders: [order(1, '3')] }));
    // Answers with an order whose id is the counter asked for, so the cards tell which pages were
    // fetched: N10, then N20.
    store.on('getOrdersByStatusAndCounter', (f) => ({ orders: [order(Number(f.counter), '3')] }));
    await open(<OrdersByDeliver />);

    expect(store.sent('getOrdersByCounter')[0].slice(0, 2)).toEqual([
      ['level_id', '4'],
      ['user_code', 'deliver-session'],
    ]);
    expect(screen.queryByRole('button', { name: text('open_menu') })).not.toBeNull();

    reachEnd('3');
    await settle(50);
    // Comes 50 ms after the first arrival at the end, inside the 1 s gate, and must send nothing.
    // Once 1000 ms more have passed, the third arrival fetches the page from 20.
    reachEnd('3');
    await settle(50);
    expect(store.sent('getOrdersByStatusAndCounter')).toHaveLength(1);
    await settle(1000);
    reachEnd('3');
    await settle(50);
    expect(numbers('3')).toEqual(['N1', 'N10', 'N20']);
    Nav.reset();
  });
});
