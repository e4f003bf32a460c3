import { memo } from 'react';
import { useRTL } from '../Helpers/AppFrame';
import { ProductPartiTem } from './ProductPartiTem';
import type { ProductRow } from './ProductRow';
import './productCard.css';

/** One row of a product list: two cards, or one card and an empty cell. */
export const ProductRowiTem = memo(function ProductRowiTem({ row }: { row: ProductRow }) {
  const rtl = useRTL();
  return (
    <div data-testid="product-row" dir={rtl ? 'rtl' : 'ltr'} className="product-row">
      <ProductPartiTem product={row.first} />
      {row.hasSecond && <ProductPartiTem product={row.second} />}
    </div>
  );
});
