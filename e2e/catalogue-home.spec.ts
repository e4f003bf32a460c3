/*
 * Drives the home tab in a browser page and checks what it shows, what it posts and how its slider
 * moves. Recorders and routes are set up before openApp, because they catch only the requests made
 * after they are registered and the first posts leave while the app starts. The recorders return
 * arrays that keep filling, so a test can poll them and read a post by its position. Where a test
 * needs a slow, altered or refused reply, it routes that one operation for its own page. The
 * slider tests read positions from the layout through centredSlide and not from any state of the
 * app.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  fingerOn,
  formFields,
  launchedLinks,
  openApp,
  recordLaunches,
  recordPosts,
  signedIn,
  test,
  waitOutTimer,
} from './fixtures';
import { counters, homeReady, pageUntil, rowSizes, scrollToEnd } from './catalogueSteps';

/**
 * Both are sets of preferences handed to openApp, so a test begins already signed in. A test that
 * passes neither runs as a guest.
 */
const customer = signedIn('client1@store.dz');
const seller = signedIn('vendeur1@store.dz');

// The list grows by six: counter 0 brings cards 1 to 6, counter 6 brings 7 to 12, and so on. With
// 39 products, counter 36 brings the last three, and the post with counter 42 is the one that
// finds nothing and ends the list.
test('a guest home tab: slider, shortcuts, best sales, promotions, then every product page by page to the end', async ({
  page,
}) => {
  const allPosts = recordPosts(page, 'loadAllProducts');
  const homePosts = recordPosts(page, 'loadHomProducts');
  await openApp(page);

  await expect(page.getByTestId('home-slide')).toHaveCount(3);
  await expect(page.getByTestId('main-bar').getByRole('button')).toHaveCount(4);
  await expect(page.getByTestId('top-products').getByTestId('product-card')).toHaveCount(4);
  await expect(page.getByTestId('promotions').getByTestId('product-card')).toHaveCount(4);
  await homeReady(page);
  const all = page.getByTestId('all-products');
  await expect.poll(() => rowSizes(all)).toEqual([2, 2, 2]);
  // A guest asks as the stored defaults.
  expect(formFields(homePosts[0])).toEqual([
    ['level_id', '0'],
    ['user_code', '0'],
    ['lang', 'fr'],
  ]);
  // The fields are compared as an ordered array of pairs, so a changed order fails just as a
  // changed value does.
  expect(formFields(allPosts[0])).toEqual([
    ['level_id', '0'],
    ['user_code', '0'],
    ['counter', '0'],
    ['lang', 'fr'],
  ]);

  const body = page.getByTestId('home-body');
  // This returns as soon as the post with counter 6 has gone out, which says nothing about its
  // reply. The card count on the next line does the waiting for the rows.
  await pageUntil(body, allPosts, '6');
  await expect(all.getByTestId('product-card')).toHaveCount(12);
  // 39 products: the seventh page holds three, which leaves a half row.
  for (const next of ['12', '18', '24', '30', '36', '42']) await pageUntil(body, allPosts, next);
  await expect(all.getByTestId('product-card')).toHaveCount(39);
  // 39 cards at two to a row make 19 full rows and one single card, so the last three rows hold 2,
  // 2 and 1.
  await expect.poll(async () => (await rowSizes(all)).slice(-3)).toEqual([2, 2, 1]);

  // Past the end the key is missing: the list has ended and asks for nothing more.
  await expect(all).toHaveAttribute('data-ended', 'true');
  // Page requests are spaced by a 2 s gate. Scrolling before it has opened would prove nothing,
  // since the silence could come from the gate and not from the ended list.
  await waitOutTimer(page, 2200);
  await scrollToEnd(body);
  await expect
    .poll(() => counters(allPosts))
    .toEqual(['0', '6', '12', '18', '24', '30', '36', '42']);
  await expect(all.getByTestId('product-card')).toHaveCount(39);
});

test('a slow page is asked for once however often the end is reached', async ({ page }) => {
  const allPosts = recordPosts(page, 'loadAllProducts');
  // Counts the requests as they reach the route, so a repeated one shows up even while the first
  // is still being held.
  let held = 0;
  await page.route('**/Mobile/loadAllProducts', async (route) => {
    if (new URLSearchParams(route.request().postData() ?? '').get('counter') === '6') {
      held++;
      // The delay has to outlast the 2300 ms wait below. With a shorter one the reply could be in
      // before the second scroll, and a request for counter 12 would then be quite proper.
      await new Promise((r) => setTimeout(r, 3500));
    }
    await route.continue();
  });
  await openApp(page);
  await homeReady(page);
  const body = page.getByTestId('home-body');
  await pageUntil(body, allPosts, '6');
  // The gate opens after 2 s while the reply is still under way: still nothing is sent.
  await waitOutTimer(page, 2300);
  await scrollToEnd(body);
  // Twelve cards can only stand there once the held reply has arrived, so the two checks that
  // follow cover the whole time it was under way.
  await expect(page.getByTestId('all-products').getByTestId('product-card')).toHaveCount(12);
  await expect.poll(() => held).toBe(1);
  await expect.poll(() => counters(allPosts)).toEqual(['0', '6']);
});

