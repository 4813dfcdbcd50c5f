/** The server's checks on one kind of uploaded photo. */
export interface ImageUploadRules {
  /** Allowed MIME types, each beginning with "image/". */
  allowFormat: string[];
  minWidth: number;
  minHeight: number;
  /** Bytes. */
  minSize: number;
  /** Bytes; no upper limit when absent. */
  maxSize?: number;
}

export interface SocialLinks {
  vk?: string;
  ok?: string;
  telegram?: string;
  youtube?: string;
}

/** Site-relative paths of documents. */
export interface DocumentUriList {
  documentPolicyPrivate?: string;
  documentMfkRules?: string;
  documentPayPolicy?: string;
}

export interface FrisbuyStoriesSettings {
  android?: boolean;
  ios?: boolean;
}

export interface ConsultationButtons {
  isCallback?: boolean;
  isChat?: boolean;
  isWhatsapp?: boolean;
}

export interface FilesSettings {
  card?: ImageUploadRules;
  photo?: ImageUploadRules;
}

export interface PublicTariffs {
  minSum?: number;
  minTerm?: number;
}

/** Texts and store address of the required-update sheet. */
export interface UpdateModalSettings {
  header?: string;
  headerAPK?: string;
  description?: string;
  buttonText?: string;
  buttonTextAPK?: string;
  link?: string;
  error?: string;
}

/**
 * The server settings (`data.settings` of "utils/settings"), kept as they come. Every field may be
 * missing, and a missing one reads as off or empty.
 */
export interface AppSettings {
  phone?: string;
  reviewApp?: boolean;
  allowUseNotice?: boolean;
  allowUseBiometrics?: boolean;
  authNoPass?: boolean;
  esiaEnabled?: boolean;
  promoEnabled?: boolean;
  promoNewEnabled?: boolean;
  autoLoanEnabled?: boolean;
  paymentText?: string;
  garantcUrl?: string;
  flocktary?: string;
  links?: SocialLinks;
  documentUriList?: DocumentUriList;
  frisbuyStories?: FrisbuyStoriesSettings;
  consultationButtons?: ConsultationButtons;
  filesSettings?: FilesSettings;
  publicTariffs?: PublicTariffs;
  bonusPercent?: number | string;
  requiredAppVersion?: string;
  updateModal?: UpdateModalSettings;
}

/** How a line of the payment information is drawn. */
export const TypePaymentInfo = {
  DEFAULT: 'DEFAULT',
  BOLD: 'BOLD',
  ATTENTION: 'ATTENTION',
  BIG: 'BIG',
} as const;
export type TypePaymentInfo = (typeof TypePaymentInfo)[keyof typeof TypePaymentInfo];

export interface PaymentInfoItem {
  type: TypePaymentInfo;
  text: string;
  file?: { link: string; name: string };
}

export interface PaymentMethod {
  title: string;
  description: string;
  image: string;
  /** The route name the method opens. */
  screen: string;
  /** An entry that cannot be drawn is null; it still counts for the step numbers. */
  info: (PaymentInfoItem | null)[];
  list: (PaymentInfoItem | null)[];
}

export interface PaymentMethodGroup {
  title: string;
  description: string;
  /** Site-relative picture path. */
  image: string;
  paymentMethods: Record<string, PaymentMethod>;
}

/** `data.result` of "utils/PaymentInfo". */
export interface PaymentInfoData {
  payment: PaymentMethodGroup[];
  description?: { title: string; text: string };
}

/** One tariff of "rates/GetRatesForSlider". */
export interface RateSliderItem {
  name: string;
  sum: string | number;
  term: string | number;
  percent: string | number;
  keyQXT: number | string;
  hit: boolean;
}

/** `data.result` of "utils/workingTime". */
export interface WorkingTimeResult {
  technicalWorks: boolean;
  /** Seconds until the next poll; absent or 0 means the default period. */
  technicalWorksUpdateTime?: number;
}
