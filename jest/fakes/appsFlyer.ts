/*
 * Gives tests an in-memory AppsFlyer whose calls are recorded with their arguments; a failure
 * queued for an operation is raised in place of its answer.
 */
import type { AppsFlyer } from '@/services/native/appsFlyer/types';
import { CallRecorder } from './callRecorder';

type Op = keyof AppsFlyer;

export const DEFAULT_APPSFLYER_UID = '1700000000000-1234567890123456789';

class AppsFlyerFake extends CallRecorder<Op> {
  /** What getAppsFlyerUID answers. */
  uid = DEFAULT_APPSFLYER_UID;

  override reset(): void {
    super.reset();
    // The base reset clears just calls and queued failures, so a uid set by one test would
    // otherwise reach the next.
    this.uid = DEFAULT_APPSFLYER_UID;
  }
}

/** The calls made to AppsFlyer; `failNext` makes the next call reject (or throw, for setCustomerUserId). */
export const appsFlyerFake = new AppsFlyerFake('appsFlyer');

export const appsFlyer: AppsFlyer = {
  initSdk: (options) => appsFlyerFake.runAsync('initSdk', [options], () => undefined),
  logEvent: (name, values) => appsFlyerFake.runAsync('logEvent', [name, values], () => undefined),
  setCustomerUserId: (id) => appsFlyerFake.run('setCustomerUserId', [id], () => undefined),
  // Read when the call runs, so a uid assigned after import still counts.
  getAppsFlyerUID: () => appsFlyerFake.runAsync('getAppsFlyerUID', [], () => appsFlyerFake.uid),
};

export function resetAppsFlyerFake(): void {
  appsFlyerFake.reset();
}
