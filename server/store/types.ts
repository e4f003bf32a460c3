import type { Lang } from '../lib/lang.js';
import type { Centimes } from '../lib/money.js';
import type { DeliveryData } from './cartBook.js';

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
  /** The colour's own picture: a file name under /uploads/colors/. */
  image?: string;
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
  categoryId: number;
  description: string;
  /** Percent off, shown as the product's badge; 0: none. */
  discount: number;
  /** Pieces sold, which rank the best sales. */
  sales: number;
  available: boolean;
  /** The carousel's pictures before the colours', file names under /uploads/products/. */
  pictures: string[];
  notes: string;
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
  /** The delivery data the order was sent with. */
  client: DeliveryData;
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
  catalogue: CatalogueData;
  orders: Order[];
  nextAccountId: number;
  nextLineId: number;
}

// The catalogue's own records (seeded in catalogue.ts).

export type Names = Record<Lang, string>;

export interface Category {
  id: number;
  /** null: a main category. */
  parentId: number | null;
  names: Names;
  /** File name under /uploads/categories/, "" for none. */
  image: string;
  /**
   * What the store says about sub-categories: true when it has some. One main category answers
   * null, as the real store does for a category nobody has flagged.
   */
  hasChildren: boolean | null;
}

export interface Slide {
  id: number;
  /** File name under /uploads/slides/, "" for a slide without a picture. */
  image: string;
  url: string;
}

export interface CatalogueData {
  categories: Category[];
  slides: Slide[];
  /** Account id to the ids of the products it marked as favourites, most recent first. */
  likes: Map<number, number[]>;
  /** Slide id to the number of taps logged. */
  slideClicks: Map<number, number>;
}
