/*
 * Checks that the committed Android files still agree with the Capacitor settings and
 * package.json, which can drift apart without any type error. The readers parse those files as
 * text, so no Gradle build is needed.
 */
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import {
  androidAppId,
  gradleName,
  gradlePlugins,
  manifestPermissions,
  packagePlugins,
} from '../androidProject';

describe('the committed Android project', () => {
  it("builds the app under the packaging settings' id", () => {
    expect(androidAppId()).toBe(capacitorConfig.appId);
  });

  it('declares what a saved picture needs: the storage pair up to Android 12, the photos pair after', () => {
    const declared = manifestPermissions();
    expect(declared).toEqual(
      expect.arrayContaining([
        { name: 'INTERNET', maxSdk: null },
        { name: 'READ_EXTERNAL_STORAGE', maxSdk: null },
        { name: 'WRITE_EXTERNAL_STORAGE', maxSdk: 32 },
        // The media plugin asks for both together; one missing refuses the whole request.
        { name: 'READ_MEDIA_IMAGES', maxSdk: null },
        { name: 'READ_MEDIA_VIDEO', maxSdk: null },
      ]),
    );
    // The match above would still pass with a permission declared twice, say with two maxSdk
    // values; the set would then be smaller than the list.
    expect(new Set(declared.map((d) => d.name)).size).toBe(declared.length);
  });

  it('wires every Capacitor plugin of package.json into the build, and nothing else', () => {
    const expected = packagePlugins().map(gradleName).sort();
    expect(expected).toContain(':capacitor-community-media');
    const { included, implemented } = gradlePlugins();
    expect(included).toEqual(expected);
    expect(implemented).toEqual(expected);
  });
});
