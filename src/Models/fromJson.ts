// Converters of the shared records. Each returns a whole record or throws a ConversionError; none
// catches, so a caller never sees a partly filled record.
import { cartChoiceFields, makeCart, type Cart } from './Cart';
import { orderFields, type Order } from './Order';
import {
  Product,
  productColorFields,
  productSizeFields,
  type ProductColor,
  type ProductSize,
} from './Product';
import { asJsonObject, convertKey, convertRecord, optArray } from '../Helpers/MyTools/convert';

/** One order object of a reply (`order`, or an item of `orders`). */
export function orderFromJson(json: unknown): Order {
  const object = asJsonObject(json, 'order');
  // Checked but not kept: `fromSeller` only has to be a flag, and the screens show the price
  // texts `order_price_da` and `total_price_da` rather than the two numbers.
  convertKey(object, 'fromSeller', 'optFlag');
  const order = convertRecord(object, orderFields);
  convertKey(object, 'order_price', 'number');
  convertKey(object, 'total_price', 'number');
  return order;
}

const cartLineFields = {
  cart_id: 'text',
  quantity: 'integer',
  quantity_pcs: 'text',
  product_id: 'text',
  product_name: 'optText',
  product_img_url: 'optText',
  product_price_da: 'optText',
  quantity_price_da: 'optText',
  ...cartChoiceFields,
} as const;

/**
 * One line of a cart (an item of `carts`, or the `cart` of a line change). The order-line fields
 * (`order_cart_id`, the plain prices, the edit and delete rights) stay undefined even when the
 * object carries them: they belong to the lines of a placed order.
 */
export function CartFromJson(json: unknown): Cart {
  return makeCart(convertRecord(asJsonObject(json, 'cart'), cartLineFields));
}

const productFields = {
  product_id: 'text',
  category_id: 'text',
  product_name: 'optText',
  product_about: 'optText',
  product_img_url: 'optText',
  product_img_name: 'optText',
  available: 'optText',
  available_title: 'optText',
  share_url: 'optText',
  product_price_da: 'optText',
  discount: 'optText',
  notes: 'optText',
  isImage: 'optFlag',
  isLiked: 'optFlag',
  isSlider: 'optFlag',
  isDiscount: 'optFlag',
  isColors: 'optFlag',
  isSizes: 'optFlag',
  isOtherSizes: 'optFlag',
} as const;

/** One product object of a catalogue reply, with the buyer's choice at its starting values. */
export function ProductFromJson(json: unknown): Product {
  const object = asJsonObject(json, 'product');
  const fields = convertRecord(object, productFields);
  // Checked but not kept: the screens show `product_price_da`.
  convertKey(object, 'product_price', 'number');

  // Colours are taken whatever `isColors` says; sizes only for a product that has sizes.
  const product_colors: ProductColor[] = (optArray(object, 'product_colors') ?? []).map((item, i) =>
    convertRecord(item, productColorFields, `product_colors[${i}]`),
  );
  const product_sizes: ProductSize[] =
    fields.isSizes === true
      ? (optArray(object, 'product_sizes') ?? []).map((item, i) =>
          convertRecord(item, productSizeFields, `product_sizes[${i}]`),
        )
      : [];
  const product_images = optArray(object, 'product_images');

  return new Product({
    ...fields,
    product_images: product_images && [...product_images],
    product_sizes,
    product_colors,
    cart_quantity: 1,
    color_id: '0',
    color_title: '',
    color_img: '',
    size_id: '0',
    size_title: '',
    deleted: false,
  });
}
