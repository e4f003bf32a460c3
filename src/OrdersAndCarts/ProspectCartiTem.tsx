import { CartLineRow, type CartLineProps } from './carts/CartLineRow';

/** One line of the guest's cart, kept on the device. */
export function ProspectCartiTem(props: CartLineProps) {
  return <CartLineRow role="guest" {...props} />;
}
