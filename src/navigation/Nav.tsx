import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { exitApp } from '../platform';

// The app navigates like a phone app: a stack of routes, each kept alive (state and scroll)
// while it is covered, so that coming back shows a page exactly as it was.

export type RouteKind = 'page' | 'dialog' | 'popup';

export interface Route<T = unknown> {
  readonly id: number;
  readonly kind: RouteKind;
  readonly content: ReactNode;
  /** Asked before the back key (or a barrier tap) pops this route; false keeps it. */
  willPop?: () => boolean | Promise<boolean>;
  /** @internal */
  settle?: (value: T | undefined) => void;
}

let nextId = 1;

function makeRoute<T>(kind: RouteKind, content: ReactNode, willPop?: Route['willPop']): Route<T> {
  return { id: nextId++, kind, content, willPop };
}

export const pageRoute = <T = unknown,>(content: ReactNode, willPop?: Route['willPop']) =>
  makeRoute<T>('page', content, willPop);
export const dialogRoute = <T = unknown,>(content: ReactNode, willPop?: Route['willPop']) =>
  makeRoute<T>('dialog', content, willPop);
export const popupRoute = <T = unknown,>(content: ReactNode, willPop?: Route['willPop']) =>
  makeRoute<T>('popup', content, willPop);

type Snapshot = { routes: readonly Route[]; closed: boolean };
let state: Snapshot = { routes: [], closed: false };
const subscribers = new Set<() => void>();

function commit(routes: Route[], closed = state.closed): void {
  state = { routes, closed };
  subscribers.forEach((s) => s());
}

function settle(route: Route, value: unknown): void {
  const done = route.settle;
  route.settle = undefined;
  done?.(value);
}

function closeApp(): void {
  if (state.closed) return;
  const routes = state.routes;
  commit([], true);
  routes.forEach((r) => settle(r, undefined));
  exitApp();
}

export const Nav = {
  get routes(): readonly Route[] {
    return state.routes;
  },

  top(): Route | undefined {
    return state.routes[state.routes.length - 1];
  },

  contains(route: Route): boolean {
    return state.routes.includes(route);
  },

  push<T>(route: Route<T>): Promise<T | undefined> {
    const promise = new Promise<T | undefined>((resolve) => {
      route.settle = resolve;
    });
    commit([...state.routes, route as Route]);
    return promise;
  },

  /** Pops the top route. */
  pop(value?: unknown): void {
    const top = Nav.top();
    if (top) Nav.remove(top, value);
  },

  /** Takes one known route out, wherever it is; does nothing once it is gone. */
  remove(route: Route, value?: unknown): void {
    if (!state.routes.includes(route)) return;
    commit(state.routes.filter((r) => r !== route));
    settle(route, value);
  },

  /** The back key: the top route may refuse; leaving the last route ends the app. */
  async maybePop(): Promise<void> {
    const top = Nav.top();
    if (!top) return;
    // Something open inside the route (a side drawer) takes the back key first.
    const inner = backTakers.get(top);
    if (inner && inner.length > 0) {
      inner[inner.length - 1]();
      return;
    }
    if (top.willPop && !(await top.willPop())) return;
    if (!state.routes.includes(top)) return;
    if (state.routes.length === 1) {
      closeApp();
      return;
    }
    Nav.remove(top);
  },

  /** Asks a given route (a barrier tap on a dialog) the same question the back key would. */
  async maybeRemove(route: Route): Promise<void> {
    if (route.willPop && !(await route.willPop())) return;
    Nav.remove(route);
  },

  /** Pushes a page and removes every route under it, so nothing is left to go back to. */
  restart(route: Route): Promise<unknown> {
    const old = state.routes;
    const promise = Nav.push(route);
    commit([route]);
    old.forEach((r) => settle(r, undefined));
    return promise;
  },

  /** Swaps the top route for a new one. */
  replace(route: Route): Promise<unknown> {
    const top = Nav.top();
    const promise = Nav.push(route);
    if (top) {
      commit(state.routes.filter((r) => r !== top));
      settle(top, undefined);
    }
    return promise;
  },

  /** Ends the app: on a phone the process ends, in a browser an empty closed screen stays. */
  close(): void {
    closeApp();
  },

  subscribe(fn: () => void): () => void {
    subscribers.add(fn);
    return () => subscribers.delete(fn);
  },

  /** For tests: forget every route. */
  reset(): void {
    state.routes.forEach((r) => settle(r, undefined));
    commit([], false);
  },
};

