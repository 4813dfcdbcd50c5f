/**
 * The start of a phone build: the real entry (index.ts), the real services over the optional
 * native parts, and React Native's registries answering as a phone does: a view the build lacks
 * fails at its first render with "View config not found", a module it lacks is not there, and the
 * push service has no app without its project file.
 */
import type { ComponentType } from 'react';
import { album, post } from '@/features/home/stories/__testUtils__/fixtures';

type Registry = typeof import('@test/deviceRegistry');

jest.unmock('@/services/native/stories');
jest.unmock('@/services/native/pushMessaging');
jest.unmock('@/services/native/myTracker');
jest.unmock('@/services/native/ruStoreReview');
jest.mock('@/services/api');
jest.mock('@/services/platform', () => require('@test/platformStandIn').platformStandIn(() => mockIos));

jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const registered = (name: string) => (require('@test/deviceRegistry') as Registry).registeredModule(name);
  return {
    ...actual,
    get: (name: string) => {
      const module = registered(name);
      return module === undefined ? actual.get(name) : module;
    },
    getEnforcing: (name: string) => {
      const module = registered(name);
      if (module === null)
        throw new Error(`TurboModuleRegistry.getEnforcing(...): '${name}' could not be found.`);
      return module === undefined ? actual.getEnforcing(name) : module;
    },
  };
});

// A phone reads a view's configuration at its first render and fails there when the build has
// no such view; Jest's own stand-in draws any name.
jest.mock('react-native/Libraries/ReactNative/requireNativeComponent', () => {
  const drawn = jest.requireActual('@react-native/jest-preset/jest/mockNativeComponent').default;
  return {
    __esModule: true,
    default: (name: string) => {
      const Native = drawn(name);
      function DeviceView(props: object) {
        if (!(require('@test/deviceRegistry') as Registry).hasView(name)) {
          throw new Error(`Invariant Violation: View config not found for component \`${name}\``);
        }
        return require('react').createElement(Native, props);
      }
      return DeviceView;
    },
  };
});

// The push library resolves its native-module lookup by platform, as the app's bundler does.
jest.mock('@react-native-firebase/app/dist/module/internal/nativeModule', () =>
  jest.requireActual(
    require('path').join(
      process.cwd(),
      'node_modules/@react-native-firebase/app/dist/module/internal/nativeModule.android.js',
    ),
  ),
);

let mockIos = false;

const SETTINGS = { phone: '8001234567', frisbuyStories: { android: true, ios: true } };
const USER = {
  fio: { name: 'Анна', middleName: 'Сергеевна', lastName: 'Иванова' },
  phone: '9001234567',
  data: { keyPart: '100245', isRegular: false, hasActiveLoan: false },
};
const PIN = '2580';
const albums = { albums: [album(21, [post(1)])] };

/** The lender as a signed-in client's launch meets it; anything else is refused. */
function answer(path: string) {
  const { ok, refusal } = require('@test/api') as typeof import('@test/api');
  const answers: Record<string, unknown> = {
    'utils/settings': { settings: SETTINGS },
    'utils/workingTime': { result: { technicalWorks: false } },
    'user/userinfo': USER,
    'loan/CurrentOrderStatus': { hasactiveloan: false, hasactiveautoloanoffline: false, activestatus: {} },
    'user/userblockinfo': { blockinfo: {} },
  };
  return path in answers ? Promise.resolve(ok(answers[path])) : Promise.reject(refusal);
}

type Testing = typeof import('@testing-library/react-native');

/**
 * A launch of the build: the stored session of a client, the entry loaded afresh (with the React
 * Native and test modules it uses), and its registered root rendered as the phone would.
 */
