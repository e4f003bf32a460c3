// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_UPLOADS_DIR, buildApp } from '../app.js';

// Pictures are requested by bare file name, first through injected requests and then over a real
// connection. The stored p01.png is the reference for the bytes and length that come back.
describe('the product pictures by file name', () => {
  const p01 = readFileSync(join(DEFAULT_UPLOADS_DIR, 'products', 'p01.png'));

  // The encoded rows decode to paths with '../' or to a name with a trailing NUL, and none of them
  // may be answered with 200.
  it.each([
    ['p01.png', true],
    ['p01-c1.png', true],
    ['p99.png', false],
    ['..%2Fproducts%2Fp01.png', false],
    ['%2E%2E%2F%2E%2E%2Fstore%2Fseed.ts', false],
    ['p01.png%00', false],
  ])('GET %s is served: %s', async (name, served) => {
    const app = await buildApp();
    const r = await app.inject({ method: 'GET', url: `/uploads/product_img/${name}` });
    expect(r.statusCode === 200).toBe(served);
    if (name === 'p01.png') {
      expect(r.headers['content-length']).toBe(String(p01.length));
      expect(r.rawPayload.equals(p01)).toBe(true);
    }
  });

  it('has its test pictures in test mode only', async () => {
    const plain = await buildApp();
    for (const name of ['halfway.png', 'nolength.png']) {
      const r = await plain.inject({ method: 'GET', url: `/uploads/product_img/${name}` });
      expect(r.statusCode).toBe(404);
    }
    const app = await buildApp({ testMode: true });
    // Port 0 lets the system pick a free port. A real socket is needed because fetch has to see
    // how the body ends.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    if (!address || typeof address === 'string') throw new Error('no address');
    const base = `http://127.0.0.1:${address.port}/uploads/product_img/`;
    // The full picture arrives, but without a declared length.
    const whole = await fetch(base + 'nolength.png');
    expect(whole.headers.get('content-length')).toBeNull();
    expect(Buffer.from(await whole.arrayBuffer()).equals(p01)).toBe(true);
    const cut = await fetch(base + 'halfway.png');
    expect(cut.headers.get('content-length')).toBe(String(p01.length));
    // The header promises the whole length while the body stops early, so reading it must reject.
    await expect(cut.arrayBuffer()).rejects.toThrow();
    await app.close();
  });
});
