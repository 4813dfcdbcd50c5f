import { ruleOf, type FieldRow } from '@/forms/formTable';
import { fieldErrorTexts, labelsConfig, maxLengthConfig, placeholderConfig } from '@/forms/fieldTables';
import { MaskedType } from '@/forms/inputs/masks';
import { dateValidation } from '@/forms/rules';
import { dadataInputTypes, OpenSide } from '@/forms/suggest/types';

/**
 * The passport block's rows as the registration and the application's personal-data step share
 * them: how each field looks and, for the series and number, the issue date and the unit code, how
 * it is checked. Each form adds where the values come from and go, and its own checks of the
 * issuer and the birthplace.
 */
export const passportRows = {
  seriesNumber: {
    label: labelsConfig.seriesNumber,
    placeholder: placeholderConfig.seriesNumber,
    mask: MaskedType.SeriesNumber,
    maxLength: maxLengthConfig.SeriesNumber,
    rule: ruleOf((value) => value.length === maxLengthConfig.SeriesNumber),
    errorText: fieldErrorTexts.seriesNumber,
  },
  issueDate: {
    label: labelsConfig.dateGetPass,
    placeholder: placeholderConfig.date,
    mask: MaskedType.Date,
    maxLength: maxLengthConfig.Date,
    rule: ruleOf((value) => dateValidation(value)),
    errorText: fieldErrorTexts.issueDate,
  },
  unitCode: {
    label: labelsConfig.passportCode,
    placeholder: placeholderConfig.passportCode,
    mask: MaskedType.PassportCode,
    maxLength: maxLengthConfig.Code,
    rule: ruleOf((value) => value.length === maxLengthConfig.Code),
    errorText: fieldErrorTexts.unitCode,
    suggest: dadataInputTypes.fms_unit,
    suggestSide: OpenSide.bottom,
  },
  issuer: {
    label: labelsConfig.passportOrganisation,
    placeholder: placeholderConfig.none,
    maxLength: maxLengthConfig.PassportOrganisation,
  },
  birthPlace: {
    label: labelsConfig.birthPlace,
    placeholder: placeholderConfig.none,
    maxLength: maxLengthConfig.Default,
  },
} as const satisfies Record<string, FieldRow>;
