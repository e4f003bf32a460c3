import { describe, expect, it } from 'vitest';
import { choseTab, dropLeftScreens, type TabsState } from '../PageBody';

const start: TabsState = { tab: 0, left: {}, leaving: [] };

/** Taps on tabs by their index, and `drop` where the phone is idle and the screens left go. */
type Step = number | 'drop';

describe('the tab screens as tabs are chosen', () => {
  it.each<[string, Step[], TabsState]>([
    ['the tab already selected changes nothing', [0], start],
    ['a tab left keeps its screen until the drop', [1], { tab: 1, left: {}, leaving: [0] }],
    [
      'the drop gives every tab left a new screen',
      [1, 2, 'drop'],
      { tab: 2, left: { 0: 1, 1: 1 }, leaving: [] },
    ],
    // Its old screen would otherwise show again, with the state it was left in.
    [
      'back before the drop: a new screen at once',
      [1, 0],
      { tab: 0, left: { 0: 1 }, leaving: [1] },
    ],
    [
      'back after the drop: the new screen made then',
      [1, 'drop', 0],
      { tab: 0, left: { 0: 1 }, leaving: [1] },
    ],
    [
      'back and forth: every screen left is dropped once',
      [1, 0, 1, 'drop'],
      { tab: 1, left: { 0: 2, 1: 1 }, leaving: [] },
    ],
  ])('%s', (_, steps, expected) => {
    let s = start;
    for (const step of steps) s = step === 'drop' ? dropLeftScreens(s) : choseTab(s, step);
    expect(s).toEqual(expected);
  });

  it('a drop with nothing left keeps the same state', () => {
    expect(dropLeftScreens(start)).toBe(start);
  });
});
