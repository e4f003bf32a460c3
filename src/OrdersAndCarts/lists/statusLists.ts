// The orders of one screen, grouped by status: one paged list per status tab. The first page of
// every tab comes with one shared request; after that each tab pages on its own.
import { useEffect, useState } from 'react';
import * as MyTools from '../../Helpers/MyTools';
import * as Vars from '../../Helpers/Vars';
import { PagedList } from '../../Helpers/usePagedList';
import type { Order } from '../../Models/Order';
import { readSessionValues as readSession, type SessionValues } from '../../Helpers/sessionValues';
import { readOrderPage } from './orderPages';

export const ORDER_PAGE_STEP = 10;
/** The screen sends its first request this long after it opens. */
export const FIRST_LOAD_DELAY_MS = 100;

export interface StatusTab {
  /** The `order_status` code the tab shows. */
  readonly status: string;
  readonly icon: string;
  readonly color: string;
  readonly headerKey: string;
}

/** Who the order requests are made for. */
export interface OrdersOwner {
  readonly level_id: string | null;
  readonly user_code: string | null;
}

export interface StatusListsConfig {
  readonly tabs: readonly StatusTab[];
  /** How long a tab refuses a second bottom-reached load, in ms. */
  readonly gateDelay: number;
  readonly owner: (session: SessionValues) => OrdersOwner;
}

export class StatusOrderLists {
  readonly lists: readonly PagedList<Order>[];
  private session: Promise<SessionValues> | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly config: StatusListsConfig) {
    this.lists = config.tabs.map(
      (tab) =>
        new PagedList<Order>({
          step: ORDER_PAGE_STEP,
          gateDelay: config.gateDelay,
          emptyPageEnds: true,
          fetchPage: (counter) => this.statusPage(tab.status, counter),
        }),
    );
  }

  /**
   * Reads the session and sends the first request after a short delay; `onSession` hears the
   * values once read. Answers the clean-up for when the screen goes.
   */
  open(onSession?: (session: SessionValues) => void): () => void {
    this.lists.forEach((l) => l.start());
    const session = readSession();
    this.session = session;
    this.timer = setTimeout(() => {
      void session.then((s) => onSession?.(s));
      this.firstLoad();
    }, FIRST_LOAD_DELAY_MS);
    return () => {
      clearTimeout(this.timer);
      this.lists.forEach((l) => l.stop());
    };
  }

  private async request(url: string, fields: (s: SessionValues) => MyTools.Fields) {
    const session = await (this.session ?? readSession());
    return readOrderPage(await MyTools.post(url, fields(session)));
  }

  private firstLoad(): void {
    const all = this.request(Vars.getOrdersByCounterUrl, (s) => {
      const owner = this.config.owner(s);
      return { level_id: owner.level_id, user_code: owner.user_code, counter: '0', lang: s.lang };
    });
    // Each order goes to the tab of its status; a status no tab shows is dropped.
    this.config.tabs.forEach((tab, i) => {
      this.lists[i].load(async () => {
        const orders = await all;
        return orders && orders.filter((o) => o.order_status === tab.status);
      });
    });
  }

  private statusPage(order_status: string, counter: number) {
    return this.request(Vars.getOrdersByStatusAndCounterUrl, (s) => {
      const owner = this.config.owner(s);
      return {
        order_status,
        counter: String(counter),
        level_id: owner.level_id,
        user_code: owner.user_code,
        lang: s.lang,
      };
    });
  }
}

/** The screen's lists, made once and opened while the screen is shown. */
export function useStatusOrderLists(config: StatusListsConfig): {
  lists: readonly PagedList<Order>[];
  session: SessionValues | null;
} {
  const [model] = useState(() => new StatusOrderLists(config));
  const [session, setSession] = useState<SessionValues | null>(null);
  useEffect(() => model.open(setSession), [model]);
  return { lists: model.lists, session };
}
