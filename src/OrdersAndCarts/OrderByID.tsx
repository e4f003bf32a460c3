import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { tk } from '../translations';
import { NoOrderFound } from '../Helpers/EmptyListView';
import { OrderFulliTem } from './OrderFulliTem';
import { useListOnce } from '../Helpers/useListOnce';

/**
 * Asks the server for the order again, 150 ms after the page opens, and shows every order of its
 * reply in full. No connection, an unreadable reply or an order that does not convert leave the
 * page empty below its bar.
 */
export function OrderByID({ order_id }: { order_id: string }) {
  const load = useListOnce({
    wait: 150,
    post: (session) => MyTools.postAs(Vars.orderByIDUrl, { order_id, lang: session.lang }),
    key: 'orders',
    read: (items) => items.map((o) => MyTools.orderFromJson(o)),
  });

  return (
    <MyTools.ScreenScaffold
      appBar={<MyTools.MyAppBar titleKey={tk('order_details')} />}
      testId="order-by-id"
    >
      {load.state === 'none' && <NoOrderFound spaced={false} />}
      {load.state === 'loaded' &&
        load.items.map((order, i) => <OrderFulliTem key={i} order={order} />)}
    </MyTools.ScreenScaffold>
  );
}
