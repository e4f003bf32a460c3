import type { ConversionTable, Converted } from '../Helpers/MyTools/convert';

/** One colour a product is offered in. */
export const productColorFields = {
  color_id: 'text',
  color_title: 'optText',
  /** Address of the colour's image. */
  color_img: 'optText',
} as const satisfies ConversionTable;

export type ProductColor = Converted<typeof productColorFields>;

/** One size a product is offered in. */
export const productSizeFields = {
  size_id: 'text',
  size_title: 'optText',
} as const satisfies ConversionTable;

export type ProductSize = Converted<typeof productSizeFields>;

/** Constructor parameters: every field, each optional. */
export type ProductInit = { -readonly [K in keyof Product]?: Product[K] };

/**
 * One catalogue product with the buyer's current choice. The descriptive fields are fixed once
 * built; the choice (`cart_quantity`, the chosen colour and size, `deleted`) is written in place
 * by the add-to-cart popup, and since the record is shared by reference the screen that opened
 * the popup keeps that choice. `new Product()` is the empty placeholder of a half-filled row:
 * every field undefined, no colour or size list at all.
 */
export class Product {
  readonly product_id: string | undefined;
  readonly product_name: string | undefined;
  readonly product_about: string | undefined;
  readonly category_id: string | undefined;
  readonly isImage: boolean | undefined;
  readonly product_img_url: string | undefined;
  readonly product_img_name: string | undefined;
  /** "1" when the product is available. */
  readonly available: string | undefined;
  readonly available_title: string | undefined;
  readonly isLiked: boolean | undefined;
  readonly share_url: string | undefined;
  readonly product_price_da: string | undefined;
  readonly isSlider: boolean | undefined;
  /** Image file names of the carousel, as the reply's array held them. */
  readonly product_images: readonly unknown[] | undefined;
  readonly isDiscount: boolean | undefined;
  readonly discount: string | undefined;
  cart_quantity: number | undefined;
  readonly notes: string | undefined;
  readonly isSizes: boolean | undefined;
  readonly isOtherSizes: boolean | undefined;
  readonly product_sizes: readonly ProductSize[] | undefined;
  readonly isColors: boolean | undefined;
  readonly product_colors: readonly ProductColor[] | undefined;
  /** The chosen colour's id, "0" for none. */
  color_id: string | undefined;
  color_title: string | undefined;
  color_img: string | undefined;
  /** The chosen size's id, "0" for none. */
  size_id: string | undefined;
  size_title: string | undefined;
  deleted: boolean | undefined;

  constructor(init: ProductInit = {}) {
    this.product_id = init.product_id;
    this.product_name = init.product_name;
    this.product_about = init.product_about;
    this.category_id = init.category_id;
    this.isImage = init.isImage;
    this.product_img_url = init.product_img_url;
    this.product_img_name = init.product_img_name;
    this.available = init.available;
    this.available_title = init.available_title;
    this.isLiked = init.isLiked;
    this.share_url = init.share_url;
    this.product_price_da = init.product_price_da;
    this.isSlider = init.isSlider;
    this.product_images = init.product_images;
    this.isDiscount = init.isDiscount;
    this.discount = init.discount;
    this.cart_quantity = init.cart_quantity;
    this.notes = init.notes;
    this.isSizes = init.isSizes;
    this.isOtherSizes = init.isOtherSizes;
    this.product_sizes = init.product_sizes;
    this.isColors = init.isColors;
    this.product_colors = init.product_colors;
    this.color_id = init.color_id;
    this.color_title = init.color_title;
    this.color_img = init.color_img;
    this.size_id = init.size_id;
    this.size_title = init.size_title;
    this.deleted = init.deleted;
  }
}
