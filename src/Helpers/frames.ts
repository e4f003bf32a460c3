/** Resolves after `ms`, for the short start-up delays of the screens. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Resolves when the page has nothing else to do (or at once where that cannot be known). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/** Resolves once the next frame has been painted. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

// The first list a session shows (the first tab's cards) is what the user waits for after the
// splash: what is only made ahead for later taps waits until it has been drawn, so that it does
// not hold back the list's own rendering.
let markListDrawn: () => void = () => {};
const listDrawn = new Promise<void>((resolve) => (markListDrawn = resolve));

/** Said by a list once its first rows are on screen; only the session's first one counts. */
export function firstRowsShown(): void {
  void afterPaint().then(markListDrawn);
}

/**
 * Resolves once the session's first list has been drawn, or after `limitMs` at the latest (a
 * list that stays empty, or a first screen without one).
 */
export function whenFirstListDrawn(limitMs = 3000): Promise<void> {
  return Promise.race([listDrawn, delay(limitMs)]);
}
