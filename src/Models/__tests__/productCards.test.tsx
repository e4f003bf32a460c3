/*
 * Checks how products in a reply are paired into rows of two cards, and how a card then looks and
 * reacts to taps. A test first calls `device`, which sets up the stored preferences, the
 * translations, an empty route stack and a fake store, and then `showRows`, which converts the
 * products and shows them as a page. After that it moves the fake clock with `settle` and reads
 * the outcome from the screen, `Nav.routes`, `platform.calls` and `store.sent`.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import fr from '../../../public/assets/locale/localization_fr.json';
import * as MyTools from '../../Helpers/MyTools';
import { PartlyReadPage } from '../../Helpers/usePagedList';
import { SnackHost } from '../../Helpers/MyTools/snackbar';
import { Nav, Navigator, pageRoute } from '../../navigation/Nav';
import { loadPrefs, setPlatform } from '../../platform';
import { recordingPlatform, type RecordingPlatform } from '../../platform/recording';
import {
  NO_CONNECTION,
  fakeStore,
  later,
  settle,
  text,
  whenLoaded,
  type FakeStore,
} from '../../test/kit';
import { AppTranslations } from '../../translations';
import { sampleProductJson } from '../__fixtures__/product';
import { ProductRowiTem } from '../ProductRowiTem';
import type { ProductRow } from '../ProductRow';

// The screens' delays run on a fake clock that `settle` moves on.
beforeEach(() => void vi.useFakeTimers());

/**
 * Both are replaced by each `device` call, so a test must call it before it reads them or shows
 * any rows.
 */
let platform: RecordingPlatform;
let store: FakeStore;

/** A device whose stored preferences are given as their stored JSON texts. */
async function device(stored: Record<string, string>) {
  platform = recordingPlatform(stored);
  // The platform is set before the preferences load, since `loadPrefs` takes no argument and has
  // to find these stored texts there.
  setPlatform(platform);
  await loadPrefs();
  AppTranslations.install(fr);
  Nav.reset();
  store = fakeStore();
}
const GUEST = {};
/**
 * Values are JSON texts, so a string carries its own quotes inside: '"5"' is read as 5 in text
 * form, and the like request below sends it without quotes. `isLoggedin` is a bare JSON boolean.
 */
const CUSTOMER = { level_id: '"5"', user_code: '"c-5"', isLoggedin: 'true' };
const SELLER = { level_id: '"3"', user_code: '"s-3"', isLoggedin: 'true' };

const product = (extra: Record<string, unknown> = {}) => ({ ...sampleProductJson(), ...extra });

async function showRows(products: unknown[]): Promise<ProductRow[]> {
  const rows = MyTools.listOfProductRows([], products);
  render(
    <>
      <Navigator />
      <SnackHost />
    </>,
  );
  await act(async () => {
    void Nav.push(
      pageRoute(
        <div>
          {rows.map((row, i) => (
            <ProductRowiTem key={i} row={row} />
          ))}
        </div>,
      ),
    );
  });
  // These are the very row objects the cards were given, so a test can look at the data behind a
  // card after tapping it.
  return rows;
}

const cards = () => screen.getAllByTestId('product-card');
const heart = (i = 0) => within(cards()[i]).getByTestId('btn-save');
/**
 * The heart's state can be read just from its picture; a button without one gives undefined.
 */
const isLikedIcon = (i = 0) => heart(i).querySelector('img')?.getAttribute('src');

