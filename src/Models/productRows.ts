import { productRow, type ProductRow } from './ProductRow';
import { ProductFromJson } from './fromJson';
import { readListPage } from '../Helpers/usePagedList';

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
 * The rows of one page of a paged product list; null for a reply without the list. A product
 * that cannot be converted ends the reading with the rows made before it (`PartlyReadPage`,
 * which the list keeps before it ends); a reply that is not an object, or a list that is not a
 * list, cannot be read at all.
 */
export function readProductPage(reply: unknown, key: string): ProductRow[] | null {
  return readListPage(reply, key, listOfProductRows);
}
