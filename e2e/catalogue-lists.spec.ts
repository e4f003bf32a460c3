/*
 * Checks the pages reached from the home tab: best sales, promotions, favourites, and the category
 * tree with its product lists. Where requests matter, a test starts recordPosts before openApp,
 * waits for homeReady, taps its way to the screen and compares the cards shown with the fields and
 * counters sent. The paged lists here step by eight products, not by six as on the home tab.
 * Category screens stack up in the document, so after going back the tests count the screens left
 * to be sure that the upper one is gone.
 */
import { expect, formFields, openApp, recordPosts, signedIn, test } from './fixtures';
import { counters, homeReady, pageUntil, rowSizes, scrollToEnd } from './catalogueSteps';

const customer = signedIn('client1@store.dz');

test('each shortcut tile and section arrow opens its page', async ({ page }) => {
  await openApp(page);
  await homeReady(page);
  for (const [control, screen] of [
    ['tile-categories', 'screen-AllCategories'],
    ['tile-posts', 'screen-Posts'],
    ['tile-best_sales', 'screen-TopProducts'],
    ['tile-favorites', 'screen-LikedProducts'],
    ['arrow-best_sales', 'screen-TopProducts'],
    ['arrow-promotions', 'screen-Promotions'],
  ]) {
    await page.getByTestId(control).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await page.goBack();
    // The screen must be gone before the next round. Two controls lead to the best sales, and a
    // screen left over would pass the visibility check without the tap having done anything.
    await expect(page.getByTestId(screen)).toHaveCount(0);
  }
  await expect(page.getByTestId('screen-Home')).toBeVisible();
});

// The two numbers in cards are the count after the first page and the count at the end: 8 then 14
// means a second page of six, 8 then 9 a second page of one.
for (const { name, opener, screen, op, fields, cards } of [
  {
    name: 'best sales',
    opener: 'tile-best_sales',
    screen: 'screen-TopProducts',
    op: 'loadTopProducts',
    fields: ['level_id', 'user_code', 'counter', 'lang'],
    cards: [8, 14],
  },
  {
    name: 'promotions',
    opener: 'arrow-promotions',
    screen: 'screen-Promotions',
    op: 'getPromotions',
    fields: ['level_id', 'user_code', 'counter', 'lang'],
    cards: [8, 9],
  },
]) {
  test(`the ${name} list pages by 8, moves down after a later page and ends`, async ({ page }) => {
    const posts = recordPosts(page, op);
    await openApp(page, customer);
    await homeReady(page);
    await page.getByTestId(opener).click();
    const list = page.getByTestId(screen).getByTestId('product-list');
    await expect(list.getByTestId('product-card')).toHaveCount(cards[0]);
    // Compares the names of the fields and their order, not their values.
    expect(formFields(posts[0]).map(([k]) => k)).toEqual(fields);

    await scrollToEnd(list);
    // This is the deepest position the first page allows. A larger value later needs both longer
    // content and a further move.
    const atEnd = await list.evaluate((el) => el.scrollTop);
    await pageUntil(list, posts, '8');
    await expect(list.getByTestId('product-card')).toHaveCount(cards[1]);
    // The later page comes with a move of 200 pixels down, as far as the list reaches.
    await expect
      .poll(() => list.evaluate((el) => Math.round(el.scrollTop)), { timeout: 5000 })
      .toBeGreaterThan(atEnd + 100);

    // Counter 16 lies past the end of both lists, which hold 14 and 9 products. The page can add
    // nothing, and the empty view must not show up on a list that already has cards.
    await pageUntil(list, posts, '16');
    await expect(page.getByTestId(screen).getByTestId('no-product')).toHaveCount(0);
    await expect(list.getByTestId('product-card')).toHaveCount(cards[1]);
    await expect.poll(() => counters(posts)).toEqual(['0', '8', '16']);
  });
}

test('favourites list what this account liked; a guest gets the empty view', async ({ page }) => {
  const posts = recordPosts(page, 'getLikedProducts');
  await openApp(page, customer);
  await homeReady(page);
  await page.getByTestId('tile-favorites').click();
  const screen = page.getByTestId('screen-LikedProducts');
  // Given an array, toHaveText checks number and order as well, so a fourth favourite or another
  // order would fail.
  await expect(screen.getByTestId('product-name')).toHaveText([
    'Robe kabyle brodée',
    'Hijab en soie',
    'Montre connectée',
  ]);
  await expect.poll(() => rowSizes(screen)).toEqual([2, 1]);
  // This operation sends no lang, unlike the two paged lists above.
  expect(formFields(posts[0]).map(([k]) => k)).toEqual(['level_id', 'user_code', 'counter']);

  await page.goBack();
  // The sign-in lives in localStorage. Clearing it and reloading makes the app start again as a
  // guest.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await homeReady(page);
  await page.getByTestId('tile-favorites').click();
  await expect(page.getByTestId('screen-LikedProducts').getByTestId('no-product')).toHaveText(
    'Aucun produit trouvé',
  );
});

