// Draws every picture the app ships (public/assets/icons, public/assets/images) and the demo
// store's catalogue pictures (server/uploads) from SVG, so that each one can be redrawn, changed
// or recoloured here instead of being edited by hand as a binary file.
// Glyphs are the Material icons shipped by @mui/icons-material (path data read from the package);
// flags and all compositions are drawn below.
// Run: npx tsx scripts/make-pictures.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import { colourPictures } from '../server/store/catalogue.js';

/**
 * Resolved from this script's own location rather than the working directory, so the pictures land
 * in the same folders wherever the command is started.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * `glyph` reads the icon modules from here as text, so the package has to be installed before the
 * script runs.
 */
const iconPackage = path.join(root, 'node_modules', '@mui', 'icons-material');
const iconsDir = path.join(root, 'public', 'assets', 'icons');
const imagesDir = path.join(root, 'public', 'assets', 'images');
const uploadsDir = path.join(root, 'server', 'uploads');

// The app's colours (kept equal to the app's constants) and a few Material palette colours.
const APP = '#5626b9';
const ORANGE = '#ea356c';
const GREEN = '#4caf4f';
const RED = '#e53935';
const BLUE = '#448aff';
const AMBER = '#ff9800';
const DARK = '#212121';
const GREY = '#757575';
const WHITE = '#ffffff';

const ICON = 96; // icons are shown at up to 90 logical pixels; 96 px stays crisp on phones

// ---------------------------------------------------------------------------------------------
// Material glyphs

const glyphCache = new Map<string, string>();
/**
 * Maps the property names found in the icon modules to SVG attribute names. A property without an
 * entry here is dropped by `glyph`, so an icon that relies on another attribute needs it added.
 */
const ATTRIBUTES: Record<string, string> = {
  d: 'd',
  cx: 'cx',
  cy: 'cy',
  r: 'r',
  rx: 'rx',
  ry: 'ry',
  opacity: 'opacity',
  fillOpacity: 'fill-opacity',
};

/** SVG markup of one Material icon, in its own 24 x 24 box, painted with the current fill. */
function glyph(name: string): string {
  // Many icons are used in several pictures, so the extracted markup is kept and each module is
  // read and parsed once per run.
  const cached = glyphCache.get(name);
  if (cached !== undefined) return cached;
  // The module is read as text and not imported, because the drawing sits inside compiled JSX
  // calls. A name the package does not have makes this read throw and stops the run.
  const source = readFileSync(path.join(iconPackage, `${name}.mjs`), 'utf8');
  const parts: string[] = [];
  // Matches each `_jsx("path", { ... })` call, and the same for circles and ellipses. The property
  // list ends at the first closing brace, so a nested object among the properties would cut it
  // short.
  for (const element of source.matchAll(/_jsx\("(path|circle|ellipse)",\s*\{([^}]*)\}/g)) {
    const attributes: string[] = [];
    // Picks up double-quoted string values; a property written as a bare number or an expression
    // does not match and is left out.
    for (const [, key, value] of element[2].matchAll(/(\w+):\s*"([^"]*)"/g)) {
      const svgName = ATTRIBUTES[key];
      if (svgName !== undefined) attributes.push(`${svgName}="${value}"`);
    }
    parts.push(`<${element[1]} ${attributes.join(' ')}/>`);
  }
  // Failing here is better than shipping a blank picture: an icon built from other elements, or a
  // changed module format, shows up as an error naming the icon.
  if (parts.length === 0) throw new Error(`no drawing found in icon ${name}`);
  const markup = parts.join('');
  glyphCache.set(name, markup);
  return markup;
}

interface Stroke {
  colour: string;
  width: number; // in the glyph's 24-unit box
}

/** A glyph scaled to `size` px with its top-left corner at (x, y). */
function placeGlyph(
  name: string,
  x: number,
  y: number,
  size: number,
  colour: string,
  outline?: Stroke,
): string {
  // Glyphs are drawn in a 24-unit box, so a 96 px icon scales by 4 and the 84 px glyph of a banner
  // bubble by 3.5.
  const scale = size / 24;
  // The outline is painted under the fill, so it only rims the glyph.
  const stroke = outline
    ? ` stroke="${outline.colour}" stroke-width="${outline.width}" stroke-linejoin="round" paint-order="stroke"`
    : '';
  // Translate comes before scale, so x and y are in picture pixels. The outline sits inside the
  // scaled group, so its width grows with the glyph.
  return `<g transform="translate(${x} ${y}) scale(${scale})" fill="${colour}"${stroke}>${glyph(name)}</g>`;
}

/**
 * Wraps the body in a complete SVG document whose viewBox equals its pixel size, so one drawing
 * unit is one pixel. The colour pictures at the end of the script rewrite width and height by
 * matching the start of this tag, so the order of these attributes matters.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// ---------------------------------------------------------------------------------------------
// Icon kinds

/** The glyph alone, filling the icon. */
function plain(name: string, colour: string, outline?: Stroke): string {
  return svg(ICON, ICON, placeGlyph(name, 0, 0, ICON, colour, outline));
}

