/*
 * Holds the consents of the signing step as one table and derives their state from the step
 * record. CONSENT_ROWS says what each consent reads, opens and depends on; buildConsentList turns
 * the rows into entries with a tick, an error mark and visibility. In the code stage
 * applyCodeMarks replaces the ticks with those the server keeps, and missingRequired picks the
 * entries that block sending. The functions return new entries and change neither the record nor
 * the list they are given.
 */
import type { Step7Record } from './Step7Controller';

/** The consents of the signing step; each value equals its key. The order is the display order. */
export const VariablesCheckbox = {
  GENERAL_TERMS: 'GENERAL_TERMS',
  ASP_AGREEMENT: 'ASP_AGREEMENT',
  TRANSH_AGREEMENT: 'TRANSH_AGREEMENT',
  CREDIT_LIMIT_DOGOVOR: 'CREDIT_LIMIT_DOGOVOR',
  RISK_NOTIFICATION: 'RISK_NOTIFICATION',
  THIRD_PARTIES_AGREEMENT: 'THIRD_PARTIES_AGREEMENT',
  INSURANCE_COLLECTIVE_AGREEMENT: 'INSURANCE_COLLECTIVE_AGREEMENT',
  INSURANCE_MEMO_AGREEMENT: 'INSURANCE_MEMO_AGREEMENT',
  INSURANCE_INFORMATION_AGREEMENT: 'INSURANCE_INFORMATION_AGREEMENT',
  RULES_CONSUMER_LOANS: 'RULES_CONSUMER_LOANS',
  TERMS_USE_AND_RETURN: 'TERMS_USE_AND_RETURN',
} as const;
/**
 * Shares its name with the object above, so one import serves both as the set of values and as
 * their union type.
 */
export type VariablesCheckbox = (typeof VariablesCheckbox)[keyof typeof VariablesCheckbox];

/**
 * Shown in place of a document that has no content; the assignment condition uses the other text
 * below.
 */
export const LINK_MISSING_TEXT = 'Ссылка не получена';
export const DOCUMENT_FAILED_TEXT = 'Не удалось загрузить документ';

/** The consents about the insurance; they have their own test instead of the required one. */
export const INSURANCE_CONSENTS: readonly VariablesCheckbox[] = [
  VariablesCheckbox.INSURANCE_COLLECTIVE_AGREEMENT,
  VariablesCheckbox.INSURANCE_MEMO_AGREEMENT,
  VariablesCheckbox.INSURANCE_INFORMATION_AGREEMENT,
];

/**
 * The one test for insurance rows, used both for the server's marks and for the required check. A
 * new insurance consent has to be added to INSURANCE_CONSENTS, or it would count as an ordinary
 * required one.
 */
export const isInsuranceConsent = (type: VariablesCheckbox): boolean => INSURANCE_CONSENTS.includes(type);

/**
 * These names match keys of HtmlDocuments and must stay in step with them. specialCondition is the
 * odd one: it holds an object with a name and content, while the others are plain strings.
 */
type HtmlDocumentName =
  'termOfUseAsp' | 'riskNotification' | 'specialCondition' | 'insuranceCollective' | 'insuranceMemo';
type PdfDocumentName = 'generalTerms' | 'rulesConsumerLoans' | 'termsUseAndReturn';

/** What a consent's link opens. */
export type ConsentDocument =
  | { kind: 'pdf'; document: PdfDocumentName }
  | { kind: 'html'; document: HtmlDocumentName; fallback: string }
  | { kind: 'kid' };

/**
 * The condition under which a row is visible, resolved by isShown. It is a name and not a
 * function, so the table stays plain data.
 */
type ShownWhen = 'always' | 'contract' | 'creditLimit' | 'creditLimitContract' | 'insurance';

export interface ConsentRow {
  type: VariablesCheckbox;
  shownWhen: ShownWhen;
  /** The label, or its lead-in when there is a link. */
  lead: string;
  /**
   * A row without a link has no document either: link and opens are set together or both left
   * undefined.
   */
  link?: string;
  opens?: ConsentDocument;
}

/**
 * Holds exactly one row for each VariablesCheckbox value, which consentRowOf relies on. The order
 * of the rows is the order of the built list.
 */
