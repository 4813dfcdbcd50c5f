/*
 * Draws the registration form and turns what is typed into field states, while the states
 * themselves belong to the caller. Typing runs through a rule that writes the field together with
 * its success or error, and the new state comes back through `fields` on the next render. The
 * series and number also go to the caller's duplicate check, whose progress returns as
 * `passportCheckRunning`. Whether the form may be sent is decided outside: the button follows
 * `registerEnabled`, and a press only calls `onRegister`.
 */
import { StyleSheet, View } from 'react-native';
import { ButtonESIA, ButtonESIATypes, defaultTextTooltip } from '@/features/auth/esia/ButtonESIA';
import { changeOf, ruleOf } from '@/forms/formTable';
import { fieldErrorTexts, labelsConfig, maxLengthConfig, placeholderConfig } from '@/forms/fieldTables';
import { DefaultCheckbox } from '@/forms/inputs/DefaultCheckbox';
import { MaskedType } from '@/forms/inputs/masks';
import { SimpleInput } from '@/forms/inputs/SimpleInput';
import { InputCapitalizeType, InputModeType } from '@/forms/inputs/types';
import { dateValidation, emailValidation, phoneValidation } from '@/forms/rules';
import { SelectInputWithFullScreenModal } from '@/forms/select/SelectInputWithFullScreenModal';
import { DadataInput } from '@/forms/suggest/DadataInput';
import { dadataInputTypes, OpenSide, suggestionText } from '@/forms/suggest/types';
import type { InputData, ValidationResult } from '@/forms/types';
import { validationValue } from '@/forms/validation';
import { openSitePage } from '@/services/linking';
import { goToGosUslugiScreen, goToSignInScreen } from '@/services/navigation';
import { useAppSelector } from '@/store';
import { selectAppLinks, selectEsiaEnabled } from '@/store/app/selectors';
import { Button } from '@/ui/Button';
import { CustomLink } from '@/ui/CustomLink';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, bodyThree, buttonLarge } from '@/ui/theme/typography';
import { FioForm } from './FioForm';
import { PassportFields } from './PassportFields';
import { passportRows } from './passportRows';
import { genderData } from './types';
import type { SignUpState } from './useSignUp';

/**
 * Only the birth date has a text of its own; the others come from the shared field table. The
 * passport rows take their rules from `passportRows`, so the form itself passes on just the birth
 * date, phone and email texts.
 */
export const SignUpErrors = {
  birthDate: 'Дата рождения указана неверно. Ваш возвраст должен быть не менее 19 лет и не более 90 лет',
  seriesNumber: fieldErrorTexts.seriesNumber,
  issueDate: fieldErrorTexts.issueDate,
  unitCode: fieldErrorTexts.unitCode,
  phone: fieldErrorTexts.phone,
  email: fieldErrorTexts.email,
} as const;

/** The ages a new client may have. */
const MIN_AGE = 19;
/**
 * Both bounds go to `dateValidation`. `SignUpErrors.birthDate` names 19 and 90 as plain text, so a
 * changed bound needs the text changed with it. Exactly 19 and exactly 90 years are accepted, 91
 * years and one day short of 19 are not.
 */
const MAX_AGE = 90;

/**
 * Built once at module level, because none of these rules depends on props; the age bounds are
 * closed over here, so the rule can be called with the value alone.
 */
const rules = {
  birthDate: ruleOf((value) => dateValidation(value, MIN_AGE, MAX_AGE)),
  phone: ruleOf(phoneValidation),
  email: ruleOf(emailValidation),
};

/**
 * Picked from the hook's state type, so a member renamed or retyped there shows up here as a type
 * error. `onRegister` is added by hand because the caller decides what a press starts.
 */
export type SignUpFormProps = Pick<
  SignUpState,
  | 'fields'
  | 'setters'
  | 'consent'
  | 'toggleConsent'
  | 'setGenderByLastName'
  | 'onSeriesNumberChange'
  | 'passportCheckRunning'
  | 'registerEnabled'
> & { onRegister: () => void };

