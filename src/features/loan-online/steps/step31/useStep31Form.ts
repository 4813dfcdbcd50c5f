import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { genderData } from '@/features/auth/signup/types';
import { usePassportCheck } from '@/features/auth/signup/usePassportCheck';
import { changeFocusInputToNext, defaultInputData, getInputDataValue } from '@/forms/defaults';
import type { AddressValue } from '@/forms/suggest/types';
import type { InputData, ValidationResult } from '@/forms/types';
import { validationValue } from '@/forms/validation';
import { toastShow, TypeToast } from '@/services/toast';
import { useStateRef } from '@/ui/hooks';
import type { StepProps } from '../../host/types';
import { LoanTypes, type PassportScanResult } from '../../protocol';
import {
  AUTO_LOAN_AGE_RANGE,
  DEFAULT_AGE_RANGE,
  emptyField,
  fieldsFromScan,
  isIssuedTooEarly,
  isStep31NextEnabled,
  Step31Texts,
} from './fieldRules';
import {
  isConsentGiven,
  Step31Controller,
  type HousingEntry,
  type Step31Start,
  type Step31Values,
} from './Step31Controller';

/** The passport check waits for the series and number to stay unchanged this long. */
export const PASSPORT_CHECK_DELAY_MS = 350;

const TEXT_FIELDS = [
  'lastName',
  'firstName',
  'middleName',
  'prevLastName',
  'prevFirstName',
  'prevMiddleName',
  'birthDate',
  'email',
  'telegram',
  'gender',
  'seriesNumber',
  'issueDate',
  'unitCode',
  'nameIssued',
  'birthPlace',
] as const;
export type TextField = (typeof TEXT_FIELDS)[number];
type Fields = Record<TextField, InputData>;

interface FormState {
  fields: Fields;
  regAddress: InputData<AddressValue>;
  factAddress: InputData<AddressValue>;
  /** Position in the housing list; -1 while none is chosen. */
  housing: InputData<number>;
  prevNameShown: boolean;
  consentChecked: boolean;
  /** What goes as EMAIL_CHECKBOX. */
  emailCheckbox: unknown;
  noRegistration: boolean;
  sameAddress: boolean;
  regChanged: boolean;
  factChanged: boolean;
  scanAttempts: number;
  scanData: PassportScanResult | null;
}

const startField = (value: string): InputData =>
  value === '' ? { ...defaultInputData } : getInputDataValue(value, true);

const startAddress = (address: string): InputData<AddressValue> =>
  address === '' ? { ...defaultInputData } : getInputDataValue<AddressValue>({ address }, true);

function initialForm(start: Step31Start): FormState {
  const fields = Object.fromEntries(
    TEXT_FIELDS.map((name) => [name, startField(start[name])]),
  ) as unknown as Fields;
  // Without a stored last name the form starts there.
  if (start.lastName === '') fields.lastName = { ...fields.lastName, isFocused: true };
  // An empty nickname is a valid one: the field is optional.
  if (start.telegram === '') fields.telegram = getInputDataValue('', true);
  const housingIndex = start.housingList.findIndex((entry) => String(entry.id) === String(start.housingId));
  return {
    fields,
    regAddress: startAddress(start.regAddress),
    factAddress: startAddress(start.factAddress),
    housing: housingIndex === -1 ? { ...defaultInputData, value: -1 } : getInputDataValue(housingIndex, true),
    prevNameShown: start.prevLastName !== '' || start.prevFirstName !== '' || start.prevMiddleName !== '',
    consentChecked: isConsentGiven(start.emailCheckbox),
    emailCheckbox: start.emailCheckbox,
    noRegistration: start.noRegistration,
    sameAddress: start.sameAddress,
    // An address the server does not hold must be filled in.
    regChanged: start.regAddress === '',
    factChanged: start.factAddress === '',
    scanAttempts: start.scanAttempts,
    scanData: null,
  };
}

