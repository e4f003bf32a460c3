// The app as the Android shell runs it: Capacitor's own bridge script from @capacitor/android is
// put in the page before the app's code, as the shell's web view does, and the Java side it talks
// to through `androidBridge` is a double here, in Node. Each plugin the app uses answers as its
// Android source does; CapacitorHttp makes the real request to the demo store. Every call is
// recorded for the tests.
import type { Frame, Page } from '@playwright/test';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import capacitorConfig from '../capacitor.config';
import { manifestPermissions, packagePlugins } from '../scripts/androidProject';
import { test as base, expect, type PrefValue } from './fixtures';
import { JavaError, readData, requestBody, responseTypeOf } from './nativeHttp';

/**
 * Taken from this module's own location and not from the working directory, so the Android sources
 * are found wherever the test run is started. The module sits one level down, hence the single
 * `..`.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const modules = join(root, 'node_modules');
const capacitorAndroid = join(modules, '@capacitor/android/capacitor/src/main');

export const APP_ID = capacitorConfig.appId;
const externalFiles = `/storage/emulated/0/Android/data/${APP_ID}/files`;
const mediaDir = `/storage/emulated/0/Android/media/${APP_ID}`;

// ---- The plugin headers the shell exports, read from the plugins' Android sources ----

interface MethodHeader {
  name: string;
  rtype?: 'promise' | 'callback';
}
/**
 * Goes to the page as JSON in `window.Capacitor.PluginHeaders`. Method names are unique within one
 * plugin, because `pluginHeaders` merges them through a Map.
 */
interface PluginHeader {
  name: string;
  methods: MethodHeader[];
}

/**
 * Walks the tree depth first and throws when `dir` does not exist; `nativePluginSources` relies on
 * that throw to pass over a package with no Android sources.
 */
function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.(java|kt)$/.test(name)) out.push(path);
  }
  return out;
}

/** The @PluginMethod methods of one source, as JSExport describes them. */
function pluginMethods(source: string): MethodHeader[] {
  const found: MethodHeader[] = [];
  const re = /@PluginMethod(\s*\([^)]*\))?[\s\S]*?(?:\bfun|\bvoid)\s+(\w+)\s*\(/g;
  for (const m of source.matchAll(re)) {
    const args = m[1] ?? '';
    // An annotation without arguments falls through to `promise`. An undefined `rtype` stands for
    // a method that returns nothing, and `pluginJs` gives it a `nativeCallback` stub that takes no
    // callback.
    const rtype = /RETURN_NONE/.test(args)
      ? undefined
      : /RETURN_CALLBACK/.test(args)
        ? 'callback'
        : 'promise';
    found.push(rtype ? { name: m[2], rtype } : { name: m[2] });
  }
  return found;
}

/** The native plugins the app's dependencies bring, by name and source. */
export function nativePluginSources(): Map<string, string> {
  const plugins = new Map<string, string>();
  // Capacitor's built-in plugins come first. Should a package declare a plugin of the same name,
  // its source replaces the built-in one in the Map.
  const dirs = [
    join(capacitorAndroid, 'java/com/getcapacitor/plugin'),
    ...packagePlugins().map((dep) => join(modules, dep, 'android/src/main')),
  ];
  for (const dir of dirs) {
    let files: string[];
    try {
      files = sourceFiles(dir);
    } catch {
      continue;
    }
    for (const file of files) {
      const source = readFileSync(file, 'utf8');
      // The annotation's name, or else the class's own (PluginHandle).
      const annotation = /@CapacitorPlugin\b([\s\S]*?)\bclass\s+(\w+)/.exec(source);
      // Helper classes carry no annotation and are left out, so a plugin is represented by the
      // source of its annotated file alone. Methods declared in another file would not reach its
      // header.
      if (!annotation) continue;
      const name = /\bname\s*=\s*"(\w+)"/.exec(annotation[1])?.[1] ?? annotation[2];
      plugins.set(name, source);
    }
  }
  return plugins;
}

/**
 * Filled on the first call and shared by every shell in the same process, so the sources are read
 * and matched once. Callers get the same array each time and must not change it.
 */
let headersMemo: PluginHeader[] | null = null;

function pluginHeaders(): PluginHeader[] {
  if (headersMemo) return headersMemo;
  const inherited = pluginMethods(
    readFileSync(join(capacitorAndroid, 'java/com/getcapacitor/Plugin.java'), 'utf8'),
  );
  headersMemo = [...nativePluginSources()].map(([name, source]) => {
    // The methods of the base class go in first and the plugin's own are set over them by name, so
    // a plugin that redeclares an inherited method decides its `rtype`.
    const methods = new Map(inherited.map((m) => [m.name, m]));
    for (const m of pluginMethods(source)) methods.set(m.name, m);
    return { name, methods: [...methods.values()] };
  });
  return headersMemo;
}

