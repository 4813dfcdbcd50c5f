import type { AddressValue } from '@/forms/suggest';
import type { InputData } from '@/forms/types';
import { entriesOf, isRecord } from '@/services/api/answers';
import {
  addressPayload,
  fieldValue,
  formOf,
  prefilledAddress,
  prefilledField,
  withoutAbsent,
} from './workData';
import { textOf } from '@/services/format';

/** The form a source of income selects. */
export const TypeForm = {
  ORGANIZATION: 'ORGANIZATION',
  MONTHLY_INCOME: 'MONTHLY_INCOME',
  DISABILITY: 'DISABILITY',
} as const;

export type TypeForm = (typeof TypeForm)[keyof typeof TypeForm];

export const isTypeForm = (value: unknown): value is TypeForm =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(TypeForm, value);

/** One source of income as the server lists it. */
export interface IncomeSource {
  value: string;
  id: unknown;
  type: unknown;
}

export const DISABILITY_GROUPS = ['1 группа', '2 группа', '3 группа'];

/** The shorter variant of the step: without the work phone and the employer's address. */
export const SHORT_WORK_STEP_ID = 116;

export interface Step16State {
  sources: IncomeSource[];
  /** -1: none chosen. */
  sourcePosition: number;
  /** -1: none chosen. */
  groupPosition: number;
  companyName: InputData;
  workPhone: InputData;
  income: InputData;
  address: InputData<AddressValue>;
}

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
      companyName: prefilledField(textOf(form.JOB_COMPANY_NAME).replaceAll('&quot;', '"')),
      workPhone: prefilledField(textOf(form.JOB_PERSONAL_PHONE)),
      income: prefilledField(textOf(form.MONTHLY_INCOME)),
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
      MONTHLY_INCOME: fieldValue(state.income),
    };
    if (type === TypeForm.ORGANIZATION) {
      Object.assign(data, {
        JOB_COMPANY_NAME: fieldValue(state.companyName),
        JOB_PERSONAL_PHONE: fieldValue(state.workPhone),
        ...addressPayload(state.address, formOf(stepData).JOB_ADDRESS),
      });
    }
    if (type === TypeForm.DISABILITY && state.groupPosition >= 0) {
      data.DISABILITY_GROUP = String(state.groupPosition + 1);
    }
    return withoutAbsent(data);
  }
}
