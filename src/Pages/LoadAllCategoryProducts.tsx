import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { PagedProducts } from '../HomeBar/PagedProducts';

/** Every product under a parent category, at any depth. */
export function LoadAllCategoryProducts({ category_id }: { category_id: string }) {
  return (
    <PagedProducts
      testId="screen-LoadAllCategoryProducts"
      request={{
        url: Vars.LoadAllCategoryProductsUrl,
        fields: (s, counter) => ({
          level_id: s.level_id,
          user_code: s.user_code,
          counter,
          category_id,
        }),
        titled: true,
      }}
      // The bar looks its title up like any key: a category name shows as it came.
      appBar={(title) => <MyTools.simpleAppBar titleKey={title} />}
      scrollAfterPage={false}
      empty={{ icon: 'assets/icons/product.png', fontSize: 18, halfScreen: false }}
    />
  );
}
