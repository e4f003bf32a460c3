// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ProductFromJson } from '../../src/Models/fromJson.js';
import { CUSTOMER, SELLER, demo, type Demo, type Json } from './demo.js';

/**
 * Checks what shoppers can browse in the demo store: product lists, pictures, categories,
 * favourites, slides and the home page. Lists are read in steps by a posted `counter`, and a list
 * ends when the reply no longer has its key, which the paging helper uses as its stop signal. Most
 * requests carry the guest session below; the favourites test swaps in real accounts to show how
 * the answer depends on the caller. The store is rebuilt before each test because liking a product
 * changes it.
 */
const GUEST = { level_id: '0', user_code: '0' };

/** Every page of a product list until its key is left out, with the counter of each. */
async function pages(d: Demo, op: string, key: string, step: number, fields: Json = {}) {
  // Keeps the pages apart so that callers can check the size of each one. For 39 products in steps
  // of 6, the counters 0 to 36 give seven pages and 42 ends the list.
  const got: Json[][] = [];
  for (let counter = 0; counter < 400; counter += step) {
    const reply = await d.post(op, { ...GUEST, ...fields, counter: String(counter) });
    // Tests for the key, not for an empty list. An empty page would be collected and show up as a
    // size of 0 in the caller's check.
    if (!(key in reply)) return got;
    got.push(reply[key]);
  }
  // Reached only if the key is still there at the last counter below 400; the bound turns endless
  // paging into a clear failure.
  throw new Error('the list never ended');
}

