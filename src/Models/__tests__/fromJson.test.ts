// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../Helpers/MyTools/convert';
import { ConversionError } from '../../Helpers/MyTools/convert';
import { CartFromJson, orderFromJson, ProductFromJson } from '../fromJson';
import { orderFields } from '../Order';
import { Product } from '../Product';
import { sampleOrderJson } from '../__fixtures__/order';
import { sampleCartJson } from '../__fixtures__/cart';
import { sampleProductJson } from '../__fixtures__/product';

/**
 * Because the type returns void, arrows may yield any value, so a bare assignment or `delete` fits
 * as a one-line change.
 */
type Change = (json: JsonObject) => void;

/** The fixture with one change applied. */
function changed(fixture: () => JsonObject, change: Change): JsonObject {
  // The fixture is called once per case and its result is edited in place, so it must hand out a
  // fresh object each time or one case would spoil the next.
  const json = fixture();
  change(json);
  return json;
}

/**
 * The own keys of a `Product` in their order, compared as an array both for a converted product
 * and for a bare `new Product()`. There is no `product_price` here: the converter demands it in
 * the reply, but the product doesn't carry it. A field added to `Product` has to be added here at
 * the same place.
 */
const PRODUCT_KEYS = [
  'product_id',
  'product_name',
  'product_about',
  'category_id',
  'isImage',
  'product_img_url',
  'product_img_name',
  'available',
  'available_title',
  'isLiked',
  'share_url',
  'product_price_da',
  'isSlider',
  'product_images',
  'isDiscount',
  'discount',
  'cart_quantity',
  'notes',
  'isSizes',
  'isOtherSizes',
  'product_sizes',
  'isColors',
  'product_colors',
  'color_id',
  'color_title',
  'color_img',
  'size_id',
  'size_title',
  'deleted',
];

describe('orderFromJson', () => {
  it('converts a full order: all 55 fields in order, numeric ids as their digits', () => {
    const json = sampleOrderJson();
    const order = orderFromJson(json);

    // Comparing key arrays fixes the order as well as the names, which the `toEqual` on the whole
    // order below would not do. That one also lets an undefined field pass as an absent one.
    expect(Object.keys(order)).toEqual(Object.keys(orderFields));
    expect(Object.keys(order)).toHaveLength(55);
    // These three keys are checked by the converter but not kept on the order, so they are taken
    // out of what is expected.
    const { fromSeller: _f, order_price: _o, total_price: _t, ...fields } = json;
    expect(order).toEqual({
      ...fields,
      order_id: '1532',
      checked: '1',
      deliver_id: '7',
      delivery_wilaya_id: '16',
      sale_price: 7900,
    });
  });

  // Absence has two outcomes. A required text such as `order_id` becomes the four-letter string
  // "null", while `order_number` and `edit_order` become undefined. Rows with an empty expectation
  // just ask that the conversion doesn't throw and still gives the full set of fields.
  it.each<[string, Change, Partial<Record<string, unknown>>]>([
    ['a numeric order_id gives its digits', (j) => (j.order_id = 17), { order_id: '17' }],
    ['a missing order_id gives "null"', (j) => delete j.order_id, { order_id: 'null' }],
    [
      'a null text field gives "null"',
      (j) => (j.deliver_phone_number = null),
      { deliver_phone_number: 'null' },
    ],
    ['a delivery_price number', (j) => (j.delivery_price = 400), { delivery_price: 400 }],
    ['a delivery_price string', (j) => (j.delivery_price = '400'), { delivery_price: 400 }],
    ['a decimal sale_price string', (j) => (j.sale_price = '7900.50'), { sale_price: 7900.5 }],
    ['a null order_number', (j) => (j.order_number = null), { order_number: undefined }],
    ['an absent edit_order', (j) => delete j.edit_order, { edit_order: undefined }],
    ['an absent fromSeller', (j) => delete j.fromSeller, {}],
    ['a null fromSeller', (j) => (j.fromSeller = null), {}],
    ['a false fromSeller', (j) => (j.fromSeller = false), {}],
    ['keys it does not name', (j) => Object.assign(j, { extra: { a: [1] }, orders: 'x' }), {}],
  ])('accepts %s', (_, change, expected) => {
    const order = orderFromJson(changed(sampleOrderJson, change));
    expect(order).toMatchObject(expected);
    // The count holds in both directions: an absent optional field keeps its key with the value
    // undefined, and keys the converter doesn't name, such as `extra`, are not copied.
    expect(Object.keys(order)).toHaveLength(55);
  });

  // The last entry of each row is the key the error must name. Amounts may come as numeric text,
  // but a unit, a thousands comma or an empty string fails instead of being read as far as
  // possible or as 0. Flags must be real booleans, so 1 and "true" fail. The two prices that are
  // not kept must still be valid.
  it.each<[string, Change, string]>([
    ['a delivery_price with a unit', (j) => (j.delivery_price = '400 DA'), 'delivery_price'],
    ['an empty delivery_price', (j) => (j.delivery_price = ''), 'delivery_price'],
    ['an absent delivery_price', (j) => delete j.delivery_price, 'delivery_price'],
    ['a null sale_price', (j) => (j.sale_price = null), 'sale_price'],
    ['a null order_price, though not kept', (j) => (j.order_price = null), 'order_price'],
    ['an absent order_price', (j) => delete j.order_price, 'order_price'],
    ['a non-numeric total_price', (j) => (j.total_price = '6,400.00 DA'), 'total_price'],
    ['an absent total_price', (j) => delete j.total_price, 'total_price'],
    ['a numeric order_number', (j) => (j.order_number = 1532), 'order_number'],
    ['a flag in a text field', (j) => (j.order_code = true), 'order_code'],
    ['edit_order as the string true', (j) => (j.edit_order = 'true'), 'edit_order'],
    ['a numeric display flag', (j) => (j.show_price_details = 1), 'show_price_details'],
    ['a fromSeller of 1', (j) => (j.fromSeller = 1), 'fromSeller'],
    ['a fromSeller of "true"', (j) => (j.fromSeller = 'true'), 'fromSeller'],
  ])('fails on %s', (_, change, key) => {
    const json = changed(sampleOrderJson, change);
    // The first call checks which key the error names, the second its class. The same object is
    // converted twice, so a failed conversion has to fail the same way when repeated.
    expect(() => orderFromJson(json)).toThrow(expect.objectContaining({ key }));
    expect(() => orderFromJson(json)).toThrow(ConversionError);
  });

  // Each inner array is the argument list of one case, so the second row passes an array holding
  // one valid order, not the order itself. The text '{}' is not parsed; it fails like null and
  // undefined.
  it.each<[unknown]>([[null], [[sampleOrderJson()]], ['{}'], [undefined]])(
    'fails on a reply item that is not an object: %j',
    (json) => {
      expect(() => orderFromJson(json)).toThrow(ConversionError);
    },
  );
});

