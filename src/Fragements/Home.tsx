import { memo, useDeferredValue, useEffect, useMemo } from 'react';
import type { ReactNode, UIEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useRTL } from '../Helpers/AppFrame';
import { firstRowsShown } from '../Helpers/frames';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { reachedEnd } from '../Helpers/usePagedList';
import { ProductRowiTem } from '../Models/ProductRowiTem';
import type { ProductRow } from '../Models/ProductRow';
import { later } from '../navigation/later';
import { Nav, pageRoute } from '../navigation/Nav';
import { Screens } from '../navigation/screens';
import { AppTranslations, tk } from '../translations';
import { useHome } from './home/useHome';

// The carousel comes only with a slide reply, so its code stays out of the start-up JavaScript.
const Slider = later(async () => (await import('./home/Slider')).Slider);

const SectionHeader = memo(function SectionHeader({
  titleKey,
  onArrow,
  padY = 12,
}: {
  titleKey: string;
  onArrow?: () => void;
  padY?: number;
}) {
  const rtl = useRTL();
  const title = AppTranslations.text(titleKey);
  return (
    <Box
      data-testid={`header-${titleKey}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        bgcolor: Vars.color_orange,
        px: '7px',
        py: `${padY}px`,
        minHeight: onArrow ? 49 : undefined,
      }}
    >
      <Box
        component="h2"
        sx={{ flex: 1, m: 0, color: '#fff', fontSize: 15, fontWeight: 600, lineHeight: '25px' }}
      >
        {title.toUpperCase()}
      </Box>
      {onArrow && (
        // Only the arrow takes the tap; its touch area reaches past the bar's padding.
        <IconButton
          onClick={onArrow}
          aria-label={title}
          data-testid={`arrow-${titleKey}`}
          sx={{ p: '10px', my: '-10px', mx: '-8px' }}
        >
          <img
            src={
              rtl ? 'assets/icons/arrow_previous_white.png' : 'assets/icons/arrow_next_white.png'
            }
            alt=""
            width={25}
            height={25}
          />
        </IconButton>
      )}
    </Box>
  );
});

/**
 * getHomePageBody: the rows of one section, laid out whole in the page's column. Of the rows an
 * urgent update brings (the sections' reply, the first list after the splash), only the first
 * `urgent` are drawn by it and the rest as a deferred update: the cards on screen then come
 * without waiting for those below them, which are drawn in slices that a tap can go before.
 */
const SectionRows = memo(function SectionRows({
  rows,
  testId,
  ended,
  urgent = 0,
}: {
  rows: readonly ProductRow[];
  testId: string;
  ended?: boolean;
  urgent?: number;
}) {
  const drawn = useDeferredValue(rows.length);
  const shown = drawn < rows.length ? rows.slice(0, Math.max(urgent, drawn)) : rows;
  return (
    <div data-testid={testId} data-ended={(ended && shown === rows) || undefined}>
      {shown.map((row, i) => (
        <ProductRowiTem key={i} row={row} />
      ))}
    </div>
  );
});

const open = (screen: () => ReactNode) => () => void Nav.push(pageRoute(screen()));
const openTopProducts = open(Screens.TopProducts);
const openPromotions = open(Screens.Promotions);

/** The catalogue's home tab: slider, shortcuts, best sales, promotions and every product. */
export function Home() {
  const home = useHome();
  const { allProducts } = home;
  const some =
    home.topProducts.rows.length > 0 ||
    home.promotions.rows.length > 0 ||
    allProducts.items.length > 0;
  useEffect(() => {
    if (some) firstRowsShown();
  }, [some]);

  // What does not change with the lists is made once: a reply's render, the first list's above
  // all, then costs only the section it brings, not the bar, the tiles and the headers again.
  const appBar = useMemo(() => <MyTools.HomeBar isLoggedin={home.isLoggedin} />, [home.isLoggedin]);
  const tiles = useMemo(() => MyTools.mainBar(), []);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget) return;
    if (reachedEnd(e.currentTarget)) allProducts.loadMore();
  };

  return (
    <MyTools.ScreenScaffold testId="screen-Home" appBar={appBar} drawer>
      <Box
        data-testid="home-body"
        onScroll={onScroll}
        sx={{ height: '100%', overflowY: 'auto', bgcolor: '#fff', overscrollBehavior: 'contain' }}
      >
        {home.slidesShown && (
          <>
            <Box sx={{ height: 5 }} />
            {/* The box holds the slider's place while its code arrives. */}
            <Box sx={{ width: '100%', aspectRatio: '2' }}>
              <Slider slides={home.slides} onSlide={home.onPubSliderClick} />
            </Box>
          </>
        )}
        {tiles}
        {!home.topProducts.hidden && (
          <>
            <SectionHeader titleKey={tk('best_sales')} onArrow={openTopProducts} />
            {/* The first row is what the screen shows of the first list after the splash. */}
            <SectionRows rows={home.topProducts.rows} testId="top-products" urgent={1} />
            <Box sx={{ height: 12 }} />
          </>
        )}
        {!home.promotions.hidden && (
          <>
            <SectionHeader titleKey={tk('promotions')} onArrow={openPromotions} />
            <SectionRows rows={home.promotions.rows} testId="promotions" />
            <Box sx={{ height: 12 }} />
          </>
        )}
        {!allProducts.empty && (
          <>
            <SectionHeader titleKey={tk('all_products')} padY={15} />
            <SectionRows rows={allProducts.items} testId="all-products" ended={allProducts.ended} />
            <Box sx={{ height: 12 }} />
          </>
        )}
        <Box sx={{ height: 15 }} />
      </Box>
    </MyTools.ScreenScaffold>
  );
}
