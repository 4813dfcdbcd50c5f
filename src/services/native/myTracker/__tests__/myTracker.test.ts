/*
 * Checks the tracker wrapper in three settings: over a fake platform module, without one, and in
 * its browser form. With a module, calls must arrive there, with event parameters turned to text;
 * without one, they must do nothing except leave a single breadcrumb, read back through the crash
 * report fake. The last test covers how the app finds the real module by name.
 */
import { crashReportsFake } from '@test/fakes/crashReports';
import type { MyTrackerNativeModule } from '../types';

const { createMyTracker }: typeof import('../index') = jest.requireActual('../index');

/**
 * Builds new mocks on each call, so calls recorded in one test cannot count in another.
 */
function nativeModule(): jest.Mocked<MyTrackerNativeModule> {
  return {
    initTracker: jest.fn(),
    setDebugMode: jest.fn(),
    trackLaunchEnable: jest.fn(),
    autotrackPurchase: jest.fn(),
    trackLaunchTimeout: jest.fn(),
    bufferingPeriod: jest.fn(),
    forcingPeriod: jest.fn(),
    trackLocation: jest.fn(),
    region: jest.fn(),
    trackEventWithParams: jest.fn(),
    trackLoginEvent: jest.fn(),
    trackRegistrationEvent: jest.fn(),
    getInstanceId: jest.fn(() => Promise.resolve('instance-1')),
  };
}

describe('MyTracker over the platform module', () => {
  test('passes the calls on', async () => {
    const module = nativeModule();
    const tracker = createMyTracker(module);
    tracker.initTracker('12345678901234567890');
    tracker.setDebugMode(false);
    tracker.trackLocation(1);
    tracker.region(1);
    tracker.bufferingPeriod(30);
    // The empty second argument must arrive as an empty text, not be dropped the way empty event
    // parameters are.
    tracker.trackLoginEvent('k-1', '');
    tracker.trackRegistrationEvent('k-2', '');
    expect(module.initTracker).toHaveBeenCalledWith('12345678901234567890');
    expect(module.setDebugMode).toHaveBeenCalledWith(false);
    expect(module.trackLocation).toHaveBeenCalledWith(1);
    expect(module.region).toHaveBeenCalledWith(1);
    expect(module.bufferingPeriod).toHaveBeenCalledWith(30);
    expect(module.trackLoginEvent).toHaveBeenCalledWith('k-1', '');
    expect(module.trackRegistrationEvent).toHaveBeenCalledWith('k-2', '');
    await expect(tracker.getInstanceId()).resolves.toBe('instance-1');
  });

  test('event parameters cross as texts; empty ones are left out', () => {
    const module = nativeModule();
    // Each kind of value has its own case: 15000 becomes "15000", true becomes "true" and the
    // nested object becomes JSON text, while null and undefined lose their keys altogether.
    createMyTracker(module).trackEventWithParams('Нажатие на кнопку - получить займ', {
      sum: 15000,
      term: 30,
      key_qxt: 'std',
      flag: true,
      nested: { a: 1 },
      none: null,
      missing: undefined,
    });
    expect(module.trackEventWithParams).toHaveBeenCalledWith('Нажатие на кнопку - получить займ', {
      sum: '15000',
      term: '30',
      key_qxt: 'std',
      flag: 'true',
      nested: '{"a":1}',
    });
  });

  test('an instance id the module does not have reads as ""', async () => {
    const module = nativeModule();
    // The cast is needed because the type promises a string; the wrapper must turn the null into
    // "" for its callers.
    module.getInstanceId.mockResolvedValueOnce(null as unknown as string);
    await expect(createMyTracker(module).getInstanceId()).resolves.toBe('');
  });

  // The rows hold functions, so each tracker is made inside its test and not while the table is
  // being built.
  test.each([
    ['without the platform module', () => createMyTracker(undefined)],
    ['in the browser', () => (jest.requireActual('../index.web') as typeof import('../index.web')).myTracker],
  ])('%s: every call does nothing, the first is noted once, the id is ""', async (_name, make) => {
    const tracker = make();
    expect(() => {
      tracker.initTracker('12345678901234567890');
      tracker.trackEventWithParams('e', {});
      tracker.trackLoginEvent('k', '');
    }).not.toThrow();
    await expect(tracker.getInstanceId()).resolves.toBe('');
    // Four calls were made by now, `getInstanceId` included, but only the first may appear, under
    // its own operation name.
    expect(crashReportsFake.breadcrumbs()).toEqual([
      {
        category: 'metrics',
        message: 'MyTracker is not available',
        data: { operation: 'initTracker' },
        level: 'info',
      },
    ]);
  });

  test('the app reaches the module named MyTrackerModule', async () => {
    const { NativeModules } = require('react-native') as typeof import('react-native');
    const module = nativeModule();
    // Must be set before the wrapper is loaded below, so that it is there to be found.
    NativeModules.MyTrackerModule = module;
    try {
      // The copy of `../index` loaded at the top ran before the module was in place, so a fresh
      // one is loaded in its own registry.
      jest.isolateModules(() => {
        const { myTracker }: typeof import('../index') = jest.requireActual('../index');
        myTracker.region(1);
      });
      expect(module.region).toHaveBeenCalledWith(1);
    } finally {
      // Removed even when the expectation fails, so later code does not find a leftover module.
      delete NativeModules.MyTrackerModule;
    }
  });
});
