import type {
  DownloadProgress,
  PermissionKind,
  PermissionStatus,
  Platform,
  ShareOutcome,
} from './registry';

/** A download the double holds open until the test lets it end. */
export interface PendingDownload {
  url: string;
  path: string;
  progress(received: number, total: number): void;
  /** Writes the file and lets the download end well. */
  finish(): void;
  /** Ends it as failed; no file is left. */
  fail(): void;
}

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
  /** What the share sheet answers. */
  shareOutcome: ShareOutcome;
  /** The Android SDK level the device reports (null: not Android). */
  sdkLevel: number | null;
  /** What a permission request answers, and the status before any request. */
  permissionAnswers: Record<PermissionKind, PermissionStatus>;
  permissionStatus: Record<PermissionKind, PermissionStatus>;
  downloads: PendingDownload[];
  /** Paths of the files on the fake device, and of the folders made. */
  written: Set<string>;
  folders: Set<string>;
  gallerySaved: string[];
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
  const downloads: PendingDownload[] = [];
  const written = new Set<string>();
  const folders = new Set<string>();
  const gallerySaved: string[] = [];
  const p: RecordingPlatform = {
    calls,
    store,
    unopenable,
    backHandlers,
    pressBack() {
      backHandlers.forEach((h) => h());
    },
    shareOutcome: 'shared',
    sdkLevel: 33,
    permissionAnswers: { storage: 'granted', photos: 'granted' },
    permissionStatus: { storage: 'granted', photos: 'granted' },
    downloads,
    written,
    folders,
    gallerySaved,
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
    share: {
      async share(options) {
        rec('share', 'share', [options]);
        return p.shareOutcome;
      },
    },
    files: {
      async externalDir() {
        rec('files', 'externalDir', []);
        return '/storage/app';
      },
      async exists(path) {
        return folders.has(path);
      },
      async mkdirs(path) {
        rec('files', 'mkdirs', [path]);
        folders.add(path);
      },
      download(url, path, onProgress: DownloadProgress) {
        rec('files', 'download', [url, path]);
        return new Promise<void>((resolve, reject) => {
          downloads.push({
            url,
            path,
            progress: onProgress,
            finish() {
              written.add(path);
              resolve();
            },
            fail() {
              written.delete(path);
              reject(new Error('download failed'));
            },
          });
        });
      },
    },
    permissions: {
      async status(kind) {
        rec('permissions', 'status', [kind]);
        return p.permissionStatus[kind];
      },
      async request(kind) {
        rec('permissions', 'request', [kind]);
        return p.permissionAnswers[kind];
      },
    },
    device: {
      async sdkLevel() {
        return p.sdkLevel;
      },
    },
    gallery: {
      async saveImage(path) {
        rec('gallery', 'saveImage', [path]);
        gallerySaved.push(path);
      },
    },
  };
  return p;
}
