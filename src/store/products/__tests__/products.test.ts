/*
 * Checks the products domain from request to store. A test scripts the answer of the mocked
 * client, builds a fresh store, dispatches a load thunk and reads the outcome through the
 * selectors, so request, parsing and slice are exercised together. The public and the user load
 * share one set of cases; field parsing is checked through the public load alone. The last test
 * covers what differs between the two lists, namely the status set from outside and sign-out.
 */
import { ok, refusal, resetScriptedApi, scriptedApi } from '@test/api';
import { LoadStatus } from '@/store/loadable';
import { getPublicProductsAction, getUserProductsAction, setUserProductsStatus } from '../actions';
import {
  selectProducts,
  selectPublicProductsArray,
  selectPublicProductsStatus,
  selectUserProductsArray,
  selectUserProductsStatus,
} from '../selectors';
import { buildStore } from '@test/render';
import { defaultTariff } from '../tariff';

/**
 * The payload of every failed load here, whatever the cause: the message of the error thrown by
 * `toProductLists` does not reach it.
 */
const LOAD_ERROR_TEXT = 'Ошибка загрузки';

// Jest hoists this call above the imports, so the request functions already get the mocked client
// when they are loaded.
jest.mock('@/services/api');
const api = scriptedApi();

beforeEach(() => resetScriptedApi(api));

/**
 * Every field already has the type `toTariff` expects, so parsing leaves the values as they are
 * and the same object can serve as answer and as expected result.
 */
const serverTariff = {
  allowOnline: 1,
  hasNoVerified: 0,
  keyQxt: 19,
  keyTl: 7,
  minSum: 2000,
  maxSum: 30000,
  maxSumByTariff: 30000,
  name: 'Первый займ',
  percent: 0,
  periodPercent: [],
  periods: [7],
  periodPay: 0,
  unitPeriod: 'day',
  vr: 0,
  insGrpTariff: 2,
};
const lists = { productsDefault: [serverTariff], productsAuto: [] };

// Each row pairs a thunk with its path and its own two selectors, so a load that wrote into the
// other list's field would fail here.
describe.each([
  [
    'public',
    getPublicProductsAction,
    'products/getPublicProducts',
    selectPublicProductsStatus,
    selectPublicProductsArray,
  ],
  [
    'user',
    getUserProductsAction,
    'products/getUserProducts',
    selectUserProductsStatus,
    selectUserProductsArray,
  ],
] as const)('%s products', (_kind, action, path, selectStatus, selectArray) => {
  it('keeps data.products of the answer', async () => {
    api.get.mockResolvedValueOnce(ok({ products: lists }));
    const store = buildStore();
    // Not awaited yet: the status has to be read while the request is still pending.
    const loading = store.dispatch(action());
    expect(selectStatus(store.getState())).toBe(LoadStatus.PROSESSING);
    await loading;
    expect(api.get).toHaveBeenCalledWith(path);
    expect(selectStatus(store.getState())).toBe(LoadStatus.GETTED);
    expect(selectArray(store.getState())).toEqual(lists);
  });

  it('fails with "Ошибка загрузки" and keeps the lists of an earlier load', async () => {
    // The answers are used up in order: the first load succeeds, the second is refused and may
    // change only the status.
    api.get.mockResolvedValueOnce(ok({ products: lists })).mockRejectedValueOnce(refusal);
    const store = buildStore();
    await store.dispatch(action());
    const failed = await store.dispatch(action());
    expect(failed.payload).toBe(LOAD_ERROR_TEXT);
    expect(selectStatus(store.getState())).toBe(LoadStatus.FAIL);
    expect(selectArray(store.getState())).toEqual(lists);
  });

  // None of these holds a products record, so `toProductLists` throws instead of storing empty
  // lists, which would look like a successful load with no offers.
  it.each([
    ['no data', null],
    ['no products record', { result: true }],
    ['products as a list', { products: [serverTariff] }],
  ])('fails on an answer with %s', async (_case, data) => {
    api.get.mockResolvedValueOnce(ok(data));
    const store = buildStore();
    const result = await store.dispatch(action());
    expect(result.payload).toBe(LOAD_ERROR_TEXT);
    expect(selectStatus(store.getState())).toBe(LoadStatus.FAIL);
  });
});

describe('reading the products answer', () => {
  // Sends one raw `products` value through the whole public load. A failed load would leave no
  // data, hence the `?.` in the callers.
  const load = async (products: unknown) => {
    api.get.mockResolvedValueOnce(ok({ products }));
    const store = buildStore();
    await store.dispatch(getPublicProductsAction());
    return selectPublicProductsArray(store.getState());
  };

  it('treats a missing or malformed list as empty and drops entries that are no records', async () => {
    expect(await load({ productsDefault: [serverTariff, null, 7, 'x'], productsAuto: 'none' })).toEqual({
      productsDefault: [serverTariff],
      productsAuto: [],
    });
  });

  // '62' becomes 62, 'x' is filtered out of the periods, and the name 5 is no text, so it falls
  // back to ''. `maxSum` is absent and becomes 1, the empty tariff's value.
  it('fills missing fields from the empty tariff and reads numbers sent as text', async () => {
    const [read] =
      (await load({ productsDefault: [{ keyQxt: '62', minSum: '1000', periods: ['7', 14, 'x'], name: 5 }] }))
        ?.productsDefault ?? [];
    // A rate the server did not send stays unknown: 0 would make the product a zero-percent offer.
    expect(read).toEqual({
      ...defaultTariff,
      keyQxt: 62,
      minSum: 1000,
      periods: [7, 14],
      percent: Number.NaN,
    });
  });

  it.each([
    ['0', 0],
    [0.8, 0.8],
    ['x', Number.NaN],
    [null, Number.NaN],
  ])('reads the rate %p as %p', async (percent, expected) => {
    const [read] = (await load({ productsDefault: [{ ...serverTariff, percent }] }))?.productsDefault ?? [];
    // `toBe` compares with `Object.is`, so NaN matches NaN here.
    expect(read?.percent).toBe(expected);
  });

  it('lets only the number 1 put a product online', async () => {
    const lists = await load({
      productsDefault: [
        { ...serverTariff, allowOnline: '1' },
        { ...serverTariff, allowOnline: true },
      ],
    });
    // '1' and true are not converted, unlike the other number fields: anything but a number falls
    // back to 0.
    expect(lists?.productsDefault.map((product) => product.allowOnline)).toEqual([0, 0]);
  });
});

describe('products slice', () => {
  it('a status set from outside keeps the user lists, and sign-out forgets them but not the public ones', async () => {
    // Without "Once" the same answer serves both loads.
    api.get.mockResolvedValue(ok({ products: lists }));
    const store = buildStore();
    await store.dispatch(getPublicProductsAction());
    await store.dispatch(getUserProductsAction());

    store.dispatch(setUserProductsStatus(LoadStatus.NOTLOADED));
    expect(store.getState().products.userProducts).toEqual({ data: lists, status: LoadStatus.NOTLOADED });

    const before = selectProducts(store.getState());
    expect(selectProducts(store.getState())).toBe(before);
    // A bare action of this type is enough to imitate sign-out. Of the two thunks only the user
    // one is created with `ofSession`, and only its list is expected to be forgotten.
    store.dispatch({ type: 'LOGOUT/fulfilled' });
    expect(store.getState().products).toEqual({
      publicProducts: { data: lists, status: LoadStatus.GETTED },
      userProducts: { data: null, status: LoadStatus.NOTLOADED },
    });
  });
});
