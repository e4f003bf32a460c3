// The key that seals guest carts must outlive a restart of the store, since the phones keep the
// carts it sealed; and it must not be written in the code, or anyone could seal a cart.
import { createHash, randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * The key from the setting when one is given (any text, the same text the same key); else the one
 * kept in `file`, drawn at random and written there on the first start.
 */
export function cartSealKey(setting: string | undefined, file: string): Buffer {
  if (setting?.trim()) return createHash('sha256').update(setting.trim()).digest();
  if (existsSync(file)) {
    const kept = readFileSync(file, 'utf8').trim();
    if (/^[0-9a-f]{64}$/.test(kept)) return Buffer.from(kept, 'hex');
  }
  const key = randomBytes(32);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, key.toString('hex') + '\n', { mode: 0o600 });
  return key;
}