/** The glyph on a filled disc (optionally ringed), as used on buttons and round shortcuts. */
function disc(background: string, name: string, colour: string, ring?: string): string {
  // 47 for a 96 px icon, which leaves a one-pixel margin so the smoothed edge of the disc is not
  // cut off by the picture's border.
  const r = ICON / 2 - 1;
  // A 3 px stroke centred on radius 45.5 covers 44 to 47, so the ring's outer edge coincides with
  // the disc's and adds nothing to its size.
  const ringMarkup = ring
    ? `<circle cx="48" cy="48" r="${r - 1.5}" fill="none" stroke="${ring}" stroke-width="3"/>`
    : '';
  const size = 56;
  // Centres the glyph: (96 - 56) / 2 leaves 20 px on each side.
  const at = (ICON - size) / 2;
  return svg(
    ICON,
    ICON,
    `<circle cx="48" cy="48" r="${r}" fill="${background}"/>${ringMarkup}` +
      placeGlyph(name, at, at, size, colour),
  );
}

/** The store's mark: a shopping bag on an app-coloured disc with an accent dot. */
function markBody(cx: number, cy: number, r: number, discColour = APP, bagColour = WHITE): string {
  // The bag's box is a little wider than the radius: 52.9 px for a radius of 46. Its corners are
  // then about 37 px from the centre, well inside the disc.
  const bag = r * 1.15;
  // Sizes and offsets are fractions of the radius, so the mark keeps its look in the icon, the
  // splash and the banner. The accent dot straddles the disc's upper right edge, yet reaches only
  // 0.89 of the radius sideways and upwards, stroke included, so it stays within the square around
  // the disc and needs no extra margin.
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${discColour}"/>` +
    placeGlyph('ShoppingBag', cx - bag / 2, cy - bag / 2, bag, bagColour) +
    `<circle cx="${cx + r * 0.66}" cy="${cy - r * 0.66}" r="${r * 0.2}" fill="${ORANGE}" stroke="${WHITE}" stroke-width="${r * 0.06}"/>`
  );
}

// Flags are drawn round so that no box shape distorts their proportions.
function roundFlag(id: string, body: string): string {
  // The body is drawn for the full 96 px square and clipped to a circle of radius 46. The thin
  // translucent rim is drawn after the clipped group, so it is not clipped itself, and it keeps
  // white parts of a flag distinguishable on a white page.
  return svg(
    ICON,
    ICON,
    `<defs><clipPath id="${id}"><circle cx="48" cy="48" r="46"/></clipPath></defs>` +
      `<g clip-path="url(#${id})">${body}</g>` +
      `<circle cx="48" cy="48" r="46" fill="none" stroke="#00000022" stroke-width="1.5"/>`,
  );
}

/**
 * Builds the `points` list of a five-pointed star by walking ten corners 36 degrees apart,
 * alternating between the outer and inner radius. `turn` is the direction of the first tip in
 * radians: with centre (60, 48), outer radius 10 and a turn of pi, the first corner is
 * 50.00,48.00, a tip pointing left.
 */
function starPoints(cx: number, cy: number, outer: number, inner: number, turn: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = turn + (i * Math.PI) / 5;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return points.join(' ');
}

/**
 * The keys become file names once these entries are spread into `icons`. Each entry is a function,
 * so nothing is drawn until the loop near the end calls it.
 */
const flags: Record<string, () => string> = {
  fr: () =>
    roundFlag(
      'fr',
      `<rect width="32" height="96" fill="#0055a4"/><rect x="32" width="32" height="96" fill="#ffffff"/>` +
        `<rect x="64" width="32" height="96" fill="#ef4135"/>`,
    ),
  // The crescent is a red disc seen through a mask: white areas of the mask show it, the black
  // circle hides it. That circle is shifted 6 px to the right and reaches x = 73.2, past the red
  // disc's edge at 72, which is what opens the crescent on that side. The star is drawn
  // afterwards, outside the mask, so it stays whole.
  dz: () =>
    roundFlag(
      'dz',
      `<rect width="48" height="96" fill="#006233"/><rect x="48" width="48" height="96" fill="#ffffff"/>` +
        `<mask id="crescent"><rect width="96" height="96" fill="#fff"/><circle cx="54" cy="48" r="19.2" fill="#000"/></mask>` +
        `<circle cx="48" cy="48" r="24" fill="#d21034" mask="url(#crescent)"/>` +
        `<polygon points="${starPoints(60, 48, 10, 4, Math.PI)}" fill="#d21034"/>`,
    ),
  // A square Union Jack, so that its diagonals run corner to corner inside the disc.
  en: () =>
    roundFlag(
      'en',
      `<rect width="96" height="96" fill="#012169"/>` +
        `<path d="M0 0L96 96M96 0L0 96" stroke="#ffffff" stroke-width="19"/>` +
        `<path d="M0 0L96 96M96 0L0 96" stroke="#c8102e" stroke-width="6.5"/>` +
        `<path d="M48 0V96M0 48H96" stroke="#ffffff" stroke-width="30"/>` +
        `<path d="M48 0V96M0 48H96" stroke="#c8102e" stroke-width="18"/>`,
    ),
};

/**
 * At icon size the scale is 4, so 0.7 units make a stroke of 2.8 px. The fill covers its inner
 * half, leaving a visible rim of about 1.4 px.
 */
const rimmed: Stroke = { colour: '#616161', width: 0.7 };