/** Step 1 of the registration: the new client's personal and passport data. */
export function SignUpForm({
  fields,
  setters,
  consent,
  toggleConsent,
  setGenderByLastName,
  onSeriesNumberChange,
  passportCheckRunning,
  registerEnabled,
  onRegister,
}: SignUpFormProps) {
  // A setting that is absent counts as off, so the state-services button stays hidden until the
  // setting is known to be on.
  const esiaEnabled = Boolean(useAppSelector(selectEsiaEnabled));
  const appLinks = useAppSelector(selectAppLinks);

  // Makes a typing handler for one field: the outer call fixes the setter, rule and error text,
  // the inner one takes each new text. `validationValue` then does the writing through `setField`,
  // so the handler must not set the field itself. The birth date, phone and email use it.
  const change =
    (
      setField: (field: InputData) => void,
      validateFnc?: (value: unknown) => ValidationResult,
      errorText?: string,
    ) =>
    (value: string) =>
      validationValue({ value, setField, validateFnc, errorText });

  const onSeriesNumber = (value: string) => {
    // The same text goes two ways: first into the field with the row's own rule applied, then to
    // the duplicate check. Leaving out the second call would let a registered passport through
    // this step unnoticed, since the row's rule sees only the text.
    changeOf(passportRows.seriesNumber, setters.seriesNumber)(value);
    onSeriesNumberChange(value);
  };

  // The select works with a position, the field holds a key. An emptied gender matches no option
  // and gives -1, for which the select shows its placeholder instead of a choice.
  const genderIndex = genderData.findIndex((option) => option.key === fields.gender.value);

  const openPolicy = () => {
    // The links may not be loaded yet, hence the optional access. The promise is dropped on
    // purpose, as nothing here waits for the page to open.
    void openSitePage(appLinks?.documentPolicyPrivate);
  };

  // Two fields are tied to others. Leaving the middle name passes the focus to the birth date,
  // which is why `FioForm` gets that field and its setter. Choosing an issuing unit by its code
  // fills the organisation with the suggestion's name and marks it a success directly, without the
  // row's rule, clearing an earlier error so that the old message does not stay under the new
  // text.
  return (
    <View testID="SignUpForm">
      <Text style={styles.intro}>
        {'Если вы когда-либо получали займ, оставляли заявку на сайте или по телефону, то у вас уже есть '}
        <CustomLink
          customEventOnPress={() => goToSignInScreen()}
          style={styles.introLink}
          testID="SignUpForm.signIn"
        >
          личный кабинет
        </CustomLink>
      </Text>
      {esiaEnabled ? (
        <ButtonESIA
          type={ButtonESIATypes.Dark}
          text="Быстрая регистрация через"
          textTooltip={defaultTextTooltip}
          customEventOnPress={() => goToGosUslugiScreen()}
          style={styles.esia}
        />
      ) : null}
      <FioForm
        lastName={fields.lastName}
        firstName={fields.firstName}
        middleName={fields.middleName}
        setLastName={setters.lastName}
        setFirstName={setters.firstName}
        setMiddleName={setters.middleName}
        setGenderByLastName={setGenderByLastName}
        nextInput={fields.birthDate}
        setNextInput={setters.birthDate}
      />
      <SimpleInput
        testID="SignUpForm.birthDate"
        label={labelsConfig.birthday}
        placeholder={placeholderConfig.date}
        mask={MaskedType.Date}
        maxLength={maxLengthConfig.Date}
        field={fields.birthDate}
        onChange={change(setters.birthDate, rules.birthDate, SignUpErrors.birthDate)}
        style={styles.field}
      />
      <SelectInputWithFullScreenModal
        testID="SignUpForm.gender"
        data={genderData}
        value={genderIndex}
        setValue={(key) => setters.gender({ ...fields.gender, value: key })}
        label={labelsConfig.gender}
        placeholder={placeholderConfig.choice}
        style={styles.field}
      />
      <PassportFields
        testID="SignUpForm"
        issuerName="organisation"
        fields={fields}
        onChange={{
          seriesNumber: onSeriesNumber,
          issueDate: changeOf(passportRows.issueDate, setters.issueDate),
          unitCode: changeOf(passportRows.unitCode, setters.unitCode),
          organisation: changeOf(passportRows.issuer, setters.organisation),
          birthPlace: changeOf(passportRows.birthPlace, setters.birthPlace),
        }}
        onUnitChosen={(item) =>
          setters.organisation({
            ...fields.organisation,
            value: suggestionText(item, 'name'),
            success: true,
            error: false,
            errorText: '',
          })
        }
        passportCheckRunning={passportCheckRunning}
      />
      <SimpleInput
        testID="SignUpForm.phone"
        label={labelsConfig.phone}
        placeholder={placeholderConfig.phone}
        mask={MaskedType.Phone}
        maxLength={maxLengthConfig.Phone}
        field={fields.phone}
        onChange={change(setters.phone, rules.phone, SignUpErrors.phone)}
        style={styles.field}
      />
      <DadataInput
        testID="SignUpForm.email"
        field={fields.email}
        onChange={change(setters.email, rules.email, SignUpErrors.email)}
        datataInputType={dadataInputTypes.email}
        openSideDadata={OpenSide.top}
        label={labelsConfig.email}
        placeholder={placeholderConfig.email}
        maxLength={maxLengthConfig.Default}
        inputMode={InputModeType.Email}
        autoCapitalize={InputCapitalizeType.None}
        style={styles.field}
      />
      <DefaultCheckbox
        testID="SignUpForm.consent"
        isChecked={consent.checked}
        error={consent.error}
        setIsChecked={toggleConsent}
        style={styles.consent}
      >
        <Text style={styles.consentText}>
          {'Я согласен-(на) с '}
          <CustomLink customEventOnPress={openPolicy} style={styles.consentText} testID="SignUpForm.policy">
            политикой конфиденциальности
          </CustomLink>
          {' приложения'}
        </Text>
      </DefaultCheckbox>
      <Button
        type={ButtonTypes.Primary}
        disabled={!registerEnabled}
        customEventOnPress={onRegister}
        style={styles.register}
        testID="SignUpForm.register"
      >
        <Text style={styles.registerText}>Зарегистрироваться</Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { ...bodyOne, marginTop: 24, color: colorsTheme.colorGraySecondary },
  introLink: bodyOne,
  esia: { marginTop: 24 },
  field: { marginTop: 24 },
  consent: { marginTop: 24 },
  consentText: { ...bodyThree },
  register: { marginTop: 32, marginBottom: 24 },
  registerText: { ...buttonLarge, color: colorsTheme.primaryWhite },
});
