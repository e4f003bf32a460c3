import { textForm } from './convert';
import { ownNumberText, sourceText } from './jsonText';

/**
 * The text form of the value under `key`, a number written as the reply wrote it (1500, 1500.0,
 * 1499.5); any other value as `textForm` gives it.
 */
export function ownText(holder: object, key: string): string {
  const value = Object.hasOwn(holder, key) ? (holder as Record<string, unknown>)[key] : undefined;
  if (typeof value === 'number') {
    const source = sourceText(holder, key);
    const own = source === undefined ? undefined : ownNumberText(source);
    if (own !== undefined) return own;
  }
  return textForm(value);
}
