// Paging of the app's long lists (orders by status, order search, customer orders, deliverers,
// notifications, posts, products, incomes and payments, payment requests). A list asks the server
// for one page at a time by an offset `counter` that grows by the list's step each time a page is
// handled.
//
// Three guards keep a list from asking for the same page twice:
// - one request per list at a time: while a page is under way nothing else is sent for that list,
//   so a slow reply and the end of the blocking delay never meet; a request left unanswered for
//   `staleAfter` ms no longer holds the list (a connection that hangs must not stop it for good),
//   and its reply, should it still come, is dropped;
// - the blocking gate: after a bottom-reached load the list waits `gateDelay` ms before the next
//   one, whatever has become of the reply;
// - the end: a reply without a list ends the list for good (as may an empty or a short page, by
//   the list's rules).
//
// A page that holds an entry the app cannot read: this is the one place that decides it for the
// catalogue, content and wallet lists, which read their pages with `readListPage`. The entries
// read before the bad one are kept and the list ends there, without its counter growing: asking
// for the same offset again would bring the same entry, and those before it a second time. It is
// never taken for "nothing to show": only a first reply without a list sets the empty flag. A
// list value that is not a list at all is an unreadable reply, and ends the load like a failed
// request, leaving the list as it was.
//
// The order lists read their pages their own way (`UnreadablePage`): an unreadable first page is
// dropped like a failed request, a later one ends the list.
//
// A request that fails on the way (no connection, a reply that is not JSON) changes nothing: the
// next load asks for the same offset again.

