/** One choice of payment dates offered by the server. */
export interface PaymentDatesVariant {
  /** The text listed for choosing. */
  firstDate: string;
  /** The text shown once the variant is chosen. */
  secondDate: string;
  /** The value sent back to the server. */
  dateForBack: string;
}
