/*
 * Checks that the site domain falls back to the site address's host, lower-cased and without its
 * port, while the second domain stays empty.
 */
import { parseBuildSettings } from '../buildSettings';

test.each([
  [{}, '127.0.0.1', ''],
  [{ siteUrl: 'https://Lender.Example.ru:8443/' }, 'lender.example.ru', ''],
  [
    { siteUrl: 'https://lender.example.ru', siteDomain: ' Example.RU ', secondSiteDomain: 'Second.ru' },
    'example.ru',
    'second.ru',
  ],
])('site domains of %j', (env, siteDomain, secondSiteDomain) => {
  expect(parseBuildSettings(env)).toMatchObject({ siteDomain, secondSiteDomain });
});
