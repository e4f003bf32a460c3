/*
 * Gives the deliveries list, its module fetched on first use.
 */
import { later } from '../later';

const ListDeliveries = later(
  async () => (await import('../../OrdersAndCarts/ListDeliveries')).ListDeliveries,
);

export const orderScreens = {
  ListDeliveries: () => <ListDeliveries />,
};