export const CONSENT_ROWS: readonly ConsentRow[] = [
  {
    type: VariablesCheckbox.GENERAL_TERMS,
    shownWhen: 'contract',
    lead: 'Согласен(-на) с ',
    link: 'общими условиями договора',
    opens: { kind: 'pdf', document: 'generalTerms' },
  },
  {
    type: VariablesCheckbox.ASP_AGREEMENT,
    shownWhen: 'always',
    lead: 'Согласен(-на) с ',
    link: 'условиями использования аналога собственноручной подписи',
    opens: { kind: 'html', document: 'termOfUseAsp', fallback: LINK_MISSING_TEXT },
  },
  {
    type: VariablesCheckbox.TRANSH_AGREEMENT,
    shownWhen: 'creditLimit',
    lead: 'Согласен(-на) с заявлением на получение займа (транша)',
    link: undefined,
    opens: undefined,
  },
  {
    type: VariablesCheckbox.CREDIT_LIMIT_DOGOVOR,
    shownWhen: 'creditLimitContract',
    lead: 'Согласен(-на) с условиями Договора займа с лимитом кредитования (задолженности)',
    link: undefined,
    opens: undefined,
  },
  {
    type: VariablesCheckbox.RISK_NOTIFICATION,
    shownWhen: 'always',
    lead: 'Ознакомлен(-на) с ',
    link: 'уведомлением о риске неисполнения обязательств по договору',
    opens: { kind: 'html', document: 'riskNotification', fallback: LINK_MISSING_TEXT },
  },
  {
    type: VariablesCheckbox.THIRD_PARTIES_AGREEMENT,
    shownWhen: 'always',
    lead: 'Согласен(-на) с ',
    link: 'условием об уступке кредитором третьим лицам прав(требований) по договору',
    opens: { kind: 'html', document: 'specialCondition', fallback: DOCUMENT_FAILED_TEXT },
  },
  {
    type: VariablesCheckbox.INSURANCE_COLLECTIVE_AGREEMENT,
    shownWhen: 'insurance',
    lead: 'Согласен(-на) с ',
    link: 'заявлением о присоединении к Договору коллективного страхования',
    opens: { kind: 'html', document: 'insuranceCollective', fallback: LINK_MISSING_TEXT },
  },
  {
    type: VariablesCheckbox.INSURANCE_MEMO_AGREEMENT,
    shownWhen: 'insurance',
    lead: 'Согласен(-на) с ',
    link: 'памяткой к Договору коллективного страхования',
    opens: { kind: 'html', document: 'insuranceMemo', fallback: LINK_MISSING_TEXT },
  },
  {
    type: VariablesCheckbox.INSURANCE_INFORMATION_AGREEMENT,
    shownWhen: 'insurance',
    lead: 'Согласен(-на) с ',
    link: 'ключевым информационным документом по страхованию жизни и здоровья заемщиков',
    opens: { kind: 'kid' },
  },
  {
    type: VariablesCheckbox.RULES_CONSUMER_LOANS,
    shownWhen: 'contract',
    lead: 'Ознакомлен (-на) с ',
    link: 'правилами предоставления потребительского займа',
    opens: { kind: 'pdf', document: 'rulesConsumerLoans' },
  },
  {
    type: VariablesCheckbox.TERMS_USE_AND_RETURN,
    shownWhen: 'contract',
    lead: 'Ознакомлен (-на) с ',
    link: 'условиями предоставления, использования и возврата потребительского займа',
    opens: { kind: 'pdf', document: 'termsUseAndReturn' },
  },
];

/**
 * The cast hides the undefined that find() could give. It holds as long as each consent has its
 * row; a type added without one would compile and fail where the row is used.
 */
export const consentRowOf = (type: VariablesCheckbox): ConsentRow =>
  CONSENT_ROWS.find((row) => row.type === type) as ConsentRow;

/** One entry of the step's consent list. */
export interface AgreementCheckboxItem {
  type: VariablesCheckbox;
  check: boolean;
  /**
   * Starts as false in each built list; rebuilding therefore clears the error marks along with the
   * ticks.
   */
  error: boolean;
  required: boolean;
  /**
   * Hidden entries stay in the list instead of being removed, so code that looks for missing
   * consents has to test this field, as missingRequired does.
   */
  isShow: boolean;
}

/**
 * An empty contract hides the 'contract' rows. With a credit limit and an empty contract,
 * 'creditLimit' is shown and 'creditLimitContract' is not. The default covers 'always', so a new
 * condition without its own case would be shown to everyone.
 */
function isShown(when: ShownWhen, record: Step7Record): boolean {
  switch (when) {
    case 'contract':
      return !record.isEmptyDogovor;
    case 'creditLimit':
      return record.isCreditLimit;
    case 'creditLimitContract':
      return record.isCreditLimit && !record.isEmptyDogovor;
    case 'insurance':
      return record.withInsurance;
    default:
      return true;
  }
}

/** The consent list built anew from the step data. */
export function buildConsentList(record: Step7Record): AgreementCheckboxItem[] {
  // In the review stage checkAsp is false, so each entry starts unticked, the assignment one too,
  // even when the server already has its mark. In the code stage they start ticked, except that
  // the assignment consent also needs thirdPartiesAgreed. It is also the only one not required.
  return CONSENT_ROWS.map(({ type, shownWhen }) => ({
    type,
    check:
      type === VariablesCheckbox.THIRD_PARTIES_AGREEMENT
        ? record.checkAsp && record.thirdPartiesAgreed
        : record.checkAsp,
    error: false,
    required: type !== VariablesCheckbox.THIRD_PARTIES_AGREEMENT,
    isShow: isShown(shownWhen, record),
  }));
}

/** In the code stage the consents take the marks the server keeps. */
export function applyCodeMarks(list: AgreementCheckboxItem[], record: Step7Record): AgreementCheckboxItem[] {
  // Outside the code stage the person's own ticks count, so the same list comes back untouched.
  if (!record.checkAsp) return list;
  return list.map((item) => {
    // Checked first because this consent has its own mark on the server and must not follow
    // documentAgree.
    if (item.type === VariablesCheckbox.THIRD_PARTIES_AGREEMENT) {
      return { ...item, check: record.thirdPartiesAgreed };
    }
    // Has to come before the general case: with documentAgree true and no insurance, the insurance
    // consents would otherwise be marked as given. With insurance they fall through and follow
    // documentAgree.
    if (!record.withInsurance && isInsuranceConsent(item.type)) {
      return { ...item, check: false, error: false };
    }
    return { ...item, check: record.documentAgree, error: false };
  });
}

/** The consents the person still has to tick: unticked, shown, required, not about the insurance. */
export const missingRequired = (item: AgreementCheckboxItem): boolean =>
  !item.check && item.isShow && item.required && !isInsuranceConsent(item.type);