/** Every icon the app names, by file name. */
const icons: Record<string, () => string> = {
  // bottom navigation tabs and empty-list views
  home: () => plain('Home', APP),
  cart: () => plain('ShoppingCart', APP),
  account: () => plain('AccountCircle', APP),
  order: () => plain('ReceiptLong', APP),
  search: () => plain('Search', APP),
  truck: () => plain('LocalShipping', APP),
  wallet: () => plain('AccountBalanceWallet', APP),
  product: () => plain('Inventory2', APP),
  promotion: () => plain('LocalOffer', ORANGE),
  mail: () => plain('Markunread', APP),
  no_internet: () => plain('WifiOff', GREY),
  twitter: () => plain('Twitter', '#1da1f2'),
  // top bars, drawer and menus
  category: () => plain('Category', APP),
  category_black: () => plain('Category', DARK),
  notification: () => plain('Notifications', APP),
  language: () => plain('Language', APP),
  language_blue: () => plain('Language', BLUE),
  sms: () => plain('Sms', APP),
  delivery: () => plain('DeliveryDining', APP),
  // Centre 48 and radius 46 leave 2 px around the disc, the same margin as the round flags.
  logo: () => svg(ICON, ICON, markBody(48, 48, 46)),
  menu: () => plain('MoreVert', DARK),
  next: () => plain('ArrowForward', DARK),
  previous: () => plain('ArrowBack', DARK),
  arrow_bottom: () => plain('KeyboardArrowDown', DARK),
  arrow_next_white: () => plain('ArrowForward', WHITE),
  arrow_previous_white: () => plain('ArrowBack', WHITE),
  play_store: () => plain('Shop', GREEN),
  // form fields and page pictures
  email: () => plain('Email', APP),
  password: () => plain('Lock', APP),
  password_edit: () => plain('LockReset', APP),
  phone: () => plain('Phone', GREEN),
  name: () => plain('ManageAccounts', APP),
  id: () => plain('Badge', APP),
  money: () => plain('Payments', GREEN),
  comment: () => plain('Comment', APP),
  wilaya: () => plain('LocationCity', APP),
  address: () => plain('Place', APP),
  register: () => plain('PersonAdd', APP),
  seller: () => plain('Storefront', APP),
  user_verified: () => plain('VerifiedUser', GREEN),
  // orders, wallet and payments
  edit: () => plain('Edit', APP),
  taken: () => plain('Handshake', ORANGE),
  truck_green: () => plain('LocalShipping', GREEN),
  // also drawn on white cards and pages, hence the rim
  truck_white: () => plain('LocalShipping', WHITE, rimmed),
  check: () => plain('CheckCircle', GREEN),
  error: () => plain('Cancel', RED),
  income: () => plain('TrendingUp', GREEN),
  payment: () => plain('Paid', ORANGE),
  payment_request: () => plain('RequestQuote', APP),
  orders_white: () => plain('ReceiptLong', WHITE),
  error_white: () => plain('Cancel', WHITE),
  called_white: () => plain('PhoneInTalk', WHITE),
  tracking_white: () => plain('LocalShipping', WHITE),
  delivered_white: () => plain('TaskAlt', WHITE),
  wallet_white: () => plain('AccountBalanceWallet', WHITE),
  // dialogs
  warning: () => plain('Warning', AMBER),
  success: () => plain('CheckCircle', GREEN),
  order_ready: () => disc(GREEN, 'AssignmentTurnedIn', WHITE),
  // social links
  facebook: () => plain('Facebook', '#1877f2'),
  telegram: () => disc('#229ed9', 'Telegram', WHITE),
  whatsapp: () => disc('#25d366', 'WhatsApp', WHITE),
  // round buttons: white glyph on colour for white surfaces, coloured glyph on white for bars
  categories: () => disc(APP, 'Category', WHITE),
  circle_posts: () => disc(GREEN, 'Feed', WHITE),
  circle_product: () => disc(AMBER, 'Whatshot', WHITE),
  circle_favorites: () => disc(ORANGE, 'Favorite', WHITE),
  circle_search: () => disc(APP, 'Search', WHITE),
  circle_remove: () => disc(ORANGE, 'Close', WHITE),
  circle_remove_white: () => disc(WHITE, 'Close', ORANGE),
  circle_delete: () => disc(RED, 'Delete', WHITE),
  circle_download: () => disc(APP, 'Download', WHITE),
  circle_edit: () => disc(ORANGE, 'Edit', WHITE),
  circle_share: () => disc(APP, 'Share', WHITE),
  circle_phone: () => disc(GREEN, 'Phone', WHITE),
  // A white disc would disappear on a white surface, so this one gets the grey ring; its liked
  // counterpart is filled with colour and does without.
  circle_like: () => disc(WHITE, 'FavoriteBorder', '#9e9e9e', '#e0e0e0'),
  circle_liked: () => disc(ORANGE, 'Favorite', WHITE),
  circle_password: () => disc(WHITE, 'Lock', APP),
  circle_account: () => disc(WHITE, 'PersonAdd', APP),
  circle_cart: () => disc(WHITE, 'ShoppingCart', APP),
  circle_save: () => disc(WHITE, 'Save', APP),
  circle_plus_white: () => disc(WHITE, 'Add', APP),
  circle_cart_black: () => disc(DARK, 'ShoppingCart', WHITE),
  circle_store_black: () => disc(DARK, 'Storefront', WHITE),
  ...flags,
};

