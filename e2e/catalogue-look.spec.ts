/*
 * Walks from the home tab to the promotions and down the category tree, checking control sizes and
 * the font on each screen.
 */
import { expect, openApp, test } from './fixtures';
import { homeReady } from './catalogueSteps';
import { expectFingerSized, textsNotInLato } from './lookSteps';

test('every control of the home tab, a list and the tree takes a finger, every text in Lato', async ({
  page,
}) => {
  await openApp(page);
  await homeReady(page);
  // Sizes are measured within the named screen, the font over the whole page.
  const check = async (screen: string) => {
    const scope = page.getByTestId(screen);
    await expectFingerSized(page, scope);
    await expect.poll(() => textsNotInLato(page)).toEqual([]);
  };
  await check('screen-Home');

  await page.getByTestId('arrow-promotions').click();
  await expect(page.getByTestId('screen-Promotions').getByTestId('product-card')).toHaveCount(8);
  await check('screen-Promotions');

  await page.goBack();
  await page.getByTestId('tile-categories').click();
  // Waits for the rows, since checks on a screen still empty would prove little.
  await expect(page.getByTestId('category-row')).toHaveCount(5);
  await check('screen-AllCategories');
  await page.getByTestId('category-row').first().click();
  await expect(page.getByTestId('browse-all-products')).toBeVisible();
  await check('screen-CategoriesByCategoryID');
});
