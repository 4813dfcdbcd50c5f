/** Step data of a signing step as the server sends the document keys (lists partly as keyed objects). */
export const stepData = {
  DOCUMENT_HEAD: {
    NameOrgKrat: 'ООО МКК «Тамвелора»',
    pskCaption: 'Полная стоимость займа',
    PSK: '292,000 %<br>годовых',
    PSK_New: '<b>4 800,00</b> рублей',
    keyPart: '100245',
    Nomer: 'Договор займа № 55-1',
    PodNomer: '<i>Займ «Старт»</i>',
    Town: 'г. Новосибирск',
    Dt: '28.12.2026',
  },
  DOCUMENT_PREAMBULA_LINES: {
    '2': { nom: 2, PREAMBULA_CONTENT: 'Вторая строка преамбулы' },
    '1': { nom: 1, PREAMBULA_CONTENT: '<p>Первая строка преамбулы</p>' },
  },
  DOCUMENT_IU_LINES: [
    { NUMBER: 1, CONDITION: 'Сумма займа', CONDITION_CONTENT: '10 000 <b>рублей</b>' },
    { NUMBER: 2, CONDITION: 'Срок<br>возврата', CONDITION_CONTENT: '30 дней' },
  ],
  DOCUMENT_AFTER_IU_LINES: [
    { nom: 1, AFTER_IU_CONTENT: 'Займодавец:<br>ООО МКК «Тамвелора»' },
    { nom: 2, AFTER_IU_CONTENT: 'Заемщик:<br>Анна' },
  ],
  DOCUMENT_GRAFIC_LINES: [
    { PAYMENT_DATE: '05.03.2025', PAYMENT: 12345.6, MAIN_DEBT: '10000', PERCENTAGE: 0 },
    { PAYMENT_DATE: '2025-04-05', PAYMENT: '1500,5' },
  ],
  GRAPH_TRANSH: {
    '0': { PAYMENT_DATE: '17.07.2026', PAYMENT: 700, MAIN_DEBT: 500, PERCENTAGE: 200 },
  },
  DOCUMENT_GRAFIC_DATA: {
    BeforeSchedule: 'к договору<br>№ 55-1',
    item_first: 'Количество платежей: 2',
    PSK: '292,000 %',
    items_other: { '1': 'Первое примечание', '2': 'Второе примечание' },
  },
  DOCUMENT_GRAFIC_FAKE_DATA: {
    BeforeSchedule: 'к договору с лимитом',
    item_first: 'Образец графика',
    PSK: '100 %',
    items_other: ['Примечание образца'],
  },
  DOCUMENT_TRANSH: {
    header: ['Заявление', 'на получение транша'],
    info: ['Прошу предоставить транш'],
    table: { cash: ['Наличными в офисе'], card: ['На карту', '**** 1234'] },
    afterTable: ['Подпись заемщика'],
  },
  QRPATH: '/upload/qr/55-1.png',
};
