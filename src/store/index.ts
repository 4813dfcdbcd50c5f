import { combineReducers, configureStore } from '@reduxjs/toolkit';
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
import { userReducer } from './user/slice';

// One slice per subsystem, in this order.
const rootReducer = combineReducers({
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

export type RootState = ReturnType<typeof rootReducer>;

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
export const createStoreForTests = (preloadedState?: Partial<RootState>): AppStore => buildStore(preloadedState);
