// Steps the order list, order search and full order tests share.
import type { Locator, Page, Route } from '@playwright/test';
import { expect, openApp, shown, signedIn } from './fixtures';

export const ADMIN = signedIn('admin@store.dz');
export const DELIVER1 = signedIn('livreur1@store.dz');

/** The newest order of the seed: waiting for confirmation, not verified, no deliverer. */
export const NEWEST = 'CMD-10078';

// French texts of the keys the lists show (French is the default language).
export const HEADERS = {
  '1': 'En attente de confirmation',
  '0': 'Annulée',
  '2': 'Confirmée',
  '3': 'En cours de livraison',
  '4': 'Livrée',
} as const;

/** How long a staff list refuses a second load after one, plus a margin. */
export const STAFF_GATE_MS = 2_200;

export async function openAs(page: Page, who: Record<string, string | boolean>): Promise<void> {
  await openApp(page, { ...who, lang: 'fr' });
}

export const rows = (list: Locator) => list.getByTestId('order-row');

/**
 * Scrolls a list to its end, or `short` pixels before it (a browser rarely stops on the very
 * last pixel), as a finger would.
 */
export async function scrollToEnd(list: Locator, short = 0): Promise<void> {
  await list.evaluate((el, by) => {
    el.scrollTop = el.scrollHeight - el.clientHeight - by;
  }, short);
}

/** Scrolls a list a little up and then to its end again, for one more end-reached event. */
export async function scrollAgain(list: Locator): Promise<void> {
  // The list hears its own scroll before the next frame is drawn; the next scroll to the end is
  // then another one.
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight - el.clientHeight - 300;
    return new Promise<void>((done) =>
      requestAnimationFrame(() => requestAnimationFrame(() => done())),
    );
  });
  await scrollToEnd(list);
}

/** The value of one form field of a recorded request. */
export function field(request: { postData(): string | null }, name: string): string | null {
  return new URLSearchParams(request.postData() ?? '').get(name);
}

/** Holds every reply of one operation until `release` is called. */
export async function holdReplies(page: Page, operation: string) {
  const held: Route[] = [];
  let open = false;
  await page.route(`**/Mobile/${operation}`, async (route) => {
    if (open) await route.fallback();
    else held.push(route);
  });
  return {
    held,
    async release() {
      open = true;
      for (const r of held.splice(0)) await r.fallback();
    },
  };
}

export async function expectHeader(page: Page, text: string, color: string): Promise<void> {
  const header = shown(page, 'status-header');
  await expect(header).toHaveText(text);
  await expect(header).toHaveCSS('background-color', color);
}

/**
 * Pushes a list up with one finger, as a user does to see more at its end: a real touch drag
 * through the browser's input pipeline, which scrolls the list if it can.
 */
export async function dragUp(list: Locator, by = 200): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const from = box.y + Math.min(box.height - 20, 400);
  const cdp = await list.page().context().newCDPSession(list.page());
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= 5; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from - (by * step) / 5 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Turns the mouse wheel down over a list. */
export async function wheelDown(list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  await list.page().mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  await list.page().mouse.wheel(0, 300);
}

/** Replaces one order of every reply of an operation by one the app cannot read. */
export async function spoilOneOrder(page: Page, operation: string): Promise<void> {
  await page.route(`**/Mobile/${operation}`, async (route) => {
    let reply, body: { orders?: Record<string, unknown>[] };
    try {
      reply = await route.fetch();
      body = (await reply.json()) as typeof body;
    } catch {
      // The test ended with a request still on its way: there is no page left to answer.
      return;
    }
    if (body.orders?.length) body.orders[body.orders.length - 1].order_number = 10042;
    await route.fulfill({ response: reply, json: body }).catch(() => undefined);
  });
}
