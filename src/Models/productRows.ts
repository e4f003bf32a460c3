import { productRow, type ProductRow } from './ProductRow';
import { ProductFromJson } from './fromJson';
import { asObject } from '../Helpers/MyTools/reply';

/**
 * Pairs the product objects of a reply two by two and appends the rows to `rows` itself, which
 * it answers. Every call starts new rows, so a half row of an earlier page stays half. A product
 * that does not convert stops the pairing and its error reaches the caller; the rows made before
 * it are already in `rows`.
 */
export function listOfProductRows(rows: ProductRow[], products: readonly unknown[]): ProductRow[] {
  for (let i = 0; i < products.length; i += 2) {
    const first = ProductFromJson(products[i]);
    rows.push(
      i + 1 < products.length
        ? productRow(first, ProductFromJson(products[i + 1]))
        : productRow(first),
    );
  }
  return rows;
}

/**
 * The rows of one page of a paged product list: the whole page or nothing. null for a reply
 * without the list and for a list the app cannot read, which ends the list, since such a page
 * would be refused again at every try. A reply that is not an object fails like a lost
 * connection.
 */
export function readProductPage(reply: unknown, key: string): ProductRow[] | null {
  const list = asObject(reply)[key];
  if (!Array.isArray(list)) return null;
  try {
    return listOfProductRows([], list);
  } catch {
    return null;
  }
}
