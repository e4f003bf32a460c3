// A digit filter that applies to what the user adds to a field, not to what the field held: a
// price or an amount the server wrote into it ("2000.00", "1500.0") keeps its point when the user
// types after it, instead of turning into a number a hundred times as large.

/**
 * The field's next text after an edit from `before` to `after`: the characters the edit put in
 * (typed or pasted) keep only the digits 0 to 9; everything the field held before stays as it
 * was, and what the edit removed stays removed.
 */
export function withTypedDigits(before: string, after: string): string {
  let start = 0;
  const most = Math.min(before.length, after.length);
  while (start < most && before[start] === after[start]) start++;
  let end = 0;
  while (end < most - start && before[before.length - 1 - end] === after[after.length - 1 - end]) {
    end++;
  }
  const added = after.slice(start, after.length - end);
  return after.slice(0, start) + added.replace(/[^0-9]/g, '') + after.slice(after.length - end);
}
