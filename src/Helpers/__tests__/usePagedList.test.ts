/*
 * Exercises PagedList without a component first, then the hook around it and the helpers that
 * notice the end of a scroll box. Requests go to a fake server whose replies are settled by hand,
 * so a case decides their order and how late they come. Time is faked as well, for the gate
 * between two loads and the age at which a request is given up. The usual path is load or
 * loadMore, a settled reply, flush, then a look at getState; without the flush the reply would not
 * have been applied yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { createElement } from 'react';
import { fireEvent, render } from '@testing-library/react';
import {
  PagedList,
  PartlyReadPage,
  eachEntry,
  reachedEnd,
  readListPage,
  UnreadablePage,
  useEndReach,
  usePagedList,
  type PagedListOptions,
} from '../usePagedList';

/** A request the test answers by hand, in any order. */
interface Pending {
  /**
   * The offset the list asked for, as handed to fetchPage.
   */
  counter: number;
  resolve: (page: readonly number[] | null) => void;
  reject: (error: Error) => void;
}

/**
 * A request joins pending in the order it was sent, so pending[1] is the second one whichever is
 * answered first. The counters function lists the offsets asked for so far, answered or not, which
 * makes a repeated or skipped page visible.
 */
function server() {
  const pending: Pending[] = [];
  const fetchPage = vi.fn(
    (counter: number) =>
      new Promise<readonly number[] | null>((resolve, reject) => {
        pending.push({ counter, resolve, reject });
      }),
  );
  return { pending, fetchPage, counters: () => fetchPage.mock.calls.map(([c]) => c) };
}

/**
 * Consecutive numbers as entries, so that order and gaps show: page(10, 3) is 10, 11, 12.
 */
const page = (from: number, n = 10) => Array.from({ length: n }, (_, i) => from + i);
/**
 * Lets the promise callbacks of a settled reply run, with the redraws they cause, while the fake
 * clock stays where it is.
 */
const flush = () => act(async () => {});

/**
 * Builds a list over its own fake server. The given options are spread last, so a case may replace
 * any default, fetchPage included.
 */
