/*
 * Tests the app slice from the network inwards: request functions that turn raw answers into typed
 * settings, select functions over prepared states, then loads and plain actions dispatched to a
 * store. The API client is a scripted mock, and each answer has to be scripted before the call
 * that consumes it. Selector tests skip the network and take their state from one helper that
 * preloads the settings.
 */
import { ok, refusal, resetScriptedApi, scriptedApi } from '@test/api';
import type { RootState } from '@/store';
import { LoadStatus } from '@/store/loadable';
import { VerificationTypes } from '@/store/types';
import {
  getAppSettings,
  getPaymentInfoAction,
  getRatesSlider,
  setDeviceId,
  setGrayHeader,
  setIsGeoExist,
  setLoaderShow,
  setModalID,
  setStateApp,
} from '../actions';
import { getPaymentInfo, getRatesForSlider, getSettings, getWorkingTime } from '../requests';
import * as selectors from '../selectors';
import { emptyModalID } from '../slice';
import type { AppSettings } from '../types';
import { buildStore } from '@test/render';

jest.mock('@/services/api');
const api = scriptedApi();

// Drops scripted answers that a test left unused, so they cannot reach the next one.
beforeEach(() => resetScriptedApi(api));

/**
 * Card and photo share these limits except for minWidth, 1 against 10.
 */
const rules = { allowFormat: ['image/jpeg'], minWidth: 1, minHeight: 2, minSize: 3, maxSize: 4 };
const fullSettings: AppSettings = {
  phone: '88001234567',
  reviewApp: false,
  allowUseNotice: true,
  allowUseBiometrics: true,
  authNoPass: true,
  esiaEnabled: true,
  promoEnabled: true,
  promoNewEnabled: true,
  autoLoanEnabled: true,
  paymentText: 'Платежи зачисляются с задержкой',
  garantcUrl: 'https://example.test/garant',
  flocktary: 'https://example.test/gift',
  links: { vk: 'https://vk.example.test' },
  documentUriList: { documentPolicyPrivate: '/files/policy.pdf' },
  frisbuyStories: { android: true, ios: false },
  consultationButtons: { isCallback: true, isChat: false, isWhatsapp: true },
  filesSettings: { card: rules, photo: { ...rules, minWidth: 10 } },
};

/**
 * The status follows from the argument: null gives NOTLOADED, as before any load, and an object
 * gives GETTED.
 */
const withSettings = (settings: AppSettings | null): RootState =>
  buildStore({
    app: { settings: { data: settings, status: settings ? LoadStatus.GETTED : LoadStatus.NOTLOADED } },
  }).getState();

