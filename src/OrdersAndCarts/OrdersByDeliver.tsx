import { useState } from 'react';
import { OrderStatus } from '../Models/OrderCodes';
import { StatusOrdersScreen } from './lists/StatusOrdersScreen';
import type { StatusListsConfig, StatusTab } from './lists/statusLists';
import { headerColors } from './Orders';

/** The deliverer role's code, which these lists always send. */
const DELIVER_LEVEL = '4';

const tabs: readonly StatusTab[] = [
  {
    status: OrderStatus.InDelivering.code,
    icon: 'assets/icons/tracking_white.png',
    color: headerColors.orangeAccent,
    headerKey: OrderStatus.InDelivering.label,
  },
  {
    status: OrderStatus.Delivered.code,
    icon: 'assets/icons/delivered_white.png',
    color: headerColors.green,
    headerKey: OrderStatus.Delivered.label,
  },
  {
    status: OrderStatus.Canceled.code,
    icon: 'assets/icons/error_white.png',
    color: headerColors.red,
    headerKey: OrderStatus.Canceled.label,
  },
];

/**
 * One deliverer's orders by status: the deliverer's own first tab (no deliver code: his own
 * orders), or the page the deliverer list opens for the deliverer of `deliverCode`.
 */
export function OrdersByDeliver({ deliverCode = null }: { deliverCode?: string | null }) {
  const [config] = useState<StatusListsConfig>(() => ({
    tabs,
    gateDelay: 1000,
    owner: (s) => ({
      level_id: DELIVER_LEVEL,
      user_code: s.level_id === DELIVER_LEVEL ? s.user_code : deliverCode,
    }),
  }));
  return (
    <StatusOrdersScreen
      config={config}
      hasDrawer={(s) => s?.level_id === DELIVER_LEVEL}
      testId="orders-by-deliver"
    />
  );
}
