import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// The list watches its rows with an observer and makes rows ahead in idle slots: both are
// stood in for here, so the test decides when a row comes near and how long a slot lasts.
type Slot = (d: { timeRemaining: () => number }) => void;
let slots: Slot[] = [];
let observed: { el: Element; observer: FakeObserver }[] = [];
class FakeObserver {
  constructor(readonly callback: IntersectionObserverCallback) {}
  observe(el: Element) {
    observed.push({ el, observer: this });
  }
  unobserve(el: Element) {
    observed = observed.filter((o) => o.el !== el);
  }
  disconnect() {
    observed = observed.filter((o) => o.observer !== this);
  }
}

let LazyRows: typeof import('../LazyRows').LazyRows;
let AheadMaker: typeof import('../LazyRows').AheadMaker;
beforeAll(async () => {
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.stubGlobal('requestIdleCallback', (f: Slot) => slots.push(f));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
  // A test document lays nothing out: every list in it counts as seen.
  HTMLElement.prototype.checkVisibility = () => true;
  ({ LazyRows, AheadMaker } = await import('../LazyRows'));
});
beforeEach(() => {
  slots = [];
  observed = [];
});
afterEach(() => vi.useRealTimers());
// The idle slots stay the test's own.
const fakeTimers = (...more: ('performance' | 'requestAnimationFrame')[]) =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', ...more] });

/** Runs the idle slots asked for so far, each `ms` long. */
function runSlots(ms: number) {
  const now = slots;
  slots = [];
  act(() =>
    now.forEach((s) => {
      const end = performance.now() + ms;
      s({ timeRemaining: () => end - performance.now() });
    }),
  );
}

describe('the maker of rows ahead', () => {
  function maker(shown = () => true) {
    const done: string[] = [];
    const m = new AheadMaker(shown);
    const add = (i: number) =>
      m.add(i, {
        ahead: false,
        makeAhead: () => done.push(`make ${i}`),
        show: () => done.push(`show ${i}`),
      });
    return { m, done, add };
  }

  it('makes and then shows the rows nearest the last one that came near, below it first', () => {
    const { m, done, add } = maker();
    [1, 2, 3, 4, 5, 6].forEach(add);
    m.start();
    m.near(4);
    runSlots(50);
    expect(done).toEqual([
      'make 5',
      'show 5',
      'make 6',
      'show 6',
      'make 3',
      'show 3',
      'make 2',
      'show 2',
      'make 1',
      'show 1',
    ]);
    // Nothing is left to make: no slot is asked for.
    runSlots(50);
    expect(slots).toEqual([]);
  });

  it('starts a step only in a slot with the time the last steps of its kind took', () => {
    fakeTimers('performance');
    const { m, done } = maker();
    const costly = (i: number) =>
      m.add(i, {
        ahead: false,
        makeAhead: () => {
          vi.advanceTimersByTime(20);
          done.push(`make ${i}`);
        },
        show: () => done.push(`show ${i}`),
      });
    [0, 1].forEach(costly);
    m.start();
    // Before anything was timed, a short slot is left alone.
    runSlots(5);
    expect(done).toEqual([]);
    // The first make takes 20 of the slot's 30 ms: the show (not timed yet) waits for a slot.
    runSlots(30);
    expect(done).toEqual(['make 0']);
    // A make takes 20 ms now: a slot of 15 has room for the show only.
    runSlots(15);
    expect(done).toEqual(['make 0', 'show 0']);
    runSlots(20);
    runSlots(20);
    expect(done).toEqual(['make 0', 'show 0', 'make 1', 'show 1']);
  });

  it('lowers a stalled step’s expected cost with each slot too short for it: one slow step does not stop the making', () => {
    fakeTimers('performance');
    const { m, done } = maker();
    let slow = true;
    [0, 1].forEach((i) =>
      m.add(i, {
        ahead: false,
        makeAhead: () => done.push(`make ${i}`),
        show: () => {
          if (slow) vi.advanceTimersByTime(30);
          slow = false;
          done.push(`show ${i}`);
        },
      }),
    );
    m.start();
    // The first show takes 30 ms: the second is not started in what is left of the slot.
    runSlots(50);
    expect(done).toEqual(['make 0', 'show 0', 'make 1']);
    // Slots of 12 ms a frame apart, as a fling leaves: a while after the last show, one is given
    // the second.
    for (let k = 0; k < 40 && done.length < 4; k++) {
      vi.advanceTimersByTime(16);
      runSlots(12);
    }
    expect(done).toEqual(['make 0', 'show 0', 'make 1', 'show 1']);
  });

  it('makes nothing while its list cannot be seen, and goes on once it can', () => {
    fakeTimers();
    let seen = false;
    const { m, done, add } = maker(() => seen);
    add(1);
    m.start();
    runSlots(50);
    expect(done).toEqual([]);
    expect(slots).toEqual([]);
    seen = true;
    vi.advanceTimersByTime(1000);
    runSlots(50);
    expect(done).toEqual(['make 1', 'show 1']);
  });

  it('stops when its list goes', () => {
    const { m, done, add } = maker();
    add(1);
    m.start();
    m.stop();
    runSlots(50);
    expect(done).toEqual([]);
  });
});

describe('a lazily built list', () => {
  function Row({ n }: { n: number }) {
    const [taps, setTaps] = useState(0);
    return (
      <button data-testid={`row-${n}`} onClick={() => setTaps(taps + 1)}>
        {`${n}:${taps}`}
      </button>
    );
  }
  const renderRow = (n: number) => <Row n={n} />;

  it('makes its rows ahead in idle time without a scroll, and a row keeps its state', async () => {
    fakeTimers('requestAnimationFrame');
    const items = [0, 1, 2, 3];
    const { rerender } = render(
      <LazyRows items={items} renderRow={renderRow} rowTestId="row" testId="list" />,
    );
    const made = () => document.querySelectorAll('[data-made]').length;
    // The first row at once; the others wait, even in idle slots, until the first is painted.
    expect(made()).toBe(1);
    runSlots(50);
    expect(made()).toBe(1);
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    // Slots too short for a row leave the rows as they are.
    runSlots(1);
    expect(made()).toBe(1);
    act(() => screen.getByTestId('row-0').click());
    runSlots(50);
    expect(made()).toBe(4);
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual([
      '0:1',
      '1:0',
      '2:0',
      '3:0',
    ]);
    // A page appended: its rows are made ahead too; those already made are kept as they are.
    rerender(
      <LazyRows items={[...items, 4, 5]} renderRow={renderRow} rowTestId="row" testId="list" />,
    );
    expect(made()).toBe(4);
    runSlots(50);
    expect(made()).toBe(6);
    expect(screen.getByTestId('row-0').textContent).toBe('0:1');
  });

  it('makes a row that comes near at once, without waiting for a slot', () => {
    render(<LazyRows items={[0, 1, 2]} renderRow={renderRow} rowTestId="row" />);
    const rows = screen.getAllByTestId('row');
    expect(rows[2].hasAttribute('data-made')).toBe(false);
    const watcher = observed.find((o) => o.el === rows[2])!;
    act(() =>
      watcher.observer.callback(
        [{ target: rows[2], isIntersecting: true } as unknown as IntersectionObserverEntry],
        watcher.observer as unknown as IntersectionObserver,
      ),
    );
    expect(rows[2].hasAttribute('data-made')).toBe(true);
    expect(rows[1].hasAttribute('data-made')).toBe(false);
  });
});
