// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPrefs, prefsFlushed, setPlatform } from '../platform';
import { recordingPlatform } from '../platform/recording';
import type { RecordingPlatform } from '../platform/recording';
import * as MyTools from '../Helpers/MyTools';
import { UserInfo } from '../Preferences/UserInfo';
import { UserSession } from '../Preferences/UserSession';
import { registerMainPage } from '../navigation/mainPage';
import { Nav } from '../navigation/Nav';
import { builtInCompanyPhone } from '../Helpers/settings';

/**
 * Holds the platform made by the latest start() call. A test that calls start() again replaces the
 * one from beforeEach, so read p only after the test's own start.
 */
let p: RecordingPlatform;

/**
 * Each stored value goes in as JSON text, the form the store keeps: '3' becomes "3" with its
 * quotes, while a number or boolean keeps its type when read back.
 */
async function start(stored: Record<string, unknown> = {}) {
  p = recordingPlatform(
    Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  // The platform has to be set before loadPrefs runs, because loading reads from whichever
  // platform is current.
  setPlatform(p);
  await loadPrefs();
}

// Routes and preferences outlive a single test, so both are reset here. The main page is
// registered as plain text, which the sign-out test later recognises as the content of the pushed
// route.
beforeEach(async () => {
  Nav.reset();
  registerMainPage(() => 'main page');
  await start();
});

describe('session getters', () => {
  // The types matter as much as the values: the ids are the text '0', the wilaya is the number 0,
  // and the carts are the text '[]' rather than a list.
  it('answer their defaults on an empty store', async () => {
    expect([
      await MyTools.getLevel_id(),
      await MyTools.getUser_code(),
      await MyTools.getUser_id(),
      await MyTools.getLang(),
      await MyTools.isLoggedin(),
      await MyTools.IsTokenSaved(),
      await MyTools.getFname(),
      await MyTools.getWilayaID(),
      await MyTools.getDeliveryType(),
      await MyTools.getProspectCarts(),
    ]).toEqual(['0', '0', '0', 'fr', false, false, '', 0, 'home', '[]']);
  });

  it('fall back to the built-in company phone and store it', async () => {
    expect(await MyTools.getCompanyPhone()).toBe(builtInCompanyPhone);
    // Setters and stored defaults reach the device store later than the in-memory value, so the
    // store is inspected only after the flush.
    await prefsFlushed();
    expect(p.store.get('company_phone')).toBe(JSON.stringify(builtInCompanyPhone));
  });

  it.each([
    ['null', 'home'],
    ['office', 'office'],
    ['home', 'home'],
  ])('read a stored delivery type %s as %s', async (stored, read) => {
    // The office row proves that this key is the one being read: under any other key the getter
    // would answer its default, home.
    await start({ deliery_type: stored });
    expect(await MyTools.getDeliveryType()).toBe(read);
  });

  it('keep types across a restart of the app', async () => {
    const info = new UserInfo();
    await info.setWilayaID(16);
    await new UserSession().setLoggedin(true);
    // The leading zeros show that the code stays text; turned into a number on the way, it would
    // come back as 42.
    await info.setUser_code('0042');
    await prefsFlushed();
    // A new start reads the device store again.
    setPlatform(p);
    await loadPrefs();
    expect(await info.getWilayaID()).toBe(16);
    expect(await new UserSession().isUserLoggedin()).toBe(true);
    expect(await info.getUser_code()).toBe('0042');
  });

  it('see a value right after its setter, before it reached the device', async () => {
    let release!: () => void;
    // The device write stays pending until release is called. The getter must therefore answer
    // from memory, and the write must have begun by then, or release would still be unset.
    p.prefs.set = () => new Promise<void>((r) => (release = r));
    await new UserInfo().setLang('ar');
    expect(await MyTools.getLang()).toBe('ar');
    release();
  });
});

describe('session check and sign-out', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Vitest runs a function returned from beforeEach as the cleanup of that test, so real timers
    // come back even after a failure.
    return () => vi.useRealTimers();
  });

  function answer(body: unknown) {
    // A new Response is built for each call, since a response body can be read only once.
    const fetchMock = vi.fn(async () => new Response(JSON.stringify(body)));
    vi.stubGlobal('fetch', fetchMock);
    return fetchMock;
  }

  it('posts level_id and user_code after half a second, and signs out on success false', async () => {
    await start({ level_id: '3', user_code: 'abc', lang: 'ar', carts: '[{"x":1}]', fname: 'A' });
    const fetchMock = answer({ success: false, message: 'gone' });
    MyTools.checkIfExistUser();
    // At 499 ms nothing may have been sent; the one further millisecond reaches the 500 ms delay
    // exactly, which pins it from both sides.
    await vi.advanceTimersByTimeAsync(499);
    expect(fetchMock).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(Nav.routes).toHaveLength(1));
    const [, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(init.body).toBe('level_id=3&user_code=abc');
    await prefsFlushed();
    // Sign-out empties the whole store, language and carts included, which is why the language
    // then reads as the default fr instead of ar.
    expect([...p.store.keys()]).toEqual([]);
    expect(await MyTools.getLang()).toBe('fr');
    expect(Nav.routes[0].content).toBe('main page');
  });

  it.each([
    ['a number', 404],
    ['a list', ['gone']],
    ['nothing', undefined],
  ])('signs out on success false whatever its message: %s', async (_, message) => {
    await start({ level_id: '5', user_code: 'c1', lang: 'en' });
    answer({ success: false, message });
    MyTools.checkIfExistUser();
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(Nav.routes).toHaveLength(1));
    await prefsFlushed();
    expect([...p.store.keys()]).toEqual([]);
  });

  it.each([
    ['success true', { success: true, message: 'whatever' }],
    ['success true with a number for message', { success: true, message: 7 }],
    ['success as text', { success: 'false' }],
    ['no success', { message: 'x' }],
  ])('changes nothing on %s', async (_, body) => {
    await start({ level_id: '5', user_code: 'c1', lang: 'en' });
    answer(body);
    MyTools.checkIfExistUser();
    // 600 ms is past the 500 ms delay, so the check has had its reply; a shorter wait would pass
    // without testing anything.
    await vi.advanceTimersByTimeAsync(600);
    await prefsFlushed();
    expect(await MyTools.getLang()).toBe('en');
    expect(Nav.routes).toHaveLength(0);
  });
});
