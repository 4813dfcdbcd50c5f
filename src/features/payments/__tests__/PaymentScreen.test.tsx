/*
 * Runs PaymentScreen through its whole course: an identifier is looked up, the debt found fills a
 * form with payment, bonus and insurance, and the confirmation hands the provider's page to the
 * payment process screen. The server is a scripted API whose answers must be queued before the
 * action that asks for them. Tests build a store with makeStore, render through show and act
 * through lookUp, typeId and press, which wait for the requests to settle. One main button serves
 * both the look-up and the payment, so many tests check which of the two a press performs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { linkingFake } from '@test/fakes/linking';
import { pdfFake } from '@test/fakes/pdf';
import { config } from '@/config';
import { apiClient } from '@/services/api';
import { goToPaymentProcessScreen } from '@/services/navigation';
import { getCurrentToast, toastHide } from '@/services/toast';
import type { AppStore } from '@/store';
import { ok, refusal, resetScriptedApi } from '@test/api';
import type { AppSettings } from '@/store/app/types';
import { LoadStatus } from '@/store/loadable';
import { logout } from '@/store/user/actions';
import type { UserInfo } from '@/store/user/types';
import { PaymentScreen } from '../PaymentScreen';
import { buildStore, renderWithStore, settle } from '@test/render';

/**
 * The generic text, for failures that bring no server message and also for a refused confirmation,
 * where the server's own message is not shown.
 */
const PAYMENT_FAILED_TEXT =
  'Произошла непредвиденная ошибка. Пожалуйста, попробуйте позже или обратитесь в чат со специалистом!';

jest.mock('@/services/api');
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  goToPaymentProcessScreen: jest.fn(),
}));

const api = jest.mocked(apiClient);
const toProcess = jest.mocked(goToPaymentProcessScreen);

/**
 * Sums arrive as strings. The defaults matter to the numbers below: next payment 250, full
 * repayment 900 as the upper limit, bonuses 400. Overrides are spread last and so win.
 */
const debt = (extra: Record<string, unknown> = {}) =>
  ok({
    payment: {
      nextPay: '250',
      overduePay: '0',
      prolongationPay: '70',
      completePay: '900',
      bonus: '400',
      keypart: 100245,
      insuranceCardSum: '99',
      insuranceCardIsAvailable: false,
      ...extra,
    },
  });
/**
 * The confirmation's answer, expected to reach the process screen unchanged as its data.
 */
const page = {
  url: 'https://pay.example/form',
  method: 'POST',
  inputs: '<input name="a">',
  domens: ['pay.example'],
};

const settings = {
  paymentText: '',
  garantcUrl: 'https://example.test/garant',
  documentUriList: { documentMfkRules: '/docs/mfk-rules.pdf', documentPayPolicy: '/docs/pay-policy.pdf' },
} as unknown as AppSettings;

/**
 * Being signed in and having an active loan are set independently, because the automatic look-up
 * needs both. The settings are marked as loaded, and the client's key is a string here while the
 * debt carries it as a number.
 */
function makeStore({ signedIn = false, activeLoan = false, paymentText = '' } = {}): AppStore {
  const info = {
    fio: { name: 'Анна', middleName: '', lastName: '' },
    phone: '9001234567',
    data: { keyPart: '100245' },
  };
  return buildStore({
    app: { settings: { data: { ...settings, paymentText }, status: LoadStatus.GETTED } },
    user: signedIn ? { userInfo: { data: info as UserInfo, status: LoadStatus.GETTED } } : {},
    loan: { hasActiveLoan: activeLoan },
  });
}

/**
 * The default store is built anew on each call, so tests share no state. The settle covers
 * requests that start on mounting; the store is returned for tests that dispatch to it.
 */
async function show(store = makeStore()) {
  renderWithStore(<PaymentScreen />, store);
  await settle();
  return store;
}

const idField = () => screen.getByTestId('PaymentScreen.PaymentSearch.Input');
const mainButton = () => screen.getByTestId('PaymentScreen.Button');
/**
 * The default argument is evaluated on each call, so it finds the button as it is now and not as
 * it was before the last change.
 */
