// The checkout pages by their names. The delivery-data and sale-price pages are named in lower
// case, as the store's documents name them; each builds its page element.
import { DeliveryForm } from './DeliveryForm';
import { OrderSummary } from './OrderSummary';
import { SaleDataPage } from './SaleDataPage';

/** The seller's client's delivery data; then the sale price. */
export const addSellerData = () => (
  <DeliveryForm role="seller" next={{ page: () => addSellerSaleData() }} />
);

/** The customer's delivery data; then the summary. */
export const addCustomerData = () => (
  <DeliveryForm role="customer" next={{ page: () => <CustomerOrderSummary /> }} />
);

/** The guest's delivery data, kept on the device; then the summary. */
export const addProspectData = () => (
  <DeliveryForm role="guest" next={{ page: () => <ProspectOrderSummary /> }} />
);

/** The seller's sale price and profit; then the seller's summary. */
export const addSellerSaleData = () => <SaleDataPage />;

export function SellerOrderSummary() {
  return <OrderSummary role="seller" />;
}

export function CustomerOrderSummary() {
  return <OrderSummary role="customer" />;
}

export function ProspectOrderSummary() {
  return <OrderSummary role="guest" />;
}
