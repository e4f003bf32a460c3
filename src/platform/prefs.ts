import { platform } from './registry';

// The preference store seen through an in-memory view filled once at start: reads answer from the
// view at once, writes update it at once and reach the device in the background, in the order
// they were made, so a read right after a write always sees the new value.

export type PrefValue = string | number | boolean;

const view = new Map<string, PrefValue>();
let writes: Promise<void> = Promise.resolve();
let loaded = false;

// Values are stored as JSON so that an integer comes back an integer and a flag a flag. A value
// that is not JSON (written by hand or by an older build) is read as plain text.
function decode(raw: string): PrefValue {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
  } catch {
    // plain text
  }
  return raw;
}

/**
 * Fills the view from the device. A store that refuses to be read (a browser's private window or
 * a site whose storage is blocked) leaves the view as on a fresh installation: the app runs on
 * its in-memory values, and its writes fail quietly in the background.
 */
export async function loadPrefs(): Promise<void> {
  const backend = platform().prefs;
  view.clear();
  let keys: string[] = [];
  try {
    keys = await backend.keys();
  } catch {
    // Nothing can be read: a fresh start.
  }
  for (const key of keys) {
    try {
      const raw = await backend.get(key);
      if (raw !== null) view.set(key, decode(raw));
    } catch {
      // This one value cannot be read; it takes its default.
    }
  }
  loaded = true;
}

function queue(step: () => Promise<void>): Promise<void> {
  writes = writes.then(step).catch(() => {
    // A failed device write must not block later ones; the view already holds the value.
  });
  return writes;
}

function ensureLoaded(): void {
  if (!loaded) throw new Error('preferences read before they were loaded');
}

export function getPref(key: string): PrefValue | null {
  ensureLoaded();
  return view.has(key) ? view.get(key)! : null;
}

export function setPref(key: string, value: PrefValue): void {
  ensureLoaded();
  view.set(key, value);
  const raw = JSON.stringify(value);
  void queue(() => platform().prefs.set(key, raw));
}

export function clearPrefs(): void {
  ensureLoaded();
  view.clear();
  void queue(() => platform().prefs.clear());
}

/** Resolves once every write started so far has reached the device store. */
export function prefsFlushed(): Promise<void> {
  return writes;
}
