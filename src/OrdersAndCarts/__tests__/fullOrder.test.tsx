/*
 * Covers the full order card, its editable lines and the page that loads orders by id, signed in
 * as an administrator. The card gets its order as a prop but fetches its lines with
 * `CartsByOrder`, so that reply is set before `showCard`. Taps on a line send edits or deletes
 * straight to the store, and the replies change both the line and the total bar. The helpers read
 * the DOM afresh on each call, so they can be used again after an update.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { orderFromJson, type JsonObject } from '../../Helpers/MyTools';
import { sampleOrderJson } from '../../Models/__fixtures__/order';
import { OrderByID } from '../OrderByID';
import { OrderFulliTem } from '../OrderFulliTem';
import {
  ADMIN,
  NOT_JSON,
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
 * One line of quantity 1 at 1500, editable and deletable. Tests override single fields, and the
 * computed prices below all start from these numbers.
 */
const lineJson = (change: JsonObject = {}): JsonObject => ({
  order_cart_id: 16,
  product_id: '8',
  product_name: 'Robe kabyle',
  product_img_url: 'https://store.test/p08.png',
  product_price: '1500',
  quantity_price: '1500',
  product_price_da: '1500.00 DA',
  quantity_price_da: '1500.00 DA',
  quantity: 1,
  quantity_pcs: '1 pcs',
  can_edit_cart: true,
  can_delete_cart: true,
  ...change,
});

/**
 * Undefined means that there is no bar at all, which differs from a bar holding only its label.
 */
const total = () => screen.queryByTestId('order-total')?.textContent;
const totalText = (t: string) => `${text('order_total_price')} : ${t}`;
const lines = () => screen.queryAllByTestId('order-line');
const inLine = (i = 0) => within(lines()[i]);
/**
 * Fires without waiting, so several taps in a row all happen before any reply is handled.
 */
const tap = (name: string, i = 0) => fireEvent.click(inLine(i).getByRole('button', { name }));

let store: FakeStore;
beforeEach(async () => {
  store = await signedInStore(ADMIN);
});

/**
 * Returns only after the lines were requested and their reply had time to be drawn. The exact
 * count of 1 also catches a card that asks twice.
 */
async function showCard(order: JsonObject = sampleOrderJson()) {
  await showScreen(<OrderFulliTem order={orderFromJson(order)} />);
  await vi.waitFor(() => expect(store.sent('CartsByOrder')).toHaveLength(1));
  await settle(20);
}

describe('the full card', () => {
  it('asks for its lines with the order code, and shows the total bar over them', async () => {
    store.on('CartsByOrder', () => ({
      order_total_price: '6,400.00 DA',
      carts: [lineJson(), lineJson({ order_cart_id: 17, product_name: 'Tapis' })],
    }));
    await showCard();
    expect(store.sent('CartsByOrder')).toEqual([
      [
        ['level_id', '1'],
        ['user_code', 'admin-code'],
        ['order_code', 'CMD-2024-001532'],
        ['lang', 'fr'],
      ],
    ]);
    expect(total()).toBe(totalText('6,400.00 DA'));
    expect(lines()).toHaveLength(2);
  });

  // Columns after the reply: the total in the bar (null for no bar), the number of lines, and
  // whether the no-lines view shows. A missing list and an empty one are drawn differently. One
  // line with an unreadable quantity discards the good line beside it, but not the total.
  it.each([
    ['no carts: the no-lines view and no bar', { order_total_price: '1 DA' }, null, 0, true],
    [
      'an empty list: the bar and no lines',
      { order_total_price: '1 DA', carts: [] },
      '1 DA',
      0,
      false,
    ],
    ['no total: the label alone', { carts: [lineJson()] }, '', 1, false],
    [
      'a bad line: no lines, the total kept',
      { order_total_price: '2 DA', carts: [lineJson(), lineJson({ quantity: 'two' })] },
      '2 DA',
      0,
      false,
    ],
  ])('%s', async (_why, reply, bar, lineCount, noLines) => {
    store.on('CartsByOrder', () => reply);
    await showCard();
    expect(total()).toBe(bar === null ? undefined : totalText(bar));
    expect(lines()).toHaveLength(lineCount);
    expect(screen.queryByTestId('no-lines') !== null).toBe(noLines);
  });

  it('draws the rows its flags allow', async () => {
    store.on('CartsByOrder', () => ({ carts: [] }));
    const json = sampleOrderJson();
    // Removes the flag instead of setting it to false, to show that an absent flag hides the price
    // lines too.
    delete json.show_price_details;
    await showCard({
      ...json,
      display_seller_data: false,
      show_order_status_note: true,
      order_status_note: '',
      taken: '2',
    });
    expect(screen.queryByText(`${text('order_price')} :`, { exact: false })).toBeNull();
    expect(screen.queryByTestId('seller-block')).toBeNull();
    expect(screen.queryByTestId('deliver-block')).not.toBeNull();
    // The note's flag is on but its text is empty, and an empty note draws no row.
    expect(screen.queryByTestId('status-note')).toBeNull();
    expect(screen.queryByTestId('call-note')?.textContent).toContain('Cliente joignable');
    expect(screen.queryByText('Non remis')).toBeNull();
    expect(screen.queryByText('Validée')).not.toBeNull();
  });
});

