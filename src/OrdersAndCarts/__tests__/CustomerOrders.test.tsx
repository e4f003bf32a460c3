/*
 * Checks the customer's order list: loading it once, filtering it by typed words, and refreshing a
 * single card after its detail page closes. The fake store answers `ordersMine` for the list and
 * `getCustomerOrder` for one card, and the tests count both to prove that a refresh does not
 * reload the list. Cards are told apart by their order number, which is built from the order code.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../Helpers/MyTools';
import { Nav } from '../../navigation/Nav';
import { CustomerOrders } from '../CustomerOrders';
import {
  CUSTOMER,
  customerOrderJson,
  later,
  settle,
  showScreen,
  signedInStore,
  text,
  type FakeStore,
} from './customerKit';

// The screens' delays run on a fake clock that `settle` moves on.
beforeEach(() => void vi.useFakeTimers());

/**
 * The code goes into both the key the page posts and the number it shows: code "2" is shown as
 * "CMD-2".
 */
const orderJson = (code: string, change: JsonObject = {}): JsonObject =>
  customerOrderJson({ order_code: code, order_number: `CMD-${code}`, ...change });

const cards = () => screen.queryAllByTestId('customer-order');
/**
 * Reads the numbers in display order, so a comparison covers both which cards are shown and their
 * sequence. It throws if a card shows no number starting with "CMD-".
 */
const cardNumbers = () => cards().map((c) => within(c).getByText(/^CMD-/).textContent);
const search = () => screen.getByRole('searchbox', { name: text('search') });

let store: FakeStore;
beforeEach(async () => {
  store = await signedInStore();
  // Tapping a card opens the detail page, which requests its lines; an empty list is enough of an
  // answer here.
  store.on('CartsByCustomerOrder', () => ({ carts: [] }));
});

describe('CustomerOrders', () => {
  it('asks once for the orders with the session values, and shows them in the server order', async () => {
    // Sent as 2 then 1, so a list sorted by number would fail the check below.
    store.on('ordersMine', () => ({ orders: [orderJson('2'), orderJson('1')] }));
    await showScreen(<CustomerOrders />);
    await settle();
    expect(store.sent('ordersMine')).toEqual([
      [
        ['level_id', CUSTOMER.level_id],
        ['user_code', CUSTOMER.user_code],
        ['lang', CUSTOMER.lang],
      ],
    ]);
    expect(cardNumbers()).toEqual(['CMD-2', 'CMD-1']);
  });

  it('applies words typed before the list arrived to the list once it arrives', async () => {
    const reply = later();
    store.on('ordersMine', () => reply.promise);
    await showScreen(<CustomerOrders />);
    await settle();
    // The date reads "2023-11-02", with a hyphen where the query has a space, so the query is not
    // a plain substring of it. The text is typed while the reply is still open.
    fireEvent.change(search(), { target: { value: '2023 11' } });
    await act(async () =>
      reply.resolve({
        orders: [orderJson('1'), orderJson('2', { order_date: '2023-11-02' }), orderJson('3')],
      }),
    );
    expect(cardNumbers()).toEqual(['CMD-2']);
    fireEvent.change(search(), { target: { value: '' } });
    expect(cardNumbers()).toEqual(['CMD-1', 'CMD-2', 'CMD-3']);
  });

  // A missing or null `orders` shows the empty view and no search box. An empty list keeps the
  // search box and shows no empty view. One unreadable order, here with `can_cancel` as a string,
  // drops the whole list, including the readable order before it.
  it.each<[string, boolean, unknown]>([
    ['no orders key', true, {}],
    ['orders null', true, { orders: null }],
    ['an empty list', false, { orders: [] }],
    [
      'an order that cannot be read',
      false,
      { orders: [orderJson('1'), orderJson('2', { can_cancel: 'yes' })] },
    ],
  ])('with %s shows the empty view: %s', async (_, empty, reply) => {
    store.on('ordersMine', () => reply);
    await showScreen(<CustomerOrders />);
    await settle();
    expect(screen.queryByTestId('no-orders') !== null).toBe(empty);
    expect(screen.queryByRole('searchbox') === null).toBe(empty);
    expect(cards()).toHaveLength(0);
  });

  it('refreshes a card from the server when its detail page closes, and keeps it through filtering', async () => {
    store.on('ordersMine', () => ({
      orders: [orderJson('1'), orderJson('2', { order_date: '2023-11-02' })],
    }));
    // Answers by the posted order code, so only a request for order 1 brings a changed order.
    store.on('getCustomerOrder', (f) =>
      f.order_code === '1'
        ? { order: orderJson('1', { order_status_title: 'Annulée', can_cancel: false }) }
        : {},
    );
    await showScreen(<CustomerOrders />);
    await settle();

    fireEvent.click(cards()[0]);
    expect(screen.getByTestId('screen-CartsByCustomerOrder')).toBeTruthy();
    // Closing the detail page is what starts the refresh; the clock then moves on so that the
    // reply can reach the card.
    await act(async () => Nav.maybePop());
    await settle(50);

    expect(store.sent('getCustomerOrder')).toEqual([
      [
        ['level_id', CUSTOMER.level_id],
        ['user_code', CUSTOMER.user_code],
        ['order_code', '1'],
        ['lang', CUSTOMER.lang],
      ],
    ]);
    expect(within(cards()[0]).getByText('Annulée')).toBeTruthy();
    // Still the one request from the start: the card was replaced in place.
    expect(store.sent('ordersMine')).toHaveLength(1);

    // Hidden by the filter and shown again, the card still shows what the server last said.
    fireEvent.change(search(), { target: { value: '2023' } });
    expect(cardNumbers()).toEqual(['CMD-2']);
    fireEvent.change(search(), { target: { value: '' } });
    expect(within(cards()[0]).getByText('Annulée')).toBeTruthy();
  });

  it('leaves a card as it was when the refresh brings no order', async () => {
    store.on('ordersMine', () => ({ orders: [orderJson('1')] }));
    store.on('getCustomerOrder', () => ({ order: null }));
    await showScreen(<CustomerOrders />);
    await settle();
    fireEvent.click(cards()[0]);
    await act(async () => Nav.maybePop());
    await settle(50);
    // Proves that the refresh did take place, so the unchanged status below comes from ignoring
    // the null order.
    expect(store.sent('getCustomerOrder')).toHaveLength(1);
    expect(within(cards()[0]).getByText('En attente de confirmation')).toBeTruthy();
  });
});
