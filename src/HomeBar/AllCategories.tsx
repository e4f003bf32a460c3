/*
 * Draws a full-height column: a header row with the back button, then either a scrolling list of
 * categories or an empty view in its place. The records and the `empty` flag both come from
 * `useCategories`, and a tapped row hands its whole record to `openCategory`. The component holds
 * no state of its own.
 */
import Box from '@mui/material/Box';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { AppTranslations } from '../translations';
import { ListBackButton } from './ListBackButton';
import { CategoryName, CategoryRowBox, TreeHeader, openCategory } from './categories';
import { useCategories } from './useCategories';

/** The store's main categories. */
export function AllCategories() {
  // The field builder takes only the language: `level_id` and `user_code` go out as the fixed text
  // '0', not as the session's values.
  const { categories, empty } = useCategories(
    Vars.loadMainCategoriesUrl,
    (lang) => ({ level_id: '0', user_code: '0', lang }),
    'main',
  );
  // `empty` alone picks the view, so no categories with `empty` false draws a blank list.
  // `minHeight: 0` lets the list shrink below its content and scroll under the header. A null name
  // stays null; "Shoes" becomes " Shoes".
  return (
    <Box
      data-testid="screen-AllCategories"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <Box sx={{ height: 'env(safe-area-inset-top)' }} />
      <TreeHeader>
        <ListBackButton />
        <img src="assets/icons/category_black.png" alt="" width={25} height={25} />
        <Box sx={{ width: 10 }} />
        <Box component="h1" sx={{ fontSize: 15, fontWeight: 700, m: 0 }}>
          {AppTranslations.text('all_categories')}
        </Box>
        <Box sx={{ width: 6 }} />
        <img src="assets/icons/arrow_bottom.png" alt="" width={15} height={15} />
      </TreeHeader>
      {empty ? (
        <MyTools.EmptyView
          testId="no-category"
          icon="assets/icons/category.png"
          textKey="no_category_found"
          fontSize={16}
          halfScreen={false}
        />
      ) : (
        <Box data-testid="category-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {categories.map((c, i) => (
            <CategoryRowBox key={i} testId="category-row" onClick={() => openCategory(c)}>
              <Box sx={{ width: 5 }} />
              {c.category_img !== null && c.category_img !== '' ? (
                <Box sx={{ width: 25, flex: 'none' }}>
                  <MyTools.CachedImage src={c.category_img} ratio={1} />
                </Box>
              ) : null}
              <CategoryName name={c.category_name === null ? null : ` ${c.category_name}`} />
            </CategoryRowBox>
          ))}
        </Box>
      )}
    </Box>
  );
}
