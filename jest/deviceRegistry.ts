/**
 * The native side of a phone build, for tests that start the real entry: which views and platform
 * modules the build registered. Everything the npm libraries bring is there; the optional kits
 * (added to the native projects by hand, or a push service configured by its project file) only
 * when a test installs them. Mocks of React Native's registries read it (see deviceStart.test).
 * The package reader is an Expo module, found through Expo's own registry: not modelled here.
 */

/** Views and modules of the optional kits, by the names they register under. */
export const OPTIONAL_VIEWS = ['StoriesAndroid', 'Fris'];
export const OPTIONAL_MODULES = ['MyTrackerModule', 'RuStoreReviewModule', 'FrisEventEmitter'];

/** A registered native module: methods as jest functions, constants through getConstants. */
export type FakeNativeModule = Record<string, unknown>;

interface Registry {
  kits: boolean;
  modules: Map<string, FakeNativeModule>;
}

const registry: Registry = { kits: false, modules: new Map() };

const callbackModule = (constants: Record<string, unknown> = {}): FakeNativeModule => ({
  getConstants: () => constants,
  addListener: jest.fn(),
  removeListeners: jest.fn(),
});

/** The push service's native side: its app module lists the default app only with the project file. */
function pushServiceModules(configured: boolean): [string, FakeNativeModule][] {
  const apps = configured
    ? [
        {
          appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
          options: { projectId: 'p' },
        },
      ]
    : [];
  const app = {
    ...callbackModule({ NATIVE_FIREBASE_APPS: apps, FIREBASE_RAW_JSON: '{}' }),
    eventsAddListener: jest.fn(),
    eventsRemoveListener: jest.fn(),
    eventsNotifyReady: jest.fn(),
    eventsGetListeners: jest.fn(),
    eventsPing: jest.fn(),
  };
  const messaging = {
    ...callbackModule({ isAutoInitEnabled: true, isRegisteredForRemoteNotifications: true }),
    getToken: jest.fn(async () => 'device-token'),
    requestPermission: jest.fn(async () => 1),
    hasPermission: jest.fn(async () => 1),
    signalBackgroundMessageHandlerSet: jest.fn(),
    getInitialNotification: jest.fn(async () => null),
  };
  return [
    ['NativeRNFBTurboApp', app],
    ['NativeRNFBTurboMessaging', messaging],
  ];
}

const kitModules = (): [string, FakeNativeModule][] => {
  const calls = (names: string[]) =>
    Object.fromEntries(names.map((name) => [name, jest.fn(async () => undefined)]));
  return [
    [
      'MyTrackerModule',
      {
        ...calls([
          'initTracker',
          'setDebugMode',
          'trackLaunchEnable',
          'autotrackPurchase',
          'trackLaunchTimeout',
          'bufferingPeriod',
          'forcingPeriod',
          'trackLocation',
          'region',
          'trackEventWithParams',
          'trackLoginEvent',
          'trackRegistrationEvent',
        ]),
        getInstanceId: jest.fn(async () => 'tracker-instance'),
      },
    ],
    ['RuStoreReviewModule', calls(['requestReview', 'launchReview'])],
    ['FrisEventEmitter', callbackModule()],
  ];
};

/** A build without the optional kits (`kits` false) or with every one of them. */
export function installBuild({ kits }: { kits: boolean }): void {
  registry.kits = kits;
  registry.modules = new Map([...pushServiceModules(kits), ...(kits ? kitModules() : [])]);
}

/** The module the build registered under `name`; undefined defers to React Native's own registry. */
export function registeredModule(name: string): FakeNativeModule | null | undefined {
  if (registry.modules.has(name)) return registry.modules.get(name);
  return OPTIONAL_MODULES.includes(name) ? null : undefined;
}

/** Whether the build registered the view `name`. */
export const hasView = (name: string): boolean => registry.kits || !OPTIONAL_VIEWS.includes(name);
