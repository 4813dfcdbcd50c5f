/** The three button looks; values equal their keys. */
export const ButtonTypes = {
  Primary: 'Primary',
  Secondary: 'Secondary',
  Outline: 'Outline',
} as const;

export type ButtonTypes = (typeof ButtonTypes)[keyof typeof ButtonTypes];
