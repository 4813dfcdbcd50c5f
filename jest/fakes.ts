// One place where the native services are replaced by scriptable fakes (see jest/fakes/).
// A test of a native implementation itself reaches it with jest.requireActual.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@/services/native/storage', () => {
  const fake = require('./fakes/storage');
  return { keyValueStore: fake.keyValueStore, secureStore: fake.secureStore, default: fake };
});

beforeEach(() => {
  require('./fakes/storage').resetStorageFakes();
});
