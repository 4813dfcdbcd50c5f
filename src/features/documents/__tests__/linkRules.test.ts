/*
 * Checks how company names are shortened and how server-sent titles and texts become shown text
 * plus an optional link. The requisites and contacts rules are tested apart because they disagree
 * on purpose: each accepts a different spelling of the mail title, and only the requisites rules
 * lower-case the shown text or link a ".com" address. The contacts cases pass both domains in
 * explicitly, so the results do not depend on the app's config.
 */
import { contactValue, requisitesValue, shortCompanyName } from '../linkRules';

// The Cyrillic and the Latin spellings of the mail title look alike: keep them apart by name.
const MAIL_CYRILLIC = 'Е-mail';
const MAIL_LATIN = 'E-mail';

// The cut runs from the first match to the end of the string, so the closing bracket of the full
// name stays in the short one.
test.each([
  ['Общество с ограниченной ответственностью «Ортвин» (ООО МФК «Ортвин»)', 'ООО МФК «Ортвин»)'],
  ['Общество «Ортвин» (ооо «Ортвин»)', 'ооо «Ортвин»)'],
  ['Индивидуальный предприниматель Петров', 'Индивидуальный предприниматель Петров'],
  // Latin "OOO" is not the Cyrillic form.
  ['Company OOO Latin', 'Company OOO Latin'],
])('the short name of %j is %j', (name, short) => {
  expect(shortCompanyName(name)).toBe(short);
});

describe('requisites values', () => {
  test.each([
    [
      'a Cyrillic mail title opens mail',
      MAIL_CYRILLIC,
      'Info@Example.RU',
      'info@example.ru',
      'mailto:info@example.ru',
    ],
    [
      'a Latin mail title opens the bare text',
      MAIL_LATIN,
      'Info@Example.RU',
      'info@example.ru',
      'info@example.ru',
    ],
    [
      'a .ru site opens lower-cased as it stands',
      'Сайт',
      'https://Example.RU',
      'https://example.ru',
      'https://example.ru',
    ],
    [
      'a .com address keeps its case and is a link',
      'Сайт',
      'https://Example.com/Page',
      'https://Example.com/Page',
      'https://example.com/page',
    ],
    ['Cyrillic with .ru stays plain', 'Адрес', 'сайт.ru', 'сайт.ru', undefined],
    ['no .ru or .com stays plain', 'ИНН', '7700000001', '7700000001', undefined],
    ['ё alone does not count as Cyrillic', 'Сайт', 'ёmail.ru', 'ёmail.ru', 'ёmail.ru'],
    [
      'another scheme opens nothing',
      'Сайт',
      'intent://Example.ru#Intent;end',
      'intent://example.ru#intent;end',
      undefined,
    ],
  ])('%s', (_case, title, text, shown, link) => {
    // A plain value must come back without a link, so the expected object leaves the key out
    // instead of setting it to undefined.
    expect(requisitesValue(title, text)).toEqual(
      link === undefined ? { text: shown } : { text: shown, link },
    );
  });
});

describe('contact values', () => {
  // Review mode is off here, so these cases reach the ordinary link rules even though "Example.ru"
  // matches the site domain.
  const plain = {
    reviewApp: false,
    firstGroup: true,
    siteDomain: 'example.ru',
    secondSiteDomain: 'second.ru',
  };

  test.each([
    ['a Latin mail title opens mail', MAIL_LATIN, 'Care@Example.ru', 'mailto:care@example.ru'],
    [
      'a Cyrillic mail title opens the address as a site',
      MAIL_CYRILLIC,
      'Care@Example.ru',
      'https://care@example.ru',
    ],
    ['a site gets https in front', 'Сайт', 'Example.ru', 'https://example.ru'],
    ['a full address keeps its own scheme', 'Сайт', 'https://Example.ru/lk', 'https://example.ru/lk'],
    ['a .com address is plain', 'Сайт', 'example.com', undefined],
    ['Cyrillic with .ru is plain', 'Адрес', 'пример.ru', undefined],
  ])('%s', (_case, title, text, link) => {
    // The text is shown as the server sent it.
    expect(contactValue(title, text, plain)).toEqual(link === undefined ? { text } : { text, link });
  });

  test.each([
    ['the first group shows and opens the second domain', true, 'Example.ru', 'second.ru'],
    ['another group opens it and keeps its text', false, 'Example.ru', 'Example.ru'],
  ])('in review mode %s', (_case, firstGroup, text, shown) => {
    // The text is lower-cased before it is compared with the site domain, so "Example.ru" matches
    // "example.ru". The link goes to the second domain for either group; `firstGroup` decides only
    // the text.
    expect(contactValue('Сайт', text, { ...plain, reviewApp: true, firstGroup })).toEqual({
      text: shown,
      link: 'https://second.ru',
    });
  });

  test('review mode leaves other sites, other titles and an unset second domain alone', () => {
    const review = { ...plain, reviewApp: true };
    expect(contactValue('Сайт', 'other.ru', review)).toEqual({ text: 'other.ru', link: 'https://other.ru' });
    expect(contactValue('Почта', 'example.ru', review)).toEqual({
      text: 'example.ru',
      link: 'https://example.ru',
    });
    // The field is given a value rather than dropped, because an undefined one would be filled
    // from the config by the parameter's default.
    expect(contactValue('Сайт', 'example.ru', { ...review, secondSiteDomain: '' })).toEqual({
      text: 'example.ru',
      link: 'https://example.ru',
    });
  });
});