test('a page with a product the app cannot read ends the list without repeating rows', async ({
  page,
}) => {
  const allPosts = recordPosts(page, 'loadAllProducts');
  await page.route('**/Mobile/loadAllProducts', async (route) => {
    const counter = new URLSearchParams(route.request().postData() ?? '').get('counter');
    if (counter !== '6') return route.continue();
    // The real reply is fetched and a single price changed, so everything else on the page is what
    // the store sends.
    const reply = await (await route.fetch()).json();
    // Rows are built from pairs, and index 3 falls in the second pair of this page (items 2 and
    // 3). Only items 0 and 1 get a row, which gives the 6 + 2 = 8 cards expected below.
    reply.all_products[3].product_price = 'gratuit';
    await route.fulfill({ json: reply });
  });
  await openApp(page);
  await homeReady(page);
  const body = page.getByTestId('home-body');
  await pageUntil(body, allPosts, '6');
  await expect(page.getByTestId('all-products')).toHaveAttribute('data-ended', 'true');
  await waitOutTimer(page, 2300);
  await scrollToEnd(body);
  // The second page's first row, made before the bad product's pair, stays.
  await expect(page.getByTestId('all-products').getByTestId('product-card')).toHaveCount(8);
  // A list that had not ended would answer the last scroll with another post, either counter 6
  // again or the next one.
  await expect.poll(() => counters(allPosts)).toEqual(['0', '6']);
});

test.describe('the discount badge', () => {
  for (const [who, prefs, badges] of [
    ['a guest', {}, true],
    ['a customer', customer, true],
    ['a seller', seller, false],
  ] as const) {
    test(`${who} ${badges ? 'sees' : 'does not see'} it`, async ({ page }) => {
      await openApp(page, prefs);
      const promotions = page.getByTestId('promotions');
      // The four cards must be there first. Without this wait the seller's count of 0 badges would
      // already hold on a section that is still empty.
      await expect(promotions.getByTestId('product-card')).toHaveCount(4);
      await expect(promotions.getByTestId('discount-badge')).toHaveCount(badges ? 4 : 0);
      if (badges) await expect(promotions.getByTestId('discount-badge').first()).toHaveText('-30%');
    });
  }
});

test('a guest heart asks to sign in and sends nothing', async ({ page }) => {
  const likes = recordPosts(page, 'likeProduct');
  await openApp(page);
  await homeReady(page);
  await page.getByTestId('all-products').getByTestId('btn-save').first().click();
  // The prompt shows in place of the request, which would have gone out at the tap.
  await expect(page.getByRole('dialog')).toContainText('Vous devez vous connecter');
  await expect.poll(() => likes.length).toBe(0);
});

test('a signed-in heart persists across a reload, and favourites list it', async ({ page }) => {
  await openApp(page, customer);
  await homeReady(page);
  const first = page.getByTestId('all-products').getByTestId('product-card').nth(1);
  const heart = first.getByTestId('btn-save');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // The wait is set up before the tap so that a quick reply cannot slip past it. It is awaited
  // only after the heart has turned, because the heart does not wait for the reply, and before the
  // reload, which could otherwise cut the request off.
  const liked = page.waitForResponse('**/Mobile/likeProduct');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await liked;

  await page.reload();
  await homeReady(page);
  await expect(
    page.getByTestId('all-products').getByTestId('product-card').nth(1).getByTestId('btn-save'),
  ).toHaveAttribute('aria-pressed', 'true');

  await page.getByTestId('tile-favorites').click();
  const list = page.getByTestId('screen-LikedProducts');
  // The seeded favourites of this customer, and the one just liked first.
  await expect(list.getByTestId('product-card')).toHaveCount(4);
  // The name belongs to the second card of the home list, the one tapped above. It was not liked
  // at the start, so the four favourites are three seeded ones and this one.
  await expect(list.getByTestId('product-name').first()).toHaveText('Djellaba homme en laine');
});

test('a refused like puts the heart back after showing the tap at once', async ({ page }) => {
  let release!: () => void;
  // The promise runs its callback at once, so release is already set when the test calls it. Until
  // then the route sits on the reply.
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/Mobile/likeProduct', async (route) => {
    await held;
    await route.fulfill({ json: { success: false, message: 'non', errors: ['non'] } });
  });
  await openApp(page, customer);
  await homeReady(page);
  const heart = page.getByTestId('all-products').getByTestId('btn-save').nth(1);
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  // This state can be observed reliably only because the refusal is still held. An immediate reply
  // might turn the heart back before the check looks.
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  release();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
});

