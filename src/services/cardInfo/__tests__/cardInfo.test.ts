/*
 * Pins down the card issuer lookup against the real card-info library: each row passes one number
 * text and compares the whole result. Known prefixes yield logo file names and colours, while an
 * unknown bank or brand falls back on its own, so a MasterCard number can have a brand logo but no
 * bank logo.
 */
import { ANY_NUMBER_LENGTHS, getCardIssuerInfo, UNKNOWN_BANK_BACKGROUND, UNKNOWN_BANK_TEXT } from '..';

describe('getCardIssuerInfo', () => {
  test.each([
    // number, bank logo, brand logo, brand, lengths, background, text
    ['4276 3800 0000 0000', 'ru-sberbank.png', 'visa-white.png', 'Visa', [16], '#1a9f29', '#fff'],
    ['427638', 'ru-sberbank.png', 'visa-white.png', 'Visa', [16], '#1a9f29', '#fff'],
    [
      '5555 5555',
      null,
      'master-card-colored.png',
      'MasterCard',
      [16],
      UNKNOWN_BANK_BACKGROUND,
      UNKNOWN_BANK_TEXT,
    ],
    ['2200 7', null, 'mir-colored.png', 'MIR', [16], UNKNOWN_BANK_BACKGROUND, UNKNOWN_BANK_TEXT],
    ['', null, null, null, ANY_NUMBER_LENGTHS, UNKNOWN_BANK_BACKGROUND, UNKNOWN_BANK_TEXT],
    // Any character but digits and blanks makes the number unknown.
    ['4276-3800', null, null, null, ANY_NUMBER_LENGTHS, UNKNOWN_BANK_BACKGROUND, UNKNOWN_BANK_TEXT],
  ])('%p: bank %p, brand %p', (number, bankLogo, brandLogo, brandName, lengths, background, text) => {
    expect(getCardIssuerInfo(number)).toEqual({
      bankLogoPng: bankLogo,
      brandLogoPng: brandLogo,
      brandName,
      numberLengths: lengths,
      backgroundColor: background,
      textColor: text,
    });
  });

  // The cast gets undefined past the compiler; getCardIssuerInfo swaps any non-string for an empty
  // text before it calls the library.
  test('a value that is not text reads as an unknown card', () => {
    expect(getCardIssuerInfo(undefined as unknown as string).bankLogoPng).toBeNull();
  });
});
