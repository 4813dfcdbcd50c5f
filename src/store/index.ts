import { combineReducers, configureStore, type Action, type Reducer } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { bindApiStore } from '@/services/api';
import { appReducer } from './app/slice';
import { bonusesReducer } from './bonuses/slice';
import { contactsReducer } from './contacts/slice';
import { documentsReducer } from './documents/slice';
import { informationReducer } from './information/slice';
import { loanReducer } from './loan/slice';
import { noticesReducer } from './notices/slice';
import { officesReducer } from './offices/slice';
import { productsReducer } from './products/slice';
import { promoReducer } from './promo/slice';
import { isFromEndedSession } from './sessionThunk';
import { isLogoutDone } from './user/sessionEvents';
import { userReducer } from './user/slice';

// One slice per subsystem, in this order.
const sliceReducers = combineReducers({
  app: appReducer,
  documents: documentsReducer,
  offices: officesReducer,
  contacts: contactsReducer,
  products: productsReducer,
  bonuses: bonusesReducer,
  user: userReducer,
  loan: loanReducer,
  information: informationReducer,
  notices: noticesReducer,
  promo: promoReducer,
});

export type RootState = ReturnType<typeof sliceReducers>;

/** Why a kept slice or field is not the signed-out client's, in one line each. */
type KeepList = {
  [Slice in keyof RootState]?: string | { [Field in keyof RootState[Slice]]?: string };
};

/**
 * What a completed sign-out keeps. Every other field of every slice goes back to its initial
 * state, so the next client who signs in on the device finds nothing of the previous one.
 */
export const KEPT_THROUGH_SIGN_OUT: KeepList = {
  app: {
    device_id: 'the id of this install, the same whoever signs in',
    loaderShow: 'the global loader belongs to the screen that shows it, which hides it itself',
    settings: "the lender's settings are the same for every client",
    paymentInfo: 'the payment methods are the same for every client',
    ratesForTermsAndRates: 'the published rates are the same for every client',
    modal_id: 'the sheet on view belongs to its screen, which closes it itself',
    state: 'the state of the app in the OS, not of a session',
    isGrayHeader: 'the look of the screen on view',
  },
  documents: "the lender's documents and requisites are the same for every client",
  offices: 'the offices are the same for every client',
  contacts: "the lender's contacts are the same for every client",
  products: { publicProducts: 'the products offered to guests are the same for every client' },
  user: { isAlreadyShowIsRegular: 'the prompt about changed personal data shows once per run of the app' },
  notices: {
    currentCategory: 'the category chosen on the notices screen stays chosen',
    tempReadList: 'read marks not yet sent go with the next sync, like those stored on the device',
    buttonNewNotice: 'the new-notices button goes off when pressed or with the next sync',
    onNoticeOnBoarding: 'the hint at the bell goes off by its own press',
    settingNoticesCount: "the lender's page size for notices",
    settingUpdateInterval: "the lender's sync period for notices",
  },
  promo: 'the promotions are the same for every client, and the pop-up is asked once per start',
};

const initialRootState: RootState = sliceReducers(undefined, { type: '@@tamvelora/INIT' });

/** The state as a sign-out leaves it: the initial state with what the keep-list names. */
function signedOutState(state: RootState): RootState {
  const next: Record<string, unknown> = { ...initialRootState };
  for (const [slice, kept] of Object.entries(KEPT_THROUGH_SIGN_OUT)) {
    const current = state[slice as keyof RootState] as unknown as Record<string, unknown>;
    if (typeof kept === 'string') {
      next[slice] = current;
    } else if (kept) {
      const fields = Object.fromEntries(Object.keys(kept).map((field) => [field, current[field]]));
      const reset: Record<string, unknown> = {
        ...(initialRootState[slice as keyof RootState] as object),
        ...fields,
      };
      // A slice that holds nothing to reset stays the same object, so its selectors keep their values.
      const unchanged = Object.keys(reset).every((field) => Object.is(reset[field], current[field]));
      next[slice] = unchanged ? current : reset;
    }
  }
  return next as unknown as RootState;
}

/**
 * The slices, with the two session rules on top: a completed sign-out resets everything but the
 * keep-list, and the closing action of a load whose session has ended changes nothing.
 */
const rootReducer: Reducer<RootState, Action, Partial<RootState> | undefined> = (state, action) => {
  if (state && isFromEndedSession(action)) return state as RootState;
  if (state && isLogoutDone(action)) return sliceReducers(signedOutState(state as RootState), action);
  return sliceReducers(state, action);
};

// Nothing of the store is persisted: every launch starts from the initial states.
// The default middleware adds only thunks in a release build (its checks run in development only).
const buildStore = (preloadedState?: Partial<RootState>) =>
  configureStore({ reducer: rootReducer, preloadedState });

export const store = buildStore();

// The client reads the device id and the access token and runs the sign-out through the store,
// without importing this module.
bindApiStore(store);

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;

/** The one way screens reach dispatch. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** A fresh store of the same shape, for tests. */
export const createStoreForTests = (preloadedState?: Partial<RootState>): AppStore =>
  buildStore(preloadedState);
