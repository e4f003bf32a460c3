// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isAllowedLink, openLink, setPlatform } from '../platform';
import { recordingPlatform } from '../platform/recording';

describe('links handed to the system', () => {
  it.each([
    ['https://t.me/x', true],
    ['http://example.com', true],
    ['tel://0550123456', true],
    ['tel://0770 11 22 33', true],
    ['HTTPS://example.com', true],
    ['https://ok\n.example', false],
    [' javascript:alert(1)', false],
    ['mailto:a@b.dz?subject=', true],
    ['whatsapp://send?phone=+213550', true],
    ['market://details?id=com.store.zv', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x', false],
    ['not a link', false],
  ])('%s allowed: %s', (url, allowed) => {
    // The scheme decides, in either letter case, but a line break inside or a blank in front
    // refuses the link, while blanks within a phone number are accepted.
    expect(isAllowedLink(url)).toBe(allowed);
  });

  it('never hands a refused link over, and a failing launcher ends quietly', async () => {
    const p = recordingPlatform();
    setPlatform(p);
    expect(await openLink('javascript:alert(1)')).toBe(false);
    // The false answer alone would not prove that the launcher was left alone; the empty record
    // does.
    expect(p.calls).toEqual([]);
    // Replaced with one that rejects, so the allowed link below reaches the launcher and openLink
    // must turn the error into false.
    p.launcher.open = async () => {
      throw new Error('no app for this link');
    };
    expect(await openLink('https://t.me/x')).toBe(false);
  });
});
