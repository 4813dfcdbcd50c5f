/*
 * Tests the work and income step at three levels: Step16Controller as plain data in and out,
 * incomeField as a pure function, and Step16 as a rendered screen. The screen tests share `show`,
 * which mounts the step with a fixed source list and exposes the ref handle and the last value
 * given to setDisabledNext. They choose sources by position, edit fields by testID, then check
 * visibility, the state of Next and the keys that getData returns. Address lookups and event
 * sending are mocked, and timers are fake so that the suggestion test can move time itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { SuccessSvg } from '@/forms/inputs/icons';
import { getDadata } from '@/forms/suggest/getDadata';
import { eventSend, MyTrackerEvents } from '@/services/analytics';
import type { StepHandle, StepProps } from '../../../host/types';
import { LoanTypes } from '../../../protocol';
import { incomeField } from '../Step16';
import { Step16Controller } from '../Step16Controller';
import { Step16 } from '../Step16';
import { renderWithStore } from '@test/render';

// The bounds are grouped by a no-break space.
const INCOME_ERROR_TEXT = 'Укажите сумму не менее 1\u00a0000 и не более 500\u00a0000 рублей';
const PHONE_ERROR_TEXT = 'Номер телефона указан неверно. Проверьте введённые данные';

// The default answer is an empty list. The picked-address test replaces it with real rows through
// jest.mocked.
jest.mock('@/forms/suggest/getDadata', () => ({
  DADATA_PATH: 'proxydadata/Dadata',
  getDadata: jest.fn(async () => []),
}));
// Keeping the actual module underneath leaves MyTrackerEvents usable in the assertions.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  eventSend: jest.fn(),
}));

/**
 * Ids are mixed on purpose of matching: 11 and 13 are numbers, '12' is text. The entry at position
 * 0 has id 0 and a type that is no known form. Each key equals the position that the Item testIDs
 * and sourcePosition use.
 */
const SOURCES = {
  0: { id: 0, value: 'Не указан', typeField: 'NONE' },
  1: { id: 11, value: 'Работа по найму', typeField: 'ORGANIZATION' },
  2: { id: '12', value: 'Пенсия', typeField: 'MONTHLY_INCOME' },
  3: { id: 13, value: 'Пенсия по инвалидности', typeField: 'DISABILITY' },
};

/**
 * INCOME_SOURCE_PO lies beside FORM, not inside it; `form` holds just the prefilled answers.
 * Passing 116 as stepId gives the short variant.
 */
const stepData = (form: Record<string, unknown> = {}, stepId = 16) => ({
  INCOME_SOURCE_PO: SOURCES,
  FORM: form,
  loanId: 51200,
  stepId,
  loanType: LoanTypes.DEFAULT_LOAN,
});

