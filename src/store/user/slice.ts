/*
 * Holds the token pair and the loaded user info in memory. Tokens change here only when a thunk
 * fulfils, so a rejected write or read leaves the current pair as it was. Sign-out has no case of
 * its own, since the root reducer does that reset.
 */
import { createSlice } from '@reduxjs/toolkit';
import { notLoaded, type Loadable } from '@/store/loadable';
import { addLoadableCases } from '@/store/loadableCases';
import { getAuthTokens, getUserInfoAction, setAuthTokens, setIsAlreadyShowIsRegular } from './actions';
import type { UserInfo } from './types';

export interface UserSliceState {
  accessToken: string | null;
  refreshToken: string | null;
  /** GETTED means signed in. */
  userInfo: Loadable<UserInfo>;
  /** The prompt about changed personal data was shown in this run; a sign-out keeps it. */
  isAlreadyShowIsRegular: boolean;
}

const initialState: UserSliceState = {
  accessToken: null,
  refreshToken: null,
  userInfo: notLoaded(),
  isAlreadyShowIsRegular: false,
};

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(setAuthTokens.fulfilled, (state, action) => {
        // Until this runs the slice still holds the old access token, which setAuthTokens passes
        // to storeTokenPair as the value to restore if the refresh-token write fails.
        state.accessToken = action.payload.access_token;
        state.refreshToken = action.payload.refresh_token;
      })
      .addCase(getAuthTokens.fulfilled, (state, action) => {
        state.accessToken = action.payload.access_token;
        state.refreshToken = action.payload.refresh_token;
      })
      .addCase(setIsAlreadyShowIsRegular, (state) => {
        state.isAlreadyShowIsRegular = true;
      });
    addLoadableCases(builder, getUserInfoAction, (state) => state.userInfo);
  },
});

export const userReducer = userSlice.reducer;