describe('request functions of the utils family', () => {
  // The key that holds the value differs between paths: settings, rates or result. Each function
  // has to strip its own and return what lies beneath.
  it.each([
    ['getSettings', 'utils/settings', getSettings, { settings: fullSettings }, fullSettings],
    ['getPaymentInfo', 'utils/PaymentInfo', getPaymentInfo, { result: { payment: [] } }, { payment: [] }],
    [
      'getRatesForSlider',
      'rates/GetRatesForSlider',
      getRatesForSlider,
      { rates: [{ name: 'A' }] },
      [{ name: 'A' }],
    ],
    [
      'getWorkingTime',
      'utils/workingTime',
      getWorkingTime,
      { result: { technicalWorks: true } },
      { technicalWorks: true },
    ],
  ])('%s asks %s and gives its field of the data', async (_name, path, request, data, expected) => {
    api.get.mockResolvedValueOnce(ok(data));
    // The cast gives the differently typed request functions one signature, so that a single test
    // body can call them.
    await expect((request as () => Promise<unknown>)()).resolves.toEqual(expected);
    expect(api.get.mock.calls[0][0]).toBe(path);
  });

  // A missing field, null, a text in place of the group and no data at all must each reject. If
  // they resolved, the load would end in GETTED with nothing usable and no reason to ask again.
  it.each([{}, { settings: null }, { settings: 'нет' }, null])(
    'an answer %j without its settings is a bad answer, so that the load screen asks again',
    async (data) => {
      api.get.mockResolvedValueOnce(ok(data));
      await expect(getSettings()).rejects.toMatchObject({ code: 'BAD_ANSWER' });
    },
  );

  // Where a text is expected, a number is converted: phone 88001234567 becomes '88001234567' and
  // bonusPercent 5 becomes '5'. Where a number is expected, a numeric text is converted: minSum
  // '3000' becomes 3000, while minTerm 'много' is dropped. Objects and arrays in place of a text
  // are dropped as well.
  it('reads every text, number and group into its kind; a value of another kind is left out', async () => {
    api.get.mockResolvedValueOnce(
      ok({
        settings: {
          phone: 88001234567,
          paymentText: { text: 'нет' },
          requiredAppVersion: ['2.0.0'],
          flocktary: 'https://example.test/gift',
          bonusPercent: 5,
          links: [],
          documentUriList: { documentPolicyPrivate: 7, documentPayPolicy: '/pay.pdf' },
          updateModal: { header: { ru: 'Обновите' }, link: 'https://store.example/app', error: null },
          publicTariffs: { minSum: '3000', minTerm: 'много' },
          frisbuyStories: 'Y',
          filesSettings: {
            card: { allowFormat: ['image/png', 5], minWidth: '100', maxSize: {} },
            photo: 'нет',
          },
          unknown: { kept: true },
        },
      }),
    );
    // Groups are read field by field, so updateModal loses its header and error but keeps its
    // link. A text in place of a group drops the group, an empty array for links becomes {}, and
    // an unknown key passes through untouched. In allowFormat the 5 is removed, not turned into a
    // text. toEqual treats a key holding undefined like a missing one, so either form passes.
    await expect(getSettings()).resolves.toEqual({
      phone: '88001234567',
      flocktary: 'https://example.test/gift',
      bonusPercent: '5',
      links: {},
      documentUriList: { documentPolicyPrivate: '7', documentPayPolicy: '/pay.pdf' },
      updateModal: { link: 'https://store.example/app' },
      publicTariffs: { minSum: 3000 },
      filesSettings: { card: { allowFormat: ['image/png'], minWidth: 100 } },
      unknown: { kept: true },
    });
  });

  it('passes the client rejection on unchanged', async () => {
    api.get.mockRejectedValueOnce(refusal);
    // toBe asks for the very same object, so wrapping or copying the rejection on the way would
    // fail.
    await expect(getSettings()).rejects.toBe(refusal);
  });

  // Switches arrive in several spellings. 1, '1', 'Y' and true become true; 0, 'N', 'false' and
  // null become false. A plain Boolean() would not do, since 'N' and 'false' are truthy texts. A
  // switch absent from the answer stays absent: promoNewEnabled is not sent here and is not
  // expected as false.
  it('reads every switch of the settings as a boolean and leaves the rest as it came', async () => {
    api.get.mockResolvedValueOnce(
      ok({
        settings: {
          phone: '88001234567',
          reviewApp: 'N',
          allowUseNotice: 1,
          allowUseBiometrics: '1',
          authNoPass: 0,
          esiaEnabled: 'Y',
          promoEnabled: 'false',
          autoLoanEnabled: null,
          bonusPercent: '5',
          frisbuyStories: { android: 'Y', ios: 0 },
          consultationButtons: { isCallback: 1, isChat: 'N', isWhatsapp: true },
        },
      }),
    );
    await expect(getSettings()).resolves.toEqual({
      phone: '88001234567',
      reviewApp: false,
      allowUseNotice: true,
      allowUseBiometrics: true,
      authNoPass: false,
      esiaEnabled: true,
      promoEnabled: false,
      autoLoanEnabled: false,
      bonusPercent: '5',
      frisbuyStories: { android: true, ios: false },
      consultationButtons: { isCallback: true, isChat: false, isWhatsapp: true },
    });
  });
});

