// Starts the demo store: `npm run serve` (built app + API) or `npm start` (build first).
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { buildApp } from './app.js';
import { cartSealKey } from './lib/sealKey.js';
import { DEMO_ACCOUNTS } from './store/seed.js';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const dist = resolve(process.env.DIST ?? join(repo, 'dist'));
const testMode = process.env.DEMO_TEST_MODE === '1';
// Where phones reach the store when that is not the address it listens on (a proxy, 0.0.0.0).
const publicUrl = process.env.PUBLIC_URL || undefined;

// Guests' carts stay readable after a restart: the key is the setting, else one kept on disk.
const sealKey = cartSealKey(
  process.env.CART_SEAL_KEY,
  resolve(process.env.DEMO_STORE_DIR ?? join(repo, '.demo-store'), 'cart-seal.key'),
);

const app = await buildApp({
  distDir: existsSync(dist) ? dist : undefined,
  testMode,
  publicUrl,
  cartSealKey: sealKey,
});
const wanted = Number.isInteger(port) ? port : 8080;
try {
  await app.listen({ port: wanted, host });
} catch (error) {
  // A newcomer who already runs something on the port needs the way out, not a stack trace.
  const code = (error as NodeJS.ErrnoException).code;
  if (code !== 'EADDRINUSE' && code !== 'EACCES') throw error;
  const why = code === 'EADDRINUSE' ? 'is already in use' : 'may not be opened by this user';
  console.error(
    `Port ${wanted} on ${host} ${why}: choose another one, e.g. PORT=${wanted < 65535 ? wanted + 1 : 8081} npm start`,
  );
  await app.close();
  process.exit(1);
}
const address = app.server.address() as AddressInfo;

const lines = [
  `Demo store: http://${host}:${address.port}/`,
  existsSync(dist) ? `Serving the app from ${dist}` : `No built app at ${dist}: API only`,
  ...(testMode ? ['Test routes on: POST /__test/reset, POST /__test/config'] : []),
  '',
  'Demo accounts (sign in with the e-mail or the phone):',
  ...table([
    // The user codes are the accounts' session credentials: they stay out of the console.
    ['role', 'level_id', 'e-mail', 'phone', 'password'],
    ...DEMO_ACCOUNTS.map((a) => [a.roleName, a.role, a.email, a.phone, a.password]),
  ]),
];
console.log(lines.join('\n'));

function table(rows: string[][]): string[] {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  return rows.map((r) => ('  ' + r.map((cell, c) => cell.padEnd(widths[c])).join('  ')).trimEnd());
}

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
