/*
 * Checks the promotions domain in two layers. The first group calls the request functions directly
 * with scripted answers and pins down what the parsers keep, empty, drop or refuse. The second
 * dispatches the thunks on a fresh store and reads the outcome through the selectors. A malformed
 * answer shows the difference: the request rejects with `BAD_ANSWER`, while the thunk ends with
 * the common error text.
 */
import { ok, refusal, resetScriptedApi, scriptedApi } from '@test/api';
import { LoadStatus } from '@/store/loadable';
import { getDescAction, getPromoAction, getWillShowPromoAction } from '../actions';
import { BAD_ANSWER, getDesc, getPromo, getWillShowPromo } from '../requests';
import {
  selectDescData,
  selectDescStatus,
  selectPromoData,
  selectPromoStatus,
  selectWillShowPromoData,
  selectWillShowPromoStatus,
} from '../selectors';
import type { PromoItemData } from '../types';
import { buildStore } from '@test/render';

const LOAD_ERROR_TEXT = 'Ошибка загрузки';

// Hoisted above the imports by Jest, so the requests are loaded with the mocked client.
jest.mock('@/services/api');
const api = scriptedApi();

beforeEach(() => resetScriptedApi(api));

/**
 * A complete promotion whose fields all have the right type, so parsing returns an equal one and
 * it can stand on both sides of a comparison. `extra` comes last and overrides the defaults.
 */
const item = (id: PromoItemData['id'], extra: Partial<PromoItemData> = {}): PromoItemData => ({
  id,
  active: 'YES',
  name: `Акция ${id}`,
  icon: '/upload/promo/gift.svg',
  image: '',
  desc: '',
  list: [],
  textButton: '',
  event: 'DEFAULT',
  link: '',
  afterDesc: '',
  ...extra,
});

describe('promotion requests', () => {
  test.each([true, false])('"promo/Desc" sends isReview %p and gives data.desc', async (isReview) => {
    api.get.mockResolvedValueOnce(ok({ desc: 'Условия акций' }));
    await expect(getDesc(isReview)).resolves.toBe('Условия акций');
    expect(api.get.mock.calls[0]).toEqual(['promo/Desc', { isReview }]);
  });

  // A missing description is normal and gives an empty text; one of a wrong type is a malformed
  // answer.
  test.each<[string, unknown, string | typeof BAD_ANSWER]>([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a number', 5, BAD_ANSWER],
  ])('a description that is %s', async (_name, desc, expected) => {
    api.get.mockResolvedValueOnce(ok({ desc }));
    // A text in the table means the request resolves with it, anything else that it rejects.
    // `toBe` asks for the `BAD_ANSWER` object itself, not an equal error.
    if (typeof expected === 'string') await expect(getDesc(false)).resolves.toBe(expected);
    else await expect(getDesc(false)).rejects.toBe(expected);
  });

  // Id 2 stands before id 1, so any sorting by id would be noticed.
  it('"promo/Promo" gives the three lists in the server\'s order', async () => {
    const lists = { active: [item(2), item(1)], partner: [item('p7')], notActive: [] };
    api.get.mockResolvedValueOnce(ok({ promo: lists }));
    await expect(getPromo()).resolves.toEqual(lists);
    expect(api.get.mock.calls[0]).toEqual(['promo/Promo']);
  });

  it('leaves out entries without a usable id, empties wrong texts and fills missing lists', async () => {
    api.get.mockResolvedValueOnce(
      ok({
        promo: {
          active: [
            { id: 3, name: 'Кешбэк', list: ['один', 7, 'два'], desc: 12, event: null },
            { name: 'без id' },
            { id: '', name: 'пустой id' },
            'не запись',
          ],
          partner: 'не список',
        },
      }),
    );
    // Only id 3 survives of the four entries. `active`, `icon` and `event` are overridden with ''
    // because `item` would otherwise fill in values the answer never sent; 7 is dropped from the
    // list without losing its neighbours.
    await expect(getPromo()).resolves.toEqual({
      active: [item(3, { name: 'Кешбэк', active: '', icon: '', list: ['один', 'два'], event: '' })],
      partner: [],
      notActive: [],
    });
  });

  // Without the record there is nothing to show, so the request fails, whereas a single missing
  // list inside the record only counts as empty.
  test.each([undefined, null, [], 'список'])(
    '"promo/Promo" without a lists record (%p) rejects',
    async (promo) => {
      api.get.mockResolvedValueOnce(ok({ promo }));
      await expect(getPromo()).rejects.toBe(BAD_ANSWER);
    },
  );

  // Having nothing to pop up is a valid answer, so these cases resolve with null instead of
  // rejecting. A wrongly typed title is removed, not emptied, and the id '12' stays a text.
  test.each<[string, unknown, unknown]>([
    [
      'a promotion',
      { id: 12, image: '/img/p.png', nameForModal: 'Скидка' },
      { id: 12, image: '/img/p.png', nameForModal: 'Скидка' },
    ],
    ['one with a wrongly typed title', { id: '12', nameForModal: 5 }, { id: '12' }],
    ['nothing', null, null],
    ['an empty text', '', null],
    ['one without an id', { image: '/img/p.png' }, null],
  ])('"promo/WillShowPromo" with %s', async (_name, promo, expected) => {
    api.get.mockResolvedValueOnce(ok({ promo }));
    await expect(getWillShowPromo()).resolves.toEqual(expected);
    expect(api.get.mock.calls[0]).toEqual(['promo/WillShowPromo']);
  });
});

