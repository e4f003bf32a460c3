/*
 * Draws one paged list of orders under its tab's header: the list object holds the orders and does
 * the loading, while this component follows its state and passes the end-of-list signal back
 * through `loadMore`.
 */
import { useSyncExternalStore } from 'react';
import type { PagedList } from '../../Helpers/usePagedList';
import type { Order } from '../../Models/Order';
import { AppTranslations } from '../../translations';
import { NoOrderFound } from '../../Helpers/EmptyListView';
import { OrderRows } from './OrderRows';
import type { StatusTab } from './statusLists';

/** The selected tab: its coloured header, then its orders or the empty-list view. */
export function StatusTabBody({ tab, list }: { tab: StatusTab; list: PagedList<Order> }) {
  // Both functions are handed over detached, so they must work without `list` as `this`, and
  // `getState` must return the same object until something changes, or React would redraw without
  // end.
  const state = useSyncExternalStore(list.subscribe, list.getState);
  return (
    <>
      <div
        data-testid="status-header"
        style={{
          width: '100%',
          background: tab.color,
          color: '#fff',
          fontSize: 18,
          textAlign: 'center',
          padding: '6px 8px',
        }}
      >
        {AppTranslations.text(tab.headerKey)}
      </div>
      {state.empty ? (
        <NoOrderFound />
      ) : (
        <OrderRows
          orders={state.items}
          onEndReached={() => list.loadMore()}
          testId={`orders-${tab.status}`}
        />
      )}
    </>
  );
}
