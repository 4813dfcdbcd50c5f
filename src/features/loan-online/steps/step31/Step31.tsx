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
  const {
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
  } = useStep31Form(props);

  return (
    <WrapperStep testID="Step31">
      {isLocal && form.scanAttempts > 0 ? (
        <UploadPhotoWithScanBlock
          shouldScan
          setScanData={onScanData}
          setScanAttempts={(attempts) => patch(() => ({ scanAttempts: attempts }))}
          style={styles.scan}
        />
      ) : null}
      <FioForm
        lastName={fields.lastName}
        firstName={fields.firstName}
        middleName={fields.middleName}
        setLastName={mainNameSetter('lastName')}
        setFirstName={mainNameSetter('firstName')}
        setMiddleName={mainNameSetter('middleName')}
        setGenderByLastName={(item: SuggestionItem) => {
          const gender = suggestionText(item, 'gender');
          if (gender !== '') setFields(() => ({ gender: getInputDataValue(gender, true) }));
        }}
        nextInput={fields.birthDate}
        setNextInput={setField('birthDate')}
        disabled={isLocked}
      />
      <DefaultCheckbox
        testID="Step31.previousName"
        isChecked={form.prevNameShown}
        setIsChecked={togglePreviousName}
        disabled={isLocked}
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
            setLastName={setField('prevLastName')}
            setFirstName={setField('prevFirstName')}
            setMiddleName={setField('prevMiddleName')}
            nextInput={fields.birthDate}
            setNextInput={setField('birthDate')}
            required={false}
            disabled={isLocked}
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
        onChange={validate('birthDate', step31Rules.birthDate(range), birthDateErrorTyped(range))}
        onBlur={handOver('birthDate', 'email')}
        disabled={isLocked}
        style={styles.field}
      />
      <DadataInput
        testID="Step31.email"
        field={fields.email}
        onChange={validate('email', step31Rules.email, Step31Texts.email)}
        onBlur={handOver('email', 'seriesNumber')}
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
        onChange={validate('telegram', step31Rules.telegram, Step31Texts.telegram, false)}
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
          patch((current) => ({
            consentChecked: !current.consentChecked,
            emailCheckbox: !current.consentChecked,
          }))
        }
        disabled={isLocked}
        style={styles.box}
      >
        <Text style={styles.boxText}>{Step31Texts.consent}</Text>
      </DefaultCheckbox>
      <SelectInputWithFullScreenModal
        testID="Step31.gender"
        data={genderData}
        value={genderIndex}
        setValue={(key) => setFields(() => ({ gender: getInputDataValue<string>(key, true) }))}
        label={labelsConfig.gender}
        disabled={isLocked}
        style={styles.field}
      />
      <PassportFields
        testID="Step31"
        issuerName="nameIssued"
        fields={{
          seriesNumber: fields.seriesNumber,
          issueDate: fields.issueDate,
          unitCode: fields.unitCode,
          issuer: fields.nameIssued,
          birthPlace: fields.birthPlace,
        }}
        onChange={{
          seriesNumber: (value) => {
            resetRelevance(['issueDate']);
            validate('seriesNumber', step31Rules.seriesNumber, Step31Texts.seriesNumber)(value);
          },
          issueDate: (value) => {
            resetRelevance(['seriesNumber']);
            validate('issueDate', step31Rules.issueDate, Step31Texts.issueDate)(value);
          },
          unitCode: validate('unitCode', step31Rules.unitCode, Step31Texts.unitCode),
          issuer: validate('nameIssued', step31Rules.cyrillic, Step31Texts.nameIssued),
          birthPlace: validate('birthPlace', step31Rules.cyrillic, Step31Texts.birthPlace),
        }}
        onUnitChosen={(item) =>
          setFields(() => ({ nameIssued: getInputDataValue(suggestionText(item, 'name'), true) }))
        }
        onBlur={{
          seriesNumber: handOver('seriesNumber', 'issueDate'),
          issueDate: handOver('issueDate', 'unitCode'),
          unitCode: handOver('unitCode'),
        }}
        onSeriesNumberLayout={(event) => {
          seriesNumberY.current = event.nativeEvent.layout.y;
        }}
        passportCheckRunning={passport.checkRunning}
        disabled={isLocked}
      />
      {form.noRegistration ? null : (
        <DadataInputAddress
          testID="Step31.regAddress"
          field={form.regAddress}
          onChange={(field) => patch(() => ({ regAddress: field, regChanged: true }))}
          label={labelsConfig.addressRegistration}
          placeholder={placeholderConfig.address}
          maxLength={maxLengthConfig.Default}
          openSideDadata={OpenSide.top}
          disabled={isLocked}
          style={styles.field}
        />
      )}
      {form.sameAddress ? null : (
        <DefaultCheckbox
          testID="Step31.noRegistration"
          isChecked={form.noRegistration}
          setIsChecked={() => patch((current) => ({ noRegistration: !current.noRegistration }))}
          disabled={isLocked}
          style={styles.box}
        >
          <Text style={styles.boxText}>{Step31Texts.noRegistration}</Text>
        </DefaultCheckbox>
      )}
      {form.sameAddress ? null : (
        <DadataInputAddress
          testID="Step31.factAddress"
          field={form.factAddress}
          onChange={(field) => patch(() => ({ factAddress: field, factChanged: true }))}
          label={labelsConfig.addressResidence}
          placeholder={placeholderConfig.address}
          maxLength={maxLengthConfig.Default}
          openSideDadata={OpenSide.top}
          disabled={isLocked}
          style={styles.field}
        />
      )}
      {form.noRegistration ? null : (
        <DefaultCheckbox
          testID="Step31.sameAddress"
          isChecked={form.sameAddress}
          setIsChecked={toggleSameAddress}
          disabled={isLocked}
          style={styles.box}
        >
          <Text style={styles.boxText}>{Step31Texts.sameAddress}</Text>
        </DefaultCheckbox>
      )}
      <SelectInput
        testID="Step31.housing"
        array={housingList.map((entry) => entry.value)}
        value={typeof form.housing.value === 'number' ? form.housing.value : -1}
        onChange={(index) => patch(() => ({ housing: getInputDataValue(index, true) }))}
        label={labelsConfig.typeHouse}
        placeholder={placeholderConfig.choiceHouse}
        openSide={OpenSide.top}
        success={form.housing.success}
        disabled={isLocked}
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
