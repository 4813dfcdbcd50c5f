/*
 * Checks that setString hands the text to the platform clipboard and does not throw, whether the
 * write is refused or, in the browser, the clipboard is missing.
 */
import * as ExpoClipboard from 'expo-clipboard';

jest.mock('expo-clipboard', () => ({ __esModule: true, setStringAsync: jest.fn() }));

const native: typeof import('../index') = jest.requireActual('../index');
const web: typeof import('../index.web') = jest.requireActual('../index.web');
const setStringAsync = ExpoClipboard.setStringAsync as jest.Mock;

beforeEach(() => jest.clearAllMocks());

test('the native clipboard takes the text, and a refusal stays inside', async () => {
  setStringAsync.mockResolvedValueOnce(true);
  native.clipboard.setString('id 42');
  expect(setStringAsync).toHaveBeenCalledWith('id 42');

  setStringAsync.mockRejectedValueOnce(new Error('denied'));
  expect(() => native.clipboard.setString('id 43')).not.toThrow();
  // Gives the service's catch handler a turn to run, so the refusal is dealt with before the test
  // ends.
  await Promise.resolve();
});

test('the browser clipboard writes through navigator.clipboard, or says it is missing', async () => {
  const writeText = jest.fn().mockRejectedValue(new Error('not allowed'));
  // navigator is redefined as a configurable property, so each step, and the finally block, can
  // replace it again.
  const withNavigator = (value: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
  const saved = globalThis.navigator;
  try {
    withNavigator({ clipboard: { writeText } });
    expect(() => web.clipboard.setString('id 44')).not.toThrow();
    expect(writeText).toHaveBeenCalledWith('id 44');
    withNavigator({});
    expect(() => web.clipboard.setString('id 45')).not.toThrow();
  } finally {
    withNavigator(saved);
  }
});
