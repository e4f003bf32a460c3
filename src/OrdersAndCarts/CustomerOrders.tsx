import { useCallback, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import * as MyTools from '../Helpers/MyTools';
import type { OrderByCustomer } from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { useAlive } from '../Helpers/useAlive';
import { HomeBar } from '../Helpers/MyTools/appBars';
import { ScreenScaffold } from '../Helpers/MyTools/scaffold';
import { Nav, pageRoute } from '../navigation/Nav';
import { AppTranslations, tk } from '../translations';
import { EmptyListView } from '../Helpers/EmptyListView';
import { CartsByCustomerOrder } from './CartsByCustomerOrder';
import { SearchBox } from './SearchBox';
import { getOrderJson } from './customerOrder';
import { useListOnce, type ListLoad } from '../Helpers/useListOnce';

/**
 * Whether every word of the query occurs in the one field, ignoring case. The query is split at
 * each single space, so doubled or outer spaces give empty words, which match any field.
 */
export function toInclude(field: string, query: string): boolean {
  const lower = field.toLowerCase();
  for (const word of query.split(' ')) {
    if (!lower.includes(word.toLowerCase())) return false;
  }
  return true;
}

/** The orders the search text keeps, in the server's order: all words in the date, or all in the count. */
export function filterCustomerOrders(
  orders: readonly OrderByCustomer[],
  text: string,
): readonly OrderByCustomer[] {
  if (text === '') return orders;
  return orders.filter(
    (o) => toInclude(o.order_date ?? '', text) || toInclude(o.order_products_nbr, text),
  );
}

/** The customer's orders, asked for once, 100 ms after the screen opens. */
function useMyOrders(): ListLoad<OrderByCustomer> {
  return useListOnce({
    wait: 100,
    post: (session) => MyTools.postAs(Vars.ordersMineUrl, { lang: session.lang }),
    key: 'orders',
    read: (items) => items.map(MyTools.OrderByCustomerFromJson),
  });
}

/** The customer's "orders" tab: their own orders, filtered on the device by words. */
export function CustomerOrders() {
  const load = useMyOrders();
  const [query, setQuery] = useState('');
  // A card's refreshed order, by its code: it outlives the card, so that a filter which hides and
  // shows a card again never brings back the copy from before the refresh.
  const [refreshed, setRefreshed] = useState<ReadonlyMap<string, OrderByCustomer>>(new Map());
  const alive = useAlive();
  const onRefreshed = useCallback(
    (code: string, order: OrderByCustomer) => {
      if (!alive.current) return;
      setRefreshed((old) => new Map(old).set(code, order));
    },
    [alive],
  );

  // The filter follows both the text and the list, so text typed while the list was still on
  // its way applies to it as soon as it arrives.
  const shown = useMemo(
    () => filterCustomerOrders(load.state === 'loaded' ? load.items : [], query),
    [load, query],
  );

  return (
    <ScreenScaffold appBar={<HomeBar isLoggedin />} drawer testId="screen-CustomerOrders">
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {load.state === 'none' ? (
          <EmptyListView
            icon="assets/icons/order.png"
            textKey={tk('no_orders_found')}
            testId="no-orders"
            spaced={false}
          />
        ) : (
          <>
            <SearchBox value={query} onChange={setQuery} />
            <Box sx={{ flex: 1, overflowY: 'auto', px: 1, pb: 1 }} data-testid="customer-orders">
              {shown.map((order, index) => {
                const latest =
                  (order.order_code !== undefined && refreshed.get(order.order_code)) || order;
                return (
                  <OrderByCustomeriTem
                    key={`${index}|${order.order_code}`}
                    order={latest}
                    onRefreshed={onRefreshed}
                  />
                );
              })}
            </Box>
          </>
        )}
      </Box>
    </ScreenScaffold>
  );
}

interface LineProps {
  label: string;
  value: string;
  boldLabel?: boolean;
}

/** A label at the start and its value at the end; the value is bold unless the label is. */
function Line({ label, value, boldLabel = false }: LineProps) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, fontSize: 14 }}>
      <Box component="span" {...MyTools.autoDir} sx={{ fontWeight: boldLabel ? 700 : 400 }}>
        {label}
      </Box>
      <Box
        component="span"
        {...MyTools.autoDir}
        sx={{ fontWeight: boldLabel ? 400 : 700, textAlign: 'end' }}
      >
        {value}
      </Box>
    </Box>
  );
}

interface CardProps {
  order: OrderByCustomer;
  onRefreshed: (code: string, order: OrderByCustomer) => void;
}

/** One order; once its detail page closes, however it closed, it asks for its order again. */
export function OrderByCustomeriTem({ order, onRefreshed }: CardProps) {
  const loadOrderCarts = async () => {
    await Nav.push(pageRoute(<CartsByCustomerOrder order={order} />));
    const fresh = await getOrderJson(order.order_code);
    if (fresh && order.order_code !== undefined) onRefreshed(order.order_code, fresh);
  };
  return (
    <ButtonBase
      component="div"
      onClick={() => void loadOrderCarts()}
      data-testid="customer-order"
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        mb: 1,
        textAlign: 'start',
        background: '#fff',
        border: '1px solid #ddd',
        borderRadius: '8px',
      }}
    >
      <img src="assets/icons/order.png" alt="" style={{ height: 40 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Line label={order.order_number ?? 'null'} value={order.order_date ?? ''} boldLabel />
        <Line
          label={`${AppTranslations.text('number_of_products')} : `}
          value={order.order_products_nbr}
        />
        <Line label={`${AppTranslations.text('total_price')} : `} value={order.order_total_price} />
        <Line
          label={`${AppTranslations.text('status')} : `}
          value={order.order_status_title ?? ''}
        />
      </Box>
    </ButtonBase>
  );
}
