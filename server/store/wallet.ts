// The sellers' wallets: the ledgers of what the store credited (incomes) and paid out (payments)
// to each seller, and the payment requests with which a seller asks to be paid. The profits come
// from the orders themselves: a seller's delivered orders are his sales.
import { dinars, type Centimes } from '../lib/money.js';
import type { Tokens } from './seed.js';
import type { Order, StoreData } from './types.js';
import { totalsOf } from './totals.js';

export interface LedgerEntry {
  amount: Centimes;
  date: Date;
}

/** waiting: not yet looked at; accepted: being paid; paid: done; refused: turned down. */
export type RequestStatus = 'waiting' | 'accepted' | 'paid' | 'refused';

export interface PaymentRequest {
  id: number;
  code: string;
  number: string;
  sellerId: number;
  amount: Centimes;
  /**
   * The amount as the store's own JSON number text: the store keeps decimals as it got them
   * ("2000.0" from its older records, "1500" from the app), and sends them back that way.
   */
  amountJson: string;
  accountNumber: string;
  comments: string;
  reply: string;
  status: RequestStatus;
  createdAt: Date;
}

export interface WalletData {
  /** Per seller id, newest first. */
  incomes: Map<number, LedgerEntry[]>;
  payments: Map<number, LedgerEntry[]>;
  /** Every seller's requests, newest first. */
  requests: PaymentRequest[];
  nextRequestId: number;
}

/** A waiting request may be changed or withdrawn; a refused one only withdrawn. */
export const canEdit = (r: PaymentRequest) => r.status === 'waiting';
export const canDelete = (r: PaymentRequest) => r.status === 'waiting' || r.status === 'refused';
/** What is already asked for and not yet settled counts against what is left to request. */
const pending = (r: PaymentRequest) => r.status === 'waiting' || r.status === 'accepted';

/** The decimal text of an amount of centimes, as JSON number text: 1500, 1499.5, 1499.25. */
export function amountJsonOf(c: Centimes): string {
  return String(c / 100);
}

function ledger(now: Date, count: number, base: number, spread: number, seedNo: number) {
  const entries: LedgerEntry[] = [];
  for (let i = 0; i < count; i++) {
    const amount = dinars(base + ((i * 37 + seedNo * 11) % spread) * 50);
    entries.push({ amount, date: new Date(now.getTime() - (i * 3 + 1) * 86_400_000 - i * 60_000) });
  }
  return entries;
}

const SELLER_1 = 3;
const SELLER_2 = 4;

interface RequestSeed {
  sellerId: number;
  amountJson: string;
  accountNumber: string;
  comments: string;
  reply: string;
  status: RequestStatus;
}

// The first seller has more than a page of requests in every status; the second one of his own.
function requestSeeds(): RequestSeed[] {
  const seeds: RequestSeed[] = [];
  const statuses: RequestStatus[] = ['waiting', 'paid', 'refused', 'accepted', 'paid'];
  for (let i = 0; i < 23; i++) {
    const status = statuses[i % statuses.length];
    seeds.push({
      sellerId: SELLER_1,
      // Older records carry a decimal point whatever their value.
      amountJson:
        i % 4 === 1
          ? `${1000 + i * 100}.0`
          : i % 7 === 3
            ? `${1000 + i * 100}.5`
            : `${1000 + i * 100}`,
      accountNumber: `0079999900${String(1234567 + i).padStart(10, '0')}`,
      comments: i % 3 === 0 ? '' : `Virement CCP, demande ${i + 1}`,
      reply:
        status === 'paid'
          ? 'Paiement effectué par virement.'
          : status === 'refused'
            ? 'Numéro de compte incorrect.'
            : '',
      status,
    });
  }
  // The second seller has earned nothing yet: his one request was turned down, and nothing
  // open stands against a wallet that holds nothing.
  seeds.push({
    sellerId: SELLER_2,
    amountJson: '700',
    accountNumber: '00799999004455667700',
    comments: 'Baridimob',
    reply: 'Aucun revenu à payer pour le moment.',
    status: 'refused',
  });
  return seeds;
}

export function seedWallet(now: Date, token: Tokens): WalletData {
  const day = new Date(now.getTime());
  day.setUTCHours(8, 0, 0, 0);
  // 45 incomes page 20, 20, 5; exactly 40 payments end on an empty page.
  const incomes = new Map<number, LedgerEntry[]>([[SELLER_1, ledger(day, 45, 1500, 60, 1)]]);
  const requests = requestSeeds().map((s, i) => ({
    ...s,
    id: i + 1,
    code: token(`payment-request:${i + 1}`, 16),
    number: `DP-${5001 + i}`,
    amount: dinars(Number(s.amountJson)),
    createdAt: new Date(day.getTime() - (i * 2 + 1) * 86_400_000 - i * 3_600_000),
  }));
  requests.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
  // A request shown as paid was paid: each is among the seller's payments, the day after it was
  // made; the other payments are the store's own transfers.
  const paid = requests
    .filter((r) => r.sellerId === SELLER_1 && r.status === 'paid')
    .map((r) => ({ amount: r.amount, date: new Date(r.createdAt.getTime() + 86_400_000) }));
  const payments = new Map<number, LedgerEntry[]>([
    [
      SELLER_1,
      [...ledger(day, 40 - paid.length, 500, 20, 2), ...paid].sort(
        (a, b) => b.date.getTime() - a.date.getTime(),
      ),
    ],
  ]);
  return { incomes, payments, requests, nextRequestId: requests.length + 1 };
}

const sum = (entries: readonly { amount: Centimes }[]) => entries.reduce((s, e) => s + e.amount, 0);

/** A seller's sales: his delivered orders, newest first. */
export function deliveredSales(data: StoreData, sellerId: number): Order[] {
  return data.orders
    .filter((o) => o.sellerId === sellerId && o.status === '4')
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
}

export interface WalletTotals {
  profits: Centimes;
  incomes: Centimes;
  payments: Centimes;
  /** What the seller may still ask for: credited, less paid out, less what is asked and open. */
  rest: Centimes;
}

export function walletTotals(data: StoreData, wallet: WalletData, sellerId: number): WalletTotals {
  const profits = deliveredSales(data, sellerId).reduce((s, o) => s + totalsOf(o).profit, 0);
  const incomes = sum(wallet.incomes.get(sellerId) ?? []);
  const payments = sum(wallet.payments.get(sellerId) ?? []);
  const asked = sum(wallet.requests.filter((r) => r.sellerId === sellerId && pending(r)));
  return { profits, incomes, payments, rest: Math.max(0, incomes - payments - asked) };
}
