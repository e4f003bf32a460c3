/*
 * Opens the edit form from an order card and checks its three concerns: the checks on the fields,
 * the save, and the delivery price that is looked up when the wilaya or the delivery type changes.
 * `openForm` shows the card, opens its details and leaves the form filled from the order; the
 * small helpers then type, tick, choose and press within it. Saves go to `editOrderData`, which
 * succeeds unless a test says otherwise, while price lookups go to `deliveryPriceByWilayaAndType`
 * and affect only what is shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../navigation/Nav';
import {
  ADMIN,
  NO_CONNECTION,
  later,
  order,
  settle,
  showCard,
  signedInStore,
  text,
  type FakeStore,
} from './orderCardKit';

// The screens' delays run on a fake clock that `settle` moves on.
beforeEach(() => void vi.useFakeTimers());

let store: FakeStore;

beforeEach(async () => {
  store = await signedInStore();
  store.on('editOrderData', () => ({ success: true }));
});

/**
 * `edit_order` is on by default, and `change` is spread after it and so can override any field.
 * Replies the form needs must be set before the step that asks for them.
 */
async function openForm(change: Record<string, unknown> = {}) {
  await showCard(order({ edit_order: true, ...change }));
  await settle();
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: text('order_details') }));
  });
}

/**
 * Looked up afresh on each call, so the helpers keep working after the form is closed and opened
 * again.
 */
const form = () => within(screen.getByTestId('order-data-form'));
const input = (key: string) => form().getByLabelText(text(key)) as HTMLInputElement;
const type = (key: string, value: string) => fireEvent.change(input(key), { target: { value } });
const box = (key: string) => form().getByRole('checkbox', { name: text(key) }) as HTMLInputElement;
const shownPrice = () => screen.getByTestId('form-delivery-price').textContent;

async function pressEdit() {
  await act(async () => {
    fireEvent.click(form().getByRole('button', { name: text('edit') }));
  });
}

/**
 * The select opens on mouse down, not on click. Its options exist only once that has been
 * rendered, hence two separate `act` steps, and they are searched for on the whole screen instead
 * of within the form.
 */
async function chooseWilaya(name: string) {
  await act(async () => {
    fireEvent.mouseDown(screen.getByRole('combobox', { name: text('wilaya') }));
  });
  await act(async () => {
    fireEvent.click(screen.getByRole('option', { name }));
  });
}

describe('opening', () => {
  it('fills the form from the order and starts no price lookup', async () => {
    await openForm();
    expect(input('client_fname').value).toBe('Amina');
    expect(input('sale_price').value).toBe('7900');
    expect(input('do_you_have_notes').value).toBe('Livrer avant vendredi');
    expect(screen.getByRole('combobox', { name: text('wilaya') }).textContent).toBe(text('alger'));
    expect(box('home_delivery').checked).toBe(true);
    expect(box('office_delivery').checked).toBe(false);
    expect(shownPrice()).toBe(`600 ${text('dzd')}`);
    // The price of 600 comes from the order itself; a lookup starts only after a change.
    expect(store.sent('deliveryPriceByWilayaAndType')).toEqual([]);
  });

  it('ticks neither box for an unknown delivery type, and opens lacking texts empty', async () => {
    // A type other than home or office ticks nothing, and null texts become empty strings instead
    // of the word "null".
    await openForm({ delivery_type: 'relay', delivery_fname: null, note: null });
    expect(box('home_delivery').checked).toBe(false);
    expect(box('office_delivery').checked).toBe(false);
    expect(input('client_fname').value).toBe('');
    expect(input('do_you_have_notes').value).toBe('');
  });
});

describe('the checks', () => {
  it('marks every empty required field, shows the toast and sends nothing; filled, it posts', async () => {
    await openForm();
    for (const key of ['client_fname', 'client_lname', 'client_phone', 'commune']) type(key, '');
    await pressEdit();
    // One mark for each of the four emptied fields, so all of them are checked in one press
    // instead of stopping at the first.
    expect(screen.getAllByText(text('check_input_msg'))).toHaveLength(4);
    expect(screen.getByTestId('app-toast').textContent).toBe(text('thank_you_to_fill_all_fields'));
    expect(store.sent('editOrderData')).toEqual([]);

    // Three spaces count as filled, and the post below carries them untrimmed.
    type('client_fname', '   ');
    type('client_lname', 'B');
    type('client_phone', '0770');
    type('commune', 'Hydra');
    await pressEdit();
    expect(screen.queryByText(text('check_input_msg'))).toBeNull();
    expect(store.sent('editOrderData')).toHaveLength(1);
    expect(store.sent('editOrderData')[0][1]).toEqual(['delivery_fname', '   ']);
  });

  it('keeps the marks of the last check when the form opens again', async () => {
    await openForm();
    type('commune', '');
    await pressEdit();
    // Closes the form by popping its route; the card stays and can open it again.
    await act(async () => {
      Nav.pop();
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: text('order_details') }));
    });
    // Refilled from the order, yet still marked until the next press.
    expect(input('commune').value).toBe('Bab Ezzouar');
    expect(screen.getAllByText(text('check_input_msg'))).toHaveLength(1);
  });

  it('takes only digits into the sale price and sends an empty one as 0', async () => {
    await openForm();
    // The letter and the comma are dropped and the digits joined, so "12a3,5" becomes "1235", not
    // a decimal.
    type('sale_price', '12a3,5');
    expect(input('sale_price').value).toBe('1235');
    type('sale_price', '');
    // The press itself turns the empty price into "0", in the field as well as in the request.
    await pressEdit();
    expect(input('sale_price').value).toBe('0');
    expect(store.sent('editOrderData')[0][8]).toEqual(['sale_price', '0']);
  });
});