/** JSExport.getPluginJS: each plugin's stub on Capacitor.Plugins, then the headers. */
function pluginJs(headers: PluginHeader[]): string {
  // `addListener` is left out of the generated stubs because it is written by hand below, with an
  // event name and a callback in place of options. The headers at the end still list every method,
  // these two included.
  const lines = headers.map((p) => {
    const methods = p.methods
      .filter((m) => m.name !== 'addListener' && m.name !== 'removeListener')
      .map((m) =>
        m.rtype === 'promise'
          ? `t['${m.name}'] = function(_options) { return w.Capacitor.nativePromise('${p.name}', '${m.name}', _options) };`
          : m.rtype === 'callback'
            ? `t['${m.name}'] = function(_options, _callback) { return w.Capacitor.nativeCallback('${p.name}', '${m.name}', _options, _callback) };`
            : `t['${m.name}'] = function(_options) { return w.Capacitor.nativeCallback('${p.name}', '${m.name}', _options) };`,
      );
    return [
      '(function(w) {',
      'var a = (w.Capacitor = w.Capacitor || {});',
      'var p = (a.Plugins = a.Plugins || {});',
      `var t = (p['${p.name}'] = {});`,
      `t.addListener = function(eventName, callback) { return w.Capacitor.addListener('${p.name}', eventName, callback); };`,
      ...methods,
      '})(window);',
    ].join('\n');
  });
  return `${lines.join('\n')}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`;
}

// The plugins' permission aliases, as their @CapacitorPlugin annotations name them.
const aliases: Record<string, Record<string, string[]>> = {
  Filesystem: {
    publicStorage: ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
    publicStorageAboveAPI29: ['READ_EXTERNAL_STORAGE'],
  },
  Media: {
    publicStorage: ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
    publicStorage13Plus: ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO'],
  },
};

// ---- The shell ----

export interface ShellOptions {
  /** The phone's Android SDK level: 32 is Android 12L, 33 Android 13. */
  sdk: number;
  /** What the user answers in the system's permission dialog. */
  permissionAnswer: 'allow' | 'deny';
  /** How the store types its replies: as it does (application/json), or as text. */
  storeTypes: 'json' | 'text';
  /** What the user does in the share sheet. */
  shareOutcome: 'shared' | 'dismissed';
}

/**
 * Recorded before the call is answered, so calls that end in a rejection are here as well, and so
 * are listener registrations and removals.
 */
export interface RecordedCall {
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/**
 * One live `addListener` call. `callbackId` is the id the page gave that call, and each event is
 * sent back under it; `doc` names the page load it came from, so listeners from before a reload
 * can be told apart.
 */
interface Listener {
  doc: string;
  frame: Frame;
  pluginId: string;
  eventName: string;
  callbackId: string;
}

/**
 * Either a result or an error, never both. A missing or undefined `data` is a call that resolves
 * with nothing, and the reply then has no `data` key at all.
 */
type Answer = { data?: unknown } | { error: { message: string; code?: string } };

/**
 * A refusal the plugin itself makes, with its message and optional code. `receive` passes both on
 * as they are, while a `JavaError` gets its Java class as the code and any other throw is reported
 * as text without a code.
 */
class Rejection extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

const uriPath = (path: string) =>
  path.startsWith('file://') ? path.slice('file://'.length) : path;
/**
 * `/a/b/` and `/a/b` must be the same key in `dirs`. A lone `/` is kept, since cutting it would
 * leave an empty path.
 */
const trimSlash = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path);

/**
 * The device lives in Node and the page is only its client. A call travels from the page's
 * `postMessage` through `receive` to `call`, and the answer goes back by `deliver`. Preferences,
 * files and permissions belong to the shell and so outlive a reload, whereas listeners belong to
 * one document. Use `install` first, then `open`.
 */
