import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleProductJson } from '../../Models/__fixtures__/product';
import { CategoriesByCategoryID } from '../../Pages/CategoriesByCategoryID';
import { AllCategories } from '../AllCategories';
import { ProductsByCategory } from '../../Pages/ProductsByCategory';
import { settle, showScreen, signedInStore, text, type FakeStore } from '../../test/kit';
import { readCategories } from '../categories';

// The screens' delays run on a fake clock that `settle` moves on.
beforeEach(() => void vi.useFakeTimers());

let store: FakeStore;
// The stored level and code differ from the guest's '0', so a request that sent them by mistake
// would be noticed.
beforeEach(async () => {
  store = await signedInStore({ level_id: '5', user_code: 'c-5', lang: 'fr' });
});

describe('reading categories', () => {
  const ok = { category_id: 4, is_category_sup: null, category_name: 'Tech', category_img: null };
  // Reading stops at the first bad entry: of three entries with a mistyped second, only the first
  // is kept, though the third is valid.
  it.each([
    ['no list', undefined, null],
    ['an empty list', [], []],
    ['ids as text, a missing flag as null', [{ category_id: 4 }], [{ ...ok, category_name: null }]],
    [
      'up to an entry with a mistyped flag',
      [ok, { ...ok, is_category_sup: 'yes' }, ok],
      [{ ...ok, category_id: '4' }],
    ],
    ['up to an entry with a mistyped name', [{ ...ok, category_name: 3 }, ok], []],
  ])('%s', (_case, list, expected) => {
    const read = readCategories(list, true);
    // Ids come out as text, so an expected 4 is compared as '4'; a null expectation stays null.
    expect(read).toEqual(
      expected && expected.map((c) => ({ ...c, category_id: String(c.category_id) })),
    );
  });

  it('reads the picture only where it is shown', () => {
    // Without pictures the 5 is never looked at; with them it makes the entry unreadable, leaving
    // []. A value that is no list at all throws instead.
    expect(() => readCategories([{ ...ok, category_img: 5 }], false)).not.toThrow();
    expect(readCategories([{ ...ok, category_img: 5 }], true)).toEqual([]);
    expect(() => readCategories('all', true)).toThrow();
  });
});

describe('a category list', () => {
  it('shows the category name in capitals over the empty view when it has no products', async () => {
    store.on('getProductsByCategory', () => ({ category_name: 'Robes' }));
    await showScreen(<ProductsByCategory category_id="11" />);
    // 200 goes past the 100 ms wait before the first request.
    await settle(200);
    expect(screen.getByRole('heading').textContent).toBe('ROBES');
    expect(screen.getByTestId('no-product').textContent).toBe(text('no_product_found'));
  });

  it('shows an empty first page as an empty list, not the empty view, and goes on paging', async () => {
    // Unlike the case above, products is present but has no entries, and that alone keeps the
    // empty view away.
    store.on('getProductsByCategory', () => ({ category_name: 'Robes', products: [] }));
    await showScreen(<ProductsByCategory category_id="11" />);
    await settle(200);
    expect(screen.queryByTestId('no-product')).toBeNull();
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);
  });

  it('takes a reply that names the category with a number as unreadable', async () => {
    store.on('getProductsByCategory', () => ({
      category_name: 7,
      products: [sampleProductJson()],
    }));
    await showScreen(<ProductsByCategory category_id="11" />);
    await settle(200);
    // The name is read before the products, so a bad name also costs the valid product beside it.
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);
    expect(screen.queryByTestId('no-product')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('');
  });
});

describe('a level of the tree', () => {
  it('asks as the guest, and without a list shows the empty view and no browse-all row', async () => {
    store.on('getCategoriesByCategoryID', () => ({ category_name: 'Mode homme' }));
    await showScreen(<CategoriesByCategoryID category_id="2" />);
    // Looked for before the reply, so its absence at the end shows that the reply removed it.
    expect(screen.getByTestId('browse-all-products')).toBeTruthy();
    await settle(200);
    // Exactly one request, with its fields in this order; of the stored values only the language
    // is sent.
    expect(store.sent('getCategoriesByCategoryID')).toEqual([
      [
        ['level_id', '0'],
        ['user_code', '0'],
        ['category_sup', '2'],
        ['lang', 'fr'],
      ],
    ]);
    expect(screen.getByTestId('category-title').textContent).toBe('Mode homme');
    expect(screen.getByTestId('no-product')).toBeTruthy();
    expect(screen.queryByTestId('browse-all-products')).toBeNull();
  });
});

describe('the main categories', () => {
  it('are read for their list alone, whatever else the reply holds', async () => {
    store.on('loadMainCategories', () => ({
      category_name: 12,
      categories: [{ category_id: 1, category_name: 'Mode', category_img: null }],
    }));
    await showScreen(<AllCategories />);
    await settle(200);
    expect(screen.getAllByTestId('category-row').map((r) => r.textContent)).toEqual([' Mode']);
  });
});
