/*
 * Runs Step32 inside a real store and a small route stack, with the two server requests faked, and
 * checks what the client sees and what the host receives. `open` sets the step data and the
 * products, renders and waits for the loads; `press` and `pick` then act as the client. Module
 * variables carry the fixtures into the Application screen, so a test has to set them before
 * calling `open`. Timers are fake throughout, which is why the helpers settle them after an
 * action.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { periodic, standard, tariff, zeroFirst } from '@/features/calculator/__testUtils__/tariffs';
import { getCurrentRoute, goToLoanOnlineScreen, setTopLevelNavigator } from '@/services/navigation';
import { getCurrentToast, subscribeToast, toastHide } from '@/services/toast';
import type { AppStore } from '@/store';
import { selectAppLoader } from '@/store/app/selectors';
import type { ProductLists, Tariff } from '@/store/products/types';
import { divideValue } from '@/services/format';
import { WheelPicker } from '@/ui/WheelPicker';
import { linkingFake } from '@test/fakes/linking';
import type { SortedInsuranceInfo, StepHandle, StepProps } from '../../../host/types';
import { turnOffAllControls, type InsuranceInfo } from '../../../protocol';
import { Step32 } from '../Step32';
import { CONTINUE_ONLY } from '../Step32Controller';
import { buildStore, settleTimers } from '@test/render';
import { renderRouteStack } from '../../../host/__testUtils__/routeStack';

// Jest hoists these calls above the imports, so the store and the step already receive the fakes
// when they load.
jest.mock('@/store/products/requests', () => ({
  getPublicProducts: jest.fn(),
  getUserProducts: jest.fn(),
}));
// Spreads the real module and replaces the operator check alone, so other code that imports from
// it keeps working.
jest.mock('../../../requests', () => ({
  ...jest.requireActual('../../../requests'),
  checkVoxImplant: jest.fn(),
}));

/**
 * Gives the very functions the mocked modules export, so an answer set on them reaches the code
 * under test.
 */
const { getUserProducts } = jest.requireMock<{ getUserProducts: jest.Mock }>('@/store/products/requests');
const { checkVoxImplant } = jest.requireMock<{ checkVoxImplant: jest.Mock }>('../../../requests');

const lists = (productsDefault: Tariff[]): ProductLists => ({ productsDefault, productsAuto: [] });

let store: AppStore;
let handle: ReturnType<typeof createRef<StepHandle>>;
let stepData: Record<string, unknown>;
/**
 * Read by Application at render; its identity stays the same between renders, so it does not by
 * itself make Step32 choose the insurance again.
 */
let sortedInsurance: SortedInsuranceInfo | undefined;
const setCurrentInsuranceInfo = jest.fn();
const setCustomStepControls = jest.fn();
/**
 * Texts of the toasts shown during one test, in order.
 */
let toasts: (string | undefined)[];
let stopToasts: () => void;

/**
 * Plays the loan screen that hosts the step. It prints the route params as JSON, which lets a test
 * see that Step32 has set an outcome param back to false. The `data` object is new in every
 * render, yet the step goes on using the one from its first render for the gift, the offer and the
 * call.
 */
function Application() {
  const route = useRoute();
  const props = {
    data: { ...stepData, loanId: 1, stepId: 32, loanType: 0 },
    sortedInsuranceInfo: sortedInsurance,
    setCurrentInsuranceInfo,
    setCustomStepControls,
  } as unknown as StepProps;
  return (
    <>
      <Text testID="route.params">{JSON.stringify(route.params ?? {})}</Text>
      <Step32 {...props} ref={handle} />
    </>
  );
}

/**
 * Enough of a screen for the call and the chat: these tests check the route and its params, not
 * the content.
 */
const Stub = () => <Text>stub</Text>;

/**
 * By default the client has three tariffs, and the last, `periodic`, is the one the calculator
 * starts on. Fields in `data` override the default key and name.
 */
