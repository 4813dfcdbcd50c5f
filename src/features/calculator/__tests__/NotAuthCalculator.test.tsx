/*
 * These tests render the calculator for guests over a scripted API and a prepared store. Two of
 * them start from products that are not loaded, queue an answer, render, and flush so that the
 * request and the update after it can finish. The last group varies only the app settings and
 * looks at which tabs appear. Scripted answers live in one shared API object, so it is reset
 * before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ok, refusal, resetScriptedApi, scriptedApi } from '@test/api';
import type { AppSettings } from '@/store/app/types';
import { notLoaded } from '@/store/loadable';
import { NotAuthCalculator } from '../NotAuthCalculator';
import { flush, lists, renderWith, storeWith } from '../__testUtils__/entryPoints';

jest.mock('@/services/api');
jest.mock('@/services/navigation');

const api = scriptedApi();
/**
 * Filters a fixed pair of titles, so the result follows this order and not the order on screen.
 */
const tabTitles = () =>
  ['Займ до 100 тыс.', 'Под залог авто'].filter((title) => screen.queryByText(title) !== null);

beforeEach(() => resetScriptedApi(api));

describe('NotAuthCalculator', () => {
  test('loads the public products, then shows the tabs with the buttons, the cash loan first', async () => {
    api.get.mockResolvedValueOnce(ok({ products: lists }));
    await renderWith(<NotAuthCalculator />, storeWith({ publicProducts: notLoaded() }));
    await flush();
    expect(api.get).toHaveBeenCalledWith('products/getPublicProducts');
    expect(tabTitles()).toEqual(['Займ до 100 тыс.', 'Под залог авто']);
    expect(screen.getByTestId('LoanTabView.tab.0').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('CalculatorWrapper.get')).toBeTruthy();
  });

  test('a failed load shows the error panel, whose retry loads again', async () => {
    // Queued answers are used up in call order: the first load fails, and the one started by the
    // retry succeeds.
    api.get.mockRejectedValueOnce(refusal).mockResolvedValueOnce(ok({ products: lists }));
    await renderWith(<NotAuthCalculator />, storeWith({ publicProducts: notLoaded() }));
    await flush();
    expect(screen.getByTestId('ErrorLoadData')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ErrorLoadData.retry'));
    await flush();
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('CalculatorWrapper.default')).toBeTruthy();
  });

  // Review mode wins over the setting: the car loan tab stays away although autoLoanEnabled is
  // true.
  test.each<[string, AppSettings, string[]]>([
    ['car loan on', { autoLoanEnabled: true }, ['Займ до 100 тыс.', 'Под залог авто']],
    ['car loan off', { autoLoanEnabled: false }, ['Займ до 100 тыс.']],
    ['review mode', { autoLoanEnabled: true, reviewApp: true }, ['Займ до 100 тыс.']],
  ])('%s', async (_case, settings, titles) => {
    await renderWith(<NotAuthCalculator />, storeWith({ settings }));
    expect(tabTitles()).toEqual(titles);
  });
});
