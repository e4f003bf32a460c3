/*
 * Mounts an order's detail page against a fake store and checks what the page shows and what it
 * posts. A shared hook signs a customer in and answers the lines request with one readable line,
 * so a test overrides just the reply it is about, and does so before `showScreen`. From there a
 * test moves the fake clock on with `settle`, clicks through the cancel dialog where needed, and
 * reads `store.sent`, which lists the posts to one endpoint as ordered name and value pairs.
 * Replies made with `later` stay open until the test resolves them, which lets it look at the page
 * in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderByCustomerFromJson, type JsonObject } from '../../Helpers/MyTools';
import { Nav } from '../../navigation/Nav';
import { CartsByCustomerOrder } from '../CartsByCustomerOrder';
import {
  CUSTOMER,
  NO_CONNECTION,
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
 * Changes are given in the server's JSON form and parsed afterwards, so tests name keys such as
 * `can_cancel` and the page gets the same kind of object that parsing a reply gives.
 */
const order = (change: JsonObject = {}) => OrderByCustomerFromJson(customerOrderJson(change));

/**
 * `change` is spread last and so wins over the defaults. Ids and prices are strings while
 * `quantity` is a number. The unit price and the line total differ, so finding "3 000,00 DA"
 * proves that the total is shown.
 */
const line = (change: JsonObject = {}): JsonObject => ({
  product_id: '7',
  product_name: 'Robe kabyle',
  product_img_url: 'https://store.test/p07.png',
  product_price: '1500',
  quantity_price: '3000',
  product_price_da: '1 500,00 DA',
  quantity_price_da: '3 000,00 DA',
  quantity: 2,
  quantity_pcs: '2 pcs',
  isSize: true,
  size_id: '3',
  size_title: 'M',
  isColor: true,
  color_id: '4',
  color_title: 'Rouge',
  ...change,
});

// A row's label as shown, without the space that ends it.
const label = (key: string) => `${text(key)} :`;
/**
 * Gives null when the button is absent, which the tests rely on, but throws if several buttons
 * match. The confirm button in the dialog has the same label, which is why `confirm` searches
 * inside the dialog.
 */
const cancelButton = () => screen.queryByRole('button', { name: text('cancel_the_order') });
/**
 * Throws when no dialog is open, so `confirm` works only after a click on the cancel button.
 */
const dialog = () => screen.getByTestId('cancel-order-dialog');
const confirm = () =>
  fireEvent.click(within(dialog()).getByRole('button', { name: text('cancel_the_order') }));
const page = () => screen.queryByTestId('screen-CartsByCustomerOrder');

let store: FakeStore;
beforeEach(async () => {
  store = await signedInStore();
  store.on('CartsByCustomerOrder', () => ({ carts: [line()] }));
});

describe('CartsByCustomerOrder lines', () => {
  it('shows the cancel button before the lines arrive, then the lines of the order', async () => {
    // Holds the reply back, so the page can be checked while the lines are still awaited.
    const reply = later();
    store.on('CartsByCustomerOrder', () => reply.promise);
    await showScreen(<CartsByCustomerOrder order={order()} />);
    expect(cancelButton()).toBeTruthy();
    await settle(150);
    // The outer array has one entry per request, so this also proves that exactly one was sent.
    // The order of the pairs counts too.
    expect(store.sent('CartsByCustomerOrder')).toEqual([
      [
        ['level_id', CUSTOMER.level_id],
        ['user_code', CUSTOMER.user_code],
        ['order_code', 'c-17'],
        ['lang', CUSTOMER.lang],
      ],
    ]);
    // Resolving inside `act` lets React apply the resulting state before the next queries run.
    await act(async () =>
      reply.resolve({
        carts: [line(), line({ product_name: 'Foulard', isSize: false, color_title: 'Bleu' })],
      }),
    );
    const [first, second] = screen.getAllByTestId('order-line');
    expect(within(first).getByText(label('size'))).toBeTruthy();
    expect(within(first).getByText(/Rouge/)).toBeTruthy();
    // This line still carries the `size_title` "M"; the `isSize` flag alone hides the row.
    expect(within(second).queryByText(label('size'))).toBeNull();
    expect(within(second).getByText(/Bleu/)).toBeTruthy();
    expect(within(second).getByText(/3 000,00 DA/)).toBeTruthy();
  });

  it('shows only the three price and quantity rows for a line without size and colour', async () => {
    store.on('CartsByCustomerOrder', () => ({ carts: [line({ isSize: false, isColor: false })] }));
    await showScreen(<CartsByCustomerOrder order={order()} />);
    await settle();
    const row = screen.getByTestId('order-line');
    expect(within(row).queryByText(label('size'))).toBeNull();
    expect(within(row).queryByText(label('color'))).toBeNull();
    expect(within(row).getByText(label('unite_price'))).toBeTruthy();
  });

  // The two flags say whether the empty view and the cancel button are expected. A missing `carts`
  // key gives the empty view and keeps the button. An empty list gives neither, and a line whose
  // quantity is the string "2.5" ends the same way as an empty list.
  it.each<[string, boolean, boolean, unknown]>([
    ['no carts key', true, false, {}],
    ['an empty list', false, true, { carts: [] }],
    ['a line that cannot be read', false, true, { carts: [line({ quantity: '2.5' })] }],
  ])('with %s: empty view %s, cancel button %s', async (_, empty, button, reply) => {
    store.on('CartsByCustomerOrder', () => reply);
    await showScreen(<CartsByCustomerOrder order={order()} />);
    await settle();
    expect(screen.queryByTestId('no-lines') !== null).toBe(empty);
    expect(cancelButton() !== null).toBe(button);
    expect(screen.queryAllByTestId('order-line')).toHaveLength(0);
  });

  // Each case sits in its own array because `it.each` spreads an inner array into the arguments.
  it.each([[false], [undefined]])('never offers cancelling when can_cancel is %s', async (can) => {
    await showScreen(<CartsByCustomerOrder order={order({ can_cancel: can })} />);
    await settle();
    // Waiting for the line first shows that the button is absent on a loaded page, not just on one
    // still loading.
    expect(screen.getByTestId('order-line')).toBeTruthy();
    expect(cancelButton()).toBeNull();
  });
});

