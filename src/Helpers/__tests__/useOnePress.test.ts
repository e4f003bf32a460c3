/*
 * Presses a handler wrapped by useOnePress and counts which presses start a run. Runs are ended by
 * hand, which lets a case press again while one is still open. A run that succeeds or fails opens
 * the handler again; one that answers STAY_BUSY keeps it shut.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { STAY_BUSY, useOnePress } from '../useOnePress';

/** An action whose runs end when the test says so. */
function held() {
  const runs: { args: unknown[]; end: (value?: unknown) => void; fail: () => void }[] = [];
  const action = (...args: unknown[]) =>
    new Promise<unknown>((resolve, reject) => {
      // Recorded as soon as the action is called, so the length of runs tells how many presses got
      // through without waiting for any of them.
      runs.push({ args, end: resolve, fail: () => reject(new Error('no connection')) });
    });
  return { runs, action };
}

describe('useOnePress', () => {
  it('ignores presses while a run is under way, and takes the next one after it', async () => {
    const { runs, action } = held();
    const { result } = renderHook(() => useOnePress(action));
    const first = result.current('a');
    void result.current('b');
    void result.current('c');
    expect(runs.map((r) => r.args)).toEqual([['a']]);
    await act(async () => {
      runs[0].end();
      // Waiting for the press itself, not just ending its run, lets the hook finish its own
      // follow-up before 'd' is pressed.
      await first;
    });
    void result.current('d');
    expect(runs.map((r) => r.args)).toEqual([['a'], ['d']]);
  });

  it('opens again after a failed run, its error passed on', async () => {
    const { runs, action } = held();
    const { result } = renderHook(() => useOnePress(action));
    const first = result.current();
    runs[0].fail();
    await expect(first).rejects.toThrow('no connection');
    void result.current();
    expect(runs).toHaveLength(2);
  });

  it('stays shut after a run that answers STAY_BUSY, across redraws', async () => {
    const { runs, action } = held();
    const { result, rerender } = renderHook(() => useOnePress(action));
    const first = result.current();
    runs[0].end(STAY_BUSY);
    await first;
    rerender();
    // Read from result.current again, so this is the handler of the latest draw: being shut has to
    // outlast the draw it began in.
    void result.current();
    expect(runs).toHaveLength(1);
  });
});
