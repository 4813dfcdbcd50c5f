import { getApps } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { LoggerList } from '@/services/logger/loggerList';
import { optionalNative } from '../optionalNative';
import { createPushMessagingStandIn } from './standIn';
import { PushAuthorizationStatus, type PushMessaging } from './types';

const statuses: readonly number[] = Object.values(PushAuthorizationStatus);
/**
 * An answer outside the listed values is not passed on: 2 stays 2, while 7 becomes NOT_DETERMINED
 * (-1).
 */
const toStatus = (value: number): PushAuthorizationStatus =>
  statuses.includes(value) ? (value as PushAuthorizationStatus) : PushAuthorizationStatus.NOT_DETERMINED;

const cloudMessaging = (): PushMessaging => ({
  requestPermission: async () => toStatus(await requestPermission(getMessaging())),
  getToken: () => getToken(getMessaging()),
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(getMessaging(), handler),
  onMessage: (listener) => onMessage(getMessaging(), listener),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
});

// The service's default app exists only in a build made with its project file; without it every
// call of the library throws, so the build runs without push instead.
export const pushMessaging: PushMessaging = optionalNative({
  part: 'push service app (made from its project file)',
  category: LoggerList.PUSH_LOGGER,
  present: () => getApps().length > 0,
  native: cloudMessaging,
  standIn: () => createPushMessagingStandIn('Push messages are not available in this build'),
});

export default pushMessaging;
