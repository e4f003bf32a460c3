import * as Vars from '../../Helpers/Vars';
import { tk } from '../../translations';
import { LedgerScreen, type Ledger } from './LedgerScreen';

const PAYMENTS: Ledger = {
  titleKey: tk('payments_list'),
  url: Vars.myPaymentsUrl,
  totalKey: 'total_payments',
  listKey: 'payments',
  icon: 'assets/icons/payment.png',
  emptyKey: tk('no_payment_found_in_list'),
  testId: 'screen-Payments',
};

/** What the store paid out to the seller, 20 at a time. */
export function Payments() {
  return <LedgerScreen ledger={PAYMENTS} />;
}
