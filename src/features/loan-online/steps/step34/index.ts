export * from './answers';
export { Step34, PHOTO_TITLE, PHOTO_TEXT, SBER_INFO_TEXT, SUM_ERROR } from './Step34';
export {
  Step34Controller,
  PHOTO_PASSPORT_STEP_ID,
  type Step34Model,
  type Step34ViewModel,
} from './Step34Controller';
export {
  Step34AutoLoanForm,
  CAR_BRAND_ERROR,
  CAR_MILEAGE_ERROR,
  CAR_MODEL_ERROR,
  mileageField,
  type Step34AutoLoanFormProps,
} from './Step34AutoLoanForm';
