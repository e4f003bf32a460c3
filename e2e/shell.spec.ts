/*
 * Drives the app's outer shell as a user would: start-up, the tabs of each role, the layers that
 * the back key closes one by one, the update prompt, language restarts, the side drawer, sign-out
 * and the contact form. A test sets the stored preferences and the store's answers, opens the app,
 * then judges it by the screen, the recorded posts or the preferences left in storage. Request
 * recorders, init scripts and routes are put in place before the app opens, because they miss
 * whatever happened earlier. Records of what the page did live in the test's own variables or on
 * the page's window, not at module level.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  formFields,
  launchedLinks,
  openApp,
  recordLaunches,
  recordPosts,
  shown,
  sideDrawer,
  signedIn,
  storedPrefs,
  test,
  quietFor,
  waitOutTimer,
} from './fixtures';
import { tab } from './accountSteps';

const seller = signedIn('vendeur1@store.dz');
const customer = signedIn('client1@store.dz');

/**
 * Gives the labels in document order, so comparing the list checks the order of the tabs as well.
 * A button without a label yields an empty string instead of dropping out. The bar is read once,
 * without waiting for it to fill, which is why callers wrap this in a poll.
 */
async function tabLabels(page: Page): Promise<string[]> {
  return page
    .getByRole('navigation')
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
}

/** Marks a screen's element, so that a test can tell whether it was made anew. */
async function mark(page: Page, testId: string): Promise<void> {
  // The attribute stays with this one element: hiding the screen and showing it again keeps the
  // mark, while a newly built screen comes without it. The test id must match a single element at
  // this moment, as a locator refuses to evaluate on several.
  await page.getByTestId(testId).evaluate((el) => el.setAttribute('data-e2e-mark', '1'));
}

/** A tap on the dim barrier, far from any dialog box. */
const tapOutside = (page: Page) => page.touchscreen.tap(8, 8);

/** Fails the test on an error the app leaves in the console. */
function watchErrors(page: Page): string[] {
  // The handlers go on filling this same array after it is returned. The caller has to compare it
  // itself, and late in the test, so that errors raised along the way are in it.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // The browser writes its own "Failed to load resource" line for a request that fails; those
    // are left out, so only other console errors count.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource'))
      errors.push(m.text());
  });
  return errors;
}