// ---------------------------------------------------------------------------------------------
// Full pictures

const SPLASH = { width: 720, height: 1560 }; // a phone's 19.5:9, so stretching it to fill keeps the mark round

/**
 * The phone's start picture: a vertical gradient with large faint circles running off the edges,
 * which the viewport crops, and the mark in swapped colours, a white disc with an app-coloured
 * bag, so that it stands out on the dark ground.
 */
function splash(): string {
  const { width, height } = SPLASH;
  const cx = width / 2;
  // 702 of 1560 px, slightly above the middle. The halo and the mark share this centre, so moving
  // it moves both.
  const cy = height * 0.45;
  return svg(
    width,
    height,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#6a3bd1"/><stop offset="1" stop-color="#3f1a91"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
      `<circle cx="${width * 0.9}" cy="${height * 0.1}" r="220" fill="#ffffff" fill-opacity="0.06"/>` +
      `<circle cx="${width * 0.05}" cy="${height * 0.88}" r="300" fill="#ffffff" fill-opacity="0.05"/>` +
      `<circle cx="${cx}" cy="${cy}" r="170" fill="#ffffff" fill-opacity="0.12"/>` +
      markBody(cx, cy, 135, WHITE, APP) +
      [-1, 0, 1]
        .map(
          (i) =>
            `<circle cx="${cx + i * 34}" cy="${height * 0.78}" r="9" fill="${[ORANGE, WHITE, GREEN][i + 1]}"/>`,
        )
        .join(''),
  );
}

/**
 * Draws the mark between two rules that mirror each other. There is no background rectangle, so
 * the picture keeps its transparency and `encodePng` stores it with an alpha channel.
 */
function wideLogo(): string {
  const width = 540;
  const height = 180;
  // The horizontal positions derive from this centre of 270: the rules cover 30 to 170 and 370 to
  // 510, and the mark covers 190 to 350. The coloured dots, centred at 158 and 382, sit on the
  // inner ends of the rules.
  const cx = width / 2;
  const cy = height / 2;
  // fading rules either side of the mark give it the width of a banner
  return svg(
    width,
    height,
    `<defs><linearGradient id="left" x1="0" x2="1"><stop offset="0" stop-color="${APP}" stop-opacity="0"/>` +
      `<stop offset="1" stop-color="${APP}"/></linearGradient>` +
      `<linearGradient id="right" x1="0" x2="1"><stop offset="0" stop-color="${APP}"/>` +
      `<stop offset="1" stop-color="${APP}" stop-opacity="0"/></linearGradient></defs>` +
      `<rect x="30" y="${cy - 4}" width="${cx - 130}" height="8" rx="4" fill="url(#left)"/>` +
      `<rect x="${cx + 100}" y="${cy - 4}" width="${cx - 130}" height="8" rx="4" fill="url(#right)"/>` +
      `<circle cx="${cx - 112}" cy="${cy}" r="9" fill="${ORANGE}"/>` +
      `<circle cx="${cx + 112}" cy="${cy}" r="9" fill="${GREEN}"/>` +
      markBody(cx, cy, 80),
  );
}

/**
 * What `productPicture` needs for one picture. `colour` paints both the glyph and the soft shadow
 * below it, which is why the colour variants can be made by replacing that one field.
 */
interface Product {
  glyph: string;
  background: string;
  colour: string;
}

/**
 * The order is part of the contract: the entry at index i becomes the file numbered i + 1, so the
 * first is p01.png and Woman, the seventeenth, is p17.png. The colour pictures refer to entries by
 * the same number, so add new ones at the end; inserting or moving one would shift the pictures of
 * those after it.
 */
