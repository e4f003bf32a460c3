import { useEffect, useRef } from 'react';

/**
 * True while the component is on screen: what comes back after it has gone (a reply, a closed
 * page) must not touch its state.
 */
export function useAlive(): { readonly current: boolean } {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
