// What the committed Android project declares, read from its own files: the manifest's
// permissions and the plugin projects Capacitor's sync wired into the Gradle build.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

export interface DeclaredPermission {
  /** The name after "android.permission.". */
  name: string;
  /** android:maxSdkVersion, or null when the permission holds on every version. */
  maxSdk: number | null;
}

export function manifestPermissions(): DeclaredPermission[] {
  const xml = read('android/app/src/main/AndroidManifest.xml').replace(/<!--[\s\S]*?-->/g, '');
  return [...xml.matchAll(/<uses-permission\b([^>]*)>/g)].map((m) => {
    const name = /android:name="android\.permission\.(\w+)"/.exec(m[1])?.[1] ?? '';
    const max = /android:maxSdkVersion="(\d+)"/.exec(m[1])?.[1];
    return { name, maxSdk: max ? Number(max) : null };
  });
}

/** The app's Capacitor plugins, as package.json lists them (the core and the platform are not). */
export function packagePlugins(): string[] {
  const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  return Object.keys(pkg.dependencies)
    .filter((d) => /^@capacitor(-community)?\//.test(d))
    .filter((d) => d !== '@capacitor/core' && d !== '@capacitor/android')
    .sort();
}

/** The Gradle project name the Capacitor command line gives a plugin package. */
export const gradleName = (pkg: string) => `:${pkg.replace(/^@/, '').replace('/', '-')}`;

/** The plugin projects of the Android build: settings' includes and the app's dependencies. */
export function gradlePlugins(): { included: string[]; implemented: string[] } {
  const settings = read('android/capacitor.settings.gradle');
  const build = read('android/app/capacitor.build.gradle');
  const included = [...settings.matchAll(/^include '([^']+)'/gm)]
    .map((m) => m[1])
    .filter((p) => p !== ':capacitor-android');
  const implemented = [...build.matchAll(/implementation project\('([^']+)'\)/g)].map((m) => m[1]);
  return { included: included.sort(), implemented: implemented.sort() };
}

/** The application id the Android build gives the app. */
export function androidAppId(): string | undefined {
  return /applicationId\s+"([^"]+)"/.exec(read('android/app/build.gradle'))?.[1];
}
