import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { SimpleInput } from '@/forms/inputs/SimpleInput';
import { DadataInput } from '@/forms/suggest/DadataInput';
import type { SuggestionItem } from '@/forms/suggest/types';
import type { InputData } from '@/forms/types';
import { passportRows } from './passportRows';

type PassportFieldName<Issuer extends string> =
  'seriesNumber' | 'issueDate' | 'unitCode' | Issuer | 'birthPlace';

export interface PassportFieldsProps<Issuer extends string> {
  /** The screen's fields; the issuer's is the one named `issuerName`. */
  fields: Record<PassportFieldName<Issuer>, InputData>;
  /** Each field's typing, with the screen's own rule for it applied. */
  onChange: Record<PassportFieldName<Issuer>, (value: string) => void>;
  /** Told the issuing unit chosen from the suggestions. */
  onUnitChosen: (item: SuggestionItem) => void;
  /** Where the focus goes on when a field is left; a field without one only loses it. */
  onBlur?: Partial<Record<'seriesNumber' | 'issueDate' | 'unitCode', () => void>>;
  onSeriesNumberLayout?: (event: LayoutChangeEvent) => void;
  /** The duplicate check of the series and number is running. */
  passportCheckRunning: boolean;
  disabled?: boolean;
  /** The fields are `testID` + "." + the field's name. */
  testID: string;
  issuerName: Issuer;
}

/** The passport block: series and number, issue date, unit code, issuer and birthplace, as `passportRows` draws them. */
export function PassportFields<Issuer extends string>({
  fields,
  onChange,
  onUnitChosen,
  onBlur = {},
  onSeriesNumberLayout,
  passportCheckRunning,
  disabled,
  testID,
  issuerName,
}: PassportFieldsProps<Issuer>) {
  return (
    <>
      <SimpleInput
        testID={`${testID}.seriesNumber`}
        label={passportRows.seriesNumber.label}
        placeholder={passportRows.seriesNumber.placeholder}
        mask={passportRows.seriesNumber.mask}
        maxLength={passportRows.seriesNumber.maxLength}
        field={fields.seriesNumber}
        onChange={onChange.seriesNumber}
        onBlur={onBlur.seriesNumber}
        onLayout={onSeriesNumberLayout}
        loader={passportCheckRunning}
        disabled={disabled}
        style={styles.field}
      />
      <SimpleInput
        testID={`${testID}.issueDate`}
        label={passportRows.issueDate.label}
        placeholder={passportRows.issueDate.placeholder}
        mask={passportRows.issueDate.mask}
        maxLength={passportRows.issueDate.maxLength}
        field={fields.issueDate}
        onChange={onChange.issueDate}
        onBlur={onBlur.issueDate}
        disabled={disabled}
        style={styles.field}
      />
      <DadataInput
        testID={`${testID}.unitCode`}
        field={fields.unitCode}
        onChange={onChange.unitCode}
        onBlur={onBlur.unitCode}
        setSelectedItem={onUnitChosen}
        datataInputType={passportRows.unitCode.suggest}
        openSideDadata={passportRows.unitCode.suggestSide}
        label={passportRows.unitCode.label}
        placeholder={passportRows.unitCode.placeholder}
        mask={passportRows.unitCode.mask}
        maxLength={passportRows.unitCode.maxLength}
        disabled={disabled}
        style={styles.field}
      />
      <SimpleInput
        testID={`${testID}.${issuerName}`}
        label={passportRows.issuer.label}
        placeholder={passportRows.issuer.placeholder}
        maxLength={passportRows.issuer.maxLength}
        field={fields[issuerName]}
        onChange={onChange[issuerName]}
        disabled={disabled}
        style={styles.field}
      />
      <SimpleInput
        testID={`${testID}.birthPlace`}
        label={passportRows.birthPlace.label}
        placeholder={passportRows.birthPlace.placeholder}
        maxLength={passportRows.birthPlace.maxLength}
        field={fields.birthPlace}
        onChange={onChange.birthPlace}
        disabled={disabled}
        style={styles.field}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 24 },
});
