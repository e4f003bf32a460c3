// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ProductFromJson } from '../../src/Models/fromJson.js';
import { CUSTOMER, demo, type Demo, type Json } from './demo.js';

/**
 * The identity a visitor without an account sends. It is spread into a request beside the
 * operation's own fields.
 */
const GUEST = { level_id: '0', user_code: '0', lang: 'fr' };

describe('the product page and search of the demo store', () => {
  let d: Demo;
  beforeEach(async () => {
    d = await demo();
  });

  // Ids are texts. '39' is the last one the seed holds and '40' the first past it, while a word or
  // an empty id gives an empty list rather than an error.
  it.each([
    ['1', 1],
    ['39', 1],
    ['40', 0],
    ['abc', 0],
    ['', 0],
  ])('ProductById %j sends %i product(s)', async (id, n) => {
    const reply = await d.post('ProductById', { product_id: id, ...GUEST });
    expect(reply.products).toHaveLength(n);
    // The app's own reader parses the product, so a reply the app could not read fails here too.
    // With an empty list the loop has nothing to check.
    for (const p of reply.products) expect(ProductFromJson(p).product_id).toBe(id);
  });

  it('marks the product liked for its own customer only', async () => {
    const code = await d.code(CUSTOMER);
    const liked = await d.post('likeProduct', { level_id: '5', user_code: code, product_id: '3' });
    expect(liked.success).toBe(true);
    const mine = await d.post('ProductById', { product_id: '3', level_id: '5', user_code: code });
    const guest = await d.post('ProductById', { product_id: '3', ...GUEST });
    expect([mine.products[0].isLiked, guest.products[0].isLiked]).toEqual([true, false]);
  });

  // Steps through a list as the app does, by offset, and returns the size of each page. The end is
  // a reply without the `products` key; an empty list would count as a page of 0.
  async function pages(op: string, fields: Json): Promise<number[]> {
    const sizes: number[] = [];
    for (let counter = 0; counter < 200; counter += 8) {
      const reply = await d.post(op, { ...GUEST, ...fields, counter: String(counter) });
      if (!('products' in reply)) return sizes;
      sizes.push(reply.products.length);
    }
    throw new Error('the list never ended');
  }

  // The first sizes add up to 39, the whole catalogue. '(lot' and '.*' show that a search text is
  // matched literally, not as a pattern.
  it.each([
    ['getAllProducts', {}, [8, 8, 8, 8, 7]],
    ['getSearchProducts', { text: 'EN' }, [8, 8, 8, 5]],
    ['getSearchProducts', { text: 'cuir' }, [6]],
    ['getSearchProducts', { text: '(lot' }, [1]],
    ['getSearchProducts', { text: '.*' }, []],
    ['getSearchProducts', { text: '   ' }, []],
  ])('%s %j pages by 8 and then leaves the list out: %j', async (op, fields, sizes) => {
    expect(await pages(op, fields)).toEqual(sizes);
  });

  it('suggests every product name once', async () => {
    const reply = await d.post('getSuggestions', GUEST);
    expect(reply.suggestions).toHaveLength(39);
    expect(reply.suggestions).toContain('Robe kabyle brodée');
  });
});
