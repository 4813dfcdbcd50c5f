type MaybeText = string | null | undefined;

const asText = (text: MaybeText): string => (typeof text === 'string' ? text : '');

/** Server HTML to plain text: line-break tags become line breaks, other tags go; entities stay. */
export const removeHtmlTags = (text: MaybeText): string => {
  const source = asText(text);
  if (!source) {
    return '';
  }
  return source.replace(/<\s*br\s*\/?\s*>/gi, '\n').replace(/<[^>]+>/g, '');
};

/**
 * Runs of blanks become one blank, then each line break becomes a blank. The second step is not
 * followed by another squeeze: "a \nb" gives "a  b".
 */
export const removeDoubleSpaces = (text: MaybeText): string => {
  const source = asText(text);
  if (!source) {
    return '';
  }
  return source.replace(/ {2,}/g, ' ').replace(/\r\n|\r|\n/g, ' ');
};

/** The first character upper-cased, the rest unchanged. */
export const capitalizeFirstLetter = (text: MaybeText): string => {
  const source = asText(text);
  return source.charAt(0).toUpperCase() + source.slice(1);
};

const firstLetterOfFirstWord = (text: MaybeText): string => asText(text).trim().charAt(0);

/** Initials: the first letter of `first`'s first word, then that of `second` when given. */
export const getSymbolsOfName = (first: MaybeText, second?: MaybeText): string =>
  firstLetterOfFirstWord(first) + firstLetterOfFirstWord(second);

const FIRST_FORM_ENDINGS = ['ик', 'ец', 'ёк', 'он', 'чан', 'щик'];
const SECOND_FORM_ENDINGS = ['ица', 'ка', 'ница', 'иня'];

/**
 * Picks the form that agrees with a noun by its ending: forms are [masculine, feminine, neuter],
 * e.g. "прочитан", "прочитана", "прочитано".
 */
export const getGenderWord = (word: MaybeText, forms: readonly string[]): string => {
  const lower = asText(word).toLowerCase();
  let index = 2;
  if (FIRST_FORM_ENDINGS.some((ending) => lower.endsWith(ending))) {
    index = 0;
  } else if (SECOND_FORM_ENDINGS.some((ending) => lower.endsWith(ending))) {
    index = 1;
  }
  return (Array.isArray(forms) ? forms[index] : undefined) ?? '';
};

const TRANSLIT: Readonly<Record<string, string>> = {
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  е: 'e',
  ё: 'yo',
  ж: 'zh',
  з: 'z',
  и: 'i',
  й: 'i',
  к: 'k',
  л: 'l',
  м: 'm',
  н: 'n',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  у: 'u',
  ф: 'f',
  х: 'kh',
  ц: 'c',
  ч: 'ch',
  ш: 'sh',
  щ: 'sch',
  ь: '',
  ы: 'y',
  ъ: '',
  э: 'e',
  ю: 'yu',
  я: 'ya',
};

/** Russian letters to Latin, keeping the case (Ж gives "ZH"); every other character is kept. */
export const transliterate = (text: MaybeText): string =>
  Array.from(asText(text))
    .map((char) => {
      const lower = char.toLowerCase();
      const latin = Object.prototype.hasOwnProperty.call(TRANSLIT, lower) ? TRANSLIT[lower] : undefined;
      if (latin === undefined) {
        return char;
      }
      return char === lower ? latin : latin.toUpperCase();
    })
    .join('');

const WEB_LINK =
  /^https?:\/\/(?:www\.)?(?:[A-Za-z0-9_-]+\.)?[A-Za-z0-9_-]+\.[A-Za-z0-9_]+(?:\/[A-Za-z0-9_\-. /?%&=]*)?$/;

/**
 * True only when the whole text is a plain web address: http(s), a host of two or three labels
 * (after an optional "www."), and a path of safe characters. Fragments, ports and user info fail.
 */
export const checkLink = (text: MaybeText): boolean => {
  const source = asText(text);
  return source ? WEB_LINK.test(source) : false;
};

/**
 * A server field read as text: a text as it is, a finite number as its digits, anything else
 * (absent, null, a record, NaN) as empty, never as a failure.
 */
export const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';
