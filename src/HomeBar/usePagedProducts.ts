import { useEffect, useRef, useState } from 'react';
import * as MyTools from '../Helpers/MyTools';
import { usePagedList } from '../Helpers/usePagedList';
import type { ProductRow } from '../Models/ProductRow';

/** Product lists ask for their pages by this step. */
export const PRODUCT_PAGE_STEP = 8;
/** After a bottom-reached load the list asks for nothing for this long. */
export const PRODUCT_GATE_MS = 2000;
/** The first page is asked for this long after the screen opens. */
export const FIRST_LOAD_MS = 100;

export interface StoredValues {
  level_id: string;
  user_code: string;
  lang: string;
}

export interface ProductListRequest {
  url: string;
  /** The form fields of one page, in the order the server expects them. */
  fields: (stored: Partial<StoredValues>, counter: string) => MyTools.Fields;
  /** The page is asked for as the user of this device: the session's fields go before `fields`. */
  signed?: boolean;
  /** The reply also names the category, which becomes the list's title. */
  titled?: boolean;
  /** Called with every page after the first once it is in the list. */
  onLaterPage?: () => void;
}

/**
 * One paged product list: the stored values read when the screen opens, the first page 100 ms
 * later, the next page at the end of the list behind the 2-second gate, one request at a time.
 */
export function usePagedProducts(request: ProductListRequest) {
  const stored = useRef<Partial<StoredValues>>({});
  const [title, setTitle] = useState('');
  const alive = useRef(true);

  const list = usePagedList<ProductRow>({
    step: PRODUCT_PAGE_STEP,
    gateDelay: PRODUCT_GATE_MS,
    fetchPage: async (counter) => {
      const send = request.signed ? MyTools.postAs : MyTools.post;
      const reply = MyTools.asObject(
        await send(request.url, request.fields(stored.current, String(counter))),
      );
      if (request.titled) {
        const name = MyTools.optStr(reply, 'category_name');
        if (name !== undefined && alive.current) setTitle(name);
      }
      return MyTools.readProductPage(reply, 'products');
    },
    onApplied: (page, counter, whole) => {
      if (whole && page !== null && counter !== 0) request.onLaterPage?.();
    },
  });

  const { load } = list;
  useEffect(() => {
    alive.current = true;
    void MyTools.getLevel_id().then((v) => (stored.current.level_id = v));
    void MyTools.getUser_code().then((v) => (stored.current.user_code = v));
    void MyTools.getLang().then((v) => (stored.current.lang = v));
    const timer = setTimeout(() => load(), FIRST_LOAD_MS);
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
  }, [load]);

  return { list, title };
}
