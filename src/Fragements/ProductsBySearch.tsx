import { useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { searchRequests, useSearchedList } from '../Helpers/useSearchedList';
import { readSessionValues } from '../Helpers/sessionValues';
import type { ProductRow } from '../Models/ProductRow';
import { ProductRowiTem } from '../Models/ProductRowiTem';
import { Nav, pageRoute, useRoute } from '../navigation/Nav';
import { Screens } from '../navigation/screens';
import { EmptyListView, RowsOrEmpty } from '../Helpers/EmptyListView';
import { LazyRows } from '../Helpers/LazyRows';
import type { PagedListHandle } from '../Helpers/usePagedList';
import { tk } from '../translations';
import { ProductSearchBar } from './productSearch/ProductSearchBar';
import { SELECT_SUGGESTION, withServerSuggestions } from './productSearch/suggestions';

export const SEARCH_PAGE_STEP = 8;
export const SEARCH_GATE_MS = 1000;
export const SEARCH_FIRST_LOAD_MS = 100;

// One function for every row, so rows already made are not drawn again when a page arrives.
const productRow = (row: ProductRow) => <ProductRowiTem row={row} />;

// Both lists stay in place, the one not shown hidden under the other, so each keeps its rows
// and its scroll.
const layer = (shown: boolean): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  visibility: shown ? 'visible' : 'hidden',
  zIndex: shown ? 1 : 0,
});

/** One of the two lists: its rows, or "no product found" under the list's own picture. */
function ProductLayer(props: {
  shown: boolean;
  list: PagedListHandle<ProductRow>;
  empty: { icon: string; testId: string };
  testId: string;
  /** A new key draws new rows. */
  rowsKey?: number;
}) {
  const { list } = props;
  return (
    <div style={layer(props.shown)} aria-hidden={!props.shown || undefined}>
      <RowsOrEmpty
        empty={list.empty}
        emptyView={<EmptyListView {...props.empty} textKey={tk('no_product_found')} />}
      >
        <LazyRows
          key={props.rowsKey}
          items={list.items}
          renderRow={productRow}
          onEndReached={() => list.loadMore()}
          testId={props.testId}
          rowTestId="product-list-row"
        />
      </RowsOrEmpty>
    </div>
  );
}

/**
 * The whole catalogue page by page and, once a text is submitted, the products that match it in
 * its place; clearing the text brings the catalogue back as it was.
 */
export function ProductsBySearch() {
  const { pop } = useRoute();
  const [session] = useState(readSessionValues);
  const [text, setText] = useState('');
  const [clearIcon, setClearIcon] = useState(false);
  const [suggestions, setSuggestions] = useState<readonly string[]>([SELECT_SUGGESTION]);

  // A new search draws new rows (`searchNumber`), not the rows of the search before.
  const {
    all: allProducts,
    search,
    searchMode,
    searchNumber,
    submit: submitInputText,
    leave: leaveSearch,
  } = useSearchedList<ProductRow>({
    step: SEARCH_PAGE_STEP,
    gateDelay: SEARCH_GATE_MS,
    ...searchRequests(
      { all: Vars.getAllProductsUrl, search: Vars.getSearchProductsUrl },
      session,
      (reply) => MyTools.readProductPage(reply, 'products'),
    ),
  });

  const { load: loadAllProducts } = allProducts;
  useEffect(() => {
    let alive = true;
    const getSuggestions = async () => {
      try {
        const { lang } = await session;
        const reply = await MyTools.post(Vars.getSuggestionsUrl, {
          level_id: '0',
          user_code: '0',
          lang,
        });
        if (alive) setSuggestions((current) => withServerSuggestions(reply, current));
      } catch {
        // The field offers what it had.
      }
    };
    const timer = setTimeout(() => {
      loadAllProducts();
      void getSuggestions();
    }, SEARCH_FIRST_LOAD_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [loadAllProducts, session]);

  const onTextChange = (value: string) => {
    setText(value);
    setClearIcon(value !== '');
    if (value === '') leaveSearch();
  };

  const onClear = () => {
    setText('');
    setClearIcon(false);
    leaveSearch();
  };

  const noProducts = allProducts.empty;
  return (
    <div
      data-testid="screen-ProductsBySearch"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div style={{ height: 'env(safe-area-inset-top)', flex: 'none' }} />
      {!noProducts && (
        <ProductSearchBar
          value={text}
          suggestions={suggestions}
          onChange={onTextChange}
          onSubmit={submitInputText}
          onClear={onClear}
          clearIcon={clearIcon}
          onBack={() => pop()}
          onBoxTap={() => void Nav.push(pageRoute(Screens.ProductsBySearch()))}
        />
      )}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ProductLayer
          shown={!searchMode}
          list={allProducts}
          empty={{ icon: 'assets/icons/product.png', testId: 'no-products' }}
          testId="all-products"
        />
        <ProductLayer
          shown={searchMode}
          list={search}
          empty={{ icon: 'assets/icons/search.png', testId: 'no-search-products' }}
          testId="search-products"
          rowsKey={searchNumber}
        />
      </div>
    </div>
  );
}
