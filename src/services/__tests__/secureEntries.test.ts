import * as ExpoSecureStore from 'expo-secure-store';

type StorageModule = typeof import('../storage');
type FakesModule = typeof import('@test/fakes/storage');
type CrashFakes = typeof import('@test/fakes/crashReports');

const mockPlatform = { ios: true };
jest.mock('@/services/platform', () =>
  require('@test/platformStandIn').platformStandIn(() => mockPlatform.ios),
);

/** A fresh start of the app: the storage module and the fakes it runs over, loaded anew. */
function launch(): { storage: StorageModule; fakes: FakesModule; crash: CrashFakes } {
  let loaded!: { storage: StorageModule; fakes: FakesModule; crash: CrashFakes };
  jest.isolateModules(() => {
    loaded = {
      storage: require('../storage'),
      fakes: require('@test/fakes/storage'),
      crash: require('@test/fakes/crashReports'),
    };
  });
  return loaded;
}

const EARLIER = {
  '@tamvelora_access_token': 'access-1',
  '@tamvelora_refresh_token': 'refresh-1',
  '@tamvelora_pin': '1357',
};

beforeEach(() => {
  mockPlatform.ios = true;
});

describe('session entries written by an earlier version on iOS', () => {
  test('are read and written anew before the first operation, once; nobody is signed out', async () => {
    const { storage, fakes } = launch();
    for (const [key, value] of Object.entries(EARLIER)) fakes.secureFake.data.set(key, value);

    expect(await storage.getFromStorage(storage.StorageKeys.PIN_CODE)).toBe('1357');

    const rewritten = fakes.secureFake.calls.filter((call) => call.op !== 'getItem');
    expect(rewritten).toEqual(
      Object.entries(EARLIER).flatMap(([key, value]) => [
        { op: 'deleteItem', key },
        { op: 'setItem', key, value },
      ]),
    );
    expect(Object.fromEntries(fakes.secureFake.data)).toEqual(EARLIER);
    expect(fakes.keyValueFake.data.get(storage.StorageKeys.SECURE_ENTRIES_PROTECTED)).toBe('1');

    // Later operations of this run, and the next start, rewrite nothing.
    fakes.secureFake.calls.length = 0;
    await storage.setToStorage(storage.StorageKeys.ACCESS_TOKEN, 'access-2');
    expect(fakes.secureFake.calls.map((call) => call.op)).toEqual(['setItem']);
    const next = launch();
    next.fakes.keyValueFake.data.set(storage.StorageKeys.SECURE_ENTRIES_PROTECTED, '1');
    next.fakes.secureFake.data.set('@tamvelora_pin', '1357');
    expect(await next.storage.getFromStorage(next.storage.StorageKeys.PIN_CODE)).toBe('1357');
    expect(next.fakes.secureFake.calls.map((call) => call.op)).toEqual(['getItem']);
  });

  test('a failed rewrite is logged, the operation still runs and the next start tries again', async () => {
    const { storage, fakes, crash } = launch();
    fakes.secureFake.data.set('@tamvelora_pin', '1357');
    fakes.secureFake.failNext('deleteItem');

    expect(await storage.getFromStorage(storage.StorageKeys.PIN_CODE)).toBe('1357');
    expect(fakes.keyValueFake.data.has(storage.StorageKeys.SECURE_ENTRIES_PROTECTED)).toBe(false);
    expect(crash.crashReportsFake.breadcrumbs().map((crumb) => crumb.message)).toContain(
      'Ошибка перезаписи защищённых данных',
    );
  });

  test('on Android nothing is rewritten and no mark is asked for', async () => {
    mockPlatform.ios = false;
    const { storage, fakes } = launch();
    fakes.secureFake.data.set('@tamvelora_pin', '1357');

    expect(await storage.getFromStorage(storage.StorageKeys.PIN_CODE)).toBe('1357');
    expect(fakes.secureFake.calls.map((call) => call.op)).toEqual(['getItem']);
    expect(fakes.keyValueFake.calls).toEqual([]);
  });
});

test('the native secure store asks the keychain for "when unlocked, this device only" on every call', async () => {
  const native: typeof import('@/services/native/storage/index') = jest.requireActual(
    '@/services/native/storage/index',
  );
  const set = jest.spyOn(ExpoSecureStore, 'setItemAsync').mockResolvedValue();
  const get = jest.spyOn(ExpoSecureStore, 'getItemAsync').mockResolvedValue('1357');
  const remove = jest.spyOn(ExpoSecureStore, 'deleteItemAsync').mockResolvedValue();

  await native.secureStore.setItem('@tamvelora_pin', '1357');
  await native.secureStore.getItem('@tamvelora_pin');
  await native.secureStore.deleteItem('@tamvelora_pin');

  const options = [set.mock.calls[0][2], get.mock.calls[0][1], remove.mock.calls[0][1]];
  expect(ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY).toEqual(expect.any(Number));
  expect(ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY).not.toBe(ExpoSecureStore.WHEN_UNLOCKED);
  for (const given of options) {
    expect(given).toEqual({ keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY });
  }
});