export class NativeShell {
  readonly options: ShellOptions;
  /** Every plugin call the page made, in order. */
  readonly calls: RecordedCall[] = [];
  /** Each HTTP request CapacitorHttp made: the URL, the body sent and what the page got. */
  readonly http: { url: string; body: string; data: unknown }[] = [];
  /** The app's preferences (SharedPreferences "CapacitorStorage"), kept across restarts. */
  readonly prefs = new Map<string, string>();
  /** The device's files and folders. */
  readonly files = new Map<string, Buffer>();
  /**
   * Full paths without a closing slash. The two starting folders are the roots under which `mkdir`
   * and `createAlbum` add theirs; a download or a saved photo needs its folder to be here already.
   */
  readonly dirs = new Set<string>([externalFiles, mediaDir]);
  /** The permission dialogs shown, each with the permissions it asked for. */
  readonly dialogs: string[][] = [];
  /**
   * Android permission names, not aliases. A name in here is left out of later dialogs.
   */
  readonly granted = new Set<string>();
  /**
   * Moves a permission from `prompt` to `prompt-with-rationale`. An entry stays after a later
   * grant, which does no harm because `stateOf` looks at `granted` first.
   */
  private readonly refusedOnce = new Set<string>();
  readonly clipboard: string[] = [];
  readonly shared: Record<string, unknown>[] = [];
  readonly launched: string[] = [];
  /** Calls the double has no answer for, where the Android plugin would have one. */
  readonly unanswered: string[] = [];
  /**
   * Counts the calls only: leaving the app does not close the page, so a test can go on looking at
   * it.
   */
  exits = 0;
  private listeners: Listener[] = [];
  /**
   * The id of the document that sent the latest plugin call, taken as the one now on screen.
   */
  private lastDoc = '';

  constructor(
    private readonly page: Page,
    private readonly storeUrl: string,
    options: Partial<ShellOptions> = {},
  ) {
    // The given options are spread last, so each one replaces its default: `{ sdk: 32 }` changes
    // the Android level and leaves the other three as listed.
    this.options = {
      sdk: 33,
      permissionAnswer: 'allow',
      storeTypes: 'json',
      shareOutcome: 'shared',
      ...options,
    };
  }

  /** Calls of one plugin (and method), in order. */
  callsTo(pluginId: string, methodName?: string): RecordedCall[] {
    return this.calls.filter(
      (c) => c.pluginId === pluginId && (methodName === undefined || c.methodName === methodName),
    );
  }

  /** The form fields of each post to one of the store's operations, in order. */
  postsTo(operation: string): [string, string][][] {
    // The slash before the operation keeps a longer name with the same ending from matching. Pairs
    // are kept instead of an object so that repeated fields and their order survive: `id=5&id=7`
    // gives `[['id','5'],['id','7']]`. A request sent without a text body gives an empty list.
    return this.http
      .filter((h) => new URL(h.url).pathname.endsWith(`/${operation}`))
      .map((h) => [...new URLSearchParams(h.body).entries()]);
  }

  /** Makes the page the shell's web view; call before the first `goto`. */
  async install(): Promise<void> {
    // The binding hands over the frame a message came from, which is where the answer must go. The
    // work is not awaited, so `send` settles at once in the page, as a one-way message does; the
    // answer comes later through `__fromJava`, and several calls can be under way together.
    await this.page.exposeBinding('__javaSide', (source, doc: string, text: string) => {
      void this.receive(source.frame, doc, text);
    });
    // Playwright runs init scripts in every new document before the page's own scripts, so a
    // reload gets a new bridge. The function is serialised into the page and cannot see Node's
    // variables, which is why `httpEnabled` is passed as an argument.
    await this.page.addInitScript(
      ({ httpEnabled }) => {
        const w = window as unknown as Record<string, unknown>;
        // A new id for each document load, by which the Node side knows a restart. `slice(2)` cuts
        // the leading `0.`: the number 0.5 is `0.i` in base 36 and would give `i`.
        const doc = Math.random().toString(36).slice(2);
        const send = w.__javaSide as (doc: string, text: string) => Promise<void>;
        const bridge: { onmessage: ((e: { data: string }) => void) | null } & Record<
          string,
          unknown
        > = {
          onmessage: null,
          postMessage(text: string) {
            void send(doc, text);
          },
        };
        // What WebViewCompat.addWebMessageListener and the plugins' interfaces put on the page.
        w.androidBridge = bridge;
        w.CapacitorHttpAndroidInterface = { isEnabled: () => httpEnabled };
        w.CapacitorCookiesAndroidInterface = { isEnabled: () => false, setCookie() {} };
        // The way back into the page: `deliver` calls this with the reply as JSON text, and the
        // bridge script reads it from `onmessage`. A message that arrives while no handler is set
        // is dropped.
        w.__fromJava = (text: string) => bridge.onmessage?.({ data: text });
        // JSExport.getGlobalJS, then the local URL.
        w.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
        w.WEBVIEW_SERVER_URL = location.origin;
      },
      { httpEnabled: capacitorConfig.plugins?.CapacitorHttp?.enabled === true },
    );
    await this.page.addInitScript({ path: join(capacitorAndroid, 'assets/native-bridge.js') });
    // The stubs look up `w.Capacitor.nativePromise` and its siblings when they are called, not
    // when they are defined, so defining them needs nothing but `window.Capacitor`.
    await this.page.addInitScript({ content: pluginJs(pluginHeaders()) });
    // GETs to other origins, which the bridge's fetch sends through the shell's local server.
    await this.page.route('**/_capacitor_http_interceptor_*', async (route) => {
      // The real address travels in the `u` parameter, which `searchParams` has already
      // percent-decoded. Fetching it from Node and fulfilling the route with the reply keeps the
      // request same-origin for the page, so CORS does not come into it.
      const target = new URL(route.request().url()).searchParams.get('u') ?? '';
      const res = await route.fetch({ url: target });
      await route.fulfill({ response: res });
    });
  }

