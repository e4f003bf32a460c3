// The demo store's catalogue: categories two and three levels deep, products with colours (each
// with its own picture), sizes, discounts and best-sale figures, the home slides and each
// account's favourites; and `productJson`, the one way a product is written into a reply.
import type { Lang } from '../lib/lang.js';
import { asDa, asDinarNumber, dinars } from '../lib/money.js';
import type {
  CatalogueData,
  Category,
  Names,
  Product,
  ProductColor,
  ProductSize,
  StoreData,
} from './types.js';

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

/** A colour of the catalogue; `hex` is how its pictures are painted. */
interface Colour {
  id: number;
  title: string;
  hex: string;
}

/**
 * The ids of these colours end up in picture file names through colourPictureName, so changing one
 * changes which file a product asks for: Rouge on product 1 is p01-c1.png.
 */
const RED: Colour = { id: 1, title: 'Rouge', hex: '#c62828' };
const BLUE: Colour = { id: 2, title: 'Bleu', hex: '#1565c0' };
const BLACK: Colour = { id: 3, title: 'Noir', hex: '#212121' };
const WHITE: Colour = { id: 4, title: 'Blanc', hex: '#bdbdbd' };
const GREEN: Colour = { id: 5, title: 'Vert', hex: '#2e7d32' };
const BEIGE: Colour = { id: 6, title: 'Beige', hex: '#c8a27a' };
const BROWN: Colour = { id: 7, title: 'Marron', hex: '#6d4c41' };
const PINK: Colour = { id: 8, title: 'Rose', hex: '#d81b60' };
const GREY: Colour = { id: 9, title: 'Gris', hex: '#757575' };

/**
 * The size objects and the two lists below are shared by many plans; catalogueProducts copies each
 * one, so a change to a product's size doesn't spread to the others.
 */
const S = { id: 1, title: 'S' };
const M = { id: 2, title: 'M' };
const L = { id: 3, title: 'L' };
const XL = { id: 4, title: 'XL' };
/**
 * The offset of 100 keeps shoe sizes apart from the letter sizes, whose ids are 1 to 4: size 39
 * becomes id 139 with the title "39".
 */
const shoeSizes = [39, 40, 41, 42, 43, 44].map((n) => ({ id: 100 + n, title: String(n) }));
/**
 * 40 and 42 are both shoe and jean sizes, so a different offset keeps their ids distinct: a 40 is
 * 140 for shoes and 240 for jeans.
 */
const jeanSizes = [36, 38, 40, 42].map((n) => ({ id: 200 + n, title: String(n) }));

/**
 * The arguments are three plain strings, so the compiler won't notice two of them swapped: the
 * order is French, English, Arabic. The keys are what categoryName and productJson index with the
 * reply's language.
 */
function names(fr: string, en: string, ar: string): Names {
  return { fr, en, ar };
}

/**
 * A flat list where parentId alone makes the tree: 241 hangs under 24, which hangs under 2, and
 * null marks a top category. The last argument of cat is written by hand and not worked out from
 * parentId, so giving a childless category its first child means updating its flag too.
 */
const CATEGORIES: readonly Category[] = [
  cat(1, null, names('Mode femme', "Women's fashion", 'أزياء نسائية'), 'c1.png', true),
  cat(2, null, names('Mode homme', "Men's fashion", 'أزياء رجالية'), 'c2.png', true),
  cat(3, null, names('Maison et cuisine', 'Home and kitchen', 'المنزل والمطبخ'), 'c3.png', true),
  cat(4, null, names('High-tech', 'Electronics', 'إلكترونيات'), 'c4.png', false),
  cat(5, null, names('Beauté et parfums', 'Beauty and perfume', 'جمال وعطور'), 'c5.png', null),
  cat(11, 1, names('Robes', 'Dresses', 'فساتين'), '', false),
  cat(12, 1, names('Hijabs et foulards', 'Hijabs and scarves', 'حجاب ووشاح'), '', false),
  cat(13, 1, names('Sacs et accessoires', 'Bags and accessories', 'حقائب وإكسسوارات'), '', false),
  cat(21, 2, names('Djellabas et qamis', 'Djellabas and qamis', 'جلابيات وقمصان'), '', false),
  cat(
    22,
    2,
    names('Hauts et survêtements', 'Tops and tracksuits', 'قمصان وبدلات رياضية'),
    '',
    false,
  ),
  cat(23, 2, names('Jeans et pantalons', 'Jeans and trousers', 'جينز وسراويل'), '', false),
  cat(24, 2, names('Chaussures', 'Shoes', 'أحذية'), '', true),
  cat(241, 24, names('Baskets', 'Trainers', 'أحذية رياضية'), '', false),
  cat(242, 24, names('Sandales et mocassins', 'Sandals and loafers', 'صنادل وأحذية'), '', false),
  cat(31, 3, names('Cuisine', 'Kitchen', 'المطبخ'), '', false),
  cat(32, 3, names('Décoration', 'Decoration', 'ديكور'), '', false),
  cat(33, 3, names('Électroménager', 'Appliances', 'أجهزة منزلية'), '', false),
];

