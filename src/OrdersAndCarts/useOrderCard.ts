import { useEffect, useState, useSyncExternalStore } from 'react';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { sharedPost } from '../Helpers/sharedPost';
import * as Dialoges from '../includes/Dialoges';
import type { Order } from '../Models/Order';
import { statusChoicesFor, type CodeChoice } from '../Models/OrderCodes';
import { tk } from '../translations';

export interface CardView {
  readonly order: Order;
  /** The role's status choices; empty until the card's start-up step has run. */
  readonly statusChoices: readonly CodeChoice[];
  /** "select_deliver" with the id "0", then the deliverers in the server's order. */
  readonly deliverers: readonly CodeChoice[];
}

/** Which of the order data form's required fields failed the last check. */
export interface RequiredMarks {
  fname: boolean;
  lname: boolean;
  phone: boolean;
  commune: boolean;
}

const noDeliverer: CodeChoice = Object.freeze({ code: '0', label: tk('select_deliver') });

/** How long a success waits before the card takes new actions and reloads its order. */
export const reloadDelayMs = 100;
/** The card reads the session, then builds its role's choices and asks for the deliverers. */
export const startDelayMs = 100;

/**
 * The state of one order card: its own copy of the order, the session it acts with, the choice
 * lists of its actions and the one busy flag that all its actions share. The card and its popups
 * (which live in routes of their own) read it through `useCardView`.
 */
export class OrderCardState {
  private view: CardView;
  private readonly listeners = new Set<() => void>();
  private started = false;
  private mounted = false;
  // Not part of the view: nothing draws it, so setting it must not redraw the card.
  private busyNow = false;

  user_code: string | null = null;
  level_id: string | null = null;
  lang: string | null = null;

  /** Kept across openings of the order data form until its next check. */
  readonly marks: RequiredMarks = { fname: false, lname: false, phone: false, commune: false };

  constructor(order: Order) {
    this.view = { order, statusChoices: [], deliverers: [noDeliverer] };
  }

  get snapshot(): CardView {
    return this.view;
  }

  get order(): Order {
    return this.view.order;
  }

  get busy(): boolean {
    return this.busyNow;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(change: Partial<CardView>): void {
    this.view = { ...this.view, ...change };
    this.listeners.forEach((l) => l());
  }

  /** Called when the card appears; the start-up steps run once in the card's life. */
  attach(): () => void {
    this.mounted = true;
    if (!this.started) {
      this.started = true;
      this.getUserData();
    }
    return () => {
      this.mounted = false;
    };
  }

  getUserData(): void {
    const reads = Promise.all([
      MyTools.getUser_code().then((v) => (this.user_code = v)),
      MyTools.getLevel_id().then((v) => (this.level_id = v)),
      MyTools.getLang().then((v) => (this.lang = v)),
    ]);
    setTimeout(() => {
      void reads.then(() => {
        this.update({ statusChoices: statusChoicesFor(this.level_id ?? '0') });
        void this.getDelivers();
      });
    }, startDelayMs);
  }

  async getDelivers(): Promise<void> {
    let items: unknown;
    try {
      // Every card of a list asks at once: they share one request and its reply.
      const reply = MyTools.asObject(
        await sharedPost(Vars.getDeliversUrl, {
          level_id: this.level_id,
          user_code: this.user_code,
          lang: this.lang,
        }),
      );
      items = reply.delivers;
    } catch {
      return;
    }
    if (!Array.isArray(items)) return;
    const deliverers = [...this.view.deliverers];
    for (const item of items) {
      // A bad item ends the list there; the deliverers before it stay.
      if (typeof item !== 'object' || item === null) break;
      const { deliver_id, deliver_full_name } = item as Record<string, unknown>;
      if (typeof deliver_full_name !== 'string') break;
      deliverers.push({ code: MyTools.textForm(deliver_id), label: deliver_full_name });
    }
    this.update({ deliverers });
  }

  async refreshOrder(): Promise<void> {
    try {
      const reply = MyTools.asObject(
        await MyTools.postAs(Vars.getOrderUrl, { order_code: this.view.order.order_code }),
      );
      if (reply.order === undefined || reply.order === null) return;
      this.update({ order: MyTools.orderFromJson(reply.order) });
    } catch {
      // The card keeps the order it shows.
    }
  }

  /**
   * The confirm step every action shares: one post at a time per card. A success closes the
   * popup and, a moment later, frees the card and reloads its order; a refusal shows the
   * server's errors over the popup, which stays open with the user's choice. A request that
   * fails (no connection, unreadable reply) shows nothing but frees the card again, so one
   * network error does not lock its actions, and reloads the order.
   */
  async runAction(closePopup: () => void, send: () => Promise<unknown>): Promise<void> {
    if (this.busyNow) return;
    this.busyNow = true;
    let success: boolean;
    let errors = '';
    try {
      const reply = MyTools.asObject(await send());
      success = MyTools.reqBool(reply, 'success');
      if (!success) errors = MyTools.list_to_str(reply.errors);
    } catch {
      this.busyNow = false;
      // The reply could not be read, yet the server may have taken the step: the card shows
      // the order as the server has it, so it never offers again a step already taken.
      if (this.mounted) void this.refreshOrder();
      return;
    }
    if (!this.mounted) {
      this.busyNow = false;
      return;
    }
    if (success) {
      closePopup();
      setTimeout(() => {
        this.busyNow = false;
        void this.refreshOrder();
      }, reloadDelayMs);
    } else {
      Dialoges.ShowErrorDialog(errors, '');
      this.busyNow = false;
    }
  }

  /** The fields every workflow post starts with. */
  who(): { level_id: string | null; user_code: string | null } {
    return { level_id: this.level_id, user_code: this.user_code };
  }
}

/** The card's state, made once per card and started when the card first appears. */
export function useOrderCard(order: Order): OrderCardState {
  const [state] = useState(() => new OrderCardState(order));
  useEffect(() => state.attach(), [state]);
  return state;
}

/** Redraws the caller whenever the card's state changes. */
export function useCardView(state: OrderCardState): CardView {
  return useSyncExternalStore(state.subscribe, () => state.snapshot);
}

/**
 * Redraws the caller only when the card's copy of the order changes: the card itself does not
 * draw the choice lists its popups read, so their arrival (a few hundred cards at once, in a
 * long list) does not draw every card again.
 */
export function useCardOrder(state: OrderCardState): Order {
  return useSyncExternalStore(state.subscribe, () => state.snapshot.order);
}
