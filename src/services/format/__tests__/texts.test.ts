/*
 * Pins the text helpers: HTML and blank clean-up, capitals and initials, gendered word forms,
 * transliteration and the link check. The tables hold exact results, and missing input gives "" or
 * false, except that the gender helper falls back to its third form.
 */
import {
  capitalizeFirstLetter,
  checkLink,
  getGenderWord,
  getSymbolsOfName,
  removeDoubleSpaces,
  removeHtmlTags,
  transliterate,
} from '../texts';

describe('removeHtmlTags', () => {
  // Line-break tags become "\n" in any letter case and with inner blanks, while other tags vanish
  // and their text stays. Entities are not decoded, and an empty "<>" does not count as a tag.
  test.each<[string | null | undefined, string]>([
    ['<p>Займ <b>одобрен</b></p>', 'Займ одобрен'],
    ['строка<br>строка<BR/>строка< br />строка<Br >конец', 'строка\nстрока\nстрока\nстрока\nконец'],
    ['<a href="https://example.ru">ссылка</a>', 'ссылка'],
    ['5 &lt; 7 &amp; &nbsp;', '5 &lt; 7 &amp; &nbsp;'],
    ['a <> b', 'a <> b'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(removeHtmlTags(text)).toBe(expected);
  });
});

describe('removeDoubleSpaces', () => {
  // Blanks are collapsed before breaks are replaced, so "a\n\nb" keeps two blanks. "\r\n" counts
  // as one break.
  test.each<[string | null | undefined, string]>([
    ['a    b  c', 'a b c'],
    ['строка\nстрока', 'строка строка'],
    // The blank before the break and the blank that replaces it stay side by side.
    ['строка \nстрока', 'строка  строка'],
    ['a\r\nb', 'a b'],
    ['a\n\nb', 'a  b'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(removeDoubleSpaces(text)).toBe(expected);
  });
});

describe('capitalizeFirstLetter', () => {
  // Only the first character changes: "иВАН" keeps its other capitals.
  test.each<[string | null | undefined, string]>([
    ['иван', 'Иван'],
    ['иВАН', 'ИВАН'],
    ['1abc', '1abc'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});

describe('getSymbolsOfName', () => {
  // One letter comes from each argument, not from each word, so "Иван Иванович" adds a single "И".
  // Leading blanks are skipped.
  test.each<[string | null | undefined, string | null | undefined, string]>([
    ['Иван', 'Петрович', 'ИП'],
    ['Иван Иванович', 'Петров Пётр', 'ИП'],
    ['Иван', undefined, 'И'],
    ['  Иван', ' Петрович', 'ИП'],
    ['', '', ''],
    [undefined, 'Петрович', 'П'],
  ])('%p and %p give %p', (first, second, expected) => {
    expect(getSymbolsOfName(first, second)).toBe(expected);
  });
});

describe('getGenderWord', () => {
  // The order matters, as the helper picks by position: masculine, feminine, neuter.
  const forms = ['прочитан', 'прочитана', 'прочитано'];

  // The ending decides, in any letter case. An ending that matches neither of the first two groups
  // falls to the third form, as does an empty word.
  test.each<[string | null | undefined, string]>([
    ['Договор', 'прочитано'],
    ['Справочник', 'прочитан'],
    ['Образец', 'прочитан'],
    ['Огонёк', 'прочитан'],
    ['Талон', 'прочитан'],
    ['Кочан', 'прочитан'],
    ['Расчётщик', 'прочитан'],
    ['Справка', 'прочитана'],
    ['СПРАВКА', 'прочитана'],
    ['Выписка', 'прочитана'],
    ['Таблица', 'прочитана'],
    ['Гостиница', 'прочитана'],
    ['Героиня', 'прочитана'],
    ['Уведомление', 'прочитано'],
    ['', 'прочитано'],
    [undefined, 'прочитано'],
  ])('%p gives %p', (word, expected) => {
    expect(getGenderWord(word, forms)).toBe(expected);
  });

  // "Справка" asks for the second form, which a list of one does not have, so "" must replace
  // undefined.
  test('gives "" when the picked form is missing', () => {
    expect(getGenderWord('Справка', ['прочитан'])).toBe('');
  });
});

describe('transliterate', () => {
  // One capital may become several, all of them capitals: "Щ" gives "SCH" even before small
  // letters. Hard and soft signs disappear, and both "и" and "й" give "i", so the result cannot be
  // turned back.
  test.each<[string | null | undefined, string]>([
    ['Щука', 'SCHuka'],
    ['Подъезд', 'Podezd'],
    ['Жанна', 'ZHanna'],
    ['ИВАНОВ ИВАН', 'IVANOV IVAN'],
    ['Артём Юрьевич', 'Artyom YUrevich'],
    ['Хабибуллин-Цой', 'KHabibullin-Coi'],
    ['ЪЬъь', ''],
    ['Элла Ёлкина', 'Ella YOlkina'],
    ['John Smith 42', 'John Smith 42'],
    ['ябвгдеёжзийклмнопрстуфхцчшщьыъэю', 'yabvgdeyozhziiklmnoprstufkhcchshschyeyu'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(transliterate(text)).toBe(expected);
  });
});

describe('checkLink', () => {
  test.each([
    'https://example.ru',
    'http://example.ru',
    'https://www.example.ru',
    'https://promo.example.ru',
    'https://www.promo.example.ru',
    'https://example.ru/',
    'https://example.ru/promo/summer-2025/index.html',
    'https://example.ru/promo?id=5&utm_source=app%20push',
    'https://example.ru/a b',
    'https://my_site.ru/x',
  ])('accepts %p', (link) => {
    expect(checkLink(link)).toBe(true);
  });

  // The whole text must match, so a leading blank or a trailing line break is enough to refuse it.
  // A port is refused even when it is the default 443, as are a fragment, a user part and a third
  // label before the domain.
  test.each<[string | null | undefined]>([
    ['https://example.ru/promo#top'],
    ['https://example.ru:8080/promo'],
    ['https://example.ru:443'],
    ['ftp://example.ru'],
    ['example.ru'],
    ['https://localhost'],
    ['https://a.b.c.example.ru'],
    ['https://example.r-u'],
    ['https://user@example.ru'],
    ['https://example.ru/path!'],
    ['https://example.ru/путь'],
    ['javascript:alert(1)'],
    [' https://example.ru'],
    ['https://example.ru\n'],
    [''],
    [null],
    [undefined],
  ])('refuses %p', (link) => {
    expect(checkLink(link)).toBe(false);
  });
});
