/** The promotion to pop up (`data.promo` of "promo/WillShowPromo"). */
export interface ShowPromoData {
  id: number | string;
  /** Site-relative path of the pop-up picture; may be empty. */
  image: string;
  /** Pop-up title; may be empty. */
  nameForModal: string;
}
