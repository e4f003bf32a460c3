/*
 * Shows one level of the category tree as a scrolling page. `useCategories` supplies the rows, the
 * title and the empty flag; a tapped row goes to `openCategory`, while the last row pushes the
 * page of all products under the same parent.
 */
import Box from '@mui/material/Box';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { ListBackButton } from '../HomeBar/ListBackButton';
import { CategoryName, CategoryRowBox, TreeHeader, openCategory } from '../HomeBar/categories';
import { useCategories } from '../HomeBar/useCategories';
import { Nav, pageRoute } from '../navigation/Nav';
import { Screens } from '../navigation/screens';
import { AppTranslations } from '../translations';

/** The sub-categories of one category, then a row that lists everything under it. */
export function CategoriesByCategoryID({ category_id }: { category_id: string }) {
  // The parent goes out as `category_sup`; `level_id` and `user_code` are a fixed '0', not the
  // session's values, and only `lang` comes from the hook.
  const { categories, empty, title } = useCategories(
    Vars.getCategoriesByCategoryIDUrl,
    (lang) => ({ level_id: '0', user_code: '0', category_sup: category_id, lang }),
    'sub',
  );
  // The same `category_id` is passed on, so opening this page for '12' lists the products under
  // '12', not those of a single row.
  const browseAll = () => void Nav.push(pageRoute(Screens.LoadAllCategoryProducts(category_id)));
  // The empty view also replaces the browse-all row; with no categories but `empty` still false,
  // that row stands alone.
  return (
    <Box
      data-testid="screen-CategoriesByCategoryID"
      sx={{ height: '100%', overflowY: 'auto', bgcolor: '#fff' }}
    >
      <TreeHeader>
        <ListBackButton />
        <Box
          component="h1"
          dir="auto"
          data-testid="category-title"
          sx={{ fontSize: 15, fontWeight: 400, m: 0 }}
        >
          {title}
        </Box>
      </TreeHeader>
      {empty ? (
        <MyTools.EmptyView
          testId="no-product"
          icon="assets/icons/product.png"
          textKey="no_product_found"
          fontSize={22}
          halfScreen={false}
        />
      ) : (
        <>
          {categories.map((c, i) => (
            <CategoryRowBox key={i} testId="category-row" onClick={() => openCategory(c)}>
              <CategoryName name={c.category_name} />
            </CategoryRowBox>
          ))}
          <CategoryRowBox testId="browse-all-products" onClick={browseAll} marginBottom={1}>
            <CategoryName name={AppTranslations.text('browse_all_products')} />
          </CategoryRowBox>
        </>
      )}
    </Box>
  );
}