function launch(kits: boolean) {
  const registry = require('@test/deviceRegistry') as Registry;
  registry.installBuild({ kits });
  // The screen is read through the module: the render sets it.
  const testing = require('@testing-library/react-native/pure') as Testing;
  const { AppRegistry, UIManager } = require('react-native') as typeof import('react-native');
  const { secureFake } = require('@test/fakes/storage') as typeof import('@test/fakes/storage');
  const { StorageKeys } = require('@/services/storage') as typeof import('@/services/storage');
  api().get.mockImplementation(answer as never);
  api().post.mockImplementation(answer as never);
  secureFake.data.set(StorageKeys.ACCESS_TOKEN, 'access');
  secureFake.data.set(StorageKeys.REFRESH_TOKEN, 'refresh');
  secureFake.data.set(StorageKeys.PIN_CODE, PIN);

  jest.spyOn(UIManager, 'hasViewManagerConfig').mockImplementation(registry.hasView);
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  require('../../../index');
  // The stories service (Expo's runtime puts its own fetch in place when the entry loads it).
  globalThis.fetch = jest.fn(async () => ({ ok: true, status: 200, json: async () => albums })) as never;
  // (Expo's runtime also registers a placeholder "main" outside release builds.)
  const provider = register.mock.calls.find(([name]) => name === 'tamvelora')?.[1];
  expect(provider).toBeDefined();
  const Root = provider?.() as ComponentType;
  testing.render(<Root />);
  return testing;
}

const api = () => (require('@test/api') as typeof import('@test/api')).scriptedApi();

/** The native views drawn. */
function hostTypes(testing: Testing): Set<string> {
  const types = new Set<string>();
  testing.screen.root.findAll((node) => {
    if (typeof node.type === 'string') types.add(node.type);
    return false;
  });
  return types;
}

/** The services' warnings of a native part the build lacks: [category, part]. */
const missingPartWarnings = () =>
  (require('@test/fakes/crashReports') as typeof import('@test/fakes/crashReports')).crashReportsFake
    .breadcrumbs()
    .filter((crumb) => crumb.level === 'warning')
    .map(({ category, message }) => [category, /^Native (.*) is not in this build/.exec(message)?.[1]]);

/** Lets `ms` pass on the fake clock, with what it sets off. */
const pass = (testing: Testing, ms: number) =>
  testing.act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe.each([
  ['android', false],
  ['ios', true],
])('a phone build on %s', (_os, ios) => {
  beforeEach(() => {
    jest.resetModules();
    mockIos = ios;
    jest.useFakeTimers();
    // Each fresh load of React Native repeats its deprecation notices.
    const warn = console.warn.bind(console);
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('has been deprecated')) warn(...args);
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test.each([
    ['without the optional kits', false],
    ['with every kit', true],
  ])(
    '%s: the entry registers the root, which opens the signed-in home with its stories',
    async (_build, kits) => {
      const testing = launch(kits);
      try {
        await pass(testing, 100);
        for (const digit of PIN) {
          testing.fireEvent.press(testing.screen.getByTestId(`PinCodeScreen.key${digit}`));
          await pass(testing, 10);
        }
        // The greeting, then the home tab and its loads.
        for (const ms of [6000, 1000, 100, 100]) await pass(testing, ms);

        expect(testing.screen.queryByText('Произошла непредвиденная ошибка')).toBeNull();
        expect(testing.screen.getByTestId('ProfileHeader.id').props.children).toBe('Ваш ID 100245');
        // The strip: the kit's view where the build has it, the app's own player otherwise; the
        // covers come from the stories service either way.
        expect(testing.screen.getByTestId('Stories.band')).toBeTruthy();
        const kitView = ios ? 'Fris' : 'StoriesAndroid';
        expect(hostTypes(testing).has(kitView)).toBe(kits);
        if (!ios || !kits) expect(testing.screen.getByTestId('Stories.cover.21')).toBeTruthy();
        expect(missingPartWarnings()).toEqual(
          kits
            ? []
            : [
                ['metrics', 'module "MyTrackerModule"'],
                ['Push-уведомления', 'push service app (made from its project file)'],
                ['REVIEW_LOGGER', 'module "RuStoreReviewModule"'],
                ['Frisbuy stories', `view "${kitView}"`],
              ],
        );
        // Push: the device token is registered only where the build has the push service.
        expect(api().post.mock.calls.some(([path]) => path === '/user/pushSend')).toBe(kits);
      } finally {
        testing.cleanup();
      }
    },
  );
});
