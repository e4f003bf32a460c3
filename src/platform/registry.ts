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

export interface Platform {
  prefs: PreferenceBackend;
  launcher: LauncherBackend;
  clipboard: ClipboardBackend;
  app: AppBackend;
  statusBar: StatusBarBackend;
  orientation: OrientationBackend;
}

let current: Platform | null = null;

export function setPlatform(p: Platform): void {
  current = p;
}

export function platform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}
