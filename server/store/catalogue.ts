// The demo store's catalogue: its products, categories, slides and favourites made from the seed
// data (catalogueSeed.ts), the readings of them the routes share, and `productJson`, the one way
// a product is written into a reply.
import type { Lang } from '../lib/lang.js';
import { asDa, asDinarNumber, dinars } from '../lib/money.js';
import { CATEGORIES, LIKES, PLANS, SLIDES, names } from './catalogueSeed.js';
import type { CatalogueData, Names, Product, ProductColor, StoreData } from './types.js';

/** What the catalogue reads of the store: its data and who is asking. */
export interface CatalogueReader {
  /**
   * The functions below read products, categories and likes through this field on each call and
   * cache nothing, so a data object swapped in on the store is what the next call sees.
   */
  data: StoreData;
  product(id: number): Product | undefined;
}
/**
 * Only the account id is needed to find favourites, so any caller object of this shape will do. A
 * null account is a guest, for whom likedIds gives an empty list.
 */
interface Asker {
  account: { id: number } | null;
}

/**
 * Pads to two digits, so 1 gives p01.png and 13 gives p13.png; a number of three digits would be
 * kept whole.
 */
const pictureName = (n: number) => `p${String(n).padStart(2, '0')}.png`;

/** The file of one colour of one product, under /uploads/colors/. */
export const colourPictureName = (productId: number, colourId: number) =>
  `p${String(productId).padStart(2, '0')}-c${colourId}.png`;

/** What the picture script needs to draw every colour's own picture. */
export function colourPictures(): { picture: number; file: string; hex: string }[] {
  // One entry per pair of product and colour; a product without colours adds none. The source is
  // the plan's picture number but the file is named by product id, so products sharing a picture
  // don't overwrite each other: product 2 in Beige starts from picture 1 and is written to
  // p02-c6.png.
  return PLANS.flatMap((p) =>
    p.colours.map((c) => ({ picture: p.picture, file: colourPictureName(p.id, c.id), hex: c.hex })),
  );
}

/**
 * Builds new product, colour and size objects on each call, so edits made to one seeded store
 * never reach PLANS or the next seeding.
 */
export function catalogueProducts(): Product[] {
  return PLANS.map((p) => {
    // The image name comes from the same function colourPictures uses, so the file a reply points
    // at and the file to be drawn agree.
    const colors: ProductColor[] = p.colours.map((c) => ({
      id: c.id,
      title: c.title,
      image: colourPictureName(p.id, c.id),
    }));
    // The defaults use ?? and not ||, because available: false is a real value: with || product 34
    // would come out as available.
    return {
      id: p.id,
      name: p.name,
      image: pictureName(p.picture),
      price: dinars(p.price),
      colors,
      sizes: p.sizes.map((s) => ({ ...s })),
      categoryId: p.categoryId,
      description: p.description,
      discount: p.discount ?? 0,
      sales: p.sales ?? 0,
      available: p.available ?? true,
      // The carousel shows the product, then each colour.
      pictures: [pictureName(p.picture)],
      notes: p.notes ?? '',
    };
  });
}

export function seedCatalogue(): CatalogueData {
  return {
    categories: CATEGORIES.map((c) => ({ ...c })),
    slides: SLIDES.map((slide) => ({ ...slide })),
    likes: new Map(LIKES.map(([id, liked]) => [id, [...liked]])),
    slideClicks: new Map(),
  };
}

// ---------------------------------------------------------------------------------------------
// Reading the catalogue

export function categoryName(store: CatalogueReader, id: number | null, lang: Lang): string | null {
  // A null or unknown id matches no category and ends up as null, so callers needn't check first.
  const category = store.data.catalogue.categories.find((c) => c.id === id);
  return category ? category.names[lang] : null;
}

