// A scrolling list whose rows are made as they come near the screen, or ahead of it while the
// page is idle, and are then kept: the first rows come at once, the others without the list
// drawing them all in one go, and a row keeps its state while it is out of sight.
// Each row is contained (layout, paint and style), so a page added at the end or a card that
// changes leaves the browser no work on the other rows: a list of hundreds of loaded rows
// scrolls as lightly as a short one. (Measured by scripts/bench-orders.ts; skipping the
// rendering of rows out of sight with `content-visibility` made scrolling rougher, since every
// row coming into view then has to be rendered again.)
//
// Rows are also made ahead of the scroll while the page is idle, nearest first, so that a fling
// meets rows already made instead of making one in each of its frames. A row ahead is made in
// two idle slots, each only when the slot has time for it: first its elements, kept out of
// rendering (not displayed, the row keeping its stand-in's height), then, in a later slot, its
// style and layout, so that the frame after it pays only for its paint.
import { createContext, memo, useContext, useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { flushSync } from 'react-dom';
import { afterPaint, firstRowsShown } from './frames';
import { useEndReach } from './usePagedList';

/** Height a row is assumed to take before it has been drawn once. */
const ESTIMATED_ROW_PX = 720;
/** Rows this far below (or above) the visible part are made ahead of time. */
const AHEAD = '600px 0px';

type Watch = (el: Element, onNear: () => void) => () => void;

// Without an observer (a test DOM) every row is made at once.
const canWatch = typeof IntersectionObserver !== 'undefined';

const WatchContext = createContext<Watch | null>(null);

function useNearWatcher(root: RefObject<HTMLElement | null>): Watch | null {
  const [watch, setWatch] = useState<Watch | null>(null);
  useEffect(() => {
    if (!canWatch) return;
    const waiting = new Map<Element, () => void>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const onNear = waiting.get(entry.target);
          waiting.delete(entry.target);
          observer.unobserve(entry.target);
          onNear?.();
        }
      },
      { root: root.current, rootMargin: AHEAD },
    );
    // The observer needs the mounted list as its root: the rows can watch only once it exists.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setWatch(() => (el: Element, onNear: () => void) => {
      waiting.set(el, onNear);
      observer.observe(el);
      return () => {
        waiting.delete(el);
        observer.unobserve(el);
      };
    });
    return () => observer.disconnect();
  }, [root]);
  return watch;
}

const rowStyle: CSSProperties = { contain: 'layout paint style' };
// A stand-in is contained as its row will be: a row whose containment changed as it was shown
// had the browser restyle far more than the row, a late frame for each row met in a fling.
const standIn: CSSProperties = { ...rowStyle, height: ESTIMATED_ROW_PX };
// Made, but neither styled, laid out nor painted until it is shown.
const unshown: CSSProperties = { display: 'none' };

/** A row still to make: `ahead` says whether its elements are made and only wait to be shown. */
interface Pending {
  ahead: boolean;
  /** Makes the row's elements now, out of rendering. */
  makeAhead: () => void;
  /** Shows the row now, styled and laid out. */
  show: () => void;
}

type IdleDeadline = { timeRemaining: () => number };
const canIdle = typeof requestIdleCallback === 'function';

/** How often a list out of sight looks whether it is shown again. */
const HIDDEN_RETRY_MS = 1000;
/** What a first make of a row is assumed to take before one has been timed, in ms. */
const FIRST_GUESS_MS = 12;
/** A kind of step none of which has run for this long, in ms, is taken to be overestimated. */
const STALLED_MS = 250;
/** What each slot too short for a stalled step takes off that step's expected cost. */
const SKIPPED_SLOT_EASING = 0.9;

/**
 * Makes a list's rows ahead in idle time, the nearest to the last row that came near first. Each
 * step is timed and the next one of its kind is started only in a slot with that much time left,
 * so a slot between two frames of a fling is never overrun; at rest, slots are long enough for
 * every step. Once no step of a kind has run for a while, each slot left unused for want of time
 * lowers that kind's expected cost a little: else one step slowed by a collection or a busy
 * moment would have the maker wait for slots longer than any a fling leaves, and the rows would
 * be made inside its frames after all. It works only while its list can be seen, not under a
 * page pushed over it.
 */
export class AheadMaker {
  private readonly rows = new Map<number, Pending>();
  private anchor = 0;
  private cost = { make: FIRST_GUESS_MS, show: FIRST_GUESS_MS };
  private lastRun = { make: performance.now(), show: performance.now() };
  private handle: number | null = null;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private running = false;

  constructor(
    private readonly shown: () => boolean,
    private readonly idle: (step: (d: IdleDeadline) => void) => number = (f) =>
      requestIdleCallback(f),
    private readonly cancel: (handle: number) => void = (h) => cancelIdleCallback(h),
  ) {}

  add(index: number, row: Pending): () => void {
    this.rows.set(index, row);
    this.schedule();
    return () => {
      if (this.rows.get(index) === row) this.rows.delete(index);
    };
  }

  /** A row came near the screen: the rows around it are the next to make. */
  near(index: number): void {
    this.anchor = index;
    this.rows.delete(index);
    this.schedule();
  }

  start(): void {
    this.running = true;
    this.schedule();
  }

  stop(): void {
    this.running = false;
    if (this.handle !== null) this.cancel(this.handle);
    if (this.retry !== null) clearTimeout(this.retry);
    this.handle = null;
    this.retry = null;
  }

