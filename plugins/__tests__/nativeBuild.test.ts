/*
 * Checks the address rule for release builds and the permission lists of each store type by
 * calling the functions of nativeBuild directly, with no project or environment to set up.
 */
import { STORE_TYPES } from '../../src/config/buildSettings';
import { androidPermissions, assertReleaseSiteUrl, blockedAndroidPermissions } from '../nativeBuild';

describe('assertReleaseSiteUrl', () => {
  it.each([
    ['https://tamvelora.ru', false],
    ['http://127.0.0.1:8080', false],
    ['http://localhost:8118', false],
    ['http://[::1]:8080', false],
    ['http://tamvelora.ru', false, true],
    ['http://192.168.1.10:8080', false, true],
    ['http://127.0.0.1.example.com', false, true],
    ['ftp://tamvelora.ru', false, true],
    ['https://', false, true],
    ['http://tamvelora.ru', true],
  ])('%s with the developer flag %p: refused %p', (siteUrl, isDevMode, refused = false) => {
    const check = () => assertReleaseSiteUrl(siteUrl, isDevMode);
    if (refused) expect(check).toThrow(/EXPO_PUBLIC_SITE_URL must be an https address in a release build/);
    else expect(check).not.toThrow();
  });
});

describe('the permissions of each store type', () => {
  it.each(STORE_TYPES)('%s: nothing is both declared and removed', (storeType) => {
    const blocked = blockedAndroidPermissions(storeType);
    // A permission on both lists would be requested and stripped from the final manifest at once,
    // so the overlap must be empty for each store type.
    expect(androidPermissions(storeType).filter((name) => blocked.includes(name))).toEqual([]);
    expect(blocked).toContain('android.permission.SYSTEM_ALERT_WINDOW');
  });

  it('Google Play reads no media itself: the system photo picker needs no permission', () => {
    expect(blockedAndroidPermissions('google_play')).toEqual(
      expect.arrayContaining([
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_EXTERNAL_STORAGE',
      ]),
    );
    expect(androidPermissions('ru_store')).toContain('android.permission.READ_MEDIA_IMAGES');
    expect(blockedAndroidPermissions('ru_store')).not.toContain('android.permission.READ_MEDIA_IMAGES');
  });
});
