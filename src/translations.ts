// Every fixed text on screen is looked up by key in the table of the chosen language.

export type Lang = 'en' | 'fr' | 'ar';

let table: Record<string, unknown> | null = null;
/** The language whose table is installed. */
let tableLang: string | null = null;
const files = new Map<string, Record<string, unknown>>();

/** Marks a translation key held in a table, so that the key check finds it. */
export const tk = <K extends string>(key: K): K => key;

async function fetchTable(code: string): Promise<Record<string, unknown>> {
  const cached = files.get(code);
  if (cached) return cached;
  const res = await fetch(`assets/locale/localization_${code}.json`);
  if (!res.ok) throw new Error(`no translations for ${code}`);
  const json: unknown = await res.json();
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(`translations for ${code} are not an object`);
  }
  const t = json as Record<string, unknown>;
  files.set(code, t);
  return t;
}

export class AppTranslations {
  /** Loads the table of a language and makes it the one every lookup reads. */
  static async load(code: string): Promise<AppTranslations> {
    table = await fetchTable(code);
    tableLang = code;
    markDocument();
    return new AppTranslations();
  }

  static of(): AppTranslations {
    return new AppTranslations();
  }

  /** Installs a table directly (tests, and the last resort when no file can be read). */
  static install(t: Record<string, unknown>): void {
    table = t;
  }

  static get loaded(): boolean {
    return table !== null;
  }

  static text(key: string): string {
    if (key === '') return '';
    if (!table) throw new Error('translations used before they were loaded');
    const value = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : key;
    if (typeof value !== 'string') throw new Error(`translation of ${key} is not a text`);
    if (value.length < 2) return value;
    return value.charAt(0).toUpperCase() + value.slice(1);
  }

  text(key: string): string {
    return AppTranslations.text(key);
  }
}

export class Application {
  private static _application: Application | null = null;
  readonly supportedLanguages: readonly string[];

  private constructor() {
    this.supportedLanguages = ['en', 'ar', 'fr'];
  }

  static _internal(): Application {
    if (!Application._application) Application._application = new Application();
    return Application._application;
  }
}

export const application = (): Application => Application._internal();

export class AppTranslationsDelegate {
  constructor(readonly forcedLocale?: string) {}

  isSupported(code: string): boolean {
    return application().supportedLanguages.includes(code);
  }

  load(code: string): Promise<AppTranslations> {
    return AppTranslations.load(this.forcedLocale ?? code);
  }

  shouldReload(): boolean {
    return true;
  }
}

/**
 * Loads the chosen language; when its file is missing or broken, falls back to French, then
 * English, and at worst to an empty table (keys shown as they are) rather than a blank app.
 */
export async function loadTranslationsSafely(code: string): Promise<void> {
  for (const c of [code, 'fr', 'en']) {
    try {
      await new AppTranslationsDelegate(c).load(c);
      return;
    } catch {
      // try the next language
    }
  }
  AppTranslations.install({});
}

// The RTL flag: true exactly when the current language is Arabic. Kept in memory only.
let rtl = false;
const rtlListeners = new Set<() => void>();

export function isRTL(): boolean {
  return rtl;
}

export function setRTL(value: boolean): void {
  const changed = rtl !== value;
  rtl = value;
  markDocument();
  if (!changed) return;
  rtlListeners.forEach((l) => l());
}

export function subscribeRTL(listener: () => void): () => void {
  rtlListeners.add(listener);
  return () => rtlListeners.delete(listener);
}

/**
 * The page itself says which language and direction it shows: screen readers pick their voice
 * from it, and the browser's own text tools (selection, spelling, translation) follow it.
 */
function markDocument(): void {
  if (typeof document === 'undefined') return;
  const html = document.documentElement;
  if (tableLang) html.lang = tableLang;
  html.dir = rtl ? 'rtl' : 'ltr';
}
