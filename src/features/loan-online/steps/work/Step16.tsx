/*
 * Renders the work and income step of the loan form. The step data is turned into state once by
 * Step16Controller.inputData. The chosen source of income then decides which inputs appear,
 * whether the parent may enable "Далее", and which keys are sent. Edits go through one setter
 * factory into that single state object, and the parent pulls the result through the ref's
 * getData, which hands the current state to Step16Controller.outputData. Fields hidden by a change
 * of source keep their values in state and are left out when the data is built.
 */
import { useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet } from 'react-native';
import { FieldInput } from '@/forms/FieldInput';
import { labelsConfig, maxLengthConfig, placeholderConfig } from '@/forms/fieldTables';
import { changeOf, fieldsAllow, fieldText } from '@/forms/formTable';
import { CurrencyNumberInput } from '@/forms/inputs';
import { SelectInput } from '@/forms/select';
import { DadataInputAddress, OpenSide } from '@/forms/suggest';
import type { InputData } from '@/forms/types';
import { eventSend, MyTrackerEvents } from '@/services/analytics';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne } from '@/ui/theme/typography';
import { InfoBlock } from '@/ui/widgets';
import { WrapperStep } from '../../frame';
import type { StepProps } from '../../host/types';
import {
  DISABILITY_GROUPS,
  SHORT_WORK_STEP_ID,
  Step16Controller,
  type Step16State,
} from './Step16Controller';
import { INCOME_ERROR_TEXT, INCOME_MAX, INCOME_MIN } from './workData';
import { isTypeForm, STEP16_FIELDS, step16FieldsOf, TypeForm } from './workFields';

export const INCOME_HINT =
  'Среднемесячный доход, включая доход от сдачи имущества в аренду и другие виды доходов';

/** The income field after the currency input reported a number ("null" when cleared). */
export function incomeField(reported: string): InputData {
  // Both an empty report and the text "null" end up as an empty field.
  const text = reported === 'null' ? '' : reported;
  // The lower bound is checked here, while the upper one is passed to the input as maxValue. The
  // comma must become a dot first: Number('999,5') is NaN, and NaN < 1000 is false, so the error
  // would be missed. With the dot, 999.5 is an error and 1000 is not.
  const error = text !== '' && Number(text.replace(',', '.')) < INCOME_MIN;
  // An emptied field is neither a success nor an error: it shows no error text, yet it does not
  // count as filled.
  return { value: text, success: text !== '' && !error, error, errorText: error ? INCOME_ERROR_TEXT : '' };
}

/** Whether "Далее" may be pressed for the chosen form. */
export function step16AllowsNext(state: Step16State): boolean {
  // With position -1 this lookup gives undefined, so having no source chosen falls into the same
  // branch as a source of unknown type.
  const source = state.sources[state.sourcePosition];
  const type = source && isTypeForm(source.type) ? source.type : undefined;
  // This holds for the short step too: it shows the income field before a source is chosen, but
  // the step cannot go on without one.
  if (type === undefined) return false;
  const groupOk = type !== TypeForm.DISABILITY || state.groupPosition >= 0;
  // Only the fields that the chosen form asks for are checked, so an error left in a field of
  // another form does not block the step.
  return groupOk && fieldsAllow(STEP16_FIELDS, state, step16FieldsOf(type));
}

/** The work and income step: the source of income decides the form that follows. */
export function Step16({ data, setDisabledNext, ref }: StepProps) {
  // The initializer runs on the first render only. A later change of `data` does not refill the
  // fields, although getData compares the address with the newest `data`.
  const [state, setState] = useState<Step16State>(() => Step16Controller.inputData(data));
  const isShort = Number(data.stepId) === SHORT_WORK_STEP_ID;
  const source = state.sources[state.sourcePosition];
  const typeForm = source && isTypeForm(source.type) ? source.type : undefined;
  const isOrganization = typeForm === TypeForm.ORGANIZATION;

  useEffect(() => {
    eventSend(MyTrackerEvents.goToStep16);
  }, []);

  // Reduced to a boolean so that the effect below calls the parent when the answer changes and not
  // on each keystroke.
  const allowsNext = step16AllowsNext(state);
  useEffect(() => {
    setDisabledNext(!allowsNext);
  }, [allowsNext, setDisabledNext]);

  // The old address is read from the step data as it is when the data is sent.
  useImperativeHandle(ref, () => ({ getData: () => Step16Controller.outputData(state, data) }), [
    state,
    data,
  ]);

  // Builds a setter for one key. Updating from the previous state keeps the other keys, even when
  // several changes land before the next render.
  const change =
    <K extends keyof Step16State>(key: K) =>
    (value: Step16State[K]) =>
      setState((previous) => ({ ...previous, [key]: value }));

  // Uses a dot as the decimal sign so that it can be compared directly with what the input
  // reports.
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
        <FieldInput
          row={STEP16_FIELDS.companyName}
          field={state.companyName}
          onChange={changeOf(STEP16_FIELDS.companyName, change('companyName'))}
          style={styles.field}
          testID="Step16.Company"
        />
      ) : null}
      {isOrganization && !isShort ? (
        <FieldInput
          row={STEP16_FIELDS.workPhone}
          field={state.workPhone}
          onChange={changeOf(STEP16_FIELDS.workPhone, change('workPhone'))}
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
              // From here the minimum applies, which a prefilled income has not been held to: a
              // stored 800 stays valid until a different number is reported, and 900 would then be
              // an error.
              change('income')(incomeField(reported));
            }}
            label={STEP16_FIELDS.income.label}
            labelNecessarily
            error={state.income.error}
            errorText={state.income.errorText}
            placeholder={STEP16_FIELDS.income.placeholder}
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
