// The start: the splash picture before any script, its 4 seconds, what it fetches behind it, and
// what the app's files cost on the wire.
import type { Page } from '@playwright/test';
import { expect, openApp, sideDrawer, signedIn, test, shown } from './fixtures';
import { t } from './lookSteps';

/** Records, in the page's own clock, when the splash appeared and when it went away. */
async function watchSplash(page: Page): Promise<void> {
  // The init script runs before the page's own scripts, so this has to be called before the page
  // is opened. It watches `document` itself, because the splash is part of the first HTML and may
  // be parsed at any moment after that.
  await page.addInitScript(() => {
    const w = window as unknown as { __splash: { shown?: number; gone?: number } };
    w.__splash = {};
    new MutationObserver(() => {
      const here = document.querySelector('[data-testid="splash"]') !== null;
      if (here && w.__splash.shown === undefined) w.__splash.shown = performance.now();
      // Both times are written once: the `undefined` checks keep the first appearance and the
      // first removal, whatever changes later in the page. Before the splash has been seen, its
      // absence does not count as gone.
      if (!here && w.__splash.shown !== undefined && w.__splash.gone === undefined) {
        w.__splash.gone = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** Every file and post the page asked for, and whether the splash was still up then. */
function requests(page: Page) {
  // Needs `watchSplash` before the page opens, and is meaningful once the splash has left: until
  // then `gone` is undefined, so `duringSplash` is false for every entry. Both clocks start at the
  // same origin, so a file asked for at 3900 with the splash gone at 4100 gives `duringSplash`
  // true and `afterSplash` -200.
  return page.evaluate(() => {
    const gone = (window as unknown as { __splash: { gone: number } }).__splash.gone;
    // `startTime` is when the request began, not when it ended: a file asked for behind the splash
    // counts as such even if it finishes later.
    return performance.getEntriesByType('resource').map((e) => ({
      path: new URL(e.name).pathname,
      duringSplash: e.startTime < gone,
      afterSplash: e.startTime - gone,
    }));
  });
}

/**
 * Holds every script that brings the right-to-left styles (known by their style cache's key,
 * whatever file they travel in) until the answer is released.
 */
async function holdRightToLeftStyles(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\.js$/, async (route) => {
    const reply = await route.fetch();
    const body = await reply.text();
    if (body.includes('mui-rtl')) await held;
    const headers = { ...reply.headers() };
    delete headers['content-encoding'];
    delete headers['content-length'];
    await route.fulfill({ status: reply.status(), headers, body });
  });
  return release;
}
const menuLabel = t('ar', 'open_menu');

/**
 * Records the style rules made while a tap is handled: in the task of its click, where the page
 * it opens is drawn. What that page's data draws later, in tasks of its own, is not counted. The
 * reader answers how many taps have been handled to their task's end, and the rules they made.
 */
async function watchTapStyles(
  page: Page,
): Promise<() => Promise<{ taps: number; styles: string[] }>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __taps: { taps: number; styles: string[] } };
    w.__taps = { taps: 0, styles: [] };
    let tapping = false;
    addEventListener(
      'click',
      () => {
        tapping = true;
        setTimeout(() => {
          tapping = false;
          w.__taps.taps++;
        });
      },
      true,
    );
    const insert = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      if (tapping) w.__taps.styles.push(rule);
      return insert.call(this, rule, index);
    };
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { __taps: { taps: number; styles: string[] } }).__taps,
    );
}

/**
 * Records the margins of the drawer button the first time it is visible, before that frame is
 * painted: at the bar's start, its margin flips side with the direction of the styles.
 */
async function watchFirstMenu(page: Page): Promise<void> {
  // The label is handed over as an argument because the function runs inside the page, where
  // `menuLabel` does not exist.
  await page.addInitScript((label) => {
    const w = window as unknown as { __firstMenu?: { left: string; right: string } };
    const watch = new MutationObserver(() => {
      // The same label may sit on a button that is in the document but hidden; only one that is
      // really displayed counts as the first.
      const button = [...document.querySelectorAll(`button[aria-label="${label}"]`)].find((b) =>
        b.checkVisibility(),
      );
      if (!button) return;
      const style = getComputedStyle(button);
      // The two values are copied out because a computed style is live: kept as an object, it
      // would later report the margins of that later moment.
      w.__firstMenu = { left: style.marginLeft, right: style.marginRight };
      // Stopping here is what makes the reading the first one. A page drawn left to right and
      // corrected a frame later still fails.
      watch.disconnect();
    });
    // Attributes are watched too, since a button already in the document can become visible
    // through a class or style change alone.
    watch.observe(document, { childList: true, subtree: true, attributes: true });
  }, menuLabel);
}

/**
 * Relies on `watchFirstMenu` having been called before the page opened. The poll only waits for
 * the reading to exist; once taken it never changes, so a wrong side cannot turn right by waiting.
 */
