import { LoggerList } from '@/services/logger/loggerList';
import { optionalNativeModule } from '../optionalNative';
import { createMyTrackerStandIn } from './standIn';
import type { MyTracker, MyTrackerNativeModule, MyTrackerParams } from './types';

// The tracker takes event parameters as texts.
function toTextParams(params: MyTrackerParams): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    // Skipped because String() would send the word "null" or "undefined" as if it were a value.
    if (value === undefined || value === null) continue;
    // For example, { sum: 5, tags: ['a'] } becomes { sum: '5', tags: '["a"]' }.
    texts[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return texts;
}

export function createMyTracker(module: MyTrackerNativeModule | null | undefined): MyTracker {
  if (!module) return createMyTrackerStandIn();
  return {
    initTracker: (key) => module.initTracker(key),
    setDebugMode: (enabled) => module.setDebugMode(enabled),
    trackLaunchEnable: (enabled) => module.trackLaunchEnable(enabled),
    autotrackPurchase: (enabled) => module.autotrackPurchase(enabled),
    trackLaunchTimeout: (seconds) => module.trackLaunchTimeout(seconds),
    bufferingPeriod: (seconds) => module.bufferingPeriod(seconds),
    forcingPeriod: (seconds) => module.forcingPeriod(seconds),
    trackLocation: (mode) => module.trackLocation(mode),
    region: (region) => module.region(region),
    trackEventWithParams: (name, params) => module.trackEventWithParams(name, toTextParams(params)),
    trackLoginEvent: (userId, vkId) => module.trackLoginEvent(userId, vkId),
    trackRegistrationEvent: (userId, vkId) => module.trackRegistrationEvent(userId, vkId),
    getInstanceId: async () => (await module.getInstanceId()) ?? '',
  };
}

export const myTracker: MyTracker = optionalNativeModule<MyTrackerNativeModule, MyTracker>({
  name: 'MyTrackerModule',
  category: LoggerList.METRICS,
  native: createMyTracker,
  standIn: createMyTrackerStandIn,
});

export default myTracker;
