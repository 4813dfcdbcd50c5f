/*
 * Checks the two restart variants against fake reloads: the native one must call expo's reload
 * once and pass its rejection on, the browser one must call the page's own reload.
 */
import { reloadAppAsync } from 'expo';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(() => Promise.resolve()) }));

test('native restart reloads the app through expo', async () => {
  const native: typeof import('../index') = jest.requireActual('../index');
  await native.restartApp();
  expect(reloadAppAsync).toHaveBeenCalledTimes(1);
});

test('a failed native reload rejects', async () => {
  const native: typeof import('../index') = jest.requireActual('../index');
  (reloadAppAsync as jest.Mock).mockRejectedValueOnce(new Error('no reload'));
  await expect(native.restartApp()).rejects.toThrow('no reload');
});

test('browser restart reloads the page', async () => {
  const web: typeof import('../index.web') = jest.requireActual('../index.web');
  const reload = jest.fn();
  // Keeps the whole property descriptor, so the finally block restores the global exactly as it
  // was; undefined means there was none, and the fake is deleted instead.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'window');
  Object.defineProperty(globalThis, 'window', {
    value: { location: { reload } },
    configurable: true,
    writable: true,
  });
  try {
    await web.restartApp();
    expect(reload).toHaveBeenCalledTimes(1);
  } finally {
    if (saved) Object.defineProperty(globalThis, 'window', saved);
    else Reflect.deleteProperty(globalThis, 'window');
  }
});
