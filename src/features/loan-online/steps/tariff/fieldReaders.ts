/** Readers of the tariff steps' fields: a wrong type reads as empty, never as a failure. */
import { listOf } from '@/services/api/answers';
import { textOf } from '@/services/format';

export const text = textOf;

export const list = listOf;
