/*
 * Exercises the insurance choice as a user meets it: the two buttons, the question behind the
 * refusal and the details sheet. A mocked `submit` records what would be sent, a prepared store
 * supplies the partner's address, and a linking fake records opened addresses. Fake timers drive
 * the sheets, so pending timers must be run after each opening or closing before its result is
 * checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { linkingFake } from '@test/fakes/linking';
import { LoadStatus } from '@/store/loadable';
import type { AppSettings } from '@/store/app/types';
import type { InsuranceInfo } from '../../protocol';
import { Insurance, insurancePeriodText } from '..';
import { buildStore, renderWithStore, runPendingTimers } from '@test/render';

/**
 * Written out again instead of imported, so a change of the component's wording makes these tests
 * fail.
 */
const KEEP_INSURANCE_QUESTION =
  'Страховка позволяет покрыть все финансовые издержки в случае непредвиденных жизненных ситуаций! Хотите оставить страховку?';

/**
 * The amounts have four and six digits, so both show the grouping by thousands: "1 500" and "150
 * 000".
 */
const OFFER: InsuranceInfo = {
  insGrpTariff: 3,
  sumCredFrom: 1000,
  sumCredTo: 30000,
  InsuranceCost: 1500,
  InsurancePeriod: 30,
  InsuranceCoverage: 150000,
};

/**
 * Undefined leaves the store at its defaults, while {} stands for settings that were loaded but
 * carry no partner address.
 */
function storeWith(settings: Partial<AppSettings> | undefined) {
  if (!settings) return buildStore();
  return buildStore({ app: { settings: { data: settings, status: LoadStatus.GETTED } } });
}

function show({ settings, submit }: { settings?: Partial<AppSettings>; submit?: jest.Mock } = {}) {
  // Resolves true by default, as the host's submit does once an answer has been applied.
  const onSubmit = submit ?? jest.fn(async () => true);
  renderWithStore(<Insurance info={OFFER} submit={onSubmit} />, storeWith(settings));
  return onSubmit;
}

// The sheets take the app's single sheet slot and let it go after their closing animation.

const openDetails = () => {
  // The second argument reaches the press handler as its event, so a handler that calls
  // `stopPropagation` finds it there.
  fireEvent.press(screen.getByTestId('Insurance.tooltip'), { stopPropagation: () => undefined });
  runPendingTimers();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Insurance', () => {
  test('the first button names the cost right after the plus sign, grouped by thousands, and submits with insurance', () => {
    const submit = show();
    const accept = screen.getByTestId('Insurance.accept');
    // `\s` accepts a non-breaking blank between the digit groups as well as an ordinary one. The
    // pattern leaves no room for a blank after the plus.
    expect(within(accept).getByText(/^Взять со страховкой \+1\s500 ₽$/)).toBeTruthy();
    fireEvent.press(accept);
    // Comparing the whole call list also proves that there was a single call with no further
    // fields.
    expect(submit.mock.calls).toEqual([[{ action: 'update', acceptInsurance: true }]]);
  });

  test.each([
    ['Нет', false, 'InsuranceModalCancel.no'],
    ['Да', true, 'InsuranceModalCancel.yes'],
  ])(
    '"Продолжить без страховки" only asks; "%s" in the question submits acceptInsurance %s and closes it',
    (_, accept, answer) => {
      const submit = show();
      fireEvent.press(screen.getByText('Продолжить без страховки'));
      runPendingTimers();
      // Opening the question must not count as a refusal yet.
      expect(submit).not.toHaveBeenCalled();
      expect(screen.getByText(KEEP_INSURANCE_QUESTION)).toBeTruthy();
      fireEvent.press(screen.getByTestId(answer));
      runPendingTimers();
      expect(submit.mock.calls).toEqual([[{ action: 'update', acceptInsurance: accept }]]);
      expect(screen.queryByText(KEEP_INSURANCE_QUESTION)).toBeNull();
    },
  );

  test('closing the question by its backdrop sends nothing', () => {
    const submit = show();
    fireEvent.press(screen.getByText('Продолжить без страховки'));
    runPendingTimers();
    // The backdrop stands for leaving without an answer, so neither `pressNo` nor `pressYes` may
    // run.
    fireEvent.press(screen.getByTestId('InsuranceModalCancel.backdrop'));
    runPendingTimers();
    expect(screen.queryByText(KEEP_INSURANCE_QUESTION)).toBeNull();
    expect(submit).not.toHaveBeenCalled();
  });

  test('a refused submit is left to the host: no unhandled rejection from the choice', async () => {
    // Rejects with false, just as the host's submit does when a request fails.
    const submit = show({ submit: jest.fn(() => Promise.reject(false)) });
    fireEvent.press(screen.getByTestId('Insurance.accept'));
    // Lets the rejected promise settle within the test, where an uncaught rejection would show up.
    await act(async () => undefined);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  test('the question mark opens the details: cost, period, coverage and the three risks', () => {
    show();
    openDetails();
    const sheet = screen.getByTestId('InsuranceModalInfo.box');
    expect(within(sheet).getByText('Стоимость страховки')).toBeTruthy();
    // `props.children` is the bare text because the row passes its value as a single string.
    expect(screen.getByTestId('InsuranceModalInfo.cost').props.children).toMatch(/^1\s500 ₽$/);
    expect(screen.getByTestId('InsuranceModalInfo.period').props.children).toBe('30 дней');
    expect(screen.getByTestId('InsuranceModalInfo.coverage').props.children).toMatch(/^150\s000 ₽$/);
    expect(within(sheet).getByText('Страховые риски:')).toBeTruthy();
    for (const risk of [
      'Смерть в результате несчастного случая;',
      'Инвалидность в результате несчастного случая;',
      'Больничный в результате несчастного случая.',
    ])
      expect(within(sheet).getByText(risk)).toBeTruthy();
  });

  // 11 and 21 both end in 1 but take different forms, so looking at the last digit alone would not
  // pass.
  test.each([
    [1, '1 день'],
    [3, '3 дня'],
    [30, '30 дней'],
    [11, '11 дней'],
    [21, '21 день'],
  ])('a period of %s reads "%s"', (days, text) => {
    expect(insurancePeriodText(days)).toBe(text);
  });

  test.each([
    [
      'with the partner address',
      { garantcUrl: 'https://partner.example/ins' },
      ['https://partner.example/ins'],
    ],
    ['without it', {}, []],
  ])('"Перейти на сайт партнёра" %s', async (_, settings, opened) => {
    show({ settings });
    openDetails();
    fireEvent.press(screen.getByText('Перейти на сайт партнёра'));
    // The link opens its address without being awaited, so pending promises are given a turn
    // before the fake is read.
    await act(async () => undefined);
    expect(linkingFake.opened()).toEqual(opened);
  });
});
