import { textOf } from './texts';

type PhoneText = string | number | null | undefined;

const asText = (text: PhoneText): string => textOf(text);

/** Keeps only ASCII letters and digits: drops punctuation, "_" (the mask's placeholder) and white space. */
export const clearPhone = (text: PhoneText): string =>
  asText(text)
    .replace(/[^A-Za-z0-9\s]|_/g, '')
    .replace(/\s/g, '');

/**
 * The display form of a phone: ten digits become "+7 (DDD) DDD-DD-DD"; eleven digits starting
 * with 8 keep the 8 and get no "+". A text without eleven digits in a row is left as cleared.
 */
export const formatPhone = (text: PhoneText): string => {
  const source = asText(text);
  if (!source) {
    return '';
  }
  let phone = clearPhone(source);
  if (phone.length === 10) {
    phone = `7${phone}`;
  }
  if (phone.startsWith('7')) {
    phone = `+${phone}`;
  }
  return phone.replace(/(\d)(\d{3})(\d{3})(\d{2})(\d{2})/, '$1 ($2) $3-$4-$5');
};

/** The form the server expects: digits only, without the country digit (7 or 8). */
export const formatPhoneToBack = (text: PhoneText): string => asText(text).replace(/\D/g, '').slice(1);
