/**
 * Patterns shared by the inputs and the rules. The server and the forms rely on these exact
 * character sets, so change them only together with the server.
 *
 * Patterns with the g flag keep `lastIndex` between calls: use them with `replace` only, never
 * with `.test()` (a second `.test()` on another text would start in the middle of it).
 */

/** Every character that is not a Cyrillic letter А to я, ё, Ё or white space (name fields). */
export const russianWordRegExp = /[^А-яёЁ\s]/gi;

/** Every character that may not stand in a VIN (no I, O, Q, no lower case). */
export const vinNumberRegExp = /[^A-HJ-NPR-Z0-9]/g;

/** The text holds at least one Cyrillic letter. */
export const commonWordRegExp = /[А-Яа-я]/;

/** Every character not allowed in a car brand or model. */
// The escaped slash is kept so that the pattern reads as the server's copy does.
// eslint-disable-next-line no-useless-escape
export const specialSymbols = /[^-А-Яа-я-A-Za-z-0-9(),. \/"№N_IXV]/g;

/** A whole text of one or more digits. */
export const onlyNumbers = /^\d+$/;

/**
 * Emoji, private-use characters and the symbol blocks (U+2011 to U+26FF also takes dashes,
 * typographic quotes, "№" and "₽"). Written in UTF-16 code units and surrogate pairs.
 */
export const regExpForCleanEmoji =
  /([\u2700-\u27BF]|[\uE000-\uF8FF]|\uD83C[\uDC00-\uDFFF]|\uD83D[\uDC00-\uDFFF]|[\u2011-\u26FF]|\uD83E[\uDD10-\uDDFF])/g;

/** Every character outside the set a plain text input accepts. */
export const accessTextSymbols = /[^a-zA-Zа-яА-Я0-9@,/._#№*^+=!?;:()"'-/\s/]/g;
