import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { MouseEvent, ReactNode } from 'react';
import { Nav, popupRoute, useRoute } from '../navigation/Nav';
import type { Route } from '../navigation/Nav';

export const popupTransitionMs = 300;
export const popupBarrierColor = 'rgba(0,0,0,0.5)';

/** Builds the popup's page; `redraw` rebuilds the popup alone from the opener's current values. */
export type PopupBuilder = (redraw: () => void) => ReactNode;

/** A plain box around the page its builder gives, redrawn on its own. */
export function PopupContent({ builder }: { builder: PopupBuilder }) {
  const [, setTick] = useState(0);
  const redraw = useCallback(() => setTick((n) => n + 1), []);
  return <div style={{ height: '100%' }}>{builder(redraw)}</div>;
}

// Controls of a page: a tap on one of these is theirs, not the page's.
const controls =
  'input, textarea, select, button, a[href], label, [role="button"], [role="option"], ' +
  '[role="combobox"], [role="listbox"], [role="menuitem"], [contenteditable="true"]';

function hideKeyboardOnEmptyTap(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  if (target && target.closest(controls)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

interface PopupHandle {
  /** Shrinks and fades the popup, then takes its route out. */
  close(value?: unknown): void;
}

const PopupContext = createContext<PopupHandle | null>(null);

/** The popup a component sits in, to close it with its exit animation. */
export function usePopup(): PopupHandle | null {
  return useContext(PopupContext);
}

// A popup closing through `close()` plays its exit first; the route answers the back key
// the same way. A route taken out directly (Nav.remove) just disappears.
const closers = new WeakMap<Route, (value?: unknown) => void>();

/**
 * The popup route's page: a full page that fades and grows in from its centre over 300 ms
 * (linear) above a half-black barrier, and shrinks and fades the same way when it closes.
 */
export function PopupLayout({ children }: { children: ReactNode }) {
  const { route } = useRoute();
  const [shown, setShown] = useState(false);
  const closing = useRef(false);

  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Start from nothing, then let the transition run to full size. Reading the style makes
    // "nothing" the browser's own before the popup is told to grow, so the growth starts in the
    // popup's first frame rather than two frames later.
    if (layer.current) void getComputedStyle(layer.current).opacity;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the growth starts from the drawn "nothing"
    setShown(true);
  }, []);

  const [close] = useState(() => (value?: unknown) => {
    if (closing.current) return;
    closing.current = true;
    setShown(false);
    setTimeout(() => Nav.remove(route, value), popupTransitionMs);
  });
  // One handle for the popup's life: the redraw that starts the growth (in the popup's first
  // frame) then leaves the page inside alone, instead of drawing it a second time.
  const [handle] = useState<PopupHandle>(() => ({ close }));

  useEffect(() => {
    closers.set(route, close);
    return () => {
      closers.delete(route);
    };
  }, [route, close]);

  const transition = `opacity ${popupTransitionMs}ms linear, transform ${popupTransitionMs}ms linear`;
  return (
    <PopupContext.Provider value={handle}>
      <div
        data-testid="popup-barrier"
        style={{
          position: 'absolute',
          inset: 0,
          background: popupBarrierColor,
          opacity: shown ? 1 : 0,
          transition: `opacity ${popupTransitionMs}ms linear`,
        }}
      />
      <div
        ref={layer}
        data-testid="popup-layout"
        onClick={hideKeyboardOnEmptyTap}
        style={{
          position: 'absolute',
          inset: 0,
          background: 'transparent',
          opacity: shown ? 1 : 0,
          transform: shown ? 'scale(1)' : 'scale(0)',
          transformOrigin: 'center',
          transition,
          padding:
            'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
          overflow: 'hidden',
        }}
      >
        <div style={{ margin: 0, height: '100%' }}>{children}</div>
      </div>
    </PopupContext.Provider>
  );
}

/**
 * Opens a full page in a popup over the current one. Give it the page, or a builder that is
 * handed a redraw function for controls that must redraw the popup alone.
 */
export function showPopup<T = unknown>(content: ReactNode | PopupBuilder): Promise<T | undefined> {
  const builder: PopupBuilder = typeof content === 'function' ? content : () => content;
  const route = popupRoute<T>(
    <PopupLayout>
      <PopupContent builder={builder} />
    </PopupLayout>,
    () => {
      const close = closers.get(route as Route);
      if (close) {
        close();
        return false;
      }
      return true;
    },
  );
  return Nav.push(route);
}
