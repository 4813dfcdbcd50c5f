/** No-break space: the Russian locale's separator between digit groups. */
const GROUP_SEPARATOR = '\u00A0';

type Amount = string | number | null | undefined;

/**
 * Writes a number in plain decimal digits, without the exponent form that String() uses for
 * very large and very small numbers (1e+21, 1e-7), so that every digit reaches the grouping.
 */
const numberToPlainText = (value: number): string => {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) {
    return text;
  }
  const [, sign, intDigits, fracDigits = '', exponentText] = match;
  const exponent = Number(exponentText);
  const digits = intDigits + fracDigits;
  const pointAt = intDigits.length + exponent;
  if (pointAt <= 0) {
    return `${sign}0.${'0'.repeat(-pointAt)}${digits}`;
  }
  if (pointAt >= digits.length) {
    return `${sign}${digits}${'0'.repeat(pointAt - digits.length)}`;
  }
  return `${sign}${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
};

/** Adds one to a text of decimal digits ("" counts as 0). */
const incrementDigits = (digits: string): string => {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i -= 1) {
    if (chars[i] === '9') {
      chars[i] = '0';
    } else {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
  }
  return `1${chars.join('')}`;
};

/** Groups a text of digits in threes from the right. */
const groupDigits = (digits: string): string => digits.replace(/\B(?=(\d{3})+$)/g, GROUP_SEPARATOR);

const isZeroAmount = (amount: string | number): boolean =>
  typeof amount === 'number' ? amount === 0 : Number(amount.trim()) === 0;

/**
 * A money amount as the app shows it, without the currency sign: "1 500,50", "1 000 000".
 * Digit groups are written by hand (not with Intl) so every engine gives the same text.
 */
export const divideValue = (amount: Amount): string => {
  if (amount === null || amount === undefined) {
    return '';
  }
  if (typeof amount !== 'number' && typeof amount !== 'string') {
    return '';
  }
  if (isZeroAmount(amount)) {
    return '0,00';
  }

  const text = typeof amount === 'number' ? numberToPlainText(amount) : amount.trim();
  const pieces = text.includes('.') ? text.split('.') : text.split(',');
  const [first, second] = pieces;

  if (second === undefined && first === 'null') {
    return '0';
  }

  const intMatch = /^([+-]?)(\d+)/.exec(first);
  const negative = intMatch?.[1] === '-';
  let intDigits = intMatch ? intMatch[2].replace(/^0+(?=\d)/, '') : '';

  if (second === undefined) {
    return intDigits ? `${negative ? '-' : ''}${groupDigits(intDigits)}` : '';
  }

  // Only the leading digits of the second piece are the fraction.
  let fraction = /^\d*/.exec(second)?.[0] ?? '';
  if (fraction.length === 1) {
    fraction = `${fraction}0`;
  } else if (fraction.length > 2) {
    // Half up on the third digit; a carry out of the cents goes to the integer part.
    let cents = Number(fraction.slice(0, 2)) + (Number(fraction[2]) >= 5 ? 1 : 0);
    if (cents === 100) {
      cents = 0;
      intDigits = incrementDigits(intDigits);
    }
    fraction = String(cents).padStart(2, '0');
  }

  const isZero = /^0*$/.test(intDigits) && /^0*$/.test(fraction);
  const sign = negative && !isZero ? '-' : '';
  return `${sign}${groupDigits(intDigits)},${fraction}`;
};

/**
 * The Russian plural form of a whole number: forms are [for 1, for 2 to 4, for 5 and more].
 * With `withNumber` the number is written in front: "21 платёж", "11 платежей".
 */
export const numWordFormat = (
  n: number,
  forms: readonly string[] | null | undefined,
  withNumber = true,
): string => {
  if (!Array.isArray(forms) || forms.length !== 3 || forms.some((form) => typeof form !== 'string')) {
    return '';
  }
  if (typeof n !== 'number' || !Number.isFinite(n)) {
    return '';
  }
  const abs = Math.abs(n);
  const lastTwo = abs % 100;
  const last = abs % 10;
  let form: string;
  if (lastTwo >= 5 && lastTwo <= 19) {
    form = forms[2];
  } else if (last === 1) {
    form = forms[0];
  } else if (last >= 2 && last <= 4) {
    form = forms[1];
  } else {
    form = forms[2];
  }
  return withNumber ? `${n} ${form}` : form;
};

/**
 * A countdown as minutes and seconds, each at least two digits: 65 gives "01:05", 6000 gives "100:00".
 * A negative count (a timer that ticked past its end) shows "00:00"; a non-number gives "".
 */
export const formatSecondsToString = (seconds: number | string | null | undefined): string => {
  if (seconds === null || seconds === undefined || (typeof seconds === 'string' && !seconds.trim())) {
    return '';
  }
  const value = Number(seconds);
  if (!Number.isFinite(value)) {
    return '';
  }
  const whole = Math.max(0, Math.floor(value));
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
};

/**
 * A calculated amount with the rouble sign, or an empty text when it could not be calculated
 * (a product sent without its rate gives NaN, or "NaN" from the payment formulas).
 */
export const calculatedMoney = (amount: string | number): string =>
  Number.isFinite(typeof amount === 'number' ? amount : Number(amount.replace(',', '.')))
    ? `${divideValue(amount)} ₽`
    : '';