describe('CartsByCustomerOrder cancelling', () => {
  it('sends nothing when the confirmation is closed', async () => {
    await showScreen(<CartsByCustomerOrder order={order()} />);
    await settle();
    fireEvent.click(cancelButton()!);
    expect(within(dialog()).getByText(text('are_you_sure_want_cancel_this_order'))).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole('button', { name: text('close') }));
    // The dialog is gone right after the click, without moving the clock.
    expect(screen.queryByTestId('cancel-order-dialog')).toBeNull();
    expect(store.sent('cancelOrder')).toHaveLength(0);
  });

  it('sends one request while one is under way, then closes the page on success', async () => {
    // The first cancel request stays unanswered through the second confirmation; otherwise the two
    // would not overlap.
    const reply = later();
    store.on('cancelOrder', () => reply.promise);
    await showScreen(<CartsByCustomerOrder order={order()} />);
    await settle();
    fireEvent.click(cancelButton()!);
    confirm();
    await settle(20);
    // The button still opens the dialog during a request, or `confirm` would throw. The second
    // request is held back at the confirmation, not by disabling the button.
    fireEvent.click(cancelButton()!);
    confirm();
    await settle(20);
    // One entry after two confirmations. Unlike the request for the lines, this one carries no
    // `lang`.
    expect(store.sent('cancelOrder')).toEqual([
      [
        ['level_id', CUSTOMER.level_id],
        ['user_code', CUSTOMER.user_code],
        ['order_code', 'c-17'],
      ],
    ]);
    expect(page()).toBeTruthy();
    await act(async () =>
      reply.resolve({ success: true, message: 'Commande annulée', errors: [] }),
    );
    expect(page()).toBeNull();
    expect(screen.queryByTestId('error-dialog')).toBeNull();
  });

  it('shows a refusal with its message and one error per line, keeps the page, and lets it try again', async () => {
    store.on('cancelOrder', () => ({
      success: false,
      message: 'Refusé',
      errors: ['Trop tard', 'Déjà en route'],
    }));
    await showScreen(<CartsByCustomerOrder order={order()} />);
    await settle();
    fireEvent.click(cancelButton()!);
    confirm();
    await settle(20);
    const error = screen.getByTestId('error-dialog');
    expect(within(error).getByText('Refusé')).toBeTruthy();
    expect(
      within(error).getByText('Trop tard Déjà en route', {
        // Turns each newline into one space, so "Trop tard\nDéjà en route" matches the text above.
        // A blank line between the errors would leave two spaces and fail.
        normalizer: (s) => s.trim().replace(/\n/g, ' '),
      }),
    ).toBeTruthy();
    expect(page()).toBeTruthy();

    // Closes the error dialog, the topmost route, and leaves the page below it in place for the
    // second try.
    await act(async () => Nav.maybePop());
    fireEvent.click(cancelButton()!);
    confirm();
    await settle(20);
    // The refusal ended the first request, so a second one may go out.
    expect(store.sent('cancelOrder')).toHaveLength(2);
  });

  // None of these answers can be read as a clear success or refusal: the string "true" is not a
  // boolean, and a refusal needs its `errors` list. The outcome is unknown to the page, so it asks
  // for the order again instead of reporting an error.
  it.each<[string, unknown]>([
    ['no connection', NO_CONNECTION],
    ['a success that is not a flag', { success: 'true' }],
    ['a refusal without an error list', { success: false, message: 'Refusé' }],
  ])(
    'shows nothing on %s, stays open and shows the order as the server has it',
    async (_, answer) => {
      store.on('cancelOrder', () => answer);
      // The server took the cancel after all.
      store.on('getCustomerOrder', () => ({ order: customerOrderJson({ can_cancel: false }) }));
      await showScreen(<CartsByCustomerOrder order={order()} />);
      await settle();
      fireEvent.click(cancelButton()!);
      confirm();
      await settle(20);
      expect(screen.queryByTestId('error-dialog')).toBeNull();
      expect(page()).toBeTruthy();
      expect(store.sent('getCustomerOrder')).toHaveLength(1);
      // The page was opened with an order that could be cancelled, so the button can only have
      // gone because the fetched order replaced it.
      expect(cancelButton()).toBeNull();
    },
  );
});
