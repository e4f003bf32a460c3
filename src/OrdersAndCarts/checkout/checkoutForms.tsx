import Box from '@mui/material/Box';
import type { CartRole } from '../carts/cartRoles';

/** The delivery-data form that starts the role's checkout. */
export function checkoutForm(role: CartRole) {
  return <Box data-testid={`checkout-${role}`} sx={{ bgcolor: 'white', height: '100%' }} />;
}