const products: Product[] = [
  { glyph: 'Checkroom', background: '#ede7f6', colour: '#5e35b1' },
  { glyph: 'DirectionsRun', background: '#e3f2fd', colour: '#1e88e5' },
  { glyph: 'Watch', background: '#fff3e0', colour: '#ef6c00' },
  { glyph: 'Backpack', background: '#e8f5e9', colour: '#2e7d32' },
  { glyph: 'Headphones', background: '#fce4ec', colour: '#d81b60' },
  { glyph: 'PhoneAndroid', background: '#e0f7fa', colour: '#00838f' },
  { glyph: 'Chair', background: '#efebe9', colour: '#6d4c41' },
  { glyph: 'LocalCafe', background: '#fff8e1', colour: '#8d6e63' },
  { glyph: 'SportsSoccer', background: '#f1f8e9', colour: '#33691e' },
  { glyph: 'ChildCare', background: '#f3e5f5', colour: '#8e24aa' },
  { glyph: 'Kitchen', background: '#eceff1', colour: '#546e7a' },
  { glyph: 'Laptop', background: '#e8eaf6', colour: '#3949ab' },
  { glyph: 'Spa', background: '#e0f2f1', colour: '#00897b' },
  { glyph: 'Diamond', background: '#e1f5fe', colour: '#0288d1' },
  { glyph: 'Toys', background: '#fffde7', colour: '#f9a825' },
  { glyph: 'Weekend', background: '#fbe9e7', colour: '#e64a19' },
  // The catalogue's later products, one picture each.
  { glyph: 'Woman', background: '#e8f5e9', colour: '#1b5e20' },
  { glyph: 'Dry', background: '#fce4ec', colour: '#ad1457' },
  { glyph: 'Texture', background: '#e3f2fd', colour: '#1565c0' },
  { glyph: 'WbSunny', background: '#fff8e1', colour: '#f57f17' },
  { glyph: 'AccountBalanceWallet', background: '#efebe9', colour: '#4e342e' },
  { glyph: 'Man', background: '#fafafa', colour: '#616161' },
  { glyph: 'Man', background: '#fff3e0', colour: '#a1887f' },
  { glyph: 'Checkroom', background: '#eceff1', colour: '#37474f' },
  { glyph: 'Style', background: '#f9fbe7', colour: '#827717' },
  { glyph: 'DirectionsRun', background: '#f5f5f5', colour: '#424242' },
  { glyph: 'Hiking', background: '#efebe9', colour: '#795548' },
  { glyph: 'LocalMall', background: '#ede7f6', colour: '#311b92' },
  { glyph: 'SoupKitchen', background: '#eceff1', colour: '#455a64' },
  { glyph: 'EmojiFoodBeverage', background: '#e0f2f1', colour: '#00695c' },
  { glyph: 'TableBar', background: '#fff3e0', colour: '#bf360c' },
  { glyph: 'Weekend', background: '#e8eaf6', colour: '#283593' },
  { glyph: 'Blender', background: '#f3e5f5', colour: '#6a1b9a' },
  { glyph: 'Iron', background: '#e1f5fe', colour: '#01579b' },
  { glyph: 'BatteryChargingFull', background: '#f1f8e9', colour: '#558b2f' },
  { glyph: 'Watch', background: '#fce4ec', colour: '#880e4f' },
  { glyph: 'Speaker', background: '#e8eaf6', colour: '#1a237e' },
  { glyph: 'Spa', background: '#fffde7', colour: '#9e9d24' },
  { glyph: 'Face', background: '#fbe9e7', colour: '#d84315' },
];

// Each colour of a product has its own picture: the product's, painted in that colour.
const COLOUR_SIZE = 240;

// The main categories' pictures, in the order of their ids.
const categoryGlyphs = ['Woman', 'Man', 'Chair', 'Devices', 'Spa'];

/**
 * The background rectangle covers the whole square, so the result is opaque and is stored without
 * alpha. The parameter's `glyph` is renamed to `name` so that it does not hide the `glyph`
 * function.
 */
function productPicture({ glyph: name, background, colour }: Product): string {
  const size = 480;
  // A 260 px glyph starts at x = 110 and y = 98, which puts its centre at (240, 228), the centre
  // of the pale circle. Changing this size means adjusting the 98 too, since only the horizontal
  // position is computed.
  const art = 260;
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="${background}"/>` +
      `<circle cx="240" cy="228" r="180" fill="#ffffff" fill-opacity="0.65"/>` +
      `<ellipse cx="240" cy="392" rx="120" ry="14" fill="${colour}" fill-opacity="0.15"/>` +
      placeGlyph(name, (size - art) / 2, 98, art, colour),
  );
}

/**
 * One promotional slide: a gradient between two colours, a large white glyph on the left and
 * smaller ones in white bubbles on the right.
 */
interface Banner {
  from: string;
  to: string;
  main: string;
  /**
   * Exactly three, because `slidePicture` spaces the bubbles for three: a fourth would be centred
   * at x = 1010, beyond the 960 px width.
   */
  items: [string, string, string];
  itemColour: string;
}

const slides: Banner[] = [
  {
    from: APP,
    to: '#8e5cf7',
    main: 'LocalMall',
    items: ['Checkroom', 'Watch', 'Headphones'],
    itemColour: APP,
  },
  {
    from: ORANGE,
    to: '#ff8a65',
    main: 'LocalOffer',
    items: ['DirectionsRun', 'Backpack', 'Diamond'],
    itemColour: ORANGE,
  },
  {
    from: '#2e7d32',
    to: '#26a69a',
    main: 'LocalShipping',
    items: ['Chair', 'Kitchen', 'Weekend'],
    itemColour: '#2e7d32',
  },
  {
    from: '#1e88e5',
    to: APP,
    main: 'NewReleases',
    items: ['Laptop', 'PhoneAndroid', 'SportsSoccer'],
    itemColour: '#1e88e5',
  },
];

/**
 * Gives the banner its layers from back to front: gradient, faint circles, main glyph, then
 * bubbles. The main glyph is 220 px placed at (130, 90), so it is centred on the circle at (240,
 * 200).
 */
function slidePicture({ from, to, main, items, itemColour }: Banner, index: number): string {
  const width = 960;
  const height = 400;
  const id = `slide${index}`;
  const bubbles = items
    .map((name, i) => {
      // Centres fall at 560, 710 and 860. With a radius of 70 neighbouring bubbles keep a gap, and
      // the last one ends at 930, inside the picture.
      const cx = 560 + i * 150;
      // The middle bubble is raised by 80 px so that the three form an arch rather than a row.
      const cy = i === 1 ? 160 : 240;
      // The glyph is offset by 42, half of its 84 px, to sit in the middle of its bubble.
      return (
        `<circle cx="${cx}" cy="${cy}" r="70" fill="#ffffff"/>` +
        placeGlyph(name, cx - 42, cy - 42, 84, itemColour)
      );
    })
    .join('');
  return svg(
    width,
    height,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0">` +
      `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#${id})"/>` +
      `<circle cx="60" cy="40" r="160" fill="#ffffff" fill-opacity="0.08"/>` +
      `<circle cx="880" cy="380" r="200" fill="#ffffff" fill-opacity="0.08"/>` +
      `<circle cx="240" cy="200" r="130" fill="#ffffff" fill-opacity="0.16"/>` +
      placeGlyph(main, 130, 90, 220, WHITE) +
      bubbles,
  );
}

