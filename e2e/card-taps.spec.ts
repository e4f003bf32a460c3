import type { Locator } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { homeReady } from './catalogueSteps';

/** Where a finger lands within a part of the card: its centre, or a few pixels from an edge. */
type Spot = 'centre' | 'top edge' | 'bottom edge';

async function fingerTap(part: Locator, spot: Spot): Promise<void> {
  if (spot === 'centre') return part.tap();
  await part.scrollIntoViewIfNeeded();
  const box = await part.boundingBox();
  if (!box) throw new Error('the part is not drawn');
  await part.tap({ position: { x: box.width / 3, y: spot === 'top edge' ? 2 : box.height - 2 } });
}

// A finger's tap is moved onto the nearest part that answers taps; the name's copy button must
// not draw in the taps that land beside it, and must keep those that land on it.
const taps: { part: string; spot: Spot; opens: boolean }[] = [
  { part: 'product-price', spot: 'centre', opens: true },
  { part: 'product-available', spot: 'centre', opens: true },
  { part: 'product-price-line', spot: 'top edge', opens: true },
  { part: 'product-picture', spot: 'bottom edge', opens: true },
  { part: 'product-name', spot: 'centre', opens: false },
  { part: 'product-name', spot: 'bottom edge', opens: false },
  { part: 'product-name', spot: 'top edge', opens: false },
];

test("a finger's tap beside the name opens the product; on the name it copies", async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  await homeReady(page);
  const card = page.getByTestId('all-products').getByTestId('product-card').first();
  const productPage = page.getByTestId('screen-ProductById');
  const snackbar = page.getByTestId('app-snackbar');
  const clipboard = () => page.evaluate(() => navigator.clipboard.readText());

  for (const { part, spot, opens } of taps) {
    await test.step(`${part}, ${spot}`, async () => {
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await fingerTap(card.getByTestId(part), spot);
      if (opens) {
        await expect(productPage).toBeVisible();
        await expect.poll(clipboard).toBe('');
        await page.goBack();
        await expect(productPage).toHaveCount(0);
      } else {
        await expect.poll(clipboard).toBe('Robe kabyle brodée');
        await expect(snackbar).toContainText('copié');
        await expect(productPage).toHaveCount(0);
      }
    });
  }
});
