// The catalogue: home slides and sections, the paged product lists, the category tree and the
// favourites. A page past the end leaves its list key out, which is how the app learns the end.
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import {
  bestSales,
  categoryAndBelow,
  categoryName,
  likedIds,
  productJson,
  promotions,
} from '../store/catalogue.js';
import type { Store } from '../store/state.js';
import type { Product } from '../store/types.js';
import { defineOps, refused, wholeNumber, type OpContext, type Reply } from './common.js';

const HOME_SECTION = 4;
const HOME_PAGE = 6;
const LIST_PAGE = 8;

const productsJson = (ctx: OpContext, list: readonly Product[]) =>
  list.map((p) => productJson(p, ctx));

/**
 * The page at `counter` under `key`, or no key at all once the offset is past the end. A counter
 * that is no whole number is read as the first page.
 */
function page(ctx: OpContext, key: string, list: readonly Product[], step: number): Reply {
  const start = wholeNumber(ctx.fields.counter) ?? 0;
  if (start >= list.length) return {};
  return { [key]: productsJson(ctx, list.slice(start, start + step)) };
}

const idOf = (value: string | undefined) =>
  value && /^\d{1,9}$/.test(value) ? Number(value) : null;

function loadingMobSliders(ctx: OpContext): Reply {
  return {
    show_mobsliders: true,
    list_mobsliders: ctx.store.data.catalogue.slides.map((s) => ({
      pub_slider_id: s.id,
      img: s.image ? `${ctx.baseUrl}/uploads/slides/${s.image}` : '',
      url: s.url,
    })),
  };
}

function onPubSliderClick(ctx: OpContext): Reply {
  const id = idOf(ctx.fields.pub_slider_id);
  const { slides, slideClicks } = ctx.store.data.catalogue;
  if (id === null || !slides.some((s) => s.id === id)) return refused(ctx.lang, ['bad_value']);
  slideClicks.set(id, (slideClicks.get(id) ?? 0) + 1);
  return { success: true, message: 'ok', errors: [] };
}

function loadHomProducts(ctx: OpContext): Reply {
  return {
    top_products: productsJson(ctx, bestSales(ctx.store).slice(0, HOME_SECTION)),
    promotions: productsJson(ctx, promotions(ctx.store).slice(0, HOME_SECTION)),
  };
}

function categoryProducts(store: Store, ids: Set<number>): Product[] {
  return store.data.products.filter((p) => ids.has(p.categoryId));
}

/** The products of one category and its name; an unknown category has neither. */
function getProductsByCategory(ctx: OpContext): Reply {
  const id = idOf(ctx.fields.category_id);
  const name = categoryName(ctx.store, id, ctx.lang);
  if (id === null || name === null) return { category_name: null };
  const list = categoryProducts(ctx.store, new Set([id]));
  return { category_name: name, ...page(ctx, 'products', list, LIST_PAGE) };
}

/** Everything under a parent category, at any depth. */
function loadAllCategoryProducts(ctx: OpContext): Reply {
  const id = idOf(ctx.fields.category_id);
  const name = categoryName(ctx.store, id, ctx.lang);
  if (id === null || name === null) return { category_name: null };
  const list = categoryProducts(ctx.store, categoryAndBelow(ctx.store, id));
  return { category_name: name, ...page(ctx, 'products', list, LIST_PAGE) };
}

function categoriesJson(ctx: OpContext, parentId: number | null) {
  return ctx.store.data.catalogue.categories
    .filter((c) => c.parentId === parentId)
    .map((c) => ({
      category_id: c.id,
      is_category_sup: c.hasChildren,
      category_name: c.names[ctx.lang],
      category_img: c.image ? `${ctx.baseUrl}/uploads/categories/${c.image}` : null,
    }));
}

function getCategoriesByCategoryID(ctx: OpContext): Reply {
  const id = idOf(ctx.fields.category_sup);
  const name = categoryName(ctx.store, id, ctx.lang);
  if (id === null || name === null) return { category_name: null };
  return { category_name: name, categories: categoriesJson(ctx, id) };
}

/** Marks or unmarks a favourite of the signed-in caller; `liked` is the state after the tap. */
function likeProduct(ctx: OpContext): Reply {
  const account = ctx.caller.account;
  if (!account) return refused(ctx.lang, ['not_allowed']);
  const id = idOf(ctx.fields.product_id);
  if (id === null || !ctx.store.product(id)) return refused(ctx.lang, ['bad_value']);
  const likes = ctx.store.data.catalogue.likes;
  const mine = likes.get(account.id) ?? [];
  const liked = !mine.includes(id);
  likes.set(account.id, liked ? [id, ...mine] : mine.filter((p) => p !== id));
  return { success: true, liked, message: 'ok', errors: [] };
}

export async function registerCatalogueOps(
  app: FastifyInstance,
  store: Store,
  uploadsDir: string,
): Promise<void> {
  // The product page builds carousel addresses from file names alone; products and colours
  // share that one folder of the store.
  await app.register(fastifyStatic, {
    root: [join(uploadsDir, 'products'), join(uploadsDir, 'colors')],
    prefix: '/uploads/product_img/',
    decorateReply: false,
  });

  defineOps(app, store, '/Mobile/', {
    loadingMobSliders,
    onPubSliderClick,
    loadHomProducts,
    loadAllProducts: (ctx) => page(ctx, 'all_products', ctx.store.data.products, HOME_PAGE),
    loadTopProducts: (ctx) => page(ctx, 'products', bestSales(ctx.store), LIST_PAGE),
    getPromotions: (ctx) => page(ctx, 'products', promotions(ctx.store), LIST_PAGE),
    getLikedProducts: (ctx) => {
      const ids = likedIds(ctx.store, ctx.caller);
      const list = ids.flatMap((id) => ctx.store.product(id) ?? []);
      return page(ctx, 'products', list, LIST_PAGE);
    },
    getProductsByCategory,
    LoadAllCategoryProducts: loadAllCategoryProducts,
    loadMainCategories: (ctx) => ({ categories: categoriesJson(ctx, null) }),
    getCategoriesByCategoryID,
    likeProduct,
  });
}
