import { createAction, createAsyncThunk } from '@reduxjs/toolkit';
import { createLoadThunk } from '@/store/loadThunk';
import { AppAT } from './actionTypes';
import { getPaymentInfo, getRatesForSlider, getSettings } from './requests';
import type { AppSettings, PaymentInfoData, RateSliderItem } from './types';

export const setDeviceId = createAction<string>(AppAT.SET_DEVICE_ID);
export const setLoaderShow = createAction<boolean>(AppAT.LOADER_SHOW);
export const setModalID = createAction<string>(AppAT.SET_MODAL_ID);
export const setIsGeoExist = createAction(AppAT.IS_GEO_EXIST, (flag: boolean) => ({ payload: { flag } }));
export const setStateApp = createAction<string>(AppAT.SET_STATE_APP);
export const setGrayHeader = createAction<boolean>(AppAT.SET_GRAY_HEADER);

/**
 * Loads the settings; the launch hands over the answer of the request it sent before the store
 * existed. Fails without a value: the load screen only needs to know that it failed.
 */
export const getAppSettings = createAsyncThunk<
  AppSettings,
  Promise<AppSettings> | void,
  { rejectValue: undefined }
>(AppAT.GET_APP_SETTINGS, async (sent, { rejectWithValue }) => {
  try {
    return await (sent ?? getSettings());
  } catch {
    return rejectWithValue(undefined);
  }
});

export const getPaymentInfoAction = createLoadThunk<PaymentInfoData>(AppAT.GET_PAYMENT_INFO, () =>
  getPaymentInfo(),
);

/** The terms-and-rates screen has no error panel: a failed load just shows no tariffs. */
export const getRatesSlider = createAsyncThunk<RateSliderItem[]>(AppAT.GET_RATES_FOR_SLIDER, async () => {
  try {
    return (await getRatesForSlider()) ?? [];
  } catch {
    return [];
  }
});
