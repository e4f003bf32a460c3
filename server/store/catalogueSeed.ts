// The demo store's catalogue as it is seeded: the colours and sizes, the category tree, every
// product with its pictures, discount and sales, the home slides and the seeded favourites. The
// reading of the catalogue is in catalogue.ts.
import type { Category, CatalogueData, Names, ProductSize } from './types.js';

/** A colour of the catalogue; `hex` is how its pictures are painted. */
export interface Colour {
  /**
   * Becomes part of a file name: colourPictureName joins it to the product id, so colour 3 of
   * product 3 is p03-c3.png. It must be unique within a product, or two colours would point to one
   * picture, and changing it changes the file names that both the picture script and the product
   * replies use.
   */
  id: number;
  /**
   * Sent to the app as color_title in this one language; unlike category names, it does not follow
   * the caller's language.
   */
  title: string;
  /**
   * Passed on by colourPictures and dropped by catalogueProducts, so it never reaches a product
   * reply.
   */
  hex: string;
}

/**
 * The same colour objects are shared by many plans. catalogueProducts builds a new object for each
 * colour of each product, so changing a product's colour in the store leaves these untouched. They
 * have to stand above PLANS, whose plan() calls read them while the module loads; a const read
 * before its own line throws.
 */
const RED: Colour = { id: 1, title: 'Rouge', hex: '#c62828' };
const BLUE: Colour = { id: 2, title: 'Bleu', hex: '#1565c0' };
const BLACK: Colour = { id: 3, title: 'Noir', hex: '#212121' };
/**
 * Painted as a light grey rather than #ffffff, yet still paler than GREY at #757575, so the two
 * remain distinguishable in the pictures.
 */
const WHITE: Colour = { id: 4, title: 'Blanc', hex: '#bdbdbd' };
const GREEN: Colour = { id: 5, title: 'Vert', hex: '#2e7d32' };
const BEIGE: Colour = { id: 6, title: 'Beige', hex: '#c8a27a' };
const BROWN: Colour = { id: 7, title: 'Marron', hex: '#6d4c41' };
const PINK: Colour = { id: 8, title: 'Rose', hex: '#d81b60' };
const GREY: Colour = { id: 9, title: 'Gris', hex: '#757575' };

/**
 * Letter sizes take ids 1 to 4, clear of the numbered sizes below, which start at 139. As with the
 * colours, plans share these objects and catalogueProducts copies each one into the product.
 */
const S = { id: 1, title: 'S' };
const M = { id: 2, title: 'M' };
const L = { id: 3, title: 'L' };
const XL = { id: 4, title: 'XL' };
/**
 * The offset of 100 keeps shoe ids apart from the other sizes: 39 becomes id 139 with the title
 * "39", and 44 becomes id 144. Plans 3, 26, 27 and 28 hold this same array, so a size added here
 * appears on all four.
 */
const shoeSizes = [39, 40, 41, 42, 43, 44].map((n) => ({ id: 100 + n, title: String(n) }));
/**
 * Sizes 40 and 42 exist for shoes too, so the offset here is 200: a jean in 40 has id 240, while a
 * shoe in 40 has id 140. A size id therefore identifies both the number and the kind.
 */
const jeanSizes = [36, 38, 40, 42].map((n) => ({ id: 200 + n, title: String(n) }));

/**
 * The order is French, English, Arabic. All three are plain strings, so swapped arguments still
 * compile and show up only as text in the wrong language when a reader picks names[lang].
 * catalogue.ts also builds its availability labels with it.
 */
export function names(fr: string, en: string, ar: string): Names {
  return { fr, en, ar };
}

/**
 * A flat list that forms a tree through parentId, with null for a top category. categoryAndBelow
 * walks it: starting from 2, the first pass adds 21, 22, 23 and 24, then 241 and 242 because 24 is
 * already in the set, and a second pass finds nothing new and stops. Children may be listed before
 * their parents, at the cost of more passes. Ids must be unique, since categoryName takes the
 * first match, and each plan's categoryId must appear here or its category_name is null.
 */
