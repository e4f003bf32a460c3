// Every amount is held in whole centimes so sums never drift; dinars appear only at the edge.
export type Centimes = number;

export function dinars(amount: number): Centimes {
  return Math.round(amount * 100);
}

/** The amount as a JSON number of dinars (400, or 1250.5 when centimes are left). */
export function asDinarNumber(c: Centimes): number {
  return c / 100;
}

/** The amount as a plain number text without unit: "1500", or "1250.50" with centimes. */
export function asPlainNumber(c: Centimes): string {
  return c % 100 === 0 ? String(c / 100) : formatFixed(c);
}

/** The one price text of the store: two decimals, a point, no grouping, the unit "DA". */
export function asDa(c: Centimes): string {
  return `${formatFixed(c)} DA`;
}

function formatFixed(c: Centimes): string {
  const sign = c < 0 ? '-' : '';
  const abs = Math.abs(c);
  return `${sign}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
