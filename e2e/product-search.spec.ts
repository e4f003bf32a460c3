/*
 * Runs the product search screen in a browser and checks both what it shows and what it posts. The
 * catalogue and the search results page the same way: four rows of two products arrive at a time,
 * and the next request carries the number of products already loaded as its counter. Request
 * recorders and route handlers are set up before the step that triggers the traffic. The remaining
 * tests cover suggestions while typing, clearing a search, an empty catalogue and a reply that
 * arrives too late.
 */
import { expect, formFields, openApp, recordPosts, test, shown, quietFor } from './fixtures';
import {
  cards,
  catalogue,
  field,
  openCard,
  openSearch,
  productPage,
  results,
  rows,
  scrollToEnd,
  searchPage,
} from './productSteps';

const suggestions = (page: import('@playwright/test').Page) =>
  searchPage(page).getByTestId('product-suggestions').getByRole('option');

test.describe('the product search', () => {
  test('opens on the whole catalogue, page by page, and Back from a product keeps it', async ({
    page,
  }) => {
    // Recording starts before the screen opens, because the first catalogue and suggestion
    // requests go out while it opens.
    const all = recordPosts(page, 'getAllProducts');
    const asked = recordPosts(page, 'getSuggestions');
    await openSearch(page);
    await expect
      .poll(() => asked.map((r) => formFields(r)))
      .toEqual([
        [
          ['level_id', '0'],
          ['user_code', '0'],
          ['lang', 'fr'],
        ],
      ]);
    await expect
      .poll(() => formFields(all[0]))
      .toEqual([
        ['level_id', '0'],
        ['user_code', '0'],
        ['counter', '0'],
        ['lang', 'fr'],
      ]);
    // Reaching the end loads the second page: 4 rows of 2 are 8 products, so the next counter is
    // '8' and the list grows to 8 rows. Index 2 of the form fields is the counter pair, and [1]
    // its value.
    await scrollToEnd(catalogue(page));
    await expect(rows(catalogue(page))).toHaveCount(8);
    await expect.poll(() => all.map((r) => formFields(r)[2][1])).toEqual(['0', '8']);

    // Row index 6 belongs to the second page (rows 4 to 7), so it can be back in view only if Back
    // keeps both the loaded pages and the scroll position.
    const row = rows(catalogue(page)).nth(6);
    await row.scrollIntoViewIfNeeded();
    const card = cards(row).first();
    await expect(card).toBeInViewport();
    await openCard(card);
    await page.goBack();
    await expect(productPage(page)).toHaveCount(0);
    await expect(card).toBeInViewport();
    await expect(rows(catalogue(page))).toHaveCount(8);
    // Still the two requests made by opening and scrolling; a reload on return would add a third.
    await expect.poll(() => all.length).toBe(2);
  });

  test('the suggestions narrow as one types, match symbols as they are, and a pick searches', async ({
    page,
  }) => {
    const searches = recordPosts(page, 'getSearchProducts');
    await openSearch(page);
    await field(page).tap();
    // Keys are sent one at a time, so the list is filtered as it is for a person typing, whereas
    // fill() would set the whole text at once.
    await field(page).pressSequentially('r');
    await expect(suggestions(page)).toHaveCount(5);
    // Sorted, and each holds the typed letter in some case.
    await expect
      .poll(async () => {
        // The array is copied before sorting because sort() reorders in place and would make the
        // comparison with itself pass. The default order is by character code, so capitals come
        // before small letters.
        const shown = await suggestions(page).allTextContents();
        const sorted = [...shown].sort();
        return shown.every((t, i) => t === sorted[i] && t.toLowerCase().includes('r'));
      })
      .toBe(true);
    // Added to the 'r' already there, this makes 'robe k', which matches the capitalised name.
    await field(page).pressSequentially('obe k');
    await expect(suggestions(page)).toHaveText(['Robe kabyle brodée']);

    // '(' , '[' and '*' have a meaning in regular expressions and must be matched literally here.
    // 'sel' is found inside a word, as in 'ciselé'. An empty list expects no suggestion at all.
    for (const [typed, found] of [
      ['(', ['Coussins brodés (lot de 2)']],
      ['[', []],
      ['*', []],
      ['sel', ['Plateau en cuivre ciselé', 'select_suggestion']],
    ] as const) {
      await field(page).fill('');
      await field(page).pressSequentially(typed);
      await expect(suggestions(page)).toHaveText([...found]);
    }

    await field(page).fill('');
    await field(page).pressSequentially('kaby');
    // Picking a suggestion puts its full name in the field, closes the list and searches without
    // Enter.
    await suggestions(page).first().tap();
    await expect(field(page)).toHaveValue('Robe kabyle brodée');
    await expect(suggestions(page)).toHaveCount(0);
    await expect(cards(results(page))).toHaveCount(1);
    await expect(results(page).getByTestId('product-name')).toHaveText(['Robe kabyle brodée']);
    await expect(catalogue(page)).toBeHidden();
    // The whole recording is compared, so a search sent during the typing above would appear as an
    // extra entry. The text is the picked name, not the typed 'kaby'.
    await expect
      .poll(() => searches.map((r) => formFields(r)))
      .toEqual([
        [
          ['level_id', '0'],
          ['user_code', '0'],
          ['text', 'Robe kabyle brodée'],
          ['counter', '0'],
          ['lang', 'fr'],
        ],
      ]);
  });

  test('a submitted search replaces the list and pages on with its own text; the clear icon brings the catalogue back', async ({
    page,
  }) => {
    const all = recordPosts(page, 'getAllProducts');
    const searches = recordPosts(page, 'getSearchProducts');
    await openSearch(page);
    await field(page).fill('en');
    await field(page).press('Enter');
    await expect(rows(results(page))).toHaveCount(4);
    await expect(catalogue(page)).toBeHidden();

    // Edited but not submitted: the next page is still the search's own.
    await field(page).fill('enx');
    await scrollToEnd(results(page));
    await expect(rows(results(page))).toHaveCount(8);
    // slice(2, 4) keeps the text and counter pairs. The second page asks for 'en' from 8, although
    // the field reads 'enx' by then.
    await expect
      .poll(() => searches.map((r) => formFields(r).slice(2, 4)))
      .toEqual([
        [
          ['text', 'en'],
          ['counter', '0'],
        ],
        [
          ['text', 'en'],
          ['counter', '8'],
        ],
      ]);

    // Back from a result comes back to the results as they were.
    const row = rows(results(page)).nth(5);
    // Row index 5 came with the second page, so Back has to keep more than the first four rows.
    await row.scrollIntoViewIfNeeded();
    await expect(cards(row).first()).toBeInViewport();
    await openCard(cards(row).first());
    await page.goBack();
    await expect(cards(row).first()).toBeInViewport();

    // A search that finds nothing, then one that does.
    await field(page).fill('zzzz');
    await field(page).press('Enter');
    await expect(searchPage(page).getByTestId('no-search-products')).toBeVisible();
    await field(page).fill('cuir');
    await field(page).press('Enter');
    await expect(cards(results(page)).first()).toBeVisible();
    await expect(searchPage(page).getByTestId('no-search-products')).toHaveCount(0);

    await searchPage(page).getByTestId('product-search-clear').tap();
    await expect(field(page)).toHaveValue('');
    await expect(catalogue(page)).toBeVisible();
    await expect(rows(catalogue(page))).toHaveCount(4);
    await expect(results(page)).toBeHidden();
    // One catalogue request in the whole test: clearing the search shows the list loaded at the
    // start instead of asking again.
    await expect.poll(() => all.length).toBe(1);
  });

  test('a catalogue without products hides the search bar', async ({ page }) => {
    await page.route('**/Mobile/getAllProducts', (route) => route.fulfill({ json: {} }));
    // openSearch can't be used here, since it waits for four catalogue rows.
    await openApp(page, { lang: 'fr' });
    await shown(page, 'home-search-box').tap();
    await expect(searchPage(page).getByTestId('no-products')).toBeVisible();
    await expect(field(page)).toHaveCount(0);
    await page.goBack();
    await expect(searchPage(page)).toHaveCount(0);
  });

  test('a reply to a cleared search never lands in the results', async ({ page }) => {
    // The promise executor runs at once and sets release, which the compiler can't see, hence the
    // "!". Until release() is called, the route handler below keeps the request from reaching the
    // store.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/Mobile/getSearchProducts', async (route) => {
      await held;
      await route.continue();
    });
    const searches = recordPosts(page, 'getSearchProducts');
    await openSearch(page);
    await field(page).fill('en');
    await field(page).press('Enter');
    // The request must be on its way before the search is cleared, or there would be no late reply
    // to test.
    await expect.poll(() => searches.length).toBe(1);
    await searchPage(page).getByTestId('product-search-clear').tap();
    // The wait is set up before the release so that a quick reply isn't missed.
    const answered = page.waitForResponse('**/Mobile/getSearchProducts');
    release();
    await answered;
    // The reply has arrived, but the page still needs a moment to handle it; checking at once
    // could pass before a wrong result appears.
    await quietFor(page, 200);
    await expect(catalogue(page)).toBeVisible();
    await expect(results(page)).toBeHidden();
    await expect(searchPage(page)).toBeVisible();
  });
});
