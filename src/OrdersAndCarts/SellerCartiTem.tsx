import { CartLineRow, type CartLineProps } from './carts/CartLineRow';

/** One line of the seller's cart. */
export function SellerCartiTem(props: CartLineProps) {
  return <CartLineRow role="seller" {...props} />;
}