import {
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { TouchEvent, UIEvent, WheelEvent } from 'react';
import { optArray } from './MyTools/convert';
import { asObject } from './MyTools/reply';

/**
 * Asks for the page at `counter`. Resolves to the page's items, or null when the reply carries no
 * list (the key absent or null); rejects with `PartlyReadPage` when an entry cannot be read, with
 * `UnreadablePage` when an order list cannot be read, and with any other error when the request
 * failed or its reply cannot be read.
 */
export type PageFetcher<T> = (counter: number) => Promise<readonly T[] | null>;

/** The reply came, but its list cannot be read (not a list, or an item that does not convert). */
export class UnreadablePage extends Error {
  constructor(cause?: unknown) {
    super('unreadable page', { cause });
    this.name = 'UnreadablePage';
  }
}

/**
 * A page read up to an entry that cannot be read: `items` are what was made of the entries before
 * it. The list keeps them and ends.
 */
export class PartlyReadPage<T = unknown> extends Error {
  constructor(
    readonly items: readonly T[],
    cause?: unknown,
  ) {
    super('page read in part', { cause });
    this.name = 'PartlyReadPage';
  }
}

/**
 * The items of a page reply whose list is under `key`: null when the key is absent or null.
 * `readInto` appends to `into` what it makes of the list's entries, in reply order; when it
 * throws, what it appended so far is handed on in a `PartlyReadPage`. A reply that is not an
 * object, or whose value under `key` is not a list, throws like a failed request.
 */
export function readListPage<T>(
  reply: unknown,
  key: string,
  readInto: (into: T[], list: readonly unknown[]) => void,
): T[] | null {
  const list = optArray(asObject(reply), key);
  if (list === undefined) return null;
  const items: T[] = [];
  try {
    readInto(items, list);
  } catch (error) {
    throw new PartlyReadPage(items, error);
  }
  return items;
}

/** A `readListPage` reader that makes one item of each entry. */
export function eachEntry<T>(read: (json: unknown) => T) {
  return (into: T[], list: readonly unknown[]): void => {
    for (const json of list) into.push(read(json));
  };
}

/** How long a page request may go unanswered before the list may ask again. */
export const STALE_REQUEST_MS = 30_000;

export interface PagedListOptions<T> {
  /** The list's own request; the latest one given is used for the next page. */
  fetchPage: PageFetcher<T>;
  /** How much `counter` grows per handled page (10 for the order lists, 8 for products...). */
  step: number;
  /**
   * How long, in ms, the list refuses another bottom-reached load after starting one (2000 for
   * most lists, 1000 for the deliverer's lists). 0: no gate (lists with a load-more button).
   */
  gateDelay?: number;
  /** A page without items ends the list (the staff's and the deliverer's status lists). */
  emptyPageEnds?: boolean;
  /** A page of fewer than `step` items ends the list (the seller's incomes and payments). */
  shortPageEnds?: boolean;
  /**
   * After how many ms an unanswered request stops holding the list (`STALE_REQUEST_MS` unless
   * given; 0: never). Its reply is dropped if it comes after all.
   */
  staleAfter?: number;
  /**
   * Called after a reply has been applied to the list (never for a reply that was dropped because
   * the list was reset or has gone), with what the reply brought, the counter it was asked at and
   * whether the page was read whole (false: read in part, the list has ended).
   */
  onApplied?: (page: readonly T[] | null, counter: number, whole: boolean) => void;
}

export interface PagedListState<T> {
  readonly items: readonly T[];
  /** Offset of the next page. */
  readonly counter: number;
  /** The first page came without a list (or, when empty pages end the list, without items). */
  readonly empty: boolean;
  /** No further page will be asked for. */
  readonly ended: boolean;
  /** False while the blocking delay after a bottom-reached load runs. */
  readonly gateOpen: boolean;
  /** A request of this list is under way. */
  readonly busy: boolean;
}

const START = {
  items: [],
  counter: 0,
  empty: false,
  ended: false,
  gateOpen: true,
  busy: false,
} as const satisfies PagedListState<never>;

/** The list's state machine, without React: the hook below wraps one per list. */
export class PagedList<T> {
  private state: PagedListState<T> = START;
  private options: PagedListOptions<T>;
  /** Bumped by every reset and stop: a reply of an older generation is dropped. */
  private generation = 0;
  private gateTimer: ReturnType<typeof setTimeout> | undefined;
  /** When the request under way was sent (Date.now()). */
  private sentAt = 0;
  private stopped = false;
  private readonly listeners = new Set<() => void>();

  constructor(options: PagedListOptions<T>) {
    this.options = options;
  }

  setOptions(options: PagedListOptions<T>): void {
    this.options = options;
  }

  readonly getState = (): PagedListState<T> => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Asks for the next page now, without the gate (the first page, a search's submission). Does
   * nothing while a page is under way or once the list has ended. `fetch` replaces the list's
   * own request for this page only (a first page that arrives with a request shared by several
   * lists). Answers whether a request was started.
   */
  load(fetch?: PageFetcher<T>): boolean {
    if (this.stopped || this.state.ended) return false;
    if (this.state.busy) {
      if (!this.isStale()) return false;
      this.generation++;
    }
    const generation = this.generation;
    const counter = this.state.counter;
    this.sentAt = Date.now();
    this.update({ busy: true });
    let request: Promise<readonly T[] | null>;
    try {
      request = (fetch ?? this.options.fetchPage)(counter);
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (page) => this.apply(generation, counter, page),
      (error: unknown) => {
        if (error instanceof PartlyReadPage) {
          this.applyPart(generation, counter, error.items as readonly T[]);
        } else if (error instanceof UnreadablePage && counter > 0) {
          this.apply(generation, counter, null);
        } else {
          this.failed(generation);
        }
      },
    );
    return true;
  }

  private isStale(): boolean {
    const after = this.options.staleAfter ?? STALE_REQUEST_MS;
    return after > 0 && Date.now() - this.sentAt >= after;
  }

  /**
   * The list was scrolled to its end: asks for the next page unless the gate is shut, a page is
   * under way or the list has ended, then shuts the gate for `gateDelay` ms.
   */
  loadMore(): boolean {
    if (!this.state.gateOpen) return false;
    if (!this.load()) return false;
    const delay = this.options.gateDelay ?? 0;
    if (delay > 0) {
      this.update({ gateOpen: false });
      clearTimeout(this.gateTimer);
      this.gateTimer = setTimeout(() => {
        this.gateTimer = undefined;
        if (!this.stopped) this.update({ gateOpen: true });
      }, delay);
    }
    return true;
  }

  /**
   * Starts the list again from its first page: no items, counter 0, not ended. A reply still
   * under way is dropped when it arrives, so it never lands in the new list. The gate keeps
   * running, and the empty flag stays until the new first page decides it, unless `clearEmpty`
   * clears it at once (a list that is about to have something to show).
   */
  reset({ clearEmpty = false }: { clearEmpty?: boolean } = {}): void {
    this.generation++;
    this.update({
      items: [],
      counter: 0,
      ended: false,
      busy: false,
      ...(clearEmpty ? { empty: false } : {}),
    });
  }

  /** Drops every reply under way; keeps the items. The next page may be asked for at once. */
  forget(): void {
    this.generation++;
    if (this.state.busy) this.update({ busy: false });
  }

  /** The list's screen has gone: later replies and timers have no effect. */
  stop(): void {
    this.stopped = true;
    this.generation++;
    clearTimeout(this.gateTimer);
    this.gateTimer = undefined;
    this.state = { ...this.state, busy: false, gateOpen: true };
  }

  /** Undoes `stop` (a component mounted again by a development double render). */
  start(): void {
    this.stopped = false;
  }

  private apply(generation: number, counter: number, page: readonly T[] | null): void {
    if (this.stopped || generation !== this.generation) return;
    const { step, emptyPageEnds = false, shortPageEnds = false } = this.options;
    if (page === null) {
      this.update({ busy: false, ended: true, empty: this.state.empty || counter === 0 });
    } else {
      const noItems = page.length === 0;
      const ends = (emptyPageEnds && noItems) || (shortPageEnds && page.length < step);
      this.update({
        busy: false,
        items: noItems ? this.state.items : [...this.state.items, ...page],
        counter: this.state.counter + step,
        empty: counter === 0 && emptyPageEnds && noItems,
        ended: this.state.ended || ends,
      });
    }
    this.options.onApplied?.(page, counter, true);
  }

  /** What was read of a page before an entry that cannot be: kept, and the list ends there. */
  private applyPart(generation: number, counter: number, part: readonly T[]): void {
    if (this.stopped || generation !== this.generation) return;
    this.update({
      busy: false,
      items: part.length ? [...this.state.items, ...part] : this.state.items,
      empty: false,
      ended: true,
    });
    this.options.onApplied?.(part, counter, false);
  }

  private failed(generation: number): void {
    if (this.stopped || generation !== this.generation) return;
    this.update({ busy: false });
  }

  private update(change: Partial<PagedListState<T>>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((l) => l());
  }
}

export interface PagedListHandle<T> extends PagedListState<T> {
  load: PagedList<T>['load'];
  loadMore: PagedList<T>['loadMore'];
  reset: PagedList<T>['reset'];
  forget: PagedList<T>['forget'];
}

/**
 * One paged list owned by a screen. The options may change from render to render (a request
 * that closes over the session values); the list's state lives as long as the component.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedListHandle<T> {
  const [list] = useState(() => new PagedList<T>(options));
  useLayoutEffect(() => {
    list.setOptions(options);
  });
  useEffect(() => {
    list.start();
    return () => list.stop();
  }, [list]);
  // A page that arrives is drawn as a deferred update: a long page of cards is then drawn in
  // slices that a tap can go before, instead of holding the screen until it is all drawn. The
  // state is deferred whole, so the screen never shows new items with an old end or count.
  const state = useDeferredValue(useSyncExternalStore(list.subscribe, list.getState));
  const [methods] = useState(() => ({
    load: list.load.bind(list),
    loadMore: list.loadMore.bind(list),
    reset: list.reset.bind(list),
    forget: list.forget.bind(list),
  }));
  return { ...state, ...methods };
}

/** How far short of its very end a list still counts as scrolled to the end, in CSS pixels. */
export const END_TOLERANCE_PX = 4;

/**
 * Whether a scrolled box shows its last pixels. A browser rarely lands on the exact last pixel
 * (fractional device pixels, a scroll stopped by momentum), so a few pixels short count.
 */
export function reachedEnd(
  box: { scrollTop: number; clientHeight: number; scrollHeight: number },
  tolerance = END_TOLERANCE_PX,
): boolean {
  return box.scrollHeight - box.clientHeight - box.scrollTop <= tolerance;
}

/** How far a finger must push a list that is at its end before it counts as asking for more. */
export const END_DRAG_PX = 24;

export interface EndReachHandlers {
  onScroll: (e: UIEvent<HTMLElement>) => void;
  onWheel: (e: WheelEvent<HTMLElement>) => void;
  onTouchStart: (e: TouchEvent<HTMLElement>) => void;
  onTouchMove: (e: TouchEvent<HTMLElement>) => void;
}

/**
 * The event handlers of a scrolling list box that calls `onEndReached` when the list is scrolled
 * to its end, and also when it is pushed further at its end by a drag or a wheel: a list shorter
 * than its box never scrolls, yet the user can still ask it for more. Only the box's own
 * scrolling counts, not that of a row's sideways part.
 */
export function useEndReach(onEndReached: (() => void) | undefined): EndReachHandlers {
  const latest = useRef(onEndReached);
  useLayoutEffect(() => {
    latest.current = onEndReached;
  });
  const drag = useRef<{ y: number; fired: boolean } | null>(null);
  const [handlers] = useState<EndReachHandlers>(() => ({
    onScroll: (e) => {
      if (e.target !== e.currentTarget) return;
      if (reachedEnd(e.currentTarget)) latest.current?.();
    },
    onWheel: (e) => {
      if (e.deltaY > 0 && Math.abs(e.deltaY) >= Math.abs(e.deltaX) && reachedEnd(e.currentTarget)) {
        latest.current?.();
      }
    },
    onTouchStart: (e) => {
      drag.current = e.touches.length === 1 ? { y: e.touches[0].clientY, fired: false } : null;
    },
    onTouchMove: (e) => {
      const d = drag.current;
      if (!d || d.fired || e.touches.length !== 1) return;
      // The finger moves up to bring the list's end into view.
      if (d.y - e.touches[0].clientY >= END_DRAG_PX && reachedEnd(e.currentTarget)) {
        d.fired = true;
        latest.current?.();
      }
    },
  }));
  return handlers;
}
