// Adds (or replaces) one translation key in all three language files at once, so no language
// is ever left without a text for a key the code uses.
// Usage: node scripts/add-key.mjs <key> "<english>" "<french>" "<arabic>"
import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const [key, en, fr, ar] = process.argv.slice(2);
if (!key || en === undefined || fr === undefined || ar === undefined) {
  console.error('usage: node scripts/add-key.mjs <key> "<en>" "<fr>" "<ar>"');
  process.exit(2);
}
const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'locale');
for (const [lang, text] of [
  ['en', en],
  ['fr', fr],
  ['ar', ar],
]) {
  const file = join(dir, `localization_${lang}.json`);
  const table = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
  table[key] = text;
  writeFileSync(file, JSON.stringify(table, null, 2) + '\n');
}
