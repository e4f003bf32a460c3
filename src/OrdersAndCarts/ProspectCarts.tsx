import { later } from '../navigation/later';

// The cart's code loads when the tab or page first opens, not with the app.
const CartScreen = later(async () => (await import('./carts/CartScreen')).CartScreen);

/** The guest's cart, kept on the device. */
export function ProspectCarts({ showDrawer }: { showDrawer: boolean }) {
  return <CartScreen role="guest" showDrawer={showDrawer} />;
}
