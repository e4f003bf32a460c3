/*
 * Checks the administrator's list of deliverers: loading it, searching it by name or phone, and
 * opening the orders of one of them. The page that opens is checked through the navigator, by
 * looking at the React element on top of its stack, so its component and its `deliverCode` are
 * read directly. Going back must find the list as it was left, without a second request.
 */
import { isValidElement } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../Helpers/MyTools';
import { Nav } from '../../navigation/Nav';
import { ListDelivers } from '../ListDelivers';
import { OrdersByDeliver } from '../OrdersByDeliver';
import {
  ADMIN,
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
 * The two counts are strings here, and the screen depends on it: a number in `orders_total` makes
 * the entry unreadable.
 */
const deliver = (code: string, name: string, phone: string, change: JsonObject = {}) => ({
  deliver_code: code,
  deliver_full_name: name,
  deliver_phone_number: phone,
  deliver_img: `https://store.test/uploads/delivers/${code}.png`,
  orders_in_road: '1',
  orders_total: '4',
  ...change,
});

const delivers = [
  deliver('dc-5', 'Sofiane Khelifi', '0662556677'),
  deliver('dc-6', 'Rachid Bouzid', '0773667788'),
  deliver('dc-7', 'Karim Saadi', '0554778899'),
];

/**
 * Names in display order, or an empty array when no card is shown.
 */
const names = () =>
  screen.queryAllByTestId('deliver').map((c) => within(c).getByTestId('deliver-name').textContent);
const search = () => screen.getByRole('searchbox', { name: text('search') });

let store: FakeStore;
beforeEach(async () => {
  store = await signedInStore(ADMIN);
});

describe('ListDelivers', () => {
  it('asks for the deliverers with the session values and shows their counts', async () => {
    store.on('listDelivers', () => ({ delivers }));
    await showScreen(<ListDelivers />);
    await settle();
    expect(store.sent('listDelivers')).toEqual([
      [
        ['level_id', '1'],
        ['user_code', 'admin-code'],
        ['lang', 'fr'],
      ],
    ]);
    expect(names()).toEqual(['Sofiane Khelifi', 'Rachid Bouzid', 'Karim Saadi']);
    const first = screen.getAllByTestId('deliver')[0];
    expect(within(first).getByText(`${text('in_delivering')} :`)).toBeTruthy();
    expect(within(first).getByText('4')).toBeTruthy();
  });

  it('applies a query typed before the list arrived to the list once it arrives', async () => {
    const reply = later();
    store.on('listDelivers', () => reply.promise);
    await showScreen(<ListDelivers />);
    // Typed in capitals before the reply, so this covers both ignoring case and keeping the early
    // query.
    fireEvent.change(search(), { target: { value: 'SAADI' } });
    await settle();
    await act(async () => reply.resolve({ delivers }));
    expect(names()).toEqual(['Karim Saadi']);
    // "0773" and "788" both occur in 0773667788 but not side by side, so the parts are matched
    // separately, and the phone is searched as well as the name.
    fireEvent.change(search(), { target: { value: '0773 788' } });
    expect(names()).toEqual(['Rachid Bouzid']);
    fireEvent.change(search(), { target: { value: '' } });
    expect(names()).toEqual(['Sofiane Khelifi', 'Rachid Bouzid', 'Karim Saadi']);
  });

  // Only a missing key shows the empty view. One entry with a numeric count empties the whole
  // list, even though the first deliverer is readable, and the search box remains.
  it.each<[string, boolean, unknown]>([
    ['no delivers key', true, {}],
    ['an empty list', false, { delivers: [] }],
    [
      'a count sent as a number',
      false,
      { delivers: [delivers[0], { ...delivers[1], orders_total: 4 }] },
    ],
  ])('with %s shows the empty view: %s', async (_, empty, reply) => {
    store.on('listDelivers', () => reply);
    await showScreen(<ListDelivers />);
    await settle();
    expect(screen.queryByTestId('no-delivers') !== null).toBe(empty);
    expect(screen.queryByRole('searchbox') === null).toBe(empty);
    expect(names()).toEqual([]);
  });

  it("opens the order lists of the tapped deliverer's code and comes back to the list as it was", async () => {
    store.on('listDelivers', () => ({ delivers }));
    await showScreen(<ListDelivers />);
    await settle();
    fireEvent.change(search(), { target: { value: 'bouzid' } });
    // `getByTestId` accepts exactly one match, so this relies on the filter having left a single
    // card.
    fireEvent.click(screen.getByTestId('deliver'));

    const top = Nav.top()!.content;
    // `isValidElement` narrows the type before `type` and `props` are read. If it gives false, the
    // comparison fails instead of throwing.
    expect(isValidElement(top) && top.type).toBe(OrdersByDeliver);
    expect(isValidElement<{ deliverCode: string }>(top) && top.props.deliverCode).toBe('dc-6');

    // After the return, the query and the filtered list are unchanged, and the count below shows
    // that nothing was loaded again.
    await act(async () => Nav.maybePop());
    expect(search()).toHaveProperty('value', 'bouzid');
    expect(names()).toEqual(['Rachid Bouzid']);
    expect(store.sent('listDelivers')).toHaveLength(1);
  });
});
