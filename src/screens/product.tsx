/*
 * Adds the product pages to the screen table, with their modules behind dynamic imports.
 */
import { later } from '../navigation/later';

const ProductById = later(async () => (await import('../Fragements/ProductById')).ProductById);
const ProductsBySearch = later(
  async () => (await import('../Fragements/ProductsBySearch')).ProductsBySearch,
);

export const productScreens = {
  // The tag refers to the constant above, not to this key, so the entry does not call itself.
  ProductById: (product_id: string) => <ProductById product_id={product_id} />,
  ProductsBySearch: () => <ProductsBySearch />,
};

type ProductScreens = typeof productScreens;

declare module '../navigation/screens' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenTable extends ProductScreens {}
}
