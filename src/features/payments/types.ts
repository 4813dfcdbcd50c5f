/** The answer of "payment/confirm": the provider's page or form. */
export interface PaymentConfirmData {
  url: string;
  /** Empty or absent: `url` is opened directly. */
  method?: string;
  /** HTML of the form's fields. */
  inputs?: string;
  /** Address fragments the return test skips. */
  domens?: string[];
}

export interface PaymentProcessParams {
  data: PaymentConfirmData;
  id: string;
  sum: string;
  keyPart: number | string;
}

export interface PaymentSuccessParams {
  id: string;
  sum: string;
  isProlog: boolean;
  isClosedLoan: boolean;
  /** Only for a closed loan. */
  access_sum?: number | string;
}

export interface WebViewScreenParams {
  /** The page to show; without it the screen shows the loading error. */
  uri?: string;
}

/** The debt found by an identifier: `data.payment` of "payment/check". Sums are decimal texts. */
export interface PaymentCheckInfo {
  nextPay?: string;
  overduePay?: string;
  prolongationPay?: string;
  /** Repays the loan in full; the upper bound of a payment. */
  completePay?: string;
  /** Bonuses that may be spent, 1 bonus = 1 rouble; the upper bound of the bonus field. */
  bonus?: string;
  /** The client the payment is for; sent back as it came. */
  keypart?: number | string;
  /** Price of the card insurance in roubles. */
  insuranceCardSum?: string;
  insuranceCardIsAvailable: boolean;
}
