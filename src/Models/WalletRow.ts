/** One row of the seller's incomes or payments: two texts shown as the server wrote them. */
export interface WalletRow {
  readonly amount: string | undefined;
  readonly date: string | undefined;
}

export type Income = WalletRow;
export type Payment = WalletRow;
