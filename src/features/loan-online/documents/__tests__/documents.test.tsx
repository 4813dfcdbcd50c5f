/*
 * Checks the rendered contract, schedule and tranche application against a record made by the real
 * `readDocumentsData` from the shared fixture. A change in the reader can therefore fail these
 * tests as well as a change in the views. The helpers read `children` and flattened styles
 * straight from the rendered nodes, which allows exact comparison of line breaks and no-break
 * spaces. The last group feeds incomplete and malformed records to all three views together.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { stepData } from '../__testUtils__/fixtures';
import { LoanAgreement } from '../LoanAgreement';
import { PaymentSchedule, scheduleDate } from '../PaymentSchedule';
import { readDocumentsData } from '../readDocumentsData';
import { TranshAgreement } from '../TranshAgreement';
import type { DocumentsData } from '../types';

/**
 * Built once and shared by all the tests, so a test that needs different data spreads it into a
 * new object instead of changing it.
 */
const record = readDocumentsData(stepData);
/** Money groups thousands with a no-break space. */
const NBSP = '\u00A0';
/**
 * The base expected in front of the fixture's relative QR path.
 */
const SITE = 'http://127.0.0.1:8080';

/** The text of every cell of a table's body rows. */
const tableRows = (testID: string) =>
  screen.queryAllByTestId(`${testID}.row`).map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((cell) => cell.props.children as string),
  );
/**
 * Reads the raw child string, so a line break has to match exactly. It suits elements whose only
 * child is one string.
 */
