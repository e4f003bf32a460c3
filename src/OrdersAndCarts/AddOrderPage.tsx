import Box from '@mui/material/Box';
import * as MyTools from '../Helpers/MyTools';
import type { Product } from '../Models/Product';

/** The add-to-cart popup: colour, size and quantity of `product`, then the role's cart. */
export function AddOrderPage(_props: { product: Product }) {
  return (
    <Box data-testid="screen-AddOrderPage" sx={{ bgcolor: 'white', height: '100%' }}>
      <MyTools.NotAvailableYet />
    </Box>
  );
}
