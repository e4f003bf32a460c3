// What the demo store keeps of each seller's and customer's cart; the operations on it are in
// carts.ts.
import { createHmac } from 'node:crypto';
import type { Centimes } from '../lib/money.js';
import type { DeliveryType } from './wilayas.js';

export interface CartLine {
  /** Seller and customer lines: an unguessable token, since the seller's delete sends only it. */
  id: string;
  productId: number;
  colorId: number;
  sizeId: number;
  quantity: number;
}

export interface DeliveryData {
  fname: string;
  lname: string;
  phone: string;
  wilayaId: number;
  commune: string;
  address: string;
  deliveryType: DeliveryType;
}

export class CartBook {
  readonly lines = new Map<number, CartLine[]>();
  readonly delivery = new Map<number, DeliveryData>();
  readonly salePrice = new Map<number, Centimes>();
  /**
   * Seals guest lines. The app keeps a guest's cart across the store's restarts, so the key
   * outlives them: it comes from the store's setting, never from this code.
   */
  constructor(private readonly sealKey: Buffer) {}

  cartOf(accountId: number): CartLine[] {
    let lines = this.lines.get(accountId);
    if (!lines) {
      lines = [];
      this.lines.set(accountId, lines);
    }
    return lines;
  }

  seal(line: Omit<CartLine, 'id'>): string {
    return createHmac('sha256', this.sealKey)
      .update(`${line.productId}|${line.colorId}|${line.sizeId}|${line.quantity}`)
      .digest('hex')
      .slice(0, 32);
  }
}
