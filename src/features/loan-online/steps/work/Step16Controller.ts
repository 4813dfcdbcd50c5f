import { bodyOf, readFields, startFields, valuesOf } from '@/forms/formTable';
import type { AddressValue } from '@/forms/suggest';
import type { InputData } from '@/forms/types';
import { entriesOf, isRecord } from '@/services/api/answers';
import { textOf } from '@/services/format';
import { addressPayload, formOf, prefilledAddress, withoutAbsent } from './workData';
import { isTypeForm, STEP16_FIELDS, step16FieldsOf, TypeForm, type Step16Field } from './workFields';

export { isTypeForm, TypeForm };

/** One source of income as the server lists it. */
export interface IncomeSource {
  value: string;
  id: unknown;
  type: unknown;
}

export const DISABILITY_GROUPS = ['1 группа', '2 группа', '3 группа'];

/** The shorter variant of the step: without the work phone and the employer's address. */
export const SHORT_WORK_STEP_ID = 116;

/** The step's state: the source and group chosen, the text fields of `STEP16_FIELDS` and the address. */
export type Step16State = Record<Step16Field, InputData> & {
  sources: IncomeSource[];
  /** -1: none chosen. */
  sourcePosition: number;
  /** -1: none chosen. */
  groupPosition: number;
  address: InputData<AddressValue>;
};

const sameId = (id: unknown, wanted: unknown): boolean => {
  if (id === wanted) return true;
  const a = textOf(id);
  return a !== '' && a === textOf(wanted);
};

/** The preselected source is taken only for a non-zero number (or its text). */
function preselectedSource(sources: IncomeSource[], wanted: unknown): number {
  const number =
    typeof wanted === 'number'
      ? wanted
      : typeof wanted === 'string' && wanted.trim() !== ''
        ? Number(wanted)
        : NaN;
  if (!Number.isFinite(number) || number === 0) return -1;
  return sources.findIndex((source) => sameId(source.id, wanted));
}

function preselectedGroup(value: unknown): number {
  const group = Number(textOf(value));
  return Number.isInteger(group) && group >= 1 && group <= DISABILITY_GROUPS.length ? group - 1 : -1;
}

/** The work and income step between the server's keys and its fields. */
export class Step16Controller {
  static inputData(stepData: Record<string, unknown>): Step16State {
    const form = formOf(stepData);
    const sources = entriesOf(stepData.INCOME_SOURCE_PO)
      .filter(isRecord)
      .map((source) => ({ value: textOf(source.value), id: source.id, type: source.typeField }));
    return {
      sources,
      sourcePosition: preselectedSource(sources, form.INCOME_SOURCE),
      groupPosition: preselectedGroup(form.DISABILITY_GROUP),
      ...startFields(STEP16_FIELDS, readFields(STEP16_FIELDS, form)),
      address: prefilledAddress(textOf(form.JOB_ADDRESS)),
    };
  }

  /** The "Далее" data of the chosen form; the other forms' fields stay out. */
  static outputData(state: Step16State, stepData: Record<string, unknown>): Record<string, unknown> {
    const source = state.sources[state.sourcePosition];
    if (!source) return {};
    const type = isTypeForm(source.type) ? source.type : undefined;
    const data: Record<string, unknown> = {
      INCOME_SOURCE: textOf(source.id),
      ...bodyOf(STEP16_FIELDS, valuesOf(STEP16_FIELDS, state), step16FieldsOf(type)),
    };
    if (type === TypeForm.ORGANIZATION) {
      Object.assign(data, addressPayload(state.address, formOf(stepData).JOB_ADDRESS));
    }
    if (type === TypeForm.DISABILITY && state.groupPosition >= 0) {
      data.DISABILITY_GROUP = String(state.groupPosition + 1);
    }
    return withoutAbsent(data);
  }
}
