/*
 * Drives the calculator through a small stateful caller and checks the choice it settles on,
 * written as sum/term/keyQxt, for instance 100000/84/4. The tests render a list of products into a
 * store with loaded settings, touch the sliders, the wheel or the tariff boxes, and then read the
 * choice and the texts on screen. The clock is faked throughout, so opening or closing a sheet is
 * followed by settle() before the result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { goToErrorAppLoadingScreen } from '@/services/navigation';
import type { AppSettings } from '@/store/app/types';
import { LoadStatus } from '@/store/loadable';
import type { Tariff } from '@/store/products/types';
import { Calculator, type CalculatorProps } from '../Calculator';
import { defaultTariff } from '../constants';
import { SliderRangeItem } from '../SliderRangeItem';
import {
  autoAnnuity,
  autoInterestOnly,
  autoLine,
  cashLine,
  periodic,
  standard,
  tariff,
  zeroFirst,
} from '../__testUtils__/tariffs';
import { buildStore, renderWithStore, settle } from '@test/render';

jest.mock('@/services/navigation');
// Both pickers draw a slider: the count of its draws per picker tells which picker was drawn.
jest.mock('../SliderRangeItem', () => {
  // The wrapper still calls the real slider, so touches work while the draws are counted.
  const actual = jest.requireActual('../SliderRangeItem');
  return { SliderRangeItem: jest.fn(actual.SliderRangeItem) };
});
/**
 * The sum and term sliders share this one mock, hence the filter on testID. The count runs on from
 * whatever was drawn before, so a test compares two readings instead of expecting a fixed number.
 */
const sliderDraws = (testID: string) =>
  jest.mocked(SliderRangeItem).mock.calls.filter(([props]) => props.testID === testID).length;

type Options = Partial<
  Omit<CalculatorProps, 'sum' | 'term' | 'currentTariff' | 'setSum' | 'setTerm' | 'setCurrentTariff'>
>;

/** The caller of the calculator: it holds the choice and shows it for the test to read. */
function Caller(props: Options) {
  // Zero sum, zero term and the empty tariff mean that the choice a test reads was set by the
  // calculator itself.
  const [sum, setSum] = useState(0);
  const [term, setTerm] = useState(0);
  const [currentTariff, setCurrentTariff] = useState<Tariff>(defaultTariff);
  return (
    <>
      <Calculator
        {...props}
        sum={sum}
        term={term}
        currentTariff={currentTariff}
        setSum={setSum}
        setTerm={setTerm}
        setCurrentTariff={setCurrentTariff}
      />
      <Text testID="choice">{`${sum}/${term}/${currentTariff.keyQxt}`}</Text>
    </>
  );
}

/**
 * The default bonusPercent of 20 is what the banner test reads back as 20%. Other settings replace
 * the whole object, so the bonus is then absent.
 */
const storeWith = (settings: AppSettings = { bonusPercent: 20 }) =>
  buildStore({ app: { settings: { data: settings, status: LoadStatus.GETTED } } });

async function renderCalculator(props: Options, settings?: AppSettings) {
  const store = storeWith(settings);
  const view = renderWithStore(<Caller {...props} />, store);
  await act(async () => undefined);
  const rerender = async (next: Options) => {
    view.rerender(<Caller {...next} />);
    await act(async () => undefined);
  };
  return { rerender };
}

const choice = () => screen.getByTestId('choice').props.children as string;
/**
 * Amounts contain no-break spaces; they become plain ones so that expected strings can be typed
 * normally.
 */
const plain = (text: string) => text.replace(/\u00A0/g, ' ');
/**
 * Joins the texts in tree order with a bar, so "2 000 ₽|100 000 ₽" stands for two neighbouring
 * labels, the ends of the scale.
 */
const shownText = (testID: string) =>
  plain(
    screen
      .getByTestId(testID)
      .findAllByType(Text)
      .map((node) => node.props.children)
      .join('|'),
  );