/**
 * Has to stay a function declaration: CATEGORIES calls it while the module loads, above this
 * point, and a const arrow function would not be initialised yet and would throw.
 */
function cat(
  id: number,
  parentId: number | null,
  n: Names,
  image: string,
  hasChildren: boolean | null,
): Category {
  return { id, parentId, names: n, image, hasChildren };
}

/**
 * The compact form a product is written in. The optional fields may be left out, and
 * catalogueProducts fills in their defaults when it turns a plan into a Product.
 */
interface Plan {
  id: number;
  name: string;
  /**
   * A plain number here; it goes through dinars() only when the product is built, and any discount
   * is kept beside it, not subtracted.
   */
  price: number;
  /**
   * Must be the id of an entry in CATEGORIES, at whichever level; with an unknown id the product
   * would still be sent, but with a null category name.
   */
  categoryId: number;
  /** Number of the picture p01.png... under /uploads/products/. */
  picture: number;
  /**
   * The order matters: it is the order of the colours in the reply and of their pictures after the
   * main one. Empty for a product without a choice of colour.
   */
  colours: Colour[];
  sizes: ProductSize[];
  description: string;
  /** Percent off; 0 for none. */
  discount?: number;
  /** Pieces sold; a product with none is not among the best sales. */
  sales?: number;
  /**
   * Leaving it out means available, so only a product that is out of stock, such as 34, needs to
   * state it.
   */
  available?: boolean;
  notes?: string;
}

