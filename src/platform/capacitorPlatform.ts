import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { StatusBar } from '@capacitor/status-bar';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { Platform } from './registry';

export const closedEvent = 'app-closed';

function native(): boolean {
  return Capacitor.isNativePlatform();
}

// In a browser the plugin would fetch its web half on the first read, which every start waits
// for; it is in the start-up code instead. The phone keeps the plugin's native half.
const preferences = native() ? Preferences : new PreferencesWeb();

/**
 * Whether a browser can open a link itself. The store's `market:` link has no handler there:
 * handed to `window.open` it opens nothing, yet uses up the tap, so that a second link opened by
 * the same tap (the store's web page) is blocked as a pop-up.
 */
export function browserOpens(url: string): boolean {
  return !/^market:/i.test(url);
}

let clipboardPlugin: Promise<typeof import('@capacitor/clipboard')> | null = null;

/**
 * Only a tap copies: the clipboard plugin is fetched in the splash's idle time, and at the first
 * copy where it is not there yet.
 */
export function loadClipboard(): Promise<typeof import('@capacitor/clipboard')> {
  clipboardPlugin ??= import('@capacitor/clipboard').catch((e: unknown) => {
    clipboardPlugin = null;
    throw e;
  });
  return clipboardPlugin;
}

type DeviceServices = typeof import('./deviceServices');

/**
 * A service whose module loads at its first call, so that the start-up JavaScript holds none of
 * the share, file, device or gallery plugins.
 */
function onFirstUse<T extends object>(pick: (m: DeviceServices) => T): T {
  return new Proxy({} as T, {
    get:
      (_target, name) =>
      async (...args: unknown[]) => {
        const service = pick(await import('./deviceServices'));
        const method = service[name as keyof T] as (...a: unknown[]) => unknown;
        return method.apply(service, args);
      },
  });
}

// One implementation for the browser and the phone: Capacitor's plugins where they work on the
// web, and guarded fallbacks where they throw "not implemented" there.
export function capacitorPlatform(): Platform {
  return {
    prefs: {
      async keys() {
        return (await preferences.keys()).keys;
      },
      async get(key) {
        return (await preferences.get({ key })).value;
      },
      async set(key, value) {
        await preferences.set({ key, value });
      },
      async remove(key) {
        await preferences.remove({ key });
      },
      async clear() {
        await preferences.clear();
      },
    },
    launcher: {
      async canOpen(url) {
        if (!native()) return browserOpens(url);
        return (await AppLauncher.canOpenUrl({ url })).value;
      },
      async open(url) {
        if (native()) {
          await AppLauncher.openUrl({ url });
          return;
        }
        if (!browserOpens(url)) throw new Error('no browser handler for ' + url);
        window.open(url, '_blank', 'noopener');
      },
    },
    clipboard: {
      async write(text) {
        try {
          const { Clipboard } = await loadClipboard();
          await Clipboard.write({ string: text });
        } catch {
          // Headless and insecure contexts refuse the async clipboard; the old copy command
          // still works there (and where the plugin could not be fetched).
          const area = document.createElement('textarea');
          area.value = text;
          area.setAttribute('readonly', '');
          area.style.position = 'fixed';
          area.style.opacity = '0';
          document.body.appendChild(area);
          area.select();
          const ok = document.execCommand('copy');
          area.remove();
          if (!ok) throw new Error('clipboard refused the text');
        }
      },
    },
    app: {
      exit() {
        if (native()) {
          void App.exitApp();
          return;
        }
        window.dispatchEvent(new Event(closedEvent));
      },
      onBackButton(handler) {
        if (native()) {
          void App.addListener('backButton', () => handler());
          return;
        }
        // The browser's Back is the back key: keep one entry of our own on top of the history
        // and turn every return to it into a back-key press.
        history.pushState({ backGuard: true }, '');
        window.addEventListener('popstate', () => {
          history.pushState({ backGuard: true }, '');
          handler();
        });
      },
    },
    statusBar: {
      async setColor(hex) {
        if (native()) {
          await StatusBar.setBackgroundColor({ color: hex });
          return;
        }
        let meta = document.querySelector('meta[name="theme-color"]');
        if (!meta) {
          meta = document.createElement('meta');
          meta.setAttribute('name', 'theme-color');
          document.head.appendChild(meta);
        }
        meta.setAttribute('content', hex);
      },
    },
    orientation: {
      // Portrait-up only: the phone held upside down keeps the picture as it was.
      async lockPortrait() {
        try {
          await ScreenOrientation.lock({ orientation: 'portrait-primary' });
        } catch {
          // Desktop browsers cannot lock the orientation; a phone-sized window is portrait anyway.
        }
      },
    },
    share: onFirstUse((m) => m.share),
    files: onFirstUse((m) => m.files),
    permissions: onFirstUse((m) => m.permissions),
    device: onFirstUse((m) => m.device),
    gallery: onFirstUse((m) => m.gallery),
  };
}
