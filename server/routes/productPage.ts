// The product page and the product search: one product by id, the search's suggestions, the
// whole catalogue and a search by text over it, each paged by 8. A page past the end (or a
// search that finds nothing) leaves the `products` key out, which is how the app learns it.
import type { FastifyInstance } from 'fastify';
import { productJson } from '../store/catalogue.js';
import type { Store } from '../store/state.js';
import type { Product } from '../store/types.js';
import { defineOps, wholeNumber, type OpContext, type Reply } from './common.js';

const SEARCH_PAGE = 8;

function page(ctx: OpContext, list: readonly Product[]): Reply {
  const start = wholeNumber(ctx.fields.counter) ?? 0;
  if (start >= list.length) return {};
  return { products: list.slice(start, start + SEARCH_PAGE).map((p) => productJson(p, ctx)) };
}

/** The products whose name or description holds the text, as typed and in any case. */
export function searchProducts(store: Store, text: string): Product[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return [];
  return store.data.products.filter(
    (p) => p.name.toLowerCase().includes(wanted) || p.description.toLowerCase().includes(wanted),
  );
}

function ProductById(ctx: OpContext): Reply {
  const id = ctx.fields.product_id;
  const product = id && /^\d{1,9}$/.test(id) ? ctx.store.product(Number(id)) : undefined;
  return { products: product ? [productJson(product, ctx)] : [] };
}

function getSuggestions(ctx: OpContext): Reply {
  return { suggestions: [...new Set(ctx.store.data.products.map((p) => p.name))] };
}

function getAllProducts(ctx: OpContext): Reply {
  return page(ctx, ctx.store.data.products);
}

function getSearchProducts(ctx: OpContext): Reply {
  return page(ctx, searchProducts(ctx.store, ctx.fields.text ?? ''));
}

export function registerProductPageOps(app: FastifyInstance, store: Store): void {
  defineOps(app, store, '/Mobile/', {
    ProductById,
    getSuggestions,
    getAllProducts,
    getSearchProducts,
  });
}
