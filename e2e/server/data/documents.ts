/*
 * Static answers about the lender: document lists split into common, iOS and Android ones, company
 * requisites, and contacts. Requisites are built by one helper so that both companies have the
 * same rows, and the reviewers' list is cut from the full list by position.
 */
import type { JsonObject } from '../envelope';

/**
 * The lender's documents, requisites and contacts as the stand-in serves them. Documents are
 * site paths or outside pages on the reserved example.com domain.
 */
export const seededDocuments: JsonObject = {
  fullDocs: [
    { name: 'Правила предоставления займов', src: '/docs/loan-rules.pdf' },
    { name: 'Политика обработки персональных данных', src: '/docs/policy-private.pdf' },
    { name: 'Свидетельство о внесении в реестр', src: '/docs/registry.png' },
  ],
  iosDocs: [
    { name: 'Устав общества', src: '/docs/company-one/charter.pdf' },
    { name: 'Информация для получателей финансовых услуг', src: 'https://example.com/info' },
  ],
  androidDocs: [{ name: 'Базовый стандарт защиты прав', src: '/docs/company-two/standard.pdf' }],
};

/**
 * The name and the ИНН each appear twice, in the heading and in the rows; building both from one
 * argument keeps them equal. The e-mail is the same for every company.
 */
const requisitesOf = (name: string, inn: string, site: string): JsonObject => ({
  name,
  sub_title: `ИНН ${inn}`,
  values: [
    { title: 'Полное наименование', text: name },
    { title: 'ИНН', text: inn },
    { title: 'Сайт', text: site },
    { title: 'Е-mail', text: 'Info@Example.ru' },
  ],
});

/**
 * Order matters: reviewRequisites drops index 0, so a company put first would push the present
 * first one into the reviewers' list.
 */
export const seededRequisites: JsonObject[] = [
  requisitesOf(
    'Общество с ограниченной ответственностью микрофинансовая компания «Ортвин» (ООО МФК «Ортвин»)',
    '7700000001',
    'https://Example.ru',
  ),
  requisitesOf(
    'Общество с ограниченной ответственностью микрокредитная компания «Тамвелора Ясный Курс» (ООО МКК «ТВЯК»)',
    '7700000002',
    'https://example.com/tvyak',
  ),
];

/** The requisites reviewers get: the second company only. */
export const reviewRequisites: JsonObject[] = seededRequisites.slice(1);

/**
 * Each group is a list of title and text rows, like the values of the requisites.
 */
export const seededContacts: JsonObject = {
  mfo: [
    { title: 'Адрес', text: 'г. Москва, ул. Примерная, д. 1' },
    { title: 'Сайт', text: 'example.ru' },
  ],
  zabota: [
    { title: 'Телефон', text: '8 800 123-45-67' },
    { title: 'E-mail', text: 'Care@Example.ru' },
  ],
  priemnaya: [{ title: 'Часы работы', text: 'Пн-Пт 9:00-18:00' }],
};
