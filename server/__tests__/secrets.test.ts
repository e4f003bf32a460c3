// @vitest-environment node
import { mkdtempSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { cartSealKey } from '../lib/sealKey.js';
import { ADMIN, DELIVER, demo, type Demo } from './demo.js';

const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Every text file of the store's code, tests included. */
function codeTexts(dir = serverDir): string[] {
  // Goes down into every folder except those named `uploads`, whatever their depth, and keeps the
  // .ts and .json files.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'uploads' ? [] : codeTexts(path);
    return /\.(ts|json)$/.test(name) ? [readFileSync(path, 'utf8')] : [];
  });
}

/**
 * Signs in as the admin and returns the codes in the order of the reply, so two calls on one store
 * can be compared directly.
 */
async function deliverCodes(d: Demo): Promise<string[]> {
  const r = await d.post('listDelivers', {
    level_id: '1',
    user_code: await d.code(ADMIN),
    lang: 'fr',
  });
  return r.delivers.map((x: { deliver_code: string }) => x.deliver_code);
}

describe('the secrets of the seed', () => {
  it('are new at each start, kept through a reset, and written nowhere in the code', async () => {
    // Both stores start in the same process, so different codes prove that they are drawn per
    // store and not once when the module loads.
    const first = await demo();
    const second = await demo();
    const admin = await first.code(ADMIN);
    expect(admin).toMatch(/^[0-9a-f]{32}$/);
    expect(await second.code(ADMIN)).not.toBe(admin);
    const codes = await deliverCodes(first);
    expect(codes).toHaveLength(3);
    expect(await deliverCodes(second)).not.toEqual(expect.arrayContaining([codes[0]]));

    // The token a sign-in gave still opens the session after a test reset.
    await first.app.inject({ method: 'POST', url: '/__test/reset' });
    const check = await first.post('checkIfExistUser', { level_id: '1', user_code: admin });
    expect(check.success).toBe(true);
    expect(await deliverCodes(first)).toEqual(codes);

    const code = codeTexts().join('\n');
    // The prefix is cut off before the search, so a code written down without it would be found as
    // well.
    for (const secret of [admin, await first.code(DELIVER), ...codes]) {
      expect(code.includes(secret.replace(/^dlv-/, ''))).toBe(false);
    }
  });

  it('lists the sessions on the test route in test mode only', async () => {
    const d = await demo();
    const r = await d.app.inject({ method: 'POST', url: '/__test/sessions', payload: {} });
    expect(r.json().sessions[ADMIN]).toEqual({
      level_id: '1',
      user_id: '1',
      user_code: await d.code(ADMIN),
    });
    const { buildApp } = await import('../app.js');
    // Built without options, so `testMode` is unset, the test routes are not mounted and the
    // request ends in the 404 handler.
    const live = await buildApp();
    const closed = await live.inject({ method: 'POST', url: '/__test/sessions', payload: {} });
    expect(closed.statusCode).toBe(404);
  });
});

describe('the guest cart key', () => {
  it('is the setting when given, else one drawn once and kept on disk', () => {
    const dir = mkdtempSync(join(tmpdir(), 'seal-'));
    const file = join(dir, 'state', 'cart-seal.key');
    // Two different paths and a phrase with spaces around it give the same key: with a setting,
    // the key depends on the trimmed phrase and not on the file.
    expect(cartSealKey('a phrase', file)).toEqual(cartSealKey(' a phrase ', join(dir, 'other')));
    expect(cartSealKey('a phrase', file)).not.toEqual(cartSealKey('another', file));

    const drawn = cartSealKey(undefined, file);
    expect(drawn).toHaveLength(32);
    // An empty setting counts as none, so the key drawn above is read back from the file.
    expect(cartSealKey('', file)).toEqual(drawn);
    // No permission bit may be set for the group or for others: 0o600 gives 0 here, 0o644 would
    // give 0o044.
    expect(statSync(file).mode & 0o077).toBe(0);
    expect(cartSealKey(undefined, join(dir, 'elsewhere.key'))).not.toEqual(drawn);
  });
});
