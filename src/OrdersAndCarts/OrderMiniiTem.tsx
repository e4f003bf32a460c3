import type { Order } from '../Models/Order';

// Placeholder until the order card is built.
export function OrderMiniiTem({ order }: { order: Order }) {
  return <div data-testid="order-card">{order.order_number ?? order.order_id}</div>;
}
