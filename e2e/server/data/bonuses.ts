/*
 * Fixed bonus answers, chosen by client id: one full set of operations and one empty set with the
 * same keys. Totals are written by hand, not computed: accruals 312.45 + 1200.5 give 1512.95, and
 * taking off the 150 of COMBUSTION gives 1362.95, with the WRITE_OFF of 56 left out. Sums mix
 * numbers, "150" and "1200,5", so a reader must handle all three forms.
 */
import type { JsonObject } from '../envelope';
import { clientWithLoan } from './clients';

/** The bonuses of the preview's signed-in client: a balance, its history and bonuses to come. */
export const bonusesWithHistory: JsonObject = {
  fullHistory: [
    {
      date: '14.12.2026',
      array: [
        { info: 'По договору № 100245-2', sum: 312.45, type: 'ACCRUAL' },
        { info: 'По договору № 100245-3', sum: '150', type: 'COMBUSTION' },
      ],
    },
    {
      date: '02.11.2026',
      array: [{ info: 'Действуют до 31.12.2026', sum: 56, type: 'WRITE_OFF' }],
    },
    {
      date: '20.08.2025',
      array: [{ info: 'По договору № 100245-1', sum: '1200,5', type: 'ACCRUAL' }],
    },
  ],
  accrualHistory: [
    { date: '14.12.2026', array: [{ info: 'По договору № 100245-2', sum: 312.45, type: 'ACCRUAL' }] },
    { date: '20.08.2025', array: [{ info: 'По договору № 100245-1', sum: '1200,5', type: 'ACCRUAL' }] },
  ],
  combustionHistory: [
    { date: '14.12.2026', array: [{ info: 'По договору № 100245-3', sum: '150', type: 'COMBUSTION' }] },
  ],
  fullHistoryCount: 1362.95,
  accrualHistoryCount: 1512.95,
  combustionHistoryCount: 150,
  expectedHistoryCount: 48,
};

/** A client who has not earned anything yet. */
export const noBonuses: JsonObject = {
  fullHistory: [],
  accrualHistory: [],
  combustionHistory: [],
  fullHistoryCount: 0,
  accrualHistoryCount: 0,
  combustionHistoryCount: 0,
  expectedHistoryCount: 0,
};

/**
 * Keyed by the seeded client's own id, so a changed id needs no edit here.
 */
const bonusesByClient: Record<string, JsonObject> = {
  [clientWithLoan.id]: bonusesWithHistory,
};

/**
 * An id without an entry, such as client-100318, gets the shared zero set, not a copy.
 */
export const bonusesOf = (clientId: string): JsonObject => bonusesByClient[clientId] ?? noBonuses;
