import { StyleSheet, View } from 'react-native';
import { FioForm } from '@/features/auth/signup/FioForm';
import { PassportFields } from '@/features/auth/signup/PassportFields';
import { genderData } from '@/features/auth/signup/types';
import { getInputDataValue } from '@/forms/defaults';
import { labelsConfig, maxLengthConfig, placeholderConfig } from '@/forms/fieldTables';
import { DefaultCheckbox } from '@/forms/inputs/DefaultCheckbox';
import { MaskedType } from '@/forms/inputs/masks';
import { SimpleInput } from '@/forms/inputs/SimpleInput';
import { InputCapitalizeType, InputModeType } from '@/forms/inputs/types';
import { SelectInput } from '@/forms/select/SelectInput';
import { SelectInputWithFullScreenModal } from '@/forms/select/SelectInputWithFullScreenModal';
import { DadataInput } from '@/forms/suggest/DadataInput';
import { DadataInputAddress } from '@/forms/suggest/DadataInputAddress';
import { dadataInputTypes, OpenSide, suggestionText, type SuggestionItem } from '@/forms/suggest/types';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyThree } from '@/ui/theme/typography';
import { WrapperStep } from '../../frame/WrapperStep';
import type { StepProps } from '../../host/types';
import { UploadPhotoWithScanBlock } from '../../photo/UploadPhotoWithScanBlock';
import { birthDateErrorTyped, Step31Texts, step31Rules } from './fieldRules';
import { fieldText, useStep31Form } from './useStep31Form';

export { PASSPORT_CHECK_DELAY_MS } from './useStep31Form';

/** The personal and passport data of the application (templates step31 and step131). */
export function Step31(props: StepProps) {
  const step = useStep31Form(props);
  const { form, fields } = step;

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
          const gender = suggestionText(item, 'gender');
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
      <SimpleInput
        testID="Step31.birthDate"
        label={labelsConfig.birthday}
        placeholder={placeholderConfig.date}
        mask={MaskedType.Date}
        maxLength={maxLengthConfig.Date}
        field={fields.birthDate}
        onChange={step.validate(
          'birthDate',
          step31Rules.birthDate(step.range),
          birthDateErrorTyped(step.range),
        )}
        onBlur={step.handOver('birthDate', 'email')}
        disabled={step.isLocked}
        style={styles.field}
      />
      <DadataInput
        testID="Step31.email"
        field={fields.email}
        onChange={step.validate('email', step31Rules.email, Step31Texts.email)}
        onBlur={step.handOver('email', 'seriesNumber')}
        datataInputType={dadataInputTypes.email}
        openSideDadata={OpenSide.top}
        label={labelsConfig.email}
        placeholder={placeholderConfig.email}
        maxLength={maxLengthConfig.Default}
        inputMode={InputModeType.Email}
        autoCapitalize={InputCapitalizeType.None}
        banSpace
        style={styles.field}
      />
      <SimpleInput
        testID="Step31.telegram"
        label={labelsConfig.telegram}
        labelNecessarily={false}
        placeholder={placeholderConfig.telegram}
        maxLength={maxLengthConfig.telegram}
        banLatinKeyboard={false}
        autoCapitalize={InputCapitalizeType.None}
        field={fields.telegram}
        onChange={step.validate('telegram', step31Rules.telegram, Step31Texts.telegram, false)}
        // An empty optional nickname is valid but shows no success mark.
        success={fields.telegram.success && fieldText(fields.telegram) !== ''}
        bottomText={Step31Texts.telegramBonus}
        bottomTextStyle={styles.bonus}
        style={styles.field}
      />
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
        label={labelsConfig.gender}
        disabled={step.isLocked}
        style={styles.field}
      />
      <PassportFields
        testID="Step31"
        issuerName="nameIssued"
        fields={fields}
        onChange={{
          seriesNumber: (value) => {
            step.resetRelevance(['issueDate']);
            step.validate('seriesNumber', step31Rules.seriesNumber, Step31Texts.seriesNumber)(value);
          },
          issueDate: (value) => {
            step.resetRelevance(['seriesNumber']);
            step.validate('issueDate', step31Rules.issueDate, Step31Texts.issueDate)(value);
          },
          unitCode: step.validate('unitCode', step31Rules.unitCode, Step31Texts.unitCode),
          nameIssued: step.validate('nameIssued', step31Rules.cyrillic, Step31Texts.nameIssued),
          birthPlace: step.validate('birthPlace', step31Rules.cyrillic, Step31Texts.birthPlace),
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

const styles = StyleSheet.create({
  scan: { marginTop: 16, marginBottom: 8 },
  field: { marginTop: 24 },
  box: { marginTop: 24 },
  boxText: { ...bodyThree, flex: 1 },
  bonus: { color: colorsTheme.colorGreen },
  last: { marginBottom: 24 },
});
