// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getPref, loadPrefs, prefsFlushed, setPlatform, setPref } from '..';
import { recordingPlatform } from '../recording';

const refused = () =>
  Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));

describe('a preference store that refuses to be used', () => {
  it.each([
    ['nothing can be listed', { keys: refused }],
    [
      'one value cannot be read',
      { get: (key: string) => (key === 'lang' ? refused() : Promise.resolve('"3"')) },
    ],
  ])('%s: the app starts on what it could read, and runs on in memory', async (_, broken) => {
    const p = recordingPlatform({ lang: '"ar"', level_id: '"3"' });
    // Replaces methods after the store is filled, so both values exist but cannot all be read.
    // Writing is refused in both cases.
    Object.assign(p.prefs, broken, { set: refused });
    setPlatform(p);
    await expect(loadPrefs()).resolves.toBeUndefined();
    // Null either way: with no keys listed nothing is read, and in the second case `lang` itself
    // is refused.
    expect(getPref('lang')).toBeNull();
    setPref('lang', 'en');
    await prefsFlushed();
    // The write was refused, so this value comes from memory.
    expect(getPref('lang')).toBe('en');
  });
});