async function open(
  data: Record<string, unknown> = {},
  products: Tariff[] = [zeroFirst, standard, periodic],
) {
  stepData = { KEYPART: 'KP-7', FIO: 'Иванова Анна', ...data };
  // A standing answer that also serves a retry; a rejection queued before `open` is still used
  // first.
  getUserProducts.mockResolvedValue(lists(products));
  store = buildStore();
  renderRouteStack(
    [
      ['LoanOnlineScreen', Application],
      ['VoxImplantScreen', Stub],
      ['ChatScreen', Stub],
    ],
    store,
  );
  // Two loads follow one another: the products, and then the calculator's own load, which starts
  // once the calculator is mounted over them.
  await settleTimers();
  await settleTimers();
}

/**
 * Finds the target by its visible text, or by testID when `byText` is false.
 */
async function press(testIdOrText: string, byText = true) {
  await act(async () => {
    fireEvent.press(byText ? screen.getByText(testIdOrText) : screen.getByTestId(testIdOrText));
  });
  await settleTimers();
}

/**
 * The value is the sole child of its Text, so `children` is the plain string shown in the field.
 */
const fieldText = (id: string) => screen.getByTestId(`TariffCalculator.${id}.value`).props.children;
const routeParams = () => JSON.parse(screen.getByTestId('route.params').props.children);

/** Opens a picker, turns the wheel to a row and closes the sheet, which commits the row. */
async function pick(field: 'sum' | 'term', row: number) {
  // Pressing the field mounts the wheel that the next step looks up by its type.
  await press(`TariffCalculator.${field}.field`, false);
  // Only the rows near the current one are drawn: turn the wheel as a drag would.
  await act(async () => {
    // Calls the wheel's handler directly with a zero-based row; nothing is committed until the
    // sheet closes.
    screen.UNSAFE_getByType(WheelPicker).props.onChange(row);
  });
  await press('SelectModal.backdrop', false);
}

// The request fakes are reset, not just cleared, so an answer queued with a "Once" call cannot
// leak into the next test. The host callbacks have no answers, so forgetting their calls is
// enough.
beforeEach(() => {
  jest.useFakeTimers();
  handle = createRef<StepHandle>();
  sortedInsurance = undefined;
  setCurrentInsuranceInfo.mockClear();
  setCustomStepControls.mockClear();
  getUserProducts.mockReset();
  checkVoxImplant.mockReset();
  // Hides a toast left by an earlier test before subscribing, so it is not counted in this one.
  toastHide();
  toasts = [];
  // The listener also runs when a toast goes away; there is no current toast then and nothing is
  // recorded.
  stopToasts = subscribeToast(() => {
    const shown = getCurrentToast();
    if (shown) toasts.push(shown.text1);
  });
});

