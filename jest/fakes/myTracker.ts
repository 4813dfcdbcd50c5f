/*
 * Records what the app tells the tracker and does nothing else with it. Each method but
 * `getInstanceId` is built by one helper and returns nothing; `getInstanceId` answers
 * asynchronously from a field that a test may set and the reset restores.
 */
import type { MyTracker } from '@/services/native/myTracker/types';
import { CallRecorder } from './callRecorder';

type Op = keyof MyTracker;

export const DEFAULT_MYTRACKER_INSTANCE_ID = 'f3c1e0a2b4d6c8e0f1a3b5c7d9e1f3a5';

class MyTrackerFake extends CallRecorder<Op> {
  /** What getInstanceId answers. */
  instanceId = DEFAULT_MYTRACKER_INSTANCE_ID;

  override reset(): void {
    super.reset();
    this.instanceId = DEFAULT_MYTRACKER_INSTANCE_ID;
  }
}

/** The calls made to the tracker; `failNext` makes the next call throw (getInstanceId rejects). */
export const myTrackerFake = new MyTrackerFake('myTracker');

/**
 * Excluding `getInstanceId` keeps the one method with an answer out of this helper. The parameters
 * are taken from the real type for each `op`, so a changed signature there is checked here too.
 */
const record =
  <K extends Exclude<Op, 'getInstanceId'>>(op: K) =>
  (...args: Parameters<MyTracker[K]>): void =>
    myTrackerFake.run(op, args, () => undefined);

export const myTracker: MyTracker = {
  initTracker: record('initTracker'),
  setDebugMode: record('setDebugMode'),
  trackLaunchEnable: record('trackLaunchEnable'),
  autotrackPurchase: record('autotrackPurchase'),
  trackLaunchTimeout: record('trackLaunchTimeout'),
  bufferingPeriod: record('bufferingPeriod'),
  forcingPeriod: record('forcingPeriod'),
  trackLocation: record('trackLocation'),
  region: record('region'),
  trackEventWithParams: record('trackEventWithParams'),
  trackLoginEvent: record('trackLoginEvent'),
  trackRegistrationEvent: record('trackRegistrationEvent'),
  getInstanceId: () => myTrackerFake.runAsync('getInstanceId', [], () => myTrackerFake.instanceId),
};

export function resetMyTrackerFake(): void {
  myTrackerFake.reset();
}
