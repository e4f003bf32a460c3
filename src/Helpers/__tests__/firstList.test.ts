import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstRowsShown, whenFirstListDrawn } from '../frames';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

// One module for the session: the cases run in order, before and after the first list.
describe('waiting for the first list', () => {
  it('gives up at its limit when no list has drawn rows', async () => {
    let done = false;
    void whenFirstListDrawn(3000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2990);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(done).toBe(true);
  });

  it('goes on once the first rows have been painted, and for every later wait at once', async () => {
    let done = false;
    void whenFirstListDrawn(3000).then(() => (done = true));
    firstRowsShown();
    // The frame that shows them, then its paint.
    await vi.advanceTimersByTimeAsync(40);
    expect(done).toBe(true);
    let later = false;
    void whenFirstListDrawn(3000).then(() => (later = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(later).toBe(true);
  });
});
