export * from './types';
export { getDadata, DADATA_PATH } from './getDadata';
export { dadataStyles } from './dadataStyles';
export { useSuggestions, SUGGESTION_DELAY_MS } from './useSuggestions';
export { DadataItem, type DadataItemProps } from './DadataItem';
export { DadataInput, dadataSuggests, type DadataInputProps } from './DadataInput';
export {
  DadataInputAddress,
  ADDRESS_CITY_ERROR,
  addressText,
  chosenAddressField,
  typedAddressField,
  type DadataInputAddressProps,
} from './DadataInputAddress';
