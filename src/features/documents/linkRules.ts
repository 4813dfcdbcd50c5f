import { config } from '@/config';

// Only the basic Russian alphabet counts: ё and Ё do not make a text Cyrillic here.
const CYRILLIC = /[А-Яа-я]/;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const WEB_SCHEME = /^https?:/i;

const hasCyrillic = (text: string): boolean => CYRILLIC.test(text);

/** The short name of a company: its full name from the first "ООО" on, in any case; else the whole name. */
export function shortCompanyName(name: string): string {
  const start = name.search(/ООО/i);
  return start === -1 ? name : name.slice(start);
}

/** A requisites value as shown and, when it is an address, the address it opens. */
export interface ShownValue {
  text: string;
  link?: string;
}

/** The title of a requisites mail line: its first letter is the Cyrillic "Е". */
const REQUISITES_MAIL_TITLE = 'Е-mail';
/** The title of a contacts mail line, in Latin letters. */
const CONTACTS_MAIL_TITLE = 'E-mail';
const SITE_TITLE = 'Сайт';

/**
 * A requisites value: a Latin text with ".ru" is shown lower-cased; one with ".ru" or ".com" is a
 * link: a mail address under the mail title, else the lower-cased text as it stands. A text that
 * names a scheme other than http(s) opens nothing, so server data cannot start another app.
 */
export function requisitesValue(title: string, text: string): ShownValue {
  const lower = text.toLowerCase();
  const latin = !hasCyrillic(text);
  const shown = latin && lower.includes('.ru') ? lower : text;
  if (!latin || !(lower.includes('.ru') || lower.includes('.com'))) return { text: shown };
  if (title === REQUISITES_MAIL_TITLE) return { text: shown, link: `mailto:${lower}` };
  if (SCHEME.test(lower) && !WEB_SCHEME.test(lower)) return { text: shown };
  return { text: shown, link: lower };
}

export interface ContactRules {
  reviewApp: boolean;
  /** The first group shows the reviewers' domain in place of the site's. */
  firstGroup: boolean;
  siteDomain?: string;
  secondSiteDomain?: string;
}

/**
 * A contacts item: a Latin text with ".ru" is a link, a mail address under the Latin mail title,
 * else the site at "https://". For reviewers the lender's site is swapped for the second one.
 */
export function contactValue(
  title: string,
  text: string,
  {
    reviewApp,
    firstGroup,
    siteDomain = config.siteDomain,
    secondSiteDomain = config.secondSiteDomain,
  }: ContactRules,
): ShownValue {
  const lower = text.toLowerCase();
  if (reviewApp && title === SITE_TITLE && secondSiteDomain !== '' && lower === siteDomain) {
    return { text: firstGroup ? secondSiteDomain : text, link: `https://${secondSiteDomain}` };
  }
  if (hasCyrillic(text) || !lower.includes('.ru')) return { text };
  if (title === CONTACTS_MAIL_TITLE) return { text, link: `mailto:${lower}` };
  // A full address already has its scheme; a second "https://" would make it unusable.
  return { text, link: /^https?:\/\//.test(lower) ? lower : `https://${lower}` };
}
