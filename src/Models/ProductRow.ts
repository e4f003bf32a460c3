import { Product } from './Product';

/** Two products side by side in a list; a row of one holds an empty `Product` as its second. */
export interface ProductRow {
  readonly first: Product;
  readonly hasSecond: boolean;
  readonly second: Product;
}

export function productRow(first: Product, second?: Product): ProductRow {
  return { first, hasSecond: second !== undefined, second: second ?? new Product() };
}
