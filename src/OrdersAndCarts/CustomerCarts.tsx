import { later } from '../navigation/later';

// The cart's code loads when the tab or page first opens, not with the app.
const CartScreen = later(async () => (await import('./carts/CartScreen')).CartScreen);

/** The customer's cart. */
export function CustomerCarts({ showDrawer }: { showDrawer: boolean }) {
  return <CartScreen role="customer" showDrawer={showDrawer} />;
}
