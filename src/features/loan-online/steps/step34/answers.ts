/** The answer of a yes/no question. */
export const YesNoChange = {
  YES: 'Да',
  NO: 'Нет',
  NONE: 'Не выбран',
} as const;
export type YesNoChange = (typeof YesNoChange)[keyof typeof YesNoChange];

/** The rows every yes/no question offers, in this order; NONE is never a row. */
export const YES_NO_ROWS: string[] = [YesNoChange.YES, YesNoChange.NO];

/** The kind of signing-code request sent as CheckASP; the numbers map back to the names. */
export const AspRequest = {
  PHONE: 0,
  SMS: 3,
  0: 'PHONE',
  3: 'SMS',
} as const;
export type AspRequest = (typeof AspRequest)['PHONE' | 'SMS'];

/** 1 is yes, 2 is no, anything else unanswered. */
export function setIndexYesOrNo(n: unknown): YesNoChange {
  if (n === 1) return YesNoChange.YES;
  if (n === 2) return YesNoChange.NO;
  return YesNoChange.NONE;
}

/** The server's number of an answer: 0 unanswered, 1 yes, 2 no. */
export function getYesNoValue(answer: YesNoChange): 0 | 1 | 2 {
  if (answer === YesNoChange.NONE) return 0;
  return answer === YesNoChange.YES ? 1 : 2;
}

/** The row of an answer in `YES_NO_ROWS`; -1 when unanswered. */
export const yesNoRow = (answer: YesNoChange): number =>
  answer === YesNoChange.YES ? 0 : answer === YesNoChange.NO ? 1 : -1;

/** The key of the personal-data consent of an application. */
export const consentKeyOf = (loanId: unknown): string =>
  `${typeof loanId === 'number' || typeof loanId === 'string' ? loanId : ''}_PD_doc`;
