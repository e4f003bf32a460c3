import type { Order } from '../../Models/Order';
import { OrderMiniiTem } from '../OrderMiniiTem';
import { LazyRows } from '../../Helpers/LazyRows';

// One function for every row, so rows already made are not drawn again when a page arrives.
const orderRow = (order: Order) => <OrderMiniiTem order={order} />;

/** A scrolling list of order cards that asks for more at its end. */
export function OrderRows({
  orders,
  onEndReached,
  testId,
}: {
  orders: readonly Order[];
  onEndReached: () => void;
  testId?: string;
}) {
  return (
    <LazyRows
      items={orders}
      renderRow={orderRow}
      onEndReached={onEndReached}
      testId={testId}
      rowTestId="order-row"
    />
  );
}
