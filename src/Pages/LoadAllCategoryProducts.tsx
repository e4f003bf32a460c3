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
        fields: (_s, counter) => ({ counter, category_id }),
        signed: true,
        titled: true,
      }}
      // The bar looks its title up like any key: a category name shows as it came.
      appBar={(title) => <MyTools.simpleAppBar titleKey={title} />}
      scrollAfterPage={false}
      empty={{ icon: 'assets/icons/product.png', fontSize: 18, halfScreen: false }}
    />
  );
}
