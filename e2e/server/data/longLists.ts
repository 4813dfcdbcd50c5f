import type { JsonObject } from '../envelope';

/**
 * Lists of a chosen length for the signed-in client's screens, so that the bench (and a browser
 * test) can draw each list short and long: the loan history, the certificates of the three
 * tabs, the bonus history, the cities and the offices of a city. Entries are made from their
 * position, so the same length always gives the same answer.
 */

/** Documents and bonus operations per date group. */
const PER_GROUP = 5;

const pad = (value: number) => String(value).padStart(2, '0');

/** A date counted back from the last day of 2026, one day per group: "DD.MM.YYYY". */
function dateBack(days: number): string {
  const date = new Date(Date.UTC(2026, 11, 31 - days));
  return `${pad(date.getUTCDate())}.${pad(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;
}

/** `length` entries made by `entry`, in groups of PER_GROUP under a date each. */
function dateGroups(length: number, entry: (index: number, date: string) => JsonObject): JsonObject[] {
  const groups: JsonObject[] = [];
  for (let start = 0; start < length; start += PER_GROUP) {
    const date = dateBack(start / PER_GROUP);
    const array: JsonObject[] = [];
    for (let index = start; index < Math.min(length, start + PER_GROUP); index += 1) {
      array.push(entry(index, date));
    }
    groups.push({ date, array });
  }
  return groups;
}

const HISTORY_STATUSES = ['CLOSE', 'CLOSE', 'REJECT', 'DISCONTINUED', 'CLOSE'];

/** The loan history: `length` contracts, none in force, and no credit limit. */
export function longHistory(length: number): JsonObject {
  const historyLoanArray = Array.from({ length }, (_, index): JsonObject => {
    const id = `c-long-${index + 1}`;
    return {
      amount: 5000 + (index % 20) * 1000,
      status: { type: HISTORY_STATUSES[index % HISTORY_STATUSES.length] },
      product: { name: { text: 'Стандартный', link: '', textLink: '' }, type: '' },
      contract: {
        id,
        number: `ТМ-${200000 + index}/1`,
        numberKL: '',
        dateCreate: dateBack(index),
        active: false,
      },
      files: [
        { id: `${id}-contract`, name: 'Договор займа', type: 'contract' },
        { id: `${id}-schedule`, name: 'График платежей', type: 'schedule' },
      ],
    };
  });
  return { historyLoanArray, creditLimitArray: [] };
}

const document = (index: number, date: string, fields: JsonObject): JsonObject => ({
  title: index % 3 === 0 ? 'Справка о задолженности' : 'Справка о закрытии займа',
  info: `По договору № ${300000 + index}`,
  date,
  documentType: 5,
  id: 10_000 + index,
  status: 9,
  isComposite: false,
  filesOfCompositeDoc: null,
  fileIdForGroupSign: null,
  ...fields,
});

/** The certificates: `length` documents under each of the three tabs. */
export function longInformation(length: number): JsonObject {
  return {
    all: dateGroups(length, (index, date) => document(index, date, { type: 'ALL_DOCS_ALREADY_READ' })),
    signature: dateGroups(length, (index, date) =>
      document(index, date, { type: 'SIGNATURE', documentType: 20, id: 20_000 + index, status: 0 }),
    ),
    process: dateGroups(length, (index, date) =>
      document(index, date, { type: 'PROCESS', documentType: 8, id: 30_000 + index, status: 0 }),
    ),
  };
}

const BONUS_TYPES = ['ACCRUAL', 'COMBUSTION', 'WRITE_OFF', 'ACCRUAL', 'EXPECTED'];

/** The bonuses: `length` operations in the full history, its accruals and deductions apart. */
export function longBonuses(length: number): JsonObject {
  const full = dateGroups(length, (index) => ({
    info: `По договору № ${300000 + index}`,
    sum: 100 + (index % 50) * 10.5,
    type: BONUS_TYPES[index % BONUS_TYPES.length],
  }));
  const only = (type: string) =>
    full
      .map((group) => ({
        ...group,
        array: (group.array as JsonObject[]).filter((operation) => operation.type === type),
      }))
      .filter((group) => (group.array as JsonObject[]).length > 0);
  return {
    fullHistory: full,
    accrualHistory: only('ACCRUAL'),
    combustionHistory: only('COMBUSTION'),
    fullHistoryCount: 1000,
    accrualHistoryCount: 1500,
    combustionHistoryCount: 500,
    expectedHistoryCount: 48,
  };
}

/** `length` cities, ids from 1. */
export function longCities(length: number): JsonObject[] {
  return Array.from({ length }, (_, index) => ({ id: index + 1, name: `Город ${index + 1}` }));
}

/** `length` offices of the city. */
export function longOffices(length: number, cityId: number): JsonObject[] {
  return Array.from({ length }, (_, index) => ({
    name: `Офис № ${index + 1}`,
    address: `г. Город ${cityId}, ул. Центральная, д. ${index + 1}`,
    worktime: 'Пн-Пт 9:00-20:00, Сб 10:00-16:00',
    phone: '+7 (495) 123-45-67',
  }));
}

/**
 * A payment method that opens the bonuses overview, as the server may name any screen: the only
 * way into the bonus screens.
 */
export const bonusesMethod: JsonObject = {
  title: 'Бонусами',
  description: 'Оплата процентов бонусами',
  image: '/images/payment/office.svg',
  screen: 'BonusScreen',
  info: [],
  list: [],
};