/**
 * `background` serves twice in `postPicture`: it fills the picture and paints the glyph on the
 * white disc.
 */
interface Post {
  background: string;
  glyph: string;
}

const posts: Post[] = [
  { background: APP, glyph: 'Campaign' },
  { background: GREEN, glyph: 'LocalShipping' },
  { background: ORANGE, glyph: 'CardGiftcard' },
];

function postPicture({ background, glyph: name }: Post): string {
  const width = 720;
  const height = 480;
  // Each entry is x, y, radius and colour. The dots are drawn after the white disc of radius 150,
  // so they are placed clear of it: the nearest, at (200, 160), is about 179 px from its centre.
  const confetti = [
    [90, 80, 14, ORANGE],
    [640, 90, 10, GREEN],
    [110, 400, 10, AMBER],
    [620, 380, 16, BLUE],
    [200, 160, 6, WHITE],
    [540, 200, 8, WHITE],
  ]
    .map(([x, y, r, c]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`)
    .join('');
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${background}"/>` +
      `<circle cx="360" cy="240" r="200" fill="#ffffff" fill-opacity="0.12"/>` +
      `<circle cx="360" cy="240" r="150" fill="#ffffff"/>` +
      confetti +
      placeGlyph(name, 360 - 95, 240 - 95, 190, background),
  );
}

// ---------------------------------------------------------------------------------------------
// The downloading animation: a spinning arc, written as an animated GIF (which the app names).

function lzwEncode(indices: Uint8Array, minCodeSize: number): number[] {
  // The first codes stand for the palette indices themselves, then come clear and end. With a
  // minimum size of 5 these are 32 and 33, new strings start at 34, and codes begin 6 bits wide.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let codeSize = minCodeSize + 1;
  let next = end + 1;
  let table = new Map<number, number>();
  let buffer = 0;
  let bits = 0;
  // Packs codes with the lowest bit first. Fewer than 8 bits remain after each call, so adding a
  // code of at most 12 bits never exceeds 19 and fits a 32-bit integer.
  const emit = (code: number) => {
    buffer |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(buffer & 0xff);
      buffer >>>= 8;
      bits -= 8;
    }
  };
  // Opens the stream with a clear code, so that a decoder starts with the same empty table as this
  // encoder.
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const symbol = indices[i];
    // Combines the code of the string so far with the next index. An index fits in 8 bits, so two
    // different pairs cannot share a key.
    const key = (prefix << 8) | symbol;
    const known = table.get(key);
    // A known string is extended without output, which is where the compression comes from. Four
    // zeros with a minimum size of 5 give the codes 32, 0, 34, 0, 33: the pair of zeros is stored
    // as 34 after the first output and used for the second and third zero.
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      table.set(key, next++);
      // Widening happens once `next` has passed the limit, not when it reaches it, because a
      // decoder adds each string one code later than the encoder. At 6 bits, storing string 63
      // leaves the width alone; storing 64 makes `next` 65 and moves to 7 bits.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // GIF codes are at most 12 bits wide, so after 4096 codes the table is full. The clear code
      // goes out at the current width first, and only then are the table and width reset, matching
      // the order in which a decoder meets them.
      emit(clear);
      table = new Map();
      codeSize = minCodeSize + 1;
      next = end + 1;
    }
    prefix = symbol;
  }
  emit(prefix);
  emit(end);
  if (bits > 0) out.push(buffer & 0xff);
  return out;
}

/**
 * Splits data into GIF sub-blocks, each led by its length in one byte, hence the 255 limit. The
 * closing zero tells a reader that the data is over: 600 bytes become blocks of 255, 255 and 90
 * plus the terminator, 604 bytes in total. Empty input gives just the terminator.
 */