test('the name copies itself with the snack bar and opens nothing', async ({ page, context }) => {
  // Reading the clipboard back from the page needs this permission, and without it readText would
  // be rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  await homeReady(page);
  const name = page.getByTestId('all-products').getByTestId('product-name').first();
  await name.click();
  await expect(page.getByTestId('app-snackbar')).toContainText('copié');
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe('Robe kabyle brodée');
  await expect(page.getByTestId('screen-ProductById')).toHaveCount(0);

  // Anywhere else the card opens the product; the buy bar opens the add-to-cart popup.
  await page.getByTestId('all-products').getByTestId('product-price').first().click();
  await expect(page.getByTestId('screen-ProductById')).toBeVisible();
  await page.goBack();
  // The product screen has to be gone before the next tap, or it could still cover the card
  // underneath.
  await expect(page.getByTestId('screen-ProductById')).toHaveCount(0);
  await page.getByTestId('all-products').getByTestId('product-buy').first().click();
  await expect(page.getByTestId('screen-AddOrderPage')).toBeVisible();
});

test('a slide opens its link and logs the tap; a link of another scheme opens nothing', async ({
  page,
}) => {
  await recordLaunches(page);
  const clicks = recordPosts(page, 'onPubSliderClick');
  await page.route('**/Mobile/loadingMobSliders', async (route) => {
    const reply = await (await route.fetch()).json();
    // Only the second slide is changed. The first keeps its ordinary link, so one run covers both
    // outcomes.
    reply.list_mobsliders[1].url = 'javascript:alert(1)';
    await route.fulfill({ json: reply });
  });
  await openApp(page);
  const slides = page.getByTestId('home-slide');
  await expect(slides).toHaveCount(3);
  await slides.nth(0).click();
  await expect.poll(() => launchedLinks(page)).toEqual(['https://zelvan-store.dz/promotions']);
  await expect.poll(() => clicks.length).toBe(1);

  // The slide without a picture is blank but still takes the tap.
  await expect(slides.nth(1).locator('img')).toHaveCount(0);
  // The slider moves on by itself, so a tap may miss the slide. Each attempt taps again and then
  // looks at the number of posts once, without waiting. More than one post may therefore come from
  // this slide, which is why the check is "greater than 1" and the test reads clicks[1], the first
  // of them.
  await expect(async () => {
    await slides.nth(1).click({ timeout: 1000 });
    expect(clicks.length).toBeGreaterThan(1);
  }).toPass({ timeout: 15_000 });
  expect(formFields(clicks[1])).toEqual([
    ['level_id', '0'],
    ['user_code', '0'],
    ['pub_slider_id', '2'],
  ]);
  // The tap on the second slide has been logged by now, yet the list still holds only the link of
  // the first.
  await expect.poll(() => launchedLinks(page)).toEqual(['https://zelvan-store.dz/promotions']);
});

/** The label ("2 / 3") of the slide that stands at the slider's centre, or null while moving. */
function centredSlide(page: Page): Promise<string | null> {
  // Slider and slides are measured in one call inside the page, so the numbers belong to the same
  // moment. With the slider at 100, a slide at 105 gives 105 - 100 - 5 = 0 and counts as centred,
  // while one at 160 gives 55 and does not.
  return page.getByTestId('home-slider').evaluate((slider) => {
    const left = slider.getBoundingClientRect().left;
    const slides = [...slider.querySelectorAll<HTMLElement>('[data-testid="home-slide"]')];
    // A centred slide stands at its full size, 5 pixels in from the slider's edge.
    const centred = slides.find((s) => Math.abs(s.getBoundingClientRect().left - left - 5) < 1);
    return centred?.getAttribute('aria-label') ?? null;
  });
}

