/*
 * Draws the inputs for the car and turns every change into a checked field. It keeps no state:
 * values and setters come in as pairs from the parent, which decides from the success flags
 * whether the user may go on. Brand, model, year and VIN pass through validationValue with a rule
 * of their own, which is handed the parent's setter. Mileage goes through mileageField, because
 * its input reports a number as text and needs only a check for emptiness.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { maxLengthConfig, labelsConfig } from '@/forms/fieldTables';
import { CurrencyNumberInput, InputCapitalizeType, InputModeType, SimpleInput } from '@/forms/inputs';
import { specialSymbols, vinNumberRegExp } from '@/forms/regexp';
import { validateCarText, validateCarVIN, validateCarYear } from '@/forms/rules';
import { ToolTipInput } from '@/forms/select';
import type { InputData } from '@/forms/types';
import { validationValue } from '@/forms/validation';

export const CAR_BRAND_ERROR = 'Укажите корректную марку автомобиля';
export const CAR_MODEL_ERROR = 'Укажите корректную модель автомобиля';
export const CAR_MILEAGE_ERROR = 'Укажите корректный пробег';
/**
 * Kept as text because the currency input takes its maxValue in that form. mileageField does not
 * test this limit itself.
 */
export const CAR_MILEAGE_MAX = '1000000';

type SetField = (field: InputData) => void;

/**
 * Each value belongs to the setter that follows it, and the parent must pass back what a setter
 * received, or the input will not show the change.
 */
export interface Step34AutoLoanFormProps {
  /**
   * The brands offered by the tooltip input; the brand is still checked by validateCarText, not by
   * looking it up in this list.
   */
  carBrands: string[];
  carBrand: InputData;
  setCarBrand: SetField;
  carYear: InputData;
  setCarYear: SetField;
  carModel: InputData;
  setCarModel: SetField;
  carMileage: InputData;
  setCarMileage: SetField;
  carVIN: InputData;
  setCarVIN: SetField;
  disabled?: boolean;
  inputStyle?: StyleProp<ViewStyle>;
}

/**
 * Gives the mileage input a string in every case: a field whose value is not text is shown as
 * empty.
 */
const textOf = (field: InputData): string => (typeof field.value === 'string' ? field.value : '');

/** The mileage: a cleared field is an error, any number (0 included) is valid. */
export function mileageField(reported: string): InputData {
  // The text 'null' is treated like '' and stored as '', so that word never reaches the field.
  if (reported === '' || reported === 'null') {
    return { value: '', success: false, error: true, errorText: CAR_MILEAGE_ERROR };
  }
  // The text is stored as reported: '0' gives a valid field with value '0', and '85000' one with
  // '85000'. A truthiness test on the number would wrongly reject the zero.
  return { value: reported, success: true, error: false, errorText: '' };
}

/** The car of a car loan: brand, model, year, mileage and VIN, each checked as it changes. */
export function Step34AutoLoanForm({
  carBrands,
  carBrand,
  setCarBrand,
  carYear,
  setCarYear,
  carModel,
  setCarModel,
  carMileage,
  setCarMileage,
  carVIN,
  setCarVIN,
  disabled = false,
  inputStyle,
}: Step34AutoLoanFormProps) {
  // The extra patterns on model and VIN are given to the inputs, separately from the rules that
  // run on change. Both also turn off the ban on Latin letters, and the VIN input bans spaces and
  // asks for capitals. Year and VIN pass no errorText, unlike brand and model, whose messages are
  // set here. The mileage is limited by maxValue and takes no decimals, since precision is 0.
  return (
    <View testID="Step34AutoLoanForm">
      <ToolTipInput
        testID="Step34.carBrand"
        label={labelsConfig.carBrand}
        value={carBrand}
        array={carBrands}
        error={carBrand.error}
        success={carBrand.success}
        disabled={disabled}
        style={inputStyle}
        onChangeValue={(value) =>
          validationValue({
            value,
            setField: setCarBrand,
            validateFnc: validateCarText,
            errorText: CAR_BRAND_ERROR,
          })
        }
      />
      <SimpleInput
        testID="Step34.carModel"
        label={labelsConfig.carModel}
        field={carModel}
        banLatinKeyboard={false}
        maxLength={maxLengthConfig.defaultPOText}
        additionTestRegExp={specialSymbols}
        disabled={disabled}
        style={inputStyle}
        onChange={(value) =>
          validationValue({
            value,
            setField: setCarModel,
            validateFnc: validateCarText,
            errorText: CAR_MODEL_ERROR,
          })
        }
      />
      <SimpleInput
        testID="Step34.carYear"
        label={labelsConfig.carYear}
        field={carYear}
        inputMode={InputModeType.Numeric}
        maxLength={maxLengthConfig.Year}
        disabled={disabled}
        style={inputStyle}
        onChange={(value) => validationValue({ value, setField: setCarYear, validateFnc: validateCarYear })}
      />
      <CurrencyNumberInput
        testID="Step34.carMileage"
        label={labelsConfig.carMileage}
        labelNecessarily
        value={textOf(carMileage)}
        error={carMileage.error}
        errorText={carMileage.errorText}
        maxValue={CAR_MILEAGE_MAX}
        prefix=" км"
        precision={0}
        underLabel={false}
        disabled={disabled}
        style={inputStyle}
        setValue={(value) => setCarMileage(mileageField(value))}
      />
      <SimpleInput
        testID="Step34.carVIN"
        label={labelsConfig.carVIN}
        field={carVIN}
        banLatinKeyboard={false}
        banSpace
        autoCapitalize={InputCapitalizeType.Characters}
        maxLength={maxLengthConfig.CarVIN}
        additionTestRegExp={vinNumberRegExp}
        disabled={disabled}
        style={inputStyle}
        onChange={(value) => validationValue({ value, setField: setCarVIN, validateFnc: validateCarVIN })}
      />
    </View>
  );
}
