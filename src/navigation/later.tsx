import { useState } from 'react';
import type { ComponentType, ReactNode } from 'react';

/** A component loaded on first use, which can also be fetched ahead of time. */
export interface LaterComponent<P extends object> {
  (props: P): ReactNode;
  /** Fetches the module now; the next drawing then shows the component at once. */
  preload(): Promise<void>;
}

/**
 * A screen or a part whose module loads on first use, so that only the first tab's code is in
 * the start-up JavaScript. Nothing is drawn while the module arrives: the route below stays
 * visible. Once fetched (on first use or by `preload`), it draws in the same frame as its
 * caller.
 *
 * The wait is a state of its own, not a pass through Suspense: React holds back the content of
 * a boundary that showed its fallback for up to 300 ms after it, so a screen opened before its
 * code was at hand would show that much later than its code allowed.
 */
export function later<P extends object>(load: () => Promise<ComponentType<P>>): LaterComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchOnce = () => {
    loading ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        // A failed fetch (no connection) is tried again at the next use.
        loading = null;
        throw e;
      },
    );
    return loading;
  };
  function LaterScreen(props: P) {
    // Chosen once per mount: switching from one way to the other would make the screen anew.
    const [Loaded, setLoaded] = useState(() => loaded);
    // Started from the drawing itself, not an effect: a screen drawn out of sight (a tab made
    // ahead) runs no effects, and must still get its code. The update that shows it is an
    // ordinary one, drawn in the next frame.
    if (!Loaded) fetchOnce().then((c) => setLoaded(() => c), noop);
    return Loaded ? <Loaded {...props} /> : null;
  }
  LaterScreen.preload = () => fetchOnce().then(() => undefined);
  made.push(LaterScreen);
  return LaterScreen;
}

const noop = () => {};

// Every part made by `later`, in the order their modules defined them: the parts that a screen's
// module defines for itself are the ones made while it was being loaded.
const made: { preload(): Promise<void> }[] = [];

/**
 * Fetches the module behind a `later` element, then the parts that its module defines for its
 * own drawing (those made while it loaded), so that its first drawing waits for nothing.
 */
export async function preloadWithParts(element: ReactNode): Promise<void> {
  const before = made.length;
  await preloadElement(element);
  await Promise.all(made.slice(before).map((part) => part.preload()));
}

/** Fetches the module behind an element made by a `later` component; nothing for any other. */
export function preloadElement(element: ReactNode): Promise<void> {
  if (typeof element !== 'object' || element === null || !('type' in element)) {
    return Promise.resolve();
  }
  const type = element.type as { preload?: () => Promise<void> };
  return typeof type.preload === 'function' ? type.preload() : Promise.resolve();
}
