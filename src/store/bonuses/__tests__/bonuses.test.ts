/*
 * Tests the bonuses domain from the request to the selectors, with the API client replaced by a
 * scripted one. The first group calls getBonusesList directly and checks which answers are
 * rejected and how malformed parts are dropped. The second runs the thunk through a real store and
 * checks status and data at each stage of a load, at a sign-out and after an unrelated action.
 * Each test scripts its answer before making the call that consumes it.
 */
import type { ResponseEnvelope } from '@/services/api/types';
import { ok, refusal, resetScriptedApi, scriptedApi } from '@test/api';
import { LoadStatus } from '@/store/loadable';
import { logout } from '@/store/user/actions';
import { getBonusesListAction } from '../actions';
import { getBonusesList } from '../requests';
import { selectBonuses, selectBonusesArray, selectBonusesStatus } from '../selectors';
import type { BonusesData } from '../types';
import { buildStore } from '@test/render';

// Jest hoists this call above the imports, so requests.ts already gets the mocked client when it
// loads.
jest.mock('@/services/api');
const api = scriptedApi();

// Scripted answers and recorded calls must not leak between tests: the first test below counts
// exactly one call.
beforeEach(() => resetScriptedApi(api));

/**
 * The totals agree with the operations: 150 accrued less 20.5 burnt gives the balance of 129.5.
 * The text sum '20,5' covers a comma fraction, which the parser keeps as it is.
 */
const bonuses: BonusesData = {
  fullHistory: [
    {
      date: '05.05.2025',
      array: [
        { info: 'Договор 100245', sum: 150, type: 'ACCRUAL' },
        { info: 'Договор 100246', sum: '20,5', type: 'COMBUSTION' },
      ],
    },
  ],
  accrualHistory: [{ date: '05.05.2025', array: [{ info: 'Договор 100245', sum: 150, type: 'ACCRUAL' }] }],
  combustionHistory: [],
  fullHistoryCount: 129.5,
  accrualHistoryCount: 150,
  combustionHistoryCount: 20.5,
  expectedHistoryCount: 0,
};

describe('getBonusesList', () => {
  it('asks "bonuses/GetFullList" without parameters and gives the bonuses record', async () => {
    api.get.mockResolvedValueOnce(ok({ bonuses, other: 1 }));
    await expect(getBonusesList()).resolves.toEqual(bonuses);
    expect(api.get).toHaveBeenCalledTimes(1);
    // The whole argument list is compared, so passing a second argument would fail the test too.
    expect(api.get.mock.calls[0]).toEqual(['bonuses/GetFullList']);
  });

  it('passes a refusal on as it came', async () => {
    api.get.mockRejectedValueOnce(refusal);
    // `toBe` demands the same object: wrapping or copying the refusal on its way would break this.
    await expect(getBonusesList()).rejects.toBe(refusal);
  });

  // In each row parseBonusesData finds no record and gives undefined, which getBonusesList turns
  // into a BonusesAnswerError. The text expected below is a part of that error's message.
  test.each([
    ['no bonuses field', {}],
    ['a null record', { bonuses: null }],
    ['a list in place of the record', { bonuses: [] }],
    ['a text in place of the record', { bonuses: 'none' }],
  ])('rejects an answer with %s', async (_name, data) => {
    api.get.mockResolvedValueOnce(ok(data));
    await expect(getBonusesList()).rejects.toThrow('no bonuses record');
  });

  it('reads a record without lists or totals as empty lists and absent totals', async () => {
    api.get.mockResolvedValueOnce(ok({ bonuses: {} }));
    // `toEqual` treats an undefined property like a missing one, so this does not tell the two
    // apart.
    await expect(getBonusesList()).resolves.toEqual({
      fullHistory: [],
      accrualHistory: [],
      combustionHistory: [],
      fullHistoryCount: undefined,
      accrualHistoryCount: undefined,
      combustionHistoryCount: undefined,
      expectedHistoryCount: undefined,
    });
  });

  it('leaves out malformed days and operations and keeps the rest in order', async () => {
    // Of the four days only the last survives: the others are null, lack the array, or have a
    // number as date. Of its six operations two survive, since a sum must be a finite number or a
    // non-blank text; ' ' and NaN are neither.
    api.get.mockResolvedValueOnce(
      ok({
        bonuses: {
          fullHistory: [
            null,
            { date: '01.01.2025' },
            { date: 5, array: [] },
            {
              date: '02.01.2025',
              array: [
                { info: 'первая', sum: 10, type: 'ACCRUAL' },
                'text',
                { info: 'без суммы', type: 'ACCRUAL' },
                { info: 'пустая сумма', sum: ' ', type: 'ACCRUAL' },
                { sum: '7.5' },
                { info: 'вторая', sum: Number.NaN, type: 'ACCRUAL' },
              ],
            },
          ],
          accrualHistory: 'not a list',
          combustionHistory: { date: '02.01.2025', array: [] },
          fullHistoryCount: '12',
          accrualHistoryCount: null,
          combustionHistoryCount: { total: 3 },
          expectedHistoryCount: Number.POSITIVE_INFINITY,
        },
      }),
    );
    // The operation with only a sum stays, its info and type read as empty texts. The total '12'
    // stays a text, while null, a record and infinity become undefined.
    await expect(getBonusesList()).resolves.toEqual({
      fullHistory: [
        {
          date: '02.01.2025',
          array: [
            { info: 'первая', sum: 10, type: 'ACCRUAL' },
            { info: '', sum: '7.5', type: '' },
          ],
        },
      ],
      accrualHistory: [],
      combustionHistory: [],
      fullHistoryCount: '12',
      accrualHistoryCount: undefined,
      combustionHistoryCount: undefined,
      expectedHistoryCount: undefined,
    });
  });
});

