/** Puts a "," between groups of three digits, counted from the right. */
function groupThousands(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += ',';
    out += digits[i];
  }
  return out;
}

const digitsOf = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * Formats an amount the server sent as text: the whole part keeps only its digits, grouped by
 * thousands; a fraction of "0" (or none) becomes "00", any other fraction stays as it is.
 */
export function asPrice(text: string): string {
  if (text === '') return '';
  if (text.includes('.')) {
    const parts = text.split('.');
    const fraction = parts[1] === '0' ? '00' : parts[1];
    return groupThousands(digitsOf(parts[0])) + '.' + fraction;
  }
  return groupThousands(digitsOf(text)) + '.00';
}
