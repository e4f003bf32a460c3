// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ORDER_CODE_TITLES, type CodeField, type Lang } from '../lib/lang.js';
import {
  orderCallChoices,
  orderStatusChoices,
  packageChoices,
  validationChoices,
  type CodeChoice,
} from '../../src/Models/OrderCodes.js';

// The app's code tables: each code's label is a translation key of its action lists.
const APP_TABLES: Record<CodeField, readonly CodeChoice[]> = {
  order_status: orderStatusChoices,
  order_call: orderCallChoices,
  taken: packageChoices,
  checked: validationChoices,
};

const locale = (lang: Lang): Record<string, string> =>
  JSON.parse(
    readFileSync(
      new URL(`../../public/assets/locale/localization_${lang}.json`, import.meta.url),
      'utf8',
    ),
  );
// How the app shows a text of two or more characters: with an upper-case first letter.
const shown = (t: string) => (t.length >= 2 ? t[0].toUpperCase() + t.slice(1) : t);

describe("the store's titles of the order codes", () => {
  const cases = (['fr', 'en', 'ar'] as const).flatMap((lang) =>
    (Object.keys(APP_TABLES) as CodeField[]).map((field) => [lang, field] as const),
  );

  it.each(cases)('%s %s: the same codes, each titled as the app labels it', (lang, field) => {
    const texts = locale(lang);
    const app = Object.fromEntries(APP_TABLES[field].map((c) => [c.code, shown(texts[c.label])]));
    expect(ORDER_CODE_TITLES[lang][field]).toEqual(app);
  });
});
