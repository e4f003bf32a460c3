import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';

/**
 * A screen whose module loads on first use, so that only the first tab's code is in the
 * start-up JavaScript. Nothing is drawn while the module arrives: the route below stays visible.
 */
export function later<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LaterScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
