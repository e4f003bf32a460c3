/*
 * Builds the cart group of the screen table: each entry takes one argument and hands it unchanged
 * to its page as a prop, and each page's module sits behind a dynamic import given to `later`.
 * `Product` is imported as a type alone, which is erased and loads no module.
 */
import type { Product } from '../Models/Product';
import { later } from '../navigation/later';

const AddOrderPage = later(
  async () => (await import('../OrdersAndCarts/AddOrderPage')).AddOrderPage,
);
const SellerCarts = later(async () => (await import('../OrdersAndCarts/SellerCarts')).SellerCarts);
const CustomerCarts = later(
  async () => (await import('../OrdersAndCarts/CustomerCarts')).CustomerCarts,
);
const ProspectCarts = later(
  async () => (await import('../OrdersAndCarts/ProspectCarts')).ProspectCarts,
);

export const cartScreens = {
  /** The add-to-cart popup's content; it writes the buyer's choice into `product`. */
  AddOrderPage: (product: Product) => <AddOrderPage product={product} />,
  SellerCarts: (showDrawer: boolean) => <SellerCarts showDrawer={showDrawer} />,
  CustomerCarts: (showDrawer: boolean) => <CustomerCarts showDrawer={showDrawer} />,
  ProspectCarts: (showDrawer: boolean) => <ProspectCarts showDrawer={showDrawer} />,
};

type CartScreens = typeof cartScreens;

/**
 * This merges into the existing declaration, which works because `ScreenTable` is an interface; a
 * type alias could not be added to from here.
 */
declare module '../navigation/screens' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenTable extends CartScreens {}
}