describe('CartFromJson', () => {
  it('converts a cart line and leaves the order-line fields empty', () => {
    const cart = CartFromJson(sampleCartJson());
    // Unlike `toEqual`, the strict form tells a key holding undefined from a missing key. The
    // order-line fields, such as `order_cart_id` and `can_edit_cart`, must therefore exist on a
    // cart line even though they have no value there.
    expect(cart).toStrictEqual({
      cart_id: '301',
      order_cart_id: undefined,
      hidden: false,
      product_id: '88',
      product_name: 'Robe kabyle brodée',
      product_img_url: 'https://store.example.dz/uploads/products/robe-kabyle.jpg',
      product_price: undefined,
      quantity_price: undefined,
      product_price_da: '2,900.00 DA',
      quantity_price_da: '5,800.00 DA',
      quantity: 2,
      quantity_pcs: '2 pcs',
      can_edit_cart: undefined,
      can_delete_cart: undefined,
      isSize: true,
      size_id: '3',
      size_title: 'M',
      isColor: true,
      color_id: '5',
      color_title: 'Rouge',
    });
    // Declaration order, so every builder yields the same shape.
    expect(Object.keys(cart)).toEqual([
      'cart_id',
      'order_cart_id',
      'hidden',
      'product_id',
      'product_name',
      'product_img_url',
      'product_price',
      'quantity_price',
      'product_price_da',
      'quantity_price_da',
      'quantity',
      'quantity_pcs',
      'can_edit_cart',
      'can_delete_cart',
      'isSize',
      'size_id',
      'size_title',
      'isColor',
      'color_id',
      'color_title',
    ]);
  });

  it('lets the line step its quantity and hide itself, and nothing else', () => {
    const cart = CartFromJson(sampleCartJson());
    cart.quantity = 3;
    cart.hidden = true;
    // @ts-expect-error the line's identity does not change after construction
    cart.cart_id = '1';
    expect(cart).toMatchObject({ quantity: 3, hidden: true });
  });

  // The comma inside an arrow runs two deletions in one change. Ids that are absent turn into the
  // text "null", but `isSize` and `size_title` stay undefined, so code that reads a line has to
  // expect both forms.
  it.each<[string, Change, Partial<Record<string, unknown>>]>([
    ['a quantity string', (j) => (j.quantity = '3'), { quantity: 3 }],
    ['a quantity number', (j) => (j.quantity = 3), { quantity: 3 }],
    [
      'absent texts as "null"',
      (j) => (delete j.size_id, delete j.cart_id),
      { size_id: 'null', cart_id: 'null' },
    ],
    [
      'absent optional fields',
      (j) => (delete j.isSize, delete j.size_title),
      { isSize: undefined, size_title: undefined },
    ],
  ])('accepts %s', (_, change, expected) => {
    expect(CartFromJson(changed(sampleCartJson, change))).toMatchObject(expected);
  });

  // A quantity must be a whole number whether it comes as a number or as text: 3 and "3" pass
  // above, 2.5 and "2.5" fail here. That is stricter than the order's amounts, where "7900.50" is
  // accepted.
  it.each<[string, Change, string]>([
    ['a quantity of 2.5', (j) => (j.quantity = 2.5), 'quantity'],
    ['a quantity of "2.5"', (j) => (j.quantity = '2.5'), 'quantity'],
    ['a null quantity', (j) => (j.quantity = null), 'quantity'],
    ['an absent quantity', (j) => delete j.quantity, 'quantity'],
    ['a numeric product_name', (j) => (j.product_name = 88), 'product_name'],
    ['a numeric price text', (j) => (j.product_price_da = 2900), 'product_price_da'],
    ['an isColor of "1"', (j) => (j.isColor = '1'), 'isColor'],
  ])('fails on %s', (_, change, key) => {
    expect(() => CartFromJson(changed(sampleCartJson, change))).toThrow(
      expect.objectContaining({ key }),
    );
  });
});

