/*
 * Opens the product page on a fake store and a recording platform, then checks the request, the
 * parts displayed and the actions of its buttons. Most tests go through `open`, which sets the
 * reply, renders the page and runs the clock past the request's delay. What the page hands to the
 * share sheet or the clipboard is read back from the platform's recorded calls. Both fakes are
 * built anew before each test, so recorded calls do not carry over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackHost } from '../../Helpers/MyTools/snackbar';
import { sampleProductJson } from '../../Models/__fixtures__/product';
import { Product } from '../../Models/Product';
import { Screens } from '../../navigation/screens';
import type { RecordingPlatform } from '../../platform/recording';
import { CUSTOMER, fakeStore, settle, showScreen, signedIn, text } from '../../test/kit';
import type { FakeStore } from '../../test/kit';
import { ProductById } from '../ProductById';

// The screens' delays run on a fake clock that `settle` moves on.
beforeEach(() => void vi.useFakeTimers());

let p: RecordingPlatform;
let store: FakeStore;

beforeEach(async () => {
  p = await signedIn(CUSTOMER);
  store = fakeStore();
});

/**
 * Registers its own `ProductById` reply, so a test passes the products here instead of setting
 * them beforehand. `SnackHost` stands beside the page because the copy message is looked up inside
 * it. The 150 ms cover the page's 100 ms delay.
 */
async function open(products: unknown, id = '88') {
  store.on('ProductById', () => ({ products }));
  await showScreen(
    <>
      <ProductById product_id={id} />
      <SnackHost />
    </>,
  );
  await settle(150);
}

const product = (change: Record<string, unknown> = {}) => ({ ...sampleProductJson(), ...change });
/**
 * Gives null instead of throwing when there is no body, which the empty cases rely on.
 */
const body = () => screen.queryByTestId('product-body');

describe('the product page', () => {
  it('asks for the product after 100 ms and shows the last product of the reply', async () => {
    store.on('ProductById', () => ({
      products: [product({ product_name: 'Premier' }), product({ product_name: 'Second' })],
    }));
    await showScreen(<ProductById product_id="88" />);
    // Rendered without `open` so that the clock can stop at 50 ms, before the request is due.
    // Another 100 ms bring it to 150, past the 100 ms mark.
    await settle(50);
    expect(store.sent('ProductById')).toEqual([]);
    await settle(100);
    expect(store.sent('ProductById')).toEqual([
      [
        ['product_id', '88'],
        ['level_id', '5'],
        ['user_code', 'customer-code'],
        ['lang', 'fr'],
      ],
    ]);
    expect(screen.getByTestId('product-name').textContent).toBe('Second');
    expect(screen.getByText(text('product_details').toUpperCase())).toBeTruthy();
  });

  // In the last case a good product comes before the refused one, and still nothing is shown: one
  // failed conversion drops the whole reply.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a product the converter refuses', [product(), { product_id: 1 }]],
  ])('stays empty under its bar for %s', async (_name, products) => {
    await open(products);
    expect(body()).toBeNull();
  });

  it.each([
    [true, true, ['product-main-picture', 'product-carousel']],
    [false, true, ['product-carousel']],
    [true, false, ['product-main-picture']],
    [false, false, []],
  ])('with isImage %s and isSlider %s shows %j', async (isImage, isSlider, shown) => {
    await open([product({ isImage, isSlider })]);
    // The filter keeps the order of this array, so the comparison does not depend on where the
    // page places the two parts.
    const present = ['product-main-picture', 'product-carousel'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(present).toEqual(shown);
    if (isSlider) expect(screen.getAllByTestId('product-slide')).toHaveLength(2);
  });

  // The two lengths sit on either side of the limit: 100 characters stay whole, 101 are cut.
  it.each([
    [100, false],
    [101, true],
  ])('a description of %i characters is cut with a show-more link: %s', async (n, cut) => {
    // An `é` takes more than one byte in UTF-8, so 100 of them stay whole only if characters are
    // counted rather than bytes.
    await open([product({ product_about: 'é'.repeat(n) })]);
    const toggle = screen.queryByTestId('product-about-toggle');
    expect(toggle !== null).toBe(cut);
    expect(screen.getByTestId('product-about').dataset.collapsed).toBe(String(cut));
    // The 100-character case ends here, having no link to press.
    if (!toggle) return;
    expect(toggle.textContent).toBe(text('show_more'));
    fireEvent.click(toggle);
    expect(toggle.textContent).toBe(text('show_less'));
    expect(screen.getByTestId('product-about').dataset.collapsed).toBe('false');
  });

  it('opens the add-to-cart popup from both buttons on the page’s own product', async () => {
    // A vitest spy still calls the real method, so the popup code runs while its arguments are
    // recorded.
    const opened = vi.spyOn(Screens, 'AddOrderPage');
    await open([product()]);
    // The cart button is pressed again after the buy button, to show that an earlier opening does
    // not change what is passed.
    for (const key of ['cart', 'buy', 'cart']) {
      await act(async () => fireEvent.click(screen.getByTestId(`buy-bar-${key}`)));
    }
    expect(opened).toHaveBeenCalledTimes(3);
    const [first] = opened.mock.calls[0];
    expect(first).toBeInstanceOf(Product);
    expect(first.product_id).toBe('88');
    // Compared by identity: each press must pass the very same `Product` instance, not an equal
    // copy.
    expect(opened.mock.calls.every(([given]) => given === first)).toBe(true);
  });

  it('shares the name and description with the store as subject, else copies them', async () => {
    await open([product({ product_name: 'Robe', product_about: 'Légère' })]);
    // A function, so that each use reads the calls recorded up to that moment.
    const shared = () => p.calls.filter((c) => c.service === 'share').map((c) => c.args[0]);
    await act(async () => fireEvent.click(screen.getByTestId('product-share')));
    expect(shared()).toEqual([{ title: 'Zelvan Store', text: 'Robe : \n -Légère' }]);
    expect(p.calls.some((c) => c.service === 'clipboard')).toBe(false);

    // From here the platform reports that sharing is not possible, and the page falls back to
    // copying the same text, without the title, and says so in the snackbar.
    p.shareOutcome = 'unavailable';
    await act(async () => fireEvent.click(screen.getByTestId('product-share')));
    expect(p.calls.filter((c) => c.service === 'clipboard').map((c) => c.args)).toEqual([
      ['Robe : \n -Légère'],
    ]);
    expect(within(screen.getByTestId('app-snackbar')).getByText(text('text_copied'))).toBeTruthy();
  });
});