test('the category tree from the tile down to a product list, and Back through every level', async ({
  page,
}) => {
  const categoryPosts = recordPosts(page, 'getProductsByCategory');
  const subPosts = recordPosts(page, 'getCategoriesByCategoryID');
  await openApp(page, customer);
  await homeReady(page);
  await page.getByTestId('tile-categories').click();
  const main = page.getByTestId('screen-AllCategories');
  await expect(main.getByTestId('category-row')).toHaveText([
    ' Mode femme',
    ' Mode homme',
    ' Maison et cuisine',
    ' High-tech',
    ' Beauté et parfums',
  ]);
  // Index 1 is Mode homme, whose id 2 is expected as category_sup below.
  await main.getByTestId('category-row').nth(1).click();

  const men = page.getByTestId('screen-CategoriesByCategoryID');
  await expect(men.getByTestId('category-title')).toHaveText('Mode homme');
  await expect(men.getByTestId('category-row')).toHaveCount(4);
  await expect(men.getByTestId('browse-all-products')).toHaveText('Voir tous les produits');
  // Always as the guest, whoever is signed in.
  expect(formFields(subPosts[0])).toEqual([
    ['level_id', '0'],
    ['user_code', '0'],
    ['category_sup', '2'],
    ['lang', 'fr'],
  ]);
  await men.getByTestId('category-row').filter({ hasText: 'Chaussures' }).click();

  // The sub-category opens in a second screen with the same test id, while its parent stays in the
  // document below; last picks the upper one.
  const shoes = page.getByTestId('screen-CategoriesByCategoryID').last();
  await expect(shoes.getByTestId('category-title')).toHaveText('Chaussures');
  await expect(shoes.getByTestId('category-row')).toHaveText(['Baskets', 'Sandales et mocassins']);
  await shoes.getByTestId('category-row').first().click();

  const trainers = page.getByTestId('screen-ProductsByCategory');
  await expect(trainers.getByRole('heading')).toHaveText('BASKETS');
  await expect(trainers.getByTestId('product-name')).toHaveText([
    'Baskets de sport',
    'Baskets montantes',
  ]);
  // The tree is asked for as a guest, but the products with the account's own level and code. Here
  // the counter also comes first among the fields.
  expect(formFields(categoryPosts[0])).toEqual([
    ['counter', '0'],
    ['level_id', '5'],
    ['user_code', customer.user_code],
    ['category_id', '241'],
    ['lang', 'fr'],
  ]);

  await page.goBack();
  await expect(trainers).toHaveCount(0);
  // With the product list closed, this locator again finds the upper category screen, whose rows
  // must still be there.
  await expect(shoes.getByTestId('category-row')).toHaveText(['Baskets', 'Sandales et mocassins']);
  await page.goBack();
  // One screen left means the shoes page is closed. The title check after it depends on that,
  // since Playwright refuses a text check on a locator that matches two elements.
  await expect(page.getByTestId('screen-CategoriesByCategoryID')).toHaveCount(1);
  await expect(men.getByTestId('category-title')).toHaveText('Mode homme');
  await expect(men.getByTestId('category-row')).toHaveCount(4);
  await page.goBack();
  await expect(page.getByTestId('screen-CategoriesByCategoryID')).toHaveCount(0);
  await expect(main.getByTestId('category-row')).toHaveCount(5);
  await page.goBack();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // Each page of the tree asked once, and going back asked nothing again.
  await expect.poll(() => subPosts.length).toBe(2);
});

test('a category without sub-categories opens its list, whether it says false or nothing', async ({
  page,
}) => {
  await openApp(page);
  await homeReady(page);
  await page.getByTestId('tile-categories').click();
  const rows = page.getByTestId('screen-AllCategories').getByTestId('category-row');
  // The heading shows the name in capitals, accents included: Beauté becomes BEAUTÉ.
  for (const [name, title, count] of [
    ['High-tech', 'HIGH-TECH', 5],
    ['Beauté et parfums', 'BEAUTÉ ET PARFUMS', 3],
  ] as const) {
    await rows.filter({ hasText: name }).click();
    const list = page.getByTestId('screen-ProductsByCategory');
    await expect(list.getByRole('heading')).toHaveText(title);
    await expect(list.getByTestId('product-card')).toHaveCount(count);
    await page.goBack();
    // The list has to be closed before the next category row can be tapped.
    await expect(list).toHaveCount(0);
  }
});

test('the browse-all row lists everything under the parent, and Back keeps the scroll', async ({
  page,
}) => {
  const posts = recordPosts(page, 'LoadAllCategoryProducts');
  await openApp(page);
  await homeReady(page);
  await page.getByTestId('tile-categories').click();
  await page.getByTestId('category-row').filter({ hasText: 'Mode homme' }).click();
  await page.getByTestId('browse-all-products').click();

  const screen = page.getByTestId('screen-LoadAllCategoryProducts');
  await expect(screen.getByRole('heading')).toHaveText('Mode homme');
  const list = screen.getByTestId('product-list');
  await expect(list.getByTestId('product-card')).toHaveCount(8);
  // The category_id is that of the parent itself, the same 2 that the tree sends as category_sup
  // for Mode homme.
  expect(formFields(posts[0])).toEqual([
    ['level_id', '0'],
    ['user_code', '0'],
    ['counter', '0'],
    ['category_id', '2'],
  ]);
  await pageUntil(list, posts, '8');
  // The first page brings 8 of the 12 products, and the request from 8 brings the other 4. Both
  // pages are loaded before leaving, so that the count after Back can show that none was lost.
  await expect(list.getByTestId('product-card')).toHaveCount(12);

  // A box cuts scrollTop off at the end of its content, so the value is read back to make sure 600
  // was really reached.
  await list.evaluate((el) => (el.scrollTop = 600));
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(600);
  // The tap goes to the price because a tap on the name copies it. The sixth card has to be in
  // view at 600, or Playwright would scroll the list to reach it and change the position under
  // test.
  await list.getByTestId('product-card').nth(5).getByTestId('product-price').click();
  await expect(page.getByTestId('screen-ProductById')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('screen-ProductById')).toHaveCount(0);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(600);
  await expect(list.getByTestId('product-card')).toHaveCount(12);
});