function show(form: Record<string, unknown> = {}, stepId = 16) {
  const handle = createRef<StepHandle>();
  const setDisabledNext = jest.fn();
  const props = { data: stepData(form, stepId), setDisabledNext, ref: handle } as unknown as StepProps;
  renderWithStore(<Step16 {...props} />);
  // Gives the latest value reported to the parent, or undefined if nothing was reported yet.
  return { handle, nextDisabled: () => setDisabledNext.mock.calls.at(-1)?.[0] };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const successMarked = (testID: string) =>
  within(screen.getByTestId(`${testID}.State`)).UNSAFE_queryAllByType(SuccessSvg).length > 0;
/**
 * Fires the currency input's own callback with a number, or null for a cleared field, instead of
 * typing text.
 */
const setIncome = (value: number | null) =>
  fireEvent(screen.getByTestId('Step16.Income.Input'), 'onChangeValue', value);

// The fake clock has to be in place before a test renders, since the suggestion test advances it
// by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Step16Controller', () => {
  it('reads the prefilled fields as valid, the company name with quotes and the group by number', () => {
    const state = Step16Controller.inputData(
      stepData({
        INCOME_SOURCE: '13',
        MONTHLY_INCOME: 800,
        JOB_COMPANY_NAME: 'ООО &quot;Ромашка&quot;',
        JOB_PERSONAL_PHONE: '+7(912)345-67-89',
        DISABILITY_GROUP: 2,
        JOB_ADDRESS: 'г Москва',
      }),
    );
    // Ids keep the type the server sent; they become text when compared or sent.
    expect(state.sources.map((source) => source.id)).toEqual([0, 11, '12', 13]);
    // The text '13' matches the numeric id 13, because ids are also compared as text.
    expect(state.sourcePosition).toBe(3);
    // Groups count from 1 on the server and from 0 in the state, so 2 is read as position 1.
    expect(state.groupPosition).toBe(1);
    expect(state.companyName).toEqual({ value: 'ООО "Ромашка"', success: true, error: false, errorText: '' });
    // 800 is under the minimum of 1000 and still valid, as the bound applies to edits and not to
    // prefilled values.
    expect(state.income).toEqual(expect.objectContaining({ value: '800', success: true, error: false }));
    expect(state.address.value).toEqual({ address: 'г Москва' });
    // The state also holds a company, a phone and an address, but a disability source sends none
    // of them. The group goes back to counting from 1.
    expect(Step16Controller.outputData(state, stepData({ JOB_ADDRESS: 'г Москва' }))).toEqual({
      INCOME_SOURCE: '13',
      MONTHLY_INCOME: '800',
      DISABILITY_GROUP: '2',
    });
  });

  // Zero is turned down before the search, so the source with id 0 is not preselected. The number
  // 12 finds the text id '12' at position 2, and 99 matches nothing.
  it.each([
    ['0, also with a source of id 0', 0, -1],
    ['absent', undefined, -1],
    ['a number matching a text id', 12, 2],
    ['an unknown id', 99, -1],
  ])('preselects a source for INCOME_SOURCE %s', (_, wanted, position) => {
    expect(Step16Controller.inputData(stepData({ INCOME_SOURCE: wanted })).sourcePosition).toBe(position);
  });

  // 4 lies past the three groups and 'x' is not a number. The empty values must also end as "none
  // chosen" and not as the first group.
  it.each([[null], [''], [undefined], [4], ['x']])('chooses no group for DISABILITY_GROUP %p', (group) => {
    expect(Step16Controller.inputData(stepData({ DISABILITY_GROUP: group })).groupPosition).toBe(-1);
  });

  it('reads a keyed source list in key order and no list at all as empty', () => {
    // 'b' is written first, but JavaScript lists integer-like keys before the others, so the entry
    // under 1 comes out first.
    const keyed = { b: { id: 2, value: 'Второй' }, 1: { id: 1, value: 'Первый' } };
    expect(Step16Controller.inputData({ INCOME_SOURCE_PO: keyed }).sources.map((s) => s.value)).toEqual([
      'Первый',
      'Второй',
    ]);
    expect(Step16Controller.inputData({}).sources).toEqual([]);
  });
});

describe('incomeField', () => {
  // 999 and 1000 sit on either side of the minimum, and 500000 is the highest income accepted. A
  // cleared field, reported as 'null', is empty without being an error.
  it.each([
    ['null', '', false],
    ['999', '999', true],
    ['1000', '1000', false],
    ['500000', '500000', false],
  ])('%s gives the text %p, in error: %p', (reported, text, error) => {
    expect(incomeField(reported)).toEqual(
      expect.objectContaining({ value: text, error, errorText: error ? INCOME_ERROR_TEXT : '' }),
    );
  });

  it('names the bounds grouped', () => {
    // \s also matches a no-break space, so this pattern checks the grouping of the digits without
    // fixing the kind of space.
    expect(incomeField('999').errorText).toMatch(
      /^Укажите сумму не менее 1\s000 и не более 500\s000 рублей$/,
    );
  });
});

