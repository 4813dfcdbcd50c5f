/*
 * Answers typed text with matching entries from fixed lists. The one route trims the query, lets
 * suggestions pick a list and a way of matching by contentType, and cuts the result to the limit.
 * Entries go out whole, in list order, and no state is kept between requests. Matching ignores
 * letter case because both the query and the compared field pass through lower.
 */
import { ok, type JsonObject } from '../envelope';
import type { HandlerTable } from './types';

/*
 * The lender relays the outside suggestion service; the stand-in answers from a few seeded
 * entries of each kind, in the fields the app reads.
 */

const surnames: JsonObject[] = [
  { name: 'Иванов', gender: 'M' },
  { name: 'Иванова', gender: 'F' },
  { name: 'Ивлев', gender: 'M' },
  { name: 'Петров', gender: 'M' },
  { name: 'Петрова', gender: 'F' },
  { name: 'Смирнова', gender: 'F' },
];
const firstNames: JsonObject[] = [
  { name: 'Анна', gender: 'F' },
  { name: 'Анастасия', gender: 'F' },
  { name: 'Андрей', gender: 'M' },
  { name: 'Пётр', gender: 'M' },
  { name: 'Павел', gender: 'M' },
];
const patronymics: JsonObject[] = [
  { name: 'Андреевна', gender: 'F' },
  { name: 'Андреевич', gender: 'M' },
  { name: 'Петровна', gender: 'F' },
  { name: 'Петрович', gender: 'M' },
];
/**
 * Kept in lower case, because emails compares these names directly with the lowered typed domain.
 */
const mailDomains = ['mail.ru', 'yandex.ru', 'gmail.com', 'bk.ru', 'inbox.ru'];
const companies: JsonObject[] = [
  { name: 'ООО "Ромашка"' },
  { name: 'ООО "Северный Ветер"' },
  { name: 'АО "Tech Solutions"' },
  { name: 'ИП Смирнова Анна Андреевна' },
];
const fmsUnits: JsonObject[] = [
  { code: '770-001', name: 'ОТДЕЛЕНИЕМ ПО РАЙОНУ ТВЕРСКОЙ ОУФМС РОССИИ ПО ГОР. МОСКВЕ' },
  { code: '770-002', name: 'ОТДЕЛЕНИЕМ ПО РАЙОНУ АРБАТ ОУФМС РОССИИ ПО ГОР. МОСКВЕ' },
  { code: '780-005', name: 'ТП № 5 ОТДЕЛА УФМС РОССИИ ПО САНКТ-ПЕТЕРБУРГУ' },
];
const regions: JsonObject[] = [
  { REGION_NAME: 'Москва' },
  { REGION_NAME: 'Московская обл' },
  { REGION_NAME: 'Мурманская обл' },
  { REGION_NAME: 'Санкт-Петербург' },
];
const addresses: JsonObject[] = [
  {
    ADDRESS: 'г Москва',
    FIAS_ID: '0c5b2444-70a0-4932-980c-b4dc0d3f02b5',
    BUILD_APARTMENT: null,
    CITY_KLADR_ID: '7700000000000',
  },
  {
    ADDRESS: 'г Москва, ул Тверская',
    FIAS_ID: '6e3d0f1a-7c4b-4b8a-9d0e-1f2a3b4c5d01',
    BUILD_APARTMENT: null,
    CITY_KLADR_ID: '7700000000000',
  },
  {
    ADDRESS: 'г Москва, ул Тверская, д 7',
    FIAS_ID: '6e3d0f1a-7c4b-4b8a-9d0e-1f2a3b4c5d02',
    BUILD_APARTMENT: '7',
    CITY_KLADR_ID: '7700000000000',
  },
  {
    ADDRESS: 'г Москва, ул Тверская, д 7, кв 12',
    FIAS_ID: '6e3d0f1a-7c4b-4b8a-9d0e-1f2a3b4c5d03',
    BUILD_APARTMENT: '7 кв 12',
    CITY_KLADR_ID: '7700000000000',
  },
  {
    ADDRESS: 'Московская обл',
    FIAS_ID: '29251dcf-00a1-4e34-98d4-5c47484a36d4',
    BUILD_APARTMENT: null,
    CITY_KLADR_ID: '',
  },
  {
    ADDRESS: 'г Санкт-Петербург, Невский пр-кт, д 28',
    FIAS_ID: '6e3d0f1a-7c4b-4b8a-9d0e-1f2a3b4c5d04',
    BUILD_APARTMENT: '28',
    CITY_KLADR_ID: '7800000000000',
  },
];

/**
 * The longest list here has six entries, so the cut takes effect only once a list grows past ten.
 */
const MAX_SUGGESTIONS = 10;

/**
 * A missing or non-text field becomes '', which matches no non-empty query instead of throwing.
 */
const lower = (text: unknown): string => (typeof text === 'string' ? text.toLocaleLowerCase('ru-RU') : '');

/**
 * The query must already be lower case: only the entry's field is lowered here, so 'Ив' passed as
 * typed would find nothing.
 */
const startingWith = (entries: JsonObject[], field: string, query: string): JsonObject[] =>
  entries.filter((entry) => lower(entry[field]).startsWith(query));

const containing = (entries: JsonObject[], field: string, query: string): JsonObject[] =>
  entries.filter((entry) => lower(entry[field]).includes(query));

/** The typed local part, as typed, with each seeded domain that continues the typed one. */
function emails(typed: string): JsonObject[] {
  const at = typed.indexOf('@');
  // Covers both no @ (-1) and an @ in first place (0): without a local part there is no address to
  // complete.
  if (at < 1) return [];
  const local = typed.slice(0, at);
  const domain = lower(typed.slice(at + 1));
  return mailDomains.filter((name) => name.startsWith(domain)).map((name) => ({ email: `${local}@${name}` }));
}

function suggestions(kind: string, parts: string, typed: string): JsonObject[] {
  const query = lower(typed);
  switch (kind) {
    case 'name':
      if (parts === 'surname') return startingWith(surnames, 'name', query);
      if (parts === 'patronymic') return startingWith(patronymics, 'name', query);
      // Any other value of parts, a missing one included, is taken as a first name.
      return startingWith(firstNames, 'name', query);
    case 'email':
      // Gets the text as typed rather than the lowered query, so that the local part keeps its
      // letter case.
      return emails(typed);
    case 'party':
      return containing(companies, 'name', query);
    case 'fms_unit':
      // Matches the code with its hyphen: '770' finds two units, '770001' none.
      return startingWith(fmsUnits, 'code', query);
    case 'region':
      return startingWith(regions, 'REGION_NAME', query);
    case 'address':
      return containing(addresses, 'ADDRESS', query);
    default:
      return [];
  }
}

export const dadataHandlers: HandlerTable = {
  'GET proxydadata/Dadata': ({ query }) => {
    const text = (query.get('query') ?? '').trim();
    // Blank text must stop here: every string starts with and contains '', so an empty query would
    // return whole lists.
    const result = text
      ? suggestions(query.get('contentType') ?? '', query.get('parts') ?? '', text).slice(0, MAX_SUGGESTIONS)
      : [];
    return ok({ result });
  },
};