const isDisabled = (element = mainButton()) => Boolean(element.props.accessibilityState?.disabled);
const payField = () => screen.getByTestId('PaymentScreen.PaymentInfo.MoneyInput.Input');
/**
 * Queries instead of getting, as a debt without bonuses has no such field and null is a valid
 * outcome.
 */
const bonusField = () => screen.queryByTestId('PaymentScreen.PaymentInfo.Bonus.Field.Input');
const typeId = (text: string) => fireEvent.changeText(idField(), text);
/**
 * The async act flushes the press and its immediate updates; the settle afterwards waits for the
 * request chain, which may hold two calls when insurance is re-checked.
 */
const press = async (element = mainButton()) => {
  await act(async () => {
    fireEvent.press(element);
  });
  await settle();
};
/**
 * Takes the first text of each chip, in the order drawn, so the tests check the order as well as
 * the set.
 */
const chipLabels = () =>
  screen
    .queryAllByTestId('PaymentScreen.PaymentInfo.Chip')
    .map((chip) => within(chip).getAllByText(/./)[0].props.children as string);
const rowValue = (row: 'Payment' | 'Bonuses' | 'InsuranceSum' | 'Total') =>
  screen.getByTestId(`PaymentScreen.PaymentInfo.${row}.Value`);
const rowLabel = (row: 'Payment' | 'Bonuses' | 'InsuranceSum' | 'Total') =>
  within(screen.getByTestId(`PaymentScreen.PaymentInfo.${row}`)).getAllByText(/./)[0].props
    .children as string;

/** Finds the debt of `ident` with the answer given. */
async function lookUp(answer: unknown = debt(), ident = '100245') {
  // Queued before the press, which sends the request at once. The press goes to the main button,
  // so this helper works only while that button means a look-up.
  api.get.mockResolvedValueOnce(answer as never);
  typeId(ident);
  await press();
}

beforeEach(() => {
  resetScriptedApi(api);
  toProcess.mockClear();
  linkingFake.reset();
});

// The toast outlives the unmounted screen and would otherwise be read by the next test.
afterEach(() => toastHide());

