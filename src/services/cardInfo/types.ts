/** What the app reads of a bank-card issuer lookup, by the card number's prefix. */
export interface CardIssuerInfo {
  /** Colour of the issuing bank's cards; light grey when the bank is unknown. */
  backgroundColor: string;
  /** Colour of text on that background; black when the bank is unknown. */
  textColor: string;
  /** Bare file name of the bank's logo ("ru-sberbank.png"); null when the bank is unknown. */
  bankLogoPng: string | null;
  /** Bare file name of the brand's logo in the variant for the card's colour ("visa-white.png"). */
  brandLogoPng: string | null;
  /** Display name of the brand ("Visa", "MIR"); null when the brand is unknown. */
  brandName: string | null;
  /** Ascending lengths the brand's numbers may have; 12 to 19 when the brand is unknown. */
  numberLengths: readonly number[];
}

/**
 * Looks a card number up. Blanks in the number are ignored; a text with any other character
 * than digits and blanks counts as empty.
 */
export type CardIssuerLookup = (numberText: string) => CardIssuerInfo;
