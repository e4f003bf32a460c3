import { useCallback } from 'react';
import * as MyTools from '../../Helpers/MyTools';
import * as Vars from '../../Helpers/Vars';
import { eachEntry } from '../../Helpers/usePagedList';
import type { Order } from '../../Models/Order';
import { OrderMiniiTem } from '../../OrdersAndCarts/OrderMiniiTem';
import { LazyRows } from '../../Helpers/LazyRows';
import { useListOnce } from '../../Helpers/useListOnce';
import { tk } from '../../translations';
import { EmptyView } from './walletParts';

/** The seller's delivered sales, all in one reply, each as the order desk's card. */
export function DeliveredOrders() {
  const load = useListOnce<Order>({
    wait: 150,
    post: (session) => MyTools.postAs(Vars.deliveredOrdersUrl, { lang: session.lang }),
    key: 'orders',
    // An order that cannot be read ends the reading; the orders before it are shown.
    read: (items) => {
      const orders: Order[] = [];
      try {
        eachEntry(MyTools.orderFromJson)(orders, items);
      } catch {
        // Those read so far stay.
      }
      return orders;
    },
  });
  const renderRow = useCallback((order: Order) => <OrderMiniiTem order={order} />, []);
  return (
    <MyTools.ScreenScaffold
      testId="screen-DeliveredOrders"
      appBar={<MyTools.MyAppBar titleKey="list_sales" />}
    >
      {load.state === 'none' ? (
        <EmptyView
          icon="assets/icons/order.png"
          textKey={tk('no_order_found')}
          testId="empty-list"
        />
      ) : (
        <LazyRows
          items={load.state === 'loaded' ? load.items : []}
          renderRow={renderRow}
          rowTestId="order-row"
          style={{ height: '100%' }}
        />
      )}
    </MyTools.ScreenScaffold>
  );
}
