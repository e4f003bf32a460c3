import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = { on: false };
const openUrl = vi.fn(async (_: { url: string }) => ({ completed: true }));
vi.mock('@capacitor/core', async (real) => ({
  ...(await real<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => native.on },
}));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { openUrl, canOpenUrl: async () => ({ value: true }) },
}));

const lock = vi.fn(async (_: { orientation: string }) => {});
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock } }));

const { capacitorPlatform } = await import('../capacitorPlatform');
const { storeLink, storeWebPage } = await import('../../includes/Dialoges/newVersion');

describe("the launcher with the update prompt's two links", () => {
  const opened = vi.fn();
  beforeEach(() => {
    openUrl.mockClear();
    opened.mockClear();
    window.open = opened as unknown as typeof window.open;
  });

  it('on the phone hands both links to the system launcher', async () => {
    native.on = true;
    const { launcher } = capacitorPlatform();
    await launcher.open(storeLink);
    await launcher.open(storeWebPage);
    expect(openUrl.mock.calls.map(([a]) => a.url)).toEqual([storeLink, storeWebPage]);
    expect(opened).not.toHaveBeenCalled();
  });

  it('in a browser opens the web page only: the store link has no handler there', async () => {
    native.on = false;
    const { launcher } = capacitorPlatform();
    expect(await launcher.canOpen(storeLink)).toBe(false);
    await expect(launcher.open(storeLink)).rejects.toThrow();
    await launcher.open(storeWebPage);
    expect(opened.mock.calls.map(([url]) => url)).toEqual([storeWebPage]);
    expect(openUrl).not.toHaveBeenCalled();
  });
});

it('locks the screen in portrait-up only', async () => {
  await capacitorPlatform().orientation.lockPortrait();
  expect(lock.mock.calls.map(([o]) => o.orientation)).toEqual(['portrait-primary']);
});
