import { useState } from 'react';
import { StatusOrdersScreen } from './lists/StatusOrdersScreen';
import type { StatusListsConfig, StatusTab } from './lists/statusLists';
import { statusTabs } from './lists/statusTabs';

/** The deliverer role's code, which these lists always send. */
const DELIVER_LEVEL = '4';

const tabs: readonly StatusTab[] = [
  statusTabs.inDelivering,
  statusTabs.delivered,
  statusTabs.canceled,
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
