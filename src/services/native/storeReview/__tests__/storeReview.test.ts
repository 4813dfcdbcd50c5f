/*
 * Checks the native review request over a mocked library, and the fixed rejection of the browser
 * version. The native version must ask for availability first, request the dialog only on a yes,
 * and report any failure of the library as a rejection.
 */
import InAppReview from 'react-native-in-app-review';

// The __esModule mark makes the default import resolve to the object under `default`.
jest.mock('react-native-in-app-review', () => ({
  __esModule: true,
  default: { isAvailable: jest.fn(), RequestInAppReview: jest.fn() },
}));

const native: typeof import('../index') = jest.requireActual('../index');
const web: typeof import('../index.web') = jest.requireActual('../index.web');

const library = InAppReview as jest.Mocked<typeof InAppReview>;

// The call counts start from zero in each test; the check that the dialog was not requested
// depends on it.
beforeEach(() => jest.clearAllMocks());

describe('native store review', () => {
  test('asks the library for its dialog', async () => {
    library.isAvailable.mockReturnValueOnce(true);
    library.RequestInAppReview.mockResolvedValueOnce(true);
    // The library's own answer, true here, is not passed on.
    await expect(native.storeReview.requestReview()).resolves.toBeUndefined();
    expect(library.RequestInAppReview).toHaveBeenCalledTimes(1);
  });

  test('rejects where the dialog is not available, without asking', async () => {
    library.isAvailable.mockReturnValueOnce(false);
    await expect(native.storeReview.requestReview()).rejects.toThrow('not available');
    expect(library.RequestInAppReview).not.toHaveBeenCalled();
  });

  test.each([
    ['rejects', () => library.RequestInAppReview.mockRejectedValueOnce(new Error('ERROR_DEVICE_VERSION'))],
    [
      'throws',
      () =>
        library.RequestInAppReview.mockImplementationOnce(() => {
          // Thrown before any promise exists; the async wrapper still turns it into a rejection.
          throw new Error('InAppReview native module not available');
        }),
    ],
  ])('a library that %s fails the request', async (_case, script) => {
    // Availability must be true here: otherwise the request would reject before reaching the
    // library, and the test would pass without testing it.
    library.isAvailable.mockReturnValueOnce(true);
    script();
    await expect(native.storeReview.requestReview()).rejects.toThrow();
  });
});

test('the browser says the dialog is not available', async () => {
  await expect(web.storeReview.requestReview()).rejects.toThrow('not available in the browser');
});
