import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// A cost low enough that a reset re-hashing the demo accounts stays quick in tests.
const N = 4096;
const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer, length: number, cost: number): Promise<Buffer> {
  // The callback form runs on the thread pool: a sign-in never holds up other callers.
  return new Promise((resolve, reject) =>
    scrypt(password, salt, length, { N: cost }, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

const encode = (salt: Buffer, key: Buffer) =>
  `scrypt$${N}$${salt.toString('base64')}$${key.toString('base64')}`;

export async function hashPassword(
  password: string,
  salt: Buffer = randomBytes(16),
): Promise<string> {
  return encode(salt, await derive(password, salt, KEY_LENGTH, N));
}

/** For the seed, which hashes its few demo accounts once, before the store serves anyone. */
export function hashPasswordAtStart(password: string, salt: Buffer = randomBytes(16)): string {
  return encode(salt, scryptSync(password, salt, KEY_LENGTH, { N }));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, cost, salt, key] = stored.split('$');
  if (kind !== 'scrypt' || !cost || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), expected.length, Number(cost));
  return timingSafeEqual(actual, expected);
}