  /** Starts the app on a device holding these preferences. */
  async open(prefs: Record<string, PrefValue> = {}, { waitForMain = true } = {}): Promise<void> {
    // Values are stored as JSON text, so the string `a` is held as `"a"` with its quotes. Entries
    // are added to what the device already holds and nothing is cleared, so calling `open` again
    // acts as a restart with the old preferences kept.
    for (const [k, v] of Object.entries(prefs)) this.prefs.set(k, JSON.stringify(v));
    await this.page.goto('/');
    if (waitForMain) {
      // By default the method returns once the splash is gone. Pass `waitForMain: false` for a
      // test that looks at the splash itself or at a start that never gets past it.
      await expect(this.page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
    }
  }

  /** The app's preferences, decoded. */
  storedPrefs(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [k, v] of this.prefs) {
      try {
        out[k] = JSON.parse(v);
      } catch {
        // A value the app wrote as plain text is no JSON and is handed out as it stands, so one
        // such entry does not spoil the whole reading.
        out[k] = v;
      }
    }
    return out;
  }

  /** The hardware back key, as AppPlugin's OnBackPressedCallback handles it. */
  async pressBack(): Promise<void> {
    const canGoBack = await this.page.evaluate(() => history.length > 1);
    const listening = this.live('App', 'backButton');
    // With no listener the shell goes back in the history by itself, or does nothing on the first
    // entry. Once the app listens, navigation is the app's affair: it gets `canGoBack` and then
    // the document's `backbutton` event.
    if (listening.length === 0) {
      if (canGoBack) await this.page.goBack();
      return;
    }
    for (const l of listening) await this.emit(l, { canGoBack });
    await this.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  }

  private live(pluginId: string, eventName: string): Listener[] {
    // A reload sends no `removeListener`, so entries of earlier documents are cleared here before
    // matching. Without this an event would also be sent to callback ids of a page that is gone.
    this.listeners = this.listeners.filter((l) => l.doc === this.lastDoc);
    return this.listeners.filter((l) => l.pluginId === pluginId && l.eventName === eventName);
  }

  private async deliver(frame: Frame, message: Record<string, unknown>): Promise<void> {
    try {
      await frame.evaluate((text) => {
        (window as unknown as { __fromJava(t: string): void }).__fromJava(text);
      }, JSON.stringify(message));
    } catch {
      // The page went (a restart): nobody waits for the answer any more.
    }
  }

  /**
   * An event is dressed as one more answer to the original `addListener` call. `save: true` keeps
   * the callback registered in the bridge for the next event, while the replies in `receive` say
   * `false` because a call is answered once.
   */
  private emit(l: Listener, data: unknown): Promise<void> {
    return this.deliver(l.frame, {
      save: true,
      callbackId: l.callbackId,
      pluginId: l.pluginId,
      methodName: 'addListener',
      success: true,
      data,
    });
  }

  private async receive(frame: Frame, doc: string, text: string): Promise<void> {
    const message = JSON.parse(text) as {
      type?: string;
      callbackId: string;
      pluginId: string;
      methodName: string;
      options?: Record<string, unknown>;
    };
    // The bridge reports script errors over the same channel. They are no plugin calls and must
    // neither be recorded nor answered.
    if (message.type === 'js.error') return;
    // Set before the first `await`, so from a new page's first call onwards the listeners of the
    // previous page count as stale.
    this.lastDoc = doc;
    const { callbackId, pluginId, methodName } = message;
    const options = message.options ?? {};
    this.calls.push({ pluginId, methodName, options });
    // Gets no reply: the callback waits for events, and an answer now would reach the app as an
    // event that never happened.
    if (methodName === 'addListener') {
      this.listeners.push({
        doc,
        frame,
        pluginId,
        eventName: String(options.eventName),
        callbackId,
      });
      return;
    }
    if (methodName === 'removeListener') {
      // The listener to drop is named inside the options; the message's own `callbackId` belongs
      // to the removal call.
      this.listeners = this.listeners.filter((l) => l.callbackId !== options.callbackId);
      return;
    }
    if (methodName === 'removeAllListeners') {
      this.listeners = this.listeners.filter((l) => l.pluginId !== pluginId);
    }
    let answer: Answer;
    try {
      // The `await` inside the `try` matters: some cases throw at once and others return a promise
      // that rejects, and both must end as an error reply instead of leaving the page's promise
      // pending.
      answer = { data: await this.call(pluginId, methodName, options, doc) };
    } catch (e) {
      const error =
        e instanceof Rejection
          ? { message: e.message, ...(e.code ? { code: e.code } : {}) }
          : e instanceof JavaError
            ? { message: e.message, code: e.javaClass }
            : { message: String(e) };
      answer = { error };
    }
    // The page finds the waiting promise by `callbackId`, so it goes back unchanged.
    const reply: Record<string, unknown> = { save: false, callbackId, pluginId, methodName };
    if ('error' in answer) Object.assign(reply, { success: false, error: answer.error });
    else
      Object.assign(reply, {
        success: true,
        ...(answer.data === undefined ? {} : { data: answer.data }),
      });
    await this.deliver(frame, reply);
  }

