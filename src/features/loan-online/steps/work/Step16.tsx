import { useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet } from 'react-native';
import { labelsConfig, maxLengthConfig, placeholderConfig } from '@/forms/fieldTables';
import { CurrencyNumberInput, MaskedType, SimpleInput } from '@/forms/inputs';
import { SelectInput } from '@/forms/select';
import { DadataInput, DadataInputAddress, dadataInputTypes, OpenSide } from '@/forms/suggest';
import type { InputData } from '@/forms/types';
import { validationValue } from '@/forms/validation';
import { eventSend, MyTrackerEvents } from '@/services/analytics';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne } from '@/ui/theme/typography';
import { InfoBlock } from '@/ui/widgets';
import { WrapperStep } from '../../frame';
import type { StepProps } from '../../host/types';
import {
  DISABILITY_GROUPS,
  isTypeForm,
  SHORT_WORK_STEP_ID,
  Step16Controller,
  TypeForm,
  type Step16State,
} from './Step16Controller';
import {
  fieldText,
  filledWithoutError,
  INCOME_ERROR_TEXT,
  INCOME_MAX,
  INCOME_MIN,
  optionalPhoneRule,
  PHONE_ERROR_TEXT,
} from './workData';

export const INCOME_HINT =
  'Среднемесячный доход, включая доход от сдачи имущества в аренду и другие виды доходов';

/** The income field after the currency input reported a number ("null" when cleared). */
export function incomeField(reported: string): InputData {
  const text = reported === 'null' ? '' : reported;
  const error = text !== '' && Number(text.replace(',', '.')) < INCOME_MIN;
  return { value: text, success: text !== '' && !error, error, errorText: error ? INCOME_ERROR_TEXT : '' };
}

/** Whether "Далее" may be pressed for the chosen form. */
export function step16AllowsNext(state: Step16State): boolean {
  const source = state.sources[state.sourcePosition];
  const type = source && isTypeForm(source.type) ? source.type : undefined;
  const income = filledWithoutError(state.income);
  switch (type) {
    case TypeForm.ORGANIZATION:
      return income && filledWithoutError(state.companyName);
    case TypeForm.MONTHLY_INCOME:
      return income;
    case TypeForm.DISABILITY:
      return income && state.groupPosition >= 0;
    default:
      return false;
  }
}

/** The work and income step: the source of income decides the form that follows. */
export function Step16({ data, setDisabledNext, ref }: StepProps) {
  const [state, setState] = useState<Step16State>(() => Step16Controller.inputData(data));
  const isShort = Number(data.stepId) === SHORT_WORK_STEP_ID;
  const source = state.sources[state.sourcePosition];
  const typeForm = source && isTypeForm(source.type) ? source.type : undefined;
  const isOrganization = typeForm === TypeForm.ORGANIZATION;

  useEffect(() => {
    eventSend(MyTrackerEvents.goToStep16);
  }, []);

  const allowsNext = step16AllowsNext(state);
  useEffect(() => {
    setDisabledNext(!allowsNext);
  }, [allowsNext, setDisabledNext]);

  // The old address is read from the step data as it is when the data is sent.
  useImperativeHandle(ref, () => ({ getData: () => Step16Controller.outputData(state, data) }), [
    state,
    data,
  ]);

  const change =
    <K extends keyof Step16State>(key: K) =>
    (value: Step16State[K]) =>
      setState((previous) => ({ ...previous, [key]: value }));

  const shownIncome = fieldText(state.income).replace(',', '.');

  return (
    <WrapperStep testID="Step16">
      <SelectInput
        array={state.sources.map((item) => item.value)}
        value={state.sourcePosition}
        onChange={change('sourcePosition')}
        label={labelsConfig.mainIncomeSum}
        placeholder={placeholderConfig.mainIncomeSum}
        openSide={OpenSide.bottom}
        testID="Step16.Source"
      />
      {isOrganization ? (
        <DadataInput
          field={state.companyName}
          onChange={(value) => validationValue({ value, setField: change('companyName') })}
          datataInputType={dadataInputTypes.nameCompany}
          label={labelsConfig.nameOrganization}
          placeholder={placeholderConfig.organization}
          maxLength={maxLengthConfig.Default}
          style={styles.field}
          testID="Step16.Company"
        />
      ) : null}
      {isOrganization && !isShort ? (
        <SimpleInput
          field={state.workPhone}
          onChange={(value) =>
            validationValue({
              value,
              setField: change('workPhone'),
              validateFnc: optionalPhoneRule,
              errorText: PHONE_ERROR_TEXT,
              needValidate: false,
            })
          }
          label={labelsConfig.workPhone}
          labelNecessarily={false}
          placeholder={placeholderConfig.phone}
          mask={MaskedType.Phone}
          maxLength={maxLengthConfig.Phone}
          style={styles.field}
          testID="Step16.WorkPhone"
        />
      ) : null}
      {typeForm !== undefined || isShort ? (
        <>
          <CurrencyNumberInput
            value={shownIncome}
            maxValue={String(INCOME_MAX)}
            setValue={(reported) => {
              // A refused entry reports the value the field already has: nothing was edited.
              if (reported === shownIncome) return;
              change('income')(incomeField(reported));
            }}
            label={labelsConfig.incomeSum}
            labelNecessarily
            error={state.income.error}
            errorText={state.income.errorText}
            placeholder={placeholderConfig.incomeSum}
            precision={0}
            underLabel={false}
            style={styles.field}
            testID="Step16.Income"
          />
          <InfoBlock style={styles.field}>
            <Text style={styles.hint}>{INCOME_HINT}</Text>
          </InfoBlock>
        </>
      ) : null}
      {isOrganization && !isShort ? (
        <DadataInputAddress
          field={state.address}
          onChange={change('address')}
          label={labelsConfig.addressOrganization}
          labelNecessarily={false}
          openSideDadata={OpenSide.top}
          placeholder={placeholderConfig.address}
          maxLength={maxLengthConfig.Default}
          style={styles.field}
          testID="Step16.Address"
        />
      ) : null}
      {typeForm === TypeForm.DISABILITY ? (
        <SelectInput
          array={DISABILITY_GROUPS}
          value={state.groupPosition}
          onChange={change('groupPosition')}
          label={labelsConfig.disableGroup}
          openSide={OpenSide.top}
          style={styles.field}
          testID="Step16.Group"
        />
      ) : null}
    </WrapperStep>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  hint: { ...bodyOne, color: colorsTheme.colorGraySecondary },
});