describe('the save', () => {
  it('sends the thirteen fields in order, never the shown delivery price', async () => {
    // Differs from the order's own price, so the shown value changes while the fields sent contain
    // no delivery price at all.
    store.on('deliveryPriceByWilayaAndType', () => ({ delivery_price: 850 }));
    await openForm({ delivery_address: null });
    type('client_fname', 'Nour');
    type('do_you_have_notes', '');
    await chooseWilaya(text('oran'));
    await act(async () => {
      fireEvent.click(box('office_delivery'));
    });
    await settle(0);
    await pressEdit();
    // Fields that were not touched are sent too, such as the last name and the commune. The null
    // address goes out as an empty string, and the chosen wilaya as its id, "31".
    expect(store.sent('editOrderData')).toEqual([
      [
        ['order_code', 'CMD-2024-001532'],
        ['delivery_fname', 'Nour'],
        ['delivery_lname', 'Bouzid'],
        ['delivery_phone', '0770 11 22 33'],
        ['delivery_wilaya_id', '31'],
        ['delivery_commune', 'Bab Ezzouar'],
        ['delivery_address', ''],
        ['delivery_type', 'office'],
        ['sale_price', '7900'],
        ['note', ''],
        ['lang', 'fr'],
        ['level_id', '1'],
        ['user_code', ADMIN.user_code],
      ],
    ]);
  });

  it('keeps the form open with what was typed after a refusal or a lost connection', async () => {
    // The handler reads this variable on each request, so the test changes the server's answer
    // between presses.
    let answer: unknown = { success: false, errors: ['Téléphone invalide'] };
    store.on('editOrderData', () => answer);
    await openForm();
    // The form does not check the shape of the phone number: "abc" is posted, and it is the server
    // that refuses it.
    type('client_phone', 'abc');
    await pressEdit();
    const dialog = screen.getByTestId('error-dialog');
    expect(dialog.textContent).toContain('Téléphone invalide');
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: text('ok_thank_you') }));
    });
    expect(input('client_phone').value).toBe('abc');
    answer = NO_CONNECTION;
    await pressEdit();
    expect(screen.getByTestId('order-data-form')).toBeTruthy();
    answer = { success: true };
    await pressEdit();
    // One request per press: neither the refusal nor the lost connection blocks the next try.
    expect(store.sent('editOrderData')).toHaveLength(3);
  });
});

describe('the delivery price', () => {
  it('looks the price up for each change of wilaya or type; clearing a box picks the other', async () => {
    store.on('deliveryPriceByWilayaAndType', (f) => ({
      delivery_price: f.delivery_type === 'home' ? '700' : 450,
    }));
    await openForm();
    await act(async () => {
      // The home box was ticked, so this click clears it and the office box takes its place; the
      // form does not end with neither ticked.
      fireEvent.click(box('home_delivery'));
    });
    await settle(0);
    expect(box('office_delivery').checked).toBe(true);
    expect(shownPrice()).toBe(`450 ${text('dzd')}`);
    // Going back to the "select" entry counts as a change as well and is looked up with wilaya id
    // 0.
    await chooseWilaya(text('select'));
    await settle(0);
    expect(shownPrice()).toBe(`450 ${text('dzd')}`);
    // Two changes give two lookups, each with the wilaya and type in force at that moment.
    expect(store.sent('deliveryPriceByWilayaAndType')).toEqual([
      [
        ['wilaya_id', '16'],
        ['delivery_type', 'office'],
        ['lang', 'fr'],
      ],
      [
        ['wilaya_id', '0'],
        ['delivery_type', 'office'],
        ['lang', 'fr'],
      ],
    ]);
  });

  it('shows the price of the latest choice when an older reply comes last', async () => {
    const slow = later();
    // Only the lookup for Oran, id 31, is held back; the one for any other wilaya answers at once
    // with 900.
    store.on('deliveryPriceByWilayaAndType', (f) =>
      f.wilaya_id === '31' ? slow.promise : { delivery_price: 900 },
    );
    await openForm();
    await chooseWilaya(text('oran'));
    await chooseWilaya(text('adrar'));
    await settle(0);
    expect(shownPrice()).toBe(`900 ${text('dzd')}`);
    // The older reply arrives after the newer one. Without a check that it is outdated, its 400
    // would replace the 900 of the wilaya now chosen.
    slow.resolve({ delivery_price: 400 });
    await settle(0);
    expect(shownPrice()).toBe(`900 ${text('dzd')}`);
  });

  it('keeps the shown price when a lookup fails', async () => {
    // "12 DA" cannot be read as a price, which counts as a failed lookup, so the order's 600 stays
    // although the wilaya has changed.
    store.on('deliveryPriceByWilayaAndType', () => ({ delivery_price: '12 DA' }));
    await openForm();
    await chooseWilaya(text('oran'));
    await settle(0);
    expect(shownPrice()).toBe(`600 ${text('dzd')}`);
  });
});
