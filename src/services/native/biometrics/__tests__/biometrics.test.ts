/*
 * Checks the native biometrics service over a mocked library, and the browser variant that has no
 * sensor. The mocked constructor hands out one shared object; the tests queue its raw answers,
 * call the service and compare the simplified result. Failed prompts must arrive as
 * BiometricPromptError with the right keyInvalidated.
 */
import { crashReportsFake } from '@test/fakes/crashReports';
import { BiometricPromptError } from '../errors';
import type { Biometrics } from '../types';

jest.mock('react-native-biometrics', () => {
  const mockNative = {
    isSensorAvailable: jest.fn(),
    biometricKeysExist: jest.fn(),
    createKeys: jest.fn(),
    deleteKeys: jest.fn(),
    createSignature: jest.fn(),
  };
  // A constructor that returns an object makes `new` yield that object, so the service's instance
  // and the mockNative the tests program are one and the same.
  return { __esModule: true, default: jest.fn(() => mockNative), mockNative };
});

const library = jest.requireMock('react-native-biometrics') as {
  default: jest.Mock;
  mockNative: Record<keyof Biometrics, jest.Mock>;
};
const native = library.mockNative;
const { biometrics } = jest.requireActual<{ biometrics: Biometrics }>('@/services/native/biometrics/index');
const web = jest.requireActual<{ biometrics: Biometrics }>(
  '@/services/native/biometrics/index.web',
).biometrics;

const request = { promptMessage: 'Вход', payload: 'none', cancelButtonText: 'Отмена' };

// The library rejects the way React Native's bridge does: an Error with the native message and code.
const bridgeError = (message: string, code: string) => Object.assign(new Error(message), { code });

describe('native biometrics', () => {
  test('the prompt never falls back to the device passcode', () => {
    // The constructor ran once, when the service module was loaded above, so its call record must
    // not be cleared before this test.
    expect(library.default).toHaveBeenCalledWith({ allowDeviceCredentials: false });
  });

  // The second row's error text must be dropped: toEqual would fail on an extra error field,
  // though it ignores a biometryType of undefined.
  test.each`
    answer                                         | sensor
    ${{ available: true, biometryType: 'FaceID' }} | ${{ available: true, biometryType: 'FaceID' }}
    ${{ available: false, error: 'NO_HARDWARE' }}  | ${{ available: false }}
  `('sensor answer $answer', async ({ answer, sensor }) => {
    native.isSensorAvailable.mockResolvedValueOnce(answer);
    await expect(biometrics.isSensorAvailable()).resolves.toEqual(sensor);
  });

  test('keys: existence is a boolean, a deletion the platform refused fails', async () => {
    native.biometricKeysExist.mockResolvedValueOnce({ keysExist: true });
    await expect(biometrics.biometricKeysExist()).resolves.toBe(true);
    native.deleteKeys.mockResolvedValueOnce({ keysDeleted: true });
    await expect(biometrics.deleteKeys()).resolves.toBeUndefined();
    // The library resolves here instead of rejecting, so the service itself must turn keysDeleted:
    // false into a failure.
    native.deleteKeys.mockResolvedValueOnce({ keysDeleted: false });
    await expect(biometrics.deleteKeys()).rejects.toThrow();
  });

  test('a signed payload and a cancelled prompt resolve; the options go to the library as given', async () => {
    // The two answers are used in order: the first call gets the signature, the second the
    // cancellation, which is a plain false and not an error.
    native.createSignature.mockResolvedValueOnce({ success: true, signature: 'sig' });
    native.createSignature.mockResolvedValueOnce({ success: false, error: 'User cancellation' });
    await expect(biometrics.createSignature(request)).resolves.toBe(true);
    await expect(biometrics.createSignature(request)).resolves.toBe(false);
    expect(native.createSignature).toHaveBeenCalledWith(request);
  });

  // The first row's message and code both match the pattern. The second row's message ends in
  // null, so only the code decides: "KeyPermanentlyInvalidatedException" has no space between the
  // words, which the pattern's \s* accepts. The last row rejects with a bare string, which becomes
  // the message and gives false.
  test.each`
    error                                                                                                                           | keyInvalidated
    ${bridgeError('Error generating signature: Key permanently invalidated', 'Error signing payload: Key permanently invalidated')} | ${true}
    ${bridgeError('Error generating signature: null', 'Error signing payload: KeyPermanentlyInvalidatedException')}                 | ${true}
    ${bridgeError('Too many attempts. Try again later.', 'Too many attempts. Try again later.')}                                    | ${false}
    ${'Signature error'}                                                                                                            | ${false}
  `('a failed prompt rejects with keyInvalidated $keyInvalidated', async ({ error, keyInvalidated }) => {
    native.createSignature.mockRejectedValueOnce(error);
    const failure = await biometrics.createSignature(request).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BiometricPromptError);
    expect((failure as BiometricPromptError).keyInvalidated).toBe(keyInvalidated);
  });
});

describe('browser biometrics', () => {
  test('there is no sensor, every other call fails, and the log says so once', async () => {
    // This first call is the one that leaves the log note, though it resolves; the four rejecting
    // calls after it add none.
    await expect(web.isSensorAvailable()).resolves.toEqual({ available: false });
    await expect(web.biometricKeysExist()).rejects.toThrow('not available');
    await expect(web.createKeys()).rejects.toThrow('not available');
    await expect(web.deleteKeys()).rejects.toThrow('not available');
    await expect(web.createSignature(request)).rejects.toBeInstanceOf(BiometricPromptError);
    expect(crashReportsFake.breadcrumbs().filter((b) => /not available/.test(b.message ?? ''))).toHaveLength(
      1,
    );
  });
});
