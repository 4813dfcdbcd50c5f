/*
 * Exercises the offices domain from the raw answer to the state read by selectors. The API client
 * is mocked, so a test first queues an answer and then calls a request function directly or
 * dispatches a thunk to a fresh store. Queued answers are used up in call order, which makes the
 * order of requests part of each test. Separate cases cover how metro line colours are looked up.
 */
import { ok, refusal, resetScriptedApi, scriptedApi } from '@test/api';
import { LoadStatus } from '@/store/loadable';
import { getCityOffice, getOfficeCities } from '../actions';
import { BAD_ANSWER, getCities, getNearOfficeByCord, getOfficesByCity } from '../requests';
import { findCity, selectOfficeCities, selectOfficeCitiesStatus } from '../selectors';
import { stationColor, type Office } from '../types';
import { buildStore } from '@test/render';
import type { AppStore } from '@/store';

/**
 * Written out here instead of imported, so a change of the text in the store makes these tests
 * fail.
 */
const LOAD_ERROR_TEXT = 'Ошибка загрузки';

// Jest hoists this call above the imports, so the request functions already get the mocked client
// when their module loads.
jest.mock('@/services/api');
const api = scriptedApi();

// One test sets a lasting rejection and another compares the whole call log, so neither may carry
// over into the next test.
beforeEach(() => resetScriptedApi(api));

/**
 * The three required texts are filled in, so a record built here passes through toOffice unchanged
 * and can serve as both answer and expectation.
 */
const office = (name: string, extra: Partial<Office> = {}): Office => ({
  name,
  address: `ул. ${name}, 1`,
  worktime: 'Пн-Пт 9:00-18:00',
  ...extra,
});

/** A deferred answer, to finish requests in any order. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  // The executor runs synchronously, so both functions are set before the return; the compiler
  // cannot see that, hence the "!" on their declarations.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * One id is a number and the other a string, so tests can ask for each city with the opposite
 * type.
 */
async function storeWithCities(
  cities = [
    { id: 5, name: 'Москва' },
    { id: '7', name: 'Тула' },
  ],
) {
  const store = buildStore();
  api.get.mockResolvedValueOnce(ok({ cities }));
  await store.dispatch(getOfficeCities());
  return store;
}

const officesOf = (store: AppStore, id: number | string) =>
  findCity(selectOfficeCities(store.getState()), id)?.offices;

describe('offices requests', () => {
  test('each asks its path with its query and gives its field', async () => {
    api.get.mockResolvedValueOnce(ok({ cities: [{ id: 1, name: 'Москва' }] }));
    await expect(getCities()).resolves.toEqual([{ id: 1, name: 'Москва' }]);
    api.get.mockResolvedValueOnce(ok({ offices: [office('Центр')] }));
    await expect(getOfficesByCity('1')).resolves.toEqual([office('Центр')]);
    api.get.mockResolvedValueOnce(ok({ office: office('Рядом', { phone: '+7 (900) 111-22-33' }) }));
    await expect(getNearOfficeByCord(55.7, 37.6)).resolves.toEqual(
      office('Рядом', { phone: '+7 (900) 111-22-33' }),
    );
    // Compares the full log in call order; the city id must go out as the string '1' it was given,
    // not as a number.
    expect(api.get.mock.calls).toEqual([
      ['offices/GetCities'],
      ['offices/GetOfficesByCity', { city_id: '1' }],
      ['offices/NearOffice', { latitude: 55.7, longitude: 37.6 }],
    ]);
  });

  test('pass a refusal on to the caller', async () => {
    // Without "Once" the rejection serves all three calls, and toBe demands the very same object,
    // so wrapping the error would fail.
    api.get.mockRejectedValue(refusal);
    await expect(getCities()).rejects.toBe(refusal);
    await expect(getOfficesByCity(1)).rejects.toBe(refusal);
    await expect(getNearOfficeByCord(1, 2)).rejects.toBe(refusal);
  });

  // In all three cases the field is not an array, which rejects the whole answer; a bad entry
  // inside a real array only drops that entry.
  test.each([
    ['no field', {}],
    ['an object in place of the list', { cities: { id: 1 } }],
    ['a text', { cities: 'Москва' }],
  ])('a city answer with %s rejects', async (_case, data) => {
    api.get.mockResolvedValueOnce(ok(data));
    await expect(getCities()).rejects.toBe(BAD_ANSWER);
  });

  test('malformed entries are left out, wrong optional fields dropped', async () => {
    api.get.mockResolvedValueOnce(
      ok({
        cities: [
          { id: 1, name: 'Москва' },
          null,
          { id: {}, name: 'X' },
          { id: 2 },
          'Тула',
          { id: '', name: 'Y' },
        ],
      }),
    );
    // One of six entries survives: the others are not records, lack a name, or have an id that is
    // neither a finite number nor a non-empty string.
    await expect(getCities()).resolves.toEqual([{ id: 1, name: 'Москва' }]);

    api.get.mockResolvedValueOnce(
      ok({
        offices: [
          {
            name: 'Центр',
            address: 7,
            metroStations: [{ name: 'Арбатская', color: 'blue' }, { color: 'red' }, 3],
          },
          { address: 'без названия' },
          { name: 'Север', worktime: 'круглосуточно', phone: 79001112233, parking: '', metroStations: 'нет' },
        ],
      }),
    );
    // The numeric address becomes '', while the numeric phone, the empty parking and the non-array
    // stations leave no key at all. The nameless office and the two unusable stations disappear,
    // and the order of the rest is kept.
    await expect(getOfficesByCity(1)).resolves.toEqual([
      { name: 'Центр', address: '', worktime: '', metroStations: [{ name: 'Арбатская', color: 'blue' }] },
      { name: 'Север', address: '', worktime: 'круглосуточно' },
    ]);
  });

  // The undefined row stands for an answer without the field, so the body sends an empty object
  // for it.
  test.each([[undefined], [null], [false], ['']])(
    'a nearest-office answer with office %j names none',
    async (found) => {
      api.get.mockResolvedValueOnce(ok(found === undefined ? {} : { office: found }));
      await expect(getNearOfficeByCord(1, 2)).resolves.toBeNull();
    },
  );

  // Each row is an argument list, so the first case passes an array holding a valid office; even
  // that rejects, because one record is expected.
  test.each([[[office('A')]], ['офис'], [{ address: 'без названия' }]])(
    'a nearest-office answer with office %j rejects',
    async (found) => {
      api.get.mockResolvedValueOnce(ok({ office: found }));
      await expect(getNearOfficeByCord(1, 2)).rejects.toBe(BAD_ANSWER);
    },
  );
});

