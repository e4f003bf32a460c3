import type { ReactNode } from 'react';
import { tk } from '../translations';
import { later } from '../navigation/later';

// Every tab's screen loads on first use, so that the start-up JavaScript holds no role's screens;
// the splash fetches the first tab of the stored role while it shows.

const Home = later(async () => (await import('../Fragements/Home')).Home);
const ProspectCarts = later(
  async () => (await import('../OrdersAndCarts/ProspectCarts')).ProspectCarts,
);
const SellerCarts = later(async () => (await import('../OrdersAndCarts/SellerCarts')).SellerCarts);
const CustomerCarts = later(
  async () => (await import('../OrdersAndCarts/CustomerCarts')).CustomerCarts,
);
const UserNotRegistered = later(
  async () => (await import('../Account/UserNotRegistered')).UserNotRegistered,
);
const Wallet = later(async () => (await import('../Account/Wallet')).Wallet);
const MyAccount = later(async () => (await import('../Account/MyAccount')).MyAccount);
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
        screen: () => <ProspectCarts showDrawer={true} />,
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
        screen: () => <SellerCarts showDrawer={true} />,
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
        screen: () => <CustomerCarts showDrawer={true} />,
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
