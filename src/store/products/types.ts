/** One loan product (tariff) as the products answers carry it. */
export interface Tariff {
  /** 1: may be applied for in the app; any other value hides the product from every calculator. */
  allowOnline: number;
  hasNoVerified: number;
  /** Identifies the product to the server and selects its special rules. */
  keyQxt: number;
  keyTl: number;
  /** Roubles. */
  minSum: number;
  /** Roubles; also the sum proposed when a calculator switches to this product. */
  maxSum: number;
  /** Ceiling of the product; the largest one among the zero-percent products is their offer's maximum. */
  maxSumByTariff: number;
  name: string;
  /** Per day for repayment schemes 0 and 1, per month for scheme 2; 0 marks a zero-percent product. */
  percent: number;
  /** Daily rate of each payment period, in order (periodic products). */
  periodPercent: number[];
  /** Allowed terms (days for cash loans, months for car loans); the first is the one proposed. */
  periods: number[];
  /** Days between two payments of a periodic product. */
  periodPay: number;
  unitPeriod: string;
  /** Repayment scheme: 0 one repayment at the end, 1 equal payments every `periodPay` days, 2 monthly car-loan payments. */
  vr: number;
  insGrpTariff: number;
}

/** `data.products` of the products answers; the server's order of each list is significant. */
export interface ProductLists {
  /** The cash loan. */
  productsDefault: Tariff[];
  /** The loan against a car. */
  productsAuto: Tariff[];
}

/** The state of one calculator; replaced, never changed in place. */
export interface CalcObject {
  /** The tariffs this calculator offers. */
  products: Tariff[];
  /** Terms that can be picked, ascending, no duplicates. */
  termList: number[];
  /** Sums that can be picked in the wheel picker, ascending. */
  sumList: number[];
  minSum: number;
  maxSum: number;
  haveSimpleZero: boolean;
  haveTenTariff: boolean;
  haveFifteenZero: boolean;
  haveAutoLoanTypeAnn: boolean;
  isSimpleZero: boolean;
  isTen: boolean;
  isFifteen: boolean;
  isSmallAutoLoan: boolean;
}
