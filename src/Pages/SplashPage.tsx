import { Activity, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { DirectionFrame } from '../Helpers/AppFrame';
import { PushedBarsRehearsal } from '../Helpers/MyTools/appBars';
import { LazyMyDrawer } from '../Helpers/MyTools/scaffold';
import { Product } from '../Models/Product';
import { Screens } from '../navigation/screens';
import { mainPageElement } from '../navigation/mainPage';
import { setRTL } from '../translations';
import { afterPaint, delay, whenFirstListDrawn, whenIdle } from '../Helpers/frames';
import { startStepDelayMs } from './PageBody';
import {
  layOutCopy,
  loadCardRehearsal,
  loadPopupRehearsal,
  preloadCatalogueTaps,
  preloadFirstScreen,
  preloadTapParts,
} from './startup';

export const splashDurationMs = 4000;

/** A product with a colour and a size to choose, for the add-to-cart popup drawn out of sight. */
const rehearsalProduct = () =>
  new Product({
    product_id: '0',
    isColors: true,
    isSizes: true,
    product_colors: [{ color_id: '1', color_title: '', color_img: '' }],
    product_sizes: [{ size_id: '1', size_title: '' }],
  });

const picture = 'assets/images/start.png';

/** When the page's own splash picture (in index.html) was first drawn, in the page's clock. */
function shownAt(): number {
  const at = (window as { __splashShownAt?: unknown }).__splashShownAt;
  return typeof at === 'number' ? at : performance.now();
}

/**
 * The splash, where the start-up's speed machinery starts. The picture is the one index.html
 * already shows before any script has arrived; it stays 4 seconds from that moment, then the main
 * page takes its place for good, with nothing to go back to.
 *
 * Why anything happens behind it: on a phone, code that runs for the first time, a picture
 * decoded for the first time and a typeface's face met for the first time cost more than the
 * drawing itself. The splash's seconds pay for them, instead of the first screen and the first
 * taps. Behind the picture, in this order (the pieces are in startup.ts):
 * 1. The first screen is fetched (`preloadFirstScreen`): the stored role's texts, its first tab's
 *    code, the tab and bar pictures, the typeface and, in Arabic, the right-to-left styles. No
 *    request goes to the store: the main page sends its own, in its own order, once shown.
 * 2. The main page is made out of sight, in a hidden Activity: its effects (its reads, its 200 ms
 *    step and its requests) wait until it is shown, so that showing it only reveals what is
 *    already drawn. A copy of it is laid out once (`layOutCopy`), so the typeface's sizes and
 *    weights are fetched now.
 * 3. In the idle time, what only a tap draws is fetched (`preloadTapParts`): the drawer, the
 *    dialogs, the language menu, the snack bar, the role's other tabs, the likeliest pages; for a
 *    buyer, the screens the home tab's taps open (`preloadCatalogueTaps`), which wait, once the
 *    splash has left, until the first list is drawn. A part loaded on first use shows as soon as
 *    its code is in (navigation/later.tsx), never behind React's reveal throttle.
 * 4. The drawer, the contact page and the pages a first tap is likeliest to open (a staff
 *    member's card popups and full order; a buyer's product page, add-to-cart popup, search,
 *    catalogue lists and the bars of a pushed page) are drawn once out of sight and laid out, so
 *    that the first tap on them does not run their code or make their styles for the first
 *    time. The cards of the role's first list (a buyer's products) go first, right after step 2,
 *    as they need only the first screen's code: the first list after the splash then draws them
 *    warm, on a slow network too.
 */
export function SplashPage() {
  // Drawn by the page itself; only where it has none (a test's document) does this page draw it.
  const [own] = useState(() => document.getElementById('splash') === null);
  const [main, setMain] = useState<ReactNode>(null);
  const [over, setOver] = useState(false);
  const [rehearsal, setRehearsal] = useState<ReactNode>(null);
  const [cards, setCards] = useState<ReactNode>(null);
  const made = useRef<HTMLDivElement>(null);
  const rehearsed = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let alive = true;
    const wait = Math.max(0, splashDurationMs - (performance.now() - shownAt()));
    let shown = false;
    let shownTime: number | undefined;
    // Once the splash has left (a slow phone or network), what is still to fetch waits until the
    // main page has drawn its tabs and their first list.
    let firstDrawn: Promise<void> = Promise.resolve();
    const timer = setTimeout(() => {
      shown = true;
      shownTime = performance.now();
      firstDrawn = delay(startStepDelayMs)
        .then(afterPaint)
        .then(() => whenFirstListDrawn());
      document.getElementById('splash')?.remove();
      // Where the first screen could not be fetched in time, the main page starts from nothing.
      setMain((made) => made ?? mainPageElement());
      setOver(true);
      // Dropped with the splash: one still being drawn (a slow phone) would otherwise go on
      // taking the time the main page needs now.
      setRehearsal(null);
      setCards(null);
    }, wait);
    void preloadFirstScreen()
      .then(({ level_id, role, rtl }) => {
        if (!alive) return;
        // The page's direction is set before it is made, so showing it changes nothing.
        setRTL(rtl);
        setMain((made) => made ?? mainPageElement({ level_id, shownAt: () => shownTime }));
        const first = role?.tabs[0];
        return (
          whenIdle()
            .then(() => alive && !shown && layOutCopy(made.current))
            // The first list's cards need only the first screen's code: drawn now, they are
            // drawn before the splash leaves on a slow network too.
            .then(() => (role && !shown ? loadCardRehearsal(role) : null))
            .then((Card) => {
              if (alive && !shown && Card) {
                setCards(
                  <DirectionFrame rtl={rtl}>
                    <Card />
                  </DirectionFrame>,
                );
              }
            })
            .then(() => (shown ? firstDrawn.then(whenIdle) : undefined))
            .then(preloadTapParts)
            .then(() => (shown ? firstDrawn.then(whenIdle) : undefined))
            .then(preloadCatalogueTaps)
            .then(whenIdle)
            .then(() => (role ? loadPopupRehearsal(role) : null))
            .then((Popup) => {
              if (alive && !shown && role && first) {
                setRehearsal(
                  <DirectionFrame rtl={rtl}>
                    <LazyMyDrawer open onClose={() => {}} />
                    {Screens.ContactUs()}
                    {Popup && (
                      <>
                        <Popup />
                        {Screens.OrderByID('')}
                      </>
                    )}
                    {role.tabs.some((t) => t.kind === 'Home') && (
                      <>
                        {Screens.ProductById('')}
                        {Screens.AddOrderPage(rehearsalProduct())}
                        {Screens.ProductsBySearch()}
                        {Screens.TopProducts()}
                        {Screens.AllCategories()}
                        <PushedBarsRehearsal />
                      </>
                    )}
                  </DirectionFrame>,
                );
              }
            })
            .then(whenIdle)
            .then(() => alive && !shown && layOutCopy(rehearsed.current))
        );
      })
      .catch(() => undefined);
    return () => {
      alive = false;
      clearTimeout(timer);
      document.getElementById('splash')?.remove();
    };
  }, []);
  return (
    <>
      {own && !over && (
        <img
          src={picture}
          alt=""
          data-testid="splash"
          style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
        />
      )}
      <div ref={made} style={{ height: '100%' }}>
        {main !== null && <Activity mode={over ? 'visible' : 'hidden'}>{main}</Activity>}
      </div>
      {cards !== null && <Activity mode="hidden">{cards}</Activity>}
      {rehearsal !== null && (
        <div ref={rehearsed}>
          <Activity mode="hidden">{rehearsal}</Activity>
        </div>
      )}
    </>
  );
}
