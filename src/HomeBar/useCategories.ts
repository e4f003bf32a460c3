import { useEffect, useRef, useState } from 'react';
import * as MyTools from '../Helpers/MyTools';
import { readCategories, type Category } from './categories';

/** The tree's pages ask this long after they open. */
export const CATEGORIES_LOAD_MS = 100;

export interface CategoriesState {
  categories: Category[];
  empty: boolean;
  title: string;
}

/**
 * The one request of a page of the tree, 100 ms after it opens, always as the guest: the stored
 * role and code are read as the page opens but not sent.
 */
export function useCategories(
  url: string,
  fields: (lang: string | undefined) => MyTools.Fields,
  level: 'main' | 'sub',
): CategoriesState {
  const [state, setState] = useState<CategoriesState>({ categories: [], empty: false, title: '' });
  const request = useRef({ url, fields, level });

  useEffect(() => {
    let alive = true;
    let lang: string | undefined;
    void MyTools.getLevel_id();
    void MyTools.getUser_code();
    void MyTools.getLang().then((v) => (lang = v));
    const timer = setTimeout(async () => {
      const { url, fields, level } = request.current;
      try {
        const reply = MyTools.asObject(await MyTools.post(url, fields(lang)));
        const list = reply.categories;
        // A level below the top has a title and rows without pictures; the main categories' reply
        // is read for its list alone.
        const title = level === 'sub' ? MyTools.optStr(reply, 'category_name') : undefined;
        if (!alive) return;
        if (title !== undefined) setState((s) => ({ ...s, title }));
        const categories = readCategories(list, level === 'main');
        if (!alive) return;
        if (categories === null) setState((s) => ({ ...s, empty: true }));
        else setState((s) => ({ ...s, categories }));
      } catch {
        // A lost connection or an unreadable reply leaves the page as it is; nothing retries.
      }
    }, CATEGORIES_LOAD_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);

  return state;
}
