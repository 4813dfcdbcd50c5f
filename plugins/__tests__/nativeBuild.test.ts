import { assertReleaseSiteUrl } from '../nativeBuild';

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
