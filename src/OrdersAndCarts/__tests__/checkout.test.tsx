/*
 * Walks through the checkout screens: the delivery form, the seller's sale price and the order
 * summary. Each test signs in, sets the store's replies, shows a screen and moves the clock past
 * its loading delay before touching a field. `press` and `type` act on elements by test id, and
 * `value` reads an input back. Shared concerns are what a partly readable reply leaves on screen,
 * and that a button sends once while its request is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as MyTools from '../../Helpers/MyTools';
import { showPopup } from '../../Helpers/PopupLayout';
import { registerMainPage } from '../../navigation/mainPage';
import { CUSTOMER, later, settle, showScreen, signedInStore, text } from '../../test/kit';
import { addCustomerData } from '../checkout/deliveryForms';
import { OrderSummary } from '../checkout/OrderSummary';
import { SaleDataPage } from '../checkout/SaleDataPage';

// The screens' delays run on a fake clock that `settle` moves on.
beforeEach(() => void vi.useFakeTimers());

const SELLER = { level_id: '3', user_code: 'seller-code', lang: 'fr' };

/**
 * The zero settle lets a reply that is already available be handled, without moving the clock
 * through longer delays.
 */
const press = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
  await settle(0);
};
const type = async (testId: string, value: string) => {
  await act(async () => {
    fireEvent.change(screen.getByTestId(testId), { target: { value } });
  });
};
const value = (testId: string) => (screen.getByTestId(testId) as HTMLInputElement).value;

describe('the delivery-data form', () => {
  it('keeps what the prefill gave up to its first missing value, then saves once per press', async () => {
    const store = await signedInStore(CUSTOMER);
    store.on('getCustomerDeliveryData', () => ({
      delivery_fname: 'Lina',
      delivery_lname: null,
      delivery_phone: '0665889900',
      delivery_wilaya_id: 16,
      delivery_type: 'office',
    }));
    await showScreen(<div />);
    await act(async () => {
      void showPopup(addCustomerData());
    });
    await settle(150);
    // The prefill is read in order and stops at the null last name. The phone and wilaya 16 come
    // after it, so they stay unset although the reply holds good values for them.
    expect([value('field-fname'), value('field-lname'), value('field-phone')]).toEqual([
      'Lina',
      '',
      '',
    ]);
    expect(value('field-wilaya')).toBe('0');

    await type('field-lname', 'Cherif');
    await type('field-phone', '0665889900');
    await type('field-commune', 'Oran');
    await act(async () => {
      fireEvent.change(screen.getByTestId('field-wilaya'), { target: { value: '31' } });
    });
    // The reply stays open across both presses, so the second one meets a request still in
    // progress and must be ignored.
    const reply = later();
    store.on('saveCustomerDeliveryData', () => reply.promise);
    await press('delivery-next');
    await press('delivery-next');
    expect(store.sent('saveCustomerDeliveryData')).toHaveLength(1);
    // Skips the two fields sent ahead of the form's data and checks the next four by name, value
    // and order.
    expect(store.sent('saveCustomerDeliveryData')[0].slice(2, 6)).toEqual([
      ['delivery_fname', 'Lina'],
      ['delivery_lname', 'Cherif'],
      ['delivery_phone', '0665889900'],
      ['delivery_wilaya_id', '31'],
    ]);
    reply.resolve({ success: false, message: 'Refusé', errors: ['Un', 'Deux'] });
    await settle(0);
    // Each error is followed by its own line break, so "Un" and "Deux" become two lines, the last
    // one ended as well.
    expect(screen.getByTestId('error-dialog').textContent).toContain('Un\nDeux\n');
    expect(value('field-lname')).toBe('Cherif');
    // A press after the refusal must send again: the block on double sending ends with the reply.
    // This second refusal has neither message nor errors.
    store.on('saveCustomerDeliveryData', () => ({ success: false, message: '', errors: [] }));
    await press('delivery-next');
    expect(store.sent('saveCustomerDeliveryData')).toHaveLength(2);
  });

  it('marks the unfilled fields and the wilaya, and sends nothing', async () => {
    const store = await signedInStore(CUSTOMER);
    await showScreen(<div />);
    await act(async () => {
      void showPopup(addCustomerData());
    });
    await settle(150);
    await type('field-fname', ' ');
    await press('delivery-next');
    expect(screen.getByTestId('wilaya-warning').textContent).toBe(text('please_select_wilaya'));
    // The wilaya has its own warning element and text, checked just above, so it does not count
    // among these three input messages.
    expect(screen.getAllByText(text('check_input_msg'))).toHaveLength(3);
    expect(store.sent('saveCustomerDeliveryData')).toEqual([]);
  });
});