function subBlocks(data: number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

/**
 * Assembles the file byte by byte: header and palette, the looping extension, then for each frame
 * its timing, position and compressed pixels, and a closing trailer byte.
 */
function spinnerGif(): Buffer {
  const size = 96;
  const frames = 12;
  // One transparent entry plus 31 shades make the 32 entries announced in the header and
  // addressable by the 5-bit minimum code size. These three values have to change together.
  const levels = 31; // palette: 0 transparent, 1..31 white blended towards the app colour
  // The same colour as `APP`, in numbers. The frames are drawn with `APP` but just their alpha is
  // read, so the colour seen in the GIF comes from this line and both need changing together.
  const [ar, ag, ab] = [0x56, 0x26, 0xb9];
  const palette: number[] = [255, 255, 255];
  for (let level = 1; level <= levels; level++) {
    // Level 31 gives the pure app colour and lower levels are paler. GIF has no partial
    // transparency, so smoothed edges are baked in as blends with white and look best on a white
    // surface.
    const t = level / levels;
    palette.push(
      Math.round(255 + (ar - 255) * t),
      Math.round(255 + (ag - 255) * t),
      Math.round(255 + (ab - 255) * t),
    );
  }
  // GIF stores 16-bit numbers with the low byte first; 96 becomes 96, 0.
  const word = (n: number) => [n & 0xff, n >> 8];
  const bytes: number[] = [
    ...Buffer.from('GIF89a'),
    ...word(size),
    ...word(size),
    0xf4, // global palette of 32 entries
    0,
    0,
    ...palette,
    // loop forever
    0x21,
    0xff,
    11,
    ...Buffer.from('NETSCAPE2.0'),
    3,
    1,
    0,
    0,
    0,
  ];
  const r = 36;
  // Used to turn a share of the circle into a dash length: 0.3 of about 226 px is an arc of 108
  // degrees before its round caps. The gap is a whole circumference, so no second dash appears.
  const circumference = 2 * Math.PI * r;
  for (let frame = 0; frame < frames; frame++) {
    // Twelve frames step by 30 degrees, and the step after the last returns to the first, so the
    // loop has no jump. The drawing subtracts 90 because a circle's dash starts at three o'clock
    // and the arc should start at the top.
    const angle = (frame * 360) / frames;
    const picture = svg(
      size,
      size,
      `<circle cx="48" cy="48" r="${r}" fill="none" stroke="${APP}" stroke-opacity="0.15" stroke-width="10"/>` +
        `<circle cx="48" cy="48" r="${r}" fill="none" stroke="${APP}" stroke-width="10" stroke-linecap="round"` +
        ` stroke-dasharray="${circumference * 0.3} ${circumference}" transform="rotate(${angle - 90} 48 48)"/>`,
    );
    const pixels = new Resvg(picture, { font: { loadSystemFonts: false } }).render().pixels;
    const indices = new Uint8Array(size * size);
    for (let p = 0; p < indices.length; p++) {
      // one colour over transparency: coverage alone picks the palette entry
      const alpha = pixels[p * 4 + 3];
      // Alpha below 8 counts as fully transparent; the rest is spread over entries 1 to 31. The
      // faint track, at 15% opacity, has an alpha of about 38 and lands on entry 5, while the
      // solid arc lands on 31.
      indices[p] = alpha < 8 ? 0 : Math.max(1, Math.round((alpha / 255) * levels));
    }
    // Disposal to background is needed because frames have transparent areas: without it the arc
    // of earlier frames would remain visible under the new one. Twelve frames of 80 ms make a turn
    // last 960 ms.
    bytes.push(0x21, 0xf9, 4, 0x09, ...word(8), 0, 0); // restore to background, 80 ms, index 0 clear
    // Each frame covers the full canvas from the top left corner, and the final zero means it has
    // no palette of its own and uses the global one.
    bytes.push(0x2c, ...word(0), ...word(0), ...word(size), ...word(size), 0);
    bytes.push(5, ...subBlocks(lzwEncode(indices, 5)));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

// ---------------------------------------------------------------------------------------------

const made: { file: string; bytes: number }[] = [];

/**
 * Creates missing folders, replaces an existing file and records the path and size in `made`,
 * which feeds the listing printed at the end. A file written by other means would be absent from
 * that listing.
 */
function write(file: string, data: Buffer): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
  made.push({ file: path.relative(root, file), bytes: data.length });
}

// PNG writing of our own: opaque pictures drop the alpha channel and each row takes the filter
// that suits it best, which keeps the gradient banners several times smaller than the
// renderer's own encoder does.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Works out the CRC of a single byte value with eight shift steps, so that `crc32` can handle a
  // byte with one lookup.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The CRC-32 that PNG requires, starting from all ones and inverted at the end. The final unsigned
 * shift matters: bitwise results are signed in JavaScript, and `writeUInt32BE` rejects negative
 * numbers.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames data as a PNG chunk: length, four-letter type, data, checksum. The length counts the data
 * alone, while the checksum covers type and data, hence the slice starting at byte 4. An empty
 * chunk such as IEND therefore takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/**
 * Predicts a byte from its left (a), upper (b) and upper-left (c) neighbours by choosing the one
 * closest to a + b - c. For 10, 20 and 12 the estimate is 18, so 20 is chosen. Ties go to a, then
 * b; a decoder repeats this choice, so the order of the comparisons must not change.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Turns the renderer's premultiplied RGBA pixels into a PNG in three steps: restore plain colour
 * values, filter each row, then compress and wrap the result in chunks.
 */
function encodePng(width: number, height: number, premultiplied: Uint8Array): Buffer {
  // A single pixel that is not fully opaque is enough to keep the alpha channel for the whole
  // picture.
  let opaque = true;
  for (let i = 3; i < premultiplied.length; i += 4) {
    if (premultiplied[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const channels = opaque ? 3 : 4;
  const stride = width * channels;
  const raw = Buffer.alloc(height * stride);
  for (let p = 0, o = 0; p < width * height; p++) {
    const alpha = premultiplied[p * 4 + 3];
    for (let c = 0; c < 3; c++) {
      // PNG stores colours not multiplied by alpha, so the multiplication is undone: a value of 64
      // at alpha 128 becomes 128. Fully transparent pixels are set to zero, which avoids dividing
      // by zero, and the cap absorbs rounding that would exceed 255.
      const value = premultiplied[p * 4 + c];
      raw[o++] =
        alpha === 0 ? 0 : alpha === 255 ? value : Math.min(255, Math.round((value * 255) / alpha));
    }
    if (!opaque) raw[o++] = alpha;
  }
  // One byte longer per row than the raw data, because each row is preceded by the number of its
  // filter.
  const filtered = Buffer.alloc(height * (stride + 1));
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    // The first row has nothing above it, and PNG treats the missing row as zeros.
    const above = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let bestType = 0;
    let bestCost = Infinity;
    // A placeholder of the right size: the first filter's cost is finite, so it replaces this
    // before the row is written.
    let best = Buffer.from(row);
    for (let type = 0; type < 5; type++) {
      let cost = 0;
      for (let x = 0; x < stride; x++) {
        // The left neighbour is the same channel of the previous pixel, so the distance is 3 or 4
        // bytes; the first pixel of a row has none and uses zero.
        const a = x >= channels ? row[x - channels] : 0;
        const b = above[x];
        const c = x >= channels ? above[x - channels] : 0;
        // The position in this list is the PNG filter number: none, left, above, average of the
        // two, Paeth. Predictions use unfiltered bytes of both rows, as a decoder will have
        // restored them by then.
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
        const value = (row[x] - predictor) & 0xff;
        candidate[x] = value;
        // Differences wrap around at 256, so 250 really means -6 and costs 6. The filter with the
        // smallest sum tends to compress best, though it is an estimate and the row is not
        // actually compressed to compare.
        cost += value < 128 ? value : 256 - value;
      }
      // The strict comparison keeps the lower filter number on a tie. The candidate is copied
      // because its buffer is reused for the next filter.
      if (cost < bestCost) {
        bestCost = cost;
        bestType = type;
        best = Buffer.from(candidate);
      }
    }
    filtered[y * (stride + 1)] = bestType;
    best.copy(filtered, y * (stride + 1) + 1);
  }
  // The three bytes left at zero after the colour type select the standard compression, the
  // standard filter set and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = opaque ? 2 : 6; // RGB or RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filtered, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The size comes from the SVG's own width and height. The drawings contain no text, so loading the
 * system's fonts would just cost time.
 */
function png(markup: string): Buffer {
  const image = new Resvg(markup, { font: { loadSystemFonts: false } }).render();
  return encodePng(image.width, image.height, image.pixels);
}

// From here on the script does its work, one group of pictures after another. An error in any
// drawing ends the run, leaving the files written before it in place.
for (const [name, draw] of Object.entries(icons)) {
  write(path.join(iconsDir, `${name}.png`), png(draw()));
}
write(path.join(iconsDir, 'downloading.gif'), spinnerGif());
write(path.join(imagesDir, 'start.png'), png(splash()));
write(path.join(imagesDir, 'logo.png'), png(wideLogo()));
products.forEach((product, i) => {
  // Numbers start at 1 and are padded to two digits, so index 0 becomes p01.png.
  const name = `p${String(i + 1).padStart(2, '0')}.png`;
  write(path.join(uploadsDir, 'products', name), png(productPicture(product)));
});
for (const { picture, file, hex } of colourPictures()) {
  // `picture` counts from 1, hence the subtraction. The product's glyph and background are kept,
  // and the variant's colour replaces its own.
  const markup = productPicture({ ...products[picture - 1], colour: hex });
  // Changes only the size on the root tag; the viewBox stays at 480, so the renderer shrinks the
  // whole drawing to half. The pattern is tied to the 480 in `productPicture`: with another size
  // there it would not match, and the pictures would silently come out at full size.
  const scaled = markup.replace(
    /^<svg ([^>]*)width="480" height="480"/,
    `<svg $1width="${COLOUR_SIZE}" height="${COLOUR_SIZE}"`,
  );
  write(path.join(uploadsDir, 'colors', file), png(scaled));
}
categoryGlyphs.forEach((name, i) => {
  // Category pictures reuse the round button drawing, so they are 96 px with transparent corners,
  // unlike the opaque product pictures.
  write(path.join(uploadsDir, 'categories', `c${i + 1}.png`), png(disc(APP, name, WHITE)));
});
slides.forEach((slide, i) => {
  write(path.join(uploadsDir, 'slides', `s${i + 1}.png`), png(slidePicture(slide, i)));
});
posts.forEach((post, i) => {
  write(path.join(uploadsDir, 'posts', `post${i + 1}.png`), png(postPicture(post)));
});

const total = made.reduce((sum, entry) => sum + entry.bytes, 0);
// Prints path and size separated by a tab, in the order written, followed by the totals.
for (const entry of made) console.log(`${entry.file}\t${entry.bytes}`);
console.log(`${made.length} files, ${total} bytes`);
