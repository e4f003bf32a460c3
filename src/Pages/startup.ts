import { createElement } from 'react';
import type { ComponentType } from 'react';
import { loadRightToLeft } from '../Helpers/AppFrame';
import * as MyTools from '../Helpers/MyTools';
import { Menu, MenuItem } from '../Helpers/MyTools/appBars';
import { LazyMyDrawer } from '../Helpers/MyTools/scaffold';
import { Snackbar } from '../Helpers/MyTools/snackbar';
import { Dialog, preloadDialogViews } from '../includes/Dialoges/frame';
import { Product } from '../Models/Product';
import { productRow } from '../Models/ProductRow';
import { preloadWithParts } from '../navigation/later';
import { loadClipboard } from '../platform/capacitorPlatform';
import { preloadScreens } from '../navigation/screens';
import { loadTranslationsSafely } from '../translations';
import { tabsOf } from './roleTabs';
import type { RoleTabs } from './roleTabs';

// The pieces of the start-up that run behind the splash; SplashPage.tsx, where it starts, says
// in what order and why.

/** The pictures of the tab screens' bars, drawn on the first screen of every role. */
const barPictures = [
  'category.png',
  'circle_search.png',
  'notification.png',
  'language_blue.png',
  'previous.png',
  'next.png',
];

const held: HTMLImageElement[] = [];

function preloadPicture(src: string): Promise<void> {
  const img = new Image();
  img.src = src;
  // Held so that the decoded picture stays at hand for the first drawing.
  held.push(img);
  return img.decode().catch(() => undefined);
}

/** The page's stylesheets (the typeface's faces) load after the first paint; waits for them. */
function stylesheetsLoaded(): Promise<unknown> {
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
  return Promise.all(
    links.map((link) =>
      link.sheet !== null && link.media !== 'print'
        ? undefined
        : new Promise((resolve) => {
            link.addEventListener('load', resolve, { once: true });
            link.addEventListener('error', resolve, { once: true });
          }),
    ),
  );
}

async function preloadFonts(): Promise<unknown> {
  if (typeof document === 'undefined' || !document.fonts) return;
  await stylesheetsLoaded();
  return Promise.allSettled([
    document.fonts.load('400 16px Lato'),
    document.fonts.load('700 16px Lato'),
  ]);
}

export interface FirstScreen {
  level_id: string | null;
  role: RoleTabs | null;
  rtl: boolean;
}

/**
 * Fetches what the stored role's first screen draws, and installs its texts (the same the main
 * page installs when it opens); answers the role and the direction read. Never fails.
 */
export async function preloadFirstScreen(): Promise<FirstScreen> {
  const [lang, level_id] = await Promise.all([MyTools.getLang(), MyTools.getLevel_id()]);
  const role = tabsOf(level_id);
  const first = role?.tabs[0];
  await Promise.allSettled([
    loadTranslationsSafely(lang),
    first ? preloadWithParts(first.screen()) : undefined,
    ...(role?.tabs ?? []).map((t) => preloadPicture(`assets/icons/${t.icon}`)),
    ...barPictures.map((p) => preloadPicture(`assets/icons/${p}`)),
    preloadFonts(),
    // Arabic's right-to-left styles, so that the main page is drawn right to left at once.
    lang === 'ar' ? loadRightToLeft() : undefined,
    // The web stand-in of the orientation lock, which the main page calls first thing.
    import('@capacitor/screen-orientation/dist/esm/web'),
  ]);
  return { level_id, role, rtl: lang === 'ar' };
}

/**
 * What only a tap draws (the drawer and its pages, dialogs, the language menu, the snack bar,
 * the role's other tabs, a card's full order) or does (a copy, a switch to Arabic), fetched in
 * the idle time that the splash leaves.
 */
export async function preloadTapParts(): Promise<void> {
  const role = tabsOf(await MyTools.getLevel_id());
  await Promise.allSettled([
    LazyMyDrawer.preload(),
    Dialog.preload(),
    preloadDialogViews(),
    loadClipboard(),
    // A switch to Arabic from the language menu.
    loadRightToLeft(),
    Menu.preload(),
    MenuItem.preload(),
    Snackbar.preload(),
    // With the parts their modules make, such as the carts' shared screen behind each role's own.
    ...(role?.tabs ?? []).slice(1).map((t) => preloadWithParts(t.screen())),
    preloadScreens(['ListDeliveries', 'ContactUs', 'EditUserLanguage', 'AboutUs', 'OrderByID']),
  ]);
}

/** The code of what a tap on the home tab opens, for a role that has one. */
export async function preloadCatalogueTaps(): Promise<void> {
  const role = tabsOf(await MyTools.getLevel_id());
  if (role?.tabs.some((t) => t.kind === 'Home')) await preloadScreens(catalogueTaps);
}

/**
 * The screens that a tap on the home tab opens: a product, its add-to-cart popup, the shortcut
 * tiles' pages, the section arrows', the category tree, the search and the notifications.
 */
const catalogueTaps = [
  'ProductById',
  'AddOrderPage',
  'AllCategories',
  'CategoriesByCategoryID',
  'ProductsByCategory',
  'Posts',
  'TopProducts',
  'LikedProducts',
  'Promotions',
  'ProductsBySearch',
  'Notifs',
] as const;

/**
 * The workflow popup drawn out of sight, for a role that opens on a list of orders to act on;
 * null for the others, which then fetch none of its code.
 */
export async function loadPopupRehearsal(role: RoleTabs): Promise<ComponentType | null> {
  const first = role.tabs[0]?.kind;
  if (first !== 'Orders' && first !== 'OrdersByDeliver') return null;
  return (await import('../OrdersAndCarts/OrderActions/openers')).PopupRehearsal;
}

/**
 * The cards of the role's first list drawn out of sight: a row of two products for the
 * catalogue's home; null for the others. The first list after the splash is then not the first
 * time the cards' code runs and their styles are made, which it would otherwise pay for on a
 * phone.
 */
export async function loadCardRehearsal(role: RoleTabs): Promise<ComponentType | null> {
  if (role.tabs[0]?.kind !== 'Home') return null;
  const { ProductRowiTem } = await import('../Models/ProductRowiTem');
  // No picture: drawn out of sight, it would still be fetched.
  const card = () => new Product({ product_id: '0', product_name: ' ', available: '1' });
  const row = productRow(card(), card());
  return function CardRehearsal() {
    return createElement(ProductRowiTem, { row });
  };
}

/**
 * Lays a copy of a tree drawn out of sight out once, invisibly, and drops it. A browser fetches
 * each size and weight of a typeface the first time a layout meets it, which on a phone costs
 * more than the layout itself; doing it here, while the splash shows, spares the first screen and
 * the first taps that wait. The copy runs none of the tree's code, and its pictures are left out
 * so that it fetches nothing.
 */
export function layOutCopy(root: Element | null): void {
  if (!root || typeof document === 'undefined') return;
  const copy = root.cloneNode(true) as HTMLElement;
  copy.querySelectorAll('img, picture, video, iframe, source').forEach((n) => n.remove());
  // What is drawn out of sight is hidden with display: none, which a layout skips.
  for (const el of [copy, ...copy.querySelectorAll<HTMLElement>('[style]')]) {
    if (el.style.display === 'none') el.style.removeProperty('display');
  }
  copy.querySelectorAll('[id]').forEach((n) => n.removeAttribute('id'));
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.style.cssText =
    'position:fixed;inset:0;visibility:hidden;pointer-events:none;overflow:hidden;z-index:-1';
  box.appendChild(copy);
  document.body.appendChild(box);
  void box.offsetHeight;
  box.remove();
}
