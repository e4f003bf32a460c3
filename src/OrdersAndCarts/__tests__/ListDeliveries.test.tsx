/*
 * Checks the list of delivery prices per wilaya as a guest sees it: loading, searching by name,
 * calling a phone number and opening the side drawer by a swipe. The fake store supplies the rows,
 * while the recording platform keeps the calls made to device services, so a phone call is checked
 * without placing one. `signedIn` sets the session before each test, and each test sets its own
 * `getDeliveries` reply before the screen is shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingPlatform } from '../../platform/recording';
import { ListDeliveries } from '../ListDeliveries';
import {
  fakeStore,
  later,
  settle,
  showScreen,
  signedIn,
  text,
  type FakeStore,
} from './customerKit';

// The screens' delays run on a fake clock that `settle` moves on.
beforeEach(() => void vi.useFakeTimers());

/**
 * The zero values are still posted with the request, as the first test checks.
 */
const GUEST = { level_id: '0', user_code: '0', lang: 'fr' };

/**
 * The phone is built from the id, so it differs per row: id 31 gives "0310112233". `change` comes
 * last and can spoil a single field.
 */
const wilaya = (id: number, name: string, change: Record<string, unknown> = {}) => ({
  wilaya_id: id,
  wilaya_name: name,
  home_price: 600,
  home_price_da: '600,00 DA',
  office_price: 400,
  office_price_da: '400,00 DA',
  phone: `0${id}0112233`,
  address: `Centre de ${name}`,
  ...change,
});

/**
 * The ids 16, 31, 25 follow neither number nor name order, so any sorting by the screen would show
 * up in the headings.
 */
const deliveries = [wilaya(16, 'Alger'), wilaya(31, 'Oran'), wilaya(25, 'Constantine')];
/**
 * Gives an empty array when nothing matches. The text itself is in capitals, "16 - ALGER" for
 * "Alger", so it is not just styled that way.
 */
const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
const search = () => screen.getByRole('searchbox', { name: text('search') });

let store: FakeStore;
let platform: RecordingPlatform;
beforeEach(async () => {
  platform = await signedIn(GUEST);
  store = fakeStore();
});

describe('ListDeliveries', () => {
  it('lists the wilayas in the server order with their prices, for a guest too', async () => {
    store.on('getDeliveries', () => ({ deliveries }));
    await showScreen(<ListDeliveries />);
    await settle();
    expect(store.sent('getDeliveries')).toEqual([
      [
        ['level_id', '0'],
        ['user_code', '0'],
        ['lang', 'fr'],
      ],
    ]);
    expect(headings()).toEqual(['16 - ALGER', '31 - ORAN', '25 - CONSTANTINE']);
    const oran = screen.getAllByTestId('delivery')[1];
    expect(within(oran).getByText(`${text('home_delivery')} :`)).toBeTruthy();
    expect(within(oran).getByText('Centre de Oran')).toBeTruthy();
  });

  it('searches the wilaya name only, ignoring case, also for text typed before the list arrived', async () => {
    const reply = later();
    store.on('getDeliveries', () => reply.promise);
    await showScreen(<ListDeliveries />);
    // The search box is already there before the list arrives, and its text is applied to the rows
    // once they do.
    fireEvent.change(search(), { target: { value: 'ORAN' } });
    await settle();
    await act(async () => reply.resolve({ deliveries }));
    expect(headings()).toEqual(['31 - ORAN']);
    // The id 31 stands in the heading "31 - ORAN" but not in the name, so nothing matches. The
    // search box stays, which lets the next step clear it.
    fireEvent.change(search(), { target: { value: '31' } });
    expect(headings()).toEqual([]);
    fireEvent.change(search(), { target: { value: '' } });
    expect(headings()).toHaveLength(3);
  });

  // Reading stops at the first bad row: Oran has a null phone, so Constantine is lost as well
  // although it is readable, while Alger is kept.
  it('shows the wilayas before one that cannot be read', async () => {
    store.on('getDeliveries', () => ({
      deliveries: [deliveries[0], wilaya(31, 'Oran', { phone: null }), deliveries[2]],
    }));
    await showScreen(<ListDeliveries />);
    await settle();
    expect(headings()).toEqual(['16 - ALGER']);
  });

  // Only the missing key gives the empty view and removes the search box; an empty list leaves the
  // box with no rows under it.
  it.each<[string, boolean, unknown]>([
    ['no deliveries key', true, {}],
    ['an empty list', false, { deliveries: [] }],
  ])('with %s shows the empty view: %s', async (_, empty, reply) => {
    store.on('getDeliveries', () => reply);
    await showScreen(<ListDeliveries />);
    await settle();
    expect(screen.queryByTestId('no-deliveries') !== null).toBe(empty);
    expect(screen.queryByRole('searchbox') === null).toBe(empty);
  });

  it("calls a row's own phone from its picture", async () => {
    store.on('getDeliveries', () => ({ deliveries }));
    await showScreen(<ListDeliveries />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: `${text('phone')} 0310112233` }));
    await settle(10);
    // The platform records calls to several services, so the launcher's `open` calls are picked
    // out. Exactly one is expected, with the number of the tapped row.
    const opened = platform.calls.filter((c) => c.service === 'launcher' && c.method === 'open');
    expect(opened.map((c) => c.args[0])).toEqual(['tel://0310112233']);
  });

  it('opens the side drawer by a swipe from the start edge, having no bar', async () => {
    store.on('getDeliveries', () => ({ deliveries }));
    await showScreen(<ListDeliveries />);
    await settle();
    const list = screen.getByTestId('deliveries');
    // The drawer is drawn ahead, closed: it counts as open once it is no longer hidden.
    const drawerOpen = () => {
      const drawer = screen.queryByTestId('side-drawer');
      return drawer !== null && drawer.getAttribute('aria-hidden') !== 'true';
    };
    expect(drawerOpen()).toBe(false);
    // A move of 100 pixels that begins at x 200 opens nothing, so the distance alone is not
    // enough.
    fireEvent.touchStart(list, { touches: [{ clientX: 200, clientY: 300 }] });
    fireEvent.touchMove(list, { touches: [{ clientX: 300, clientY: 300 }] });
    await settle();
    expect(drawerOpen()).toBe(false);
    // This move is shorter, 75 pixels, but begins at x 5, near the edge. The drawer opens during
    // the move, with no touch end sent.
    fireEvent.touchStart(list, { touches: [{ clientX: 5, clientY: 300 }] });
    fireEvent.touchMove(list, { touches: [{ clientX: 80, clientY: 300 }] });
    await settle();
    expect(drawerOpen()).toBe(true);
  });
});
