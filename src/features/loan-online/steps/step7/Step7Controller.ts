/*
 * Turns the raw answer of the signing step into a typed record and builds the bodies of the
 * requests the step sends back. On the way in, flags, amounts and payment variants pass through
 * readers that settle their type, while the sum, the term and the QR path go on as received. On
 * the way out the methods only assemble objects; the caller decides when to send them. Nothing is
 * kept between calls.
 */
import { entriesOf, isRecord, recordOf } from '@/services/api/answers';
import { isSet, readFlag } from '@/services/api/flags';
import { readASPCodeInfo, type ASPCodeInfo } from '../../aspCode';
import type { PaymentDatesVariant } from '../../dialogs';
import { readDocumentsData, type DocumentsData } from '../../documents';
import { AspRequest } from '../step34/answers';
import { textOf } from '@/services/format';

export interface HtmlDocuments {
  termOfUseAsp: string;
  insuranceCollective: string;
  insuranceMemo: string;
  specialCondition: { name: string; content: string };
  /** Paths on the lender's site. */
  generalTerms: string;
  rulesConsumerLoans: string;
  termsUseAndReturn: string;
  riskNotification: string;
}

/**
 * Fields typed unknown hold server values nobody has checked here, so whoever shows or computes
 * with them must do it. thirdPartiesAgreed and thirdPartiesValue come from the same key: the first
 * is for the tick, the second for sending back.
 */
export interface Step7Record {
  isEmptyDogovor: boolean;
  isCreditLimit: boolean;
  checkAsp: boolean;
  qrPath: unknown;
  withInsurance: boolean;
  productName: string;
  sum: unknown;
  term: unknown;
  htmlDocuments: HtmlDocuments;
  insuranceInfo: { sumMain: number; sumAdditional: number };
  documentsData: DocumentsData;
  ASPCodeInfo: ASPCodeInfo;
  documentAgree: boolean;
  thirdPartiesAgreed: boolean;
  /** AGREE_13_ID as the server sent it, false when it sent none: what a new-code request carries. */
  thirdPartiesValue: unknown;
  documentReady: boolean;
  giftSum: unknown;
  canChangeDate: boolean;
  variablesGraph: PaymentDatesVariant[];
}

/**
 * Gives a finite number for any number or string: '1500' becomes 1500, while a missing value,
 * 'abc' or Infinity becomes 0. A negative amount passes unchanged.
 */
const amountOf = (value: unknown): number => {
  if (value === undefined || value === null || value === '') return 0;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Looks at dateForBack alone, so the other fields of an accepted variant are not verified.
 * inputData filters with it, and entries that fail are dropped without notice.
 */
const isVariant = (value: unknown): value is PaymentDatesVariant =>
  isRecord(value) && typeof value.dateForBack === 'string';

/** Maps the signing step's data and builds what it sends. */
export class Step7Controller {
  /**
   * Accepts an empty answer too: without strahovka_kid both insured sums come out as 0.
   */
  static inputData(stepdata: Record<string, unknown>): Step7Record {
    const special = recordOf(stepdata.SPECIAL_CONDITION);
    const kid = recordOf(stepdata.strahovka_kid);
    return {
      isEmptyDogovor: readFlag(stepdata.EMPTY_DOGOVOR_CREDIT_LIMIT),
      isCreditLimit: readFlag(stepdata.IS_CREDIT_LIMIT),
      // Only "Y" opens the code stage; any other value leaves the consents open to review.
      checkAsp: stepdata.CHECK_ASP === 'Y',
      qrPath: stepdata.QRPATH,
      withInsurance: readFlag(stepdata.WITH_INSURANCE),
      productName: textOf(stepdata.productName),
      sum: stepdata.sum,
      term: stepdata.term,
      htmlDocuments: {
        termOfUseAsp: textOf(stepdata.TERM_OF_USE_ASP),
        insuranceCollective: textOf(stepdata.INSURANCE_AGREE_MP),
        insuranceMemo: textOf(stepdata.INSURANCE_MEMO_MP),
        specialCondition: { name: textOf(special.CONDITION), content: textOf(special.CONDITION_CONTENT) },
        generalTerms: textOf(stepdata.LINK_AGREE_DOCUMENT),
        rulesConsumerLoans: textOf(stepdata.LINK_RULES_CONSUMER_LOANS),
        termsUseAndReturn: textOf(stepdata.LINK_TERMS_USE_AND_RETURN),
        riskNotification: textOf(stepdata.RISK_NOTIFICATION),
      },
      insuranceInfo: { sumMain: amountOf(kid.sum_main), sumAdditional: amountOf(kid.sum_additional) },
      documentsData: readDocumentsData(stepdata),
      ASPCodeInfo: readASPCodeInfo(stepdata),
      documentAgree: readFlag(stepdata.DOCUMENT_AGREE),
      thirdPartiesAgreed: readFlag(stepdata.AGREE_13_ID),
      thirdPartiesValue: isSet(stepdata.AGREE_13_ID) ? stepdata.AGREE_13_ID : false,
      documentReady: readFlag(stepdata.DOCUMENT_READY),
      giftSum: readFlag(stepdata.GIFT) ? stepdata.GIFT : undefined,
      canChangeDate: readFlag(stepdata.CAN_SET_DATE_PAYS),
      variablesGraph: entriesOf(stepdata.VARIABLES_DATE_PAYS).filter(isVariant),
    };
  }

  /**
   * The consent goes into conditionRefusing as it is, not inverted: a ticked assignment consent
   * sends true, an unticked one false.
   */
  static outputData({
    action,
    checkAsp,
    thirdPartiesAgreement,
  }: {
    action: string;
    checkAsp: number;
    thirdPartiesAgreement: boolean;
  }): Record<string, unknown> {
    return { action, conditionRefusing: thirdPartiesAgreement, CheckASP: checkAsp };
  }

  /**
   * The code stays a string, so a leading zero such as in '0412' is not lost.
   */
  static checkCode({ action, code }: { action: string; code: string }): Record<string, unknown> {
    return { action, checkCode: code };
  }

  /** The request of a new code by SMS. */
  static aspRequest(conditionRefusing: unknown): Record<string, unknown> {
    return { action: 'getASP', CheckASP: AspRequest.SMS, conditionRefusing, code: '' };
  }
}
