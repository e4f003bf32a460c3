/*
 * Drives the order search screen as an administrator, covering the full list, the results list and
 * the switch between them. `open` shows the screen and waits for its first `getAllOrders` request,
 * so a test sets that reply beforehand. Scrolling a list asks for its next page, and the requests
 * are then read back from `store`.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleOrderJson } from '../../Models/__fixtures__/order';
import { OrdersBySearch } from '../OrdersBySearch';
import { ADMIN, later, settle, showScreen, signedInStore, type FakeStore } from './customerKit';

// The screens' delays run on a fake clock that `settle` moves on.
beforeEach(() => void vi.useFakeTimers());

const field = () => screen.getByTestId('order-search-field');
/**
 * Gives one field's value for every request of an operation, oldest first. The recorded name and
 * value pairs are turned into an object to look it up.
 */
const sent = (op: string, key: string) => store.sent(op).map((f) => Object.fromEntries(f)[key]);

let store: FakeStore;
beforeEach(async () => {
  store = await signedInStore(ADMIN);
});

async function open() {
  await showScreen(<OrdersBySearch />);
  await vi.waitFor(() => expect(store.sent('getAllOrders')).toHaveLength(1));
  await settle(20);
}

describe('the order search', () => {
  it('an empty first page ends nothing: the bar stays and the list pages on', async () => {
    store.on('getAllOrders', () => ({ orders: [] }));
    await open();
    expect(screen.queryByTestId('order-search-field')).not.toBeNull();
    expect(screen.queryByTestId('no-order-found')).toBeNull();
    fireEvent.scroll(screen.getByTestId('all-orders'));
    await settle(50);
    // The second page starts at 10 although the first brought no orders: the counter moves by a
    // full page, not by the rows received.
    expect(sent('getAllOrders', 'counter')).toEqual(['0', '10']);
  });

  it('a search still under way when the field is emptied by typing never shows its results', async () => {
    store.on('getAllOrders', () => ({ orders: [sampleOrderJson()] }));
    // Holds the search reply back so that the field can be emptied while the request is still
    // running.
    const reply = later();
    store.on('getSearchOrders', () => reply.promise);
    await open();
    fireEvent.change(field(), { target: { value: 'Amina' } });
    fireEvent.submit(field().closest('form')!);
    await settle(20);
    fireEvent.change(field(), { target: { value: '' } });
    reply.resolve({ orders: [sampleOrderJson()] });
    await settle(50);
    expect(screen.queryByTestId('search-orders')).toBeNull();
    expect(screen.queryByTestId('all-orders')).not.toBeNull();
  });

  it("the results' further pages ask for the text that was searched", async () => {
    store.on('getAllOrders', () => ({ orders: [sampleOrderJson()] }));
    store.on('getSearchOrders', () => ({ orders: [sampleOrderJson()] }));
    await open();
    fireEvent.change(field(), { target: { value: 'Amina ' } });
    fireEvent.submit(field().closest('form')!);
    await settle(50);
    // Changes the field without submitting. The next page must still carry "Amina ", or pages of
    // two different searches would be mixed in one list.
    fireEvent.change(field(), { target: { value: 'Amina B' } });
    fireEvent.scroll(screen.getByTestId('search-orders'));
    await settle(50);
    // Sent as typed, blank included, and never while typing.
    expect(store.sent('getSearchOrders').map((f) => Object.fromEntries(f))).toEqual([
      { level_id: '1', user_code: 'admin-code', text: 'Amina ', counter: '0', lang: 'fr' },
      { level_id: '1', user_code: 'admin-code', text: 'Amina ', counter: '10', lang: 'fr' },
    ]);
  });
});
