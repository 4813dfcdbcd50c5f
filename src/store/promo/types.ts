/** Identifier of a promotion as the server sends it; compare with `samePromoId`. */
export type PromoId = number | string;

/** How an entry looks: "NO" greys it out, "ALWAYS" looks like "YES". It has no other effect. */
export const PromoItemActive = {
  NO: 'NO',
  YES: 'YES',
  ALWAYS: 'ALWAYS',
} as const;
export type PromoItemActive = (typeof PromoItemActive)[keyof typeof PromoItemActive];

/** What an entry's button does; an unknown value acts as "OPEN_LINK". */
export const PromoItemEvent = {
  GO_CALC: 'GO_CALC',
  OPEN_LINK: 'OPEN_LINK',
  DEFAULT: 'DEFAULT',
} as const;
export type PromoItemEvent = (typeof PromoItemEvent)[keyof typeof PromoItemEvent];

/** One promotion of "promo/Promo". Texts the server leaves out are empty. */
export interface PromoItemData {
  id: PromoId;
  /** A `PromoItemActive` value, kept as the server wrote it. */
  active: string;
  name: string;
  /** Site-relative path of the SVG icon. */
  icon: string;
  /** Site-relative path of the picture; empty for none. */
  image: string;
  desc: string;
  /** Bullet points. */
  list: string[];
  /** Caption of the action button; empty for no button. */
  textButton: string;
  /** A `PromoItemEvent` value, kept as the server wrote it. */
  event: string;
  /** A web address, or for "GO_CALC" the tariff key written as digits. */
  link: string;
  afterDesc: string;
}

/** The three lists of "promo/Promo", each in the server's order. */
export interface PromoLists {
  active: PromoItemData[];
  partner: PromoItemData[];
  notActive: PromoItemData[];
}

/** The promotion to pop up (`data.promo` of "promo/WillShowPromo"). */
export interface ShowPromoData {
  id: PromoId;
  /** Site-relative path of the pop-up picture; may be empty. */
  image?: string;
  /** Pop-up title; may be empty. */
  nameForModal?: string;
}

/** 5 and "5" name the same promotion. */
export const samePromoId = (a: PromoId, b: PromoId): boolean => String(a) === String(b);