describe('the sale price', () => {
  it('starts empty without a price, keeps digits only and follows them with an exact profit', async () => {
    const store = await signedInStore(SELLER);
    // Order price 1099.9 and delivery 400 make the total of 1499.9 from which the profits below
    // are worked out.
    store.on('getSellerSaleData', () => ({
      sale_price: null,
      order_price: 1099.9,
      order_price_da: '1099.90 DA',
      delivery_price: 400,
      delivery_price_da: '400.00 DA',
      total_price: 1499.9,
      total_price_da: '1499.90 DA',
      profit_price: 0,
      profit_price_da: '0.00 DA',
    }));
    await showScreen(<SaleDataPage />);
    await settle(150);
    expect(value('sale-price')).toBe('');
    // This is the server's own text. Once a price is typed the profit is computed on the spot and
    // written without padded decimals.
    expect(screen.getByTestId('sale-profit').textContent).toBe('0.00 DA');
    // The capital letter O and the "a" are dropped, leaving 2, 0 and 0.
    await type('sale-price', '2O0a0');
    expect(value('sale-price')).toBe('200');
    await type('sale-price', '2000');
    // 2000 - 1499.9 is 500.1. The whole text is compared, so a binary rounding tail such as
    // 500.0999 would fail.
    expect(screen.getByTestId('sale-profit').textContent).toBe('500.1 DA');
    await type('sale-price', '1000');
    // 1000 is below the total of 1499.9, and the profit stops at 0 instead of going negative.
    expect(screen.getByTestId('sale-profit').textContent).toBe('0 DA');
    await type('sale-price', '');
    // An empty price blocks the send and marks the field, while the profit stays at a computed 0.
    await press('sale-next');
    expect(screen.getByText(text('check_input_msg'))).toBeTruthy();
    expect(screen.getByTestId('sale-profit').textContent).toBe('0 DA');
    expect(store.sent('saveSellerSaleData')).toEqual([]);
  });
});

describe('a sale price typed over the stored one', () => {
  // A stored decimal point survives typing: 2000.00 followed by 7 gives 2000.007, and 2000.007 -
  // 1500 is 500.007. In the last two rows the typed character is dropped and the text is
  // unchanged, so the server's profit stays: for 2000.5 that is 500.00, not a computed 500.5.
  it.each([
    // stored, typed after it, shown and sent, profit against a total of 1500
    ['2000', '7', '20007', '18507 DA'],
    ['2000.0', '7', '2000.07', '500.07 DA'],
    ['2000.00', '7', '2000.007', '500.007 DA'],
    ['2000.5', '7', '2000.57', '500.57 DA'],
    ['2000.00', '.', '2000.00', '500.00 DA'],
    ['2000.5', 'a', '2000.5', '500.00 DA'],
  ])('%s, then "%s": %s', async (stored, key, shown, profit) => {
    const store = await signedInStore(SELLER);
    store.on('getSellerSaleData', () => ({
      sale_price: stored,
      order_price: 1100,
      order_price_da: '1100.00 DA',
      delivery_price: 400,
      delivery_price_da: '400.00 DA',
      total_price: 1500,
      total_price_da: '1500.00 DA',
      profit_price: 500,
      profit_price_da: '500.00 DA',
    }));
    store.on('saveSellerSaleData', () => ({ success: false, message: 'Refusé', errors: [] }));
    await showScreen(<SaleDataPage />);
    await settle(150);
    expect(value('sale-price')).toBe(stored);
    await type('sale-price', stored + key);
    expect(value('sale-price')).toBe(shown);
    expect(screen.getByTestId('sale-profit').textContent).toBe(profit);
    await press('sale-next');
    // The third field must equal the text shown, trailing zeros included, so the price is not
    // reformatted on its way to the server.
    expect(store.sent('saveSellerSaleData').map((fields) => fields[2])).toEqual([
      ['sale_price', shown],
    ]);
  });
});