function valuesOf(form: FormState, housingList: HousingEntry[]): Step31Values {
  const value = (name: TextField) => form.fields[name].value;
  const index = form.housing.value;
  return {
    lastName: value('lastName'),
    firstName: value('firstName'),
    middleName: value('middleName'),
    prevLastName: value('prevLastName'),
    prevFirstName: value('prevFirstName'),
    prevMiddleName: value('prevMiddleName'),
    birthDate: value('birthDate'),
    email: value('email'),
    telegram: value('telegram'),
    emailCheckbox: form.emailCheckbox,
    gender: value('gender'),
    seriesNumber: value('seriesNumber'),
    issueDate: value('issueDate'),
    unitCode: value('unitCode'),
    nameIssued: value('nameIssued'),
    birthPlace: value('birthPlace'),
    regAddress: form.regAddress.value,
    factAddress: form.factAddress.value,
    regChanged: form.regChanged,
    factChanged: form.factChanged,
    noRegistration: form.noRegistration,
    sameAddress: form.sameAddress,
    housingId: typeof index === 'number' && index >= 0 ? housingList[index]?.id : undefined,
    scanData: form.scanData,
  };
}

export const fieldText = (field: InputData): string => (typeof field.value === 'string' ? field.value : '');

export type PassportPart = 'seriesNumber' | 'issueDate';

type Step31FormArgs = Pick<StepProps, 'data' | 'setDisabledNext' | 'refScrollView' | 'ref'>;