test.describe('start-up and role tabs', () => {
  test('the splash shows for 4 seconds, then the guest tabs in French', async ({ page }) => {
    // Times, in the page's own clock, at which the splash appeared and went away.
    await page.addInitScript(() => {
      const w = window as unknown as { __splash: { shown?: number; gone?: number } };
      w.__splash = {};
      // The observer is set on the document itself because an init script runs before the page's
      // own scripts, when the app has drawn nothing yet. Watching the whole subtree then catches
      // the splash wherever it is inserted.
      new MutationObserver(() => {
        const here = document.querySelector('[data-testid="splash"]') !== null;
        if (here && w.__splash.shown === undefined) w.__splash.shown = performance.now();
        // The splash is also absent before it is first drawn, so its going is noted only once it
        // has been seen. Each time is written once, and later changes to the page leave both
        // alone.
        if (!here && w.__splash.shown !== undefined && w.__splash.gone === undefined) {
          w.__splash.gone = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp(page);
    const t = await page.evaluate(
      () => (window as unknown as { __splash: { shown: number; gone: number } }).__splash,
    );
    // A splash seen at 1200 and gone at 5230 lasted 4030 ms and passes both bounds. The lower one
    // allows 50 ms less than the full 4 seconds, the upper one leaves a second for a slow machine.
    // Were either time unset, the difference would be NaN and neither bound would hold.
    await expect.poll(() => t.gone - t.shown).toBeGreaterThanOrEqual(3950);
    await expect.poll(() => t.gone - t.shown).toBeLessThan(5000);
    await expect(tab(page, 'Accueil')).toBeVisible();
    await expect.poll(() => tabLabels(page)).toEqual(['Accueil', 'Panier', 'Mon compte']);
    await expect(tab(page, 'Accueil')).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('[dir="rtl"]')).toHaveCount(0);
    // The splash cannot be gone back to: the back key asks to leave instead.
    await page.goBack();
    await expect(page.getByTestId('exit-dialog')).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
  });

  test('a stored seller starts on home with five tabs; the third is the order search', async ({
    page,
  }) => {
    await openApp(page, seller);
    await expect
      .poll(() => tabLabels(page))
      .toEqual(['Accueil', 'Panier', 'Commandes', 'Portefeuille', 'Mon compte']);
    await expect(tab(page, 'Accueil')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await tab(page, 'Commandes').click();
    await expect(tab(page, 'Commandes')).toHaveAttribute('aria-current', 'page');
    await expect(tab(page, 'Accueil')).not.toHaveAttribute('aria-current', 'page');
    await expect(shown(page, 'orders-search')).toBeVisible();
  });

  test('each staff and buyer role gets its own tabs', async ({ page }) => {
    await openApp(page, signedIn('livreur1@store.dz'));
    await expect.poll(() => tabLabels(page)).toEqual(['Commandes', 'Rechercher', 'Mon compte']);
    // Changes the role behind the app's back by writing the stored preference directly. The value
    // is JSON, so the role is kept as the string "5" with its quotes, not as a number. The running
    // page is not told; the reload is what makes the app read it.
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.level_id', JSON.stringify('5'));
    });
    await page.reload();
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
    // The tab bar comes a moment after the splash has gone: read it until it is there.
    await expect
      .poll(() => tabLabels(page))
      .toEqual(['Accueil', 'Panier', 'Commandes', 'Mon compte']);
  });

  test('a stored role "6" has no bar and an empty body; back still asks to exit', async ({
    page,
  }) => {
    await openApp(page, { level_id: '6' });
    // The body must be there before the bar is looked for: a count of zero would also hold on a
    // page that had not been drawn yet.
    await expect(page.getByTestId('page-body')).toBeVisible();
    await expect(page.getByRole('navigation')).toHaveCount(0);
    await expect(page.getByTestId('page-body')).toHaveText('');
    await page.goBack();
    await expect(page.getByTestId('exit-dialog')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Quitter' })).toBeVisible();
  });

  test('the exit dialog: cancel, back and a tap outside all keep the same tab', async ({
    page,
  }) => {
    await openApp(page);
    await tab(page, 'Panier').click();
    // The mark is checked at the very end, after three ways of closing the dialog. It shows that
    // the cart screen below was never rebuilt, which the selected tab alone would not tell.
    await mark(page, 'screen-ProspectCarts');
    const dialog = page.getByTestId('exit-dialog');

    await page.goBack();
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading')).toHaveText("Quitter l'application");
    // "exit" first, "cancel" second
    await expect(dialog.getByRole('button')).toHaveText(['Quitter', 'Annuler']);
    await dialog.getByRole('button', { name: 'Annuler' }).click();
    await expect(dialog).toHaveCount(0);

    await page.goBack();
    await expect(dialog).toBeVisible();
    await tapOutside(page);
    await expect(dialog).toHaveCount(0);

    await page.goBack();
    await expect(dialog).toBeVisible();
    // With the dialog open, a second back counts as "cancel": it takes the dialog away and does
    // not leave the app.
    await page.goBack();
    await expect(dialog).toHaveCount(0);

    await expect(tab(page, 'Panier')).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('[data-testid="screen-ProspectCarts"][data-e2e-mark]')).toBeVisible();
  });

  test('re-tapping a tab keeps its screen; leaving and coming back makes it anew', async ({
    page,
  }) => {
    await openApp(page);
    await mark(page, 'screen-Home');
    await tab(page, 'Accueil').click();
    await expect(page.locator('[data-testid="screen-Home"][data-e2e-mark]')).toBeVisible();
    await tab(page, 'Panier').click();
    await expect(shown(page, 'screen-ProspectCarts')).toBeVisible();
    // Hidden is also satisfied by an element that is gone, so this holds whether the left screen
    // is still kept out of sight or has already been removed.
    await expect(page.getByTestId('screen-Home')).toBeHidden();
    await tab(page, 'Accueil').click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // The search covers the whole page. The only mark was put on the first home screen, so finding
    // none means that the visible home screen is another element.
    await expect(page.locator('[data-e2e-mark]')).toHaveCount(0);
  });

  test('a chosen tab takes its colour at once, with nothing in the bar animated', async ({
    page,
  }) => {
    await openApp(page);
    // A transition announces itself (`transitionrun`) before its first frame is drawn, so by
    // the time the label shows its final colour any fade would have been recorded.
    await page.getByRole('navigation').evaluate((nav) => {
      // The page's window and the listeners share this one array, so the test can read it after
      // the taps. Transition and animation events bubble, which lets a single pair of listeners on
      // the bar hear all the buttons inside it. An animation event has no property name, so its
      // entry ends after the type.
      const seen: string[] = [];
      (window as unknown as { barMotion: string[] }).barMotion = seen;
      for (const type of ['transitionrun', 'animationstart'])
        nav.addEventListener(type, (e) =>
          seen.push(`${type} ${(e as TransitionEvent).propertyName ?? ''}`),
        );
    });
    // Goes there and back, so each of the two tabs is seen both gaining the colour and losing it.
    for (const [label, other] of [
      ['Panier', 'Accueil'],
      ['Accueil', 'Panier'],
    ]) {
      await tab(page, label).tap();
      await expect(tab(page, label)).toHaveCSS('color', 'rgb(30, 179, 174)');
      await expect(tab(page, other)).not.toHaveCSS('color', 'rgb(30, 179, 174)');
    }
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { barMotion: string[] }).barMotion))
      .toEqual([]);
  });

  test("a left tab's screen goes once the phone is idle, and a new one is made ahead", async ({
    page,
  }) => {
    const home = recordPosts(page, 'loadHomProducts');
    await openApp(page);
    // The first home screen's request is waited for before the screen is marked and left, so that
    // it cannot arrive later and be taken for the replacement's.
    await expect.poll(() => home.length).toBe(1);
    await mark(page, 'screen-Home');
    await tab(page, 'Panier').tap();
    await expect(shown(page, 'screen-ProspectCarts')).toBeVisible();
    // Left out of sight, then replaced: one home screen all along, and no longer the marked one.
    await expect(page.locator('[data-testid="screen-Home"][data-e2e-mark]')).toHaveCount(0);
    await expect(page.getByTestId('screen-Home')).toHaveCount(1);
    await expect(page.getByTestId('screen-Home')).toBeHidden();
    await tab(page, 'Accueil').tap();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // One post belongs to the marked home screen and one to its replacement, which makes two once
    // the tab has been chosen again.
    await expect.poll(() => home.length).toBe(2);
  });

  test('a page pushed over the main page takes it out of sight and reach in the frame it is drawn; a pop shows it again', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // What each frame drew: whether the contact page was there, and whether the main page was.
    await page.evaluate(() => {
      const w = window as unknown as { __frames: string[] };
      w.__frames = [];
      // Writes one line for each animation frame and books the next, for as long as the page
      // lives. With the contact page up and the main page covered, a line reads "contact hidden
      // aria-hidden"; with the main page alone it reads "main shown".
      const frame = () => {
        // The first element with this attribute in document order is taken as the main page, the
        // lowest of the stacked pages. The home screen must exist in every frame, covered or not,
        // since its visibility is read without a null check.
        const main = document.querySelector<HTMLElement>('[data-route-kind]')!;
        const home = document.querySelector('[data-testid="screen-Home"]')!;
        const contact = document.querySelector('[data-testid="screen-ContactUs"]') !== null;
        w.__frames.push(
          `${contact ? 'contact' : 'main'} ${home.checkVisibility() ? 'shown' : 'hidden'}` +
            `${main.getAttribute('aria-hidden') ? ' aria-hidden' : ''}`,
        );
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const frames = () =>
      page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
    const menu = page.getByRole('button', { name: 'menu' }).first();
    await menu.tap();
    await sideDrawer(page).getByRole('button', { name: 'Contactez-nous' }).tap();
    await expect(page.getByTestId('screen-ContactUs')).toBeVisible();
    // Looks at the earliest frame that had the contact page in it, not at the latest. If the main
    // page were hidden one frame too late, that first line would say "shown" and would stay in the
    // record, so polling longer could not make it pass.
    await expect
      .poll(async () => (await frames()).find((f) => f.startsWith('contact')))
      .toBe('contact hidden aria-hidden');
    await expect(page.getByTestId('screen-Home')).toBeHidden();
    // Nothing on the covered page takes the focus, by script or by the Tab key.
    const focusable = page.locator('[data-route-kind]').first().locator('button').first();
    // The browser ignores focus() on an element that is not rendered. Evaluating needs the button
    // only to be attached, whereas a tap would wait for it to become visible.
    await focusable.evaluate((el: HTMLElement) => el.focus());
    await expect(focusable).not.toBeFocused();
    for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
    await expect
      .poll(() =>
        page.evaluate(() =>
          document.querySelector('[data-route-kind]')!.contains(document.activeElement),
        ),
      )
      .toBe(false);

    // Starts a fresh record before the pop. The frame loop looks the array up on the window each
    // time, so it carries on with the new one. Without this, the search for a "main" line would
    // find a frame from before the contact page was opened.
    await page.evaluate(() => ((window as unknown as { __frames: string[] }).__frames = []));
    await page.getByTestId('screen-ContactUs').getByRole('button').first().tap();
    await expect(page.getByTestId('screen-ContactUs')).toHaveCount(0);
    // The first frame without the contact page must already show the main page, with its
    // aria-hidden gone too. A blank frame in between would be recorded as "main hidden" and fail.
    await expect
      .poll(async () => (await frames()).find((f) => f.startsWith('main')))
      .toBe('main shown');
    // Back where the tap left it: the drawer over the main page, which takes taps again.
    await expect(sideDrawer(page)).toBeVisible();
    await sideDrawer(page).getByRole('button', { name: 'Contactez-nous' }).tap();
    await expect(page.getByTestId('screen-ContactUs')).toBeVisible();
  });

  test("the other tabs' screens are made ahead out of sight and ask for nothing until chosen", async ({
    page,
  }) => {
    const carts = recordPosts(page, 'getSellerCarts');
    const wallet = recordPosts(page, 'loadWalletData');
    await openApp(page, { ...seller, lang: 'fr' });
    // Attached but not visible is the state of a screen made ahead. Waiting for both screens first
    // gives the later request counts their meaning: a screen that did not exist yet could not have
    // asked for anything.
    await expect(page.getByTestId('screen-SellerCarts')).toBeAttached();
    await expect(page.getByTestId('screen-Wallet')).toBeAttached();
    await expect(page.getByTestId('screen-SellerCarts')).toBeHidden();
    // Two taps' time: a screen made ahead that sent its requests would have sent them by now.
    await page.getByRole('button', { name: 'menu' }).first().tap();
    await expect(sideDrawer(page)).toBeVisible();
    // At x 360 the tap lands beside the open drawer, on the part of the page it leaves uncovered,
    // and so closes it.
    await page.touchscreen.tap(360, 400);
    await expect(sideDrawer(page)).toHaveCount(0);
    // Checked once and not polled, because zero is also the starting value. The drawer's opening
    // and closing just before is what gave an early request time to show up.
    expect(carts).toHaveLength(0);
    await tab(page, 'Panier').tap();
    await expect(shown(page, 'screen-SellerCarts')).toBeVisible();
    await expect.poll(() => carts.length).toBe(1);
    // Choosing the cart must wake the cart alone: the wallet screen, made ahead in the same way,
    // has still sent nothing.
    expect(wallet).toHaveLength(0);
  });

  test('the start-up requests carry exactly their fields, in order', async ({ page, store }) => {
    await store.config({ companyPhone: '0661000111' });
    const versions = recordPosts(page, 'checkNewVersion');
    const settings = recordPosts(page, 'loadHomeSettings');
    await openApp(page, { ...seller, lang: 'en' });
    await expect.poll(() => settings.length).toBe(1);
    // The whole list is compared, each post as ordered pairs of name and value. An extra, missing
    // or reordered field makes it unequal, and so does a second post recorded by then.
    await expect
      .poll(() => versions.map(formFields))
      .toEqual([
        [
          ['cVersion', '6'],
          ['lang', 'en'],
        ],
      ]);
    await expect
      .poll(() => settings.map(formFields))
      .toEqual([
        [
          ['level_id', '3'],
          ['user_code', seller.user_code],
          ['lang', 'en'],
        ],
      ]);
    // The phone travels from the store's configuration through the settings reply into the stored
    // preferences, where this reads it.
    await expect.poll(async () => (await storedPrefs(page)).company_phone).toBe('0661000111');
  });

  test('a home settings reply without a phone keeps the stored one', async ({ page, store }) => {
    await store.config({ companyPhone: null });
    const settings = recordPosts(page, 'loadHomeSettings');
    await openApp(page, { company_phone: '0770999888' });
    await expect.poll(() => settings.length).toBe(1);
    // From the reply's arrival, the window only has to cover the app's reading of it.
    await settings[0].response();
    await quietFor(page, 200);
    // The expected number is the one stored from the start, so this would pass at once if it ran
    // before the reply. Only the two waits above make it say that the reply left the number alone.
    await expect.poll(async () => (await storedPrefs(page)).company_phone).toBe('0770999888');
  });
});

test.describe('the update prompt', () => {
  // The version offered in both prompt tests. Its number, 7, is above the 6 that the app posts as
  // cVersion at start-up. Each test adds updateLater, which decides whether the prompt can be
  // refused.
  const newer = { name: '2.1.0', number: '7', message: 'Une nouvelle version est prête.' };

  test('optional: "no thanks" closes it and the page is usable', async ({ page, store }) => {
    await store.config({ newVersion: { ...newer, updateLater: true } });
    await openApp(page);
    const dialog = page.getByTestId('update-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Mise à jour disponible : ');
    await expect(dialog.locator('b')).toHaveText('2.1.0');
    await expect(dialog).toContainText(newer.message);
    // A list of texts checks the number of buttons and their order along with their words.
    await expect(dialog.getByRole('button')).toHaveText(['Non merci', 'Mettre à jour']);
    await dialog.getByRole('button', { name: 'Non merci' }).click();
    await expect(dialog).toHaveCount(0);
    await tab(page, 'Panier').click();
    await expect(shown(page, 'screen-ProspectCarts')).toBeVisible();
  });

  test('forced: no way out; in a browser "update" opens the store\'s web page and stays', async ({
    page,
    store,
  }) => {
    const webPage = 'https://play.google.com/store/apps/details?id=com.store.zv';
    // The route is set on the browser context because the shop page opens in a popup, which is a
    // page of its own that a route on this page would not cover. The stub keeps the test off the
    // network.
    await page
      .context()
      .route('https://play.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
      );
    const name = 'version-2.1.0-beta-build-20261226-with-a-very-long-name';
    await store.config({ newVersion: { ...newer, name, updateLater: false } });
    await openApp(page);
    const dialog = page.getByTestId('update-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['Mettre à jour']);
    await page.goBack();
    await tapOutside(page);
    await expect(dialog).toBeVisible();
    // A prompt that cannot be refused also has to swallow the back key: if the key went through to
    // the main page, the exit dialog would come up.
    await expect(page.getByTestId('exit-dialog')).toHaveCount(0);

    // The picture and the long title share one row; the message block is 80% of the width.
    const picture = dialog.locator('img[src$="play_store.png"]');
    const title = dialog.getByTestId('update-title');
    await expect
      .poll(async () => {
        // The title must start at or after the picture's right edge, and their heights must
        // overlap. With a picture at x 20, y 300, 40 by 40, and a title at x 70, y 290, 60 high,
        // 70 is past 60, 290 is above 340 and 300 is above 350, so they share a row. A title
        // wrapped below the picture fails the first two comparisons or one of them.
        const [p, t] = [(await picture.boundingBox())!, (await title.boundingBox())!];
        return t.x >= p.x + p.width && t.y < p.y + p.height && p.y < t.y + t.height;
      })
      .toBe(true);
    // The page is 390 wide, so the block must come to 312 once both sides are rounded to whole
    // pixels.
    await expect
      .poll(async () =>
        Math.round((await dialog.getByTestId('update-message').boundingBox())!.width),
      )
      .toBe(Math.round(390 * 0.8));

    // The browser has no store app: the tap opens the store's web page, and a second tap too.
    for (let i = 0; i < 2; i++) {
      // The wait starts before the click and is deliberately not awaited here. Awaited now, it
      // would hold up the click that opens the popup; started after the click, it could miss the
      // event.
      const popup = page.waitForEvent('popup');
      await dialog.getByRole('button', { name: 'Mettre à jour' }).click();
      // A popup may still have a blank address when it is first reported, so the address is polled
      // until the navigation shows. Closing the popup afterwards leaves the second round to start
      // from the same state.
      await expect.poll(async () => (await popup).url()).toBe(webPage);
      await (await popup).close();
    }
    await expect(dialog).toBeVisible();
  });

  test('a reply with a missing member shows nothing', async ({ page }) => {
    // Replaces the server's reply with one that announces a newer version but is incomplete, so
    // any prompt seen would come from the app accepting it.
    await page.route('**/Mobile/checkNewVersion', (route) =>
      route.fulfill({
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify({
          nVersion: true,
          nVersionName: '9',
          updateMessage: 'x',
          updateLater: true,
        }),
      }),
    );
    const versions = recordPosts(page, 'checkNewVersion');
    await openApp(page);
    await expect.poll(() => versions.length).toBe(1);
    await versions[0].response();
    // A dialog that never existed already counts as zero. The pause after the reply gives a
    // wrongly shown prompt the time to appear.
    await quietFor(page, 300);
    await expect(page.getByTestId('update-dialog')).toHaveCount(0);
  });
});

test.describe('language', () => {
  test('the menu switches to Arabic and back; the update prompt stays left to right', async ({
    page,
    store,
  }) => {
    // The version stays on offer for the whole test, so the prompt returns at each start: on
    // opening, after each change of language and after the reload. It has to be dismissed every
    // time before the page below can be used.
    await store.config({
      newVersion: { name: '2.1.0', number: '7', message: 'x', updateLater: true },
    });
    await openApp(page);
    await page.getByTestId('update-dialog').getByRole('button', { name: 'Non merci' }).click();

    await page.getByRole('button', { name: 'Changer de langue' }).click();
    await expect(page.getByRole('menuitem')).toHaveText(['Français', 'العربية', 'English']);
    await page.getByRole('menuitem', { name: 'العربية' }).click();

    // The restart asked again, and the prompt is laid out left to right in an Arabic app.
    const dialog = page.getByTestId('update-dialog');
    await expect(dialog).toBeVisible();
    // On the ancestor axis, [1] counts outwards from the element, so this picks the nearest
    // element that sets a direction, the one that governs the dialog's layout. The same query from
    // the page body finds "rtl".
    await expect(dialog.locator('xpath=ancestor::*[@dir][1]')).toHaveAttribute('dir', 'ltr');
    await expect(dialog).toContainText('تحديث متوفر');
    await expect(
      page.getByTestId('page-body').locator('xpath=ancestor::*[@dir][1]'),
    ).toHaveAttribute('dir', 'rtl');
    await dialog.getByRole('button', { name: 'لا، شكرًا' }).click();
    await expect(tab(page, 'الرئيسية')).toHaveAttribute('aria-current', 'page');
    await expect.poll(async () => (await storedPrefs(page)).lang).toBe('ar');

    // After the reload the app can know the language only from storage, so the Arabic button and
    // tab below show that the choice was saved and read back. The dialog locator is looked up anew
    // at each use and survives the reload.
    await page.reload();
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
    await dialog.getByRole('button', { name: 'لا، شكرًا' }).click();
    await expect(tab(page, 'الرئيسية')).toBeVisible();

    await page.getByRole('button', { name: 'تغيير اللغة' }).click();
    await page.getByRole('menuitem', { name: 'Français' }).click();
    await expect(dialog).toBeVisible();
    await expect(page.locator('[dir="rtl"]')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Non merci' }).click();
    await expect(tab(page, 'Accueil')).toBeVisible();
    await expect.poll(async () => (await storedPrefs(page)).lang).toBe('fr');
  });

  test('the language page restarts the app in the chosen language', async ({ page }) => {
    await openApp(page, seller);
    // Leaves the first tab before changing the language. When "Home" is the current tab
    // afterwards, the app has really started over and has not just redrawn the wallet in English.
    await tab(page, 'Portefeuille').click();
    await page.getByRole('button', { name: 'menu' }).first().click();
    await sideDrawer(page).getByRole('button', { name: 'Changer de langue' }).click();
    await expect(page.getByTestId('screen-EditUserLanguage')).toBeVisible();
    await page.getByRole('button', { name: 'English' }).click();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    // A restart leaves nothing to go back to.
    await page.goBack();
    await expect(page.getByTestId('exit-dialog')).toBeVisible();
  });
});

test('the app starts when the browser refuses its storage, and runs on in memory', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.addInitScript(() => {
    // A private window or a site whose storage is blocked.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  // The helper's wait for the main page is turned off here, so the test waits for the splash to go
  // itself.
  await openApp(page, {}, { waitForMain: false });
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByRole('navigation').getByRole('button')).toHaveText([
    'Accueil',
    'Panier',
    'Mon compte',
  ]);
  // A change of language is kept in memory for the life of the page.
  await page.getByRole('button', { name: 'Changer de langue' }).click();
  await page.getByRole('menuitem', { name: 'English' }).click();
  await expect(page.getByRole('navigation').getByRole('button')).toHaveText([
    'Home',
    'Cart',
    'My account',
  ]);
  // The exception thrown by the test's own getter carries the word "insecure" and is expected if
  // it gets reported. Anything else in the record counts as a failure.
  await expect.poll(() => errors.filter((e) => !/insecure/.test(e))).toEqual([]);
});

test.describe('bars and drawer', () => {
  test('each drawer entry pushes its page; the drawer is still open on return', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'menu' }).first().click();
    const drawer = sideDrawer(page);
    await expect(drawer).toBeVisible();
    const entries: [string, string][] = [
      ['Livraison', 'screen-ListDeliveries'],
      ['Contactez-nous', 'screen-ContactUs'],
      ['Changer de langue', 'screen-EditUserLanguage'],
      ['À propos', 'screen-AboutUs'],
    ];
    for (const [label, screen] of entries) {
      await drawer.getByRole('button', { name: label }).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      // The drawer is covered by the pushed page, not closed. Each round relies on this: it finds
      // the drawer open again after going back and never reopens it.
      await expect(drawer).toBeHidden();
      await page.goBack();
      await expect(page.getByTestId(screen)).toHaveCount(0);
      await expect(drawer).toBeVisible();
    }
  });

  test('with the drawer open, the screen behind takes no focus; a page pushed over it keeps its own', async ({
    page,
  }) => {
    await openApp(page);
    const menu = page.getByRole('button', { name: 'menu' }).first();
    await menu.tap();
    const drawer = sideDrawer(page);
    await expect(drawer).toBeFocused();
    // An element contains itself, so this is true when the focus is on the drawer as well as on
    // one of its entries.
    const inDrawer = () =>
      page.evaluate(() =>
        document.querySelector('[data-testid="side-drawer"]')!.contains(document.activeElement),
      );
    // A script's focus on a button of the screen (out of the accessibility tree meanwhile), then
    // the Tab key walking past the drawer's last entry and round again.
    await page
      .getByTestId('screen-Home')
      .locator('button')
      .first()
      .evaluate((el: HTMLElement) => el.focus());
    // Polled because the drawer may take the focus back only after the script has moved it.
    await expect.poll(inDrawer).toBe(true);
    const onScreen = () =>
      page.evaluate(() =>
        document.querySelector('[data-testid="screen-Home"]')!.contains(document.activeElement),
      );
    // The check follows every single press, since a focus that slipped onto the screen and moved
    // on would be missed by one look at the end.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      await expect.poll(onScreen).toBe(false);
    }
    await drawer.getByRole('button', { name: 'Contactez-nous' }).tap();
    const field = page.getByTestId('contact-field');
    // The drawer is still open underneath. If its hold on the focus reached over the pushed page,
    // the field would lose the focus again and could not be typed in.
    await field.focus();
    await expect(field).toBeFocused();
    await page.goBack();
    await expect(drawer).toBeVisible();
  });

  test('with the drawer open, Back closes the drawer, and only then asks to exit', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'menu' }).first().click();
    const drawer = sideDrawer(page);
    await expect(drawer).toBeVisible();
    await page.goBack();
    // One press closes one layer. The drawer goes first, with the main page and its tab untouched;
    // the exit question is left for the press after it.
    await expect(drawer).toBeHidden();
    await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
    await expect(tab(page, 'Accueil')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('exit-dialog')).toBeVisible();
  });

  test('the drawer logo pushes a second main page over the first', async ({ page }) => {
    await openApp(page);
    await tab(page, 'Panier').click();
    await page.getByRole('button', { name: 'menu' }).first().click();
    // The name is looked for inside the drawer because the first tab of the bar is called
    // "Accueil" as well.
    await sideDrawer(page).getByRole('button', { name: 'Accueil' }).click();
    // The new main page starts at its first tab; the old one waits below with its cart tab.
    await expect(shown(page, 'screen-Home')).toBeVisible();
    await page.goBack();
    await expect(shown(page, 'screen-ProspectCarts')).toBeVisible();
    // Back had a page to pop this time, so the exit question, which belongs to the last remaining
    // page, must not appear.
    await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
  });

  test('the drawer icons launch their links quietly', async ({ page, store }) => {
    await store.config({ companyPhone: '0661000111' });
    const errors = watchErrors(page);
    await recordLaunches(page);
    const settings = recordPosts(page, 'loadHomeSettings');
    await openApp(page);
    await expect.poll(() => settings.length).toBe(1);
    // The telephone link is expected to carry the configured number, so the tap has to wait until
    // the reply has put that number in storage.
    await expect.poll(async () => (await storedPrefs(page)).company_phone).toBe('0661000111');
    await page.getByRole('button', { name: 'menu' }).first().click();
    const drawer = sideDrawer(page);
    for (const name of ['Facebook', 'Telegram', 'WhatsApp', 'Téléphone']) {
      await drawer.getByRole('button', { name, exact: true }).click();
    }
    // The links are compared in the order the icons were tapped, so a missing, doubled or swapped
    // launch shows up.
    await expect
      .poll(() => launchedLinks(page))
      .toEqual([
        'https://www.facebook.com/store.zv',
        'https://t.me/store_zv',
        'whatsapp://send?phone=+213550123456',
        'tel://0661000111',
      ]);
    await expect.poll(() => errors).toEqual([]);
  });

  test("a guest's bell asks to sign in; a customer's opens the notifications", async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'notifications' }).click();
    const prompt = page.getByTestId('sign-in-prompt');
    await expect(prompt).toContainText('Vous devez vous connecter pour continuer.');
    await expect(page.getByTestId('screen-Notifs')).toHaveCount(0);
    // Not closed by a tap outside; closed by the back key.
    await tapOutside(page);
    await expect(prompt).toBeVisible();
    await page.goBack();
    await expect(prompt).toHaveCount(0);
    await expect(tab(page, 'Accueil')).toBeVisible();

    // The prompt is raised a second time to try the other way out, its sign-in button. The prompt
    // must be gone by the time the sign-in page is up, not left over it.
    await page.getByRole('button', { name: 'notifications' }).click();
    await prompt.getByRole('button', { name: 'Se connecter' }).click();
    await expect(prompt).toHaveCount(0);
    await expect(page.getByTestId('screen-SignIn')).toBeVisible();
  });

  test("a customer's bell opens the notification list", async ({ page }) => {
    await openApp(page, customer);
    await page.getByRole('button', { name: 'notifications' }).click();
    await expect(page.getByTestId('screen-Notifs')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('screen-Notifs')).toHaveCount(0);
  });

  test('the search box opens the product search without a keyboard', async ({ page }) => {
    await openApp(page);
    await shown(page, 'home-search-box').click();
    await expect(page.getByTestId('screen-ProductsBySearch')).toBeVisible();
    // Focusing a text input is what brings up a phone's keyboard, so the test only requires that
    // the focus is not on one.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
  });
});