test.describe('the home slider', () => {
  test('moves on by itself every 4 seconds in an 800 ms eased move that the page’s thread does not run', async ({
    page,
  }) => {
    // Counts the frames the page asks for: a slider moved from script asks for one per frame.
    await page.addInitScript(() => {
      const w = window as unknown as { __frames: number };
      w.__frames = 0;
      const ask = window.requestAnimationFrame.bind(window);
      // An init script runs before the page's own scripts at each load, so the app finds this
      // wrapper in place. It passes on the handle of the real call, which keeps cancelling a frame
      // possible.
      window.requestAnimationFrame = (cb) => {
        w.__frames++;
        return ask(cb);
      };
    });
    await openApp(page);
    await homeReady(page);
    await expect.poll(() => centredSlide(page)).toBe('1 / 3');
    const frames = () => page.evaluate(() => (window as unknown as { __frames: number }).__frames);
    // Taken once the first slide stands still, so the frames asked for during start-up are left
    // out of the difference.
    const before = await frames();

    // Caught while it moves: a CSS transition of the slides' transform alone.
    let moving: unknown[] = [];
    // A move lasts 800 ms, so looking every 50 ms cannot step over it. The callback stores each
    // sample in moving, and the last one, the first that is not empty, is what the loop below
    // checks.
    await expect
      .poll(
        async () =>
          (moving = await page.getByTestId('home-slider').evaluate((slider) =>
            slider.getAnimations({ subtree: true }).map((a) => {
              const timing = a.effect!.getTiming();
              return [(a as CSSTransition).transitionProperty, timing.duration, timing.easing];
            }),
          )).length,
        { timeout: 10_000, intervals: [50] },
      )
      .toBeGreaterThan(0);
    for (const timing of moving)
      expect(timing).toEqual(['transform', 800, 'cubic-bezier(0.4, 0, 0.2, 1)']);
    // The limit is raised because 4 s between moves leaves hardly any room in Playwright's default
    // of 5 s.
    await expect.poll(() => centredSlide(page), { timeout: 10_000 }).toBe('2 / 3');
    await expect.poll(() => centredSlide(page), { timeout: 10_000 }).toBe('3 / 3');
    // Round the end and on to the first again.
    await expect.poll(() => centredSlide(page), { timeout: 10_000 }).toBe('1 / 3');
    // Three moves and twelve seconds, at 60 frames a second: a carousel driven from script
    // would have asked for hundreds.
    expect((await frames()) - before).toBeLessThan(30);
  });

  // The sign gives the direction of the finger that brings the next slide: 150 * -1 drags left in
  // French, 150 * 1 drags right in Arabic.
  for (const { lang, next } of [
    { lang: 'fr', next: -1 },
    { lang: 'ar', next: 1 },
  ]) {
    test(`follows a swipe, to the next slide and back, without taking it for a tap (${lang})`, async ({
      page,
    }) => {
      const clicks = recordPosts(page, 'onPubSliderClick');
      await openApp(page, { lang });
      const slider = page.getByTestId('home-slider');
      await expect(page.getByTestId('home-slide')).toHaveCount(3);
      // Returns the label of the slide that stood there when the drag began. The slider may have
      // moved on since the last check, so each expected slide is worked out from this value and
      // not from a fixed number.
      const swipe = async (dx: number) => {
        const finger = await fingerOn(page, slider);
        // The finger holds the slider still; a move already under way ends first.
        await expect.poll(() => centredSlide(page)).not.toBeNull();
        const from = (await centredSlide(page))!;
        await finger.slideBy(dx, 0);
        await finger.lift();
        return from;
      };
      const label = (n: number) => `${n} / 3`;
      const number = (l: string) => Number(l.split(' / ')[0]);

      const first = number(await swipe(150 * next));
      // The next slide, wrapping at the end: 1 gives 2, and 3 gives (3 % 3) + 1 = 1.
      await expect.poll(() => centredSlide(page)).toBe(label((first % 3) + 1));
      const second = number(await swipe(-150 * next));
      // The slide before, wrapping at the start: 2 gives (3 % 3) + 1 = 1, and 1 gives (2 % 3) + 1
      // = 3.
      await expect.poll(() => centredSlide(page)).toBe(label(((second + 1) % 3) + 1));
      // A short slide springs back.
      const third = await swipe(30 * next);
      await expect.poll(() => centredSlide(page)).toBe(third);
      // Covers all three swipes, the short one included, which comes closest to a tap.
      expect(clicks).toHaveLength(0);
    });
  }
});

test('in Arabic the home tab reads right to left with its arrows mirrored', async ({ page }) => {
  await openApp(page, { lang: 'ar' });
  await homeReady(page);
  await expect(page.getByTestId('all-products').getByTestId('product-row').first()).toHaveAttribute(
    'dir',
    'rtl',
  );
  await expect(page.getByTestId('arrow-best_sales').locator('img')).toHaveAttribute(
    'src',
    'assets/icons/arrow_previous_white.png',
  );
  // The first tile stands at the right, the first card of a row too.
  const tiles = page.getByTestId('main-bar').getByRole('button');
  // A larger x lies further right, so the first tile must have a larger x than the fourth.
  // boundingBox gives null for an element that is not visible, which counts as "not yet" and lets
  // the poll try again.
  await expect
    .poll(async () => {
      const a = await tiles.nth(0).boundingBox();
      const b = await tiles.nth(3).boundingBox();
      return a !== null && b !== null && a.x > b.x;
    })
    .toBe(true);
  const row = page.getByTestId('all-products').getByTestId('product-row').first();
  await expect
    .poll(async () => {
      const a = await row.getByTestId('product-card').nth(0).boundingBox();
      const b = await row.getByTestId('product-card').nth(1).boundingBox();
      return a !== null && b !== null && a.x > b.x;
    })
    .toBe(true);
});