function list(options: Partial<PagedListOptions<number>> = {}) {
  const s = server();
  const l = new PagedList<number>({
    fetchPage: s.fetchPage,
    step: 10,
    gateDelay: 2000,
    ...options,
  });
  return { ...s, list: l };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('paging', () => {
  it('asks for offsets one step apart and appends each page in order', async () => {
    const { list: l, pending, counters } = list();
    l.load();
    pending[0].resolve(page(0));
    await flush();
    vi.advanceTimersByTime(2000);
    l.loadMore();
    pending[1].resolve(page(10, 3));
    await flush();
    expect(counters()).toEqual([0, 10]);
    // The counter moves by the step, not by what arrived: the second page brought 3 entries from
    // offset 10, and the next offset is 20, not 13.
    expect(l.getState()).toMatchObject({ counter: 20, ended: false, empty: false });
    expect(l.getState().items).toEqual([...page(0), ...page(10, 3)]);
  });

  it('refuses a second bottom-reached load while the gate is shut', async () => {
    const { list: l, pending, counters } = list({ gateDelay: 1000 });
    l.load();
    pending[0].resolve(page(0));
    await flush();
    // Goes through with no time passed since load, so load leaves the gate open. It is loadMore
    // that shuts it, here for 1000 ms: still shut at 999, open at 1000.
    expect(l.loadMore()).toBe(true);
    pending[1].resolve(page(10));
    await flush();
    vi.advanceTimersByTime(999);
    expect(l.loadMore()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(l.getState().gateOpen).toBe(true);
    expect(l.loadMore()).toBe(true);
    expect(counters()).toEqual([0, 10, 20]);
  });

  it('never asks for a page twice when the reply is slower than the gate', async () => {
    const { list: l, pending, counters } = list();
    l.load();
    pending[0].resolve(page(0));
    await flush();
    l.loadMore();
    vi.advanceTimersByTime(5000); // the gate is open again, the reply still under way
    // The gate and the request under way are two separate locks. Time opens the first, a reply
    // frees the second, and loadMore needs both.
    expect(l.getState()).toMatchObject({ gateOpen: true, busy: true });
    expect(l.loadMore()).toBe(false);
    expect(l.load()).toBe(false);
    pending[1].resolve(page(10));
    await flush();
    // The gate opened during the wait, so the reply alone is enough and no more time has to pass.
    expect(l.loadMore()).toBe(true);
    expect(counters()).toEqual([0, 10, 20]);
    expect(l.getState().items).toHaveLength(20);
  });

  it('asks for the same offset again after a failed request, and nothing else changes', async () => {
    const { list: l, pending, counters } = list();
    l.load();
    pending[0].resolve(page(0));
    await flush();
    l.loadMore();
    pending[1].reject(new Error('offline'));
    await flush();
    // The failure frees the list but leaves the offset at 10, so the retry asks for the same page.
    // It does not open the gate, which keeps a failing request from being repeated at once.
    expect(l.getState()).toMatchObject({ counter: 10, busy: false, ended: false });
    expect(l.loadMore()).toBe(false); // gate still shut
    vi.advanceTimersByTime(2000);
    l.loadMore();
    expect(counters()).toEqual([0, 10, 10]);
  });

  it('treats a request that throws before it is sent as a failed one', async () => {
    const l = new PagedList<number>({
      fetchPage: () => {
        throw new Error('field has no value');
      },
      step: 10,
    });
    // Answers true although fetchPage threw: the load counts as started, and the error ends as a
    // failed request instead of reaching the caller.
    expect(l.load()).toBe(true);
    await flush();
    expect(l.getState()).toMatchObject({ busy: false, counter: 0, ended: false });
  });

  it('uses a request given for one page only, then its own', async () => {
    const { list: l, pending, counters } = list();
    l.load(async () => [1, 2]);
    await flush();
    l.loadMore();
    // The given request stood in for offset 0 and still moved the counter by a whole step, though
    // it brought two entries. The list's own fetchPage is therefore first called with 10.
    expect(counters()).toEqual([10]);
    expect(pending).toHaveLength(1);
    expect(l.getState().items).toEqual([1, 2]);
  });
});

describe('end rules', () => {
  // What the fake server may answer: a page, null for a reply without a list, a page that cannot
  // be read, a request that failed, or the entries read before a bad one.
  type Reply = readonly number[] | null | 'unreadable' | 'failed' | { part: number[] };
  // The order of the checks matters: `in` throws on a text and on null, so both are ruled out
  // before 'part' is looked for. A plain array has no such key and resolves as a page.
  const answer = (p: Pending, reply: Reply) =>
    reply === 'unreadable'
      ? p.reject(new UnreadablePage())
      : reply === 'failed'
        ? p.reject(new Error('not json'))
        : reply !== null && 'part' in reply
          ? p.reject(new PartlyReadPage(reply.part))
          : p.resolve(reply);
  // Without `then` a case ends after its first page; without `items` the number of entries is not
  // checked.
  type Row = {
    name: string;
    options: Partial<PagedListOptions<number>>;
    first: Reply;
    then?: Reply;
    empty: boolean;
    ended: boolean;
    counter: number;
    items?: number;
  };
  const rows: Row[] = [
    {
      name: 'no list on the first page: empty and ended, counter kept',
      options: {},
      first: null,
      empty: true,
      ended: true,
      counter: 0,
    },
    {
      name: 'no list on a later page: ended only',
      options: {},
      first: page(0),
      then: null,
      empty: false,
      ended: true,
      counter: 10,
    },
    {
      name: 'an empty first page counts as a page where empty pages do not end',
      options: {},
      first: [],
      empty: false,
      ended: false,
      counter: 10,
    },
    {
      name: 'an empty first page is the empty view where empty pages end',
      options: { emptyPageEnds: true },
      first: [],
      empty: true,
      ended: true,
      counter: 10,
    },
    {
      name: 'an empty later page ends a status list',
      options: { emptyPageEnds: true },
      first: page(0),
      then: [],
      empty: false,
      ended: true,
      counter: 20,
    },
    {
      name: 'an unreadable first page is dropped: not empty, not ended, asked for again',
      options: { emptyPageEnds: true },
      first: 'unreadable',
      empty: false,
      ended: false,
      counter: 0,
    },
    {
      name: 'an unreadable later page ends the list, which keeps what it has',
      options: {},
      first: page(0),
      then: 'unreadable',
      empty: false,
      ended: true,
      counter: 10,
    },
    {
      name: 'a first page read in part keeps what was read and ends there, without the empty view',
      options: { emptyPageEnds: true },
      first: { part: [1, 2] },
      empty: false,
      ended: true,
      counter: 0,
      items: 2,
    },
    {
      name: 'a first page whose first entry cannot be read ends the list, still not empty',
      options: {},
      first: { part: [] },
      empty: false,
      ended: true,
      counter: 0,
      items: 0,
    },
    {
      name: 'a later page read in part appends what was read and ends the list',
      options: { shortPageEnds: true },
      first: page(0),
      then: { part: [10, 11, 12] },
      empty: false,
      ended: true,
      counter: 10,
      items: 13,
    },
    {
      name: 'a first reply that cannot be read changes nothing and is asked for again',
      options: {},
      first: 'failed',
      empty: false,
      ended: false,
      counter: 0,
      items: 0,
    },
    {
      name: 'a short page ends a list of fixed-size pages',
      options: { shortPageEnds: true, step: 20 },
      first: page(0, 19),
      empty: false,
      ended: true,
      counter: 20,
    },
    {
      name: 'a full page does not end it',
      options: { shortPageEnds: true, step: 20 },
      first: page(0, 20),
      empty: false,
      ended: false,
      counter: 20,
    },
  ];

  it.each(rows)('$name', async ({ options, first, then, empty, ended, counter, items }) => {
    // No gate delay, so no row has to move the clock between its pages.
    const { list: l, pending, counters } = list({ gateDelay: 0, ...options });
    l.load();
    answer(pending[0], first);
    await flush();
    // Compared with undefined because null is itself a reply, the one without a list.
    if (then !== undefined) {
      l.loadMore();
      answer(pending[1], then);
      await flush();
    }
    expect(l.getState()).toMatchObject({ empty, ended, counter, busy: false });
    if (items !== undefined) expect(l.getState().items).toHaveLength(items);
    // An ended list asks for nothing more, however often it reaches its end.
    const asked = counters().length;
    l.loadMore();
    l.loadMore();
    // A list that has not ended sends one request for the two calls: the first is still unanswered
    // when the second comes, which is refused.
    expect(counters().length).toBe(ended ? asked : asked + 1);
  });
});

describe('reading a page', () => {
  const readNumber = (json: unknown) => {
    if (typeof json !== 'number') throw new TypeError('not a number');
    return json;
  };
  // Turns each outcome into a plain value the table can compare. With [1, 2, 'x', 4] the third
  // entry throws, the two before it are kept as the part, and 4 is left out although it could be
  // read. A list of the wrong kind has no readable part and gives 'failed'.
  const read = (reply: unknown) => {
    try {
      return readListPage(reply, 'list', eachEntry(readNumber));
    } catch (error) {
      return error instanceof PartlyReadPage ? { part: error.items } : 'failed';
    }
  };
  it.each([
    ['a whole list', { list: [1, 2, 3] }, [1, 2, 3]],
    ['an empty list', { list: [] }, []],
    ['no list', {}, null],
    ['a null list', { list: null }, null],
    ['an entry that cannot be read', { list: [1, 2, 'x', 4] }, { part: [1, 2] }],
    ['a bad first entry', { list: ['x', 2] }, { part: [] }],
    ['a list that is not a list', { list: { 0: 1 } }, 'failed'],
    ['a list that is a text', { list: '[1]' }, 'failed'],
    ['a reply that is not an object', [1, 2], 'failed'],
  ])('%s', (_name, reply, expected) => {
    expect(read(reply)).toEqual(expected);
  });
});

describe('replies that no longer belong to the list', () => {
  it('a request unanswered for 30 s no longer holds the list; its late reply is dropped', async () => {
    const { list: l, pending, counters } = list();
    l.load();
    pending[0].resolve(page(0));
    await flush();
    vi.advanceTimersByTime(2000);
    expect(l.loadMore()).toBe(true);
    // Counted from the loadMore above. The 2000 ms gate has long been open by then, so it is the
    // unanswered request alone that refuses at 29,999 ms and lets go one millisecond later.
    vi.advanceTimersByTime(29_999);
    expect(l.loadMore()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(l.loadMore()).toBe(true);
    expect(counters()).toEqual([0, 10, 10]);
    // The given-up request and its successor both asked for offset 10. The late [99] must neither
    // be added nor move the counter, and busy has to stay true because the newer request is still
    // out.
    pending[1].resolve([99]);
    await flush();
    expect(l.getState()).toMatchObject({ counter: 10, busy: true });
    pending[2].resolve(page(10));
    await flush();
    expect(l.getState()).toMatchObject({ counter: 20, busy: false });
    expect(l.getState().items).toEqual([...page(0), ...page(10)]);
  });

  it('with staleAfter 0 a request holds its list however long it takes', async () => {
    const { list: l, counters } = list({ staleAfter: 0 });
    l.load();
    // Ten minutes, far beyond the 30 seconds after which the case above lets go.
    vi.advanceTimersByTime(600_000);
    expect(l.load()).toBe(false);
    expect(counters()).toEqual([0]);
  });

  it('drops the reply of a list that was reset, and applies the new one', async () => {
    const { list: l, pending } = list();
    l.load();
    l.reset();
    expect(l.load()).toBe(true); // the old request does not block the new one
    // Answered in reverse, the old request last: if its reply were still applied, it would land on
    // top of the new list.
    pending[1].resolve([7]);
    pending[0].resolve([1, 2, 3]);
    await flush();
    expect(l.getState()).toMatchObject({ items: [7], counter: 10 });
  });

  it('drops a forgotten reply but keeps the list', async () => {
    const onApplied = vi.fn();
    const { list: l, pending } = list({ onApplied });
    l.load();
    pending[0].resolve([1]);
    await flush();
    vi.advanceTimersByTime(2000);
    l.loadMore();
    // Unlike reset, this keeps the entries and the counter; it cuts off the request under way and
    // frees the list at once.
    l.forget();
    pending[1].resolve([2]);
    await flush();
    expect(l.getState()).toMatchObject({ items: [1], counter: 10, busy: false });
    // The one call belongs to the first page; the forgotten reply is not announced either.
    expect(onApplied).toHaveBeenCalledTimes(1);
    expect(onApplied).toHaveBeenCalledWith([1], 0, true);
  });

  it('ignores replies and timers once stopped', async () => {
    const { list: l, pending } = list();
    const seen = vi.fn();
    l.subscribe(seen);
    l.load();
    pending[0].resolve([1]);
    await flush();
    l.loadMore();
    // Clears what load and loadMore have announced, so that the check below sees just what happens
    // after stop. Two things are still due then: the second reply and the gate's timer.
    seen.mockClear();
    l.stop();
    pending[1].resolve([2]);
    await flush();
    vi.advanceTimersByTime(2000);
    expect(seen).not.toHaveBeenCalled();
    expect(l.getState().items).toEqual([1]);
  });
});

describe('the hook', () => {
  it('redraws with each applied page and stops with its component', async () => {
    const s = server();
    // The options are a new object at every draw, so the hook must keep one list across draws for
    // the counter and entries below to survive.
    const { result, unmount } = renderHook(() =>
      usePagedList<number>({ fetchPage: s.fetchPage, step: 10, gateDelay: 2000 }),
    );
    act(() => void result.current.load());
    expect(result.current.busy).toBe(true);
    s.pending[0].resolve(page(0));
    await flush();
    expect(result.current).toMatchObject({ counter: 10, busy: false });
    expect(result.current.items).toHaveLength(10);
    act(() => void result.current.loadMore());
    expect(result.current.gateOpen).toBe(false);
    // Leaves a request and the gate's timer open on purpose. The reply would bring 10 more
    // entries, so a length still at 10 shows that it was not drawn.
    unmount();
    s.pending[1].resolve(page(10));
    await flush();
    vi.advanceTimersByTime(2000);
    expect(result.current.items).toHaveLength(10);
  });

  it('sends with the latest request it was given', async () => {
    const calls: string[] = [];
    const { result, rerender } = renderHook(
      ({ text }) =>
        usePagedList<number>({
          // A new function at each draw that closes over that draw's text. If the hook held on to
          // the first one, the second call would read 'a@10'; the 10 shows that the list itself
          // was kept.
          fetchPage: async (counter) => {
            calls.push(`${text}@${counter}`);
            return [counter];
          },
          step: 10,
        }),
      { initialProps: { text: 'a' } },
    );
    act(() => void result.current.load());
    await flush();
    rerender({ text: 'b' });
    act(() => void result.current.loadMore());
    await flush();
    expect(calls).toEqual(['a@0', 'b@10']);
  });
});

describe('reachedEnd', () => {
  it.each([
    { scrollTop: 1000, expected: true, why: 'exactly at the end' },
    { scrollTop: 997.5, expected: true, why: 'a fractional pixel short' },
    { scrollTop: 996, expected: true, why: 'within the tolerance' },
    { scrollTop: 995, expected: false, why: 'five pixels short' },
    { scrollTop: 0, expected: false, why: 'at the top' },
  ])('$why', ({ scrollTop, expected }) => {
    // The end lies at scrollTop 1000, which is 1800 less the 800 in view. At 996 there are 4
    // pixels left and it counts as reached; at 995 there are 5 and it does not.
    expect(reachedEnd({ scrollTop, clientHeight: 800, scrollHeight: 1800 })).toBe(expected);
  });
});

describe('useEndReach', () => {
  // A scroll box with the hook's handlers spread on it, either resting at its end or well before
  // it.
  function Box({ onEnd, atEnd }: { onEnd: () => void; atEnd: boolean }) {
    const handlers = useEndReach(onEnd);
    return createElement('div', {
      'data-testid': 'box',
      ref: (el: HTMLDivElement | null) => {
        if (!el) return;
        // The test DOM does no layout, so the sizes are set by hand. With scrollTop at 0, a height
        // of 300 in a view of 300 is the end, while 900 leaves 600 to go. They are configurable
        // because this inline ref runs again whenever the box is redrawn, and defining a fixed
        // property anew with another value would throw.
        Object.defineProperty(el, 'scrollHeight', { value: atEnd ? 300 : 900, configurable: true });
        Object.defineProperty(el, 'clientHeight', { value: 300, configurable: true });
      },
      ...handlers,
    });
  }
  // The one part of a touch event these gestures vary: how far down the screen the finger is.
  const touch = (y: number) => ({ touches: [{ clientY: y }] });

  it.each([
    ['a wheel down at the end', true, (b: HTMLElement) => fireEvent.wheel(b, { deltaY: 40 }), 1],
    ['a wheel up at the end', true, (b: HTMLElement) => fireEvent.wheel(b, { deltaY: -40 }), 0],
    [
      'a wheel down before the end',
      false,
      (b: HTMLElement) => fireEvent.wheel(b, { deltaY: 40 }),
      0,
    ],
    [
      'a finger pushing up at the end, once per drag',
      true,
      (b: HTMLElement) => {
        // The finger goes up from 500 to 400 in three moves, which scrolls towards the end. All
        // three belong to one drag, so onEnd may be called once and not three times.
        fireEvent.touchStart(b, touch(500));
        fireEvent.touchMove(b, touch(490));
        fireEvent.touchMove(b, touch(470));
        fireEvent.touchMove(b, touch(400));
      },
      1,
    ],
    [
      'a finger pulling down at the end',
      true,
      (b: HTMLElement) => {
        // A growing clientY is a finger moving down, away from the end of the list, so nothing is
        // asked for even though the box stands at its end.
        fireEvent.touchStart(b, touch(400));
        fireEvent.touchMove(b, touch(500));
      },
      0,
    ],
    [
      'a finger pushing up before the end',
      false,
      (b: HTMLElement) => {
        fireEvent.touchStart(b, touch(500));
        fireEvent.touchMove(b, touch(400));
      },
      0,
    ],
  ])('%s', (_name, atEnd, gesture, calls) => {
    // Undoes the fake clock that beforeEach sets for the whole file; no gesture here depends on
    // moving time by hand.
    vi.useRealTimers();
    const onEnd = vi.fn();
    const { getByTestId } = render(createElement(Box, { onEnd, atEnd }));
    gesture(getByTestId('box'));
    expect(onEnd).toHaveBeenCalledTimes(calls);
  });
});