const textsOf = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) => node.props.children as string);
/**
 * Styles are passed as arrays; flattening merges them, with later entries winning, into one object
 * that can be compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('LoanAgreement', () => {
  it('lays out the contract head, the terms and the parties from the record', () => {
    render(<LoanAgreement data={record} />);
    expect(screen.getByTestId('LoanAgreement.organization')).toHaveTextContent('ООО МКК «Тамвелора»');
    // Both boxes carry the caption; a line-break tag becomes a line, other markup goes.
    expect(screen.getAllByText('Полная стоимость займа')).toHaveLength(2);
    // The first value shows `<br>` turning into a line break, the second shows bold tags removed
    // with their content kept.
    expect(textsOf('LoanAgreement.pskValue')).toEqual(['292,000 %\nгодовых', '4 800,00 рублей']);
    // Checking the style is what proves the capitals, since the child string keeps its original
    // case.
    expect(StyleSheet.flatten(screen.getAllByTestId('LoanAgreement.pskValue')[0].props.style)).toMatchObject({
      textTransform: 'uppercase',
      fontWeight: '700',
    });
    expect(screen.getByText('ID: 100245')).toBeTruthy();
    expect(screen.getByTestId('LoanAgreement.number')).toHaveTextContent('Договор займа № 55-1');
    expect(styleOf('LoanAgreement.number')).toMatchObject({
      textTransform: 'uppercase',
      textAlign: 'center',
    });
    expect(screen.getByTestId('LoanAgreement.productName')).toHaveTextContent('Займ «Старт»');
    // The fixture lists key "2" before key "1", so this order also shows that the reader sorted
    // the keyed lines.
    expect(textsOf('LoanAgreement.preamble')).toEqual(['Первая строка преамбулы', 'Вторая строка преамбулы']);

    expect(screen.getByText('1. Индивидуальные условия договора')).toBeTruthy();
    expect(screen.getByText('№ п/п')).toBeTruthy();
    expect(screen.getByText('Условие')).toBeTruthy();
    expect(screen.getByText('Содержание условия')).toBeTruthy();
    // The numeric line number 1 is expected as the string "1", because cells are converted to text
    // before they reach the table.
    expect(tableRows('LoanAgreement.terms')).toEqual([
      ['1', 'Сумма займа', '10 000 рублей'],
      ['2', 'Срок\nвозврата', '30 дней'],
    ]);

    expect(screen.getByText('2. Адреса и реквизиты сторон')).toBeTruthy();
    // Both party texts contain a colon, which is what the pattern relies on to collect them in
    // display order.
    expect(
      within(screen.getByTestId('LoanAgreement.parties'))
        .getAllByText(/:/)
        .map((node) => node.props.children),
    ).toEqual(['Займодавец:\nООО МКК «Тамвелора»', 'Заемщик:\nАнна']);
  });

  it('shows the QR image twice (its own and the attached schedule), and the schedule without the date button', () => {
    render(<LoanAgreement data={record} />);
    // One image comes from the contract and one from the schedule inside it; both resolve the same
    // path of the record.
    expect(screen.getAllByTestId('DocumentQr.image').map((image) => image.props.source)).toEqual([
      { uri: `${SITE}/upload/qr/55-1.png` },
      { uri: `${SITE}/upload/qr/55-1.png` },
    ]);
    expect(screen.getByTestId('PaymentSchedule')).toBeTruthy();
    // The contract never passes `canChangeGraph`, so the attached schedule keeps its default of
    // false.
    expect(screen.queryByText('Выбрать даты платежей')).toBeNull();
  });

  it('a credit-limit contract attaches the sample schedule', () => {
    render(<LoanAgreement data={record} isCreditLimit />);
    expect(screen.getByText('(типовая форма/образец)')).toBeTruthy();
    // This text exists only in the fixture's sample block, so finding it proves that the flag
    // reached the attached schedule.
    expect(screen.getByTestId('PaymentSchedule.beforeSchedule')).toHaveTextContent('к договору с лимитом');
  });
});

describe('PaymentSchedule', () => {
  // Covers the four combinations of the two flags. After the case name each row holds
  // `forDogovor`, `isCreditLimit`, the expected dates, the expected text before the schedule and
  // the kind of title. Only the last row expects the tranche date "17.07.26", and only the second
  // expects the sample texts.
  it.each([
    ['inside a contract', true, false, ['05.03.25', '2025-04-05'], 'к договору\n№ 55-1', 'psk'],
    [
      'inside a credit-limit contract',
      true,
      true,
      ['05.03.25', '2025-04-05'],
      'к договору с лимитом',
      'sample',
    ],
    ['by itself', false, false, ['05.03.25', '2025-04-05'], 'к договору\n№ 55-1', 'psk'],
    ['by itself for a credit-limit contract', false, true, ['17.07.26'], 'к договору\n№ 55-1', 'psk'],
  ] as const)('%s', (_, forDogovor, isCreditLimit, dates, beforeSchedule, title) => {
    render(<PaymentSchedule data={record} forDogovor={forDogovor} isCreditLimit={isCreditLimit} />);
    expect(screen.getByText('Приложение №1')).toBeTruthy();
    // Compared through `children` so that the line break made from `<br>` is part of the check.
    expect(screen.getByTestId('PaymentSchedule.beforeSchedule').props.children).toBe(beforeSchedule);
    expect(screen.getByText('г. Новосибирск')).toBeTruthy();
    expect(screen.getByText('28.12.2026')).toBeTruthy();
    // The first cell of each row is enough to tell which row list was used, as the two lists share
    // no dates.
    expect(tableRows('PaymentSchedule.table').map((row) => row[0])).toEqual(dates);
    if (title === 'sample') {
      expect(
        within(screen.getByTestId('PaymentSchedule.sampleTitle')).getByText('График платежей'),
      ).toBeTruthy();
      expect(screen.getByText('(типовая форма/образец)')).toBeTruthy();
      // The sample block of the fixture does have a full cost, "100 %", so its absence comes from
      // the variant and not from missing data.
      expect(screen.queryByTestId('PaymentSchedule.psk')).toBeNull();
      expect(screen.getByTestId('PaymentSchedule.itemFirst')).toHaveTextContent('Образец графика');
      expect(textsOf('PaymentSchedule.itemOther')).toEqual(['Примечание образца']);
    } else {
      expect(within(screen.getByTestId('PaymentSchedule.title')).getByText('График платежей')).toBeTruthy();
      expect(screen.queryByText('(типовая форма/образец)')).toBeNull();
      expect(screen.getByTestId('PaymentSchedule.psk')).toHaveTextContent('292,000 %');
      expect(screen.getByTestId('PaymentSchedule.itemFirst')).toHaveTextContent('Количество платежей: 2');
      expect(textsOf('PaymentSchedule.itemOther')).toEqual(['Первое примечание', 'Второе примечание']);
    }
  });

  it('has the four column headers and formats the amounts of each row', () => {
    render(<PaymentSchedule data={record} />);
    for (const header of [
      'Дата платежа',
      'Общая сумма (Сумма займа (микрозайма) и начисленные проценты) (руб.)',
      'Сумма займа (микрозайма) (руб.)',
      'Начисленные проценты (руб.)',
    ]) {
      expect(screen.getByText(header)).toBeTruthy();
    }
    // The number 12345.6 gains two decimals, the string "10000" stays without any, and "1500,5" is
    // filled up to "1 500,50". Zero shows as "0,00", unlike the missing amounts of the second row.
    expect(tableRows('PaymentSchedule.table')).toEqual([
      ['05.03.25', `12${NBSP}345,60`, `10${NBSP}000`, '0,00'],
      // Missing amounts leave empty cells.
      ['2025-04-05', `1${NBSP}500,50`, '', ''],
    ]);
  });

  // Only three non-empty parts are shortened. Two parts, four parts and an empty middle part come
  // back as they were, a missing value gives an empty string, and a number is turned into text.
  it.each([
    ['05.03.2025', '05.03.25'],
    ['5.3.2025', '5.3.25'],
    ['05.03', '05.03'],
    ['05..2025', '05..2025'],
    ['05.03.2025.1', '05.03.2025.1'],
    ['', ''],
    [undefined, ''],
    [20250305, '20250305'],
  ])('row date %p shows as %p', (value, shown) => {
    expect(scheduleDate(value)).toBe(shown);
  });

  // The button needs permission to change the dates and must disappear again once the code state
  // begins, even if that permission still holds.
  it.each([
    ['while the dates may be chosen', { canChangeGraph: true }, true],
    ['in the code state', { canChangeGraph: true, checkCodeASP: true }, false],
    ['when the dates may not be chosen', {}, false],
  ])('the date button %s: %s', (_, flags, shown) => {
    const changeDateOnPress = jest.fn();
    render(<PaymentSchedule data={record} changeDateOnPress={changeDateOnPress} {...flags} />);
    const button = screen.queryByTestId('PaymentSchedule.changeDate');
    expect(button !== null).toBe(shown);
    // Pressing is checked only where the button was rendered; the assertion above already fixes
    // whether it should be there.
    if (button) {
      expect(within(button).getByText('Выбрать даты платежей')).toBeTruthy();
      fireEvent.press(button);
      expect(changeDateOnPress).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('an %s full cost leaves the right side of the title empty', (_, psk) => {
    // Both levels are spread because the record is shared; only `psk` differs from the fixture.
    render(
      <PaymentSchedule data={{ ...record, documentScheduleData: { ...record.documentScheduleData, psk } }} />,
    );
    expect(screen.queryByTestId('PaymentSchedule.psk')).toBeNull();
    expect(screen.getByText('График платежей')).toBeTruthy();
  });

  // A missing path never reaches the address resolver, while the other two are strings that the
  // resolver is expected to turn down.
  it.each([
    ['no path', undefined],
    ['a script address', 'javascript:alert(1)'],
    ['an address without a scheme on another host', '//evil.example/qr.png'],
  ])('with %s the QR square stays empty', (_, qrCodeLink) => {
    render(<PaymentSchedule data={{ ...record, qrCodeLink }} />);
    // The square must remain in place without its image, so the container and the image are
    // checked separately.
    expect(screen.getByTestId('DocumentQr')).toBeTruthy();
    expect(screen.queryByTestId('DocumentQr.image')).toBeNull();
  });
});

describe('TranshAgreement', () => {
  it('lays out the application with the card payout marked', () => {
    render(<TranshAgreement documentTransh={record.documentTransh} />);
    expect(textsOf('TranshAgreement.header')).toEqual(['Заявление', 'на получение транша']);
    expect(StyleSheet.flatten(screen.getAllByTestId('TranshAgreement.header')[0].props.style)).toMatchObject({
      textAlign: 'center',
    });
    expect(textsOf('TranshAgreement.info')).toEqual(['Прошу предоставить транш']);
    // The cash row still has its mark cell, but with an empty text.
    expect(screen.getByTestId('TranshAgreement.cash.mark')).toHaveTextContent('');
    expect(within(screen.getByTestId('TranshAgreement.cash')).getByText('Наличными в офисе')).toBeTruthy();
    expect(screen.getByTestId('TranshAgreement.card.mark')).toHaveTextContent('V');
    // The pattern matches any non-empty text, so this counts the two card lines of the fixture.
    expect(within(screen.getByTestId('TranshAgreement.card')).getAllByText(/./)).toHaveLength(2);
    expect(textsOf('TranshAgreement.afterTable')).toEqual(['Подпись заемщика']);
  });

  it('without the block shows the two marks and no texts', () => {
    render(<TranshAgreement />);
    expect(screen.getByTestId('TranshAgreement.cash.mark')).toHaveTextContent('');
    expect(screen.getByTestId('TranshAgreement.card.mark')).toHaveTextContent('V');
    // Matches a text holding at least one character other than "V". The empty mark and the "V"
    // mark both fail to match, so zero results means that no other text was rendered.
    expect(within(screen.getByTestId('TranshAgreement')).queryAllByText(/[^V]/)).toHaveLength(0);
  });
});

describe('bad or partial records', () => {
  // Each field has a kind the views do not expect: texts in place of blocks and lists, an object
  // as the full cost, a number as the QR link. The double cast is needed because the type would
  // reject such a record. It skips `readDocumentsData`, so the views' own guards are what is
  // tested.
  const broken = {
    documentHead: 'head',
    documentIULines: { a: null, b: 'line' },
    documentScheduleLines: 'rows',
    documentScheduleData: { itemsOther: 'one', psk: { value: 1 } },
    documentTransh: { header: null, table: { card: 'x' } },
    qrCodeLink: 5,
  } as unknown as DocumentsData;

  it.each([
    ['nothing', undefined],
    ['an empty record', {}],
    ['a record of wrong kinds', broken],
  ])('%s renders every view without rows or texts', (_, data) => {
    // The contract brings its own schedule, so two schedules are on screen. Inside the contract
    // the sample texts are read, by itself the tranche rows.
    render(
      <>
        <LoanAgreement data={data} isCreditLimit />
        <PaymentSchedule data={data} isCreditLimit canChangeGraph />
        <TranshAgreement documentTransh={data?.documentTransh} />
      </>,
    );
    expect(tableRows('LoanAgreement.terms')).toEqual([]);
    // Collects rows from both schedules, so neither may have any.
    expect(tableRows('PaymentSchedule.table')).toEqual([]);
    // The label is fixed text and remains when the key part is missing.
    expect(screen.getByText('ID: ')).toBeTruthy();
    expect(screen.queryByTestId('DocumentQr.image')).toBeNull();
    expect(screen.queryByTestId('PaymentSchedule.psk')).toBeNull();
    // `getByTestId` fails on more than one match, so this also shows that the schedule attached to
    // the contract has no button.
    expect(screen.getByTestId('PaymentSchedule.changeDate')).toBeTruthy();
  });
});
