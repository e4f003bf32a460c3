import { test, expect, openApp } from './fixtures';

test('smoke', async ({ page, store }) => {
  void store;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await openApp(page);
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
  await page.screenshot({ path: '/tmp/shot1.png' });
  console.log(errors);
});
