// @vitest-environment node
import { describe, expect, it } from 'vitest';
import enRaw from '../../public/assets/locale/localization_en.json?raw';
import frRaw from '../../public/assets/locale/localization_fr.json?raw';
import arRaw from '../../public/assets/locale/localization_ar.json?raw';

// Every key the app looks up must have a text in every language: a missing one would show the
// bare key to the user in that language only, which no other test would notice.

const raws = { en: enRaw, fr: frRaw, ar: arRaw };
type Lang = keyof typeof raws;
const langs = Object.keys(raws) as Lang[];

function parse(lang: Lang): Record<string, unknown> {
  const value: unknown = JSON.parse(raws[lang]);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`localization_${lang}.json is not a JSON object`);
  }
  return value as Record<string, unknown>;
}

const sources = import.meta.glob<string>(
  ['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/**/__tests__/**'],
  { query: '?raw', import: 'default', eager: true },
);

/**
 * Keys written literally in lookups (`AppTranslations.text('…')`, `t.text('…')`) or marked with
 * `tk('…')`, with the files that use them. Only member calls of `text` count: a plain function
 * named `text` elsewhere (the preference reader) takes preference keys, not translation keys.
 */
function keysUsedInCode(): Map<string, string[]> {
  const used = new Map<string, string[]>();
  const call = /(?:\.\s*text|\btk)\(\s*(['"])([^'"]+)\1\s*\)/g;
  for (const [file, source] of Object.entries(sources)) {
    for (const m of source.matchAll(call)) {
      used.set(m[2], [...(used.get(m[2]) ?? []), file]);
    }
  }
  return used;
}

// Spelled exactly as the wilaya table holds them, accents and odd spellings included.
const WILAYA_KEYS = [
  'select',
  'adrar',
  'chlef',
  'laghouat',
  'el_bouaghi',
  'batna',
  'bejaia',
  'biskra',
  'bechar',
  'blida',
  'bouira',
  'tamanrasset',
  'tebessa',
  'tlemcen',
  'tiaret',
  'tizi_ouzou',
  'alger',
  'djelfa',
  'jijel',
  'setif',
  'saida',
  'skikda',
  'sidi_bel_abbès',
  'annaba',
  'guelma',
  'constantine',
  'médéa',
  'mostaganem',
  'msila',
  'mascara',
  'ouargla',
  'oran',
  'el_bayadh',
  'iliizi',
  'bordj_bou_arreridj',
  'boumerdes',
  'tarf',
  'tindouf',
  'tissemsilt',
  'el_oued',
  'khenchela',
  'souk_ahras',
  'tipaza',
  'mila',
  'ain_defla',
  'naama',
  'ain_temouchent',
  'ghardaia',
  'relizane',
  'timimoun',
  'bordj_badji_mokhtar',
  'ouled_djellal',
  'beni_abbes',
  'in_salah',
  'in_guezzam',
  'touggourt',
  'djanet',
  'el_meghaier',
  'el_menia',
];

describe('translation files', () => {
  it.each(langs)('localization_%s.json maps every key to a non-empty text', (lang) => {
    const table = parse(lang);
    const bad = Object.entries(table)
      .filter(([, v]) => typeof v !== 'string' || v.trim() === '')
      .map(([k]) => k);
    expect(bad, `keys without a text in ${lang}`).toEqual([]);
  });

  it('all three files hold exactly the same keys', () => {
    const sets = langs.map((lang) => new Set(Object.keys(parse(lang))));
    const all = new Set(sets.flatMap((s) => [...s]));
    const gaps = langs
      .map((lang, i) => ({ lang, missing: [...all].filter((k) => !sets[i].has(k)) }))
      .filter((g) => g.missing.length > 0);
    expect(gaps, 'keys missing from some files').toEqual([]);
  });

  it('every key used in the code has a text in every language', () => {
    const used = keysUsedInCode();
    const missing = langs.flatMap((lang) => {
      const table = parse(lang);
      return [...used]
        .filter(([key]) => !(key in table))
        .map(([key, files]) => `${lang}: "${key}" (${files.join(', ')})`);
    });
    expect(missing).toEqual([]);
  });

  it('every entry of the wilaya table has a text in every language', () => {
    expect(WILAYA_KEYS).toHaveLength(59);
    const missing = langs.flatMap((lang) => {
      const table = parse(lang);
      return WILAYA_KEYS.filter((k) => !(k in table)).map((k) => `${lang}: ${k}`);
    });
    expect(missing).toEqual([]);
  });
});
