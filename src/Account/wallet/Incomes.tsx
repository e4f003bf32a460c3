import * as Vars from '../../Helpers/Vars';
import { tk } from '../../translations';
import { LedgerScreen, type Ledger } from './LedgerScreen';

const INCOMES: Ledger = {
  titleKey: tk('incomes_list'),
  url: Vars.myIncomesUrl,
  totalKey: 'total_incomes',
  listKey: 'incomes',
  icon: 'assets/icons/income.png',
  emptyKey: tk('no_income_found_in_list'),
  testId: 'screen-Incomes',
};

/** What the store credited to the seller, 20 at a time. */
export function Incomes() {
  return <LedgerScreen ledger={INCOMES} />;
}
