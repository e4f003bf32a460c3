// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildApp } from '../app.js';

// A small built app and a picture folder are written to a temporary directory, and each case
// starts a server on them. Page addresses fall back to index.html, while missing assets, missing
// pictures and GET requests to an operation get a JSON 404.
describe('serving the app and the pictures', () => {
  const root = mkdtempSync(join(tmpdir(), 'demo-store-'));
  const dist = join(root, 'dist');
  const uploads = join(root, 'uploads');
  // The recursive option also creates dist itself, which index.html needs below.
  mkdirSync(join(dist, 'assets'), { recursive: true });
  mkdirSync(join(uploads, 'products'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'assets', 'main.js'), 'console.log(1)');
  writeFileSync(join(uploads, 'products', 'p01.png'), 'png');

  // '/some/page' has no file and still gets the page, but '/assets/missing.js' must not, or a
  // browser would receive HTML where it expects a script.
  it.each([
    ['/', 200, 'text/html'],
    ['/some/page', 200, 'text/html'],
    ['/assets/main.js', 200, 'javascript'],
    ['/assets/missing.js', 404, 'application/json; charset=utf-8'],
    ['/uploads/products/p01.png', 200, 'image/png'],
    ['/uploads/products/p99.png', 404, 'application/json; charset=utf-8'],
    ['/Mobile/getOrder', 404, 'application/json; charset=utf-8'],
  ])('GET %s answers %s (%s)', async (url, status, type) => {
    const app = await buildApp({ distDir: dist, uploadsDir: uploads });
    const r = await app.inject({ method: 'GET', url });
    expect(r.statusCode).toBe(status);
    expect(r.headers['content-type']).toContain(type);
    if (type === 'text/html') expect(r.body).toContain('<title>app</title>');
  });

  it('starts without a pictures folder', async () => {
    // The folder 'none' is never created; start-up must succeed and only the picture request fail.
    const app = await buildApp({ uploadsDir: join(root, 'none') });
    const r = await app.inject({ method: 'GET', url: '/uploads/products/p01.png' });
    expect(r.statusCode).toBe(404);
  });
});