describe('promo slice', () => {
  const lists = { active: [item(1)], partner: [], notActive: [item(2, { active: 'NO' })] };

  it('keeps each load under its own field, read by its select functions', async () => {
    // The answer is chosen by path, not by call order, so each load gets its own data. Both lists
    // and pop-up arrive under `promo`, which would expose fields mixed up in the slice.
    api.get.mockImplementation(async (path: string) => {
      if (path === 'promo/Desc') return ok({ desc: 'Правила' });
      if (path === 'promo/Promo') return ok({ promo: lists });
      return ok({ promo: { id: 1, image: '', nameForModal: '' } });
    });
    const store = buildStore();
    const types = [
      (await store.dispatch(getDescAction(true))).type,
      (await store.dispatch(getPromoAction())).type,
      (await store.dispatch(getWillShowPromoAction())).type,
    ];
    expect(types).toEqual(['GET_DESC/fulfilled', 'GET_PROMO/fulfilled', 'GET_WILL_SHOW_PROMO/fulfilled']);
    const state = store.getState();
    expect([selectDescStatus(state), selectDescData(state)]).toEqual([LoadStatus.GETTED, 'Правила']);
    expect([selectPromoStatus(state), selectPromoData(state)]).toEqual([LoadStatus.GETTED, lists]);
    expect([selectWillShowPromoStatus(state), selectWillShowPromoData(state)]).toEqual([
      LoadStatus.GETTED,
      { id: 1, image: '', nameForModal: '' },
    ]);
  });

  it('a refused or malformed load fails with "Ошибка загрузки", keeps its data and survives sign-out', async () => {
    api.get.mockResolvedValueOnce(ok({ promo: lists }));
    const store = buildStore();
    await store.dispatch(getPromoAction());

    api.get.mockRejectedValueOnce(refusal);
    const refused = await store.dispatch(getPromoAction());
    // An object is neither missing nor a text, so `getDesc` throws although the request itself
    // succeeded.
    api.get.mockResolvedValueOnce(ok({ desc: {} }));
    const malformed = await store.dispatch(getDescAction(false));

    expect([refused.payload, malformed.payload]).toEqual([LOAD_ERROR_TEXT, LOAD_ERROR_TEXT]);
    store.dispatch({ type: 'LOGOUT/fulfilled' });
    // The refused second load replaced only the status, and sign-out reset neither that nor the
    // lists.
    expect(store.getState().promo.promo).toEqual({ data: lists, status: LoadStatus.FAIL });
    expect(store.getState().promo.desc.status).toBe(LoadStatus.FAIL);
  });
});