describe('an order line', () => {
  // The line is updated from the taps alone, before any reply; the total bar waits for the server.
  it('sends each tap at once and computes the line price; the last accepted reply sets the total', async () => {
    const replies = [later(), later(), later()];
    // Gives each request its own pending reply, in sending order, so the test can answer them in
    // another order.
    let n = 0;
    store.on('CartsByOrder', () => ({ order_total_price: '2100 DA', carts: [lineJson()] }));
    store.on('editOrderCart', () => replies[n++].promise);
    await showCard();

    tap('+');
    tap('+');
    tap('+');
    // Three taps take the quantity from 1 to 4, and 4 × 1500 is 6000, although no reply has
    // arrived yet.
    expect(inLine().getByTestId('line-price').textContent).toBe(`6000.0 ${text('dzd')}`);
    expect(inLine().getByTestId('line-quantity').textContent).toBe(`4 ${text('products')}`);
    await settle(20);
    // Every tap sends the resulting quantity, not a step of one, and none are merged.
    expect(store.sent('editOrderCart').map((f) => Object.fromEntries(f).quantity)).toEqual([
      '2',
      '3',
      '4',
    ]);
    expect(store.sent('editOrderCart')[0].map(([k]) => k)).toEqual([
      'order_cart_id',
      'quantity',
      'level_id',
      'user_code',
      'lang',
    ]);
    // Replies come back out of order: the last to arrive wins.
    await act(async () => replies[2].resolve({ success: true, order_total_price: '6600 DA' }));
    // This answers the first tap but arrives second, and its 3600 replaces the 6600 of the third.
    // It is a number, not a text, and is shown as it stands.
    await act(async () => replies[0].resolve({ success: true, order_total_price: 3600 }));
    // An accepted reply without a total leaves the bar as it was.
    await act(async () => replies[1].resolve({ success: true }));
    await settle(20);
    expect(total()).toBe(totalText('3600'));
  });

  it('− stops at 0 and still sends it; typing sends nothing and + starts from the last tap', async () => {
    store.on('CartsByOrder', () => ({ carts: [lineJson()] }));
    store.on('editOrderCart', () => ({ success: true }));
    await showCard();

    // From 1 the first tap gives 0; the second stays at 0 but is still sent, hence two zeros in
    // the requests.
    tap('-');
    tap('-');
    expect(inLine().getByTestId('line-price').textContent).toBe(`0.0 ${text('dzd')}`);
    // The typed 7 is only text in the field. The next + counts from the last tapped quantity, 0,
    // and so sends 1 rather than 8.
    fireEvent.change(inLine().getByRole('textbox'), { target: { value: '7' } });
    tap('+');
    await settle(20);
    expect(store.sent('editOrderCart').map((f) => Object.fromEntries(f).quantity)).toEqual([
      '0',
      '0',
      '1',
    ]);
    // The tap also overwrites the typed 7, bringing the field back in line with what was sent.
    expect((inLine().getByRole('textbox') as HTMLInputElement).value).toBe('1');
  });

  // The tap has already moved the line to 2, so a refusal must undo the quantity, the field and
  // the price together, while the total never changed.
  it('a refused change shows the errors and goes back to the quantity the server holds', async () => {
    store.on('CartsByOrder', () => ({ order_total_price: '2100 DA', carts: [lineJson()] }));
    store.on('editOrderCart', () => ({
      success: false,
      message: 'Opération refusée',
      errors: ['Quantité trop grande'],
    }));
    await showCard();
    tap('+');
    await settle(20);
    expect(screen.getByTestId('error-dialog').textContent).toContain('Quantité trop grande');
    expect(inLine().getByTestId('line-quantity').textContent).toBe(`1 ${text('products')}`);
    // The error dialog hides the page below it from the accessibility tree.
    expect((inLine().getByRole('textbox', { hidden: true }) as HTMLInputElement).value).toBe('1');
    expect(inLine().getByTestId('line-price').textContent).toBe(`1500.0 ${text('dzd')}`);
    expect(total()).toBe(totalText('2100 DA'));
  });

  // The first tap is accepted at 2 and the second, for 3, is refused. The line must return to 2,
  // not to the 1 it was loaded with, so an accepted reply has to move the point of return.
  it('after taps answered accepted then refused, the line shows the last accepted quantity', async () => {
    store.on('CartsByOrder', () => ({ carts: [lineJson()] }));
    let n = 0;
    store.on('editOrderCart', () =>
      ++n === 1 ? { success: true } : { success: false, errors: ['x'] },
    );
    await showCard();
    tap('+');
    await settle(20);
    tap('+');
    await settle(20);
    expect(inLine().getByTestId('line-quantity').textContent).toBe(`2 ${text('products')}`);
  });

  // The two rights work independently: the quantity field and the + and - buttons follow the edit
  // right, the delete button follows the other.
  it.each([
    [false, true, ['Supprimer'], false],
    [false, false, [], false],
    [true, false, ['+', '-'], true],
  ])('edit %s, delete %s: controls %j', async (can_edit_cart, can_delete_cart, names, field) => {
    store.on('CartsByOrder', () => ({ carts: [lineJson({ can_edit_cart, can_delete_cart })] }));
    await showCard();
    // The button named after the product is left out, since it is no edit or delete control.
    const buttons = inLine()
      .queryAllByRole('button')
      .map((b) => b.getAttribute('aria-label'))
      .filter((name) => name !== 'Robe kabyle');
    expect(buttons).toEqual(names);
    expect(inLine().queryByRole('textbox') !== null).toBe(field);
  });

  it('deletes only after the confirmation, then hides the line and takes the new total', async () => {
    store.on('CartsByOrder', () => ({ order_total_price: '2100 DA', carts: [lineJson()] }));
    store.on('deleteOrderCart', () => ({ success: true, message: 'ok', errors: [] }));
    await showCard();

    tap('Supprimer');
    const dialog = screen.getByTestId('delete-line-dialog');
    expect(dialog.textContent).toContain('Robe kabyle');
    fireEvent.click(within(dialog).getByRole('button', { name: text('cancel') }));
    await settle(20);
    // Cancelling sends nothing, and the line stays, so the same button can open the dialog again
    // below.
    expect(store.sent('deleteOrderCart')).toHaveLength(0);

    tap('Supprimer');
    const again = screen.getByTestId('delete-line-dialog');
    fireEvent.click(within(again).getByRole('button', { name: text('delete') }));
    await settle(20);
    // The id is the number 16 in the loaded line but is sent as text. It names the line within the
    // order, not the product, whose id is 8.
    expect(store.sent('deleteOrderCart')).toEqual([
      [
        ['level_id', '1'],
        ['user_code', 'admin-code'],
        ['order_cart_id', '16'],
      ],
    ]);
    expect(lines()).toHaveLength(0);
    // The delete reply carries no total, so the bar keeps the one loaded with the lines.
    expect(total()).toBe(totalText('2100 DA'));
  });

  // An unreadable reply leaves it unknown whether the delete took place, so the list is loaded
  // again and the server's answer decides.
  it('asks for the lines again after a delete whose reply cannot be read', async () => {
    let asked = 0;
    // The server deleted the line, but its reply was lost on the way.
    store.on('CartsByOrder', () => (++asked === 1 ? { carts: [lineJson()] } : { carts: [] }));
    store.on('deleteOrderCart', () => NOT_JSON);
    await showCard();
    expect(lines()).toHaveLength(1);
    tap('Supprimer');
    fireEvent.click(
      within(screen.getByTestId('delete-line-dialog')).getByRole('button', {
        name: text('delete'),
      }),
    );
    // Waits longer than usual for the second list request, which comes only after the failed
    // delete.
    await vi.waitFor(() => expect(store.sent('CartsByOrder')).toHaveLength(2), { timeout: 2000 });
    await settle(20);
    // The delete itself is not repeated: only the reading of the lines is.
    expect(store.sent('deleteOrderCart')).toHaveLength(1);
    expect(lines()).toHaveLength(0);
  });
});