describe('Step16', () => {
  it('shows only the source drop-down without a preselected source, Next disabled', () => {
    const shown = show();
    expect(eventSend).toHaveBeenCalledWith(MyTrackerEvents.goToStep16);
    expect(screen.getByTestId('Step16.Source.Input').props.placeholder).toBe('Выберите источник дохода');
    expect(screen.queryByTestId('Step16.Income.Input')).toBeNull();
    // The effect reports the disabled state right after mounting, with no edit needed.
    expect(shown.nextDisabled()).toBe(true);
  });

  // The short step shows the income before any source is chosen, but a source of a known form is
  // still required to go on.
  it('shows the income field and its panel from the start in step 116, Next still disabled', () => {
    const shown = show({}, 116);
    expect(screen.getByTestId('Step16.Income.Input')).toBeTruthy();
    expect(
      screen.getByText(
        'Среднемесячный доход, включая доход от сдачи имущества в аренду и другие виды доходов',
      ),
    ).toBeTruthy();
    expect(shown.nextDisabled()).toBe(true);
  });

  it('opens an empty source list on the empty-list text, Next disabled', () => {
    const handle = createRef<StepHandle>();
    const setDisabledNext = jest.fn();
    // Spread first and then overridden, so the rest of the step data stays the same and just the
    // source list is empty.
    const data = { ...stepData(), INCOME_SOURCE_PO: [] };
    renderWithStore(<Step16 {...({ data, setDisabledNext, ref: handle } as unknown as StepProps)} />);
    press('Step16.Source');
    expect(screen.getByText('Ничего не найдено!')).toBeTruthy();
    expect(setDisabledNext).toHaveBeenLastCalledWith(true);
  });

  it('keeps Next disabled for a source of an unknown form', () => {
    const shown = show();
    // Position 0 has the type 'NONE', which is not a known form. The source can be chosen and
    // sent, but it opens no fields.
    press('Step16.Source.Item.0');
    expect(screen.queryByTestId('Step16.Income.Input')).toBeNull();
    expect(shown.nextDisabled()).toBe(true);
    expect(shown.handle.current?.getData()).toEqual({ INCOME_SOURCE: '0' });
  });

  it('takes a prefilled income below 1000 as valid until it is edited, then steers Next by the income rule', () => {
    // The number 12 preselects the pension source, whose form asks for nothing besides the income,
    // so Next depends on that field alone.
    const shown = show({ INCOME_SOURCE: 12, MONTHLY_INCOME: '800' });
    expect(shown.nextDisabled()).toBe(false);
    setIncome(999);
    expect(shown.nextDisabled()).toBe(true);
    expect(screen.getByText(INCOME_ERROR_TEXT)).toBeTruthy();
    setIncome(1000);
    expect(shown.nextDisabled()).toBe(false);
    expect(screen.queryByText(INCOME_ERROR_TEXT)).toBeNull();
    // Above the bound the input is refused and the field keeps its value.
    setIncome(500001);
    // Still 1000: the refused 500001 did not reach the state.
    expect(shown.handle.current?.getData()).toEqual({ INCOME_SOURCE: '12', MONTHLY_INCOME: '1000' });
    // Clearing disables Next without an error text, unlike the value 999 above.
    setIncome(null);
    expect(shown.nextDisabled()).toBe(true);
    expect(screen.queryByText(INCOME_ERROR_TEXT)).toBeNull();
  });

  it('needs a group for a disability source and sends it as its number', () => {
    const shown = show({ INCOME_SOURCE: 13, MONTHLY_INCOME: '15000' });
    // The income is already filled, so the missing group is the one thing holding the step.
    expect(shown.nextDisabled()).toBe(true);
    // Item 2 is the third entry, sent as '3'.
    press('Step16.Group.Item.2');
    expect(shown.nextDisabled()).toBe(false);
    expect(shown.handle.current?.getData()).toEqual({
      INCOME_SOURCE: '13',
      MONTHLY_INCOME: '15000',
      DISABILITY_GROUP: '3',
    });
  });

  it('for an employer needs the company name; an invalid work phone shows its error but does not block Next', () => {
    const shown = show({ MONTHLY_INCOME: '40000', JOB_ADDRESS: 'г Москва' });
    press('Step16.Source.Item.1');
    // The income was prefilled before the source was chosen and still counts. What is missing is
    // the company name.
    expect(shown.nextDisabled()).toBe(true);
    type('Step16.Company', 'ООО Ромашка');
    expect(shown.nextDisabled()).toBe(false);
    type('Step16.WorkPhone', '91234');
    expect(screen.getByText(PHONE_ERROR_TEXT)).toBeTruthy();
    // The phone row is marked 'free' in STEP16_FIELDS, so its error is shown without taking part
    // in the decision on Next. In Step117 the same input blocks the step.
    expect(shown.nextDisabled()).toBe(false);
    type('Step16.Company', '');
    expect(screen.getByText('Поле обязательно для заполнения')).toBeTruthy();
    expect(shown.nextDisabled()).toBe(true);
    type('Step16.Company', 'ООО Ромашка');
    // The address was not touched, so it equals the one in FORM and the flag is 'N'. There is no
    // JOB_FIAS_ID, because no suggestion was picked.
    expect(shown.handle.current?.getData()).toEqual({
      INCOME_SOURCE: '11',
      MONTHLY_INCOME: '40000',
      JOB_COMPANY_NAME: 'ООО Ромашка',
      JOB_PERSONAL_PHONE: '+7(912)34',
      JOB_ADDRESS_CHANGED: 'N',
      JOB_ADDRESS: 'г Москва',
    });
  });

  it('an emptied work phone is valid but shows no success mark; a valid number shows it', () => {
    show({ INCOME_SOURCE: 11, MONTHLY_INCOME: '40000', JOB_COMPANY_NAME: 'ООО' });
    type('Step16.WorkPhone', '9123456789');
    expect(successMarked('Step16.WorkPhone')).toBe(true);
    // Valid and marked are different things: the empty phone passes its rule, but the mark needs a
    // value.
    type('Step16.WorkPhone', '');
    expect(successMarked('Step16.WorkPhone')).toBe(false);
    expect(screen.queryByText(PHONE_ERROR_TEXT)).toBeNull();
    expect(successMarked('Step16.Company')).toBe(true);
  });

  it('keeps typed fields when the source changes and sends only those of the current form', () => {
    const shown = show({ MONTHLY_INCOME: '40000' });
    press('Step16.Source.Item.1');
    type('Step16.Company', 'ООО Ромашка');
    press('Step16.Source.Item.2');
    // The company name is still in the state here, but the pension form does not ask for it, so it
    // is not sent.
    expect(shown.handle.current?.getData()).toEqual({ INCOME_SOURCE: '12', MONTHLY_INCOME: '40000' });
    press('Step16.Source.Item.1');
    // Coming back to the employer shows the typed name again, since changing the source updates
    // just sourcePosition.
    expect(screen.getByTestId('Step16.Company').props.value).toBe('ООО Ромашка');
  });

  // The short step hides these two inputs, but what is sent depends on the type of the source and
  // not on what is visible. The server's phone and address therefore go back unchanged.
  it('sends the hidden prefilled phone and address in step 116', () => {
    const shown = show(
      {
        INCOME_SOURCE: 11,
        MONTHLY_INCOME: '40000',
        JOB_COMPANY_NAME: 'ООО',
        JOB_PERSONAL_PHONE: '+7(912)345-67-89',
        JOB_ADDRESS: 'г Москва',
      },
      116,
    );
    expect(screen.queryByTestId('Step16.WorkPhone')).toBeNull();
    expect(screen.queryByTestId('Step16.Address')).toBeNull();
    expect(shown.nextDisabled()).toBe(false);
    expect(shown.handle.current?.getData()).toEqual({
      INCOME_SOURCE: '11',
      MONTHLY_INCOME: '40000',
      JOB_COMPANY_NAME: 'ООО',
      JOB_PERSONAL_PHONE: '+7(912)345-67-89',
      JOB_ADDRESS_CHANGED: 'N',
      JOB_ADDRESS: 'г Москва',
    });
  });

  it('sends the registry id of a picked address, and drops it once the address is edited by typing', async () => {
    // Two rows differ in text and id, so the checks below can tell that the first one was picked.
    jest.mocked(getDadata).mockResolvedValue([
      { ADDRESS: 'г Москва, ул Тверская, д 1', FIAS_ID: 'fias-1', CITY_KLADR_ID: '77' },
      { ADDRESS: 'г Москва, ул Тверская, д 2', FIAS_ID: 'fias-2', CITY_KLADR_ID: '77' },
    ]);
    const shown = show({
      INCOME_SOURCE: 11,
      MONTHLY_INCOME: '40000',
      JOB_COMPANY_NAME: 'ООО',
      JOB_ADDRESS: 'г Москва',
    });
    fireEvent(screen.getByTestId('Step16.Address'), 'focus');
    type('Step16.Address', 'г Москва, Тверская');
    // The async act moves the clock and also lets the mocked lookup's promise settle, so the
    // suggestions are rendered before one is pressed.
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    press('Step16.Address.Suggestion.0');
    expect(shown.handle.current?.getData()).toEqual(
      expect.objectContaining({
        JOB_FIAS_ID: 'fias-1',
        JOB_ADDRESS_CHANGED: 'Y',
        JOB_ADDRESS: 'г Москва, ул Тверская, д 1',
      }),
    );
    // Typing replaces the picked value, and the id goes with it; otherwise it would belong to a
    // different address than the text. The typed text equals the server's again, so the flag
    // returns to 'N'.
    type('Step16.Address', 'г Москва');
    const data = shown.handle.current?.getData();
    expect(data).not.toHaveProperty('JOB_FIAS_ID');
    expect(data).toEqual(expect.objectContaining({ JOB_ADDRESS_CHANGED: 'N', JOB_ADDRESS: 'г Москва' }));
  });
});
