/*
 * Renders one category's products by handing PagedProducts a request, a title bar and an empty
 * state; it keeps no state of its own.
 */
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { PagedProducts } from '../HomeBar/PagedProducts';

/** The products of one category, under the category's name. */
export function ProductsByCategory({ category_id }: { category_id: string }) {
  return (
    <PagedProducts
      testId="screen-ProductsByCategory"
      request={{
        url: Vars.getProductsByCategoryUrl,
        // The category_id comes from this component's prop, while the other values come from the
        // arguments passed in.
        fields: (s, counter) => ({
          counter,
          level_id: s.level_id,
          user_code: s.user_code,
          category_id,
          lang: s.lang,
        }),
        titled: true,
      }}
      appBar={(title) => <MyTools.FavoriteHeader title={title} />}
      scrollAfterPage
      empty={{ icon: 'assets/icons/product.png', fontSize: 18, halfScreen: true }}
    />
  );
}
