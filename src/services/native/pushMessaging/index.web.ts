import { createPushMessagingStandIn } from './standIn';
import type { PushMessaging } from './types';

// The browser preview has no cloud push service.
export const pushMessaging: PushMessaging = createPushMessagingStandIn(
  'Push messages are not available in the browser',
);

export default pushMessaging;
