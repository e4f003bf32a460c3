// The seller's profit while typing the sale price: sale price minus the order's total, never
// below 0, in exact decimal arithmetic, so 2000 - 1499.9 is 500.1 and a long price keeps every
// digit. A number is held as its digits and the count of them after the point.

const INT64_MAX = 9223372036854775807n;

interface Decimal {
  units: bigint;
  scale: number;
  real: boolean;
}

function readDecimal(text: string): Decimal | undefined {
  const m = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text);
  if (!m) return undefined;
  const [, sign, whole, fraction = ''] = m;
  const units = BigInt(sign + whole + fraction);
  // A typed price too long for a 64-bit integer counts as a real number.
  const real = m[3] !== undefined || units > INT64_MAX || units < -INT64_MAX - 1n;
  return { units, scale: fraction.length, real };
}

function writeDecimal(units: bigint, scale: number, real: boolean): string {
  const negative = units < 0n;
  let digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  let fraction = scale ? digits.slice(digits.length - scale) : '';
  digits = scale ? digits.slice(0, digits.length - scale) : digits;
  fraction = fraction.replace(/0+$/, '');
  if (real && fraction === '') fraction = '0';
  return (negative ? '-' : '') + digits + (fraction ? '.' + fraction : '');
}

/**
 * The profit's plain decimal text for the sale price field's text (typed digits, maybe after the
 * point of a stored price) and the total's own text: an integer without a fraction, a real (when
 * either is one) with at least one digit after the point. undefined when either text is not a
 * number.
 */
export function profitText(salePrice: string, total: string): string | undefined {
  const a = readDecimal(salePrice);
  const b = readDecimal(total);
  if (!a || !b) return undefined;
  const scale = Math.max(a.scale, b.scale);
  const diff = a.units * 10n ** BigInt(scale - a.scale) - b.units * 10n ** BigInt(scale - b.scale);
  if (diff < 0n) return '0';
  return writeDecimal(diff, scale, a.real || b.real);
}
