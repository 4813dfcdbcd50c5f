/*
 * Supplies the data, the scripted API answers and the preloaded stores that the tests of this
 * folder share. A test either scripts answers with `answer` and lets the screen load them, or
 * passes the same data to `documentsStore` and starts from a loaded state; `settle` then lets
 * timers and promises run before the checks. The tests refer to entries by position, so reordering
 * the data breaks them.
 */
import { storeWith } from '@/features/support/__testUtils__/store';
import type { ApiClient } from '@/services/api/types';
import type { AppStore } from '@/store';
import { ok } from '@test/api';
import type { AppSettings } from '@/store/app/types';
import type { ContactsData } from '@/store/contacts/types';
import type { DocumentsData, RequisitesItemData } from '@/store/documents/types';
import { LoadStatus, type Loadable } from '@/store/loadable';
import { buildStore, settle as settleRounds } from '@test/render';

/**
 * The three `iosDocs` entries cover a PDF path, a picture with its extension in capitals and an
 * outside page; the `androidDocs` one is a path without an extension.
 */
export const DOCS: DocumentsData = {
  fullDocs: [
    { name: 'Правила предоставления займов', src: '/docs/rules.pdf' },
    { name: 'Политика конфиденциальности', src: 'https://example.com/policy' },
  ],
  iosDocs: [
    { name: 'Устав', src: '/docs/charter.pdf' },
    { name: 'Свидетельство', src: '/docs/registry.JPG' },
    { name: 'Стандарт', src: 'https://example.com/standard' },
  ],
  androidDocs: [{ name: 'Базовый стандарт', src: '/docs/base' }],
};

/**
 * The mixed-case site and mail texts let the tests see them lowered. The second entry has no "ООО"
 * in its name, for the case where the name is passed on whole.
 */
export const REQUISITES: RequisitesItemData[] = [
  {
    name: 'Общество с ограниченной ответственностью (ООО МФК «Ортвин»)',
    sub_title: 'ИНН 7700000001',
    values: [
      { title: 'ИНН', text: '7700000001' },
      { title: 'Сайт', text: 'https://Example.RU' },
      { title: 'Е-mail', text: 'Info@Example.ru' },
    ],
  },
  { name: 'Индивидуальный предприниматель', sub_title: '', values: [] },
];

export const CONTACTS: ContactsData = {
  mfo: [
    { title: 'Адрес', text: 'г. Москва, ул. Примерная, д. 1' },
    { title: 'Сайт', text: 'Example.ru' },
  ],
  zabota: [
    { title: 'E-mail', text: 'Care@Example.ru' },
    { title: 'Сайт', text: 'example.ru' },
  ],
  priemnaya: [{ title: 'Часы работы', text: 'Пн-Пт 9:00-18:00' }],
};

type Answer = unknown | (() => Promise<unknown>);

/**
 * Answers by path from a table: a function answers with its promise, anything else is sent as an
 * "OK" answer's data; a path missing from the table is refused.
 */
export function answer(api: jest.Mocked<ApiClient>, table: Record<string, Answer>) {
  api.get.mockImplementation((path: string) => {
    const reply = table[path];
    // Rejecting makes a request to an unexpected path surface as a failed load instead of as empty
    // data.
    if (reply === undefined) return Promise.reject({ error: { code: 404, message: `нет ответа ${path}` } });
    if (typeof reply === 'function') return (reply as () => Promise<never>)();
    return Promise.resolve(ok(reply as Record<string, unknown>)) as never;
  });
}

/** A store with the settings loaded and, when given, documents and requisites already loaded. */
export function documentsStore(
  settings: AppSettings = {},
  loaded: { documents?: DocumentsData; requisites?: RequisitesItemData[] } = {},
): AppStore {
  // The first store only provides a full state to copy; the store handed back is a second one with
  // the documents part replaced.
  const state = storeWith(settings).getState();
  // Data counts as loaded when truthy, so an empty array still becomes GETTED, and leaving it out
  // keeps that part as it was.
  const got = <T,>(data: T | undefined, otherwise: Loadable<T>): Loadable<T> =>
    data ? { data, status: LoadStatus.GETTED } : otherwise;
  return buildStore({
    ...state,
    documents: {
      documents: got(loaded.documents, state.documents.documents),
      requisites: got(loaded.requisites, state.documents.requisites),
    },
  });
}

export { renderWithStore } from '@test/render';

/** Lets pending answers and redraws play out (fake timers). */
export const settle = () => settleRounds(5, 400);
