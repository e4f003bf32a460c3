import type { CartRole } from '../carts/cartRoles';
import { addCustomerData, addProspectData, addSellerData } from './deliveryForms';

/** The delivery-data form that starts the role's checkout, for the popup route. */
export function checkoutForm(role: CartRole) {
  return role === 'seller'
    ? addSellerData()
    : role === 'customer'
      ? addCustomerData()
      : addProspectData();
}
