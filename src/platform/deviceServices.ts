import { Capacitor } from '@capacitor/core';
import type { PermissionState } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { Media } from '@capacitor-community/media';
import { absoluteUrl } from '../Helpers/MyTools/request';
import type {
  DeviceBackend,
  DownloadProgress,
  FilesBackend,
  GalleryBackend,
  PermissionKind,
  PermissionStatus,
  PermissionsBackend,
  ShareBackend,
} from './registry';

// The share sheet, files, permissions, device and gallery: loaded on first use, since most
// visits never share or download anything. On a phone each goes to its Capacitor plugin; in a
// browser the share sheet is the browser's and a download is an ordinary browser download.

const native = () => Capacitor.isNativePlatform();

/** The album the gallery copies go into on Android, which wants one. */
const galleryAlbum = 'zelvanstore';

function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

export const share: ShareBackend = {
  async share({ title, text }) {
    if (native()) {
      if (!(await Share.canShare()).value) return 'unavailable';
      try {
        await Share.share({ title, text, dialogTitle: title });
      } catch (e) {
        // A sheet the user closed was still a sheet.
        if (!isCancel(e)) return 'unavailable';
      }
      return 'shared';
    }
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      return 'unavailable';
    }
    try {
      await navigator.share({ title, text });
    } catch (e) {
      if (!isCancel(e)) return 'unavailable';
    }
    return 'shared';
  },
};

/** The length a reply announces, or -1 when it gives none or sends the body compressed. */
export function announcedLength(headers: Headers): number {
  if (headers.get('content-encoding')) return -1;
  const raw = headers.get('content-length');
  if (raw === null || !/^\d+$/.test(raw.trim())) return -1;
  return Number(raw);
}

/** Reads a reply's body, reporting each chunk; a body cut short of its length is a failure. */
export async function readWithProgress(res: Response, onProgress: DownloadProgress): Promise<Blob> {
  const total = announcedLength(res.headers);
  const chunks: BlobPart[] = [];
  let received = 0;
  onProgress(0, total);
  if (res.body) {
    const reader = res.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      onProgress(received, total);
    }
  }
  if (total >= 0 && received !== total) throw new Error('download cut short');
  return new Blob(chunks, { type: res.headers.get('content-type') ?? '' });
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const webFiles: FilesBackend = {
  async externalDir() {
    return 'downloads';
  },
  async exists() {
    return false;
  },
  async mkdirs() {
    // A browser keeps its downloads in its own folder.
  },
  async download(url, path, onProgress) {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`download refused: ${res.status}`);
    // Nothing reaches the user's downloads until the whole file has arrived.
    const blob = await readWithProgress(res, onProgress);
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = baseName(path);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
  },
};

const nativeFiles: FilesBackend = {
  async externalDir() {
    return (await Filesystem.getUri({ directory: Directory.External, path: '' })).uri;
  },
  async exists(path) {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },
  async mkdirs(path) {
    await Filesystem.mkdir({ path, recursive: true });
  },
  async download(address, path, onProgress) {
    // The plugin's Android half fetches only whole addresses, and writes only into a named
    // directory (a bare path lands in none and fails), into a folder that is already there.
    const url = absoluteUrl(address);
    const external = await nativeFiles.externalDir();
    const inExternal = path.startsWith(external + '/') ? path.slice(external.length + 1) : null;
    const folder = path.slice(0, path.lastIndexOf('/'));
    if (!(await nativeFiles.exists(folder))) {
      await nativeFiles.mkdirs(folder).catch(() => undefined);
    }
    const listener = await Filesystem.addListener('progress', (p) => {
      if (p.url === url) onProgress(p.bytes, p.contentLength > 0 ? p.contentLength : -1);
    });
    try {
      await Filesystem.downloadFile({
        url,
        ...(inExternal === null ? { path } : { path: inExternal, directory: Directory.External }),
        progress: true,
        recursive: true,
      });
    } catch (e) {
      await Filesystem.deleteFile({ path }).catch(() => undefined);
      throw e;
    } finally {
      void listener.remove();
    }
  },
};

export const files: FilesBackend = {
  externalDir: () => (native() ? nativeFiles : webFiles).externalDir(),
  exists: (path) => (native() ? nativeFiles : webFiles).exists(path),
  mkdirs: (path) => (native() ? nativeFiles : webFiles).mkdirs(path),
  download: (url, path, onProgress) =>
    (native() ? nativeFiles : webFiles).download(url, path, onProgress),
};

function statusOf(state: PermissionState | undefined): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'other';
}

// The media plugin declares its permissions natively (the storage pair, and the photos pair of
// Android 13) without typing Capacitor's generic permission calls.
type PermissionCalls = {
  checkPermissions(): Promise<Record<string, PermissionState>>;
  requestPermissions(options: { permissions: string[] }): Promise<Record<string, PermissionState>>;
};
const mediaPermissions = Media as unknown as PermissionCalls;
const photosAlias = 'publicStorage13Plus';

// Only Android asks for these ahead: iOS asks for the photos when the copy is made, and a
// browser saves a download of its own.
const asksAhead = () => Capacitor.getPlatform() === 'android';

export const permissions: PermissionsBackend = {
  async status(kind: PermissionKind) {
    if (!asksAhead()) return 'granted';
    if (kind === 'storage') return statusOf((await Filesystem.checkPermissions()).publicStorage);
    return statusOf((await mediaPermissions.checkPermissions())[photosAlias]);
  },
  async request(kind: PermissionKind) {
    if (!asksAhead()) return 'granted';
    if (kind === 'storage') return statusOf((await Filesystem.requestPermissions()).publicStorage);
    const answer = await mediaPermissions.requestPermissions({ permissions: [photosAlias] });
    return statusOf(answer[photosAlias]);
  },
};

export const device: DeviceBackend = {
  async sdkLevel() {
    const info = await Device.getInfo();
    return info.platform === 'android' ? (info.androidSDKVersion ?? null) : null;
  },
};

async function albumId(): Promise<string | undefined> {
  const find = async () =>
    (await Media.getAlbums()).albums.find((a) => a.name === galleryAlbum)?.identifier;
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name: galleryAlbum });
  return find();
}

export const gallery: GalleryBackend = {
  async saveImage(path) {
    // In a browser the download itself is the saved picture.
    if (!native()) return;
    const albumIdentifier = Capacitor.getPlatform() === 'android' ? await albumId() : undefined;
    await Media.savePhoto({ path, albumIdentifier });
  },
};
