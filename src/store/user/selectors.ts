import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '@/store';
import { readFlag } from '@/services/api/flags';
import { LoadStatus } from '@/store/loadable';
import type { ChatInfo } from './types';

export const selectUser = (state: RootState) => state.user;

// Every select function but selectUser is memoised on the user slice.
const fromUser = <T>(pick: (user: RootState['user']) => T) => createSelector([selectUser], pick);

/** The personal manager of a user who has none (or whose info is not loaded). */
export const emptyChatInfo: Readonly<ChatInfo> = Object.freeze({
  withPm: false,
  pmName: '',
  pmPhone: '',
  phoneToCallWithoutSeparators: '',
  phoneToCallFormated: '',
});

export const selectUserInfoStatus = fromUser((user) => user.userInfo.status);
/** The user counts as signed in once the user info is loaded. */
export const selectIsAuth = fromUser((user) => user.userInfo.status === LoadStatus.GETTED);
export const selectIsHaveToken = fromUser((user) => Boolean(user.accessToken) && Boolean(user.refreshToken));

const selectInfo = fromUser((user) => user.userInfo.data);
const fromInfo = <T>(pick: (info: NonNullable<RootState['user']['userInfo']['data']>) => T) =>
  createSelector([selectInfo], (info) => (info ? pick(info) : undefined));

export const selectUserName = fromInfo((info) => info.fio?.name);
export const selectUserMiddleName = fromInfo((info) => info.fio?.middleName);
export const selectUserLastName = fromInfo((info) => info.fio?.lastName);
/** The 11 digits with the country digit. */
export const selectUserPhone = fromInfo((info) =>
  info.phone === undefined || info.phone === null || info.phone === '' ? undefined : `7${info.phone}`,
);
export const selectUserKeyPart = fromInfo((info) => info.data?.keyPart);
export const selectUserIsSimplified = fromInfo((info) => info.data?.isSimplified);
export const selectUserIsEverKL = fromInfo((info) => readFlag(info.data?.isEverKL));
export const selectIsRegular = fromInfo((info) => readFlag(info.data?.isRegular));
export const selectUserBirthDate = fromInfo((info) => info.data?.birthDate);
export const selectUserBlockDate = fromInfo((info) => info.data?.blockInfo);
export const selectAlreadyShowPd = fromUser((user) => user.isAlreadyShowIsRegular);
export const selectChatInfo = createSelector(
  [selectInfo],
  (info): Readonly<ChatInfo> => info?.chatinfo ?? emptyChatInfo,
);