describe('the order summary', () => {
  it('shows the rows read before a bad value; a refusal keeps the page, one press one send', async () => {
    const store = await signedInStore(SELLER);
    // The phone is a number where a text is expected. Reading stops there, so the valid sale price
    // after it is lost too, while the name before it is kept.
    store.on('getSellerOrderSummary', () => ({
      delivery_full_name: 'Amine Saidi',
      delivery_phone: 5551234,
      sale_price_da: '3500.00 DA',
    }));
    await showScreen(<OrderSummary role="seller" />);
    await settle(150);
    // All rows are drawn even when their values are missing; those not read simply stay blank.
    expect(screen.getAllByTestId('summary-row')).toHaveLength(11);
    expect(screen.getByTestId('summary-delivery_full_name').textContent).toBe('Amine Saidi');
    expect(screen.getByTestId('summary-delivery_phone').textContent).toBe('');
    expect(screen.getByTestId('summary-sale_price_da').textContent).toBe('');

    const reply = later();
    store.on('saveSellerCarts', () => reply.promise);
    await press('send-order');
    await press('send-order');
    expect(store.sent('saveSellerCarts')).toHaveLength(1);
    reply.resolve({ success: false, message: 'Refusé', errors: ['Panier vide'] });
    await settle(0);
    expect(screen.getByTestId('error-dialog').textContent).toContain('Panier vide');
    expect(screen.getByTestId('screen-SellerOrderSummary')).toBeTruthy();
    // Only the sending matters here: a refused order can be sent again from the same page. The
    // reply's `success` is a text, not a boolean.
    store.on('saveSellerCarts', () => ({ success: 'yes' }));
    await press('send-order');
    expect(store.sent('saveSellerCarts')).toHaveLength(2);
  });

  it.each([
    ['a number', 12],
    ['an object', { fr: 'ok' }],
    ['null', null],
  ])(
    'places a guest order whose success message is %s, and starts the next one afresh',
    async (_what, message) => {
      // `carts` is itself JSON held in a text. The wilaya is stored as a number, hence the cast
      // past the string-only session type.
      const guest = { lang: 'fr', fname: 'Amine', phone: '0555', carts: '[{"cart_id":"g1"}]' };
      const store = await signedInStore({ ...guest, wilaya_id: 16 as unknown as string });
      // Success leads to the main page, so a page has to be registered before the order is sent.
      registerMainPage(() => <div data-testid="main-page" />);
      store.on('getProspectOrderSummary', () => ({ delivery_price: 400 }));
      await showScreen(<OrderSummary role="guest" />);
      await settle(250);
      store.on('saveProspectCarts', () => ({ success: true, message }));
      await press('send-order');
      await settle(0);
      expect(screen.getByTestId('main-page')).toBeTruthy();
      expect(screen.queryByTestId('screen-ProspectOrderSummary')).toBeNull();
      // The cart becomes an empty list in text form, not a missing value, and the guest's name and
      // phone are emptied with it.
      expect(await MyTools.getProspectCarts()).toBe('[]');
      expect([await MyTools.getFname(), await MyTools.getPhone()]).toEqual(['', '']);
    },
  );

  it('shows a refused send whatever its errors and message, but not one it cannot read', async () => {
    const store = await signedInStore(SELLER);
    await showScreen(<OrderSummary role="seller" />);
    await settle(150);
    // In a refusal the message has to be a text or null. The 4 makes the reply unreadable, whereas
    // a success accepts any message. This case runs first, so no earlier dialog can be on screen.
    store.on('saveSellerCarts', () => ({ success: false, message: 4, errors: ['Non'] }));
    await press('send-order');
    expect(screen.queryByTestId('error-dialog')).toBeNull();
    // A null message is fine in a refusal: the dialog then shows the errors.
    store.on('saveSellerCarts', () => ({ success: false, message: null, errors: ['Non'] }));
    await press('send-order');
    expect(screen.getByTestId('error-dialog').textContent).toContain('Non');
  });
});