// The subscription and the navigator live in modules shared by the tests, so both are released
// here, and real timers come back last.
afterEach(() => {
  stopToasts();
  setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('the calculator over the client products', () => {
  // A single request is expected for the whole opening: the calculator works over the products
  // already loaded.
  test('starts on the last tariff with its largest sum and first term, and answers with them', async () => {
    await open();
    expect(getUserProducts).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Условия займа')).toBeTruthy();
    expect(fieldText('sum')).toBe(`${divideValue(100000)} ₽`);
    expect(fieldText('term')).toBe('84 дня');
    expect(screen.getByTestId('TariffCalculator.tariffName').props.children).toBe(periodic.name);
    // 84 days paid every 14 days: six payments.
    expect(screen.getByText(/^6 платежей по [\d\s\u00a0]+,\d\d ₽$/)).toBeTruthy();
    expect(handle.current?.getData()).toEqual({ Summa: 100000, Srok: 84, keyQXT: periodic.keyQxt });
  });

  // Rows go up by 1000, so row 96 means 2000 + 96 * 1000 = 98 000. The term and the tariff stay as
  // they were, since `periodic` still fits.
  test('a sum picked on the wheel re-chooses the tariff, and the answer follows', async () => {
    await open();
    // The list starts at 2000: row 96 is 98 000.
    await pick('sum', 96);
    expect(fieldText('sum')).toBe(`${divideValue(98000)} ₽`);
    expect(handle.current?.getData()).toEqual({ Summa: 98000, Srok: 84, keyQXT: periodic.keyQxt });
  });

  // Row 1 of the terms is 14 days. The answer moves from the starting tariff to `standard`,
  // showing that a term can change the tariff too.
  test('a term picked on the wheel re-chooses the tariff that allows it', async () => {
    await open();
    // Terms of all tariffs: 7, 14, 30, 84, 168, 364.
    await pick('term', 1);
    expect(fieldText('term')).toBe('14 дней');
    expect(handle.current?.getData()).toMatchObject({ Srok: 14, keyQXT: standard.keyQxt });
  });

  test('a failed load shows the retry, which loads again', async () => {
    // Queued ahead of the standing answer set in `open`: the first load fails, and the retry gets
    // the products.
    getUserProducts.mockRejectedValueOnce(new Error('offline'));
    await open();
    expect(screen.queryByTestId('TariffCalculator')).toBeNull();
    await press('Повторить попытку');
    await settleTimers();
    expect(getUserProducts).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('TariffCalculator')).toBeTruthy();
  });

  // Ticking starts a new load whose result replaces sum, term and tariff at once; unticking starts
  // another and ends on the same choice as the first opening.
  test('the zero-rate box narrows to zero-rate tariffs and locks the term; unticking restores them', async () => {
    await open();
    const box = screen.getByTestId('TariffCalculator.zero.Content');
    expect(screen.getByText('на 7 дней под 0% до 30 000 ₽')).toBeTruthy();
    await act(async () => {
      fireEvent.press(box);
    });
    await settleTimers();
    expect(handle.current?.getData()).toEqual({ Summa: 30000, Srok: 7, keyQXT: zeroFirst.keyQxt });
    // The lock is read from the accessibility state of the field, which follows its `disabled`
    // prop.
    expect(screen.getByTestId('TariffCalculator.term.field').props.accessibilityState.disabled).toBe(true);
    await act(async () => {
      // The box is looked up again because the loader replaced the calculator during the reload,
      // so the earlier node is no longer mounted.
      fireEvent.press(screen.getByTestId('TariffCalculator.zero.Content'));
    });
    await settleTimers();
    expect(handle.current?.getData()).toEqual({ Summa: 100000, Srok: 84, keyQXT: periodic.keyQxt });
    expect(screen.getByTestId('TariffCalculator.term.field').props.accessibilityState.disabled).toBe(false);
  });

  test('no zero-rate tariff: no box', async () => {
    await open({}, [standard, periodic]);
    expect(screen.queryByTestId('TariffCalculator.zero')).toBeNull();
  });

  // The two rows reach the two ways to no figures: the key that is excluded by itself, and a
  // scheme that is neither 0 nor 1.
  test.each([
    [
      'key 20',
      tariff({ keyQxt: 20, name: 'Особый', percent: 1, maxSum: 50000, minSum: 1000, periods: [30] }),
    ],
    [
      'a car-loan scheme',
      tariff({ keyQxt: 25, vr: 2, name: 'Авто', percent: 4, maxSum: 50000, minSum: 1000, periods: [12] }),
    ],
  ])('%s: the panel shows no figures', async (_, only) => {
    // The offer is switched on so that the panel has extra content to check.
    await open({ IS_VIDEOVERIFY: 'Y' }, [only]);
    expect(screen.getByText(only.name)).toBeTruthy();
    expect(screen.queryByTestId('TariffCalculator.refund')).toBeNull();
    expect(screen.queryByTestId('TariffCalculator.payment')).toBeNull();
    // The extra content still stands at the end of the panel.
    expect(screen.getByText('Получить сумму больше')).toBeTruthy();
  });

  test('a single repayment shows the sum to return, then the date', async () => {
    await open({}, [standard]);
    // 30000 + 30000 × 0.8 % × 7 days
    expect(screen.getByText(`${divideValue(31680)} ₽`)).toBeTruthy();
    // Matches come in the order of the tree, so comparing the list also checks that the sum stands
    // above the date.
    const headers = screen
      .getAllByText(/^(Сумма к возврату|Дата погашения)$/)
      .map((node) => node.props.children);
    expect(headers).toEqual(['Сумма к возврату', 'Дата погашения']);
    expect(screen.queryByText('Платёж')).toBeNull();
  });

  // Each row gives the address, the expected calls to open it and the expected toasts; exactly one
  // of the last two is filled.
  test.each([
    [undefined, [] as unknown[][], ['Ошибка получения информации о тарифах!']],
    ['https://tamvelora.ru/tariffs.pdf', [['https://tamvelora.ru/tariffs.pdf']], []],
  ])('the tariff name with the document address %p', async (url, opened, shownToasts) => {
    await open(url ? { TARIF_DOCUMENT_URL: url } : {});
    await press('TariffCalculator.tariffName', false);
    expect(linkingFake.argsOf('openURL')).toEqual(opened);
    expect(toasts).toEqual(shownToasts);
  });
});

describe('insurance', () => {
  // The defaults form an offer that passes: the band 1000 to 200000 holds the starting sum of
  // 100000, and a case changes just the field it is about.
  const offer = (fields: Partial<InsuranceInfo>): InsuranceInfo => ({
    insGrpTariff: 7,
    sumCredFrom: 1000,
    sumCredTo: 200000,
    InsuranceCost: 990,
    InsurancePeriod: 30,
    InsuranceCoverage: 50000,
    ...fields,
  });
  // The ceiling is 150000. The sum of 100000 with the default cost of 990 makes 100990 and fits;
  // with a cost of 50001 it makes 150001, one over.
  const insured = tariff({ ...periodic, insGrpTariff: 7, maxSumByTariff: 150000 });

  // The step also reports while the default tariff is still in place, before the load is done, so
  // the last call is the one that counts.
  const lastChoice = () => ({
    insurance: setCurrentInsuranceInfo.mock.calls.at(-1)?.[0],
    controls: setCustomStepControls.mock.calls.at(-1)?.[0],
  });

  // Bands include their upper end: one ending at 99999 misses the sum of 100000, and one ending at
  // 100000 holds it. In the last case the third offer fits too and costs less, but the order in
  // the group decides.
  test.each([
    ['no offers', undefined, null],
    ['no group for the tariff', { 8: [offer({ insGrpTariff: 8 })] }, null],
    ['a sum outside every band', { 7: [offer({ sumCredFrom: 1000, sumCredTo: 99999 })] }, null],
    ['sum and cost above the tariff ceiling', { 7: [offer({ InsuranceCost: 50001 })] }, null],
    ['a band ending at the sum', { 7: [offer({ sumCredTo: 100000 })] }, 'first'],
    [
      'the first band holding the sum',
      { 7: [offer({ sumCredTo: 5000 }), offer({}), offer({ InsuranceCost: 1 })] },
      'second',
    ],
  ])('%s', async (_, groups, expected) => {
    // Assigned before `open`, since Application reads it while rendering.
    sortedInsurance = groups as SortedInsuranceInfo | undefined;
    await open({}, [insured]);
    const { insurance, controls } = lastChoice();
    if (expected === null) {
      expect(insurance).toBeNull();
      expect(controls).toEqual(CONTINUE_ONLY);
    } else {
      // Compared by identity: the host must get the offer object itself from the group, index 0 or
      // 1.
      expect(insurance).toBe(groups?.[7][expected === 'first' ? 0 : 1]);
      expect(controls).toEqual(turnOffAllControls);
    }
  });

  // Ticking also lowers the sum from 100000 to 30000, and this change of sum makes the step choose
  // again. The new sum still lies in the band, so it is the missing group that drops the offer.
  test('moving to a tariff without a group drops the offer', async () => {
    sortedInsurance = { 7: [offer({})] };
    await open({}, [zeroFirst, insured]);
    expect(lastChoice().insurance).not.toBeNull();
    // The zero-rate box moves to the zero-rate tariff, which has no insurance group.
    await press('TariffCalculator.zero.Content', false);
    expect(handle.current?.getData()).toMatchObject({ keyQXT: zeroFirst.keyQxt });
    expect(lastChoice()).toEqual({ insurance: null, controls: CONTINUE_ONLY });
  });
});

describe('the offer of a larger sum for a video call', () => {
  // The least data for the way to a call: the offer is shown, and its button asks for an operator.
  const offerOn = { IS_VIDEOVERIFY: 'Y', VOXIMPLANT_ENABLED: 'Y' };

  test('without IS_VIDEOVERIFY: no button and no sheets, whatever else is set or returned', async () => {
    await open({ VOXIMPLANT_ENABLED: 'Y', VIDEOVERIFY_MODAL_SHOW: 'Y' });
    expect(screen.queryByTestId('Step32.offer')).toBeNull();
    expect(screen.queryByText('Новое предложение!')).toBeNull();
    // Navigating to the screen that is already open updates its params, as the return from a call
    // does; the step takes the param but draws no sheet.
    await act(async () => goToLoanOnlineScreen({ cancelCallVoxImplant: true }));
    await settleTimers();
    expect(screen.queryByText('Вы отменили звонок оператору')).toBeNull();
  });

  // The two labels are the step's button and the button of the opened sheet. The sum arrives as
  // text and is turned into a number before it is grouped.
  test('the extra sum named on both buttons, and the new-offer sheet opened at once', async () => {
    await open({
      ...offerOn,
      VIDEOVERIFY_MODAL_SHOW: 1,
      VIDEOVERIFY_SUM_SHOW: 'Y',
      VIDEOVERIFY_SUM: '20000',
    });
    expect(screen.getByText('Новое предложение!')).toBeTruthy();
    expect(screen.getAllByText('Получить +20 000 ₽')).toHaveLength(2);
  });

  test('the server\'s "N" counts as set: the offer, its sheet and the sum all show', async () => {
    await open({
      IS_VIDEOVERIFY: 'N',
      VOXIMPLANT_ENABLED: 'N',
      VIDEOVERIFY_MODAL_SHOW: 'N',
      VIDEOVERIFY_SUM_SHOW: 'N',
      VIDEOVERIFY_SUM: '20000',
    });
    expect(screen.getByTestId('Step32.offer')).toBeTruthy();
    expect(screen.getByText('Новое предложение!')).toBeTruthy();
    expect(screen.getAllByText('Получить +20 000 ₽')).toHaveLength(2);
  });

  // Without the sum flag the shared label helper returns a different fallback for each place. A
  // text query matches the whole string, so the short label does not also find the longer one.
  test('without the sum: the plain labels', async () => {
    await open({ ...offerOn, VIDEOVERIFY_MODAL_SHOW: true });
    expect(screen.getByText('Получить сумму больше')).toBeTruthy();
    expect(screen.getByText('Получить')).toBeTruthy();
  });

  // The request may answer with a boolean or with 1 and 0, and both forms must lead to the same
  // place.
  test.each([
    [true, 'VoxImplantScreen', false],
    [1, 'VoxImplantScreen', false],
    [false, 'LoanOnlineScreen', true],
    [0, 'LoanOnlineScreen', true],
  ])('a free operator answered %p opens %s', async (answer, route, noOperatorSheet) => {
    checkVoxImplant.mockResolvedValueOnce(answer);
    await open(offerOn);
    await press('Step32.offer', false);
    expect(checkVoxImplant).toHaveBeenCalledTimes(1);
    expect(getCurrentRoute()?.name).toBe(route);
    if (route === 'VoxImplantScreen') {
      expect(getCurrentRoute()?.params).toEqual({ keyPart: 'KP-7', fio: 'Иванова Анна' });
    }
    // Checks presence and absence with one line: the sheet must show for a busy line and must not
    // for a free one.
    expect(screen.queryByText('На линии нет свободного оператора') !== null).toBe(noOperatorSheet);
    // The loader has to be gone whatever the answer was.
    expect(selectAppLoader(store.getState())).toBe(false);
  });

  // An array with one text would look right after a plain String(), yet it is no text and must
  // become empty as well.
  test('a key and a name that are no texts go to the call as empty, never as "[object Object]"', async () => {
    checkVoxImplant.mockResolvedValueOnce(true);
    await open({ ...offerOn, KEYPART: { id: 7 }, FIO: ['Иванова'] });
    await press('Step32.offer', false);
    expect(getCurrentRoute()?.params).toEqual({ keyPart: '', fio: '' });
  });

  test('the no-operator sheet leads to the chat', async () => {
    checkVoxImplant.mockResolvedValueOnce(false);
    await open(offerOn);
    await press('Step32.offer', false);
    await press('Чат с оператором');
    expect(getCurrentRoute()?.name).toBe('ChatScreen');
  });

  // The client stays on the step with no sheet, because a failure does not prove that the
  // operators are busy.
  test('a failed check only hides the loader', async () => {
    checkVoxImplant.mockRejectedValueOnce(new Error('offline'));
    await open(offerOn);
    await press('Step32.offer', false);
    expect(getCurrentRoute()?.name).toBe('LoanOnlineScreen');
    expect(screen.queryByText('На линии нет свободного оператора')).toBeNull();
    expect(selectAppLoader(store.getState())).toBe(false);
  });

  // VOXIMPLANT_ENABLED is left out, which means off. The sheet's button runs the same handler as
  // the button in the panel.
  test('video calls off: the offer and the sheet button lead to the chat without asking', async () => {
    await open({ IS_VIDEOVERIFY: 'Y', VIDEOVERIFY_MODAL_SHOW: 'Y' });
    await press('Получить');
    expect(getCurrentRoute()?.name).toBe('ChatScreen');
    expect(checkVoxImplant).not.toHaveBeenCalled();
  });

  // Calls are off in this data, but the button of this sheet goes straight to the call, past both
  // the setting and the operator check.
  test('a cancelled call opens its sheet once; "Позвонить" calls at once even with video calls off', async () => {
    await open({ IS_VIDEOVERIFY: 'Y' });
    await act(async () => goToLoanOnlineScreen({ cancelCallVoxImplant: true }));
    await settleTimers();
    expect(screen.getByText('Вы отменили звонок оператору')).toBeTruthy();
    // Once taken, the param is false again, so the next cancelled call is seen as a change.
    expect(routeParams()).toEqual({ cancelCallVoxImplant: false });
    // The later disconnection returns without params and leaves the sheet open.
    await act(async () => goToLoanOnlineScreen({}));
    await settleTimers();
    expect(screen.getByText('Вы отменили звонок оператору')).toBeTruthy();
    await press('Позвонить');
    expect(checkVoxImplant).not.toHaveBeenCalled();
    expect(getCurrentRoute()?.name).toBe('VoxImplantScreen');
  });

  // Here the news comes back from the call screen and not from the operator check; the sheet is
  // the same, and it does not need calls to be switched on.
  test('no free operator on the call: the no-operator sheet', async () => {
    await open({ IS_VIDEOVERIFY: 'Y' });
    await act(async () => goToLoanOnlineScreen({ emptyOperatorVoxImplant: true }));
    await settleTimers();
    expect(screen.getByText('На линии нет свободного оператора')).toBeTruthy();
    expect(screen.getByText('Для увеличения суммы обратитесь в чат с оператором.')).toBeTruthy();
    expect(routeParams()).toEqual({ emptyOperatorVoxImplant: false });
  });
});

describe('the gift', () => {
  // The amount is not grouped as elsewhere on the step, so 15000 has no space in it; the leading
  // space of the message is part of what is expected.
  test('GIFT 15000: the sheet names the sum as it came, the second sentence on its own line', async () => {
    await open({ GIFT: 15000 });
    expect(screen.getByTestId('GiftModal.text').props.children).toBe(
      ' Мы увеличили вашу сумму до 15000 ₽.\nВоспользуйтесь подарком прямо сейчас.',
    );
    expect(screen.queryByText('Изменить сумму')).toBeNull();
  });

  // These are the values taken as no gift: the mapping turns them into 0, the step keeps no gift
  // sum, and the sheet is not mounted at all.
  test.each([[0], [''], [null], [undefined]])('GIFT %p: no gift sheet', async (gift) => {
    await open({ GIFT: gift });
    expect(screen.queryByTestId('GiftModal.text')).toBeNull();
  });
});
