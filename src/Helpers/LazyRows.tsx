// A scrolling list whose rows are made as they come near the screen and then kept, so a long
// list costs only what has been seen, and a row keeps its state while it is out of sight.
// Each row is contained (layout, paint and style), so a page added at the end or a card that
// changes leaves the browser no work on the other rows: a list of hundreds of loaded rows
// scrolls as lightly as a short one. (Measured by scripts/bench-orders.ts; skipping the
// rendering of rows out of sight with `content-visibility` made scrolling rougher, since every
// row coming into view then has to be rendered again.)
import { createContext, memo, useContext, useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { firstRowsShown } from './frames';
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

interface RowProps<T> {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
  testId?: string;
}

// Memoised: a new page re-renders the list, not the rows already made.
const LazyRow = memo(function LazyRow<T>({ item, index, render, testId }: RowProps<T>) {
  const watch = useContext(WatchContext);
  const ref = useRef<HTMLDivElement>(null);
  // The first row is always on screen: made at once, it comes without waiting a frame for the
  // observer.
  const [made, setMade] = useState(!canWatch || index === 0);
  useEffect(() => {
    if (made || !watch || !ref.current) return;
    return watch(ref.current, () => setMade(true));
  }, [made, watch]);
  return (
    <div
      ref={ref}
      data-testid={testId}
      data-made={made || undefined}
      style={made ? rowStyle : { height: ESTIMATED_ROW_PX }}
    >
      {made ? render(item, index) : null}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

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
  return (
    <div
      ref={box}
      data-testid={testId}
      {...endReach}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', ...style }}
    >
      <WatchContext.Provider value={watch}>
        {items.map((item, i) => (
          <LazyRow key={i} item={item} index={i} render={renderRow} testId={rowTestId} />
        ))}
      </WatchContext.Provider>
    </div>
  );
}
