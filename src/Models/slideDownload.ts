import { platform } from '../platform';
import type { PermissionKind, PermissionStatus } from '../platform/registry';
import * as Vars from '../Helpers/Vars';
import { AppTranslations } from '../translations';

// A product picture saved on the device: fetched into the app's folder on the external storage,
// then copied into the photo gallery. Nothing here reports a failure to the user.

export const downloadFolderName = 'zelvanstore';
export const startProgressText = '(0/100)';

/** From this Android SDK level on, the gallery asks for the photos permission. */
const photosPermissionSdk = 33;

/**
 * The server's file name decides where a file is written and what is fetched, so only a plain
 * base name is taken: letters, digits, ".", "_" and "-", never a folder step.
 */
export function isSafeFileName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name.length <= 255 &&
    /^[A-Za-z0-9._-]+$/.test(name) &&
    !name.includes('..') &&
    name !== '.'
  );
}

/** Where the server keeps a product picture; the name is encoded, whatever it holds. */
export function pictureAddress(name: string): string {
  return `${Vars.serverBaseUrl}/uploads/product_img/${encodeURIComponent(name)}`;
}

/**
 * The dialog's progress text: the share received as a whole percentage, or, when the length is
 * not known, the kilobytes received so far.
 */
export function progressText(received: number, total: number): string {
  const got = Number.isFinite(received) && received > 0 ? received : 0;
  if (Number.isFinite(total) && total > 0) {
    const percent = Math.min(100, Math.round((got / total) * 100));
    return ` (${percent}%) `;
  }
  return ` (${Math.floor(got / 1024)} ${AppTranslations.text('kilobytes')}) `;
}

/** The progress dialog as the download sees it: its text, and closing it (and only it). */
export interface ProgressDialog {
  setText(text: string): void;
  close(): void;
}

async function quietly<T>(step: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await step();
  } catch {
    return fallback;
  }
}

/** One slide's downloads: at most one at a time. */
export class SlideDownload {
  readonly fileName: string;
  progress = startProgressText;
  private running = false;

  constructor(
    fileName: string,
    private readonly openDialog: (text: string) => ProgressDialog,
    private readonly redraw: () => void = () => {},
  ) {
    this.fileName = fileName;
  }

  get busy(): boolean {
    return this.running;
  }

  private getDir(): Promise<string> {
    return platform().files.externalDir();
  }

  private async createFolderInAppDocDir(): Promise<void> {
    try {
      const folder = `${await this.getDir()}/${downloadFolderName}/`;
      if (!(await platform().files.exists(folder))) await platform().files.mkdirs(folder);
    } catch {
      // The download makes the folders of its path itself.
    }
  }

  /** The download button. Answers once the whole flow has ended (the tap does not wait). */
  async downloadFile(): Promise<void> {
    if (this.running || !isSafeFileName(this.fileName)) return;
    this.running = true;
    try {
      const dir = await this.getDir();
      void this.createFolderInAppDocDir();
      const target = `${dir}/${downloadFolderName}/${this.fileName}`;
      const perms = platform().permissions;
      const status = await quietly<PermissionStatus>(() => perms.status('storage'), 'other');
      if (status === 'denied' || status === 'restricted') {
        await quietly(() => perms.request('storage'), 'other');
      }
      await this.downlodingFile(pictureAddress(this.fileName), target);
    } catch {
      // No directory: nothing to download into.
    } finally {
      this.running = false;
    }
  }

  private async downlodingFile(url: string, target: string): Promise<void> {
    this.progress = startProgressText;
    const dialog = this.openDialog(this.progress);
    let ok = false;
    try {
      await platform().files.download(url, target, (received, total) => {
        this.progress = progressText(received, total);
        dialog.setText(this.progress);
      });
      ok = true;
    } catch {
      // The download removes its partial file; the dialog goes all the same.
    }
    this.redraw();
    dialog.close();
    this.progress = startProgressText;
    if (ok) void this.saveImage(target);
  }

  async saveImage(target: string): Promise<void> {
    try {
      const sdk = await platform().device.sdkLevel();
      const kind: PermissionKind = sdk !== null && sdk < photosPermissionSdk ? 'storage' : 'photos';
      if ((await platform().permissions.request(kind)) === 'granted') {
        await platform().gallery.saveImage(target);
      }
    } catch {
      // The file stays in the app's folder.
    }
  }
}
