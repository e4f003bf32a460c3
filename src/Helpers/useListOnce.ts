import { useEffect, useState } from 'react';
import * as MyTools from './MyTools';
import { delay, readSessionValues, type SessionValues } from './sessionValues';

/**
 * A list asked for once: still on its way (where a failed request leaves it too), arrived, or
 * not sent by the store at all.
 */
export type ListLoad<T> =
  { state: 'loading' } | { state: 'loaded'; items: readonly T[] } | { state: 'none' };

export interface ListRequest<T> {
  /** Milliseconds from the screen's opening, counted from when the session reads begin. */
  wait: number;
  /** Awaits the connectivity check before anything else, as some screens do. */
  checkConnection?: boolean;
  /** Sends the request with the session values. */
  post: (session: SessionValues) => Promise<unknown>;
  /** The reply's key that holds the list; a reply without it (or with null) is 'none'. */
  key: string;
  /** The records of the list's items; a throw keeps the load 'loading'. */
  read: (items: unknown[]) => readonly T[];
}

/**
 * The list of a screen that loads once, `wait` ms after it opens, and never again while it lives.
 * No connection, an unreadable reply or an item `read` refuses leave the load 'loading', so the
 * screen stays as it opened. The request of the first render is the one sent.
 */
export function useListOnce<T>(request: ListRequest<T>): ListLoad<T> {
  const [first] = useState(request);
  const [load, setLoad] = useState<ListLoad<T>>({ state: 'loading' });
  useEffect(() => {
    let alive = true;
    void (async () => {
      if (first.checkConnection) await MyTools.isConnected();
      const [session] = await Promise.all([readSessionValues(), delay(first.wait)]);
      if (!alive) return;
      try {
        const reply = MyTools.asObject(await first.post(session));
        const items = MyTools.optArray(reply, first.key);
        const next: ListLoad<T> =
          items === undefined ? { state: 'none' } : { state: 'loaded', items: first.read(items) };
        if (alive) setLoad(next);
      } catch {
        // Stays 'loading': the screen keeps what it shows while the list is on its way.
      }
    })();
    return () => {
      alive = false;
    };
  }, [first]);
  return load;
}
