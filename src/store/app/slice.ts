/*
 * Holds the app-wide state: simple values that screens set directly, and three server loads. The
 * actions are created in actions.ts, so `reducers` stays empty and the slice answers them in
 * `extraReducers`. The setters copy their payload into one field, while each load goes through
 * addLoadableCases, which ties a thunk to its own Loadable.
 */
import { createSlice } from '@reduxjs/toolkit';
import { notLoaded, type Loadable } from '@/store/loadable';
import { addLoadableCases } from '@/store/loadableCases';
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
} from './actions';
import type { AppSettings, PaymentInfoData, RateSliderItem } from './types';

/** `modal_id` while no sheet is open. */
export const emptyModalID = 'EMPTY_MODAL_ID';

export interface AppSliceState {
  /**
   * Null until setDeviceId is dispatched.
   */
  device_id: string | null;
  loaderShow: boolean;
  settings: Loadable<AppSettings>;
  paymentInfo: Loadable<PaymentInfoData>;
  ratesForTermsAndRates: Loadable<RateSliderItem[]>;
  modal_id: string;
  /** True once the position has been handed over for sending since launch or the last sign-out. */
  isGeoExist: boolean;
  /** The OS app state as last reported ("active", "background" ...). */
  state: string;
  isGrayHeader: boolean;
}

const initialState: AppSliceState = {
  device_id: null,
  loaderShow: false,
  settings: notLoaded(),
  paymentInfo: notLoaded(),
  ratesForTermsAndRates: notLoaded(),
  modal_id: emptyModalID,
  isGeoExist: false,
  state: 'active',
  isGrayHeader: false,
};

const appSlice = createSlice({
  name: 'app',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(setDeviceId, (state, action) => {
        state.device_id = action.payload;
      })
      .addCase(setLoaderShow, (state, action) => {
        // A flag, not a count: the latest dispatch wins, so one false hides the loader however
        // many times it was shown before.
        state.loaderShow = action.payload;
      })
      .addCase(setModalID, (state, action) => {
        state.modal_id = action.payload;
      })
      .addCase(setIsGeoExist, (state, action) => {
        // The payload is a record here, because the prepare callback of setIsGeoExist wraps the
        // boolean as `{ flag }`; the other setters carry the bare value.
        state.isGeoExist = action.payload.flag;
      })
      .addCase(setStateApp, (state, action) => {
        state.state = action.payload;
      })
      .addCase(setGrayHeader, (state, action) => {
        state.isGrayHeader = action.payload;
      });
    // Each function picks a separate Loadable, so the status of one load does not disturb
    // another's.
    addLoadableCases(builder, getAppSettings, (state) => state.settings);
    addLoadableCases(builder, getPaymentInfoAction, (state) => state.paymentInfo);
    addLoadableCases(builder, getRatesSlider, (state) => state.ratesForTermsAndRates);
  },
});

export const appReducer = appSlice.reducer;
