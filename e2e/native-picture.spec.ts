/*
 * Downloads a product's picture on the native shell and follows the file into the app's folder
 * and, if permission is given, on to the gallery. downloadFirstSlide does the part common to both
 * outcomes and returns the file's name; the tests then check the calls, dialogs and files the
 * shell recorded. The cases run each outcome on two SDK levels, since the permissions asked for
 * differ.
 */
import type { Page } from '@playwright/test';
import { shown } from './fixtures';
import { expect, test, type NativeShell } from './nativeShell';
import { picture } from './productSteps';

// A product picture saved on the phone: fetched by the Filesystem plugin into the app's folder,
// then copied into the gallery by the media plugin, after the permission the Android version
// asks for.

const folder = '/storage/emulated/0/Android/data/com.store.zv/files/zelvanstore';

/**
 * Returns once the file is in the app's folder, without waiting for the permission or the gallery,
 * so callers must poll for those.
 */
async function downloadFirstSlide(page: Page, shell: NativeShell): Promise<string> {
  await shell.open({ lang: 'fr' });
  await shown(page, 'home-search-box').tap();
  await page
    .getByTestId('screen-ProductsBySearch')
    .getByTestId('product-card')
    .filter({ hasText: 'Robe kabyle brodée' })
    .locator('img[alt]:not([alt=""])')
    .first()
    .tap();
  const product = page.getByTestId('screen-ProductById');
  await expect(product.getByTestId('product-slide').first()).toBeVisible();
  await product.getByTestId('slide-download').first().tap();
  await expect.poll(() => shell.callsTo('Filesystem', 'downloadFile').length).toBe(1);
  const [call] = shell.callsTo('Filesystem', 'downloadFile');
  // The last part of the path: "zelvanstore/a.jpg" gives "a.jpg".
  const name = String(call.options.path).split('/').pop()!;
  await expect(page.getByTestId('downloading-dialog')).toHaveCount(0);
  // The call is recorded separately from the file, so the file is waited for before its content is
  // compared.
  await expect.poll(() => shell.files.has(`${folder}/${name}`)).toBe(true);
  expect(shell.files.get(`${folder}/${name}`)).toEqual(picture('products', name));
  return name;
}

/**
 * From Android 13 (SDK 33) the media permissions take the place of the general storage ones.
 */
const cases = [
  { android: 12, sdk: 32, dialog: ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'] },
  { android: 13, sdk: 33, dialog: ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO'] },
];

for (const c of cases) {
  test.describe(`on Android ${c.android}`, () => {
    test.use({ shellOptions: { sdk: c.sdk } });

    test('the picture is downloaded into the app folder and saved to the gallery once allowed', async ({
      page,
      shell,
    }) => {
      const name = await downloadFirstSlide(page, shell);
      // A whole address, and the directory the file goes into named.
      const [call] = shell.callsTo('Filesystem', 'downloadFile');
      expect(call.options).toMatchObject({
        directory: 'EXTERNAL',
        path: `zelvanstore/${name}`,
        progress: true,
      });
      expect(String(call.options.url)).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/uploads\/product_img\//,
      );
      await expect.poll(() => shell.galleryPictures().length).toBe(1);
      // One dialog in all, asking for both permissions together.
      expect(shell.dialogs).toEqual([c.dialog]);
      const [saved] = shell.callsTo('Media', 'savePhoto');
      expect(saved.options.albumIdentifier).toBe(
        '/storage/emulated/0/Android/media/com.store.zv/zelvanstore',
      );
    });

    test('refused, the picture stays in the app folder and the gallery gets nothing', async ({
      page,
      shell,
    }) => {
      // The answer has to be set before the download starts, because the dialog can follow it at
      // once.
      shell.options.permissionAnswer = 'deny';
      await downloadFirstSlide(page, shell);
      await expect.poll(() => shell.dialogs).toEqual([c.dialog]);
      // Once the answer is in, no copy follows it.
      await expect.poll(() => shell.calls.at(-1)?.methodName).toBe('requestPermissions');
      expect(shell.callsTo('Media', 'savePhoto')).toEqual([]);
      expect(shell.galleryPictures()).toEqual([]);
    });
  });
}
