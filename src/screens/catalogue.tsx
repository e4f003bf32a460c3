/*
 * Supplies the catalogue entries of the screen table. The lists take no argument, while the pages
 * for one category receive its id from the caller and pass it on as a prop, behind the same
 * deferred module loading as the other groups.
 */
import { later } from '../navigation/later';

/**
 * The loader picks a named export out of the module, so renaming the component there must be
 * matched here.
 */
const TopProducts = later(async () => (await import('../HomeBar/TopProducts')).TopProducts);
const Promotions = later(async () => (await import('../HomeBar/Promotions')).Promotions);
const LikedProducts = later(async () => (await import('../HomeBar/LikedProducts')).LikedProducts);
const AllCategories = later(async () => (await import('../HomeBar/AllCategories')).AllCategories);
const CategoriesByCategoryID = later(
  async () => (await import('../Pages/CategoriesByCategoryID')).CategoriesByCategoryID,
);
const ProductsByCategory = later(
  async () => (await import('../Pages/ProductsByCategory')).ProductsByCategory,
);
const LoadAllCategoryProducts = later(
  async () => (await import('../Pages/LoadAllCategoryProducts')).LoadAllCategoryProducts,
);

/** The catalogue's lists and category tree. */
export const catalogueScreens = {
  TopProducts: () => <TopProducts />,
  Promotions: () => <Promotions />,
  LikedProducts: () => <LikedProducts />,
  AllCategories: () => <AllCategories />,
  // Called with '12', this makes the page with `category_id` set to '12'. The id is typed as a
  // string, so a numeric one must be turned into text first.
  CategoriesByCategoryID: (category_id: string) => (
    <CategoriesByCategoryID category_id={category_id} />
  ),
  ProductsByCategory: (category_id: string) => <ProductsByCategory category_id={category_id} />,
  LoadAllCategoryProducts: (category_id: string) => (
    <LoadAllCategoryProducts category_id={category_id} />
  ),
};

type CatalogueScreens = typeof catalogueScreens;

declare module '../navigation/screens' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenTable extends CatalogueScreens {}
}
