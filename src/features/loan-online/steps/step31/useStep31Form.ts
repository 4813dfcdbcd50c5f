import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { genderData } from '@/features/auth/signup/types';
import { usePassportCheck } from '@/features/auth/signup/usePassportCheck';
import { changeFocusInputToNext, defaultInputData, getInputDataValue } from '@/forms/defaults';
import { changeOf, fieldsAllow, fieldText, startFields, valuesOf } from '@/forms/formTable';
import type { AddressValue } from '@/forms/suggest/types';
import { fieldErrorTexts } from '@/forms/fieldTables';
import type { InputData } from '@/forms/types';
import { toastShow, TypeToast } from '@/services/toast';
import { useStateRef } from '@/ui/hooks';
import type { StepProps } from '../../host/types';
import { LoanTypes, type PassportScanResult } from '../../protocol';
import { step31Fields, STEP31_FIELDS, type Step31Field } from './fields';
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

export type TextField = Step31Field;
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

const startAddress = (address: string): InputData<AddressValue> =>
  address === '' ? { ...defaultInputData } : getInputDataValue<AddressValue>({ address }, true);

function initialForm(start: Step31Start): FormState {
  const fields = startFields(STEP31_FIELDS, start);
  // Without a stored last name the form starts there.
  if (start.lastName === '') fields.lastName = { ...fields.lastName, isFocused: true };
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

function formValuesOf(form: FormState, housingList: HousingEntry[]): Step31Values {
  const index = form.housing.value;
  return {
    ...valuesOf(STEP31_FIELDS, form.fields),
    emailCheckbox: form.emailCheckbox,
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

export type PassportPart = 'seriesNumber' | 'issueDate';

type Step31FormArgs = Pick<StepProps, 'data' | 'setDisabledNext' | 'refScrollView' | 'ref'>;

/** The form of the personal and passport data step: its state, rules and what it sends. */
export function useStep31Form({ data, setDisabledNext, refScrollView, ref }: Step31FormArgs) {
  const [start] = useState(() => Step31Controller.inputData(data));
  const { isLocal, isLocked, housingList } = start;
  const [range] = useState(() =>
    data.loanType === LoanTypes.AUTO_LOAN ? AUTO_LOAN_AGE_RANGE : DEFAULT_AGE_RANGE,
  );
  const [table] = useState(() => step31Fields(range));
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

  /** A field's typing, checked by its row. */
  const validate = (name: TextField) => changeOf(table[name], setField(name));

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
    toastShow({ text: fieldErrorTexts.passportAge, type: TypeToast.error });
    setFields((fields) => ({
      issueDate: { ...fields.issueDate, success: false, error: true, errorText: fieldErrorTexts.passportAge },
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
    fieldsAllow: fieldsAllow(table, fields),
    required: [form.housing],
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
    () => ({ getData: () => Step31Controller.getData(formValuesOf(latest.current, housingList)) }),
    [housingList, latest],
  );

  const genderIndex = genderData.findIndex((option) => option.key === fields.gender.value);

  return {
    isLocal,
    isLocked,
    housingList,
    range,
    table,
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
