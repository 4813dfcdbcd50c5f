/*
 * Renders the sum step over a scripted API and a prepared store, then observes it as its host
 * would: through the calls that block or release Next and through the data handed over by the ref.
 * The block information is requested at mount, so a test has to script its answer before
 * rendering. After that the pending promises are flushed, and the tabs and the Next state are
 * read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { anna, flush, lists, renderWith, storeWith } from '@/features/calculator/__testUtils__/entryPoints';
import { ok, refusal, resetScriptedApi, scriptedApi } from '@test/api';
import { LoadStatus, notLoaded } from '@/store/loadable';
import type { StepHandle, StepProps } from '../../../host/types';
import { Step1 } from '../Step1';
import { makeStepProps } from '../../__testUtils__/stepProps';

// Jest hoists these calls above the imports, so the step is loaded with the mocked modules.
jest.mock('@/services/api');
jest.mock('@/services/navigation');

const api = scriptedApi();

function stepProps(): jest.Mocked<StepProps> {
  return makeStepProps({}, { loanId: 5, stepId: 1, loanType: 0 }, { stepSubmit: jest.fn() });
}

async function renderStep(store = storeWith({ user: anna })) {
  const props = stepProps();
  const ref = createRef<StepHandle>();
  await renderWith(<Step1 {...props} ref={ref} />, store);
  await flush();
  // Next is set several times while the step loads, so the latest call is looked up whenever this
  // is asked, not once at render.
  return { props, ref, store, nextDisabled: () => props.setDisabledNext.mock.calls.at(-1)?.[0] };
}

/**
 * `queryByText` gives null for an absent title where `getByText` would throw, so a hidden tab
 * simply drops out of the list.
 */
const tabTitles = () =>
  ['Займ до 100 тыс.', 'Под залог авто'].filter((title) => screen.queryByText(title) !== null);

// The scripted API is shared by the tests; the reset keeps one test's answers and recorded calls
// out of the next.
beforeEach(() => resetScriptedApi(api));

describe('Step1', () => {
  test('a client without a car-loan block: both tabs; each tab hands over its own calculator', async () => {
    api.get.mockResolvedValueOnce(ok({ blockinfo: { autoLoan: { date: null } } }));
    const { ref, props, nextDisabled } = await renderStep();

    expect(api.get).toHaveBeenCalledWith('user/userblockinfo');
    // Next is blocked first, before the block information has arrived.
    expect(props.setDisabledNext.mock.calls[0]).toEqual([true]);
    expect(nextDisabled()).toBe(false);
    expect(tabTitles()).toEqual(['Займ до 100 тыс.', 'Под залог авто']);

    const cash = ref.current!.getData();
    expect(cash).toMatchObject({ action: 'update', loanType: 0 });
    expect(lists.productsDefault.map((tariff) => tariff.keyQxt)).toContain(cash.keyQXT);
    expect(typeof cash.Summa).toBe('number');

    fireEvent.press(screen.getByTestId('LoanTabView.tab.1'));
    await flush();
    // The handle is rebuilt when the open tab changes, so the data is read through `ref.current`
    // again after the press.
    const auto = ref.current!.getData();
    expect(auto).toMatchObject({ action: 'update', loanType: 1, keyQXT: lists.productsAuto[0].keyQxt });
    // Months of the car loan, not days.
    expect(lists.productsAuto[0].periods).toContain(auto.Srok);
  });

  // The answers are scripted inside functions so that they are queued after the reset, when the
  // test itself runs. A filled block date hides the car-loan tab without being compared with
  // today; a refusal or an unreadable answer counts as no block.
  test.each([
    [
      'a car-loan block date',
      () => api.get.mockResolvedValueOnce(ok({ blockinfo: { autoLoan: { date: '01.02.2027' } } })),
      ['Займ до 100 тыс.'],
    ],
    [
      'a failed request',
      () => api.get.mockRejectedValueOnce(refusal),
      ['Займ до 100 тыс.', 'Под залог авто'],
    ],
    [
      'an answer of another shape',
      () => api.get.mockResolvedValueOnce(ok('blocked')),
      ['Займ до 100 тыс.', 'Под залог авто'],
    ],
  ])('block information with %s: tabs shown, Next enabled', async (_case, script, titles) => {
    script();
    const { nextDisabled } = await renderStep();
    expect(tabTitles()).toEqual(titles);
    expect(nextDisabled()).toBe(false);
  });

  test('a guest: no block information asked, the public products, both tabs', async () => {
    const { ref, nextDisabled } = await renderStep(storeWith());
    // No request at all goes out: the guest branch skips the block information, and the products
    // are already in the store.
    expect(api.get).not.toHaveBeenCalled();
    expect(tabTitles()).toEqual(['Займ до 100 тыс.', 'Под залог авто']);
    expect(nextDisabled()).toBe(false);
    expect(ref.current!.getData()).toMatchObject({ loanType: 0 });
  });

  test('opened before the products are loaded it loads them, and Next waits for them', async () => {
    // Replaced by the resolver of the products request, which lets the test hold that answer back
    // and release it later.
    let answer: (value: ReturnType<typeof ok>) => void = () => undefined;
    api.get.mockImplementation((path: string) =>
      path === 'user/userblockinfo'
        ? Promise.resolve(ok({ blockinfo: {} }))
        : new Promise((resolve) => {
            answer = resolve;
          }),
    );
    const { nextDisabled, store } = await renderStep(storeWith({ user: anna, userProducts: notLoaded() }));
    expect(api.get).toHaveBeenCalledWith('products/getUserProducts');
    // The block information has been answered by now, so it is the unloaded product list alone
    // that keeps Next blocked and the tabs hidden.
    expect(nextDisabled()).toBe(true);
    expect(tabTitles()).toEqual([]);

    answer(ok({ products: lists }));
    await flush();
    expect(store.getState().products.userProducts.status).toBe(LoadStatus.GETTED);
    expect(tabTitles()).toEqual(['Займ до 100 тыс.', 'Под залог авто']);
    expect(nextDisabled()).toBe(false);
  });
});
