// Builds the app and reports its JavaScript weight, gzipped: what the first screen needs
// (the entry and the chunks index.html preloads) and everything. Then runs the list benchmarks
// that exist beside this script. A report, not a timed test.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');
const budgetKb = 180;

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });

const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length;
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = new Set(
  [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]),
);
const all = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => `assets/${f}`);

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const initialBytes = [...initial].reduce((s, f) => s + gz(f), 0);
const totalBytes = all.reduce((s, f) => s + gz(f), 0);

console.log(
  `initial JavaScript: ${kb(initialBytes)} KB gzipped (${initial.size} files; budget ${budgetKb} KB)`,
);
console.log(`total JavaScript:   ${kb(totalBytes)} KB gzipped (${all.length} files)`);
if (initialBytes / 1024 > budgetKb) console.log('initial JavaScript is OVER budget');

for (const extra of ['bench-orders.ts']) {
  const file = join(root, 'scripts', extra);
  if (existsSync(file)) execFileSync('npx', ['tsx', file], { cwd: root, stdio: 'inherit' });
}
