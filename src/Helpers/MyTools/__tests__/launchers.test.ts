// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPrefs, setPlatform } from '../../../platform';
import { recordingPlatform } from '../../../platform/recording';
import type { RecordingPlatform } from '../../../platform/recording';

// Settings as a build could set them, including links the launcher must never receive.
const settings = vi.hoisted(() => ({
  builtInCompanyPhone: '0550123456',
  whatsappNumber: '+213550123456',
  telegramChannelUrl: 'https://t.me/store_zv',
  facebookPageUrl: 'https://www.facebook.com/store.zv',
  mapsUrl: 'https://maps.google.com/?q=36.75,3.05',
  contactEmail: 'contact@store-zv.dz',
  storeWebHost: 'play.google.com',
  appVersionCode: '6',
  appId: 'com.store.zv',
}));
// Vitest lifts this call above the imports, which is why the settings come from vi.hoisted. The
// factory returns the very object the tests hold, so a test can change a link by assigning to its
// field.
vi.mock('../../settings', () => settings);

import * as MyTools from '..';

let p: RecordingPlatform;
/**
 * Reads p when called, not when defined, so a test that swaps in another platform sees that one's
 * calls.
 */
const opened = () =>
  p.calls.filter((c) => c.service === 'launcher' && c.method === 'open').map((c) => c.args[0]);
const asked = () => p.calls.filter((c) => c.method === 'canOpen').map((c) => c.args[0]);
const unhandled: unknown[] = [];
const onUnhandled = (e: unknown) => unhandled.push(e);

beforeEach(async () => {
  p = recordingPlatform();
  // The platform goes in before the preferences load, since they are read from its store.
  setPlatform(p);
  await loadPrefs();
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
});

afterEach(() => {
  // Needs the same function that was registered; otherwise listeners would pile up from test to
  // test.
  process.off('unhandledRejection', onUnhandled);
});

// Some launchers hand the link over without waiting for it, and Node reports a rejection nobody
// handled once the microtasks have run out: by the next task both have happened. This waits for
// an order of events, not for time.
const nextTask = () => new Promise((r) => setTimeout(r, 0));

describe('the tested launchers', () => {
  it.each([
    ['launchWhatsup', 'whatsapp://send?phone=+213550123456'],
    ['launchTelegram', 'https://t.me/store_zv'],
    ['launchFacebook', 'https://www.facebook.com/store.zv'],
    ['launchMapsUrl', 'https://maps.google.com/?q=36.75,3.05'],
  ] as const)('%s asks first, then opens %s', async (name, link) => {
    await MyTools[name]();
    // Comparing whole lists also proves that the link was asked about once and opened once.
    expect(asked()).toEqual([link]);
    expect(opened()).toEqual([link]);
  });

  it('end quietly when the link cannot be opened', async () => {
    // The link is marked on this test's platform only; beforeEach builds a new one for the next
    // test.
    p.unopenable.add('whatsapp://send?phone=+213550123456');
    await expect(MyTools.launchWhatsup()).resolves.toBeUndefined();
    expect(opened()).toEqual([]);
    await nextTask();
    expect(unhandled).toEqual([]);
  });

  it('never hand over a link of a scheme the app has no use for', async () => {
    settings.facebookPageUrl = 'javascript:alert(1)';
    settings.mapsUrl = 'file:///etc/passwd';
    try {
      await expect(MyTools.launchFacebook()).resolves.toBeUndefined();
      await expect(MyTools.launchMapsUrl()).resolves.toBeUndefined();
    } finally {
      // The settings object is shared by every test and beforeEach does not reset it, so the links
      // are put back even when an expectation fails.
      settings.facebookPageUrl = 'https://www.facebook.com/store.zv';
      settings.mapsUrl = 'https://maps.google.com/?q=36.75,3.05';
    }
    expect(opened()).toEqual([]);
    await nextTask();
    expect(unhandled).toEqual([]);
  });

  it('end quietly when the platform itself fails', async () => {
    // The replacement records nothing, so this test can only look at how the promise ends and at
    // stray rejections.
    p.launcher.open = async () => {
      throw new Error('no activity');
    };
    await expect(MyTools.launchTelegram()).resolves.toBeUndefined();
    await nextTask();
    expect(unhandled).toEqual([]);
  });
});

describe('the untested launchers', () => {
  it('call the stored company phone', async () => {
    // Stored values are JSON text, so the phone is kept with its quotes. The platform from
    // beforeEach is replaced, and the preferences are loaded again to pick up the new store.
    p = recordingPlatform({ company_phone: JSON.stringify('0661000111') });
    setPlatform(p);
    await loadPrefs();
    await MyTools.launchPhone();
    await nextTask();
    // Calling a phone goes straight to open, without the canOpen question the launchers above put
    // first.
    expect(asked()).toEqual([]);
    expect(opened()).toEqual(['tel://0661000111']);
  });

  it('call the built-in phone when none is stored, and store it', async () => {
    await MyTools.launchPhone();
    await nextTask();
    expect(opened()).toEqual(['tel://0550123456']);
    // The fallback number is written back in the same JSON form, so a later start finds it stored.
    expect(p.store.get('company_phone')).toBe(JSON.stringify('0550123456'));
  });

  it('open a new mail with an empty subject', async () => {
    await MyTools.launchEmail();
    await nextTask();
    expect(opened()).toEqual(['mailto:contact@store-zv.dz?subject=']);
  });

  it('stay quiet when the platform fails', async () => {
    p.launcher.open = async () => {
      throw new Error('no mail app');
    };
    await MyTools.launchEmail();
    await MyTools.launchPhone();
    // The launchers' own promises may resolve before a failed open has rejected; only after this
    // wait does an empty list mean anything.
    await nextTask();
    expect(unhandled).toEqual([]);
  });
});

describe('the phone guard before the dialer', () => {
  // Spaces, brackets, dashes and a leading plus pass, and the number is handed over as typed. Star
  // and hash codes, links and the word null are refused, and so is ' - ', which holds no digit.
  it.each([
    ['0550 12 34 56', true],
    ['+213 (0)550-123-456', true],
    ['*21*0550000000#', false],
    ['https://example.com/call', false],
    ['tel:0550123456', false],
    ['null', false],
    ['', false],
    [' - ', false],
    [undefined, false],
  ])('%j dials: %s', (phone, dials) => {
    MyTools.dialPhone(phone);
    // Checked without awaiting anything, so dialPhone has to reach the launcher before it returns.
    expect(opened()).toEqual(dials ? ['tel://' + phone] : []);
  });
});

describe("a slide's phone link", () => {
  // The number is judged after percent-decoding: %2A21%2A0550000000%23 becomes *21*0550000000# and
  // is refused like the plain form, while %20 becomes a permitted space. %E0%A4%A ends in a broken
  // escape that cannot be decoded, and it must be refused without an error reaching the caller.
  it.each([
    ['tel:0550123456', true],
    ['tel://0550%2012%2034%2056', true],
    ['TEL:+213550123456', true],
    ['tel:*21*0550000000%23', false],
    ['tel:*21*0550000000#', false],
    ['tel:%2A21%2A0550000000%23', false],
    ['tel:0550123456;phone-context=x', false],
    ['tel:%E0%A4%A', false],
    ['tel:', false],
  ])('%s reaches the launcher: %s', async (link, opens) => {
    await MyTools.loadURL(link);
    // An accepted link arrives exactly as given, with its escapes and the case of its scheme
    // untouched.
    expect(opened()).toEqual(opens ? [link] : []);
  });
});