describe('the catalogue of the demo store', () => {
  let d: Demo;
  beforeEach(async () => {
    d = await demo();
  });

  it('pages every product by 6, leaves the key out past the end, and the app reads each one', async () => {
    const all = await pages(d, 'loadAllProducts', 'all_products', 6, { lang: 'fr' });
    expect(all.map((p) => p.length)).toEqual([6, 6, 6, 6, 6, 6, 3]);
    const products = all.flat();
    // Six pages of 6 and one of 3 make 39 entries, and 39 distinct ids show that no product is
    // repeated across pages.
    expect(new Set(products.map((p) => p.product_id)).size).toBe(39);
    // Uses the app's own reader, so a field that the client cannot parse fails here even if the
    // other checks pass.
    for (const json of products) expect(() => ProductFromJson(json)).not.toThrow();
    // A shop, not a list of clones: colours with pictures, sizes, discounts, one out of stock.
    expect(products.filter((p) => p.product_colors.length >= 2).length).toBeGreaterThan(10);
    expect(products.filter((p) => p.product_colors.length === 1).length).toBeGreaterThan(2);
    expect(products.filter((p) => !p.isColors && !p.isSizes).length).toBeGreaterThan(3);
    expect(products.filter((p) => p.isDiscount).length).toBeGreaterThan(3);
    // `available` is compared as the string '1', and the result is mapped to titles so that the
    // check covers both the number of unavailable products and their label.
    expect(products.filter((p) => p.available !== '1').map((p) => p.available_title)).toEqual([
      'Épuisé',
    ]);
  });

  it('serves every picture a product names', async () => {
    const { all_products } = await d.post('loadAllProducts', { ...GUEST, counter: '0' });
    const p = all_products[0];
    // The first two kinds are used as sent, while `product_images` holds bare file names that need
    // the upload folder in front.
    const urls = [
      p.product_img_url,
      ...p.product_colors.map((c: Json) => c.color_img),
      ...p.product_images.map((name: string) => `/uploads/product_img/${name}`),
    ];
    // Guards the loop below: with few or no pictures it would pass without proving much.
    expect(urls.length).toBeGreaterThan(3);
    for (const url of urls) {
      // Takes off the scheme and host so that the request goes to the app under test; a path
      // without them is left as it is.
      const r = await d.app.inject({ method: 'GET', url: url.replace(/^https?:\/\/[^/]+/, '') });
      // The address is part of both arrays only so that a failure names the picture that caused
      // it.
      expect([url, r.statusCode, r.headers['content-type']]).toEqual([url, 200, 'image/png']);
    }
  });

  it.each([
    ['loadTopProducts', {}, [8, 6]],
    ['getPromotions', {}, [8, 1]],
    ['getProductsByCategory', { category_id: '4' }, [5]],
    ['LoadAllCategoryProducts', { category_id: '2' }, [8, 4]],
    ['LoadAllCategoryProducts', { category_id: '24' }, [4]],
  ])('%s %j pages by 8 without a repeat', async (op, fields, sizes) => {
    const got = await pages(d, op, 'products', 8, fields);
    // The sizes also fix the length of each list, for example 8 + 6 = 14 top products.
    expect(got.map((p) => p.length)).toEqual(sizes);
    const ids = got.flat().map((p) => p.product_id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('names the category of a list in the caller language, and an unknown one not at all', async () => {
    const fr = await d.post('getProductsByCategory', {
      counter: '0',
      category_id: '11',
      lang: 'fr',
    });
    const ar = await d.post('LoadAllCategoryProducts', {
      ...GUEST,
      counter: '0',
      category_id: '1',
      lang: 'ar',
    });
    expect([fr.category_name, ar.category_name]).toEqual(['Robes', 'أزياء نسائية']);
    const unknown = await d.post('getProductsByCategory', { counter: '0', category_id: '999' });
    // An unknown category gives a null name and no `products` key; the exact comparison would fail
    // on an empty list as well.
    expect(unknown).toEqual({ category_name: null });
  });

  it('walks the category tree from the main categories down three levels', async () => {
    const main = await d.post('loadMainCategories', { ...GUEST, lang: 'fr' });
    expect(main.categories.map((c: Json) => [c.category_name, c.is_category_sup])).toEqual([
      ['Mode femme', true],
      ['Mode homme', true],
      ['Maison et cuisine', true],
      ['High-tech', false],
      ['Beauté et parfums', null],
    ]);
    const men = await d.post('getCategoriesByCategoryID', {
      ...GUEST,
      category_sup: '2',
      lang: 'fr',
    });
    expect(men.category_name).toBe('Mode homme');
    // `is_category_sup` can be true, false or null, as the main list shows, so the search compares
    // with true to find a category that has children.
    const shoes = men.categories.find((c: Json) => c.is_category_sup === true);
    const below = await d.post('getCategoriesByCategoryID', {
      ...GUEST,
      category_sup: String(shoes.category_id),
      lang: 'fr',
    });
    expect(below.categories.map((c: Json) => c.category_name)).toEqual([
      'Baskets',
      'Sandales et mocassins',
    ]);
    // A parent id that is not a number gets the same form of answer as an unknown one: a null name
    // and no `categories` key.
    expect(await d.post('getCategoriesByCategoryID', { ...GUEST, category_sup: 'x' })).toEqual({
      category_name: null,
    });
  });

  it('keeps favourites per account: isLiked follows the caller and a guest may not like', async () => {
    const customer = { level_id: '5', user_code: await d.code(CUSTOMER) };
    const seller = { level_id: '3', user_code: await d.code(SELLER) };
    // Reduces the favourites of one caller to a flat list of ids, in the order the store sends
    // them. If the key is missing from the first reply, the result is an empty list.
    const liked = async (who: Json) =>
      (await pages(d, 'getLikedProducts', 'products', 8, who)).flat().map((p) => p.product_id);
    // The starting list is kept because the account may already have favourites; the later checks
    // compare against it.
    const before = await liked(customer);

    expect(await d.post('likeProduct', { ...GUEST, product_id: '9' })).toMatchObject({
      success: false,
    });
    expect(await d.post('likeProduct', { ...customer, product_id: '9' })).toMatchObject({
      success: true,
      liked: true,
    });
    // The new favourite comes first, ahead of the earlier ones in their old order.
    expect(await liked(customer)).toEqual([9, ...before]);
    expect(await liked(seller)).not.toContain(9);
    expect(await liked(GUEST)).toEqual([]);

    const isLiked = async (who: Json) => {
      // Product 9 is expected on the second page, which starts at counter 6. If the order of the
      // catalogue changes, `find` returns nothing and this line throws.
      const { all_products } = await d.post('loadAllProducts', { ...who, counter: '6' });
      return all_products.find((p: Json) => p.product_id === 9).isLiked;
    };
    expect([await isLiked(customer), await isLiked(seller), await isLiked(GUEST)]).toEqual([
      true,
      false,
      false,
    ]);

    // The same request a second time takes the like back, so the operation is a toggle and not
    // safe to repeat blindly.
    expect(await d.post('likeProduct', { ...customer, product_id: '9' })).toMatchObject({
      success: true,
      liked: false,
    });
    expect(await liked(customer)).toEqual(before);
    expect(await d.post('likeProduct', { ...customer, product_id: '999' })).toMatchObject({
      success: false,
    });
  });

  it('shows three slides, one without a picture, and logs a tap on a known one only', async () => {
    const reply = await d.post('loadingMobSliders', GUEST);
    expect(reply.show_mobsliders).toBe(true);
    expect(reply.list_mobsliders.map((s: Json) => s.img === '')).toEqual([false, true, false]);
    // Takes the second slide, the one without a picture, so a tap is shown to count there too.
    const id = String(reply.list_mobsliders[1].pub_slider_id);
    expect(await d.post('onPubSliderClick', { ...GUEST, pub_slider_id: id })).toMatchObject({
      success: true,
    });
    expect(await d.post('onPubSliderClick', { ...GUEST, pub_slider_id: '77' })).toMatchObject({
      success: false,
    });
  });

  it('fills the home sections with best sales and promotions', async () => {
    const reply = await d.post('loadHomProducts', { ...GUEST, lang: 'fr' });
    expect(reply.top_products.length).toBe(4);
    expect(reply.promotions.length).toBe(4);
    // `every` is true for an empty list, so the length check before it is what gives this one its
    // meaning.
    expect(reply.promotions.every((p: Json) => p.isDiscount === true)).toBe(true);
  });
});