const RouteContext = createContext<Route | null>(null);

/** Per route, what takes the back key before the route itself is asked, latest last. */
const backTakers = new WeakMap<Route, (() => void)[]>();

/**
 * While `active`, the back key runs `onBack` instead of leaving the route this component is in
 * (the side drawer closes itself this way). Only when the route is on top: a page pushed over it
 * is closed first.
 */
export function useBackKey(active: boolean, onBack: () => void): void {
  const route = useContext(RouteContext);
  const ref = useRef(onBack);
  useEffect(() => {
    ref.current = onBack;
  });
  useEffect(() => {
    if (!route || !active) return;
    const taker = () => ref.current();
    const list = backTakers.get(route) ?? [];
    backTakers.set(route, [...list, taker]);
    return () => {
      backTakers.set(
        route,
        (backTakers.get(route) ?? []).filter((t) => t !== taker),
      );
    };
  }, [route, active]);
}

export interface RouteHandle {
  route: Route;
  /** Closes the route this component is in, and only that one. */
  pop(value?: unknown): void;
}

export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return { route, pop: (value?: unknown) => Nav.remove(route, value) };
}

/** Lets a screen answer the back key while it is mounted. */
export function useWillPop(handler: () => boolean | Promise<boolean>): void {
  const route = useContext(RouteContext);
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!route) return;
    return answerBack(route, () => ref.current());
  }, [route]);
}

/**
 * Lets `willPop` answer the back key on `route` (the navigator's own record of it, which React
 * does not draw from); the function returned puts the previous answer back.
 */
function answerBack(route: Route, willPop: NonNullable<Route['willPop']>): () => void {
  const previous = route.willPop;
  route.willPop = willPop;
  return () => {
    route.willPop = previous;
  };
}

function useNavState(): Snapshot {
  return useSyncExternalStore(Nav.subscribe, () => state);
}

// A covered page's content is skipped: not drawn, laid out or restyled, out of reach of taps,
// focus and find-in-page, its scroll kept. Unlike `visibility` and `inert`, which every element
// inherits, neither hiding the page nor showing it again restyles it, so a push or a pop only
// draws what changed. An engine without `content-visibility` (an older phone's web view) hides
// the page the inherited way.
const skipsContent =
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('content-visibility', 'hidden');

function routeShown(covered: boolean): CSSProperties {
  if (skipsContent) return { contentVisibility: covered ? 'hidden' : 'visible' };
  return { visibility: covered ? 'hidden' : 'visible' };
}

export function Navigator({ closedView }: { closedView?: ReactNode }) {
  const { routes, closed } = useNavState();
  if (closed) return <>{closedView ?? null}</>;
  let lastPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') lastPage = i;
  });
  return (
    <>
      {routes.map((route, i) => {
        const covered = i < lastPage;
        return (
          <div
            key={route.id}
            data-route-kind={route.kind}
            aria-hidden={covered || undefined}
            inert={(covered && !skipsContent) || undefined}
            style={{
              ...routeShown(covered),
              position: 'fixed',
              inset: 0,
              zIndex: 10 + i,
              background: route.kind === 'page' ? '#fff' : 'transparent',
              pointerEvents: route.kind === 'page' ? 'auto' : 'none',
              overflow: 'hidden',
            }}
          >
            <div style={{ pointerEvents: 'auto', height: '100%' }}>
              <RouteContext.Provider value={route}>{route.content}</RouteContext.Provider>
            </div>
          </div>
        );
      })}
    </>
  );
}