/** The category and every category below it, at any depth. */
export function categoryAndBelow(store: CatalogueReader, id: number): Set<number> {
  // The starting id goes in unchecked, so an unknown category gives a set holding just that id,
  // and a category without children gives just itself.
  const ids = new Set([id]);
  let grew = true;
  // Passes repeat until one adds nothing, so a child listed before its parent is still picked up
  // on a later pass. From 2, the first pass adds 21, 22, 23, 24, 241 and 242, since parents come
  // first in the seed, and the second adds none and ends the loop.
  while (grew) {
    grew = false;
    for (const c of store.data.catalogue.categories) {
      // The last test is what makes the loop end: without it, ids already in the set would mark
      // each pass as having grown. It also stops the search from circling if parents ever formed a
      // ring.
      if (c.parentId !== null && ids.has(c.parentId) && !ids.has(c.id)) {
        ids.add(c.id);
        grew = true;
      }
    }
  }
  return ids;
}

export function likedIds(store: CatalogueReader, caller: Asker): number[] {
  if (!caller.account) return [];
  // For an account with an entry this is the array held in the map itself, so changing it changes
  // the favourites. The fallback array is not stored, so anything pushed to it would be lost.
  return store.data.catalogue.likes.get(caller.account.id) ?? [];
}

/** Best sellers first; ties by id so pages never shift. */
export function bestSales(store: CatalogueReader): Product[] {
  // filter returns a new array, so the in-place sort leaves the store's own product order alone.
  // With the seed the list opens with 3 (64 sold), 6 (57) and 1 (48).
  return store.data.products
    .filter((p) => p.sales > 0)
    .sort((a, b) => b.sales - a.sales || a.id - b.id);
}

/** The largest discounts first. */
export function promotions(store: CatalogueReader): Product[] {
  // Equal discounts fall back to the lower id: the seed gives 12 (30%), 30 (25%), then 8 before
  // 17, both at 20%. Availability plays no part.
  return store.data.products
    .filter((p) => p.discount > 0)
    .sort((a, b) => b.discount - a.discount || a.id - b.id);
}

const AVAILABLE: Names = names('Disponible', 'Available', 'متوفر');
const UNAVAILABLE: Names = names('Épuisé', 'Out of stock', 'نفد من المخزون');

export interface ProductViewContext {
  store: CatalogueReader;
  caller: Asker;
  /**
   * Affects only the category name and the availability title; product names, descriptions and
   * colour titles are sent as stored.
   */
  lang: Lang;
  /**
   * Paths starting with a slash are appended directly, so it must not end with one, or the links
   * would contain a double slash.
   */
  baseUrl: string;
}

/**
 * A product exactly as every product reply sends it. `isLiked` follows the caller: a guest has
 * no favourites.
 */
export function productJson(product: Product, ctx: ProductViewContext): Record<string, unknown> {
  const { store, caller, lang, baseUrl } = ctx;
  const uploads = `${baseUrl}/uploads`;
  // Both price fields carry the stored price without the discount, which travels apart as text:
  // product 1 sends 6500 with "-10%", and no discount gives an empty string. The slider flag needs
  // more than one picture or colour in total: product 1 has 1 + 3, product 6 only 1 + 0.
  // product_images lists bare file names, main picture first, and skips colours without an image,
  // whose color_img is null.
  return {
    product_id: product.id,
    category_id: String(product.categoryId),
    category_name: categoryName(store, product.categoryId, lang),
    product_name: product.name,
    product_about: product.description,
    isImage: true,
    product_img_url: `${uploads}/products/${product.image}`,
    product_img_name: product.image,
    available: product.available ? '1' : '0',
    available_title: (product.available ? AVAILABLE : UNAVAILABLE)[lang],
    isLiked: likedIds(store, caller).includes(product.id),
    share_url: `${baseUrl}/product/${product.id}`,
    product_price: asDinarNumber(product.price),
    product_price_da: asDa(product.price),
    isSlider: product.pictures.length + product.colors.length > 1,
    product_images: [...product.pictures, ...product.colors.flatMap((c) => c.image ?? [])],
    isDiscount: product.discount > 0,
    discount: product.discount > 0 ? `-${product.discount}%` : '',
    notes: product.notes,
    isSizes: product.sizes.length > 0,
    isOtherSizes: false,
    product_sizes: product.sizes.map((s) => ({ size_id: s.id, size_title: s.title })),
    isColors: product.colors.length > 0,
    product_colors: product.colors.map((c) => ({
      color_id: c.id,
      color_title: c.title,
      color_img: c.image ? `${uploads}/colors/${c.image}` : null,
    })),
  };
}
