/*
 * Checks how the products, information and promotion slices react to loads, status changes and
 * sign-out. Stores start from preset state or load through a scripted API, so no request leaves
 * the test. Sign-out is a bare action of the fulfilled type, which exercises the reducers without
 * running the sign-out itself. What it clears differs: user data goes, while public products and
 * the promotion's status stay.
 */
import { ok, refusal, resetScriptedApi, scriptedApi } from '@test/api';
import { LoadStatus } from '@/store/loadable';
import { setUserProductsStatus } from '@/store/products/actions';
import { getWillShowPromoAction } from '@/store/promo/actions';
import { buildStore } from '@test/render';
import { defaultTariff } from '@/store/products/tariff';

jest.mock('@/services/api');
const api = scriptedApi();

// The scripted API is shared by the whole file; without a reset, answers and recorded calls could
// carry over into the next test.
beforeEach(() => resetScriptedApi(api));

const lists = { productsDefault: [{ ...defaultTariff, keyQxt: 1 }], productsAuto: [] };

describe('products slice', () => {
  // Both product lists start loaded with the same data, so any difference afterwards comes from
  // the dispatched action.
  const loadedProducts = () => {
    return buildStore({
      products: {
        publicProducts: { data: lists, status: LoadStatus.GETTED },
        userProducts: { data: lists, status: LoadStatus.GETTED },
      },
    });
  };

  it('setUserProductsStatus changes only the status of the user products', () => {
    const store = loadedProducts();
    store.dispatch(setUserProductsStatus(LoadStatus.NOTLOADED));
    expect(setUserProductsStatus(LoadStatus.NOTLOADED).type).toBe('SET_USER_PRODUCTS');
    // The data stays in place while the status says NOTLOADED, so code reading this slice can't
    // take that status to mean there is no data.
    expect(store.getState().products.userProducts).toEqual({ data: lists, status: LoadStatus.NOTLOADED });
  });

  it('sign-out forgets the user products and keeps the public ones', () => {
    const store = loadedProducts();
    store.dispatch({ type: 'LOGOUT/fulfilled' });
    expect(store.getState().products).toEqual({
      publicProducts: { data: lists, status: LoadStatus.GETTED },
      userProducts: { data: null, status: LoadStatus.NOTLOADED },
    });
  });
});

describe('information slice', () => {
  it('sign-out returns both lists to NOTLOADED without data', () => {
    // The two lists start from different statuses, GETTED and FAIL, which shows that the reset
    // does not depend on how the last load ended.
    const store = buildStore({
      information: {
        information: { data: { all: [], signature: [], process: [] }, status: LoadStatus.GETTED },
        availableInformation: { data: [], status: LoadStatus.FAIL },
      },
    });
    store.dispatch({ type: 'LOGOUT/fulfilled' });
    expect(store.getState().information).toEqual({
      information: { data: null, status: LoadStatus.NOTLOADED },
      availableInformation: { data: null, status: LoadStatus.NOTLOADED },
    });
  });
});

describe('promotion pop-up', () => {
  const promo = { id: 12, image: '/img/promo.png', nameForModal: 'Скидка' };

  it('keeps data.promo of "promo/WillShowPromo"', async () => {
    api.get.mockResolvedValueOnce(ok({ promo }));
    const store = buildStore();
    const action = await store.dispatch(getWillShowPromoAction());
    expect(action.type).toBe('GET_WILL_SHOW_PROMO/fulfilled');
    expect(api.get).toHaveBeenCalledWith('promo/WillShowPromo');
    expect(store.getState().promo.showPromo).toEqual({ data: promo, status: LoadStatus.GETTED });
  });

  it('with nothing to present is GETTED without data', async () => {
    // An answer without a promotion is still a successful load: GETTED with null data differs from
    // NOTLOADED, where nothing has been asked yet.
    api.get.mockResolvedValueOnce(ok({ promo: null }));
    const store = buildStore();
    await store.dispatch(getWillShowPromoAction());
    expect(store.getState().promo.showPromo).toEqual({ data: null, status: LoadStatus.GETTED });
  });

  it('fails with "Ошибка загрузки" and survives sign-out', async () => {
    api.get.mockRejectedValueOnce(refusal);
    const store = buildStore();
    const action = await store.dispatch(getWillShowPromoAction());
    expect(action.payload).toBe('Ошибка загрузки');
    store.dispatch({ type: 'LOGOUT/fulfilled' });
    // Still FAIL after the sign-out action: unlike the information lists above, this slice does
    // not go back to NOTLOADED.
    expect(store.getState().promo.showPromo.status).toBe(LoadStatus.FAIL);
  });
});
