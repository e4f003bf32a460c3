// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { buildApp } from '../app.js';

describe('the app files go compressed and cached by kind', () => {
  // The folder is built once while the tests are being collected and is shared by the cases below,
  // which only read from it.
  const dist = mkdtempSync(join(tmpdir(), 'demo-store-files-'));
  mkdirSync(join(dist, 'assets', 'icons'), { recursive: true });
  mkdirSync(join(dist, 'assets', 'locale'), { recursive: true });
  // About 8000 characters of repeated text, plenty for compression to be worthwhile.
  const script = `export const words = ${JSON.stringify('mot '.repeat(2000))};`;
  writeFileSync(join(dist, 'index.html'), `<!doctype html><title>app</title>${' '.repeat(2000)}`);
  // The hash in the name decides the caching: this file may be kept for a year, while the files
  // with plain names below get an hour.
  writeFileSync(join(dist, 'assets', 'index-hA8c_Wr8.js'), script);
  writeFileSync(join(dist, 'assets', 'locale', 'localization_fr.json'), '{"home":"accueil"}');
  writeFileSync(join(dist, 'assets', 'icons', 'home.png'), 'png');

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ])('Accept-Encoding %s gets %s', async (accept, encoding, decode) => {
    const app = await buildApp({ distDir: dist });
    const r = await app.inject({
      method: 'GET',
      url: '/assets/index-hA8c_Wr8.js',
      headers: { 'accept-encoding': accept },
    });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-encoding']).toBe(encoding);
    // Decoding needs the raw bytes, as reading a compressed body as text would damage it. The
    // first row also shows that br wins when both encodings are offered.
    expect(decode(r.rawPayload).toString()).toBe(script);
  });

  // 31536000 seconds is 365 days. `/some/page` matches none of the files written above and still
  // answers 200 with the caching of the index page, as a page address inside the app needs.
  it.each([
    ['/assets/index-hA8c_Wr8.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/some/page', 'no-cache'],
    ['/assets/locale/localization_fr.json', 'public, max-age=3600'],
    ['/assets/icons/home.png', 'public, max-age=3600'],
  ])('GET %s is cached as %s', async (url, cacheControl) => {
    const app = await buildApp({ distDir: dist });
    const r = await app.inject({ method: 'GET', url });
    expect(r.statusCode).toBe(200);
    expect(r.headers['cache-control']).toBe(cacheControl);
  });
});
