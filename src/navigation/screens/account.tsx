/*
 * Gives the payment requests list, its module fetched on first use.
 */
import { later } from '../later';

const ListPaymentRequests = later(
  async () => (await import('../../Account/ListPaymentRequests')).ListPaymentRequests,
);

export const accountScreens = {
  ListPaymentRequests: () => <ListPaymentRequests />,
};
