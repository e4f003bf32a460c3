/*
 * Shows the signed-in user's orders as one paged list, and swaps in a second paged list while a
 * search is on. Both lists come from one hook, which gets the two URLs, the session promise and
 * the page reader, and hands back the mode that picks which list is drawn. The typed text is held
 * here, apart from that mode, so clearing has to reset both.
 */
import { useEffect, useState } from 'react';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { searchRequests, useSearchedList } from '../Helpers/useSearchedList';
import type { Order } from '../Models/Order';
import { tk } from '../translations';
import { EmptyListView, NoOrderFound, RowsOrEmpty } from '../Helpers/EmptyListView';
import { OrderRows } from './lists/OrderRows';
import { OrderSearchBar } from './lists/OrderSearchBar';
import { readOrderPage } from './lists/orderPages';
import { FIRST_LOAD_DELAY_MS, ORDER_PAGE_STEP } from './lists/statusLists';
import { readSessionValues } from '../Helpers/sessionValues';

const GATE_DELAY_MS = 2000;

/**
 * Every order the server shows the signed-in user, page by page, and a search of them by a free
 * text: the search list replaces the all-orders list while a search is shown.
 */
export function OrdersBySearch() {
  // Read once, when the screen is first drawn; every request of the screen sends these values.
  const [session] = useState(readSessionValues);
  const [text, setText] = useState('');

  const {
    all: allOrders,
    search,
    searchMode,
    submit,
    leave,
  } = useSearchedList<Order>({
    step: ORDER_PAGE_STEP,
    gateDelay: GATE_DELAY_MS,
    ...searchRequests(
      { all: Vars.getAllOrdersUrl, search: Vars.getSearchOrdersUrl },
      session,
      readOrderPage,
    ),
  });

  // Taken out of the list object so that the effect below depends on this function alone and not
  // on the identity of the whole object.
  const { load: loadAllOrders } = allOrders;
  // The cleanup cancels a first load still waiting, so leaving the screen within the delay starts
  // no request.
  useEffect(() => {
    MyTools.checkIfExistUser();
    const timer = setTimeout(() => loadAllOrders(), FIRST_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loadAllOrders]);

  const onClear = () => {
    setText('');
    leave();
  };

  // Typing only stores the text; the search starts on submit. Cutting "12" to "1" keeps the
  // current list, while erasing the last character also leaves the search.
  const onTextChange = (value: string) => {
    setText(value);
    if (value === '') onClear();
  };

  // The bar depends on the all-orders list being empty, not the search list, so a search without
  // results keeps the bar for another try.
  return (
    <MyTools.ScreenScaffold appBar={<MyTools.HomeBar isLoggedin />} drawer testId="orders-search">
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {!allOrders.empty && (
          <OrderSearchBar
            value={text}
            onChange={onTextChange}
            onSubmit={submit}
            onClear={onClear}
          />
        )}
        {!searchMode && (
          <RowsOrEmpty empty={allOrders.empty} emptyView={<NoOrderFound />}>
            <OrderRows
              orders={allOrders.items}
              onEndReached={() => allOrders.loadMore()}
              testId="all-orders"
            />
          </RowsOrEmpty>
        )}
        {searchMode && (
          <RowsOrEmpty
            empty={search.empty}
            emptyView={
              <EmptyListView
                icon="assets/icons/search.png"
                textKey={tk('no_orders_found')}
                testId="no-orders-found"
              />
            }
          >
            <OrderRows
              orders={search.items}
              onEndReached={() => search.loadMore()}
              testId="search-orders"
            />
          </RowsOrEmpty>
        )}
      </div>
    </MyTools.ScreenScaffold>
  );
}
