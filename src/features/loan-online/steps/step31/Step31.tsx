/*
 * Draws the personal and passport form and passes each change to the hook that holds its state.
 * The name, gender, passport and address inputs are placed by hand, while the remaining fields are
 * generated from the field table. Changes go back through the hook's setters, validate, handOver
 * and patch, and the next render shows the result. Tick boxes in the form decide which name and
 * address blocks are drawn. A single flag, isLocked, disables the inputs, except table rows marked
 * openWhenLocked.
 */
import { StyleSheet, View } from 'react-native';
import { FioForm } from '@/features/auth/signup/FioForm';
import { PassportFields } from '@/features/auth/signup/PassportFields';
import { genderData } from '@/features/auth/signup/types';
import { getInputDataValue } from '@/forms/defaults';
import { FieldInput } from '@/forms/FieldInput';
import { labelsConfig, maxLengthConfig, placeholderConfig } from '@/forms/fieldTables';
import { DefaultCheckbox } from '@/forms/inputs/DefaultCheckbox';
import { SelectInput } from '@/forms/select/SelectInput';
import { SelectInputWithFullScreenModal } from '@/forms/select/SelectInputWithFullScreenModal';
import { DadataInputAddress } from '@/forms/suggest/DadataInputAddress';
import { OpenSide, suggestionText, type SuggestionItem } from '@/forms/suggest/types';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyThree } from '@/ui/theme/typography';
import { WrapperStep } from '../../frame/WrapperStep';
import type { StepProps } from '../../host/types';
import { UploadPhotoWithScanBlock } from '../../photo/UploadPhotoWithScanBlock';
import { Step31Texts } from './fieldRules';
import { STEP31_FIELDS, type Step31Field, type Step31Row } from './fields';
import { useStep31Form } from './useStep31Form';

export { PASSPORT_CHECK_DELAY_MS } from './useStep31Form';

/** The rows drawn as inputs of their own rather than by a block, in table order. */
const plainFields = (Object.keys(STEP31_FIELDS) as Step31Field[]).filter(
  (name) => (STEP31_FIELDS[name] as Step31Row).block === undefined,
);