/** Lays a slider out 1000 px wide (its thumb takes 24 more) and touches it at `x` px from its start. */
function touchSlider(testID: string, x: number) {
  // The thumb's centre travels 1024 - 24 = 1000 px and starts half a thumb, 12 px, from the edge.
  // So x counts tenths of a percent: 100 is 10% and 1000 the far end. The layout event comes first
  // because a touch can be turned into a value only once the width is known.
  const slider = screen.getByTestId(testID);
  fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 1024, height: 40 } } });
  fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 12 + x, pageX: 100 + x } });
  fireEvent(slider, 'responderRelease', { nativeEvent: { locationX: 12 + x, pageX: 100 + x } });
}

// Animations and the sheet's timers run only when a test moves the clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(goToErrorAppLoadingScreen).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Calculator: start', () => {
  it('shows the spinner, then the pickers on the starting tariff, and the banner to a guest', async () => {
    await renderCalculator({ products: cashLine, isPublic: true });
    // The start is the last product of the line-up: periodic, keyQxt 4, at its maximum of 100000
    // and its shortest term, 84 out of 84, 168 and 364.
    expect(choice()).toBe('100000/84/4');
    expect(screen.getByText('Выберите сумму')).toBeTruthy();
    expect(screen.getByText('Выберите срок')).toBeTruthy();
    expect(shownText('CalculatorItem.sum')).toContain('100 000 ₽');
    // The scale spans the whole line-up, not just the chosen product: 2000 comes from the short
    // loans, 100000 from the periodic one.
    expect(shownText('CalculatorItem.sum')).toContain('2 000 ₽|100 000 ₽');
    expect(shownText('CalculatorItem.term')).toContain('84 дня');
    expect(shownText('CalculatorItem.term')).toContain('7 дней|364 дня');
    expect(screen.getByText('На 20% больше денег, чем на сайте!')).toBeTruthy();
    expect(screen.queryByText('Обратите внимание! Займ до 1 млн. доступен под залог автомобиля.')).toBeNull();
  });

  it('on the car loan shows the red note and never the banner, with terms in months', async () => {
    await renderCalculator({ products: autoLine, isAutoLoanCalc: true, isPublic: true });
    // Again the last product, autoInterestOnly at 1000000, but here with its longest term of 24
    // and not its shortest of 6.
    expect(choice()).toBe('1000000/24/26');
    expect(screen.getByText('Обратите внимание! Займ до 1 млн. доступен под залог автомобиля.')).toBeTruthy();
    expect(screen.queryByTestId('CalculatorBonus')).toBeNull();
    expect(shownText('CalculatorItem.term')).toContain('6 месяцев|36 месяцев');
  });

  it('stays on the spinner when no product is online', async () => {
    await renderCalculator({ products: [tariff({ ...standard, allowOnline: 0 })] });
    expect(screen.getByTestId('Calculator.loader')).toBeTruthy();
    expect(screen.queryByText('Выберите сумму')).toBeNull();
  });

  it('copes with a product without sums or periods', async () => {
    await renderCalculator({
      products: [tariff({ minSum: 0, maxSum: 0, periods: [] })],
      showPaymentInfo: true,
    });
    expect(screen.getByText('Выберите сумму')).toBeTruthy();
    expect(screen.queryByText('Выберите срок')).toBeNull();
  });

  it('sends the app to the loading-error screen without products', async () => {
    await renderCalculator({ products: [] });
    expect(goToErrorAppLoadingScreen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('Calculator.loader')).toBeTruthy();
  });

  it('builds itself anew when the products change', async () => {
    const { rerender } = await renderCalculator({ products: cashLine });
    await rerender({ products: [standard] });
    expect(choice()).toBe('30000/7/3');
    expect(shownText('CalculatorItem.sum')).toContain('2 000 ₽|30 000 ₽');
  });
});

