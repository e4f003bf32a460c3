import { later } from '../navigation/later';

const ListDeliveries = later(
  async () => (await import('../OrdersAndCarts/ListDeliveries')).ListDeliveries,
);

// A card's tap opens its order in full: not drawn before that tap.
const OrderByID = later(async () => (await import('../OrdersAndCarts/OrderByID')).OrderByID);

export const orderScreens = {
  ListDeliveries: () => <ListDeliveries />,
  OrderByID: (order_id: string) => <OrderByID order_id={order_id} />,
};

type OrderScreens = typeof orderScreens;

declare module '../navigation/screens' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenTable extends OrderScreens {}
}
