import { platform } from './registry';

export { setPlatform, platform } from './registry';
export type { Platform } from './registry';
export { loadPrefs, getPref, setPref, clearPrefs, prefsFlushed } from './prefs';

const allowedSchemes = new Set(['https', 'http', 'tel', 'mailto', 'whatsapp', 'market']);

/**
 * Only links of the schemes the app has a use for may reach the launcher. The scheme is read
 * by hand rather than by a URL parser, which refuses a phone link with blanks in the number.
 */
export function isAllowedLink(url: string): boolean {
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f]/.test(url)) return false;
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return m !== null && allowedSchemes.has(m[1].toLowerCase());
}

export async function canOpenLink(url: string): Promise<boolean> {
  if (!isAllowedLink(url)) return false;
  try {
    return await platform().launcher.canOpen(url);
  } catch {
    return false;
  }
}

/** Hands a link to the system. Answers false, and opens nothing, for a refused or failing link. */
export async function openLink(url: string): Promise<boolean> {
  if (!isAllowedLink(url)) return false;
  try {
    await platform().launcher.open(url);
    return true;
  } catch {
    return false;
  }
}

export function copyToClipboard(text: string): Promise<void> {
  return platform().clipboard.write(text);
}

export function exitApp(): void {
  platform().app.exit();
}

export function setStatusBarColor(hex: string): Promise<void> {
  return platform()
    .statusBar.setColor(hex)
    .catch(() => undefined);
}

export function lockPortrait(): Promise<void> {
  return platform()
    .orientation.lockPortrait()
    .catch(() => undefined);
}