describe('pairing products into rows', () => {
  beforeEach(() => device(GUEST));

  it.each([
    [0, []],
    [1, [false]],
    [4, [true, true]],
    [5, [true, true, false]],
  ])('%i products make rows with second cells %j', (n, seconds) => {
    const rows = MyTools.listOfProductRows(
      [],
      Array.from({ length: n }, () => product()),
    );
    // Five products give three rows, the last with one card. No products give no rows at all,
    // which is why the last row is checked before use.
    expect(rows.map((r) => r.hasSecond)).toEqual(seconds);
    const last = rows.at(-1);
    // A row without a second product still has a `second` object whose fields are absent, so
    // callers must ask `hasSecond` and not test `second` itself.
    if (last && !last.hasSecond) expect(last.second.product_id).toBeUndefined();
  });

  it('appends to the given rows, starts a new row each call, and keeps rows made before a bad product', () => {
    const rows = MyTools.listOfProductRows([], [product({ product_id: 1 })]);
    const same = MyTools.listOfProductRows(rows, [product({ product_id: 2 })]);
    // The array passed in is extended and returned. The second call doesn't fill the free cell
    // left in the first row, so an odd page leaves a row with one card in the middle of the list.
    expect(same).toBe(rows);
    expect(rows.map((r) => [r.first.product_id, r.hasSecond])).toEqual([
      ['1', false],
      ['2', false],
    ]);
    const bad = [product(), product(), product({ product_price: 'free' }), product()];
    // Held by the test so that it can be inspected after the throw. The first two products make a
    // row, the third has the price 'free', and the fourth is never paired.
    const partial: ProductRow[] = [];
    expect(() => MyTools.listOfProductRows(partial, bad)).toThrow();
    expect(partial).toHaveLength(1);
  });

  it('reads a page whole, or up to the pair of a product it cannot read', () => {
    const bad = { product_price: 1, isLiked: 'yes' };
    // Sums up a reading as 'whole', as the number of rows that a `PartlyReadPage` error still
    // carries, or as 'unreadable' for any other error.
    const partOf = (products: unknown) => {
      try {
        MyTools.readProductPage({ products }, 'products');
      } catch (error) {
        return error instanceof PartlyReadPage ? error.items.length : 'unreadable';
      }
      return 'whole';
    };
    expect(MyTools.readProductPage({ products: [product(), product()] }, 'products')).toHaveLength(
      1,
    );
    // A missing or null list gives null, which is neither an empty page nor an error.
    expect(MyTools.readProductPage({}, 'products')).toBeNull();
    expect(MyTools.readProductPage({ products: null }, 'products')).toBeNull();
    // The rows made before the bad product's pair stay.
    expect(partOf([product(), product(), product(), bad, product()])).toBe(1);
    expect(partOf([product(), bad])).toBe(0);
    expect(partOf({ 0: product() })).toBe('unreadable');
    expect(() => MyTools.readProductPage([], 'products')).toThrow();
  });
});