test.describe('account pages', () => {
  test('my account signs out after a confirmation', async ({ page }) => {
    // A first name is stored along with the role so that the sign-out can be seen to clear it: its
    // later absence would mean nothing had it never been there.
    await openApp(page, { ...seller, lang: 'fr', fname: 'Amina' });
    await tab(page, 'Mon compte').click();
    await page
      .getByTestId('screen-MyAccount')
      .getByRole('button', { name: 'Se déconnecter' })
      .click();
    const dialog = page.getByTestId('sign-out-dialog');
    await dialog.getByRole('button', { name: 'Annuler' }).click();
    // The wallet tab belongs to the seller's bar and is not in the guest's, so its presence shows
    // that cancelling kept the session.
    await expect(tab(page, 'Portefeuille')).toBeVisible();
    await page
      .getByTestId('screen-MyAccount')
      .getByRole('button', { name: 'Se déconnecter' })
      .click();
    // The button is taken from the dialog because the one on the page below has the same name.
    await dialog.getByRole('button', { name: 'Se déconnecter' }).click();
    await expect.poll(() => tabLabels(page)).toEqual(['Accueil', 'Panier', 'Mon compte']);
    const prefs = () => storedPrefs(page);
    await expect.poll(async () => (await prefs()).level_id).toBeUndefined();
    await expect.poll(async () => (await prefs()).fname).toBeUndefined();
    await expect.poll(async () => (await prefs()).isLoggedin).not.toBe(true);
  });

  test('my account signs out when the server no longer knows the user', async ({ page }) => {
    const checks = recordPosts(page, 'checkIfExistUser');
    // Keeps the seller's role but swaps in a user code the server does not have. Opening the
    // account tab is then enough: no sign-out button is tapped, and the bar falls back to the
    // guest's three tabs.
    await openApp(page, { ...seller, user_code: 'gone' });
    await tab(page, 'Mon compte').click();
    await expect.poll(() => tabLabels(page)).toEqual(['Accueil', 'Panier', 'Mon compte']);
    // Only the first check is compared. It must carry the role and the code in that order, with no
    // language field.
    await expect
      .poll(() => checks.map(formFields)[0])
      .toEqual([
        ['level_id', '3'],
        ['user_code', 'gone'],
      ]);
  });

  async function fillContactForm(page: Page) {
    await page.getByTestId('contact-field').fill('amina@example.dz');
    await page.getByTestId('subject-field').fill('Livraison');
    await page.getByTestId('message-field').fill('Bonjour, où en est ma commande ?');
  }

  // Goes in through the drawer, which stays open under the contact page. That is why going back
  // from the form ends on the drawer and not on the bare main page.
  async function openContact(page: Page) {
    await page.getByRole('button', { name: 'menu' }).first().click();
    await sideDrawer(page).getByRole('button', { name: 'Contactez-nous' }).click();
    await expect(page.getByTestId('screen-ContactUs')).toBeVisible();
  }

  test('the contact form sends the fields as the guest and confirms', async ({ page }) => {
    const sends = recordPosts(page, 'UserEmailSend');
    await openApp(page, seller);
    await openContact(page);
    await page.getByRole('button', { name: 'Envoyer' }).click();
    await expect(page.getByTestId('app-toast')).toBeVisible();
    await expect.poll(() => sends).toHaveLength(0);
    // Every empty field is marked, each named by its label, the note read with the field.
    for (const [label, note] of [
      ['E-mail ou téléphone', 'Veuillez remplir ce champ'],
      ['Objet', ''],
      ['Message', 'Veuillez remplir ce champ'],
    ]) {
      // Finding the field by its label proves the two are tied together. The subject is the
      // exception among the three: it is marked invalid like the others but has no note, hence the
      // empty description.
      const field = page.getByLabel(label, { exact: true });
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      await expect(field).toHaveAccessibleDescription(note);
    }
    // A tap on a field's icon, before its text, puts the caret in the field.
    const subject = page.getByTestId('subject-field');
    const box = (await subject.boundingBox())!;
    // Aims 20 pixels left of the input's own box, at half its height: for a box at x 60, y 200, 40
    // high, the tap falls at 40, 220. The input itself is not hit, so the focus has to be passed
    // on to it.
    await page.touchscreen.tap(box.x - 20, box.y + box.height / 2);
    await expect(subject).toBeFocused();
    await fillContactForm(page);
    await page.getByRole('button', { name: 'Envoyer' }).click();
    const sent = page.getByTestId('email-sent-dialog');
    await expect(sent).toContainText('votre message a bien été envoyé');
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    // The page was opened as a seller, yet role and user code go out as "0". The list holds a
    // single post, so the earlier attempt with empty fields is shown to have sent nothing.
    await expect
      .poll(() => sends.map(formFields))
      .toEqual([
        [
          ['level_id', '0'],
          ['user_code', '0'],
          ['email_title', 'Livraison'],
          ['email_body', 'Bonjour, où en est ma commande ?'],
          ['contact_data', 'amina@example.dz'],
          ['lang', 'fr'],
        ],
      ]);
    await sent.getByRole('button').click();
    // A successful send empties the form but keeps the page; a refused one, tested further down,
    // keeps the text.
    await expect(page.getByTestId('contact-field')).toHaveValue('');
    await expect(page.getByTestId('screen-ContactUs')).toBeVisible();
  });

  test('the contact page stays when the progress dialog was closed before the reply', async ({
    page,
  }) => {
    let release: () => void = () => {};
    // The promise runs its function at once, so release is the real resolver from this line on.
    // The empty function above only gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/Mobile/UserEmailSend', async (route) => {
      // The request waits here until the test calls release, so the reply cannot arrive and close
      // the progress dialog before the test has tried to close it by hand.
      await held;
      await route.continue();
    });
    await openApp(page);
    await openContact(page);
    await fillContactForm(page);
    await page.getByRole('button', { name: 'Envoyer' }).click();
    const progress = page.getByTestId('progress-dialog');
    await expect(progress).toBeVisible();
    const sentAt = Date.now();
    // Within the first 4 seconds neither the back key nor a tap outside closes it.
    await page.goBack();
    await tapOutside(page);
    await expect(progress).toBeVisible();
    await expect(page.getByTestId('screen-ContactUs')).toBeVisible();
    // Waits only for what is left of the 4 seconds, plus 100 ms to be past the limit. If the
    // checks above took 700 ms, 3400 remain; if they took longer than 4100, the maximum turns the
    // negative rest into 0.
    await waitOutTimer(page, Math.max(0, 4100 - (Date.now() - sentAt)));
    await page.goBack();
    await expect(progress).toHaveCount(0);
    // The back key was used up by the dialog. The form below must not be popped along with it.
    await expect(page.getByTestId('screen-ContactUs')).toBeVisible();

    // The reply now finds no progress dialog to close. Had the app simply gone back one step, the
    // contact page would have been popped instead, which the checks below rule out.
    release();
    await expect(page.getByTestId('email-sent-dialog')).toBeVisible();
    await page.getByTestId('email-sent-dialog').getByRole('button').click();
    await expect(page.getByTestId('screen-ContactUs')).toBeVisible();
    // One more back closes the contact page as usual.
    await page.goBack();
    await expect(page.getByTestId('screen-ContactUs')).toHaveCount(0);
    await expect(sideDrawer(page)).toBeVisible();
  });

  test('a refused contact message shows the errors', async ({ page }) => {
    // Answers in the server's place with a refusal, a headline and two reasons, so the test does
    // not depend on what the store would reject.
    await page.route('**/Mobile/UserEmailSend', (route) =>
      route.fulfill({
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify({
          success: false,
          message: 'Refusé',
          errors: ['Trop court', 'Réessayez'],
        }),
      }),
    );
    await openApp(page);
    await openContact(page);
    await fillContactForm(page);
    await page.getByRole('button', { name: 'Envoyer' }).click();
    const error = page.getByTestId('error-dialog');
    await expect(error).toContainText('Refusé');
    // The reasons are shown one to a line, in the order of the reply.
    await expect(error).toContainText('Trop court\nRéessayez');
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    // After a refusal the typed text must survive, so that the user can correct it and send again.
    await expect(page.getByTestId('contact-field')).toHaveValue('amina@example.dz');
  });
});
