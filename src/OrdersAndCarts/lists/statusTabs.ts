import * as Vars from '../../Helpers/Vars';
import { OrderStatus } from '../../Models/OrderCodes';
import type { StatusTab } from './statusLists';

/** Material Design's red, blue, orange accent and green. */
export const headerColors = {
  red: '#F44336',
  blue: '#2196F3',
  orangeAccent: '#FFAB40',
  green: '#4CAF50',
} as const;

/** Each status's tab, the same on every screen that shows it. */
export const statusTabs = {
  waitingConfirmation: {
    status: OrderStatus.WaitingConfirmation.code,
    icon: 'assets/icons/orders_white.png',
    color: Vars.color_app,
    headerKey: OrderStatus.WaitingConfirmation.label,
  },
  canceled: {
    status: OrderStatus.Canceled.code,
    icon: 'assets/icons/error_white.png',
    color: headerColors.red,
    headerKey: OrderStatus.Canceled.label,
  },
  confirmed: {
    status: OrderStatus.Confirmed.code,
    icon: 'assets/icons/called_white.png',
    color: headerColors.blue,
    headerKey: OrderStatus.Confirmed.label,
  },
  inDelivering: {
    status: OrderStatus.InDelivering.code,
    icon: 'assets/icons/tracking_white.png',
    color: headerColors.orangeAccent,
    headerKey: OrderStatus.InDelivering.label,
  },
  delivered: {
    status: OrderStatus.Delivered.code,
    icon: 'assets/icons/delivered_white.png',
    color: headerColors.green,
    headerKey: OrderStatus.Delivered.label,
  },
} as const satisfies Record<string, StatusTab>;
