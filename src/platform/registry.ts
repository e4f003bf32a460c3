// The platform services the app talks to, behind one swappable registry so that the web build,
// the phone build and unit tests can each plug in their own implementation.

export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface LauncherBackend {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export interface ClipboardBackend {
  write(text: string): Promise<void>;
}

export interface AppBackend {
  exit(): void;
  onBackButton(handler: () => void): void;
}

export interface StatusBarBackend {
  setColor(hex: string): Promise<void>;
}

export interface OrientationBackend {
  lockPortrait(): Promise<void>;
}

/** What a share attempt came to: handed to a share sheet (or dismissed there), or no sheet. */
export type ShareOutcome = 'shared' | 'unavailable';

export interface ShareBackend {
  share(options: { title: string; text: string }): Promise<ShareOutcome>;
}

/** Received bytes so far, and the whole length, or -1 when the reply does not tell it. */
export type DownloadProgress = (received: number, total: number) => void;

export interface FilesBackend {
  /** The app's own directory on the device's external storage. */
  externalDir(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates a folder and every missing folder above it. */
  mkdirs(path: string): Promise<void>;
  /**
   * Fetches `url` into the file at `path`, anew, creating missing folders; a download that
   * fails leaves no file behind.
   */
  download(url: string, path: string, onProgress: DownloadProgress): Promise<void>;
}

export type PermissionKind = 'storage' | 'photos';
export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'other';

export interface PermissionsBackend {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

export interface DeviceBackend {
  /** The Android SDK level, or null on a system that is not Android. */
  sdkLevel(): Promise<number | null>;
}

export interface GalleryBackend {
  /** Copies an image file into the photo gallery, which names the copy itself. */
  saveImage(path: string): Promise<void>;
}

export interface Platform {
  prefs: PreferenceBackend;
  launcher: LauncherBackend;
  clipboard: ClipboardBackend;
  app: AppBackend;
  statusBar: StatusBarBackend;
  orientation: OrientationBackend;
  share: ShareBackend;
  files: FilesBackend;
  permissions: PermissionsBackend;
  device: DeviceBackend;
  gallery: GalleryBackend;
}

let current: Platform | null = null;

export function setPlatform(p: Platform): void {
  current = p;
}

export function platform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}