describe('ProductFromJson', () => {
  it('converts a full product with its colours, sizes, images and starting choice', () => {
    const product = ProductFromJson(sampleProductJson());
    expect(product).toBeInstanceOf(Product);
    expect(Object.keys(product)).toEqual(PRODUCT_KEYS);
    // Spreading copies the fields into a plain object. `toStrictEqual` compares types too, so a
    // `Product` instance would not match this literal. The choice fields at the end, from
    // `color_id` '0' to `deleted` false, are set by the converter and not read from the reply.
    expect({ ...product }).toStrictEqual({
      product_id: '88',
      product_name: 'Robe kabyle brodée',
      product_about: 'Robe traditionnelle en tissu léger, broderie faite main.',
      category_id: '12',
      isImage: true,
      product_img_url: 'https://store.example.dz/uploads/products/robe-kabyle.jpg',
      product_img_name: 'robe-kabyle.jpg',
      available: '1',
      available_title: 'Disponible',
      isLiked: false,
      share_url: 'https://store.example.dz/product/88',
      product_price_da: '2,900.00 DA',
      isSlider: false,
      product_images: ['robe-kabyle.jpg', 'robe-kabyle-dos.jpg'],
      isDiscount: true,
      discount: '-10%',
      cart_quantity: 1,
      notes: 'Lavage à la main conseillé',
      isSizes: true,
      isOtherSizes: false,
      product_sizes: [
        { size_id: '3', size_title: 'M' },
        { size_id: '4', size_title: 'L' },
      ],
      isColors: true,
      product_colors: [
        {
          color_id: '5',
          color_title: 'Rouge',
          color_img: 'https://store.example.dz/uploads/colors/rouge.jpg',
        },
        { color_id: '6', color_title: 'Bleu', color_img: undefined },
      ],
      color_id: '0',
      color_title: '',
      color_img: '',
      size_id: '0',
      size_title: '',
      deleted: false,
    });
  });

  // The two lists follow different rules. Sizes are read just when `isSizes` is true, so even the
  // malformed text 'M,L' passes when the flag is absent. Colours are read whatever `isColors`
  // says. Missing or null colours and sizes become empty lists, but missing or null
  // `product_images` stays undefined, so a reader must guard the images separately.
  it.each<[string, Change, Partial<Record<string, unknown>>]>([
    [
      'sizes ignored when isSizes is false',
      (j) => (j.isSizes = false),
      { product_sizes: [], product_colors: expect.arrayContaining([expect.anything()]) },
    ],
    [
      'sizes ignored, even malformed, when isSizes is absent',
      (j) => (delete j.isSizes, (j.product_sizes = 'M,L')),
      { product_sizes: [] },
    ],
    [
      'colours kept when isColors is false',
      (j) => (j.isColors = false),
      {
        product_colors: [
          expect.objectContaining({ color_id: '5' }),
          expect.objectContaining({ color_id: '6' }),
        ],
      },
    ],
    [
      'no colour or size keys as two empty lists',
      (j) => (delete j.product_colors, delete j.product_sizes),
      { product_colors: [], product_sizes: [] },
    ],
    [
      'null colour and size lists as empty lists',
      (j) => ((j.product_colors = null), (j.product_sizes = null)),
      { product_colors: [], product_sizes: [] },
    ],
    ['a numeric-string product_price', (j) => (j.product_price = '2900.00'), {}],
    ['no product_images', (j) => delete j.product_images, { product_images: undefined }],
    ['null product_images', (j) => (j.product_images = null), { product_images: undefined }],
    [
      'the starting choice whatever the object holds',
      (j) =>
        Object.assign(j, {
          cart_quantity: 5,
          color_id: 9,
          color_title: 'Vert',
          color_img: 'v.jpg',
          size_id: '7',
          size_title: 'XL',
          deleted: true,
        }),
      {
        cart_quantity: 1,
        color_id: '0',
        color_title: '',
        color_img: '',
        size_id: '0',
        size_title: '',
        deleted: false,
      },
    ],
  ])('takes %s', (_, change, expected) => {
    expect(ProductFromJson(changed(sampleProductJson, change))).toMatchObject(expected);
  });

  // For a fault inside a list the key is a path with a zero-based index: the first colour,
  // 'Rouge', converts, and the numeric title of the second gives `product_colors[1].color_title`.
  // Ids may be numbers, but `available` must be text, so the number 1 fails there.
  it.each<[string, Change, string]>([
    ['a missing product_price', (j) => delete j.product_price, 'product_price'],
    ['a null product_price', (j) => (j.product_price = null), 'product_price'],
    ['a product_price with a unit', (j) => (j.product_price = '2900 DA'), 'product_price'],
    ['product_images as one text', (j) => (j.product_images = 'a.jpg'), 'product_images'],
    ['product_images as an object', (j) => (j.product_images = {}), 'product_images'],
    ['product_colors that is not a list', (j) => (j.product_colors = {}), 'product_colors'],
    [
      'product_sizes that is not a list when isSizes is true',
      (j) => (j.product_sizes = 'M,L'),
      'product_sizes',
    ],
    [
      'a colour item with a numeric title',
      (j) => (j.product_colors = [{ color_id: 1, color_title: 'Rouge' }, { color_title: 2 }]),
      'product_colors[1].color_title',
    ],
    [
      'a colour item that is not an object',
      (j) => (j.product_colors = ['red']),
      'product_colors[0]',
    ],
    [
      'a size item with a flag title',
      (j) => (j.product_sizes = [{ size_id: 1, size_title: true }]),
      'product_sizes[0].size_title',
    ],
    ['isSizes as a string', (j) => (j.isSizes = 'true'), 'isSizes'],
    ['a numeric product_name', (j) => (j.product_name = 12), 'product_name'],
    ['a numeric available code', (j) => (j.available = 1), 'available'],
  ])('fails on %s', (_, change, key) => {
    expect(() => ProductFromJson(changed(sampleProductJson, change))).toThrow(
      expect.objectContaining({ key }),
    );
  });

  it('does not share the reply array of images', () => {
    const json = sampleProductJson();
    const product = ProductFromJson(json);
    // The sample holds two image names. Had the product kept the reply's own array, this push
    // would make its length 3.
    (json.product_images as unknown[]).push('later.jpg');
    expect(product.product_images).toHaveLength(2);
  });
});

describe('Product', () => {
  it('built with no arguments has every field absent: no lists, no starting choice', () => {
    const product = new Product();
    expect(Object.keys(product)).toEqual(PRODUCT_KEYS);
    // A loop over the keys is needed because an absent list must be undefined and not empty. The
    // second argument of `expect` is the message, so a failure names the field.
    for (const key of PRODUCT_KEYS) {
      expect(product[key as keyof Product], key).toBeUndefined();
    }
  });

  it('takes the named parameters it is given and leaves the others absent', () => {
    const product = new Product({ product_id: '5', cart_quantity: 2, product_colors: [] });
    expect(product).toMatchObject({ product_id: '5', cart_quantity: 2, product_colors: [] });
    // The constructor fills in no defaults. Empty lists and the starting choice of '0' come from
    // `ProductFromJson`, so a product built directly has neither unless they are passed in.
    expect(product.product_sizes).toBeUndefined();
    expect(product.color_id).toBeUndefined();
  });
});
