/*
 * Follows a shopper from the catalogue to a product page and checks what can be done there:
 * reading, sharing, choosing for the cart, downloading a slide and swiping the carousel. Most
 * tests take the same path: prepare the replies or browser functions, open the catalogue with
 * openSearch, tap a card with openCard, then look inside productPage. The preparation has to come
 * before the step that uses it, since a reply already received is not changed afterwards. Checks
 * that something did not happen rely on recorded events or on a wait, because an absence alone
 * would pass too early.
 */
import type { Request } from '@playwright/test';
import { expect, fingerOn, test, quietFor } from './fixtures';
import {
  catalogue,
  cards,
  changeProducts,
  frText,
  openCard,
  openSearch,
  picture,
  field,
  productPage,
  searchPage,
} from './productSteps';
import { shortTapAreas } from './lookSteps';
import { newTokens, seed } from '../server/store/seed';

// The first product of the catalogue, as the demo store describes it: long enough to be cut.
const LONG = seed(new Date(), newTokens()).products.find((p) => p.id === 1)!.description;

test.describe('the product page', () => {
  test('a card opens its product with pictures, price and availability; Back returns to the list as it was', async ({
    page,
  }) => {
    const replies: Record<string, unknown>[] = [];
    // Listening starts before the card is tapped, so the reply can't slip by. The page is later
    // compared with this reply instead of with fixed values.
    page.on('response', async (r) => {
      if (r.url().endsWith('/Mobile/ProductById')) replies.push(await r.json());
    });
    await openSearch(page);
    const list = catalogue(page);
    // A position other than the top makes the return checkable: the same 300 is expected after the
    // page has closed.
    await list.evaluate((el) => (el.scrollTop = 300));
    const card = cards(list).nth(3);
    // Name and price are read while the card is in view and become the expected texts of the
    // product page.
    const name = (await card.getByTestId('product-name').textContent()) ?? '';
    const price = ((await card.getByTestId('product-price').textContent()) ?? '').trim();
    await openCard(card);

    const shown = productPage(page);
    await expect(shown.getByRole('heading')).toHaveText(frText('product_details').toUpperCase());
    await expect(shown.getByTestId('product-name')).toHaveText(name);
    await expect(shown.getByTestId('product-product_price')).toHaveText(price);
    await expect(shown.getByTestId('product-status')).toHaveText('Disponible');
    await expect(shown.getByTestId('product-status')).toHaveCSS('color', 'rgb(76, 175, 79)');
    // Every picture of the reply is drawn, the main one and each slide, and has arrived.
    await expect.poll(() => replies.length).toBe(1);
    const product = (replies[0].products as Record<string, unknown>[])[0];
    const images = product.product_images as string[];
    // With a single picture the count of slides below would prove little, so the reply must hold
    // at least two.
    expect(images.length).toBeGreaterThan(1);
    await expect(shown.getByTestId('product-slide')).toHaveCount(images.length);
    const main = shown.getByTestId('product-main-picture');
    await expect(main).toHaveAttribute('src', String(product.product_img_url));
    // A picture that failed to load also reports complete, but its natural width is 0. Only a
    // width above 0 shows that the file arrived and could be decoded.
    await expect
      .poll(() => main.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    const slide = shown.getByTestId('slide-picture').first();
    // Slides are given as bare file names and get the upload folder put in front, while the main
    // picture uses the address from the reply unchanged.
    await expect(slide).toHaveAttribute('src', `/uploads/product_img/${images[0]}`);
    await expect
      .poll(() => slide.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);

    // The main picture opens full screen; Back closes it, then the page.
    await main.tap();
    await expect(page.getByTestId('full-image')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('full-image')).toHaveCount(0);
    await expect(shown).toBeVisible();
    await page.goBack();
    await expect(productPage(page)).toHaveCount(0);
    await expect(card).toBeVisible();
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(300);
    await expect(cards(list)).toHaveCount(8);
  });

  test('shows the last product of the reply, and nothing under its bar for none', async ({
    page,
  }) => {
    // The route handler reads this variable at each request, so changing it between two visits
    // changes the reply without a new route.
    let products: 'two' | 'none' = 'two';
    await page.route('**/Mobile/ProductById', async (route) => {
      const res = await route.fetch();
      const body = (await res.json()) as { products: Record<string, unknown>[] };
      const [p] = body.products;
      // The product named "Autre" is put first and the real one last. Seeing the real name on the
      // page therefore proves that the last entry is used.
      body.products = products === 'two' ? [{ ...p, product_name: 'Autre' }, p] : [];
      await route.fulfill({ response: res, json: body });
    });
    await openSearch(page);
    await openCard(cards(catalogue(page)).first());
    await expect(productPage(page).getByTestId('product-name')).toHaveText('Robe kabyle brodée');
    await page.goBack();
    products = 'none';
    // The wait is set up before the tap so that a quick reply is not missed. It is needed because
    // the product body is also absent before any reply, and the check at the end would then pass
    // for the wrong reason.
    const answered = page.waitForResponse('**/Mobile/ProductById');
    await openCard(cards(catalogue(page)).first());
    await answered;
    await expect(productPage(page).getByRole('heading')).toBeVisible();
    await expect(productPage(page).getByTestId('product-body')).toHaveCount(0);
  });

  test.describe('the description', () => {
    // The store's own long description, and a short one put in its place.
    const cases = [
      { about: 'x'.repeat(100), cut: false, replaced: true },
      { about: LONG, cut: true, replaced: false },
    ];
    for (const { about, cut, replaced } of cases) {
      test(`of ${about.length} characters ${cut ? 'is cut to two lines until show more' : 'is shown whole'}`, async ({
        page,
      }) => {
        // The long case leaves the reply alone, so it also checks that the store sends the text
        // that LONG was taken from.
        if (replaced) await changeProducts(page, (p) => ({ ...p, product_about: about }));
        await openSearch(page);
        await openCard(cards(catalogue(page)).first());
        const text = productPage(page).getByTestId('product-about');
        // This holds for the cut text too: the cut only hides lines, and the element still
        // contains the whole description.
        await expect(text).toHaveText(about);
        // Text is clipped when its content is taller than its box. The extra pixel absorbs
        // rounding: with a box of 40, a content height of 41 counts as whole and 42 as cut.
        const clipped = () => text.evaluate((el) => el.scrollHeight > el.clientHeight + 1);
        const toggle = productPage(page).getByTestId('product-about-toggle');
        if (!cut) {
          await expect(toggle).toHaveCount(0);
          await expect.poll(clipped).toBe(false);
          return;
        }
        await expect.poll(clipped).toBe(true);
        await expect(toggle).toHaveText(frText('show_more'));
        await toggle.tap();
        await expect(toggle).toHaveText(frText('show_less'));
        await expect.poll(clipped).toBe(false);
        await toggle.tap();
        await expect(toggle).toHaveText(frText('show_more'));
        await expect.poll(clipped).toBe(true);
      });
    }
  });

  test('share hands the sheet the name and description, and copies them where there is no sheet', async ({
    page,
    context,
  }) => {
    // The test reads the clipboard back at its end, which the browser allows only with these
    // permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      const w = window as unknown as { __shared: unknown[] };
      w.__shared = [];
      // Defining the property on navigator itself hides the browser's own share. It must be
      // configurable, or the second definition further down would throw.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: unknown) => {
          w.__shared.push(data);
        },
      });
    });
    await openSearch(page);
    await openCard(cards(catalogue(page)).first());
    const expected = {
      title: 'Zelvan Store',
      text: `Robe kabyle brodée : \n -${LONG}`,
    };
    await productPage(page).getByTestId('product-share').tap();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([expected]);
    // No message appears when the sheet took the text; the snackbar belongs to the copy path
    // alone.
    await expect(page.getByTestId('app-snackbar')).toHaveCount(0);

    // A browser without a share sheet.
    await page.evaluate(() => {
      // The page is not reloaded here, so the app must look for the share function at the moment
      // of the tap.
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await productPage(page).getByTestId('product-share').tap();
    await expect(page.getByTestId('app-snackbar')).toContainText(frText('text_copied'));
    // Only the text reaches the clipboard; the title is for the sheet.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(expected.text);
  });

  test('the choice made in the add-to-cart popup is still chosen when either button opens it again', async ({
    page,
  }) => {
    await openSearch(page);
    await openCard(cards(catalogue(page)).first());
    const popup = page.getByTestId('screen-AddOrderPage');
    await productPage(page).getByTestId('buy-bar-cart').tap();
    await expect(popup).toBeVisible();
    // The popup's ids end in a value of their own, so they are matched by prefix, and nth(1) is
    // the second option. The locators are looked up anew at each use, which lets the same two
    // check the reopened popup.
    const size = popup.locator('[data-testid^="size-"]').nth(1);
    const colour = popup.locator('[data-testid^="color-"]').nth(1);
    await size.tap();
    await colour.tap();
    await popup.getByTestId('quantity-plus').tap();
    await expect(popup.getByTestId('cart-quantity')).toHaveText('2');
    await page.goBack();
    await expect(popup).toHaveCount(0);

    // The choice was made through the cart button and is looked for through the buy button, so it
    // has to outlive the popup and be shared by both.
    await productPage(page).getByTestId('buy-bar-buy').tap();
    await expect(popup).toBeVisible();
    await expect(size).toHaveAttribute('aria-pressed', 'true');
    await expect(colour).toHaveAttribute('aria-pressed', 'true');
    await expect(popup.getByTestId('cart-quantity')).toHaveText('2');
  });

  test('both buttons of the bar open the add-to-cart popup', async ({ page }) => {
    await openSearch(page);
    await openCard(cards(catalogue(page)).first());
    for (const button of ['buy-bar-cart', 'buy-bar-buy']) {
      await productPage(page).getByTestId(button).tap();
      await expect(page.getByTestId('screen-AddOrderPage')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('screen-AddOrderPage')).toHaveCount(0);
      await expect(productPage(page)).toBeVisible();
    }
  });
});

