/*
 * Checks which home sections appear for given server replies, and how a slider reply is turned
 * into slides. The section tests register replies on a fake store, render Home, move the fake
 * clock on with settle and then count headers and cards. The slide tests call readSlides directly,
 * without a screen.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleProductJson } from '../../Models/__fixtures__/product';
import { NOT_JSON, settle, showScreen, signedInStore, type FakeStore } from '../../test/kit';
import { Home } from '../Home';
import { readSlides } from '../home/PubSlider';

let store: FakeStore;
/**
 * Ids run from 1 to n, and extra is spread last, so it can override any field, product_id
 * included.
 */
const products = (n: number, extra: Record<string, unknown> = {}): Record<string, unknown>[] =>
  Array.from({ length: n }, (_, i) => ({ ...sampleProductJson(), product_id: i + 1, ...extra }));

// The screens' delays run on a fake clock that `settle` moves on.
beforeEach(() => void vi.useFakeTimers());

beforeEach(async () => {
  store = await signedInStore({ level_id: '0', user_code: '0', lang: 'fr' });
  // Turns the slider off by default, so the section tests need no slides of their own.
  store.on('loadingMobSliders', () => ({ show_mobsliders: false }));
});

/**
 * getByTestId throws when the section is absent, so a count of 0 proves the section is there
 * without cards.
 */
const cardsIn = (id: string) => within(screen.getByTestId(id)).queryAllByTestId('product-card');

describe('the home sections', () => {
  it('hides a section whose key is missing, keeps an empty one as its header', async () => {
    store.on('loadHomProducts', () => ({ promotions: [] }));
    store.on('loadAllProducts', () => ({ all_products: products(5) }));
    await showScreen(<Home />);
    await settle(1300);
    expect(screen.queryByTestId('header-best_sales')).toBeNull();
    expect(screen.getByTestId('header-promotions')).toBeTruthy();
    expect(cardsIn('promotions')).toHaveLength(0);
    expect(cardsIn('all-products')).toHaveLength(5);
    expect(screen.queryByTestId('home-slider')).toBeNull();
  });

  // The bad product is at index 3, yet 2 cards are expected and not 3: the cut falls between whole
  // rows, so the readable product at index 2 goes with it.
  it('keeps the rows before a product it cannot read, and the header', async () => {
    const top = products(5);
    top[3] = { ...top[3], isLiked: 'oui' };
    store.on('loadHomProducts', () => ({ top_products: top, promotions: products(2) }));
    await showScreen(<Home />);
    await settle(200);
    expect(cardsIn('top-products')).toHaveLength(2);
    expect(cardsIn('promotions')).toHaveLength(2);
  });

  // Unlike a readable reply that lacks a key, this one must not hide either header.
  it('leaves both sections as they were on an unreadable reply', async () => {
    store.on('loadHomProducts', () => NOT_JSON);
    await showScreen(<Home />);
    await settle(200);
    expect(screen.getByTestId('header-best_sales')).toBeTruthy();
    expect(screen.getByTestId('header-promotions')).toBeTruthy();
  });

  it('drops the whole all-products section when the first page has no list, and asks no more', async () => {
    store.on('loadAllProducts', () => ({}));
    await showScreen(<Home />);
    await settle(1300);
    expect(screen.queryByTestId('header-all_products')).toBeNull();
    // Comparing the whole list of requests also proves that no second page was asked for within
    // the 1300 ms; the order of the fields counts too.
    expect(store.sent('loadAllProducts')).toEqual([
      [
        ['level_id', '0'],
        ['user_code', '0'],
        ['counter', '0'],
        ['lang', 'fr'],
      ],
    ]);
  });
});

describe('reading the slides', () => {
  // Only a real true shows slides: the string 'true' or a missing flag gives null, while true
  // without a list gives an empty array. A numeric id 7 becomes '7'. toEqual treats an undefined
  // url and an absent one alike.
  it.each([
    [{ show_mobsliders: false, list_mobsliders: [{ pub_slider_id: 1 }] }, null],
    [{ show_mobsliders: 'true', list_mobsliders: [] }, null],
    [{ list_mobsliders: [] }, null],
    [{ show_mobsliders: true }, []],
    [
      { show_mobsliders: true, list_mobsliders: [{ pub_slider_id: 7, img: '', url: null }] },
      [{ pub_slider_id: '7', img: '', url: undefined }],
    ],
  ])('%j gives %j', (reply, slides) => {
    expect(readSlides(reply)).toEqual(slides);
  });

  // A missing list is accepted above, but a list or field of the wrong type must throw.
  it.each([
    [{ show_mobsliders: true, list_mobsliders: 'none' }],
    [{ show_mobsliders: true, list_mobsliders: [{ pub_slider_id: 1, img: 5 }] }],
    [{ show_mobsliders: true, list_mobsliders: [{ pub_slider_id: 1, url: ['x'] }] }],
  ])('refuses %j', (reply) => {
    expect(() => readSlides(reply)).toThrow();
  });
});