describe('offices slice', () => {
  test('the cities go through their load states; every city starts without offices', async () => {
    const store = buildStore();
    expect(selectOfficeCitiesStatus(store.getState())).toBe(LoadStatus.NOTLOADED);
    const answer = deferred<unknown>();
    // The answer is held back so that the state between request and reply can be checked.
    api.get.mockReturnValueOnce(answer.promise as never);
    const loading = store.dispatch(getOfficeCities());
    expect(selectOfficeCitiesStatus(store.getState())).toBe(LoadStatus.PROSESSING);
    answer.resolve(ok({ cities: [{ id: 5, name: 'Москва' }] }));
    await loading;
    expect(selectOfficeCitiesStatus(store.getState())).toBe(LoadStatus.GETTED);
    expect(selectOfficeCities(store.getState())).toEqual([
      { id: 5, name: 'Москва', offices: { data: null, status: LoadStatus.NOTLOADED } },
    ]);
  });

  test('a failed city load rejects with the load error and keeps the old cities', async () => {
    const store = await storeWithCities();
    const before = selectOfficeCities(store.getState());
    api.get.mockRejectedValueOnce(refusal);
    const action = await store.dispatch(getOfficeCities());
    // The dispatch itself resolves even when the load fails; the error text arrives as the payload
    // of the resulting action.
    expect(action.payload).toBe(LOAD_ERROR_TEXT);
    expect(selectOfficeCitiesStatus(store.getState())).toBe(LoadStatus.FAIL);
    // Checks identity, not equal content: a failure must leave the same array in place, so readers
    // see no change.
    expect(selectOfficeCities(store.getState())).toBe(before);
  });

  test('offices change only the matching city, matched loosely, in whatever order answers come', async () => {
    const store = await storeWithCities();
    const moscow = deferred<unknown>();
    const tula = deferred<unknown>();
    // The first call gets the Moscow promise and the second the Tula one, so the two dispatches
    // below must keep this order.
    api.get.mockReturnValueOnce(moscow.promise as never).mockReturnValueOnce(tula.promise as never);

    const first = store.dispatch(getCityOffice('5'));
    const second = store.dispatch(getCityOffice(7));
    // City offices are checked against PROSESSING, a different member name from the PROCESSING
    // used for the city list.
    expect(officesOf(store, 5)?.status).toBe(LoadStatus.PROSESSING);
    expect(officesOf(store, 7)?.status).toBe(LoadStatus.PROSESSING);

    // The later request finishes first, and Moscow must stay in its loading state until its own
    // answer comes.
    tula.resolve(ok({ offices: [office('Тульский')] }));
    await second;
    expect(officesOf(store, '7')).toEqual({ data: [office('Тульский')], status: LoadStatus.GETTED });
    expect(officesOf(store, 5)?.status).toBe(LoadStatus.PROSESSING);

    moscow.reject(refusal);
    expect((await first).payload).toBe(LOAD_ERROR_TEXT);
    // Data is null because no offices of this city had been loaded before the failure.
    expect(officesOf(store, 5)).toEqual({ data: null, status: LoadStatus.FAIL });
    expect(officesOf(store, 7)?.status).toBe(LoadStatus.GETTED);
  });

  test('a failed office reload keeps the offices shown before', async () => {
    const store = await storeWithCities();
    api.get.mockResolvedValueOnce(ok({ offices: [office('Центр')] }));
    await store.dispatch(getCityOffice(5));
    api.get.mockRejectedValueOnce(refusal);
    await store.dispatch(getCityOffice(5));
    // Status and data move separately: FAIL stands beside the list from the earlier success, so a
    // reader must not take FAIL to mean that there is nothing to show.
    expect(officesOf(store, 5)).toEqual({ data: [office('Центр')], status: LoadStatus.FAIL });
  });

  test('offices requested before the cities are loaded change nothing', async () => {
    const store = buildStore();
    const before = store.getState().offices;
    api.get.mockResolvedValueOnce(ok({ offices: [office('Центр')] }));
    await store.dispatch(getCityOffice(5));
    // With no matching city the whole slice keeps its identity, through the start of the request
    // as well as its answer.
    expect(store.getState().offices).toBe(before);
  });
});

// Keys are case-sensitive, and 'constructor' guards against a plain object lookup that would find
// an inherited member instead of undefined.
test.each([
  ['blue', '#0252a2'],
  ['salad', '#b1d332'],
  ['Blue', undefined],
  ['pink', undefined],
  ['constructor', undefined],
  ['', undefined],
])('metro line %j has colour %j', (key, colour) => {
  expect(stationColor(key)).toBe(colour);
});