export const CATEGORIES: readonly Category[] = [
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
 * A function declaration, so it is hoisted and CATEGORIES can call it from above; as a const arrow
 * it would throw at load. hasChildren is given by hand and not worked out from the parentId links,
 * so putting a first child under a category such as 11 also means changing that category's flag.
 * Category 5 carries null, which is kept as a value distinct from false.
 */
function cat(
  id: number,
  parentId: number | null,
  n: Names,
  image: string,
  hasChildren: boolean | null,
): Category {
  // The names object is stored as given. seedCatalogue copies each category only one level deep,
  // so every catalogue seeded from this list shares the same names objects, and editing one in
  // place would reach them all.
  return { id, parentId, names: n, image, hasChildren };
}

/**
 * The compact form in which a product is written by hand. catalogueProducts turns it into a full
 * Product, building the file names, converting the price and filling in the optional fields, while
 * colourPictures reads the same plans to list the pictures to draw.
 */
export interface Plan {
  /**
   * Must be unique and stable: LIKES here and PRODUCT_NEWS in content.ts refer to products by this
   * number, colour file names contain it, and bestSales and promotions use it to break ties.
   */
  id: number;
  /**
   * Sent as product_name whatever the caller's language. PRODUCT_NEWS in content.ts repeats six of
   * these names as its own text, so renaming one of those products means changing both places.
   */
  name: string;
  /**
   * The price before any discount, converted by dinars() when the product is built. productJson
   * does not subtract the discount: product 1 is sent with its price from 6500 and, separately,
   * "-10%".
   */
  price: number;
  /**
   * May name a category at any level: product 3 sits in 241, two levels below 2, while product 6
   * sits directly in top category 5.
   */
  categoryId: number;
  /** Number of the picture p01.png... under /uploads/products/. */
  picture: number;
  /**
   * The order is kept in product_colors and in product_images, after the main picture. An empty
   * list makes isColors false and leaves a single picture, so isSlider is false as well; one
   * colour already gives 1 + 1 = 2 pictures and turns it on.
   */
  colours: Colour[];
  /**
   * Empty for a product sold without sizes, which makes isSizes false in the reply.
   */
  sizes: ProductSize[];
  description: string;
  /** Percent off; 0 for none. */
  discount?: number;
  /** Pieces sold; a product with none is not among the best sales. */
  sales?: number;
  /**
   * Left out means available. The default is applied with ??, which replaces only a missing value,
   * so the explicit false of product 34 survives and is sent as "0" with the out-of-stock label.
   */
  available?: boolean;
  /**
   * Left out becomes an empty string in the product, so the reply always carries a notes text.
   */
  notes?: string;
}

// The first sixteen are the products the seeded orders were drawn from: their ids, names, prices,
// colours and sizes stay as they were.
export const PLANS: readonly Plan[] = [
  plan(
    1,
    'Robe kabyle brodée',
    6500,
    11,
    1,
    [RED, BLUE, GREEN],
    [S, M, L, XL],
    'Robe traditionnelle kabyle en tissu léger, ornée d’une broderie faite main aux couleurs vives. Ceinture assortie, coupe ample et confortable pour les fêtes comme pour le quotidien.',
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
    'Djellaba chaude en laine peignée, tissée dans les Hauts Plateaux. Capuche doublée, poches latérales et finitions soignées pour passer l’hiver bien au chaud.',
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
    'Baskets légères pour la course et la salle : semelle amortissante qui protège les articulations, tige en mesh respirant et languette rembourrée pour un bon maintien.',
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
    'Sac à main en cuir de vachette grainé, doublure en coton, deux poches intérieures dont une zippée. Bandoulière amovible et réglable, fermeture aimantée.',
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
    'Eau de parfum aux notes de oud, d’ambre et de rose de Damas, avec une touche de musc blanc. Sillage intense qui tient toute la journée. Flacon en verre de 100 ml.',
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
    'Ensemble survêtement en molleton gratté : veste zippée à col montant et pantalon assorti avec cordon de serrage et chevilles resserrées. Lavable en machine à 30 °C.',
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
    'Cafetière à filtre de douze tasses avec verseuse en verre gradué. La plaque garde le café au chaud pendant quarante minutes, puis s’arrête seule. Filtre lavable fourni.',
  ),
  plan(
    10,
    'Batterie de cuisine 10 pièces',
    8900,
    31,
    11,
    [GREY],
    [],
    'Batterie de cuisine de dix pièces en inox 18/10, compatible avec tous les feux dont l’induction : casseroles, faitouts et poêles, couvercles en verre trempé et poignées froides.',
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
    'Écouteurs sans fil Bluetooth 5.3 avec réduction du bruit ambiant. Six heures d’écoute par charge, vingt-quatre heures avec le boîtier, microphones pour les appels en main libre.',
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
    'Chemise en lin lavé, douce dès le premier port, idéale pour les chaleurs de l’été. Coupe droite, col italien et boutons en nacre. Se repasse facilement, même encore humide.',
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
    'Tapis berbère en pure laine nouée à la main par des artisanes de l’Aurès. Motifs géométriques traditionnels, teintures naturelles. Chaque pièce est unique et porte sa propre signature.',
  ),
  plan(
    16,
    'Lampe de chevet',
    2200,
    32,
    7,
    [WHITE, BLACK],
    [],
    'Lampe de chevet au pied en céramique et abat-jour en tissu. Le variateur tactile règle la lumière sur trois niveaux, de la veilleuse douce à la lecture. Ampoule LED fournie.',
  ),
  plan(
    17,
    'Caftan de soirée',
    14500,
    11,
    17,
    [GREEN, RED],
    [S, M, L],
    'Caftan de soirée en velours brodé de fil doré, manches évasées et boutonnage en passementerie. Livré avec sa ceinture assortie, pour les mariages et les grandes occasions.',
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
    'Qamis blanc en coton peigné, léger et respirant, pour la prière du vendredi comme pour les fêtes. Col officier, manches longues, deux poches latérales et une poche poitrine.',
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
    'Sandales en cuir tressé à la main, souples dès le premier jour. Semelle anatomique qui soutient la voûte plantaire et boucle réglable à la cheville. Idéales pour l’été.',
  ),
  plan(
    28,
    'Mocassins',
    4500,
    242,
    28,
    [BLACK, BROWN],
    shoeSizes,
    'Mocassins en cuir pleine fleur, cousus main, avec une semelle souple en gomme qui ne glisse pas. Doublure en cuir respirant pour un confort durable, au bureau comme en ville.',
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
    'Service à thé traditionnel : une théière en métal argenté ciselé et six verres décorés à la feuille d’or. Parfait pour servir le thé à la menthe aux invités. Livré dans un coffret.',
    { discount: 25 },
  ),
  plan(
    31,
    'Plateau en cuivre ciselé',
    3600,
    32,
    31,
    [],
    [],
    'Plateau rond de 45 cm en cuivre martelé et ciselé à la main par les artisans de Constantine. Motifs floraux traditionnels, pour servir le thé ou pour décorer le salon.',
  ),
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
  plan(
    33,
    'Mixeur plongeant',
    3100,
    33,
    33,
    [],
    [],
    'Mixeur plongeant de 800 W avec pied en inox amovible et deux vitesses, pour les soupes, les sauces et les purées. Livré avec un bol gradué et un fouet pour monter les blancs.',
    {
      discount: 10,
    },
  ),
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
    'Montre connectée à écran AMOLED, qui suit le sommeil, le rythme cardiaque et les pas. Notifications des appels et des messages, dix jours d’autonomie, étanche pour la natation.',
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
    'Huile d’argan pure, pressée à froid par une coopérative de femmes. Elle nourrit la peau sèche, fortifie les cheveux et les ongles. Flacon en verre teinté de 100 ml avec compte-gouttes.',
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
    'Crème hydratante au beurre de karité et à l’aloe vera, pour les peaux sèches et sensibles. Texture fondante qui pénètre vite sans laisser de film gras. Sans parfum, pot de 200 ml.',
    { discount: 15 },
  ),
];

