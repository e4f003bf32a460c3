/**
 * One line of a cart, or one line of a placed order. Each builder fills the fields its reply
 * carries and leaves the others undefined (a cart line has no `order_cart_id`, an order line no
 * `cart_id`). The line's own view may step `quantity` and set `hidden` after a delete; nothing
 * else changes once the record is built.
 */
export interface Cart {
  readonly cart_id: string | undefined;
  readonly order_cart_id: string | undefined;
  /** True once the line has been deleted; a hidden line shows nothing. */
  hidden: boolean;
  readonly product_id: string | undefined;
  readonly product_name: string | undefined;
  readonly product_img_url: string | undefined;
  /** Unit price as a plain number in text form. */
  readonly product_price: string | undefined;
  /** Line price as a plain number in text form. */
  readonly quantity_price: string | undefined;
  readonly product_price_da: string | undefined;
  readonly quantity_price_da: string | undefined;
  quantity: number;
  readonly quantity_pcs: string | undefined;
  readonly can_edit_cart: boolean | undefined;
  readonly can_delete_cart: boolean | undefined;
  readonly isSize: boolean | undefined;
  readonly size_id: string | undefined;
  readonly size_title: string | undefined;
  readonly isColor: boolean | undefined;
  readonly color_id: string | undefined;
  readonly color_title: string | undefined;
}

/** What a builder may fill: every field but `hidden`, which starts false; `quantity` is required. */
/** The size and colour chosen for a line, as every cart and order line's JSON ends with them. */
export const cartChoiceFields = {
  isSize: 'optFlag',
  size_id: 'text',
  size_title: 'optText',
  isColor: 'optFlag',
  color_id: 'text',
  color_title: 'optText',
} as const;

export type CartInit = Partial<Omit<Cart, 'hidden' | 'quantity'>> & { readonly quantity: number };

/** A new, visible line with all fields present, in record order; unfilled ones are undefined. */
export function makeCart(init: CartInit): Cart {
  return {
    cart_id: init.cart_id,
    order_cart_id: init.order_cart_id,
    hidden: false,
    product_id: init.product_id,
    product_name: init.product_name,
    product_img_url: init.product_img_url,
    product_price: init.product_price,
    quantity_price: init.quantity_price,
    product_price_da: init.product_price_da,
    quantity_price_da: init.quantity_price_da,
    quantity: init.quantity,
    quantity_pcs: init.quantity_pcs,
    can_edit_cart: init.can_edit_cart,
    can_delete_cart: init.can_delete_cart,
    isSize: init.isSize,
    size_id: init.size_id,
    size_title: init.size_title,
    isColor: init.isColor,
    color_id: init.color_id,
    color_title: init.color_title,
  };
}