describe('the bonuses slice', () => {
  const earlier: BonusesData = { ...bonuses, fullHistoryCount: 1 };
  // Starts a store in a chosen state, so a test can begin with an earlier load already finished.
  const storeWith = (data: BonusesData | null, status: LoadStatus) =>
    buildStore({ bonuses: { bonuses: { data, status } } });

  it('starts not loaded and without data', () => {
    const state = buildStore().getState();
    expect(selectBonuses(state)).toEqual({ bonuses: { data: null, status: LoadStatus.NOTLOADED } });
    expect(selectBonusesStatus(state)).toBe(LoadStatus.NOTLOADED);
    expect(selectBonusesArray(state)).toBeNull();
  });

  it('keeps the data while loading and replaces it on success', async () => {
    // The empty function only gives the variable a first value. The promise executor runs at once,
    // so `answer` is the real resolver as soon as the next line is done.
    let answer: (value: ResponseEnvelope<unknown>) => void = () => undefined;
    api.get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const store = storeWith(earlier, LoadStatus.GETTED);
    // Not awaited, so that the state can be read while the request is still open.
    const running = store.dispatch(getBonusesListAction());
    expect(selectBonusesStatus(store.getState())).toBe(LoadStatus.PROSESSING);
    // The same object, not an equal copy: starting a reload leaves the old data in place for the
    // screens.
    expect(selectBonusesArray(store.getState())).toBe(earlier);

    answer(ok({ bonuses }));
    await running;
    expect(selectBonusesStatus(store.getState())).toBe(LoadStatus.GETTED);
    expect(selectBonusesArray(store.getState())).toEqual(bonuses);
  });

  // The rows hold functions, so each answer is scripted inside its test, after the reset in
  // beforeEach. One row fails in the client, the other in the check of the record, and both must
  // look the same to a screen.
  test.each([
    ['a refusal', () => api.get.mockRejectedValueOnce(refusal)],
    ['an answer without a record', () => api.get.mockResolvedValueOnce(ok({ bonuses: null }))],
  ])('on %s fails with "Ошибка загрузки" and keeps the data', async (_name, script) => {
    script();
    const store = storeWith(earlier, LoadStatus.GETTED);
    // The dispatch resolves with the resulting action even when the load fails, so the message is
    // read from its payload without a catch.
    const result = await store.dispatch(getBonusesListAction());
    expect(result.payload).toBe('Ошибка загрузки');
    expect(selectBonusesStatus(store.getState())).toBe(LoadStatus.FAIL);
    expect(selectBonusesArray(store.getState())).toBe(earlier);
  });

  it("forgets the balance and the history at a sign-out: they are the client's", () => {
    const store = storeWith(bonuses, LoadStatus.GETTED);
    // The action is built by hand, with no payload and a made-up request id, so no sign-out
    // request is sent.
    store.dispatch(logout.fulfilled(undefined, 'request'));
    expect(selectBonusesStatus(store.getState())).toBe(LoadStatus.NOTLOADED);
    // The data is checked besides the status, as a reset of the status alone would leave the
    // previous client's balance in the store.
    expect(store.getState().bonuses.bonuses.data).toBeNull();
  });

  it('memoises the select functions on the slice', () => {
    const store = storeWith(bonuses, LoadStatus.GETTED);
    const first = selectBonusesArray(store.getState());
    // An action that no reducer answers leaves the slice object as it was, and the selector must
    // then return the identical data.
    store.dispatch({ type: 'unrelated' });
    expect(selectBonusesArray(store.getState())).toBe(first);
  });
});
