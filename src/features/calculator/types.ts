/** The kinds of calculator items; the calculators use `sum` and `term`. */
export const Type = {
  sum: 'sum',
  term: 'term',
  text: 'text',
} as const;
export type Type = (typeof Type)[keyof typeof Type];
