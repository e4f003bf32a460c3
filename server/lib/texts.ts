// Rules for the free texts the store takes: how long each kind may be, what counts as empty, and
// which characters no stored text may hold. Every operation that takes a field of a kind checks
// it here, so a text one form took is never one that another refuses.
import type { ErrorText, TextKey } from './lang.js';

/** The longest text, in characters, that each kind of field takes. */
export const LIMITS = {
  name: 60,
  phone: 20,
  email: 120,
  commune: 80,
  address: 200,
  note: 500,
  /** A message to the store's staff. */
  message: 5000,
  search: 100,
  password: 128,
  /** A bank or postal account: an IBAN has at most 34 characters. */
  accountNumber: 34,
} as const;

export type TextKind = keyof typeof LIMITS;

/** The shortest password the store sets. */
export const MIN_PASSWORD = 6;

// Characters that show nothing: controls, format characters (zero-width spaces and joiners,
// direction marks, the byte-order mark) and blanks.
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Z}\s]/gu;

// The embeddings, overrides and isolates of the bidirectional algorithm: each changes the order
// in which the text after it, and what the screen shows around it, is drawn, so that an account
// number can be made to read "…exe.tnemucod" as "document.exe".
const REORDERING = /[\u202A-\u202E\u2066-\u2069]/u;

/** Whether the text holds a character that reorders what is drawn around it. */
export function reorders(value: string): boolean {
  return REORDERING.test(value);
}

/** A text's length as a reader counts it: in characters, not in UTF-16 units. */
export function lengthOf(value: string): number {
  return [...value].length;
}

/** A text that shows nothing (only blanks, zero-width or control characters) counts as empty. */
export function isBlank(value: string | undefined): boolean {
  return value === undefined || value.replace(INVISIBLE, '') === '';
}

/** The text trimmed, or "" when it shows nothing. */
export function cleanText(value: string | undefined): string {
  return isBlank(value) ? '' : value!.trim();
}

/** How one form field is checked: its kind, and the refusal when it is needed and empty. */
export type FieldRule = TextKind | [TextKind, TextKey];

/**
 * The refusals of the texts in `fields` under their rules: a field longer than its kind takes,
 * holding a reordering character, or empty where it is needed. A field not sent counts as "".
 */
export function textRefusals(
  fields: Record<string, string | undefined>,
  rules: Record<string, FieldRule>,
): ErrorText[] {
  const errors: ErrorText[] = [];
  for (const [name, rule] of Object.entries(rules)) {
    const [kind, required] = typeof rule === 'string' ? [rule, undefined] : rule;
    const value = fields[name] ?? '';
    if (lengthOf(value) > LIMITS[kind]) {
      errors.push(['text_too_long', { field: name, max: String(LIMITS[kind]) }]);
    } else if (reorders(value)) {
      errors.push(['text_reorders', { field: name }]);
    } else if (required && isBlank(value)) {
      errors.push(required);
    }
  }
  return errors;
}

/** The refusal of each field longer than its limit (a field not sent passes). */
export function lengthRefusal(
  fields: Record<string, string | undefined>,
  limits: Record<string, number>,
): ErrorText[] {
  const errors: ErrorText[] = [];
  for (const [name, max] of Object.entries(limits)) {
    const value = fields[name];
    if (value !== undefined && lengthOf(value) > max) {
      errors.push(['text_too_long', { field: name, max: String(max) }]);
    }
  }
  return errors;
}

const MOBILE_PHONE = /^0[567]\d{8}$/;

/** An Algerian mobile number as accounts hold it: 05, 06 or 07 and eight digits. */
export function isMobilePhone(value: string): boolean {
  return MOBILE_PHONE.test(value);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** An e-mail as sign-in looks it up: trimmed and in lower case. */
export const emailKey = (value: string) => value.trim().toLowerCase();

/** Whether sign-in could find an account by this e-mail: the one rule for setting one. */
export function isEmail(value: string): boolean {
  const email = emailKey(value);
  return lengthOf(email) <= LIMITS.email && EMAIL.test(email) && !reorders(email);
}

/** Why a new password cannot be set (sign-in would refuse it, or it is too short); else null. */
export function passwordRefusal(password: string): 'password_short' | 'password_long' | null {
  if (lengthOf(password) < MIN_PASSWORD) return 'password_short';
  if (!passwordFits(password)) return 'password_long';
  return null;
}

/** Whether sign-in takes a password of this length: the same rule sets it. */
export function passwordFits(password: string): boolean {
  return lengthOf(password) <= LIMITS.password;
}
