const LEADING_DIGITS = /^\d+/;

/** Compares two texts of decimal digits by value, without the precision limit of numbers. */
function compareDigits(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length < y.length ? -1 : 1;
  if (x === y) return 0;
  return x < y ? -1 : 1;
}

/**
 * -1 when version text a is older than b, 1 when newer, 0 when equal. Parts are compared by
 * their leading digits; a part without leading digits compares equal to anything. When all
 * common parts are equal, the text with fewer parts is the older one (1.2 is older than 1.2.0).
 */
export function compareVersionStrings(a: string, b: string): -1 | 0 | 1 {
  const partsA = a.split('.');
  const partsB = b.split('.');
  const common = Math.min(partsA.length, partsB.length);

  for (let i = 0; i < common; i += 1) {
    const digitsA = LEADING_DIGITS.exec(partsA[i])?.[0];
    const digitsB = LEADING_DIGITS.exec(partsB[i])?.[0];
    if (digitsA === undefined || digitsB === undefined) continue;
    const order = compareDigits(digitsA, digitsB);
    if (order !== 0) return order < 0 ? -1 : 1;
  }

  if (partsA.length === partsB.length) return 0;
  return partsA.length < partsB.length ? -1 : 1;
}
