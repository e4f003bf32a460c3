import * as Vars from '../Helpers/Vars';
import { PagedProducts } from './PagedProducts';
import { SearchInput } from './SearchInput';

/** The products on promotion, page by page. */
export function Promotions() {
  return (
    <PagedProducts
      testId="screen-Promotions"
      request={{
        url: Vars.getPromotionsUrl,
        fields: (s, counter) => ({ counter, lang: s.lang }),
        signed: true,
      }}
      top={<SearchInput />}
      scrollAfterPage
      empty={{ icon: 'assets/icons/promotion.png', fontSize: 20, halfScreen: true }}
    />
  );
}