describe('settings select functions', () => {
  // selectPaymentText and selectIsAutoLoanEnabled are not in this list, because they return a
  // default before the load and are checked separately below.
  const settingsSelectors = [
    'selectAppSettings',
    'selectPhone',
    'selectAllowUseNotice',
    'selectAllowUseBiometrics',
    'selectAuthNoPass',
    'selectEsiaEnabled',
    'selectPromoEnabled',
    'selectPromoNewEnabled',
    'selectGarantcUrl',
    'selectFloctoryUrl',
    'selectLinks',
    'selectAppLinks',
    'selectFrisbuyStories',
    'selectConsultationButtons',
    'selectFilesSettingsCard',
    'selectFilesSettingsPhoto',
  ] as const;

  it.each(settingsSelectors)('%s gives nothing before the settings load', (name) => {
    // The ?? lets null and undefined both pass as nothing, while false or an empty text would
    // fail.
    expect(selectors[name](withSettings(null)) ?? undefined).toBeUndefined();
  });

  it('before the settings load the payment text is empty and the car-pledge loan is off', () => {
    const state = withSettings(null);
    expect(selectors.selectPaymentText(state)).toBe('');
    expect(selectors.selectIsAutoLoanEnabled(state)).toBe(false);
  });

  it('read their fields of loaded settings', () => {
    const state = withSettings(fullSettings);
    // Identity is checked, not equality: the selector has to hand out the stored object. A copy
    // made on each call would look like a change to every subscriber that compares references.
    expect(selectors.selectAppSettings(state)).toBe(fullSettings);
    expect(selectors.selectPhone(state)).toBe('88001234567');
    // The names do not match the fields one to one: selectFloctoryUrl reads flocktary, and
    // selectAppLinks reads documentUriList, not links.
    expect(selectors.selectFloctoryUrl(state)).toBe(fullSettings.flocktary);
    expect(selectors.selectAppLinks(state)).toBe(fullSettings.documentUriList);
    expect(selectors.selectFilesSettingsCard(state)).toBe(fullSettings.filesSettings?.card);
    expect(selectors.selectFilesSettingsPhoto(state)).toBe(fullSettings.filesSettings?.photo);
    expect(selectors.selectPaymentText(state)).toBe(fullSettings.paymentText);
  });

  it('give "" for a missing payment text of loaded settings', () => {
    // The default also covers settings that are loaded but lack this field, not just the time
    // before the load.
    expect(selectors.selectPaymentText(withSettings({ phone: '1' }))).toBe('');
  });

  // The loan is offered only when autoLoanEnabled is true and reviewApp is not true. The two
  // missing values act differently: an undefined reviewApp does not block the offer, as the second
  // row shows, while an undefined autoLoanEnabled counts as off.
  it.each`
    autoLoanEnabled | reviewApp    | offered
    ${true}         | ${false}     | ${true}
    ${true}         | ${undefined} | ${true}
    ${true}         | ${true}      | ${false}
    ${false}        | ${false}     | ${false}
    ${false}        | ${true}      | ${false}
    ${undefined}    | ${false}     | ${false}
    ${undefined}    | ${undefined} | ${false}
  `(
    'car-pledge loan with autoLoanEnabled $autoLoanEnabled and reviewApp $reviewApp: $offered',
    ({ autoLoanEnabled, reviewApp, offered }) => {
      expect(selectors.selectIsAutoLoanEnabled(withSettings({ autoLoanEnabled, reviewApp }))).toBe(offered);
    },
  );
});

describe('app slice loads', () => {
  it('a failed settings request fails without a value', async () => {
    api.get.mockRejectedValueOnce({ message: 'Network Error', code: 'ERR_NETWORK' });
    const store = buildStore();
    const action = await store.dispatch(getAppSettings());
    expect(action.type).toBe('GET_APP_SETTINGS/rejected');
    // The rejected action carries no payload here, unlike the payment information below, whose
    // rejection brings a message. Code that shows the error has to allow for both.
    expect(action.payload).toBeUndefined();
    expect(selectors.selectAppSettingsStatus(store.getState())).toBe(LoadStatus.FAIL);
  });

  it('a failed payment-information request ends in FAIL with "Ошибка загрузки", never GETTED', async () => {
    api.get.mockRejectedValueOnce(refusal);
    const store = buildStore();
    const statuses: LoadStatus[] = [];
    // The listener runs after every dispatch, so the list holds the whole path of the status.
    // Checking the final value alone would miss a GETTED that appeared briefly before FAIL.
    store.subscribe(() => statuses.push(store.getState().app.paymentInfo.status));
    const action = await store.dispatch(getPaymentInfoAction());
    expect(action.payload).toBe('Ошибка загрузки');
    expect(statuses).toEqual([LoadStatus.PROSESSING, LoadStatus.FAIL]);
    expect(selectors.selectPaymentInfoData(store.getState())).toBeNull();
  });

  it.each([
    ['a failed request', () => api.get.mockRejectedValueOnce(refusal)],
    ['an answer without rates', () => api.get.mockResolvedValueOnce(ok({}))],
  ])('%s for the rates ends in GETTED with an empty list', async (_name, script) => {
    // The answer is scripted inside the test through a function, because one scripted while the
    // table was being built would be wiped by the reset before each test.
    script();
    const store = buildStore();
    const action = await store.dispatch(getRatesSlider());
    expect(action.type).toBe('GET_RATES_FOR_SLIDER/fulfilled');
    // This load departs from the others: a failed request is also fulfilled, with an empty list.
    // The status therefore cannot tell a failure from an offer without rates, and FAIL is not to
    // be expected here.
    expect(selectors.selectRatesStatus(store.getState())).toBe(LoadStatus.GETTED);
    expect(selectors.selectRatesData(store.getState())).toEqual([]);
  });
});