  private schedule(): void {
    if (!this.running || this.handle !== null || this.retry !== null || this.rows.size === 0) {
      return;
    }
    this.handle = this.idle((d) => this.step(d));
  }

  private nearest(): [number, Pending] | null {
    let best: [number, Pending] | null = null;
    let bestDistance = Infinity;
    for (const entry of this.rows) {
      // Below the anchor first: lists are mostly read downwards.
      const i = entry[0];
      const d = i >= this.anchor ? i - this.anchor : (this.anchor - i) * 2 + 1;
      if (d < bestDistance) [best, bestDistance] = [entry, d];
    }
    return best;
  }

  private step(deadline: IdleDeadline): void {
    this.handle = null;
    if (!this.running) return;
    // A list out of sight (under a page pushed over it) makes nothing now; it looks again later.
    if (!this.shown()) {
      this.retry = setTimeout(() => {
        this.retry = null;
        this.schedule();
      }, HIDDEN_RETRY_MS);
      return;
    }
    for (;;) {
      const next = this.nearest();
      if (!next) return;
      const [index, row] = next;
      const kind = row.ahead ? 'show' : 'make';
      if (deadline.timeRemaining() < this.cost[kind]) {
        if (performance.now() - this.lastRun[kind] > STALLED_MS) {
          this.cost[kind] *= SKIPPED_SLOT_EASING;
        }
        break;
      }
      const started = performance.now();
      if (row.ahead) {
        this.rows.delete(index);
        row.show();
      } else {
        row.ahead = true;
        row.makeAhead();
      }
      const took = performance.now() - started;
      this.lastRun[kind] = started + took;
      // Up at once, down slowly: one cheap row does not let a dear one overrun a frame.
      this.cost[kind] = Math.max(took, this.cost[kind] * 0.8);
    }
    this.schedule();
  }
}

const AheadContext = createContext<AheadMaker | null>(null);

interface RowProps<T> {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
  testId?: string;
}

// Memoised: a new page re-renders the list, not the rows already made.
const LazyRow = memo(function LazyRow<T>({ item, index, render, testId }: RowProps<T>) {
  const watch = useContext(WatchContext);
  const maker = useContext(AheadContext);
  const ref = useRef<HTMLDivElement>(null);
  // The first row is always on screen: made at once, it comes without waiting a frame for the
  // observer.
  const [made, setMade] = useState(!canWatch || index === 0);
  const [ahead, setAhead] = useState(false);
  useEffect(() => {
    if (made || !watch || !ref.current) return;
    return watch(ref.current, () => {
      maker?.near(index);
      setMade(true);
    });
  }, [made, watch, maker, index]);
  useEffect(() => {
    if (made || !maker) return;
    return maker.add(index, {
      ahead: false,
      makeAhead: () => flushSync(() => setAhead(true)),
      show: () => {
        flushSync(() => setMade(true));
        // Styled and laid out here, in the idle slot, rather than in the next frame.
        void ref.current?.offsetHeight;
      },
    });
  }, [made, maker, index]);
  return (
    <div
      ref={ref}
      data-testid={testId}
      data-made={made || undefined}
      style={made ? rowStyle : standIn}
    >
      {made || ahead ? <div style={made ? undefined : unshown}>{render(item, index)}</div> : null}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

/** The list's maker of rows ahead; it starts once the list's first rows have been painted. */
function useAheadMaker(box: RefObject<HTMLElement | null>, some: boolean): AheadMaker | null {
  const [maker] = useState(() =>
    canWatch && canIdle
      ? new AheadMaker(() => {
          const el = box.current;
          if (el === null || !el.isConnected) return false;
          return typeof el.checkVisibility === 'function'
            ? el.checkVisibility({ visibilityProperty: true })
            : el.getClientRects().length > 0;
        })
      : null,
  );
  useEffect(() => {
    if (!maker || !some) return;
    let alive = true;
    void afterPaint().then(() => alive && maker.start());
    return () => {
      alive = false;
      maker.stop();
    };
  }, [maker, some]);
  return maker;
}

export interface LazyRowsProps<T> {
  items: readonly T[];
  /** Draws one row; keep it the same function from render to render. */
  renderRow: (item: T, index: number) => ReactNode;
  /** The list was scrolled, dragged or wheeled to its end (within a few pixels). */
  onEndReached?: () => void;
  testId?: string;
  rowTestId?: string;
  style?: CSSProperties;
}

/**
 * The list box scrolls by itself and lives inside its page, so a page covered by another one
 * keeps its scroll position. Rows are keyed by position: the lists only ever grow at the end.
 */
export function LazyRows<T>({
  items,
  renderRow,
  onEndReached,
  testId,
  rowTestId,
  style,
}: LazyRowsProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const watch = useNearWatcher(box);
  // Only the list's own scrolling counts, not a card's sideways action bar; a drag or a wheel at
  // the end of a list shorter than its box counts too.
  const endReach = useEndReach(onEndReached);
  const some = items.length > 0;
  useEffect(() => {
    if (some) firstRowsShown();
  }, [some]);
  const maker = useAheadMaker(box, some);
  return (
    <div
      ref={box}
      data-testid={testId}
      {...endReach}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', ...style }}
    >
      <WatchContext.Provider value={watch}>
        <AheadContext.Provider value={maker}>
          {items.map((item, i) => (
            <LazyRow key={i} item={item} index={i} render={renderRow} testId={rowTestId} />
          ))}
        </AheadContext.Provider>
      </WatchContext.Provider>
    </div>
  );
}