describe('the product card', () => {
  it.each([
    ['a guest', GUEST, true],
    ['a customer', CUSTOMER, true],
    ['a seller', SELLER, false],
  ])('shows %s the discount badge: %s', async (_who, stored, badge) => {
    await device(stored);
    await showRows([
      product({ isDiscount: true, discount: '-10%' }),
      product({ isDiscount: false }),
    ]);
    // Past the redraw at 200 ms, before which no card has its badge.
    await settle(250);
    expect(screen.queryAllByTestId('discount-badge').map((b) => b.textContent)).toEqual(
      badge ? ['-10%'] : [],
    );
  });

  it('shows a card its badge at the redraw 200 ms after it is made, a card made later too', async () => {
    await device(CUSTOMER);
    const discounted = (discount: string) => product({ isDiscount: true, discount });
    let addRow!: () => void;
    function Rows() {
      const [rows, setRows] = useState(() => MyTools.listOfProductRows([], [discounted('-10%')]));
      // `listOfProductRows` returns the array it was given, and React skips a redraw when the
      // state is the same reference, so the rows are copied first.
      addRow = () => setRows((r) => MyTools.listOfProductRows([...r], [discounted('-20%')]));
      return rows.map((row, i) => <ProductRowiTem key={i} row={row} />);
    }
    render(<Rows />);
    const badges = () => screen.queryAllByTestId('discount-badge').map((b) => b.textContent);
    await settle(150);
    expect(badges()).toEqual([]);
    act(() => addRow());
    await settle(60);
    expect(badges()).toEqual(['-10%']);
    // The second card is made at 150 ms and its badge is due at 350. The clock reads 210 after the
    // step before, 340 after this one and 360 after the next, so each card counts from its own
    // start.
    await settle(130);
    expect(badges()).toEqual(['-10%']);
    await settle(20);
    expect(badges()).toEqual(['-10%', '-20%']);
  });

  it('draws an odd last product alone and a missing picture as none', async () => {
    await device(GUEST);
    await showRows([product(), product(), product({ product_img_url: '' })]);
    expect(
      screen
        .getAllByTestId('product-row')
        .map((r) => within(r).getAllByTestId('product-card').length),
    ).toEqual([2, 1]);
    expect(within(cards()[2]).queryByRole('img', { name: 'Robe kabyle brodée' })).toBeNull();
    expect(within(cards()[0]).getByRole('img', { name: 'Robe kabyle brodée' })).toBeTruthy();
  });

  it('copies the name without opening the product, opens the product anywhere else, the popup from the buy bar', async () => {
    await device(GUEST);
    const rows = await showRows([product({ product_name: '<b>Robe</b>' })]);
    fireEvent.click(within(cards()[0]).getByTestId('product-name'));
    await settle(0);
    expect(platform.calls.filter((c) => c.service === 'clipboard').map((c) => c.args[0])).toEqual([
      '<b>Robe</b>',
    ]);
    expect(screen.getByTestId('app-snackbar').textContent).toBe(text('text_copied'));
    expect(Nav.routes).toHaveLength(1);

    fireEvent.click(within(cards()[0]).getByTestId('product-buy'));
    await settle(50);
    expect(Nav.routes.map((r) => r.kind)).toEqual(['page', 'popup']);
    expect(await whenLoaded(() => screen.getByTestId('screen-AddOrderPage'))).toBeTruthy();
    await act(async () => Nav.pop());
    // The popup has to be gone before the next tap, or the route list checked below would still
    // contain it.
    await settle(400);

    fireEvent.click(within(cards()[0]).getByTestId('product-price'));
    expect(await whenLoaded(() => screen.getByTestId('screen-ProductById'))).toBeTruthy();
    expect(Nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    expect(rows[0].first.product_name).toBe('<b>Robe</b>');
  });
});

describe('the favourite button', () => {
  it('asks a guest to sign in and sends nothing', async () => {
    await device(GUEST);
    await showRows([product()]);
    await settle(0);
    fireEvent.click(heart());
    expect(await whenLoaded(() => screen.getByText(text('must_login_msg')))).toBeTruthy();
    expect(store.sent('likeProduct')).toEqual([]);
    expect(isLikedIcon()).toBe('assets/icons/circle_like.png');
  });

  it.each([
    ['the server agrees', { success: true, liked: true }, 'circle_liked'],
    ['the server knew it liked already', { success: true, liked: false }, 'circle_like'],
    ['the server refuses', { success: false, errors: ['non'] }, 'circle_like'],
    ['the reply lacks success', { liked: true }, 'circle_like'],
    ['the request fails', NO_CONNECTION, 'circle_like'],
  ])('flips at the tap, then follows the reply when %s', async (_case, answer, after) => {
    await device(CUSTOMER);
    // Holding the reply back lets the test see the heart between the tap and the answer.
    const reply = later<unknown>();
    store.on('likeProduct', () => reply.promise);
    await showRows([product({ isLiked: false })]);
    await settle(0);
    fireEvent.click(heart());
    expect(isLikedIcon()).toBe('assets/icons/circle_liked.png');
    // A second tap while the first is under way sends nothing.
    fireEvent.click(heart());
    expect(isLikedIcon()).toBe('assets/icons/circle_liked.png');
    await act(async () => reply.resolve(answer));
    await settle(0);
    // The heart ends up liked just when the reply has both `success` and `liked` true. A
    // successful reply with `liked` false turns it back, as do a refusal and a failed request.
    expect(isLikedIcon()).toBe(`assets/icons/${after}.png`);
    // One entry for two taps. Fields are compared as ordered pairs, so their order in the request
    // counts too.
    expect(store.sent('likeProduct')).toEqual([
      [
        ['level_id', '5'],
        ['user_code', 'c-5'],
        ['product_id', '88'],
      ],
    ]);
  });
});
