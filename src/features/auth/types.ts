/** Modes of the PIN screen, passed as its route param `type`. */
export const StateEnter = {
  think: 'thinkPass',
  repeat: 'repeatPass',
  enter: 'enterPass',
} as const;

export type StateEnter = (typeof StateEnter)[keyof typeof StateEnter];

export interface PinCodeScreenParams {
  type: StateEnter;
}

/** What the calculator hands to the state-services sign-in to start an application afterwards. */
export interface GosUslugiCalcData {
  sum: number;
  key_qxt: number;
  term: number;
  /** 0 a loan to a card, 1 a loan against a car. */
  loanType: number;
}

/** Route params of "GosUslugiScreen"; absent from the registration screen. */
export interface GosUslugiParams {
  fromScreen?: 'auth' | 'calc';
  calcData?: GosUslugiCalcData | null;
}

/** Route params of "PasswordUpdateScreen": the phone as the opener holds it and the opener's submit. */
export interface PasswordUpdateParams {
  login: string;
  submit: (login: string, newPassword: string, newPasswordConfirm: string) => unknown;
}