// The first sixteen are the products the seeded orders were drawn from: their ids, names, prices,
// colours and sizes stay as they were.
const PLANS: readonly Plan[] = [
  plan(
    1,
    'Robe kabyle brodée',
    6500,
    11,
    1,
    [RED, BLUE, GREEN],
    [S, M, L, XL],
    'Robe traditionnelle en tissu léger, broderie faite main.',
    { discount: 10, sales: 48 },
  ),
  plan(
    2,
    'Djellaba homme en laine',
    5200,
    21,
    1,
    [BEIGE, BROWN, GREY],
    [M, L, XL],
    'Djellaba chaude en laine peignée, capuche doublée.',
    { sales: 21 },
  ),
  plan(
    3,
    'Baskets de sport',
    4800,
    241,
    2,
    [BLACK, WHITE],
    shoeSizes,
    'Semelle amortissante, tige en mesh respirant.',
    { discount: 15, sales: 64 },
  ),
  plan(
    4,
    'Sac à main en cuir',
    3900,
    13,
    4,
    [BLACK, BROWN, BEIGE],
    [],
    'Cuir de vachette, deux poches intérieures, bandoulière amovible.',
    { sales: 30 },
  ),
  plan(
    5,
    'Montre classique',
    2900,
    13,
    3,
    [BLACK, BROWN],
    [],
    'Cadran acier, bracelet en cuir, étanche 3 ATM.',
  ),
  plan(
    6,
    'Parfum oriental 100 ml',
    3500,
    5,
    13,
    [],
    [],
    'Notes de oud, d’ambre et de rose de Damas.',
    { sales: 57 },
  ),
  plan(
    7,
    'Hijab en soie',
    1200,
    12,
    1,
    [BLACK, BEIGE, PINK, BLUE],
    [],
    'Soie douce et légère, 180 x 70 cm.',
    { sales: 44 },
  ),
  plan(
    8,
    'Ensemble survêtement',
    4200,
    22,
    2,
    [BLACK, GREY, BLUE],
    [S, M, L, XL],
    'Veste zippée et pantalon assorti, molleton gratté.',
    { discount: 20 },
  ),
  plan(
    9,
    'Cafetière électrique',
    5600,
    33,
    8,
    [BLACK, WHITE],
    [],
    'Douze tasses, verseuse en verre, maintien au chaud.',
  ),
  plan(
    10,
    'Batterie de cuisine 10 pièces',
    8900,
    31,
    11,
    [GREY],
    [],
    'Inox tous feux dont induction, couvercles en verre.',
    { sales: 12 },
  ),
  plan(
    11,
    'Écouteurs sans fil',
    2500,
    4,
    5,
    [BLACK, WHITE],
    [],
    'Bluetooth 5.3, boîtier de charge, 24 heures d’écoute.',
    { sales: 39 },
  ),
  plan(
    12,
    'Coque de téléphone',
    800,
    4,
    6,
    [BLACK, BLUE, PINK],
    [],
    'Silicone souple, bords relevés qui protègent l’écran.',
    { discount: 30 },
  ),
  plan(
    13,
    'Chemise en lin',
    2700,
    22,
    1,
    [WHITE, BEIGE, BLUE],
    [S, M, L, XL],
    'Lin lavé, coupe droite, col italien.',
  ),
  plan(
    14,
    'Jean coupe droite',
    3300,
    23,
    1,
    [BLUE, BLACK],
    jeanSizes,
    'Denim stretch, cinq poches.',
    { sales: 26 },
  ),
  plan(
    15,
    'Tapis berbère 2 x 3 m',
    9800,
    32,
    16,
    [RED, BEIGE],
    [],
    'Laine nouée à la main, motifs traditionnels.',
  ),
  plan(
    16,
    'Lampe de chevet',
    2200,
    32,
    7,
    [WHITE, BLACK],
    [],
    'Abat-jour en tissu, variateur tactile.',
  ),
  plan(
    17,
    'Caftan de soirée',
    14500,
    11,
    17,
    [GREEN, RED],
    [S, M, L],
    'Velours brodé de fil doré, ceinture assortie.',
    { discount: 20, sales: 9 },
  ),
  plan(
    18,
    'Robe d’intérieur en coton',
    1900,
    11,
    18,
    [PINK],
    [M],
    'Coton léger, manches trois-quarts.',
  ),
  plan(
    19,
    'Foulard imprimé',
    900,
    12,
    19,
    [BLUE, RED, GREEN],
    [],
    'Mousseline imprimée, 100 x 100 cm.',
  ),
  plan(
    20,
    'Lunettes de soleil',
    1800,
    13,
    20,
    [BLACK, BROWN],
    [],
    'Verres polarisés, protection UV400.',
  ),
  plan(
    21,
    'Portefeuille en cuir',
    1600,
    13,
    21,
    [BLACK, BROWN],
    [],
    'Huit emplacements de cartes, porte-monnaie zippé.',
  ),
  plan(
    22,
    'Qamis blanc',
    3200,
    21,
    22,
    [WHITE],
    [M, L, XL],
    'Coton peigné, col officier, manches longues.',
    { sales: 18 },
  ),
  plan(
    23,
    'Gandoura brodée',
    3800,
    21,
    23,
    [BEIGE, WHITE],
    [L, XL],
    'Gandoura d’été, broderie au col.',
  ),
  plan(
    24,
    'T-shirt en coton',
    900,
    22,
    24,
    [WHITE, BLACK, GREY],
    [S, M, L, XL],
    'Coton bio 180 g, col rond.',
  ),
  plan(
    25,
    'Pantalon chino',
    2600,
    23,
    25,
    [BEIGE, BLUE],
    jeanSizes,
    'Sergé de coton, coupe ajustée.',
  ),
  plan(
    26,
    'Baskets montantes',
    5900,
    241,
    26,
    [WHITE],
    shoeSizes,
    'Cuir synthétique, semelle crantée.',
  ),
  plan(
    27,
    'Sandales en cuir',
    2400,
    242,
    27,
    [BROWN],
    shoeSizes,
    'Cuir tressé, semelle anatomique.',
  ),
  plan(
    28,
    'Mocassins',
    4500,
    242,
    28,
    [BLACK, BROWN],
    shoeSizes,
    'Cuir pleine fleur, semelle souple.',
  ),
  plan(29, 'Couscoussier inox 8 L', 4300, 31, 29, [], [], 'Deux étages, fond épais tous feux.', {
    sales: 15,
  }),
  plan(
    30,
    'Service à thé 6 verres',
    2100,
    31,
    30,
    [],
    [],
    'Théière en métal argenté et six verres décorés.',
    { discount: 25 },
  ),
  plan(31, 'Plateau en cuivre ciselé', 3600, 32, 31, [], [], 'Cuivre martelé à la main, 45 cm.'),
  plan(
    32,
    'Coussins brodés (lot de 2)',
    1700,
    32,
    32,
    [RED, BLUE],
    [],
    'Housses amovibles, 45 x 45 cm.',
  ),
  plan(33, 'Mixeur plongeant', 3100, 33, 33, [], [], 'Moteur 800 W, pied inox, deux vitesses.', {
    discount: 10,
  }),
  plan(34, 'Fer à repasser vapeur', 3400, 33, 34, [], [], 'Semelle céramique, vapeur verticale.', {
    available: false,
  }),
  plan(35, 'Chargeur rapide USB-C', 1100, 4, 35, [], [], 'Charge rapide 25 W, câble d’un mètre.'),
  plan(
    36,
    'Montre connectée',
    6900,
    4,
    36,
    [BLACK, PINK],
    [],
    'Suivi du sommeil et du rythme cardiaque, écran AMOLED.',
    { discount: 10, sales: 33 },
  ),
  plan(
    37,
    'Enceinte Bluetooth',
    3900,
    4,
    37,
    [BLACK, BLUE],
    [],
    'Étanche, douze heures d’autonomie.',
  ),
  plan(
    38,
    'Huile d’argan 100 ml',
    1500,
    5,
    38,
    [],
    [],
    'Pressée à froid, pour la peau et les cheveux.',
    { sales: 27 },
  ),
  plan(
    39,
    'Crème hydratante au karité',
    1300,
    5,
    39,
    [],
    [],
    'Beurre de karité et aloe vera, peaux sèches.',
    { discount: 15 },
  ),
];

