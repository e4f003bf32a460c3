import type { Platform } from './registry';

export interface RecordedCall {
  service: keyof Platform;
  method: string;
  args: unknown[];
}

export interface RecordingPlatform extends Platform {
  calls: RecordedCall[];
  store: Map<string, string>;
  /** Links the fake launcher claims it cannot open. */
  unopenable: Set<string>;
  backHandlers: (() => void)[];
  pressBack(): void;
}

// A platform double for unit tests: an in-memory preference store and services that only
// record what the app asked of them.
export function recordingPlatform(initial: Record<string, string> = {}): RecordingPlatform {
  const calls: RecordedCall[] = [];
  const store = new Map(Object.entries(initial));
  const unopenable = new Set<string>();
  const backHandlers: (() => void)[] = [];
  const rec = (service: keyof Platform, method: string, args: unknown[]) =>
    calls.push({ service, method, args });
  return {
    calls,
    store,
    unopenable,
    backHandlers,
    pressBack() {
      backHandlers.forEach((h) => h());
    },
    prefs: {
      async keys() {
        return [...store.keys()];
      },
      async get(key) {
        return store.get(key) ?? null;
      },
      async set(key, value) {
        rec('prefs', 'set', [key, value]);
        store.set(key, value);
      },
      async remove(key) {
        rec('prefs', 'remove', [key]);
        store.delete(key);
      },
      async clear() {
        rec('prefs', 'clear', []);
        store.clear();
      },
    },
    launcher: {
      async canOpen(url) {
        rec('launcher', 'canOpen', [url]);
        return !unopenable.has(url);
      },
      async open(url) {
        rec('launcher', 'open', [url]);
      },
    },
    clipboard: {
      async write(text) {
        rec('clipboard', 'write', [text]);
      },
    },
    app: {
      exit() {
        rec('app', 'exit', []);
      },
      onBackButton(handler) {
        backHandlers.push(handler);
      },
    },
    statusBar: {
      async setColor(hex) {
        rec('statusBar', 'setColor', [hex]);
      },
    },
    orientation: {
      async lockPortrait() {
        rec('orientation', 'lockPortrait', []);
      },
    },
  };
}
