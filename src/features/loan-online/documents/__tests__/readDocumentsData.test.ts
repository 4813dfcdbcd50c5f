/*
 * Checks how raw step data becomes the record that the document views read. The cases cover the
 * renaming of server keys, the conversion of keyed objects into ordered lists, and what is left
 * when the input is missing or of the wrong kind. Markup is expected to pass through unchanged,
 * since tags are removed later, when a text is shown.
 */
import { stepData } from '../__testUtils__/fixtures';
import { readDocumentsData } from '../readDocumentsData';

describe('readDocumentsData', () => {
  it('maps the step keys to the record, lists in key order', () => {
    const record = readDocumentsData(stepData);
    expect(record.documentHead).toEqual({
      nameOrganization: 'ООО МКК «Тамвелора»',
      pskCaption: 'Полная стоимость займа',
      pskProcent: '292,000 %<br>годовых',
      pskSum: '<b>4 800,00</b> рублей',
      keyPart: '100245',
      number: 'Договор займа № 55-1',
      productName: '<i>Займ «Старт»</i>',
      city: 'г. Новосибирск',
      date: '28.12.2026',
    });
    // Whole-number keys rise whatever order they came in.
    expect(record.documentPreambleLines).toEqual([
      { number: 1, content: '<p>Первая строка преамбулы</p>' },
      { number: 2, content: 'Вторая строка преамбулы' },
    ]);
    expect(record.documentIULines?.[1]).toEqual({
      number: 2,
      condition: 'Срок<br>возврата',
      conditionContent: '30 дней',
    });
    expect(record.documentAfterIULines?.map((line) => line.number)).toEqual([1, 2]);
    // The second line was sent without two of its amounts. They stay absent here instead of
    // becoming zero, which is why the schedule shows empty cells for them.
    expect(record.documentScheduleLines).toEqual([
      { paymentDate: '05.03.2025', payment: 12345.6, mainDebt: '10000', percentage: 0 },
      { paymentDate: '2025-04-05', payment: '1500,5' },
    ]);
    // Sent as an object with the single key "0", yet read as an ordinary list.
    expect(record.documentScheduleLinesTransh).toEqual([
      { paymentDate: '17.07.2026', payment: 700, mainDebt: 500, percentage: 200 },
    ]);
    expect(record.documentScheduleData).toEqual({
      beforeSchedule: 'к договору<br>№ 55-1',
      itemFirst: 'Количество платежей: 2',
      psk: '292,000 %',
      itemsOther: ['Первое примечание', 'Второе примечание'],
    });
    expect(record.documentScheduleFakeData?.itemsOther).toEqual(['Примечание образца']);
    expect(record.documentTransh).toEqual({
      header: ['Заявление', 'на получение транша'],
      info: ['Прошу предоставить транш'],
      table: { cash: ['Наличными в офисе'], card: ['На карту', '**** 1234'] },
      afterTable: ['Подпись заемщика'],
    });
    expect(record.qrCodeLink).toBe('/upload/qr/55-1.png');
  });

  it('puts keys that are not whole numbers after the numbered ones, as received', () => {
    const record = readDocumentsData({
      DOCUMENT_AFTER_IU_LINES: {
        b: { nom: 'b' },
        '10': { nom: 10 },
        a: { nom: 'a' },
        '2': { nom: 2 },
      },
    });
    // JavaScript enumerates whole-number keys first in numeric order, so 2 precedes 10, and then
    // the other keys in insertion order, so "b" stays ahead of "a".
    expect(record.documentAfterIULines?.map((line) => line.number)).toEqual([2, 10, 'b', 'a']);
  });

  // Lists and nested blocks are present even when empty, whereas single fields such as the QR link
  // are simply absent.
  const empty = {
    documentHead: {},
    documentPreambleLines: [],
    documentIULines: [],
    documentAfterIULines: [],
    documentScheduleLines: [],
    documentScheduleLinesTransh: [],
    documentScheduleData: { itemsOther: [] },
    documentScheduleFakeData: { itemsOther: [] },
    documentTransh: { header: [], info: [], table: { cash: [], card: [] }, afterTable: [] },
  };

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'step7'],
    ['a list', [1, 2]],
    ['an empty object', {}],
    [
      'blocks of the wrong kinds',
      {
        DOCUMENT_HEAD: 'head',
        DOCUMENT_IU_LINES: 'lines',
        DOCUMENT_GRAFIC_LINES: 42,
        DOCUMENT_GRAFIC_DATA: [],
        DOCUMENT_TRANSH: { header: 'one', table: 'cash' },
        QRPATH: 17,
      },
    ],
  ])('gives an empty record for %s', (_, value) => {
    // Passing through JSON drops keys whose value is undefined, so the comparison sees just the
    // fields that carry a value.
    expect(JSON.parse(JSON.stringify(readDocumentsData(value)))).toEqual(empty);
  });

  it('leaves out entries and fields of the wrong kinds', () => {
    const record = readDocumentsData({
      DOCUMENT_HEAD: { NameOrgKrat: { name: 'ООО' }, Nomer: Number.NaN, Town: 12 },
      DOCUMENT_IU_LINES: [null, 'line', { NUMBER: 1, CONDITION: ['a'], CONDITION_CONTENT: 'Текст' }],
      DOCUMENT_GRAFIC_DATA: { items_other: ['Текст', null, { a: 1 }, 5] },
      DOCUMENT_TRANSH: { table: { card: { '1': 'Карта', '0': null } } },
    });
    // A NaN that was kept would turn into null in JSON and fail this check. The numeric town is
    // accepted and stays a number.
    expect(JSON.parse(JSON.stringify(record.documentHead))).toEqual({ city: 12 });
    // Null and the bare text are dropped as entries, while the third entry survives and loses only
    // its malformed condition.
    expect(record.documentIULines).toEqual([{ number: 1, conditionContent: 'Текст' }]);
    expect(record.documentScheduleData?.itemsOther).toEqual(['Текст', 5]);
    // Key "0" comes first but holds null, so the list closes up and starts with the text of key
    // "1".
    expect(record.documentTransh?.table?.card).toEqual(['Карта']);
  });
});
