/** What the stand-in lender takes as a call-back request. */
export const callbackRequestRules = {
  /** The phone without the country digit, as the app sends it. */
  phone: /^9\d{9}$/,
  /** The most characters of the name the lender keeps. */
  maxNameLength: 200,
} as const;
