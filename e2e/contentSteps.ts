// Steps the posts, notification and notice tests share.
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, signedIn, quietFor } from './fixtures';

export const CUSTOMER = signedIn('client1@store.dz');
export const SELLER = signedIn('vendeur1@store.dz');

/** How long a feed refuses a second load from its end, plus a margin. */
export const GATE_MS = 2_200;

export const APP_COLOUR = 'rgb(86, 38, 185)';
export const GREEN = 'rgb(76, 175, 79)';

export async function openAs(page: Page, who: Record<string, string | boolean>): Promise<void> {
  await openApp(page, { ...who, lang: 'fr' });
}

/** The home bar's bell, as a signed-in user taps it. */
export async function openNotifs(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Notifications' }).tap();
  const list = page.getByTestId('notifs-list');
  await expect(list).toBeVisible();
  return list;
}

/** Scrolls a list to its very end, as a finger would. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight - el.clientHeight;
  });
}

/** Scrolls a list a little up and then to its end again, for one more end-reached event. */
export async function scrollAgain(list: Locator): Promise<void> {
  // The list hears its own scroll before the next frame is drawn; the next scroll to the end is
  // then another one.
  await list.evaluate((el) => {
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300);
    return new Promise<void>((done) =>
      requestAnimationFrame(() => requestAnimationFrame(() => done())),
    );
  });
  await scrollToEnd(list);
}

/** Makes the system share sheet record what it is handed instead of opening. */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: ShareData[] };
    w.__shared = [];
    navigator.share = async (data?: ShareData) => {
      w.__shared.push({ ...data });
    };
  });
}

export async function sharedTexts(page: Page): Promise<ShareData[]> {
  return page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared);
}

/** The value of one form field of a recorded request. */
export function field(request: { postData(): string | null }, name: string): string | null {
  return new URLSearchParams(request.postData() ?? '').get(name);
}

/**
 * Holds the replies of one operation's later pages (counter other than "0"): the second page
 * until `releaseSecond`, any page after it until `releaseAll`, so that nothing but the second
 * page moves the list while it is watched (a slow machine may reopen the gate in between).
 */
export async function holdLaterPages(page: Page, operation: string) {
  let releaseSecond!: () => void;
  let releaseAll!: () => void;
  const second = new Promise<void>((r) => (releaseSecond = r));
  const all = new Promise<void>((r) => (releaseAll = r));
  let secondCounter: string | null = null;
  await page.route(`**/Mobile/${operation}`, async (route) => {
    const counter = field(route.request(), 'counter');
    if (counter !== '0') {
      secondCounter ??= counter;
      await (counter === secondCounter ? second : all);
    }
    await route.fallback();
  });
  return { releaseSecond, releaseAll };
}

/**
 * Checks that a list, once a later page has come, moves on by 200 px: the last card the user
 * saw before rises by that much.
 */
export async function expectNudgeAfterPage(
  list: Locator,
  lastCard: Locator,
  release: () => void,
  expectedRows: number,
  rows: Locator,
): Promise<void> {
  // A list's rows are drawn over a few frames after a page comes, each replacing a taller
  // stand-in. Jumping to the end before that leaves the scroll clamped when they shrink, and
  // Chromium's scroll anchoring then puts the pre-clamp offset back when the next page grows the
  // list: the last card would rise some 600 px more than the nudge. A finger never gets there that
  // fast, so the jump waits for every row to be drawn.
  await expect
    .poll(() => rows.evaluateAll((rs) => rs.every((r) => r.hasAttribute('data-made'))))
    .toBe(true);
  await scrollToEnd(list);
  // Let the rows at the end take their real height before the card's place is taken.
  await expect
    .poll(async () => {
      const a = (await lastCard.boundingBox())?.y;
      await quietFor(list.page(), 150);
      const b = (await lastCard.boundingBox())?.y;
      return a !== undefined && a === b;
    })
    .toBe(true);
  const before = (await lastCard.boundingBox())!.y;
  release();
  await expect(rows).toHaveCount(expectedRows);
  await expect
    .poll(async () => Math.round(before - (await lastCard.boundingBox())!.y), { timeout: 4000 })
    .toBeGreaterThanOrEqual(197);
  await quietFor(list.page(), 1200);
  await expect
    .poll(async () => Math.round(before - (await lastCard.boundingBox())!.y))
    .toBeLessThanOrEqual(203);
}

export interface NotifJson {
  notif_type: string;
  notif_text: string;
  notif_img: string;
  product_id: unknown;
  post_id: unknown;
  notice_id: unknown;
}

/** Opens the notification list and answers the notifications of its first page. */
export async function openNotifsWithFirstPage(page: Page): Promise<NotifJson[]> {
  const reply = page.waitForResponse('**/Mobile/UserNotifications');
  await openNotifs(page);
  return ((await (await reply).json()) as { notifications: NotifJson[] }).notifications;
}

/** Taps the first notification of the first page that `which` picks; answers it. */
export async function tapNotif(
  page: Page,
  notifs: readonly NotifJson[],
  which: (n: NotifJson) => boolean,
): Promise<NotifJson> {
  const index = notifs.findIndex(which);
  if (index < 0) throw new Error('no such notification on the first page');
  await page.getByTestId('notif-row').nth(index).getByTestId('notif-card').tap();
  return notifs[index];
}

/** Opens the page of one post through its notification, whose text is the post's. */
export async function openPostFromNotifs(page: Page, post_id: number): Promise<Locator> {
  return (await openPostWithText(page, post_id)).screen;
}

export async function openPostWithText(page: Page, post_id: number) {
  const notifs = await openNotifsWithFirstPage(page);
  const notif = await tapNotif(
    page,
    notifs,
    (n) => n.notif_type === 'post' && n.post_id === post_id,
  );
  const screen = page.getByTestId('screen-PostById');
  await expect(screen.getByTestId('post-card').first()).toBeVisible();
  return { screen, text: notif.notif_text };
}

/** A one-finger swipe on the touch screen, as a phone sends it. */
export async function swipe(page: Page, from: [number, number], to: [number, number]) {
  const cdp = await page.context().newCDPSession(page);
  const at = (k: number) => ({
    x: from[0] + ((to[0] - from[0]) * k) / 6,
    y: from[1] + ((to[1] - from[1]) * k) / 6,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let k = 1; k <= 6; k++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(k)] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Opens the posts feed from the home page's shortcut bar. */
export async function openFeed(page: Page): Promise<Locator> {
  await page.getByTestId('main-bar').getByRole('button', { name: 'Publications' }).tap();
  const list = page.getByTestId('posts-list');
  await expect(list).toBeVisible();
  return list;
}
