/** The keyboard of a text field. */
export const InputModeType = {
  Email: 'email',
  Numeric: 'numeric',
  Text: 'text',
} as const;

export type InputModeType = (typeof InputModeType)[keyof typeof InputModeType];

/** The keyboard's automatic capitals. */
export const InputCapitalizeType = {
  None: 'none',
  Sentences: 'sentences',
  Words: 'words',
  Characters: 'characters',
} as const;

export type InputCapitalizeType = (typeof InputCapitalizeType)[keyof typeof InputCapitalizeType];
