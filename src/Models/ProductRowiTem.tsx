import { memo } from 'react';
import Box from '@mui/material/Box';
import { useRTL } from '../Helpers/AppFrame';
import { ProductPartiTem } from './ProductPartiTem';
import type { ProductRow } from './ProductRow';

/** One row of a product list: two cards, or one card and an empty cell. */
export const ProductRowiTem = memo(function ProductRowiTem({ row }: { row: ProductRow }) {
  const rtl = useRTL();
  return (
    <Box
      data-testid="product-row"
      dir={rtl ? 'rtl' : 'ltr'}
      sx={{
        p: '2px',
        m: '2px',
        display: 'flex',
        alignItems: 'stretch',
        contain: 'layout paint style',
      }}
    >
      <ProductPartiTem product={row.first} />
      {row.hasSecond && <ProductPartiTem product={row.second} />}
    </Box>
  );
});