describe('the empty tab', () => {
  test('asks for the identifier; "Продолжить" waits for one; no request for a guest', async () => {
    await show();
    expect(screen.getByText('Введите ID, номер договора или номер телефона')).toBeOnTheScreen();
    expect(screen.getByText('Ваш ID')).toBeOnTheScreen();
    expect(idField().props.placeholder).toBe('Номер вашего ID');
    expect(idField().props.maxLength).toBe(100);
    expect(screen.getByText('Продолжить')).toBeOnTheScreen();
    expect(isDisabled()).toBe(true);
    expect(api.get).not.toHaveBeenCalled();

    typeId('100245');
    expect(isDisabled()).toBe(false);
    // Emptying a field that had text is what brings up the required-field message, besides
    // disabling the button.
    typeId('');
    expect(isDisabled()).toBe(true);
    expect(screen.getByText('Поле обязательно для заполнения')).toBeOnTheScreen();
  });

  test('shows the server setting paymentText while no debt is shown', async () => {
    await show(makeStore({ paymentText: 'Платежи зачисляются с задержкой' }));
    expect(screen.getByText('Платежи зачисляются с задержкой')).toBeOnTheScreen();
    // A debt found replaces the server's notice with the fixed one about the bank's commission.
    await lookUp();
    expect(screen.queryByText('Платежи зачисляются с задержкой')).toBeNull();
    expect(
      screen.getByText('Обращаем ваше внимание, что банк может взимать дополнительную комиссию.'),
    ).toBeOnTheScreen();
  });

  // Digits, spaces, "+" and "-" are kept as typed. In the last row the letters and the slash drop
  // out of "ТМ-100245/3", leaving "-1002453", hyphen included. The field and the request must hold
  // the same text.
  test.each([
    ['a client ID', '100245', '100245'],
    ['a contract number', '100245-3', '100245-3'],
    ['a phone number', '+7 900 123-45-67', '+7 900 123-45-67'],
    ['letters are not kept', 'ТМ-100245/3', '-1002453'],
  ])('%s is typed into the numeric field and looked up as typed', async (_kind, typed, sent) => {
    await show();
    await lookUp(debt(), typed);
    expect(idField().props.value).toBe(sent);
    expect(api.get).toHaveBeenCalledWith('payment/check', { ident: sent });
  });

  test('the keyboard submit key looks up as the button does and dismisses the keyboard', async () => {
    // Keyboard is a shared module, so the spy is restored at the end of the test.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await show();
    api.get.mockResolvedValueOnce(debt() as never);
    typeId('100245');
    await act(async () => {
      fireEvent(idField(), 'submitEditing');
    });
    await settle();
    expect(api.get).toHaveBeenCalledWith('payment/check', { ident: '100245' });
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});

describe('the look-up', () => {
  // The overdue sum is preset if there is one, otherwise the next payment. A zero overdue sum gets
  // no chip. In the third case the next payment equals the full repayment of 900: it is still
  // preset, but its chip would only repeat the last one and is left out.
  test.each([
    [
      'without an overdue sum the next payment is preset',
      {},
      '250',
      ['Сумма следующего платежа', 'Сумма для пролонгации', 'Сумма для полного погашения'],
    ],
    [
      'an overdue sum is preset and gets its chip',
      { overduePay: '120' },
      '120',
      [
        'Сумма просроченных платежей',
        'Сумма следующего платежа',
        'Сумма для пролонгации',
        'Сумма для полного погашения',
      ],
    ],
    [
      'a next payment equal to the full repayment has no chip',
      { nextPay: '900' },
      '900',
      ['Сумма для пролонгации', 'Сумма для полного погашения'],
    ],
  ])('%s', async (_case, extra, preset, chips) => {
    await show();
    await lookUp(debt(extra));
    expect(payField().props.value).toBe(`${preset},00 ₽`);
    expect(chipLabels()).toEqual(chips);
    // The bonus starts at 0 however much is available; the amount on offer is shown only as a hint
    // beside it.
    expect(bonusField()?.props.value).toBe('0 ₽');
    expect(screen.getByText('Оплатить')).toBeOnTheScreen();
    expect(screen.getByText('до 900 ₽')).toBeOnTheScreen();
    expect(screen.getByText('к списанию 400 ₽')).toBeOnTheScreen();
  });

  test('a debt without bonuses has no bonus field', async () => {
    await show();
    await lookUp(debt({ bonus: '0' }));
    expect(bonusField()).toBeNull();
  });

  test('a refusal shows the server message and hides the form', async () => {
    await show();
    // A debt is put on screen first, so that the refusal has something to hide.
    await lookUp();
    api.get.mockRejectedValueOnce({ error: { code: 'NOT_FOUND', message: 'Задолженность не найдена' } });
    typeId('999');
    // This button appears because the identifier no longer matches the debt shown.
    await press(screen.getByTestId('PaymentScreen.PaymentSearch.Update'));
    expect(getCurrentToast()?.text1).toBe('Задолженность не найдена');
    expect(screen.queryByTestId('PaymentScreen.PaymentInfo')).toBeNull();
    expect(screen.getByText('Продолжить')).toBeOnTheScreen();
    expect(isDisabled()).toBe(false);
  });

  // Neither failure carries an error object with a message, and the technical "Network Error" must
  // not reach the client. The toast also offers the chat button.
  test.each([
    ['no connection', { message: 'Network Error', code: 'ERR_NETWORK' }],
    ['an HTTP error status', { data: '', status: 502 }],
  ])(
    'a failure without a server message (%s) resets the form with the generic toast',
    async (_case, failure) => {
      await show();
      api.get.mockRejectedValueOnce(failure);
      typeId('100245');
      await press();
      expect(getCurrentToast()).toEqual(
        expect.objectContaining({ text1: PAYMENT_FAILED_TEXT, props: { isShowButtonChat: true } }),
      );
      expect(screen.queryByTestId('PaymentScreen.PaymentInfo')).toBeNull();
      // The typed identifier stays usable, so the client can try again at once.
      expect(isDisabled()).toBe(false);
    },
  );

  test('an answer without the two sums ends the loading and keeps the debt shown', async () => {
    await show();
    await lookUp();
    fireEvent.changeText(payField(), '300,00 ₽');
    // With the payment filled in, the submit key would pay. Emptying it turns the same key into a
    // look-up.
    fireEvent.changeText(payField(), '');
    // The answer succeeds but brings only nextPay. It counts as a failure, yet unlike a failed
    // request it leaves the earlier debt on screen.
    api.get.mockResolvedValueOnce(ok({ payment: { nextPay: '250' } }) as never);
    // The emptied payment makes the keyboard's submit a new look-up.
    await act(async () => {
      fireEvent(idField(), 'submitEditing');
    });
    await settle();
    expect(getCurrentToast()?.text1).toBe(PAYMENT_FAILED_TEXT);
    expect(screen.getByTestId('PaymentScreen.PaymentInfo')).toBeOnTheScreen();
    // Both the disabled state and editable are checked, as a loading flag left on would lock the
    // field for good.
    expect(isDisabled(idField())).toBe(false);
    expect(idField().props.editable).toBe(true);
  });

  test('while the look-up runs the field and the button take no input', async () => {
    await show();
    let answer: (value: unknown) => void = () => undefined;
    // The promise's executor runs at once, so answer already holds the resolver when the look-up
    // starts. The test decides when the request ends.
    api.get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    typeId('100245');
    await press();
    expect(idField().props.editable).toBe(false);
    // A second press while the first request is pending must not send another.
    await press();
    expect(api.get).toHaveBeenCalledTimes(1);
    await act(async () => answer(debt()));
    expect(idField().props.editable).toBe(true);
    expect(screen.getByTestId('PaymentScreen.PaymentInfo')).toBeOnTheScreen();
  });
});

describe('the identifier of a debt shown', () => {
  test('editing it offers "Обновить данные" and relabels the button; typing it back undoes both', async () => {
    await show();
    await lookUp();
    typeId('1002451');
    expect(screen.getByText('Обновить данные')).toBeOnTheScreen();
    expect(screen.getByText('Продолжить')).toBeOnTheScreen();
    // The label follows a comparison with the identifier the debt was found by, not a "was edited"
    // flag, so typing the old value back restores the payment without a new request.
    typeId('100245');
    expect(screen.queryByText('Обновить данные')).toBeNull();
    expect(screen.getByText('Оплатить')).toBeOnTheScreen();
  });

  test('"Продолжить" after an edit looks the new identifier up instead of paying', async () => {
    await show();
    await lookUp();
    // lookUp presses the main button with a debt already shown. Had the button still meant
    // payment, the press would have posted a confirmation for the old debt.
    await lookUp(debt({ nextPay: '500' }), '100318');
    expect(api.get).toHaveBeenLastCalledWith('payment/check', { ident: '100318' });
    expect(api.post).not.toHaveBeenCalled();
    expect(payField().props.value).toBe('500,00 ₽');
    expect(screen.getByText('Оплатить')).toBeOnTheScreen();
  });
});

describe('the payment and the bonus', () => {
  test('an emptied payment shows the toast and disables the button; a payment typed again clears both', async () => {
    await show();
    await lookUp();
    fireEvent.changeText(payField(), '');
    expect(getCurrentToast()?.text1).toBe('Поле платеж не может быть пустым!');
    expect(isDisabled()).toBe(true);
    // A valid payment hides the toast itself; the test does not dismiss it.
    fireEvent.changeText(payField(), '5,00 ₽');
    expect(getCurrentToast()).toBeNull();
    expect(isDisabled()).toBe(false);
    // 0,50 ₽ is not empty, yet it is too little to pay: the button is disabled as for an empty
    // field.
    fireEvent.changeText(payField(), '0,50 ₽');
    expect(isDisabled()).toBe(true);
  });

  test('a payment above the full repayment is refused', async () => {
    await show();
    await lookUp();
    // 901 exceeds the full repayment of 900. The change is dropped and the field keeps 250; it is
    // not cut down to 900.
    fireEvent.changeText(payField(), '901,00 ₽');
    expect(payField().props.value).toBe('250,00 ₽');
  });

  test('bonuses above the payment raise it; a lower payment pulls the bonus down', async () => {
    await show();
    await lookUp();
    // Typing into either field keeps the payment 1 ₽ above the bonus where they would cross: a
    // bonus of 300 over a payment of 250 raises the payment to 301, and a payment of 150 then
    // lowers the bonus to 149, leaving a total of 1.
    fireEvent.changeText(bonusField()!, '300 ₽');
    expect(payField().props.value).toBe('301,00 ₽');
    expect(bonusField()?.props.value).toBe('300 ₽');
    fireEvent.changeText(payField(), '150,00 ₽');
    expect(bonusField()?.props.value).toBe('149 ₽');
    expect(rowValue('Total')).toHaveTextContent('1 ₽');
  });

  test('a chip sets the payment and leaves the bonus, even above the new payment', async () => {
    await show();
    await lookUp();
    fireEvent.changeText(bonusField()!, '300 ₽');
    // The chip bypasses that adjustment: the payment becomes 70 while the bonus stays at 300.
    // Typing 70 would have lowered the bonus.
    fireEvent.press(screen.getByText('Сумма для пролонгации'));
    expect(payField().props.value).toBe('70,00 ₽');
    expect(bonusField()?.props.value).toBe('300 ₽');
  });

  // The form may leave bonuses above the payment; the confirmation sends both as they stand.
  test.each([
    ['a chip below the bonus', '300', '300', 'Сумма для пролонгации', '70', '300'],
    ['a bonus beyond the full repayment', '1000', '950', null, '900', '950'],
  ])(
    '%s: the payment and the bonus go to the server as they stand',
    async (_case, available, chosen, chip, sum, bonuses) => {
      await show();
      await lookUp(debt({ bonus: available }));
      // In the second case a bonus of 950 would need a payment of 951, but the payment stops at
      // the full repayment of 900 while the bonus keeps its 950. In the first case the payment
      // goes to 301 and the chip then sets it to 70.
      fireEvent.changeText(bonusField()!, `${chosen} ₽`);
      if (chip) fireEvent.press(screen.getByText(chip));
      api.post.mockResolvedValueOnce(ok(page) as never);
      await press();
      expect(api.post).toHaveBeenCalledTimes(1);
      // Sums are sent as plain strings without kopecks or the currency sign, the key as the number
      // from the debt. The type field tells whether insurance is included.
      expect(api.post).toHaveBeenCalledWith('payment/confirm', {
        keypart: 100245,
        sum,
        bonuses,
        type: false,
      });
      expect(toProcess).toHaveBeenCalledWith({ data: page, id: '100245', sum, keyPart: 100245 });
    },
  );
});

describe('paying', () => {
  // The sum sent is 500 + 99 = 599, with the bonus of 100 passed separately. The total on screen
  // is 599 - 100 = 499, so the two figures differ on purpose.
  test('with insurance: the price joins the total, is re-checked, and the confirmation hands over', async () => {
    await show();
    await lookUp(debt({ insuranceCardIsAvailable: true }));
    fireEvent.changeText(payField(), '500,00 ₽');
    fireEvent.press(screen.getByText(/За 99 рублей/));
    fireEvent.changeText(bonusField()!, '100 ₽');
    expect(rowValue('InsuranceSum')).toHaveTextContent('99 ₽');
    expect(rowValue('Total')).toHaveTextContent('499 ₽');
    expect(rowValue('Bonuses')).toHaveTextContent('- 100 ₽');
    expect((['Payment', 'Bonuses', 'InsuranceSum', 'Total'] as const).map(rowLabel)).toEqual([
      'Платёж',
      'Бонусы к списанию',
      'Сумма страховки',
      'Итого сумма платежа',
    ]);

    // Both answers are queued before one press, which re-checks the insurance first and confirms
    // only if it is still available.
    api.get.mockResolvedValueOnce(ok({ available: true }) as never);
    api.post.mockResolvedValueOnce(ok(page) as never);
    await press();
    // The re-check spells its parameter keyPart, the confirmation below keypart; the two requests
    // differ.
    expect(api.get).toHaveBeenLastCalledWith('payment/recheckingInsuranceCardIsAvailable', {
      keyPart: 100245,
    });
    expect(api.post).toHaveBeenCalledWith('payment/confirm', {
      keypart: 100245,
      sum: '599',
      bonuses: '100',
      type: true,
    });
    expect(toProcess).toHaveBeenCalledWith({ data: page, id: '100245', sum: '599', keyPart: 100245 });
    // The identifier is emptied: back on the tab the button waits for a new one.
    expect(idField().props.value).toBe('');
    expect(screen.queryByTestId('PaymentScreen.PaymentInfo')).toBeNull();
    expect(isDisabled()).toBe(true);
  });

  test('insurance no longer available: the box is unticked and the next press pays without it', async () => {
    await show();
    await lookUp(debt({ insuranceCardIsAvailable: true }));
    fireEvent.press(screen.getByText(/За 99 рублей/));
    api.get.mockResolvedValueOnce(ok({ available: false }) as never);
    await press();
    expect(getCurrentToast()?.text1).toBe('Страхование карты в данный момент недоступно');
    expect(api.post).not.toHaveBeenCalled();
    // The question about leaving the card unprotected belongs to the client's own unticking. Here
    // the screen clears the box itself and must not ask.
    expect(screen.queryByText('Вы уверены, что не хотите защитить свою карту?')).toBeNull();
    expect(screen.queryByText('Сумма страховки')).toBeNull();

    // Only a confirmation is scripted this time. The insurance is off, so the sum is back to 250
    // and type is false.
    api.post.mockResolvedValueOnce(ok(page) as never);
    await press();
    expect(api.post).toHaveBeenCalledWith('payment/confirm', {
      keypart: 100245,
      sum: '250',
      bonuses: '0',
      type: false,
    });
  });

  test('a failed re-check ends the loading with a toast and pays nothing', async () => {
    await show();
    await lookUp(debt({ insuranceCardIsAvailable: true }));
    fireEvent.press(screen.getByText(/За 99 рублей/));
    api.get.mockRejectedValueOnce(refusal);
    await press();
    // Unlike a refused confirmation, a refused re-check shows the server's message.
    expect(getCurrentToast()?.text1).toBe(refusal.error.message);
    expect(api.post).not.toHaveBeenCalled();
    // The form stays usable: a loading flag left on would keep the button disabled.
    expect(isDisabled()).toBe(false);
  });

  // Each script is a function so that its answer is queued inside the test. Run while the table is
  // built, it would come before the reset in beforeEach. The second answer succeeds, but an empty
  // address leaves nothing to open and is handled like a refusal.
  test.each([
    ['a refusal', () => api.post.mockRejectedValueOnce(refusal)],
    ['an answer without an address', () => api.post.mockResolvedValueOnce(ok({ url: '' }) as never)],
  ])(
    '%s of the confirmation keeps the form with the generic toast and its chat button',
    async (_case, script) => {
      await show();
      await lookUp();
      script();
      await press();
      expect(getCurrentToast()).toEqual(
        expect.objectContaining({ text1: PAYMENT_FAILED_TEXT, props: { isShowButtonChat: true } }),
      );
      expect(toProcess).not.toHaveBeenCalled();
      // The form is emptied only after a successful hand-over, so the client can press again
      // without a new look-up.
      expect(payField().props.value).toBe('250,00 ₽');
      expect(isDisabled()).toBe(false);
    },
  );

  test('the consent is needed: unticked, the button is disabled and the keyboard does not pay', async () => {
    await show();
    await lookUp();
    // The consent is ticked from the start, so this press on its text takes it away. The box
    // itself puts it back below.
    fireEvent.press(screen.getByText(/ознакомлен\(а\), согласен\(а\)\./));
    expect(isDisabled()).toBe(true);
    await act(async () => {
      // The keyboard's submit key is a second way to pay and does not pass through the button, so
      // it has to observe the consent on its own.
      fireEvent(idField(), 'submitEditing');
    });
    expect(api.post).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('PaymentScreen.PaymentInfo.Agreement'));
    expect(isDisabled()).toBe(false);
  });
});

describe('the insurance sheet and the links', () => {
  test('unticking asks; "Защитить карту" ticks again, "Беру риски на себя" leaves it off', async () => {
    await show();
    await lookUp(debt({ insuranceCardIsAvailable: true }));
    const box = () => screen.getByTestId('PaymentScreen.PaymentInfo.Insurance');
    // Reads the state from the insurance row of the totals, which shows that the price really
    // joins or leaves the sum.
    const ticked = () => screen.queryByText('Сумма страховки') !== null;

    fireEvent.press(box());
    expect(ticked()).toBe(true);
    // The second press unticks the box and brings up the sheet; ticking it before asked nothing.
    // The settle gives the sheet time to appear.
    fireEvent.press(box());
    await settle();
    expect(screen.getByText('Вы уверены, что не хотите защитить свою карту?')).toBeOnTheScreen();
    for (const risk of ['Потеря карты', 'Хищение карты', 'Несанкционное списание', 'Затраты на документы']) {
      expect(screen.getByText(risk)).toBeOnTheScreen();
    }
    await press(screen.getByText('Защитить карту'));
    expect(ticked()).toBe(true);

    // Opens the sheet anew, so the other answer is tried from the same ticked state.
    fireEvent.press(box());
    await settle();
    await press(screen.getByText('Беру риски на себя'));
    expect(ticked()).toBe(false);
  });

  test('the rule links open the PDF viewer on the site; the insurance link opens its page', async () => {
    await show();
    await lookUp(debt({ insuranceCardIsAvailable: true }));
    fireEvent.press(screen.getByText('правилами переводов денежных средств'));
    await settle();
    // The setting holds a path, which is joined to the site's address. The insurance page below
    // comes as a full address and is opened as it is, outside the app.
    expect(pdfFake.props().uri).toBe(`${config.siteUrl}/docs/mfk-rules.pdf`);
    fireEvent.press(screen.getByText('Защитить свою карту'));
    await settle();
    expect(linkingFake.opened()).toEqual(['https://example.test/garant']);
  });
});

describe('a signed-in client', () => {
  test('with an active loan gets the own key filled in and looked up at once', async () => {
    // Queued before rendering, because the look-up starts on mounting without any press.
    api.get.mockResolvedValueOnce(debt() as never);
    await show(makeStore({ signedIn: true, activeLoan: true }));
    expect(api.get).toHaveBeenCalledWith('payment/check', { ident: '100245' });
    expect(idField().props.value).toBe('100245');
    expect(screen.getByText('Оплатить')).toBeOnTheScreen();
  });

  test('without an active loan sees an empty field', async () => {
    // The same client without an active loan: being signed in alone neither fills the field nor
    // sends a request.
    await show(makeStore({ signedIn: true, activeLoan: false }));
    expect(api.get).not.toHaveBeenCalled();
    expect(idField().props.value).toBe('');
  });

  test('signing out hides the debt and drops an answer still under way', async () => {
    api.get.mockResolvedValueOnce(debt() as never);
    const store = await show(makeStore({ signedIn: true, activeLoan: true }));
    await act(async () => {
      // Dispatches only the completed action, so the reducers see a sign-out without the thunk's
      // own requests.
      store.dispatch({ type: logout.fulfilled.type });
    });
    expect(screen.queryByTestId('PaymentScreen.PaymentInfo')).toBeNull();
    expect(idField().props.value).toBe('');

    let answer: (value: unknown) => void = () => undefined;
    // The second part holds the automatic look-up open, so that the sign-out falls between the
    // request and its answer.
    api.get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    const second = makeStore({ signedIn: true, activeLoan: true });
    // The first tree is removed before the next render, otherwise two screens on different stores
    // would be mounted together.
    screen.unmount();
    await show(second);
    await act(async () => {
      second.dispatch({ type: logout.fulfilled.type });
    });
    // The late answer is a valid debt, but it belongs to the client who has left. Showing it would
    // bring the old data back after the sign-out.
    await act(async () => answer(debt()));
    expect(screen.queryByTestId('PaymentScreen.PaymentInfo')).toBeNull();
    // Dropping the answer must also end the loading, or the field would stay locked for the next
    // client.
    expect(idField().props.editable).toBe(true);
  });
});