/** The personal and passport data of the application (templates step31 and step131). */
export function Step31(props: StepProps) {
  // The hook owns the values and the rules; this component keeps no state of its own, so a change
  // in behaviour belongs in the hook and a change in layout here.
  const step = useStep31Form(props);
  // Text fields, gender and passport data are read from fields; tick boxes, both addresses and
  // housing sit directly on form and are changed through patch or a toggle.
  const { form, fields } = step;

  // The scan block needs both isLocal and a scanAttempts count above zero, and it writes that
  // count back itself. The two address boxes exclude each other: ticking noRegistration hides the
  // registration address and the sameAddress box, and ticking sameAddress hides the residence
  // address and the noRegistration box. Editing an address also sets its regChanged or factChanged
  // flag. The consent box writes consentChecked and emailCheckbox in one patch, so a press gives
  // both the same value. Housing is stored as an index into housingList, with -1 passed while no
  // number is set.
  return (
    <WrapperStep testID="Step31">
      {step.isLocal && form.scanAttempts > 0 ? (
        <UploadPhotoWithScanBlock
          shouldScan
          setScanData={step.onScanData}
          setScanAttempts={(attempts) => step.patch(() => ({ scanAttempts: attempts }))}
          style={styles.scan}
        />
      ) : null}
      <FioForm
        lastName={fields.lastName}
        firstName={fields.firstName}
        middleName={fields.middleName}
        setLastName={step.mainNameSetter('lastName')}
        setFirstName={step.mainNameSetter('firstName')}
        setMiddleName={step.mainNameSetter('middleName')}
        setGenderByLastName={(item: SuggestionItem) => {
          // A last name suggestion can carry a gender, which fills the gender select further down
          // the form.
          const gender = suggestionText(item, 'gender');
          // A suggestion without a gender leaves the present value as it is, so an earlier choice
          // is not wiped.
          if (gender !== '') step.setFields(() => ({ gender: getInputDataValue(gender, true) }));
        }}
        nextInput={fields.birthDate}
        setNextInput={step.setField('birthDate')}
        disabled={step.isLocked}
      />
      <DefaultCheckbox
        testID="Step31.previousName"
        isChecked={form.prevNameShown}
        setIsChecked={step.togglePreviousName}
        disabled={step.isLocked}
        style={styles.box}
      >
        <Text style={styles.boxText}>{Step31Texts.previousName}</Text>
      </DefaultCheckbox>
      {form.prevNameShown ? (
        <View testID="Step31.previousNames">
          <FioForm
            lastName={fields.prevLastName}
            firstName={fields.prevFirstName}
            middleName={fields.prevMiddleName}
            setLastName={step.setField('prevLastName')}
            setFirstName={step.setField('prevFirstName')}
            setMiddleName={step.setField('prevMiddleName')}
            nextInput={fields.birthDate}
            setNextInput={step.setField('birthDate')}
            required={false}
            disabled={step.isLocked}
          />
        </View>
      ) : null}
      {plainFields.map((name) => {
        // The names come from the fixed table, but the row is taken from the hook's own table, so
        // whatever label or rule the hook supplies for the name is what gets drawn.
        const row: Step31Row = step.table[name];
        // A row with no next field gets no blur handler, so leaving it hands over to nothing. A
        // row marked openWhenLocked gets disabled as undefined, which keeps the lock of the step
        // from reaching it.
        return (
          <FieldInput
            key={name}
            testID={`Step31.${name}`}
            row={row}
            field={fields[name]}
            onChange={step.validate(name)}
            onBlur={row.next === undefined ? undefined : step.handOver(name, row.next as Step31Field)}
            disabled={row.openWhenLocked ? undefined : step.isLocked}
            bottomTextStyle={styles.bonus}
            style={styles.field}
          />
        );
      })}
      <DefaultCheckbox
        testID="Step31.consent"
        isChecked={form.consentChecked}
        setIsChecked={() =>
          step.patch((current) => ({
            consentChecked: !current.consentChecked,
            emailCheckbox: !current.consentChecked,
          }))
        }
        disabled={step.isLocked}
        style={styles.box}
      >
        <Text style={styles.boxText}>{Step31Texts.consent}</Text>
      </DefaultCheckbox>
      <SelectInputWithFullScreenModal
        testID="Step31.gender"
        data={genderData}
        value={step.genderIndex}
        setValue={(key) => step.setFields(() => ({ gender: getInputDataValue<string>(key, true) }))}
        label={step.table.gender.label}
        disabled={step.isLocked}
        style={styles.field}
      />
      <PassportFields
        testID="Step31"
        issuerName="nameIssued"
        fields={fields}
        onChange={{
          // The series number and the issue date are treated as a pair: a change to either one
          // calls resetRelevance for the other and then validates itself. The unit code, issuer
          // and birth place go straight to validate.
          seriesNumber: (value) => {
            step.resetRelevance(['issueDate']);
            // validate(name) returns the change handler for that field, hence the second call with
            // the value.
            step.validate('seriesNumber')(value);
          },
          // Mirrors the series number: here it is that field whose relevance is reset.
          issueDate: (value) => {
            step.resetRelevance(['seriesNumber']);
            step.validate('issueDate')(value);
          },
          unitCode: step.validate('unitCode'),
          nameIssued: step.validate('nameIssued'),
          birthPlace: step.validate('birthPlace'),
        }}
        onUnitChosen={(item) =>
          step.setFields(() => ({ nameIssued: getInputDataValue(suggestionText(item, 'name'), true) }))
        }
        onBlur={{
          seriesNumber: step.handOver('seriesNumber', 'issueDate'),
          issueDate: step.handOver('issueDate', 'unitCode'),
          unitCode: step.handOver('unitCode'),
        }}
        onSeriesNumberLayout={(event) => {
          // Keeps the vertical offset of the series number input, measured from its parent, where
          // the hook can read it. It is written to current instead of form state, so a layout pass
          // does not go through patch.
          step.seriesNumberY.current = event.nativeEvent.layout.y;
        }}
        passportCheckRunning={step.passport.checkRunning}
        disabled={step.isLocked}
      />
      {form.noRegistration ? null : (
        <DadataInputAddress
          testID="Step31.regAddress"
          field={form.regAddress}
          onChange={(field) => step.patch(() => ({ regAddress: field, regChanged: true }))}
          label={labelsConfig.addressRegistration}
          placeholder={placeholderConfig.address}
          maxLength={maxLengthConfig.Default}
          openSideDadata={OpenSide.top}
          disabled={step.isLocked}
          style={styles.field}
        />
      )}
      {form.sameAddress ? null : (
        <DefaultCheckbox
          testID="Step31.noRegistration"
          isChecked={form.noRegistration}
          setIsChecked={() => step.patch((current) => ({ noRegistration: !current.noRegistration }))}
          disabled={step.isLocked}
          style={styles.box}
        >
          <Text style={styles.boxText}>{Step31Texts.noRegistration}</Text>
        </DefaultCheckbox>
      )}
      {form.sameAddress ? null : (
        <DadataInputAddress
          testID="Step31.factAddress"
          field={form.factAddress}
          onChange={(field) => step.patch(() => ({ factAddress: field, factChanged: true }))}
          label={labelsConfig.addressResidence}
          placeholder={placeholderConfig.address}
          maxLength={maxLengthConfig.Default}
          openSideDadata={OpenSide.top}
          disabled={step.isLocked}
          style={styles.field}
        />
      )}
      {form.noRegistration ? null : (
        <DefaultCheckbox
          testID="Step31.sameAddress"
          isChecked={form.sameAddress}
          setIsChecked={step.toggleSameAddress}
          disabled={step.isLocked}
          style={styles.box}
        >
          <Text style={styles.boxText}>{Step31Texts.sameAddress}</Text>
        </DefaultCheckbox>
      )}
      <SelectInput
        testID="Step31.housing"
        array={step.housingList.map((entry) => entry.value)}
        value={typeof form.housing.value === 'number' ? form.housing.value : -1}
        onChange={(index) => step.patch(() => ({ housing: getInputDataValue(index, true) }))}
        label={labelsConfig.typeHouse}
        placeholder={placeholderConfig.choiceHouse}
        openSide={OpenSide.top}
        success={form.housing.success}
        disabled={step.isLocked}
        style={[styles.field, styles.last]}
      />
    </WrapperStep>
  );
}

/**
 * The last entry is combined with field on the housing select, the final input, to leave room
 * below the form.
 */
const styles = StyleSheet.create({
  scan: { marginTop: 16, marginBottom: 8 },
  field: { marginTop: 24 },
  box: { marginTop: 24 },
  boxText: { ...bodyThree, flex: 1 },
  bonus: { color: colorsTheme.colorGreen },
  last: { marginBottom: 24 },
});