/**
 * Hoisted like cat, because PLANS calls it during module load. The Pick type limits the trailing
 * object to the four optional fields, so it can't override an id or a price given by position.
 */
function plan(
  id: number,
  name: string,
  price: number,
  categoryId: number,
  picture: number,
  colours: Colour[],
  sizes: ProductSize[],
  description: string,
  extra: Pick<Plan, 'discount' | 'sales' | 'available' | 'notes'> = {},
): Plan {
  // Fields missing from extra stay absent rather than being set here, which is what lets the ??
  // defaults in catalogueProducts apply.
  return { id, name, price, categoryId, picture, colours, sizes, description, ...extra };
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

/**
 * Returns new arrays and maps each time, so likes and slide clicks recorded in one data object
 * don't carry over to the next. The likes refer to products by id alone, so those ids have to
 * exist among the seeded products.
 */
export function seedCatalogue(): CatalogueData {
  // The category copies are shallow: replacing an image or a parentId stays within this data, but
  // the names object is still the one held by CATEGORIES.
  return {
    categories: CATEGORIES.map((c) => ({ ...c })),
    slides: [
      { id: 1, image: 's1.png', url: 'https://zelvan-store.dz/promotions' },
      // A slide whose picture was never uploaded: blank, but it still opens its link.
      { id: 2, image: '', url: 'https://zelvan-store.dz/nouveautes' },
      { id: 3, image: 's3.png', url: 'https://zelvan-store.dz/livraison' },
    ],
    // Account ids of the seed: 3 is the first seller, 8 the first customer.
    likes: new Map([
      [3, [4, 11]],
      [8, [1, 7, 36]],
    ]),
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
