/** The most suggestions shown under the field at once. */
export const MAX_SUGGESTIONS = 5;

/** The entry every suggestion list ends with, offered like any other. */
export const SELECT_SUGGESTION = 'select_suggestion';

/**
 * The suggestions that contain the typed text, whatever its case, in ascending order. The text
 * is matched as it is: characters that mean something in a pattern mean nothing here.
 */
export function matchingSuggestions(suggestions: readonly string[], typed: string): string[] {
  if (typed === '') return [];
  const wanted = typed.toLowerCase();
  return suggestions
    .filter((s) => s.toLowerCase().includes(wanted))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .slice(0, MAX_SUGGESTIONS);
}

/**
 * The server's suggestions in their order, then the fixed last entry. Reading stops at the first
 * entry that is not a text; the ones before it stay.
 */
export function withServerSuggestions(reply: unknown, current: readonly string[]): string[] {
  if (!reply || typeof reply !== 'object') return [...current];
  const list = (reply as Record<string, unknown>).suggestions;
  if (!Array.isArray(list)) return [...current];
  const texts: string[] = [];
  for (const item of list) {
    if (typeof item !== 'string') break;
    texts.push(item);
  }
  return [...texts, ...current];
}
