import { CartLineRow, type CartLineProps } from './carts/CartLineRow';

/** One line of the customer's cart. */
export function CustomerCartiTem(props: CartLineProps) {
  return <CartLineRow role="customer" {...props} />;
}