  /**
   * The name is noted before the throw because the app may swallow the rejection; the `shell`
   * fixture reads the list at the end and fails the test. The `never` return type lets callers go
   * on without a `return` of their own.
   */
  private unimplemented(pluginId: string, methodName: string): never {
    this.unanswered.push(`${pluginId}.${methodName}`);
    throw new Rejection(
      `${pluginId}.${methodName} is not implemented on the shell`,
      'UNIMPLEMENTED',
    );
  }

  /**
   * Whatever is returned becomes the call's `data`, `undefined` meaning that it resolves with
   * nothing, and whatever is thrown becomes its error. `doc` is needed only for dropping the
   * listeners of the document that exits.
   */
  private async call(
    pluginId: string,
    methodName: string,
    o: Record<string, unknown>,
    doc: string,
  ): Promise<unknown> {
    const key = `${pluginId}.${methodName}`;
    switch (key) {
      // CapacitorHttp.java: every verb is HttpRequestHandler.request with its method.
      case 'CapacitorHttp.request':
      case 'CapacitorHttp.get':
      case 'CapacitorHttp.post':
      case 'CapacitorHttp.put':
      case 'CapacitorHttp.patch':
      case 'CapacitorHttp.delete':
        return this.httpRequest(
          methodName === 'request' ? String(o.method ?? 'GET') : methodName,
          o,
        );

      case 'Preferences.configure':
        return undefined;
      case 'Preferences.get':
        // `??` turns only a missing key into null; a stored empty string comes back as an empty
        // string.
        return { value: this.prefs.get(String(o.key)) ?? null };
      case 'Preferences.set':
        this.prefs.set(String(o.key), String(o.value));
        return undefined;
      case 'Preferences.remove':
        this.prefs.delete(String(o.key));
        return undefined;
      case 'Preferences.keys':
        return { keys: [...this.prefs.keys()] };
      case 'Preferences.clear':
        this.prefs.clear();
        return undefined;

      case 'App.exitApp':
        this.exits++;
        // Only this document's `App` listeners go. A back press after the exit then finds nobody
        // listening and falls to the shell's own history step.
        this.listeners = this.listeners.filter((l) => !(l.pluginId === 'App' && l.doc === doc));
        return undefined;
      case 'App.getInfo':
        return { name: 'Store', id: APP_ID, build: '1', version: '1.0' };

      case 'StatusBar.setBackgroundColor':
      case 'StatusBar.setStyle':
      case 'StatusBar.show':
      case 'StatusBar.hide':
      case 'StatusBar.setOverlaysWebView':
      case 'ScreenOrientation.lock':
      case 'ScreenOrientation.unlock':
        return undefined;
      case 'ScreenOrientation.orientation':
        return { type: 'portrait-primary' };

      case 'Clipboard.write':
        this.clipboard.push(String(o.string ?? o.url ?? ''));
        return undefined;

      case 'AppLauncher.canOpenUrl':
        return { value: /^(https?|tel|mailto|market|whatsapp):/i.test(String(o.url)) };
      case 'AppLauncher.openUrl':
        this.launched.push(String(o.url));
        return { completed: true };

      case 'Share.canShare':
        return { value: true };
      case 'Share.share':
        if (!o.text && !o.url && !o.files)
          throw new Rejection('Must provide a URL or Message or files');
        // Noted before the outcome is decided, so a dismissed sheet is in `shared` too: the list
        // holds what was offered, not what was sent.
        this.shared.push(o);
        if (this.options.shareOutcome === 'dismissed') throw new Rejection('Share canceled');
        return { activityType: 'com.whatsapp' };

      case 'Device.getInfo':
        return {
          identifier: 'shell-0001',
          memUsed: 100_000_000,
          model: 'Pixel 7',
          operatingSystem: 'android',
          osVersion: String(this.options.sdk >= 33 ? 13 : 12),
          androidSDKVersion: this.options.sdk,
          platform: 'android',
          manufacturer: 'Google',
          isVirtual: false,
          name: 'Pixel 7',
          webViewVersion: '130.0.0.0',
        };

      case 'Filesystem.getUri':
        if (o.directory !== 'EXTERNAL')
          this.unimplemented(pluginId, `getUri(${String(o.directory)})`);
        // `join` also normalises: an empty path gives the folder itself and `a//b/` gives `a/b`
        // below it. The folder need not exist for its URI to be given.
        return { uri: `file://${trimSlash(join(externalFiles, String(o.path ?? '')))}` };
      case 'Filesystem.stat': {
        const path = trimSlash(uriPath(String(o.path)));
        if (this.dirs.has(path)) return { type: 'directory', size: 0, uri: `file://${path}` };
        const file = this.files.get(path);
        if (file) return { type: 'file', size: file.length, uri: `file://${path}` };
        throw new Rejection(
          `'stat' failed because file at '${path}' does not exist.`,
          'OS-PLUG-FILE-0008',
        );
      }
      case 'Filesystem.mkdir': {
        const path = trimSlash(uriPath(String(o.path)));
        // Checked ahead of the parent, so an existing folder is refused even with `recursive:
        // true`; callers have to `stat` first or accept this error.
        if (this.dirs.has(path)) {
          throw new Rejection(
            `Directory at '${path}' already exists, cannot be overwritten.`,
            'OS-PLUG-FILE-0010',
          );
        }
        if (!this.dirs.has(dirname(path)) && o.recursive !== true) {
          throw new Rejection(
            `Missing parent directory – possibly recursive=false was passed or parent directory creation failed.`,
            'OS-PLUG-FILE-0006',
          );
        }
        // Climbs from the new folder and stops at the first one known. With `files` known, making
        // `files/a/b` adds `files/a/b` and then `files/a`. The climb ends at the root at the
        // latest, whose `dirname` is itself.
        for (let p = path; !this.dirs.has(p); p = dirname(p)) this.dirs.add(p);
        return undefined;
      }
      case 'Filesystem.deleteFile': {
        const path = uriPath(String(o.path));
        if (!this.files.delete(path)) {
          throw new Rejection(
            `'deleteFile' failed because file at '${path}' does not exist.`,
            'OS-PLUG-FILE-0008',
          );
        }
        return undefined;
      }
      case 'Filesystem.downloadFile':
        return this.download(o);
      case 'Filesystem.checkPermissions':
        // From 33 on the answer is fixed and `granted` is not consulted; on older levels the
        // aliases go through the same bookkeeping as those of `Media`.
        if (this.options.sdk >= 33) return { publicStorage: 'granted' };
        return this.permissionStates('Filesystem');
      case 'Filesystem.requestPermissions':
        if (this.options.sdk >= 33) return { publicStorage: 'granted' };
        return this.requestPermissions('Filesystem', o);

      case 'Media.checkPermissions':
        return this.permissionStates('Media');
      case 'Media.requestPermissions':
        return this.requestPermissions('Media', o);
      case 'Media.getAlbums':
        // Albums are the direct children of the media folder, so deeper folders are not listed.
        // The identifier is the full path, which `savePhoto` expects back as `albumIdentifier`;
        // the added 1 cuts the slash before the name.
        return {
          albums: [...this.dirs]
            .filter((d) => dirname(d) === mediaDir)
            .map((d) => ({ name: d.slice(mediaDir.length + 1), identifier: d })),
        };
      case 'Media.getAlbumsPath':
        return { path: mediaDir };
      case 'Media.createAlbum': {
        if (typeof o.name !== 'string')
          throw new Rejection('Album name must be given!', 'argumentError');
        const dir = join(mediaDir, o.name);
        if (this.dirs.has(dir)) throw new Rejection('Album already exists', 'filesystemError');
        this.dirs.add(dir);
        return undefined;
      }
      case 'Media.savePhoto':
        return this.savePhoto(o);
    }
    this.unimplemented(pluginId, methodName);
  }

