import { useEffect, useState } from 'react';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import type { Order } from '../Models/Order';
import { tk } from '../translations';
import { NoOrderFound } from './lists/EmptyListView';
import { OrderFulliTem } from './OrderFulliTem';
import { delay, readSessionValues } from './sessionValues';

/** The page asks for the order this long after it opens. */
const LOAD_DELAY_MS = 150;

type Load = { state: 'waiting' } | { state: 'notFound' } | { state: 'loaded'; orders: Order[] };

/** Asks the server for the order again and shows every order of its reply in full. */
export function OrderByID({ order_id }: { order_id: string }) {
  const [load, setLoad] = useState<Load>({ state: 'waiting' });

  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        const [session] = await Promise.all([readSessionValues(), delay(LOAD_DELAY_MS)]);
        if (!alive) return;
        const reply = MyTools.asObject(
          await MyTools.post(Vars.orderByIDUrl, {
            level_id: session.level_id,
            user_code: session.user_code,
            order_id,
            lang: session.lang,
          }),
        );
        const items = reply.orders;
        if (items === undefined || items === null) {
          if (alive) setLoad({ state: 'notFound' });
          return;
        }
        const orders = MyTools.reqList(reply, 'orders').map((o) => MyTools.orderFromJson(o));
        if (alive) setLoad({ state: 'loaded', orders });
      } catch {
        // No connection, an unreadable reply or an order that does not convert: the page stays
        // empty below its bar.
      }
    })();
    return () => {
      alive = false;
    };
  }, [order_id]);

  return (
    <MyTools.ScreenScaffold
      appBar={<MyTools.MyAppBar titleKey={tk('order_details')} />}
      testId="order-by-id"
    >
      {load.state === 'notFound' && <NoOrderFound spaced={false} />}
      {load.state === 'loaded' &&
        load.orders.map((order, i) => <OrderFulliTem key={i} order={order} />)}
    </MyTools.ScreenScaffold>
  );
}
