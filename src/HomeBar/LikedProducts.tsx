import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { tk } from '../translations';
import { PagedProducts } from './PagedProducts';

/** The products the user marked as favourites; a guest asks like anyone else. */
export function LikedProducts() {
  return (
    <PagedProducts
      testId="screen-LikedProducts"
      request={{
        url: Vars.getLikedProductsUrl,
        fields: (_s, counter) => ({ counter }),
        signed: true,
      }}
      appBar={() => <MyTools.simpleAppBar titleKey={tk('favorites')} />}
      scrollAfterPage
      empty={{ icon: 'assets/icons/product.png', fontSize: 18, halfScreen: true }}
    />
  );
}
