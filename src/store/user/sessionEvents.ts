import type { Action, PayloadAction } from '@reduxjs/toolkit';
import { UserAT } from './actionTypes';
import type { UserInfo } from './types';

// The root reducer reacts to the end of a session, and slices of other domains to loaded user
// info, by these matchers, so that they need not import the session actions (and through them
// the client).
export const isLogoutDone = (action: Action): action is Action =>
  action.type === `${UserAT.LOGOUT}/fulfilled`;

export const isUserInfoLoaded = (action: Action): action is PayloadAction<UserInfo> =>
  action.type === `${UserAT.GET_USER_INFO}/fulfilled`;
