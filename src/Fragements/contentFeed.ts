// Paging shared by the posts feed and the notification list: the page request with the stored
// session, the reading of a page, the end of the list and the 200 px nudge after later pages.
import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import * as MyTools from '../Helpers/MyTools';
import {
  PartlyReadPage,
  eachEntry,
  readListPage,
  usePagedList,
  type PagedListHandle,
} from '../Helpers/usePagedList';
import { readSessionValues, type SessionValues } from '../Helpers/sessionValues';
import { useAlive } from '../Helpers/useAlive';

/** What a reply of one post or notice holds. */
export interface ReadPage<T> {
  /** The entries read, in reply order; null when the reply has no list under the key. */
  items: readonly T[] | null;
  /** An entry could not be read: `items` are those before it. */
  broken: boolean;
}

/**
 * The entries of a reply under `key`, read as the paged lists read theirs (`readListPage`): an
 * entry that cannot be read stops the reading there, and those before it are kept. A reply that
 * is not an object, or a value under `key` that is not a list, cannot be read: it throws.
 */
export function readPage<T>(reply: unknown, key: string, read: (json: unknown) => T): ReadPage<T> {
  try {
    return { items: readListPage(reply, key, eachEntry(read)), broken: false };
  } catch (error) {
    if (error instanceof PartlyReadPage) return { items: error.items as T[], broken: true };
    throw error;
  }
}

export interface EntriesByIdRequest<T> {
  url: string;
  /** The id's field, sent first, before the session's fields. */
  idField: string;
  id: string;
  /** The key of the reply's list. */
  key: string;
  read: (json: unknown) => T;
  /** How long after the screen opens the request leaves. */
  delayMs: number;
}

/**
 * The entries of one id (a post, a notice), asked for once the screen has opened, with the id
 * and then the session's `level_id`, `user_code` and `lang` as read at opening. `none` turns on
 * when the reply has no list; no connection or an unreadable reply leaves both as they are.
 */
export function useEntriesById<T>({
  url,
  idField,
  id,
  key,
  read,
  delayMs,
}: EntriesByIdRequest<T>): { entries: readonly T[]; none: boolean } {
  const [entries, setEntries] = useState<readonly T[]>([]);
  const [none, setNone] = useState(false);
  const alive = useAlive();
  useEffect(() => {
    const session = readSessionValues();
    const timer = setTimeout(() => {
      void (async () => {
        try {
          const s = await session;
          const reply = await MyTools.post(url, {
            [idField]: id,
            level_id: s.level_id,
            user_code: s.user_code,
            lang: s.lang,
          });
          const { items } = readPage(reply, key, read);
          if (!alive.current) return;
          if (items === null) setNone(true);
          else setEntries(items);
        } catch {
          // No connection or an unreadable reply: the page stays as it is.
        }
      })();
    }, delayMs);
    return () => clearTimeout(timer);
  }, [url, idField, id, key, read, delayMs, alive]);
  return { entries, none };
}

/**
 * Scrolls a box `by` pixels further over `ms`, easing in and out. A shift the browser makes
 * meanwhile (a row above taking its real height, kept in place by scroll anchoring) is kept, not
 * undone by the next step.
 */
export function scrollFurther(box: HTMLElement, by: number, ms = 1000): void {
  let from = box.scrollTop;
  let last = from;
  const start = performance.now();
  const ease = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
  const step = (now: number) => {
    from += box.scrollTop - last;
    const t = Math.min(1, (now - start) / ms);
    box.scrollTop = from + by * ease(t);
    last = box.scrollTop;
    if (t < 1 && box.isConnected) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export interface ContentFeedOptions<T> {
  url: string;
  /** The reply's list key. */
  key: string;
  read: (json: unknown) => T;
  step: number;
  /** When the first page is asked for, in ms after the screen opens. */
  firstLoadAt: number;
}

export interface ContentFeed<T> {
  list: PagedListHandle<T>;
  /** No further page will be asked for. */
  ended: boolean;
  /** Goes on the element whose first child is the list's scrolling box (nudged after pages). */
  frameRef: RefObject<HTMLDivElement | null>;
  onEndReached: () => void;
}

/**
 * A feed paged by `counter`, blocked for 2 s after each load from its end. A page holding an
 * entry that cannot be read keeps the entries before it and ends the feed (the rule of every
 * paged list, in `usePagedList`).
 */
export function useContentFeed<T>({
  url,
  key,
  read,
  step,
  firstLoadAt,
}: ContentFeedOptions<T>): ContentFeed<T> {
  const [session] = useState<Promise<SessionValues>>(readSessionValues);
  const frameRef = useRef<HTMLDivElement | null>(null);
  const list = usePagedList<T>({
    step,
    gateDelay: 2000,
    fetchPage: async (counter) => {
      const s = await session;
      const reply = await MyTools.postAs(url, { counter: String(counter), lang: s.lang });
      return readListPage(reply, key, eachEntry(read));
    },
    onApplied: (page, counter, whole) => {
      if (!whole) return;
      const box = frameRef.current?.firstElementChild;
      // Later pages move the list on a little, so the user sees that more has come.
      if (page !== null && counter !== 0 && box instanceof HTMLElement) {
        requestAnimationFrame(() => scrollFurther(box, 200));
      }
    },
  });
  const { load, loadMore } = list;
  useEffect(() => {
    const timer = setTimeout(() => load(), firstLoadAt);
    return () => clearTimeout(timer);
  }, [load, firstLoadAt]);
  const { ended } = list;
  return {
    list,
    ended,
    frameRef,
    onEndReached: () => {
      if (!ended) loadMore();
    },
  };
}