describe('the full order page', () => {
  // The notice depends on the `orders` key being absent. The cases below show that an empty list
  // or an unreadable order does not bring it up.
  it('sends the order id, and shows "no_order_found" for a reply without orders', async () => {
    store.on('orderByID', () => ({}));
    await showScreen(<OrderByID order_id="78" />);
    await settle();
    expect(store.sent('orderByID')).toEqual([
      [
        ['level_id', '1'],
        ['user_code', 'admin-code'],
        ['order_id', '78'],
        ['lang', 'fr'],
      ],
    ]);
    expect(screen.getByTestId('no-order-found').textContent).toBe(text('no_order_found'));
  });

  // An order whose price cannot be converted gives no card and no error on the page, which then
  // looks the same as for an empty list.
  it.each([
    ['an empty list: nothing below the bar', { orders: [] }, 0],
    ['an order that does not convert: nothing', { orders: [{ order_price: 'x' }] }, 0],
    ['two orders: two full cards', { orders: [sampleOrderJson(), sampleOrderJson()] }, 2],
  ])('%s', async (_why, reply, cards) => {
    store.on('orderByID', () => reply);
    store.on('CartsByOrder', () => ({ carts: [] }));
    await showScreen(<OrderByID order_id="78" />);
    await settle();
    expect(screen.queryAllByTestId('full-order')).toHaveLength(cards);
    expect(screen.queryByTestId('no-order-found')).toBeNull();
    // Each card asks for its own lines.
    await vi.waitFor(() => expect(store.sent('CartsByOrder')).toHaveLength(cards));
  });
});
