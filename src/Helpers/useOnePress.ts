import { useRef } from 'react';

/** What an action answers when the guard is to stay shut: the page is leaving. */
export const STAY_BUSY = Symbol('stay busy');

/**
 * One press at a time: while the action a press started is under way, a further press does
 * nothing, so a double tap never sends a request twice. The guard opens again when the action
 * ends, whether it succeeded or failed, unless it answered `STAY_BUSY` (it has closed its page,
 * and nothing more may be sent from it).
 */
export function useOnePress<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): (...args: A) => Promise<void> {
  const busy = useRef(false);
  return async (...args: A) => {
    if (busy.current) return;
    busy.current = true;
    let stay = false;
    try {
      stay = (await action(...args)) === STAY_BUSY;
    } finally {
      if (!stay) busy.current = false;
    }
  };
}
