/*
 * Translates between the server's step record and the step's screen, in both directions.
 * `inputData` turns the raw record into a view model: lists become row texts with matching ids,
 * yes/no numbers become answer words, and car fields are filled only for a car loan. `outputData`,
 * `checkCode` and `aspRequest` build the records that go back. No state is kept between calls, so
 * the caller must turn a chosen row back into its id through `mappingObject` before it calls
 * `outputData`.
 */
import { entriesOf, isRecord, recordOf } from '@/services/api/answers';
import { readFlag } from '@/services/api/flags';
import { readASPCodeInfo, type ASPCodeInfo } from '../../aspCode';
import { ActionTypes } from '../../protocol';
import { isAutoLoanCheck, isStepId } from '../../stepReaders';
import { AspRequest, getYesNoValue, setIndexYesOrNo, YesNoChange } from './answers';
import { textOf } from '@/services/format';

/** The step id at which the passport photo may be asked for. */
export const PHOTO_PASSPORT_STEP_ID = 134;

/** For each row of a list question, the id of its entry. */
export type RowIds = { id: unknown }[];

export interface Step34ViewModel {
  arrayProductSber: string[];
  arrayEducation: string[];
  arrayFamily: string[];
  /**
   * Each id list runs parallel to its text array: row 1 of `arrayFamily` has its id at
   * `familyList[1]`. Reordering or filtering one without the other would send the wrong id.
   */
  mappingObject: { sberList: RowIds; educationList: RowIds; familyList: RowIds };
  /**
   * The three `value…` fields are row positions, with -1 when nothing is chosen; they are not
   * server keys.
   */
  valueProductSber: number;
  valueEducation: number;
  valueFamily: number;
  isAutoLoan: boolean;
  needPhotoPass: boolean;
  checkASP: boolean;
  currentDispute: YesNoChange;
  bankrupt: YesNoChange;
  haveAuto: YesNoChange;
  havePayment: YesNoChange;
  sumPayment: unknown;
  loanId: unknown;
  emailNeeded: boolean;
  email: string;
  htmlPD: string;
  ASPCodeInfo: ASPCodeInfo;
  askAuto: boolean;
  carBrand: string;
  carBrands: string[];
  carYear: string | undefined;
  carModel: string;
  carMileage: string;
  carVIN: string;
}

/** What `outputData` is given; the list fields carry row ids, the yes/no fields server numbers. */
export interface Step34Model {
  action: string;
  email?: string | null;
  valueFamily: unknown;
  valueProductSber: unknown;
  valueEducation: unknown;
  bankrupt: number;
  currentDispute: number;
  hasAuto: number;
  /** The consent key with its value. */
  aspAgreement: Record<string, 'Y' | 'N'>;
  isNeedPhotoPass: boolean;
  passFileID: string;
  checkAsp: number;
  sumPayment: number;
  isAutoLoan: boolean;
  /**
   * `outputData` reads the car fields only when `isAutoLoan` is true.
   */
  carBrand?: string;
  carYear?: string;
  carModel?: string;
  carMileage?: string;
  carVIN?: string;
}

const entryName = (entry: unknown): string => (isRecord(entry) ? textOf(entry.NAME) : '');

/** The entry stored under `key` of a keyed list (or at that position of an array). */
function entryAt(list: unknown, key: unknown): unknown {
  // Zero is deliberately not in this test: key 0 is a valid position and finds the first entry of
  // an array.
  if (key === undefined || key === null || key === '') return undefined;
  if (!isRecord(list) && !Array.isArray(list)) return undefined;
  const at = String(key as string | number);
  // The own-property check keeps a key such as "constructor" from finding something inherited.
  return Object.prototype.hasOwnProperty.call(list, at) ? (list as Record<string, unknown>)[at] : undefined;
}

/**
 * The server names the chosen entry by its key, while the screen needs a row number, and the two
 * can differ. With keys 10 and 2, key 2 is enumerated first, so key 10 is row 1. The entry is
 * therefore fetched by key and its row looked up by name; equal names resolve to the first such
 * row.
 */
function readList(list: unknown, chosenKey: unknown): { rows: string[]; ids: RowIds; chosen: number } {
  // Filtering comes before both maps, so a malformed entry drops out of `rows` and `ids` together.
  const entries = entriesOf(list).filter(isRecord);
  const rows = entries.map(entryName);
  const ids = entries.map((entry) => ({ id: entry.ID }));
  const chosenEntry = entryAt(list, chosenKey);
  const chosen = isRecord(chosenEntry) ? rows.indexOf(entryName(chosenEntry)) : -1;
  return { rows, ids, chosen };
}

function havePaymentOf(value: unknown): YesNoChange {
  // Null has to be caught before the conversion: `Number(null)` is 0, which would turn
  // "unanswered" into "no".
  if (value === null) return YesNoChange.NONE;
  const amount = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(amount) && amount > 0 ? YesNoChange.YES : YesNoChange.NO;
}

