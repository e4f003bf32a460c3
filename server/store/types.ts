import type { Lang } from '../lib/lang.js';
import type { Centimes } from '../lib/money.js';
import type { DeliveryType } from './wilayas.js';

/** "0" guest, "1" administrator, "2" operator, "3" seller, "4" deliverer, "5" customer. */
export type Role = '0' | '1' | '2' | '3' | '4' | '5';

export interface Account {
  id: number;
  role: Exclude<Role, '0'>;
  fname: string;
  lname: string;
  email: string | null;
  phone: string;
  passwordHash: string;
  /** The session token the app keeps and sends back as `user_code`. */
  userCode: string;
  /** Deliverers only: the public code under which the staff open their order lists. */
  deliverCode: string | null;
  /** Last language the account used; answers requests that send none. */
  lang: Lang;
  createdAt: Date;
}

export interface ProductColor {
  id: number;
  title: string;
}

export interface ProductSize {
  id: number;
  title: string;
}

export interface Product {
  id: number;
  name: string;
  /** File name under /uploads/products/. */
  image: string;
  price: Centimes;
  colors: ProductColor[];
  sizes: ProductSize[];
}

export interface OrderLine {
  id: number;
  productId: number;
  colorId: number | null;
  sizeId: number | null;
  quantity: number;
  unitPrice: Centimes;
}

export type OrderStatus = '0' | '1' | '2' | '3' | '4';
export type CallState = '0' | '1' | '2';
export type Flag01 = '0' | '1';

export interface Order {
  id: number;
  code: string;
  number: string;
  createdAt: Date;
  /** At most one of seller and customer placed the order; a guest's order has neither. */
  sellerId: number | null;
  customerId: number | null;
  client: {
    fname: string;
    lname: string;
    phone: string;
    wilayaId: number;
    commune: string;
    address: string;
    deliveryType: DeliveryType;
  };
  deliveryPrice: Centimes;
  /** What the seller charges the client; for a customer's own order, the total itself. */
  salePrice: Centimes;
  status: OrderStatus;
  call: CallState;
  taken: Flag01;
  checked: Flag01;
  deliverId: number | null;
  statusNote: string;
  callNote: string;
  note: string;
  lines: OrderLine[];
}

export interface VersionConfig {
  name: string;
  number: string;
  message: string;
  updateLater: boolean;
}

/** Behaviour the browser tests switch through POST /__test/config. */
export interface TestConfig {
  newVersion: VersionConfig | null;
  /** null: loadHomeSettings answers without `company_phone`. */
  companyPhone: string | null;
}

export interface StoreData {
  accounts: Account[];
  products: Product[];
  orders: Order[];
  nextAccountId: number;
  nextLineId: number;
}