describe('app slice plain actions', () => {
  it('start from the initial state', () => {
    const state = buildStore().getState();
    expect(state.app).toMatchObject({
      device_id: null,
      loaderShow: false,
      modal_id: emptyModalID,
      isGeoExist: false,
      state: 'active',
      isGrayHeader: false,
    });
    // The literal is pinned too, since comparing modal_id with the constant alone would pass
    // whatever the constant held.
    expect(emptyModalID).toBe('EMPTY_MODAL_ID');
  });

  // The const assertion keeps each field name a literal type, which lets it index the app slice in
  // the test body.
  it.each([
    [setDeviceId('A1b2C3d4E5f6G7h8I9j0'), 'SET_DEVICE_ID', 'device_id', 'A1b2C3d4E5f6G7h8I9j0'],
    [setLoaderShow(true), 'LOADER_SHOW', 'loaderShow', true],
    [setModalID('PIN_MODAL'), 'SET_MODAL_ID', 'modal_id', 'PIN_MODAL'],
    [setIsGeoExist(true), 'IS_GEO_EXIST', 'isGeoExist', true],
    [setStateApp('background'), 'SET_STATE_APP', 'state', 'background'],
    [setGrayHeader(true), 'SET_GRAY_HEADER', 'isGrayHeader', true],
  ] as const)('%o sets its field', (action, type, field, value) => {
    expect(action.type).toBe(type);
    const store = buildStore();
    store.dispatch(action);
    expect(store.getState().app[field]).toBe(value);
  });

  it('setIsGeoExist carries its flag as payload.flag', () => {
    // The flag is wrapped in an object, so the reducer has to read payload.flag. Taking the
    // payload itself would store an object, and that is truthy even for false.
    expect(setIsGeoExist(false).payload).toEqual({ flag: false });
  });

  it('sign-out brings isGeoExist back to false and keeps settings, device id and loads', () => {
    const preloaded = withSettings(fullSettings);
    const store = buildStore(preloaded);
    store.dispatch(setDeviceId('device'));
    store.dispatch(setIsGeoExist(true));
    // A plain action with this type is enough, because the slice reacts to the type alone. No
    // sign-out request or storage work runs in this test.
    store.dispatch({ type: 'LOGOUT/fulfilled' });
    const { app } = store.getState();
    expect(app.isGeoExist).toBe(false);
    expect(app.device_id).toBe('device');
    expect(app.settings).toEqual(preloaded.app.settings);
  });
});

describe('select functions are memoised on the app slice', () => {
  it('give the identical value until the app slice changes', () => {
    const store = buildStore(withSettings(fullSettings));
    const before = store.getState();
    // The selector and its counter live as long as the module, and earlier tests have already
    // called it, so the count has to start again from zero.
    selectors.selectConsultationButtons.resetRecomputations();
    const consultation = selectors.selectConsultationButtons(before);
    // A change elsewhere keeps the app slice, so nothing is recomputed.
    store.dispatch({ type: 'LOGOUT/fulfilled' });
    // loaderShow is false already, and Immer returns the same object when an assignment changes
    // nothing. That leaves the slice reference, and with it the cached result, intact.
    store.dispatch(setLoaderShow(false));
    expect(store.getState().app).toBe(before.app);
    expect(selectors.selectConsultationButtons(store.getState())).toBe(consultation);
    expect(selectors.selectConsultationButtons.recomputations()).toBe(1);

    store.dispatch(setLoaderShow(true));
    selectors.selectConsultationButtons(store.getState());
    // loaderShow has nothing to do with the consultation buttons, yet the count goes from 1 to 2.
    // The cache depends on the slice as a whole, so any changed app field causes a recomputation.
    expect(selectors.selectConsultationButtons.recomputations()).toBe(2);
  });
});

describe('VerificationTypes', () => {
  it.each([
    ['SMS', 0],
    ['CALL', 1],
  ] as const)('%s is %i and back', (name, value) => {
    expect(VerificationTypes[name]).toBe(value);
    // Reading the name back from the number relies on the reverse mapping that TypeScript gives
    // numeric enums; string members would not have it.
    expect(VerificationTypes[value]).toBe(name);
  });
});