  /** HttpRequestHandler.request: the real request to the store, the reply as readData makes it. */
  private async httpRequest(method: string, o: Record<string, unknown>): Promise<unknown> {
    const url = String(o.url ?? '');
    // java.net.URL takes no address without its scheme.
    if (!/^[a-z][a-z0-9+.-]*:/i.test(url))
      throw new JavaError(`no protocol: ${url}`, 'MalformedURLException');
    const target = new URL(url);
    // Appended to the query the URL already has, so a name present in both is sent twice.
    for (const [k, v] of Object.entries((o.params as Record<string, string>) ?? {})) {
      target.searchParams.append(k, v);
    }
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries((o.headers as Record<string, string>) ?? {}))
      headers[k] = String(v);
    const agent = headers['x-cap-user-agent'];
    delete headers['x-cap-user-agent'];
    if (agent) headers['User-Agent'] = agent;
    // Header names are matched in any case because the app may write them either way. With no
    // content type at all `requestBody` returns undefined, and the request goes out without a body
    // even when `data` was given.
    const contentType =
      Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? null;
    const verb = method.toUpperCase();
    const body = ['POST', 'PUT', 'PATCH', 'DELETE'].includes(verb)
      ? requestBody(o.data, contentType, o.dataType)
      : undefined;
    const res = await fetch(target, {
      method: verb,
      headers,
      body: body as BodyInit | undefined,
      redirect: o.disableRedirects ? 'manual' : 'follow',
    });
    const bytes = new Uint8Array(await res.arrayBuffer());
    let type = res.headers.get('content-type');
    // Plays a store that labels its JSON as text: `application/json; charset=utf-8` becomes
    // `text/plain; charset=utf-8`. `readData` then leaves the body a string unless `json` was
    // asked for. Other origins keep their own type.
    if (
      type !== null &&
      this.options.storeTypes === 'text' &&
      target.origin === new URL(this.storeUrl).origin
    ) {
      type = type.replace(/application\/json/i, 'text/plain');
    }
    const outHeaders: Record<string, string> = {};
    res.headers.forEach((v, k) => (outHeaders[k] = v));
    // `Headers` iterates over lower-case names, so this replaces the copied entry and does not add
    // a second; the page sees the same type that `readData` used.
    if (type !== null) outHeaders['content-type'] = type;
    // An HTTP error status does not reject the call. It resolves with its status, `error: true`
    // and the body, which `readData` then decodes without regard to the response type asked for.
    const failed = res.status >= 400;
    const data = readData(failed, type, bytes, responseTypeOf(o.responseType));
    this.http.push({ url: target.href, body: typeof body === 'string' ? body : '', data });
    return {
      status: res.status,
      headers: outHeaders,
      url: res.url,
      data,
      ...(failed ? { error: true } : {}),
    };
  }

  /** LegacyFilesystemImplementation.downloadFile. */
  private async download(o: Record<string, unknown>): Promise<unknown> {
    const url = String(o.url ?? '');
    const path = String(o.path);
    // PluginCall.getString("directory", DIRECTORY_DOWNLOADS): no directory given is "Download".
    const directory = typeof o.directory === 'string' ? o.directory : 'Download';
    if (!/^[a-z][a-z0-9+.-]*:/i.test(url)) {
      throw new Rejection(`Error downloading file: no protocol: ${url}`);
    }
    const folders: Record<string, string> = { EXTERNAL: externalFiles };
    const folder = folders[directory];
    // The request goes out before the folder is looked at, so a download into an unknown directory
    // still reaches the server before it fails.
    const res = await fetch(url);
    if (res.status >= 400) throw new Rejection(`Error downloading file: ${url}`);
    // getDirectory knows no "Download": the file is null and FileOutputStream throws.
    if (folder === undefined) throw new Rejection('Error downloading file: null');
    const file = join(folder, path);
    if (!this.dirs.has(dirname(file))) {
      throw new Rejection(
        `Error downloading file: ${file}: open failed: ENOENT (No such file or directory)`,
      );
    }
    const bytes = Buffer.from(await res.arrayBuffer());
    this.files.set(file, bytes);
    // A missing or unreadable length is reported as 0, so a listener must not divide by it
    // unchecked.
    const length = Number(res.headers.get('content-length') ?? 0) || 0;
    // The body is already complete here, so each listener gets a single report with the final byte
    // count. It is awaited, and so delivered before the call's own answer.
    if (o.progress === true) {
      // The Java side throttles its reports to one per 100 ms, the last always sent.
      for (const l of this.live('Filesystem', 'progress')) {
        await this.emit(l, { url, bytes: bytes.length, contentLength: length });
      }
    }
    return { path: file };
  }

  /** MediaPlugin._saveMedia for a file path (the gallery mode is off: no permission asked). */
  private savePhoto(o: Record<string, unknown>): unknown {
    if (typeof o.path !== 'string')
      throw new Rejection('Input file path is required', 'argumentError');
    const source = uriPath(o.path);
    if (typeof o.albumIdentifier !== 'string')
      throw new Rejection('Album identifier required', 'argumentError');
    if (!this.dirs.has(o.albumIdentifier)) {
      throw new Rejection(
        'Album identifier does not exist, use getAlbums() to get',
        'argumentError',
      );
    }
    const bytes = this.files.get(source);
    if (!bytes)
      throw new Rejection(
        `Error occurred: java.lang.RuntimeException: ${source} (No such file or directory)`,
        'argumentError',
      );
    const name = typeof o.fileName === 'string' ? o.fileName : `IMG_${Date.now()}`;
    // The extension comes from the source path: `/x/tmp.jpg` saved as `ring` becomes `ring.jpg` in
    // the album. A source without one gives a name without one.
    const target = join(o.albumIdentifier, `${name}${/\.\w+$/.exec(source)?.[0] ?? ''}`);
    this.files.set(target, bytes);
    return { filePath: target };
  }

  /** The pictures in the app's gallery albums. */
  galleryPictures(): string[] {
    return [...this.files.keys()].filter((f) => f.startsWith(mediaDir + '/'));
  }

  /** Whether Android can grant `permission` to this app at all on this SDK. */
  private grantable(permission: string): boolean {
    const sdk = this.options.sdk;
    // The manifest's `maxSdk` is inclusive and null means no limit: an entry with 32 counts on
    // level 32 and no longer on 33.
    const declared = manifestPermissions().some(
      (d) => d.name === permission && (d.maxSdk === null || sdk <= d.maxSdk),
    );
    if (!declared) return false;
    // The two families take turns at level 33: the `READ_MEDIA_` permissions begin there and the
    // external storage ones stop being grantable.
    if (permission.startsWith('READ_MEDIA_')) return sdk >= 33;
    if (permission.endsWith('_EXTERNAL_STORAGE')) return sdk < 33;
    return true;
  }

  private stateOf(permission: string): string {
    if (this.granted.has(permission)) return 'granted';
    return this.refusedOnce.has(permission) ? 'prompt-with-rationale' : 'prompt';
  }

  /** Bridge.getPermissionStates: an alias is granted only when all its permissions are. */
  private permissionStates(pluginId: string): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [alias, perms] of Object.entries(aliases[pluginId])) {
      const states = perms.map((p) => this.stateOf(p));
      // The first state that is not `granted` speaks for the alias. With images granted and video
      // refused, `publicStorage13Plus` reads `prompt-with-rationale`.
      out[alias] = states.find((s) => s !== 'granted') ?? 'granted';
    }
    return out;
  }

  /** Plugin.requestPermissions: the system dialog for the aliases asked (all when none). */
  private requestPermissions(pluginId: string, o: Record<string, unknown>): Record<string, string> {
    const asked =
      Array.isArray(o.permissions) && o.permissions.length > 0
        ? (o.permissions as string[])
        : Object.keys(aliases[pluginId]);
    // Unknown aliases are dropped silently as long as one known alias remains; only a request with
    // none left is rejected.
    const known = asked.filter((a) => a in aliases[pluginId]);
    if (known.length === 0)
      throw new Rejection('No valid permission alias was requested of this plugin.');
    // Aliases overlap, so the Set removes repeats: both `Filesystem` aliases together name three
    // permissions but only two different ones.
    const perms = [...new Set(known.flatMap((a) => aliases[pluginId][a]))];
    // Android answers "no" itself for what it cannot grant; the dialog asks for the rest.
    const ask = perms.filter((p) => this.grantable(p) && !this.granted.has(p));
    // No dialog is recorded when everything is granted already or cannot be granted. On level 33
    // `Media.publicStorage` therefore stays at `prompt`, however often it is asked for.
    if (ask.length > 0) {
      this.dialogs.push(ask);
      for (const p of ask) {
        if (this.options.permissionAnswer === 'allow') this.granted.add(p);
        else this.refusedOnce.add(p);
      }
    }
    // Reports every alias of the plugin, not only those asked for, since one answer can change
    // aliases that share a permission.
    return this.permissionStates(pluginId);
  }
}

/** The browser tests' `test`, with `shell`: the page run as the Android shell runs the app. */
export const test = base.extend<{ shellOptions: Partial<ShellOptions>; shell: NativeShell }>({
  shellOptions: [{}, { option: true }],
  // The shell is installed but not opened, so a test can first put files, folders or permissions
  // on the device and then call `open`. The check after `use` runs once the test body has ended.
  shell: async ({ page, baseURL, shellOptions }, use) => {
    const shell = new NativeShell(page, baseURL!, shellOptions);
    await shell.install();
    await use(shell);
    // A plugin call the double cannot answer would make the test pass on a refusal the phone
    // never gives.
    expect(shell.unanswered, 'plugin calls the shell has no answer for').toEqual([]);
  },
});

/**
 * Passed on so that a test can take `test` and `expect` from this one module.
 */
export { expect };