const readBrands = (value: unknown): string[] =>
  entriesOf(value).filter((name): name is string => typeof name === 'string');

/** Maps the step data and builds the step's requests. */
export class Step34Controller {
  static inputData(data: Record<string, unknown>): Step34ViewModel {
    const form = recordOf(data.FORM);
    const sber = readList(data.CREDIT_SBERBANK_LIST, form.CREDIT_SBERBANK);
    const education = readList(data.EDUCATION_LEVELS, form.EDUCATION);
    const family = readList(data.FAMILY_STATUSES, form.FAMILY_STATUS);
    // Decided once, because all the car fields below depend on it. For a car loan a mileage of "12
    // 000 км" is reduced to "12000", and a VIN loses everything but Latin letters and digits,
    // keeping its case.
    const isAutoLoan = isAutoLoanCheck(data.loanType, data.stepId);
    return {
      arrayProductSber: sber.rows,
      arrayEducation: education.rows,
      arrayFamily: family.rows,
      mappingObject: { sberList: sber.ids, educationList: education.ids, familyList: family.ids },
      valueProductSber: sber.chosen,
      valueEducation: education.chosen,
      valueFamily: family.chosen,
      isAutoLoan,
      needPhotoPass: isStepId(data.stepId, PHOTO_PASSPORT_STEP_ID) && readFlag(data.PHOTO_PASSPORT),
      checkASP: data.CHECK_ASP === 'Y',
      currentDispute: setIndexYesOrNo(form.LIGITATION),
      bankrupt: setIndexYesOrNo(form.BANKRUPTCY),
      haveAuto: setIndexYesOrNo(form.HAVE_AUTO),
      havePayment: havePaymentOf(form.EMP_ANOTHER),
      sumPayment: form.EMP_ANOTHER,
      loanId: data.loanId,
      emailNeeded: readFlag(form.EMAIL_REQUIRED),
      email: textOf(form.EMAIL),
      htmlPD: textOf(data.XML_PD_MP),
      ASPCodeInfo: readASPCodeInfo(data),
      askAuto: readFlag(data.ASK_ABOUT_AUTO),
      carBrand: isAutoLoan ? textOf(data.BRAND) : '',
      carBrands: isAutoLoan ? readBrands(data.CAR_BRANDS) : [],
      carYear: isAutoLoan && textOf(data.YEAR) !== '' ? textOf(data.YEAR) : undefined,
      carModel: isAutoLoan ? textOf(data.MODEL) : '',
      carMileage: isAutoLoan ? textOf(data.MILEAGE).replace(/\D/g, '') : '',
      carVIN: isAutoLoan ? textOf(data.VIN).replace(/[^A-Za-z0-9]/g, '') : '',
    };
  }

  /**
   * Expects ids and numbers that are already converted. The consent is spread last under its own
   * computed key, and a null e-mail becomes undefined, which `JSON.stringify` leaves out.
   */
  static outputData(model: Step34Model): Record<string, unknown> {
    const out: Record<string, unknown> = {
      action: model.action,
      CheckASP: model.checkAsp,
      EMAIL: model.email ?? undefined,
      LIGITATION: model.currentDispute,
      BANKRUPTCY: model.bankrupt,
      CREDIT_SBERBANK: model.valueProductSber,
      FAMILY_STATUS: model.valueFamily,
      EDUCATION: model.valueEducation,
      HAVE_AUTO: model.hasAuto,
      EMP_ANOTHER: model.sumPayment,
      ...model.aspAgreement,
    };
    // The key depends on the photo being required, not on its having been attached: an empty
    // `passFileID` is still sent.
    if (model.isNeedPhotoPass) out.PASSPORT = model.passFileID;
    if (model.isAutoLoan) {
      out.MODEL = model.carModel;
      out.YEAR = model.carYear;
      out.BRAND = model.carBrand;
      out.MILEAGE = model.carMileage;
      out.VIN = model.carVIN;
    }
    return out;
  }

  static checkCode({
    action,
    code,
    aspAgreement,
  }: {
    action: string;
    code: string;
    aspAgreement: Record<string, 'Y' | 'N'>;
  }): Record<string, unknown> {
    return { action, checkCode: code, ...aspAgreement };
  }

  /** The request of a new code by SMS. */
  static aspRequest(consentKey: string): Record<string, unknown> {
    // The brackets make the value of `consentKey` the property name, for example "512_PD_doc".
    return { action: ActionTypes.GET_ASP, CheckASP: AspRequest.SMS, code: '', [consentKey]: 'Y' };
  }
}

/**
 * The inverse of `setIndexYesOrNo`; it gives the numbers that the yes/no fields of `Step34Model`
 * expect.
 */
export { getYesNoValue };
