import { later } from '../navigation/later';

const ListDeliveries = later(
  async () => (await import('../OrdersAndCarts/ListDeliveries')).ListDeliveries,
);

export const orderScreens = {
  ListDeliveries: () => <ListDeliveries />,
};

type OrderScreens = typeof orderScreens;

declare module '../navigation/screens' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenTable extends OrderScreens {}
}
