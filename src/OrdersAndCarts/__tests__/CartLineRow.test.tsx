/*
 * Checks how a cart line keeps its shown quantity in step with the store when edits overlap, fail
 * or are answered with another quantity, and that a delete is confirmed first. Each test draws one
 * line over a fake store, scripts the store's replies, taps the buttons, then compares the
 * requests sent with what the line shows. The guest and customer lines use different store
 * operations, so each test picks one through the helper.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as MyTools from '../../Helpers/MyTools';
import { CUSTOMER, later, settle, showScreen, signedInStore, type FakeStore } from '../../test/kit';
import { MAX_RESENDS } from '../carts/CartLineRow';
import { ProspectCartiTem } from '../ProspectCartiTem';
import { CustomerCartiTem } from '../CustomerCartiTem';

// The screens' delays run on a fake clock that `settle` moves on.
beforeEach(() => void vi.useFakeTimers());

/**
 * Price texts follow the quantity at 1200 each, so 3 gives "3 pcs" and "3600.00 DA"; a test can
 * tell from the price which reply the line took.
 */
const lineJson = (quantity: number) => ({
  cart_id: 'c1',
  product_id: 7,
  color_id: 3,
  size_id: 0,
  quantity,
  quantity_pcs: `${quantity} pcs`,
  product_name: 'Hijab en soie',
  product_img_url: 'h.png',
  product_price_da: '1200.00 DA',
  quantity_price_da: `${quantity * 1200}.00 DA`,
  isSize: false,
  isColor: true,
  color_title: 'Noir',
});

let totals: string[];

/**
 * Starts a fresh totals list for each row, so totals reported in one test cannot leak into the
 * next.
 */
async function showRow(guest: boolean, quantity = 2): Promise<FakeStore> {
  const store = await signedInStore(guest ? { lang: 'fr' } : CUSTOMER);
  totals = [];
  const Row = guest ? ProspectCartiTem : CustomerCartiTem;
  await showScreen(
    <Row
      cart={MyTools.CartFromJson(lineJson(quantity))}
      onTotalPriceChanged={(t) => totals.push(t)}
      onCartsCountChanged={() => {}}
    />,
  );
  return store;
}

const tap = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
};
const shown = () => screen.getByTestId('cart-line-quantity').textContent;
const quantities = (store: FakeStore, op: string) =>
  store.sent(op).map((fields) => Object.fromEntries(fields).quantity);

describe('cart line edits', () => {
  it('sends one edit at a time and ends with the last quantity tapped', async () => {
    const store = await showRow(false);
    const first = later();
    // The edit to 3 stays unanswered until the test resolves it; other quantities are answered at
    // once.
    store.on('editCustomerCart', (f) =>
      f.quantity === '3'
        ? first.promise
        : { success: true, cart_total_price: 6000, cart: lineJson(Number(f.quantity)) },
    );
    // From 2, the taps set 3, 4 and 5 while the edit to 3 is pending. Once it is answered only 5
    // goes out, so 4 is never sent.
    await tap('cart-line-plus');
    await tap('cart-line-plus');
    await tap('cart-line-plus');
    expect(shown()).toBe('5');
    first.resolve({ success: true, cart_total_price: 3600, cart: lineJson(3) });
    await settle(0);
    expect(quantities(store, 'editCustomerCart')).toEqual(['3', '5']);
    expect(shown()).toBe('5');
    expect(screen.getByTestId('cart-line-price').textContent).toBe('6000.00 DA');
    expect(totals).toEqual(['3600', '6000']);
  });

  it('puts the quantity back to what the store holds after a failed edit', async () => {
    const store = await showRow(false);
    // The reply claims success but carries no cart line, which counts as a failed edit: the
    // quantity returns to 2 and the total is not reported.
    store.on('editCustomerCart', () => ({ success: true, cart_total_price: '3600' }));
    await tap('cart-line-plus');
    await settle(0);
    expect(shown()).toBe('2');
    expect(totals).toEqual([]);
  });

  it('sends the guest edit again a few times only when the store keeps another quantity', async () => {
    const store = await showRow(true);
    // The store keeps answering 2 to a request for 3, so the first send plus MAX_RESENDS repeats
    // go out before the line settles on 2.
    store.on('editProspectCart', () => ({ success: true, cart: lineJson(2), carts: [] }));
    await tap('cart-line-plus');
    await settle(0);
    expect(quantities(store, 'editProspectCart')).toEqual(
      Array.from({ length: 1 + MAX_RESENDS }, () => '3'),
    );
    expect(shown()).toBe('2');
    // The store's answer without a list of lines leaves the stored cart as it was.
    expect(await MyTools.getProspectCarts()).toBe('[]');
  });

  it('asks before deleting at quantity 1', async () => {
    const store = await showRow(true, 1);
    await tap('cart-line-minus');
    expect(screen.getByTestId('delete-line-dialog')).toBeTruthy();
    await tap('delete-line-cancel');
    await settle(0);
    expect(shown()).toBe('1');
    expect(store.posts).toEqual([]);
  });
});
