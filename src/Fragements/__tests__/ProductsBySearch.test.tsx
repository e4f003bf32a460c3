/*
 * Exercises the product search page: its first load, its suggestions, the paging of a search and
 * what becomes of late replies. The catalogue and suggestion replies are set before each test,
 * while tests that search add their own `getSearchProducts` reply. The catalogue and the results
 * are separate lists that stay in the DOM together, so the tests ask which one is visible as well
 * as what each holds. Replies made with `later` are resolved by hand to choose the order in which
 * they arrive.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleProductJson } from '../../Models/__fixtures__/product';
import { CUSTOMER, fakeStore, later, settle, showScreen, signedIn } from '../../test/kit';
import type { FakeStore } from '../../test/kit';
import { ProductsBySearch } from '../ProductsBySearch';

// The screens' delays run on a fake clock that `settle` moves on.
beforeEach(() => void vi.useFakeTimers());

/**
 * The prefix marks which reply a card came from: `products('Sac', 2)` gives the names `Sac 0` and
 * `Sac 1`.
 */
const products = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    ...sampleProductJson(),
    product_id: `${prefix}${i}`,
    product_name: `${prefix} ${i}`,
  }));

let store: FakeStore;

beforeEach(async () => {
  await signedIn(CUSTOMER);
  store = fakeStore();
  store.on('getAllProducts', () => ({ products: products('Tout', 8) }));
  store.on('getSuggestions', () => ({ suggestions: ['Robe (kabyle)', 'Sac [cuir]', 'robe'] }));
});

const field = () => screen.getByTestId('product-search-field') as HTMLInputElement;
/**
 * Looks inside one list only, as the hidden list can hold product names too.
 */
const names = (testId: string) =>
  within(screen.getByTestId(testId))
    .queryAllByTestId('product-name')
    .map((n) => n.textContent);
const type = (value: string) => fireEvent.change(field(), { target: { value } });
/**
 * Fires the form's own submit event, the path shared by the done key and the search icon.
 */
const submit = async (value: string) => {
  type(value);
  await act(async () => fireEvent.submit(field().closest('form')!));
};
/**
 * Reads the inline style of the list's direct parent, so a wrapper added between the two would
 * make a hidden list count as shown.
 */
const shown = (testId: string) =>
  (screen.getByTestId(testId).parentElement as HTMLElement).style.visibility !== 'hidden';

async function open() {
  await showScreen(<ProductsBySearch />);
  await settle(150);
}

describe('the product search page', () => {
  it('loads the catalogue and the suggestions together, 100 ms after it opens', async () => {
    await showScreen(<ProductsBySearch />);
    await settle(50);
    // `store.posts` holds the requests of all operations, so this also rules out an early
    // suggestion request.
    expect(store.posts).toEqual([]);
    await settle(100);
    expect(store.posts.map((p) => p.op)).toEqual(['getAllProducts', 'getSuggestions']);
    // The suggestions are asked for with `'0'` for both session fields, although a customer is
    // signed in.
    expect(store.sent('getSuggestions')).toEqual([
      [
        ['level_id', '0'],
        ['user_code', '0'],
        ['lang', 'fr'],
      ],
    ]);
    expect(names('all-products')).toHaveLength(8);

    // Suggestions are displayed only while the field has focus.
    act(() => field().focus());
    // A lone `(` would be an invalid regular expression; here it must match as plain text.
    type('(');
    const options = within(screen.getByTestId('product-suggestions')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Robe (kabyle)']);
    type('robe');
    expect(
      within(screen.getByTestId('product-suggestions'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Robe (kabyle)', 'robe']);
  });

  it('pages a search on with the text searched, not the text edited since', async () => {
    // The first page is named after the text received and the second is always `Plus`, giving 8 +
    // 2 = 10 cards in the end.
    store.on('getSearchProducts', (f) =>
      f.counter === '0' ? { products: products(f.text, 8) } : { products: products('Plus', 2) },
    );
    await open();
    await submit('robe');
    expect(shown('search-products')).toBe(true);
    expect(shown('all-products')).toBe(false);
    // Edits the field without submitting, so the text in the field and the text searched now
    // differ.
    type('robe longue');
    const list = screen.getByTestId('search-products');
    // The test DOM does no layout, so the heights are set by hand: 500 scrolled plus 500 visible
    // reaches the full 1000, the end of the list.
    Object.defineProperties(list, {
      scrollHeight: { value: 1000, configurable: true },
      clientHeight: { value: 500, configurable: true },
    });
    list.scrollTop = 500;
    await act(async () => fireEvent.scroll(list));
    await settle(0);
    // The slice keeps the third and fourth fields, `text` and `counter`. The second request must
    // still carry `robe`, or the list would mix two searches.
    expect(store.sent('getSearchProducts').map((f) => f.slice(2, 4))).toEqual([
      [
        ['text', 'robe'],
        ['counter', '0'],
      ],
      [
        ['text', 'robe'],
        ['counter', '8'],
      ],
    ]);
    expect(names('search-products')).toHaveLength(10);
  });

  it.each([
    ['the clear icon', () => fireEvent.click(screen.getByTestId('product-search-clear'))],
    ['emptying the field', () => type('')],
  ])('drops the reply of a search left by %s', async (_how, leave) => {
    // Holds the reply back until the search has been left, so it arrives when nobody wants it.
    const reply = later();
    store.on('getSearchProducts', () => reply.promise);
    await open();
    await submit('robe');
    act(leave);
    await act(async () => reply.resolve({ products: products('Robe', 3) }));
    await settle(0);
    expect(shown('all-products')).toBe(true);
    expect(names('search-products')).toEqual([]);
    // Going back shows the catalogue already loaded, without a second request.
    expect(store.sent('getAllProducts')).toHaveLength(1);
  });

  it('keeps only the latest search when an earlier reply comes last', async () => {
    const first = later();
    store.on('getSearchProducts', (f) =>
      f.text === 'robe' ? first.promise : { products: products('Sac', 2) },
    );
    await open();
    await submit('robe');
    await submit('sac');
    // The `robe` reply lands after `sac` has been answered; its 4 products must not replace the 2
    // on screen.
    await act(async () => first.resolve({ products: products('Robe', 4) }));
    await settle(0);
    expect(names('search-products')).toEqual(['Sac 0', 'Sac 1']);
  });

  it('ignores an empty submission and shows the no-result view for a search without products', async () => {
    store.on('getSearchProducts', () => ({}));
    await open();
    await submit('');
    expect(store.sent('getSearchProducts')).toEqual([]);
    await submit('zzz');
    expect(screen.getByTestId('no-search-products')).toBeTruthy();
    expect(shown('no-search-products')).toBe(true);
  });
});
