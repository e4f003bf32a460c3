import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { afterPaint } from '../../Helpers/frames';
import * as MyTools from '../../Helpers/MyTools';
import * as Vars from '../../Helpers/Vars';
import { usePagedList } from '../../Helpers/usePagedList';
import type { ProductRow } from '../../Models/ProductRow';
import { readSlides, type PubSlider } from './PubSlider';

/** The home list of all products pages by this step. */
export const HOME_PAGE_STEP = 6;
export const HOME_GATE_MS = 2000;
/** After the page opens: the top bar's redraw and the sections' request, then the first page. */
export const HOME_SECTIONS_MS = 100;
export const HOME_FIRST_PAGE_MS = 1200;

interface Stored {
  level_id?: string;
  user_code?: string;
  lang?: string;
}

/** A section of best sales or promotions: its rows, and whether the reply left it out. */
export interface Section {
  rows: readonly ProductRow[];
  hidden: boolean;
}

const START: Section = { rows: [], hidden: false };

/**
 * The rows of one section of a home reply. A missing key hides the section; a product that does
 * not convert keeps the rows made before it and leaves the hidden flag as it was.
 */
function readSection(reply: MyTools.Reply, key: string, before: Section): Section {
  const list = reply[key];
  if (list === undefined || list === null) return { ...before, hidden: true };
  if (!Array.isArray(list)) return before;
  const rows: ProductRow[] = [];
  try {
    MyTools.listOfProductRows(rows, list);
  } catch {
    return { ...before, rows };
  }
  return { rows, hidden: false };
}

/** The state and requests of the home page (`_HomeState`). */
export function useHome() {
  const stored = useRef<Stored>({});
  const alive = useRef(true);
  const [isLoggedin, setLoggedin] = useState(false);
  const [slides, setSlides] = useState<readonly PubSlider[]>([]);
  const [slidesShown, setSlidesShown] = useState(false);
  const [topProducts, setTopProducts] = useState<Section>(START);
  const [promotions, setPromotions] = useState<Section>(START);

  const allProducts = usePagedList<ProductRow>({
    step: HOME_PAGE_STEP,
    gateDelay: HOME_GATE_MS,
    fetchPage: async (counter) => {
      const s = stored.current;
      const reply = await MyTools.post(Vars.loadAllProductsUrl, {
        level_id: s.level_id,
        user_code: s.user_code,
        counter: String(counter),
        lang: s.lang,
      });
      return MyTools.readProductPage(reply, 'all_products');
    },
  });

  const loadingPubSliders = useCallback(async () => {
    try {
      const reply = await MyTools.post(Vars.loadingMobSlidersUrl, {
        level_id: '0',
        user_code: '0',
      });
      const read = readSlides(reply);
      if (read === null) return;
      // The carousel measures itself as it starts: it waits for the screen's first frame, and
      // is then drawn in slices a tap can go before, like the lists' pages.
      await afterPaint();
      if (!alive.current) return;
      startTransition(() => {
        setSlides(read);
        setSlidesShown(true);
      });
    } catch {
      // No slider, and nothing to say.
    }
  }, []);

  const loadHomeNewProducts = useCallback(async () => {
    const s = stored.current;
    let reply: MyTools.Reply;
    try {
      reply = MyTools.asObject(
        await MyTools.post(Vars.loadHomProductsUrl, {
          level_id: s.level_id,
          user_code: s.user_code,
          lang: s.lang,
        }),
      );
    } catch {
      return;
    }
    if (!alive.current) return;
    // The first cards the user waits for: drawn at once, ahead of whatever is being drawn in
    // slices at the time (the slider, what is made ahead for later taps), which a default
    // update would wait for. Only the first row of best sales is drawn so; the rest follows in
    // slices (SectionRows).
    flushSync(() => {
      setTopProducts((before) => readSection(reply, 'top_products', before));
      setPromotions((before) => readSection(reply, 'promotions', before));
    });
  }, []);

  const { load } = allProducts;
  useEffect(() => {
    alive.current = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    void MyTools.isConnected().then((connected) => {
      if (!connected || !alive.current) return;
      // getUserData
      void MyTools.getLevel_id().then((v) => (stored.current.level_id = v));
      void MyTools.getUser_code().then((v) => (stored.current.user_code = v));
      void MyTools.getLang().then((v) => (stored.current.lang = v));
      void MyTools.isLoggedin().then((v) => alive.current && setLoggedin(v));
      timers.push(setTimeout(() => void loadHomeNewProducts(), HOME_SECTIONS_MS));
      timers.push(setTimeout(() => load(), HOME_FIRST_PAGE_MS));
      void loadingPubSliders();
    });
    return () => {
      alive.current = false;
      timers.forEach(clearTimeout);
    };
  }, [load, loadHomeNewProducts, loadingPubSliders]);

  /** A tap on a slide: its link and the click log, neither waiting for the other. */
  const onPubSliderClick = useCallback((slide: PubSlider) => {
    void MyTools.loadURL(slide.url);
    void MyTools.post(Vars.onPubSliderClickUrl, {
      level_id: '0',
      user_code: '0',
      pub_slider_id: slide.pub_slider_id,
    }).catch(() => undefined);
  }, []);

  return {
    isLoggedin,
    slides,
    slidesShown,
    topProducts,
    promotions,
    allProducts,
    onPubSliderClick,
  };
}
