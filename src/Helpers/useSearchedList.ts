import { useRef, useState } from 'react';
import { usePagedList, type PagedListHandle } from './usePagedList';
import { postAs } from './MyTools/postAs';

export interface SearchedListOptions<T> {
  /** One page of the full list. */
  fetchAll: (counter: number) => Promise<readonly T[] | null>;
  /** One page of the search for the text submitted; every further page asks for that same text. */
  fetchSearch: (text: string, counter: number) => Promise<readonly T[] | null>;
  step: number;
  gateDelay: number;
}

export interface SearchedList<T> {
  all: PagedListHandle<T>;
  search: PagedListHandle<T>;
  /** The search list is shown in place of the full list (from its first reply on). */
  searchMode: boolean;
  /** Grows at each submitted search, so that a new search draws new rows. */
  searchNumber: number;
  /** Starts a search for the text; an empty text asks for nothing. */
  submit(text: string): void;
  /** Goes back to the full list as it was; a search reply still under way is dropped. */
  leave(): void;
}

/**
 * A full list, page by page, and a search of it by a free text: both keep their rows, and the
 * search list takes the full list's place while a search is shown.
 */
export function useSearchedList<T>(options: SearchedListOptions<T>): SearchedList<T> {
  const { fetchAll, fetchSearch, step, gateDelay } = options;
  // The text of the search the search list holds (not the text edited since).
  const searched = useRef('');
  const [searchMode, setSearchMode] = useState(false);
  const [searchNumber, setSearchNumber] = useState(0);

  const all = usePagedList<T>({ step, gateDelay, fetchPage: fetchAll });
  const search = usePagedList<T>({
    step,
    gateDelay,
    fetchPage: (counter) => fetchSearch(searched.current, counter),
    // Only a reply of the search still shown gets here: a cleared or replaced one is dropped.
    onApplied: (page, counter) => {
      if (page !== null || counter === 0) setSearchMode(true);
    },
  });

  const submit = (text: string) => {
    if (text === '') return;
    searched.current = text;
    setSearchNumber((n) => n + 1);
    search.reset();
    search.load();
  };

  const leave = () => {
    setSearchMode(false);
    search.forget();
  };

  return { all, search, searchMode, searchNumber, submit, leave };
}

/**
 * The two requests of a searched list as the store serves them, both as the user of this device:
 * a page of the full list (`counter`, `lang`) and a page of the search (`text`, `counter`,
 * `lang`), each reply read by `readPage`. The language is the one read when the screen opened.
 */
export function searchRequests<T>(
  urls: { all: string; search: string },
  session: Promise<{ lang: string }>,
  readPage: (reply: unknown) => readonly T[] | null,
): Pick<SearchedListOptions<T>, 'fetchAll' | 'fetchSearch'> {
  return {
    fetchAll: async (counter) => {
      const { lang } = await session;
      return readPage(await postAs(urls.all, { counter: String(counter), lang }));
    },
    fetchSearch: async (text, counter) => {
      const { lang } = await session;
      return readPage(await postAs(urls.search, { text, counter: String(counter), lang }));
    },
  };
}
