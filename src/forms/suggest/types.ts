import { textOf } from '@/services/format';
/** One suggestion as the server relays it; which fields it carries depends on the kind. */
export type SuggestionItem = Record<string, unknown>;

/** The side on which a suggestion box or a drop-down list opens. */
export const OpenSide = {
  top: 'top',
  bottom: 'bottom',
} as const;

export type OpenSide = (typeof OpenSide)[keyof typeof OpenSide];

/** One kind of suggestions a `DadataInput` asks for. */
export interface DadataInputType {
  /** The suggestion service's kind, sent as "contentType". */
  contentTypeAutoComplete: string;
  /** The name part, sent as "parts"; only the name kinds have one. */
  partsAutoComplete?: string;
  /** The field of a suggestion shown in its row and written into the field when it is chosen. */
  selectField: string;
}

/** The suggestion kinds of `DadataInput`. */
export const dadataInputTypes = {
  lastName: { contentTypeAutoComplete: 'name', partsAutoComplete: 'surname', selectField: 'name' },
  name: { contentTypeAutoComplete: 'name', partsAutoComplete: 'name', selectField: 'name' },
  middleName: { contentTypeAutoComplete: 'name', partsAutoComplete: 'patronymic', selectField: 'name' },
  email: { contentTypeAutoComplete: 'email', selectField: 'email' },
  nameCompany: { contentTypeAutoComplete: 'party', selectField: 'name' },
  /** Written into the unit-code field; the unit's "name" goes to the issuing-authority field. */
  fms_unit: { contentTypeAutoComplete: 'fms_unit', selectField: 'code' },
  region: { contentTypeAutoComplete: 'region', selectField: 'REGION_NAME' },
} as const satisfies Record<string, DadataInputType>;

export type DadataInputTypeName = keyof typeof dadataInputTypes;

/** The kind and the shown field of the address suggestions. */
export const ADDRESS_CONTENT_TYPE = 'address';
export const ADDRESS_SELECT_FIELD = 'ADDRESS';

/**
 * The value of an address field. Typing leaves only `address`; the registry ids are there only
 * right after a suggestion was chosen.
 */
export interface AddressValue {
  address: string;
  /** The address's id in the federal address registry (FIAS). */
  fias_id?: string;
  /** As the server gives it; the application steps send it back unchanged. */
  build_apartment?: unknown;
  /** The KLADR id of the address's city; empty when the address does not reach a city. */
  cityId?: string;
}

/** The text of a suggestion's field: a text as it is, a number written out, anything else empty. */
export function suggestionText(item: SuggestionItem, field: string): string {
  return textOf(item[field]);
}
