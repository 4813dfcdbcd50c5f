import { getAppsFlyerUID, getMytrackerId, loginEventSend } from '@/services/analytics';
import { apiClient, REFRESH_TOKEN_PATH } from '@/services/api';
import type { ApiErrorRecord, ResponseEnvelope } from '@/services/api/types';
import type { DeviceData } from '@/services/device/report';
import { osInfo } from '@/services/platform';
import type { LoginAnswer, TokenPair, UserBlockInfoData, UserInfo } from './types';

/** `lastSendCommand`: false on the first request, 0 (SMS) when the user asks for a new code. */
export type LastSendCommand = boolean | number;

// An answer that signs the user in carries the client key; it goes to the analytics first.
const signedInEvent = (data: LoginAnswer): LoginAnswer => {
  if (data?.keypart) loginEventSend(data.keypart);
  return data;
};

/** POST "auth/login": the token pair once signed in, or the state of the confirmation code. */
export const login = async (
  login: string,
  password: string,
  code: string | null = null,
  lastSendCommand: LastSendCommand = false,
  birthday = '',
): Promise<LoginAnswer> => {
  const answer = await apiClient.post<LoginAnswer>('auth/login', {
    login,
    password,
    code,
    lastSendCommand,
    birthday,
  });
  return signedInEvent(answer.data);
};

/** POST "auth/esia" with the body exactly as the state-services page posted it. */
export const authEsia = async (body: unknown): Promise<LoginAnswer> => {
  const answer = await apiClient.post<LoginAnswer>('auth/esia', body);
  return signedInEvent(answer.data);
};

export const refreshToken = async (
  access_token: string,
  refresh_token: string,
): Promise<Partial<TokenPair>> => {
  const answer = await apiClient.post<Partial<TokenPair>>(REFRESH_TOKEN_PATH, {
    access_token,
    refresh_token,
  });
  return answer.data;
};

export const getUserInfo = async (): Promise<UserInfo> => {
  const answer = await apiClient.get<UserInfo>('user/userinfo');
  return answer.data;
};

export const getUserBlockInfo = async (): Promise<UserBlockInfoData> => {
  const answer = await apiClient.get<UserBlockInfoData>('user/userblockinfo');
  return answer.data;
};

export interface SendFingerprintData {
  result?: boolean;
  error?: ApiErrorRecord;
}

/** POST "/utils/deviceInfo/": the device report. Gives the whole answer, not unwrapped. */
export const sendFingerprint = (data: DeviceData): Promise<ResponseEnvelope<SendFingerprintData>> =>
  apiClient.post<SendFingerprintData>('/utils/deviceInfo/', { data });

export type SendGeoLocationData = SendFingerprintData;

/** POST "/user/geoLocation/": the device position as the platform gave it. Gives the whole answer. */
export const sendGeoLocation = (data: object): Promise<ResponseEnvelope<SendGeoLocationData>> =>
  apiClient.post<SendGeoLocationData>('/user/geoLocation/', { data });

/** POST "user/trackerInfo": the two analytics ids of this install and the OS. */
export const submitTrackersId = async (): Promise<Record<string, unknown>> => {
  const [appsFlyerUID, mytrackerId] = await Promise.all([getAppsFlyerUID(), getMytrackerId()]);
  const answer = await apiClient.post('user/trackerInfo', { appsFlyerUID, mytrackerId, os: osInfo });
  return answer.data;
};
