import { useEffect } from 'react';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { OrderStatus } from '../Models/OrderCodes';
import { StatusOrdersScreen } from './lists/StatusOrdersScreen';
import type { StatusListsConfig } from './lists/statusLists';

/** Material Design's red, blue, orange accent and green. */
export const headerColors = {
  red: '#F44336',
  blue: '#2196F3',
  orangeAccent: '#FFAB40',
  green: '#4CAF50',
} as const;

const config: StatusListsConfig = {
  tabs: [
    {
      status: OrderStatus.WaitingConfirmation.code,
      icon: 'assets/icons/orders_white.png',
      color: Vars.color_app,
      headerKey: OrderStatus.WaitingConfirmation.label,
    },
    {
      status: OrderStatus.Canceled.code,
      icon: 'assets/icons/error_white.png',
      color: headerColors.red,
      headerKey: OrderStatus.Canceled.label,
    },
    {
      status: OrderStatus.Confirmed.code,
      icon: 'assets/icons/called_white.png',
      color: headerColors.blue,
      headerKey: OrderStatus.Confirmed.label,
    },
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
  ],
  gateDelay: 2000,
  owner: (s) => ({ level_id: s.level_id, user_code: s.user_code }),
};

/** The staff's orders by status: the first tab of the administrator and the operator. */
export function Orders() {
  useEffect(() => MyTools.checkIfExistUser(), []);
  return <StatusOrdersScreen config={config} hasDrawer={() => true} testId="orders-screen" />;
}
