/*
 * Prints the made mark and rounded height of each order row as JSON for two accounts, and asserts
 * nothing.
 */
import { test, openApp } from './fixtures';
import { ADMIN, DELIVER1 } from './orderSteps';

for (const who of [ADMIN, DELIVER1]) test('heights ' + who.level_id, async ({ page, store }) => {
  void store;
  await openApp(page, { ...who, lang: 'fr' });
  await page.waitForTimeout(1500);
  const list = page.locator('[data-testid^="orders-"]').last();
  // Six steps of 800 px, with pauses that let rows be drawn on the way.
  for (let i = 0; i < 6; i++) { await list.evaluate((el) => el.scrollBy(0, 800)); await page.waitForTimeout(150); }
  const hs = await page.getByTestId('order-row').evaluateAll((els) => els.map((e) => [e.getAttribute('data-made'), Math.round(e.getBoundingClientRect().height)]));
  console.log(JSON.stringify(hs));
});
