// Rules for the free texts the store takes: how long each may be, and what counts as empty.
import type { ErrorText } from './lang.js';

/** The longest text, in characters, that each kind of field takes. */
export const LIMITS = {
  name: 60,
  phone: 20,
  email: 120,
  commune: 80,
  address: 200,
  note: 500,
  message: 2000,
  search: 100,
  password: 128,
} as const;

// Characters that show nothing: controls, format characters (zero-width spaces and joiners,
// direction marks, the byte-order mark) and blanks.
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Z}\s]/gu;

/** A text that shows nothing (only blanks, zero-width or control characters) counts as empty. */
export function isBlank(value: string | undefined): boolean {
  return value === undefined || value.replace(INVISIBLE, '') === '';
}

/** The text trimmed, or "" when it shows nothing. */
export function cleanText(value: string | undefined): string {
  return isBlank(value) ? '' : value!.trim();
}

/** The refusal of each field longer than its limit (a field not sent passes). */
export function lengthRefusal(
  fields: Record<string, string | undefined>,
  limits: Record<string, number>,
): ErrorText[] {
  const errors: ErrorText[] = [];
  for (const [name, max] of Object.entries(limits)) {
    const value = fields[name];
    if (value !== undefined && [...value].length > max) {
      errors.push(['text_too_long', { field: name, max: String(max) }]);
    }
  }
  return errors;
}
