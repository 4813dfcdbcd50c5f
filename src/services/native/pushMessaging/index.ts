import {
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PushAuthorizationStatus, type PushMessaging } from './types';

const statuses: readonly number[] = Object.values(PushAuthorizationStatus);
const toStatus = (value: number): PushAuthorizationStatus =>
  statuses.includes(value) ? (value as PushAuthorizationStatus) : PushAuthorizationStatus.NOT_DETERMINED;

export const pushMessaging: PushMessaging = {
  requestPermission: async () => toStatus(await requestPermission(getMessaging())),
  getToken: () => getToken(getMessaging()),
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(getMessaging(), handler),
  onMessage: (listener) => onMessage(getMessaging(), listener),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
};

export default pushMessaging;