test.describe('a slide download', () => {
  /** Opens the first product with the given pictures in its carousel, one slide each. */
  async function openWithSlides(page: import('@playwright/test').Page, images: string[]) {
    await changeProducts(page, (p) => ({ ...p, isSlider: true, product_images: images }));
    await openSearch(page);
    await openCard(cards(catalogue(page)).first());
    // Waiting for the full count makes sure that the changed reply has been drawn before a test
    // taps a download button.
    await expect(productPage(page).getByTestId('product-slide')).toHaveCount(images.length);
  }

  // Must be called before the page opens, so that nothing goes unrecorded. The carousel loads the
  // same files as images; keeping only requests of type fetch leaves those made by a script, as a
  // download is.
  function watch(page: import('@playwright/test').Page) {
    const downloads: string[] = [];
    const fetched: Request[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    page.on('request', (r) => {
      if (r.url().includes('/uploads/product_img/') && r.resourceType() === 'fetch')
        fetched.push(r);
    });
    return { downloads, fetched };
  }

  const dialog = (page: import('@playwright/test').Page) => page.getByTestId('downloading-dialog');
  const progress = (page: import('@playwright/test').Page) => page.getByTestId('download-progress');

  test('shows its progress dialog and saves the file under its own name; Back closes the dialog alone', async ({
    page,
  }) => {
    const seen = watch(page);
    const bytes = picture('products', 'p01.png');
    // Each download is held until the test lets it go, so the test sees it under way.
    let release!: () => void;
    let held!: Promise<void>;
    // Each call replaces the promise and its release function together. Arm before the tap: the
    // route handler waits on whichever promise is current when the request comes in, and one
    // already released would let the download through at once.
    const arm = () => (held = new Promise<void>((r) => (release = r)));
    arm();
    await page.route('**/uploads/product_img/p01.png', async (route) => {
      // Requests for drawing the slide pass straight through; holding them too would leave the
      // carousel without its picture.
      if (route.request().resourceType() === 'fetch') await held;
      await route.continue();
    });
    await openWithSlides(page, ['p01.png']);
    const downloaded = page.waitForEvent('download');
    const button = productPage(page).getByTestId('slide-download');
    await button.tap();
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toContainText(frText('downloading_file'));
    await expect(progress(page)).toHaveText('(0/100)');
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await expect(productPage(page)).toBeVisible();
    // A second tap while the first download runs starts nothing.
    await button.tap();
    await expect(dialog(page)).toHaveCount(0);
    release();
    const file = await downloaded;
    expect(file.suggestedFilename()).toBe('p01.png');
    // A result of 0 means the saved file equals the source picture byte for byte, not merely in
    // name or length.
    expect(Buffer.compare(await streamBytes(await file.createReadStream()), bytes)).toBe(0);
    // The download's end took nothing else with it.
    await expect(productPage(page)).toBeVisible();
    await expect(productPage(page).getByTestId('product-name')).toBeVisible();
    await expect.poll(() => seen.fetched.length).toBe(1);
    await expect.poll(() => seen.downloads).toEqual(['p01.png']);

    // Once it has ended, a tap downloads again, from "(0/100)".
    arm();
    await button.tap();
    await expect(progress(page)).toHaveText('(0/100)');
    release();
    await expect.poll(() => seen.downloads).toEqual(['p01.png', 'p01.png']);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('of unknown length shows the kilobytes received, never a broken number', async ({
    page,
  }) => {
    const seen = watch(page);
    await openWithSlides(page, ['nolength.png']);
    await productPage(page).getByTestId('slide-download').tap();
    // The pattern accepts digits only, so a text such as NaN, Infinity or a negative number fails.
    // The anchors make it cover the whole text, outer spaces included.
    await expect(progress(page)).toHaveText(/^ \(\d+ Ko\) $/);
    await expect.poll(() => seen.downloads).toEqual(['nolength.png']);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('that breaks half way closes its dialog and saves nothing; an unsafe name is not fetched', async ({
    page,
  }) => {
    const seen = watch(page);
    await openWithSlides(page, ['halfway.png']);
    await productPage(page).getByTestId('slide-download').tap();
    await expect(progress(page)).toHaveText(' (50%) ');
    await expect(dialog(page)).toHaveCount(0);
    await expect(productPage(page)).toBeVisible();
    await expect.poll(() => seen.fetched.length).toBe(1);

    // The next visit offers a name that climbs out of the pictures' folder.
    await page.unrouteAll({ behavior: 'wait' });
    await page.goBack();
    await changeProducts(page, (p) => ({ ...p, isSlider: true, product_images: ['../p01.png'] }));
    await openCard(cards(catalogue(page)).first());
    await productPage(page).getByTestId('slide-download').tap();
    await quietFor(page, 500);
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => seen.fetched.length).toBe(1);
    await expect.poll(() => seen.downloads).toEqual([]);
  });
});

/**
 * Collects a stream's chunks in order and joins them into one buffer; an empty stream gives an
 * empty buffer. If the stream fails, the loop throws and the calling test fails with it.
 */
async function streamBytes(stream: NodeJS.ReadableStream): Promise<Buffer> {
  const parts: Buffer[] = [];
  for await (const part of stream) parts.push(Buffer.from(part as Buffer));
  return Buffer.concat(parts);
}

for (const lang of ['fr', 'ar']) {
  test(`the product page and the search take a finger on every control (${lang})`, async ({
    page,
  }) => {
    await openSearch(page, { lang });
    // Confirms that the language took effect before anything is measured; otherwise both runs
    // could measure the same layout.
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    await field(page).tap();
    // Typing key by key raises the events a user's typing would, and the suggestions that follow
    // are on screen while the form is measured.
    await field(page).pressSequentially('ro');
    await expect(searchPage(page).getByTestId('product-suggestions')).toBeVisible();
    // Comparing with an empty list, not a count, makes a failure print the controls that were
    // found too small.
    await expect.poll(() => shortTapAreas(page, searchPage(page).locator('form'))).toEqual([]);
    await field(page).fill('');
    await openCard(cards(catalogue(page)).first());
    await expect(productPage(page).getByTestId('product-about-copy')).toBeVisible();
    await expect.poll(() => shortTapAreas(page, productPage(page))).toEqual([]);
  });
}

test.describe('the product carousel', () => {
  /** The picture file of the slide that stands at the carousel's centre, or null while moving. */
  function centredPicture(page: import('@playwright/test').Page): Promise<string | null> {
    return productPage(page)
      .getByTestId('product-carousel')
      .evaluate((carousel) => {
        // Positions are compared within the window. With the carousel's left edge at 20, a slide
        // at 21 gives a distance of 0 and is centred, while one at 22 gives 1 and is not. In the
        // middle of a move no slide may qualify, and the result is null.
        const left = carousel.getBoundingClientRect().left;
        const slides = [...carousel.querySelectorAll<HTMLElement>('[data-testid="product-slide"]')];
        // A centred slide stands 1 pixel in from the carousel's edge.
        const centred = slides.find((s) => Math.abs(s.getBoundingClientRect().left - left - 1) < 1);
        const src = centred?.querySelector('img')?.getAttribute('src');
        // Keeps the part after the last slash, so "/uploads/product_img/p01.png" becomes
        // "p01.png".
        return src ? src.split('/').pop()! : null;
      });
  }

  // The sign is the direction a finger moves to reach the next slide: leftwards in French,
  // rightwards in Arabic. Multiplying each distance by it lets one test body serve both, so 150 *
  // next is -150 in French and 150 in Arabic.
  for (const { lang, next } of [
    { lang: 'fr', next: -1 },
    { lang: 'ar', next: 1 },
  ]) {
    test(`stays still, and follows a swipe round both ends in the page's direction (${lang})`, async ({
      page,
    }) => {
      await changeProducts(page, (p) => ({
        ...p,
        isSlider: true,
        product_images: ['p01.png', 'p02.png', 'p03.png'],
      }));
      await openSearch(page, { lang });
      await openCard(cards(catalogue(page)).first());
      const carousel = productPage(page).getByTestId('product-carousel');
      await expect(carousel.getByTestId('product-slide')).toHaveCount(3);
      const box = (await carousel.boundingBox())!;
      // The carousel is square; both sides are rounded because the layout may give fractions of a
      // pixel.
      expect(Math.round(box.width)).toBe(Math.round(box.height));
      await expect.poll(() => centredPicture(page)).toBe('p01.png');
      // Each swipe puts down a new finger and lifts it at the end, since the carousel settles on a
      // slide only once it is let go.
      const swipe = async (dx: number) => {
        const finger = await fingerOn(page, carousel);
        await finger.slideBy(dx, 0);
        await finger.lift();
      };
      // Back from the first comes round to the last, and on from the last to the first.
      await swipe(-150 * next);
      await expect.poll(() => centredPicture(page)).toBe('p03.png');
      await swipe(150 * next);
      await expect.poll(() => centredPicture(page)).toBe('p01.png');
      await swipe(150 * next);
      await expect.poll(() => centredPicture(page)).toBe('p02.png');
      // A short slide springs back, and no swipe opened the full-screen picture.
      await swipe(30 * next);
      // 30 pixels, against the 150 that changed the slide before, is too short to move on.
      await expect.poll(() => centredPicture(page)).toBe('p02.png');
      await expect(page.getByTestId('full-image')).toHaveCount(0);
      // It does not move on by itself: read all through a window longer than the home slider's
      // 4 s step, any move would show as another picture, or none, centred.
      const seen = new Set<string | null>();
      for (const until = Date.now() + 4500; Date.now() < until;)
        seen.add(await centredPicture(page));
      // The set keeps each distinct reading once, so one entry means that every reading was the
      // same. A null from a move under way would have been a second entry.
      expect([...seen]).toEqual(['p02.png']);
    });
  }
});