/**
 * Hoisted like cat, so PLANS can call it from above. price, categoryId and picture are three
 * numbers in a row that the compiler cannot tell apart: product 1 passes 6500, 11, 1. The picture
 * is separate from the id, and several products share one: products 1, 2 and 7 all use picture 1.
 * The Pick type limits extra to the optional fields, so a literal there cannot replace an id or a
 * price.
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
  // Fields missing from extra stay absent here; their defaults are applied later, in
  // catalogueProducts. The colours and sizes arrays are kept by reference, so plans given
  // shoeSizes or jeanSizes go on sharing them.
  return { id, name, price, categoryId, picture, colours, sizes, description, ...extra };
}

/** The home slides. */
export const SLIDES: CatalogueData['slides'] = [
  { id: 1, image: 's1.png', url: 'https://zelvan-store.dz/promotions' },
  // A slide whose picture was never uploaded: blank, but it still opens its link.
  { id: 2, image: '', url: 'https://zelvan-store.dz/nouveautes' },
  { id: 3, image: 's3.png', url: 'https://zelvan-store.dz/livraison' },
];

/** Each account's favourite products; 3 is the first seller, 8 the first customer. */
export const LIKES: readonly (readonly [number, readonly number[]])[] = [
  [3, [4, 11]],
  [8, [1, 7, 36]],
];