/** The form of the personal and passport data step: its state, rules and what it sends. */
export function useStep31Form({ data, setDisabledNext, refScrollView, ref }: Step31FormArgs) {
  const [start] = useState(() => Step31Controller.inputData(data));
  const { isLocal, isLocked, housingList } = start;
  const [range] = useState(() =>
    data.loanType === LoanTypes.AUTO_LOAN ? AUTO_LOAN_AGE_RANGE : DEFAULT_AGE_RANGE,
  );
  // Every change goes through `patch`, so the handlers always see the form as last written, also
  // when two changes come before the next render (a masked field blurs as it fills up).
  const [form, setForm, latest] = useStateRef(() => initialForm(start));
  const patch = useCallback(
    (change: (current: FormState) => Partial<FormState>) =>
      setForm({ ...latest.current, ...change(latest.current) }),
    [latest, setForm],
  );
  const setFields = useCallback(
    (change: (fields: Fields) => Partial<Fields>) =>
      patch((current) => ({ fields: { ...current.fields, ...change(current.fields) } })),
    [patch],
  );
  const setField = (name: TextField) => (field: InputData) => setFields(() => ({ [name]: field }));

  // Where the series and number sits in the step, to bring it back into view when it is emptied.
  const seriesNumberY = useRef(0);

  // The first change of a name or of the passport on a stored form empties the passport data
  // that goes with it: the server's copy may be out of date.
  const relevanceResetDone = useRef(false);
  const resetRelevance = (targets: readonly PassportPart[]) => {
    if (isLocal || relevanceResetDone.current) return;
    relevanceResetDone.current = true;
    const emptied = targets.filter((name) => fieldText(latest.current.fields[name]) !== '');
    if (emptied.length === 0) return;
    setFields(() =>
      Object.fromEntries(
        emptied.map((name) => [name, { ...emptyField(), error: true, errorText: Step31Texts.relevance }]),
      ),
    );
    if (emptied.includes('seriesNumber')) {
      refScrollView.current?.scrollTo({ y: seriesNumberY.current, animated: true });
    }
  };

  const mainNameSetter = (name: 'lastName' | 'firstName' | 'middleName') => (field: InputData) => {
    resetRelevance(['seriesNumber', 'issueDate']);
    setField(name)(field);
  };

  const validate =
    (
      name: TextField,
      validateFnc?: (value: unknown) => ValidationResult,
      errorText?: string,
      needValidate = true,
    ) =>
    (value: string) =>
      validationValue({ value, setField: setField(name), validateFnc, errorText, needValidate });

  const handOver = (from: TextField, to?: TextField) => () => {
    const fields = latest.current.fields;
    changeFocusInputToNext({
      firstField: fields[from],
      setFirstField: setField(from),
      secondField: to ? fields[to] : undefined,
      setSecondField: to ? setField(to) : undefined,
    });
  };

  // A passport issued before the age of 14 cannot be right.
  const birthDateValue = form.fields.birthDate.value;
  const issueDateValue = form.fields.issueDate.value;
  useEffect(() => {
    const { birthDate, issueDate } = latest.current.fields;
    if (!isIssuedTooEarly(birthDate, issueDate)) return;
    toastShow({ text: Step31Texts.passportAge, type: TypeToast.error });
    setFields((fields) => ({
      issueDate: { ...fields.issueDate, success: false, error: true, errorText: Step31Texts.passportAge },
    }));
  }, [birthDateValue, issueDateValue, latest, setFields]);

  // The duplicate check of a new client's passport.
  const markRegistered = useCallback(
    () =>
      setFields((fields) => ({
        seriesNumber: { ...fields.seriesNumber, success: false, error: true, errorText: '' },
      })),
    [setFields],
  );
  const showRegistered = useCallback(
    () => toastShow({ text: Step31Texts.registered, type: TypeToast.error }),
    [],
  );
  const passport = usePassportCheck(markRegistered, {
    onRegistered: showRegistered,
    initiallyFree: !isLocal,
  });
  // The check is told of each new text once: it asks about a complete number it is told of.
  const passportRef = useRef(passport);
  useEffect(() => {
    passportRef.current = passport;
  });
  const seriesNumber = fieldText(form.fields.seriesNumber);
  // Settles from the empty text, so that a stored number too is asked about only after the pause.
  const [settledSeriesNumber, setSettledSeriesNumber] = useState('');
  useEffect(() => {
    const timer = setTimeout(() => setSettledSeriesNumber(seriesNumber), PASSPORT_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [seriesNumber]);
  useEffect(() => {
    if (isLocal) passportRef.current.trackSeriesNumber(seriesNumber);
  }, [isLocal, seriesNumber]);
  useEffect(() => {
    if (isLocal) passportRef.current.onSeriesNumberChange(settledSeriesNumber);
  }, [isLocal, settledSeriesNumber]);
  // A number typed a moment ago has not been asked about yet.
  const passportPassed = passport.passportFree && settledSeriesNumber === seriesNumber;

  const onScanData = (scan: PassportScanResult) => {
    if (Object.keys(scan).length === 0) return;
    patch((current) => ({ scanData: scan, fields: { ...current.fields, ...fieldsFromScan(scan, range) } }));
  };

  const togglePreviousName = () =>
    patch((current) => {
      if (current.prevNameShown) {
        return {
          prevNameShown: false,
          fields: {
            ...current.fields,
            prevLastName: emptyField(),
            prevFirstName: emptyField(),
            prevMiddleName: emptyField(),
          },
        };
      }
      const prevLastName = current.fields.prevLastName;
      return {
        prevNameShown: true,
        fields: {
          ...current.fields,
          prevLastName: fieldText(prevLastName) === '' ? { ...prevLastName, isFocused: true } : prevLastName,
        },
      };
    });

  const toggleSameAddress = () =>
    patch((current) =>
      current.sameAddress
        ? {
            sameAddress: false,
            factAddress: { ...defaultInputData, value: { address: '' }, error: true, errorText: '' },
          }
        : { sameAddress: true },
    );

  const fields = form.fields;
  const nextEnabled = isStep31NextEnabled({
    isLocked,
    isLocal,
    required: [
      fields.lastName,
      fields.firstName,
      fields.birthDate,
      fields.email,
      fields.telegram,
      fields.seriesNumber,
      fields.issueDate,
      fields.unitCode,
      fields.nameIssued,
      fields.birthPlace,
      form.housing,
    ],
    passportPassed,
    passportCheckRunning: passport.checkRunning,
    regAddress: form.regAddress,
    factAddress: form.factAddress,
    regChanged: form.regChanged,
    factChanged: form.factChanged,
    noRegistration: form.noRegistration,
    sameAddress: form.sameAddress,
  });
  useEffect(() => {
    setDisabledNext(!nextEnabled);
  }, [nextEnabled, setDisabledNext]);

  useImperativeHandle(
    ref,
    () => ({ getData: () => Step31Controller.getData(valuesOf(latest.current, housingList)) }),
    [housingList, latest],
  );

  const genderIndex = genderData.findIndex((option) => option.key === fields.gender.value);

  return {
    isLocal,
    isLocked,
    housingList,
    range,
    form,
    fields,
    patch,
    setFields,
    setField,
    resetRelevance,
    mainNameSetter,
    validate,
    handOver,
    seriesNumberY,
    passport,
    onScanData,
    togglePreviousName,
    toggleSameAddress,
    genderIndex,
  };
}
