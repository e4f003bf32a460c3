import * as Vars from '../Helpers/Vars';
import { PagedProducts } from './PagedProducts';
import { SearchInput } from './SearchInput';

/** The best-selling products, page by page. */
export function TopProducts() {
  return (
    <PagedProducts
      testId="screen-TopProducts"
      request={{
        url: Vars.loadTopProductsUrl,
        fields: (s, counter) => ({ counter, lang: s.lang }),
        signed: true,
      }}
      top={<SearchInput />}
      scrollAfterPage
      empty={{ icon: 'assets/icons/product.png', fontSize: 18, halfScreen: true }}
    />
  );
}
