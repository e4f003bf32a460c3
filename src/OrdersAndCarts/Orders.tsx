/*
 * Shows orders in five status tabs by handing one fixed configuration to the shared status screen,
 * after a user check on mount.
 */
import { useEffect } from 'react';
import * as MyTools from '../Helpers/MyTools';
import { StatusOrdersScreen } from './lists/StatusOrdersScreen';
import type { StatusListsConfig } from './lists/statusLists';
import { statusTabs } from './lists/statusTabs';

/**
 * Kept outside the component so that each render passes the same object.
 */
const config: StatusListsConfig = {
  tabs: [
    statusTabs.waitingConfirmation,
    statusTabs.canceled,
    statusTabs.confirmed,
    statusTabs.inDelivering,
    statusTabs.delivered,
  ],
  gateDelay: 2000,
  // Level and code come from the same session value.
  owner: (s) => ({ level_id: s.level_id, user_code: s.user_code }),
};

/** The staff's orders by status: the first tab of the administrator and the operator. */
export function Orders() {
  // The empty dependency list runs the check once per mount.
  useEffect(() => MyTools.checkIfExistUser(), []);
  return <StatusOrdersScreen config={config} hasDrawer={() => true} testId="orders-screen" />;
}
