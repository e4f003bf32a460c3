import { test, expect, openApp } from './fixtures';

test('look', async ({ page, store }) => {
  void store;
  page.on('console', (m) => console.log('console', m.type(), m.text()));
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  await openApp(page, { level_id: '1', user_code: '6db46a9cd983ccb25eda5306b90605a4', user_id: '1', isLoggedin: true, lang: 'fr' });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/explore/orders.png' });
  console.log(await page.getByTestId('order-row').count());
  const box = page.getByTestId('orders-1');
  await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(1000);
  console.log(await page.getByTestId('order-row').count());
  await page.screenshot({ path: '/tmp/explore/orders2.png' });
});
