import { useCallback, useRef } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import * as MyTools from '../Helpers/MyTools';
import { ProductRowiTem } from '../Models/ProductRowiTem';
import type { ProductRow } from '../Models/ProductRow';
import { LazyRows } from '../Helpers/LazyRows';
import { animateScrollBy } from './scrollBy';
import { usePagedProducts, type ProductListRequest } from './usePagedProducts';

export interface PagedProductsProps {
  testId: string;
  request: Omit<ProductListRequest, 'onLaterPage'>;
  /** The screen's bar, given the list title (the category's name, "" until a reply names it). */
  appBar?: (title: string) => ReactNode;
  /** What stands above the list inside the body (the search row). */
  top?: ReactNode;
  /** Later pages move the list down by 200 pixels, so the new rows show they have come. */
  scrollAfterPage: boolean;
  /** The empty-list view: its picture, text size and whether it takes half the screen. */
  empty: { icon: string; fontSize: number; halfScreen: boolean };
}

const renderRow = (row: ProductRow) => <ProductRowiTem row={row} />;

/** The one design of the paged product lists: rows of two, paged at the end of the list. */
export function PagedProducts({
  testId,
  request,
  appBar,
  top,
  scrollAfterPage,
  empty,
}: PagedProductsProps) {
  const box = useRef<HTMLDivElement>(null);
  const onLaterPage = useCallback(() => {
    const el = box.current?.querySelector<HTMLElement>('[data-testid="product-list"]');
    if (scrollAfterPage && el) animateScrollBy(el, 200, 1000);
  }, [scrollAfterPage]);
  const { list, title } = usePagedProducts({ ...request, onLaterPage });

  return (
    <MyTools.ScreenScaffold testId={testId} appBar={appBar?.(title)}>
      <Box ref={box} sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {top}
        {list.empty ? (
          <MyTools.EmptyView
            testId="no-product"
            icon={empty.icon}
            textKey="no_product_found"
            fontSize={empty.fontSize}
            halfScreen={empty.halfScreen}
          />
        ) : (
          <LazyRows
            items={list.items}
            renderRow={renderRow}
            onEndReached={list.loadMore}
            testId="product-list"
          />
        )}
      </Box>
    </MyTools.ScreenScaffold>
  );
}
