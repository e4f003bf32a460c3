import type { ReactNode } from 'react';
import { tk } from '../translations';
import { Home } from '../Fragements/Home';
import { UserNotRegistered } from '../Account/UserNotRegistered';
import { Wallet } from '../Account/Wallet';
import { MyAccount } from '../Account/MyAccount';
import { later } from '../navigation/later';
import { Screens } from '../navigation/screens';

// The order desk (lists, cards and their forms) is only for staff, sellers and customers who
// open it: it loads on first use so that a guest's first screen stays light. The carts load on
// first use too, through the table of screens, so a tab and a pushed cart page share one module.

const Orders = later(async () => (await import('../OrdersAndCarts/Orders')).Orders);
const OrdersBySearch = later(
  async () => (await import('../OrdersAndCarts/OrdersBySearch')).OrdersBySearch,
);
const OrdersByDeliver = later(
  async () => (await import('../OrdersAndCarts/OrdersByDeliver')).OrdersByDeliver,
);
const CustomerOrders = later(
  async () => (await import('../OrdersAndCarts/CustomerOrders')).CustomerOrders,
);
const ListDelivers = later(
  async () => (await import('../OrdersAndCarts/ListDelivers')).ListDelivers,
);

export interface RoleTab {
  /** Translation key of the label. */
  label: string;
  /** Picture under assets/icons/. */
  icon: string;
  /** Which screen the tab shows; a tab keeps its screen only while this stays the same. */
  kind: string;
  screen: () => ReactNode;
}

export interface RoleTabs {
  selectedColor: string;
  tabs: readonly RoleTab[];
}

const teal = '#1eb3ae';
/** Material Design's blue accent (A200). */
const blueAccent = '#448aff';

const home: RoleTab = { label: tk('home'), icon: 'home.png', kind: 'Home', screen: () => <Home /> };
const myAccount: RoleTab = {
  label: tk('my_account'),
  icon: 'account.png',
  kind: 'MyAccount',
  screen: () => <MyAccount />,
};
const staffOrders: RoleTab = {
  label: tk('orders'),
  icon: 'order.png',
  kind: 'Orders',
  screen: () => <Orders />,
};
const search: RoleTab = {
  label: tk('search'),
  icon: 'search.png',
  kind: 'OrdersBySearch',
  screen: () => <OrdersBySearch />,
};

/** The bottom tabs of each role code; any other code has no tabs at all. */
export const roleTabs: Readonly<Record<string, RoleTabs>> = {
  '0': {
    selectedColor: teal,
    tabs: [
      home,
      {
        label: tk('cart'),
        icon: 'cart.png',
        kind: 'ProspectCarts',
        screen: () => Screens.ProspectCarts(true),
      },
      {
        label: tk('my_account'),
        icon: 'account.png',
        kind: 'UserNotRegistered',
        screen: () => <UserNotRegistered />,
      },
    ],
  },
  '1': {
    selectedColor: blueAccent,
    tabs: [
      staffOrders,
      search,
      {
        label: tk('delivery'),
        icon: 'truck.png',
        kind: 'ListDelivers',
        screen: () => <ListDelivers />,
      },
      myAccount,
    ],
  },
  '2': { selectedColor: blueAccent, tabs: [staffOrders, search, myAccount] },
  '3': {
    selectedColor: blueAccent,
    tabs: [
      home,
      {
        label: tk('cart'),
        icon: 'cart.png',
        kind: 'SellerCarts',
        screen: () => Screens.SellerCarts(true),
      },
      // The seller's orders are found through the order search, not a list of their own.
      {
        label: tk('orders'),
        icon: 'order.png',
        kind: 'OrdersBySearch',
        screen: () => <OrdersBySearch />,
      },
      { label: tk('wallet'), icon: 'wallet.png', kind: 'Wallet', screen: () => <Wallet /> },
      myAccount,
    ],
  },
  '4': {
    selectedColor: blueAccent,
    tabs: [
      {
        label: tk('orders'),
        icon: 'order.png',
        kind: 'OrdersByDeliver',
        // No deliver code: the deliverer's own orders.
        screen: () => <OrdersByDeliver />,
      },
      search,
      myAccount,
    ],
  },
  '5': {
    selectedColor: teal,
    tabs: [
      home,
      {
        label: tk('cart'),
        icon: 'cart.png',
        kind: 'CustomerCarts',
        screen: () => Screens.CustomerCarts(true),
      },
      {
        label: tk('orders'),
        icon: 'order.png',
        kind: 'CustomerOrders',
        screen: () => <CustomerOrders />,
      },
      myAccount,
    ],
  },
};

export function tabsOf(level_id: string | null): RoleTabs | null {
  if (level_id === null) return null;
  return Object.prototype.hasOwnProperty.call(roleTabs, level_id) ? roleTabs[level_id] : null;
}