async function expectFirstMenuRightToLeft(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: menuLabel, exact: true }).first()).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __firstMenu?: unknown }).__firstMenu))
    .toEqual({ left: '0px', right: '-12px' });
}

const api = (path: string) => /\/(Mobile|MobileProspect)\//.test(path);
/**
 * Pictures are left out on purpose of this test: only scripts, styles, typefaces and the language
 * texts count as app files, so a picture may still load after the splash.
 */
const appFile = (path: string) =>
  /\.(js|css|woff2?)$/.test(path) || path.includes('/assets/locale/');

test.describe('start-up', () => {
  test('the splash shows before any script has arrived, and lasts 4 seconds from then', async ({
    page,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route(/\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await watchSplash(page);
    await page.goto('/', { waitUntil: 'commit' });
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    await expect
      .poll(() => splash.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    // Drawn by the page alone: no script has run.
    await expect(page.locator('#root')).toBeEmpty();
    release();
    await expect(splash).toHaveCount(0, { timeout: 10_000 });
    const t = await page.evaluate(
      () => (window as unknown as { __splash: { shown: number; gone: number } }).__splash,
    );
    expect(t.gone - t.shown).toBeGreaterThanOrEqual(3990);
    expect(t.gone - t.shown).toBeLessThan(5000);
    await expect(page.getByRole('navigation').getByRole('button')).toHaveCount(3);
  });

  for (const [who, prefs, tabScreen] of [
    ['guest', {}, 'screen-Home'],
    ['administrator', signedIn('admin@store.dz'), 'status-tab-1'],
  ] as const) {
    test(`the ${who}'s first screen is fetched behind the splash; the store hears nothing before it leaves`, async ({
      page,
    }) => {
      await watchSplash(page);
      await openApp(page, prefs);
      await expect(page.getByTestId(tabScreen).first()).toBeVisible();
      await expect(page.getByRole('navigation')).toBeVisible();
      // After the splash, the main page's own posts, the first two in their order.
      await expect
        .poll(async () =>
          (await requests(page)).filter((r) => api(r.path)).map((r) => r.path.split('/').pop()),
        )
        .toEqual(expect.arrayContaining(['checkNewVersion', 'loadHomeSettings']));
      const seen = await requests(page);
      const posts = seen.filter((r) => api(r.path));
      expect(posts.slice(0, 2).map((r) => r.path.split('/').pop())).toEqual([
        'checkNewVersion',
        'loadHomeSettings',
      ]);
      expect(posts.filter((r) => r.duringSplash)).toEqual([]);
      // The page's 200 ms start-up step counts from the moment it went on screen.
      expect(posts[0].afterSplash).toBeGreaterThanOrEqual(195);
      // The tab's code, the texts and the typeface all came while the splash showed.
      expect(seen.filter((r) => !r.duringSplash && appFile(r.path))).toEqual([]);
      expect(seen.filter((r) => r.path.includes('/assets/locale/'))).toHaveLength(1);
      expect(seen.filter((r) => r.path.endsWith('.woff2')).length).toBeGreaterThan(0);
    });
  }

  test('an Arabic start fetches its right-to-left styles behind the splash and draws the main page right to left from its first frame', async ({
    page,
  }) => {
    await watchFirstMenu(page);
    await watchSplash(page);
    await openApp(page, { ...signedIn('admin@store.dz'), lang: 'ar' });
    await expectFirstMenuRightToLeft(page);
    const seen = await requests(page);
    expect(seen.filter((r) => !r.duringSplash && appFile(r.path))).toEqual([]);
  });

  test('right-to-left styles still on their way when the splash leaves: the main page waits for them, never left to right', async ({
    page,
  }) => {
    const release = await holdRightToLeftStyles(page);
    await watchFirstMenu(page);
    await openApp(page, { ...signedIn('admin@store.dz'), lang: 'ar' });
    await expect(page.getByRole('navigation')).toHaveCount(0);
    release();
    await expectFirstMenuRightToLeft(page);
    await expect(page.getByTestId('status-tab-1').first()).toBeVisible();
    // Scripts fetched in the idle time may still be on their way as the test ends.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('offline after the start, first taps still draw what they open: a copy, the full order, the exit prompt', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await watchSplash(page);
    await openApp(page, signedIn('admin@store.dz'));
    const card = page.getByTestId('order-card').first();
    await expect(card).toBeVisible();
    // What the splash and the idle time after it fetch has arrived.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);

    await card.getByTestId('order-number').tap();
    await expect(page.getByTestId('app-snackbar')).toContainText('copié');
    await card.getByTestId('order-client').tap();
    await expect(page.getByTestId('order-by-id')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('order-by-id')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('exit-dialog')).toBeVisible();
  });

  for (const [who, prefs, drawn] of [
    ['administrator', signedIn('admin@store.dz'), true],
    ['guest', {}, false],
  ] as const) {
    test(`the card's popups are drawn out of sight behind the splash: ${who}`, async ({
      page,
      context,
    }) => {
      await page.addInitScript(() => {
        const w = window as unknown as { __rehearsed?: boolean };
        new MutationObserver(() => {
          if (
            document.querySelector('[data-testid="splash"]') &&
            document.querySelector('[data-testid="popup-rehearsal"]')
          )
            w.__rehearsed = true;
        }).observe(document, { childList: true, subtree: true });
      });
      const tapStyles = await watchTapStyles(page);
      await watchSplash(page);
      await openApp(page, prefs);
      await expect(page.getByRole('navigation')).toBeVisible();
      await expect(page.getByTestId('popup-rehearsal')).toHaveCount(0);
      if (drawn) {
        await expect
          .poll(() => page.evaluate(() => (window as { __rehearsed?: boolean }).__rehearsed))
          .toBe(true);
        // Their code and styles were at hand then: the first popups open with the network cut,
        // and make no styles.
        const card = page.getByTestId('order-card').first();
        await expect(card).toBeVisible();
        await page.waitForLoadState('networkidle');
        await context.setOffline(true);
        await card.getByRole('button', { name: 'Appel au client', exact: true }).tap();
        await expect(page.getByTestId('call-popup')).toBeVisible();
        await expect(page.getByTestId('popup-layout')).toHaveCSS('opacity', '1');
        await expect.poll(tapStyles).toEqual({ taps: 1, styles: [] });
        await page.goBack();
        await expect(page.getByTestId('call-popup')).toHaveCount(0);
        await card.getByRole('button', { name: 'Détails de la commande', exact: true }).tap();
        await expect(page.getByTestId('order-data-form')).toBeVisible();
        await expect.poll(tapStyles).toEqual({ taps: 2, styles: [] });
      } else {
        // A guest has no popup to open: none is drawn, before or after the splash.
        await expect(page.getByTestId('screen-Home')).toBeVisible();
        expect(
          await page.evaluate(() => (window as { __rehearsed?: boolean }).__rehearsed),
        ).toBeUndefined();
      }
    });
  }

  test("a guest offline after the start still opens another tab and the drawer's pages", async ({
    page,
    context,
  }) => {
    await watchSplash(page);
    await openApp(page, { lang: 'fr' });
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // What the splash and the idle time after it fetch has arrived.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);

    const tabs = page.getByRole('navigation');
    await tabs.getByRole('button', { name: 'Panier' }).tap();
    await expect(shown(page, 'screen-ProspectCarts')).toBeVisible();
    await tabs.getByRole('button', { name: 'Accueil' }).tap();
    await page.getByRole('button', { name: 'menu' }).first().tap();
    await sideDrawer(page).getByRole('button', { name: 'Contactez-nous' }).tap();
    await expect(page.getByTestId('screen-ContactUs')).toBeVisible();
  });

  test("a customer offline after the start still opens what the home tab's taps open, with the styles made behind the splash", async ({
    page,
    context,
  }) => {
    const tapStyles = await watchTapStyles(page);
    await openApp(page, signedIn('client1@store.dz'));
    const home = shown(page, 'screen-Home');
    const card = home.getByTestId('all-products').getByTestId('product-card').first();
    await expect(card).toBeVisible();
    // What the splash and the idle time after it fetch has arrived.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);

    const opens: [string, () => Promise<void>][] = [
      ['screen-ProductById', () => card.getByTestId('product-picture').tap()],
      ['screen-AddOrderPage', () => card.getByTestId('product-buy').tap()],
      ['screen-AllCategories', () => home.getByTestId('tile-categories').tap()],
      ['screen-Posts', () => home.getByTestId('tile-posts').tap()],
      ['screen-TopProducts', () => home.getByTestId('tile-best_sales').tap()],
      ['screen-LikedProducts', () => home.getByTestId('tile-favorites').tap()],
      ['screen-ProductsBySearch', () => home.getByTestId('home-search-box').tap()],
      ['screen-Notifs', () => home.getByRole('button', { name: 'Notifications' }).tap()],
    ];
    for (const [n, [screen, tap]] of opens.entries()) {
      await tap();
      await expect(page.getByTestId(screen), screen).toBeVisible();
      await expect.poll(tapStyles, { message: screen }).toEqual({ taps: n + 1, styles: [] });
      await page.goBack();
      await expect(page.getByTestId(screen), screen).toHaveCount(0);
    }
  });

  test('the app files travel compressed; the hashed ones are kept for good', async ({
    page,
    request,
  }) => {
    await openApp(page);
    const entry = await page
      .locator('script[type="module"]')
      .evaluate((s: HTMLScriptElement) => new URL(s.src).pathname);
    for (const [encoding, expected] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
    ]) {
      const reply = await request.get(entry, { headers: { 'accept-encoding': encoding } });
      expect(reply.headers()['content-encoding']).toBe(expected);
      expect(reply.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    }
    const html = await request.get('/', { headers: { 'accept-encoding': 'br' } });
    expect(html.headers()['cache-control']).toBe('no-cache');
  });
});
