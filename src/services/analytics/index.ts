import { config } from '@/config';
import { createLogger, redact } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import appsFlyer from '@/services/native/appsFlyer';
import myTracker from '@/services/native/myTracker';
import { isIos } from '@/services/platform';
import { EVENT_PARAMETERS, type MyTrackerEventName } from './events';

const logger = createLogger(LoggerList.METRICS);

// Events go only to the services that were started.
const started = { init: false, myTracker: false, appsFlyer: false };

const IOS_LOCATION_MODE = 2;
const ANDROID_LOCATION_MODE = 1;
const TRACKER_PERIOD_SECONDS = 30;
const TRACKER_REGION = 1;

// A failure of the analytics never reaches the app.
function attempt(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // dropped
  }
}

function startMyTracker(): void {
  const key = isIos ? config.myTrackerKeyIos : config.myTrackerKeyAndroid;
  if (!key) {
    logger.log('MyTracker не запущен: не задан ключ SDK');
    return;
  }
  try {
    myTracker.initTracker(key);
    myTracker.setDebugMode(config.isDevMode);
    myTracker.trackLaunchEnable(true);
    myTracker.autotrackPurchase(true);
    myTracker.trackLaunchTimeout(TRACKER_PERIOD_SECONDS);
    myTracker.bufferingPeriod(TRACKER_PERIOD_SECONDS);
    myTracker.forcingPeriod(TRACKER_PERIOD_SECONDS);
    myTracker.trackLocation(isIos ? IOS_LOCATION_MODE : ANDROID_LOCATION_MODE);
    myTracker.region(TRACKER_REGION);
    started.myTracker = true;
  } catch (error) {
    logger.error('Ошибка запуска MyTracker', error);
  }
}

function startAppsFlyer(): void {
  if (!config.appsFlyerDevKey) {
    logger.log('AppsFlyer не запущен: не задан ключ разработчика');
    return;
  }
  started.appsFlyer = true;
  appsFlyer
    .initSdk({ devKey: config.appsFlyerDevKey, isDebug: config.isDevMode, appId: config.appsFlyerAppId })
    .catch((error: unknown) => logger.error('Ошибка запуска AppsFlyer', error));
}

/** Starts MyTracker, then AppsFlyer, once; a developer build starts neither. */
export function initMetrics(): void {
  if (config.isDevMode || started.init) return;
  started.init = true;
  startMyTracker();
  try {
    startAppsFlyer();
  } catch (error) {
    logger.error('Ошибка запуска AppsFlyer', error);
  }
}

/**
 * Sends a named event with its parameters to both services; failures are dropped. Parameters
 * go by the logger's rule: only the known event parameters keep their values.
 */
export function eventSend(name: MyTrackerEventName, params: Record<string, unknown> = {}): void {
  if (config.isDevMode) return;
  const safe = redact(params, EVENT_PARAMETERS) as Record<string, unknown>;
  if (started.myTracker) attempt(() => myTracker.trackEventWithParams(name, safe));
  if (started.appsFlyer) attempt(() => appsFlyer.logEvent(name, safe));
}

type UserEvent = 'trackLoginEvent' | 'trackRegistrationEvent';

function sendUserEvent(event: UserEvent, id: string | number | null | undefined): void {
  if (config.isDevMode || id === undefined || id === null) return;
  const userId = String(id);
  if (!userId) return;
  if (started.myTracker) attempt(() => myTracker[event](userId, ''));
  if (started.appsFlyer) attempt(() => appsFlyer.setCustomerUserId(userId));
}

/** A sign-in: the user's key goes to MyTracker as a login and to AppsFlyer as the customer id. */
export const loginEventSend = (id: string | number | null | undefined): void =>
  sendUserEvent('trackLoginEvent', id);

/** A registration: as a sign-in, with MyTracker's registration event. */
export const registrationEventSend = (id: string | number | null | undefined): void =>
  sendUserEvent('trackRegistrationEvent', id);

/** A sign-out: the customer id of the client who signed out no longer goes with later events. */
export function clearAnalyticsUser(): void {
  if (config.isDevMode) return;
  if (started.appsFlyer) attempt(() => appsFlyer.setCustomerUserId(''));
}

/** The install id AppsFlyer keeps; "" when it cannot be read. */
export async function getAppsFlyerUID(): Promise<string> {
  try {
    return await appsFlyer.getAppsFlyerUID();
  } catch (error) {
    logger.error('Ошибка получения AppsFlyerUID', error);
    return '';
  }
}

/** MyTracker's instance id; an empty one is logged and given all the same. */
export async function getMytrackerId(): Promise<string> {
  let id = '';
  try {
    id = await myTracker.getInstanceId();
  } catch (error) {
    logger.error('Ошибка получения Mytracker_InstanceId', error);
    return '';
  }
  if (!id) logger.error('Ошибка получения Mytracker_InstanceId');
  return id;
}

export { EVENT_PARAMETERS, MyTrackerEvents } from './events';
export type { MyTrackerEventKey, MyTrackerEventName } from './events';