describe('Calculator: sum and term changes', () => {
  it('a sum dragged below the long loan re-chooses the tariff and its term', async () => {
    await renderCalculator({ products: cashLine, showPaymentInfo: true });
    // 10% of 2000..100000 is 11800, on the 1000 step 12000.
    touchSlider('CalculatorItem.sum.slider', 100);
    // 12000 is under periodic's minimum of 30000. zeroFirst is the first product that covers it,
    // and 84 gives way to its only term, 7.
    expect(choice()).toBe('12000/7/19');
    expect(shownText('CalculatorItem.sum')).toContain('12 000 ₽');
    expect(shownText('Calculator.paymentLines')).toContain('Сумма к возврату|12 000 ₽');
  });

  it('a sum step that keeps the tariff and the term draws the term picker no more', async () => {
    await renderCalculator({ products: [standard], showPaymentInfo: true });
    expect(choice()).toBe('30000/7/3');
    const termDraws = sliderDraws('CalculatorItem.term.slider');
    const sumDraws = sliderDraws('CalculatorItem.sum.slider');
    // Halfway between 2000 and 30000 is 16000, still within standard, so the tariff and the term
    // have no reason to change.
    touchSlider('CalculatorItem.sum.slider', 500);
    await settle();
    expect(choice()).toMatch(/^\d+\/7\/3$/);
    // Guards against an idle pass: if the touch did nothing, the term picker would stay undrawn as
    // well.
    expect(choice()).not.toBe('30000/7/3');
    expect(sliderDraws('CalculatorItem.sum.slider')).toBeGreaterThan(sumDraws);
    expect(sliderDraws('CalculatorItem.term.slider')).toBe(termDraws);
  });

  it('a term moved to the end re-chooses the tariff that allows it and takes its maximum', async () => {
    await renderCalculator({ products: cashLine, turnCustomTariff: 19 });
    expect(choice()).toBe('30000/7/19');
    touchSlider('CalculatorItem.term.slider', 1000);
    // The end of the joined term list is 364, which only periodic allows; its maximum of 100000
    // replaces the former 30000.
    expect(choice()).toBe('100000/364/4');
  });

  it('closing the sum picker without turning it applies the same sum again', async () => {
    await renderCalculator({ products: cashLine, turnCustomTariff: 3, showTariffPanel: true });
    expect(choice()).toBe('30000/7/3');
    fireEvent.press(screen.getByTestId('CalculatorItem.sum.value'));
    await settle();
    expect(screen.getByTestId('SelectModal.wheel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('SelectModal.backdrop'));
    await settle();
    // 30000 is not below the zero-percent maximum of 30000: the first covering product wins.
    expect(choice()).toBe('30000/7/19');
    expect(screen.queryByTestId('SelectModal.wheel')).toBeNull();
    expect(screen.getByTestId('Calculator.simpleZero').props.accessibilityState.checked).toBe(true);
  });

  it('a row picked on the wheel becomes the sum when the sheet closes', async () => {
    await renderCalculator({ products: cashLine, turnCustomTariff: 3 });
    fireEvent.press(screen.getByTestId('CalculatorItem.sum.value'));
    await settle();
    // The list starts at 2000: row 30 is 32000.
    fireEvent.press(screen.getByTestId('SelectModal.wheel.row.30'));
    // Picking a row only moves the wheel; the caller's sum changes on closing.
    expect(choice()).toBe('30000/7/3');
    fireEvent.press(screen.getByTestId('SelectModal.backdrop'));
    await settle();
    // 32000 is above the short loans' maximum of 30000, so periodic takes over and brings its
    // first term, 84.
    expect(choice()).toBe(`32000/84/${periodic.keyQxt}`);
  });

  it('shows a sum that is no entry of the list, and opening and closing the wheel keeps it', async () => {
    // From 1500 every entry ends in 500; the maximum 30000 lies between the last two.
    await renderCalculator({
      products: [tariff({ keyQxt: 3, percent: 0.8, minSum: 1500, maxSum: 30000, periods: [30] })],
    });
    touchSlider('CalculatorItem.sum.slider', 1000);
    expect(choice()).toBe('30000/30/3');
    expect(shownText('CalculatorItem.sum')).toContain('30 000 ₽|');
    fireEvent.press(screen.getByTestId('CalculatorItem.sum.value'));
    await settle();
    fireEvent.press(screen.getByTestId('SelectModal.backdrop'));
    await settle();
    // The wheel starts on 30500, the first entry not below the sum, which the rules bring back to 30000.
    expect(choice()).toBe('30000/30/3');
  });
});

describe('Calculator: tariff panel', () => {
  it('the zero-percent box switches the offer on and off', async () => {
    await renderCalculator({ products: cashLine, turnCustomTariff: 3, showTariffPanel: true });
    const box = () => screen.getByTestId('Calculator.simpleZero');
    expect(shownText('Calculator.tariffPanel')).toBe('на 7 дней под 0% до 30 000 ₽');
    expect(box().props.accessibilityState.checked).toBe(false);

    fireEvent.press(box());
    await settle();
    // zeroFirst has the same maximum and the same 7 days as the starting choice on standard, so
    // only the keyQxt tells the two apart.
    expect(choice()).toBe(`${zeroFirst.maxSum}/7/19`);
    expect(box().props.accessibilityState.checked).toBe(true);

    fireEvent.press(box());
    await settle();
    expect(choice()).toBe('30000/7/3');
    expect(box().props.accessibilityState.checked).toBe(false);
  });

  it('labels the offer with the largest sum of the zero-percent products, not the ceiling the load reports', async () => {
    // The two ceilings differ here, 25000 against 40000; in the shared product both are 30000, and
    // the label could come from either.
    const zero = tariff({ ...zeroFirst, maxSum: 25000, maxSumByTariff: 40000 });
    await renderCalculator({ products: [zero, standard], showTariffPanel: true });
    expect(shownText('Calculator.tariffPanel')).toBe('на 7 дней под 0% до 25 000 ₽');
  });

  it('offers interest-only only up to 12 months and then keeps sum and term', async () => {
    await renderCalculator({ products: autoLine, isAutoLoanCalc: true, showTariffPanel: true });
    const interestOnly = () => screen.getByTestId('Calculator.interestOnly');
    expect(choice()).toBe('1000000/24/26');
    // The starting term of 24 months is above the limit of 12, so the box is disabled; it also
    // reads as unchecked although the choice is autoInterestOnly.
    expect(interestOnly().props.accessibilityState).toEqual({ checked: false, disabled: true });

    fireEvent.press(screen.getByTestId('Calculator.annuity'));
    await settle();
    expect(choice()).toBe(`1000000/24/${autoAnnuity.keyQxt}`);

    // The term list is 6, 12, 24, 36: one step down from 24.
    fireEvent(screen.getByTestId('CalculatorItem.term.slider'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    await settle();
    expect(choice()).toBe('1000000/12/25');
    // The limit includes 12 itself, so one step down is enough to enable the box.
    expect(interestOnly().props.accessibilityState.disabled).toBe(false);

    fireEvent.press(interestOnly());
    await settle();
    expect(choice()).toBe(`1000000/12/${autoInterestOnly.keyQxt}`);
    expect(interestOnly().props.accessibilityState.checked).toBe(true);
  });
});

describe('Calculator: payment lines', () => {
  // periodic starts at 84 days with a periodPay of 14, which gives 84 / 14 = 6 payments; in review
  // mode its percent of 0.5 appears as the daily rate.
  it.each([
    [false, 'Всего платежей|6|Платеж по'],
    [true, 'Дневная ставка|0,5 %'],
  ])('show the periodic payments (review mode %s)', async (reviewApp, expected) => {
    await renderCalculator({ products: cashLine, showPaymentInfo: true }, { reviewApp });
    expect(shownText('Calculator.paymentLines')).toContain(expected);
  });

  it('are hidden unless asked for', async () => {
    await renderCalculator({ products: cashLine });
    expect(screen.queryByTestId('Calculator.paymentLines')).toBeNull();
  });
});
