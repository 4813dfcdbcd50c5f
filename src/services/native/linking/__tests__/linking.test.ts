/*
 * Checks how addresses are opened on each side: the native module through spies on React Native's
 * `Linking`, the browser one through a fake `window`. The fake records what was opened in a tab
 * and what was assigned to the location, so nothing really navigates.
 */
import { Linking as RNLinking } from 'react-native';

const native: typeof import('../index') = jest.requireActual('../index');
const web: typeof import('../index.web') = jest.requireActual('../index.web');

afterEach(() => jest.restoreAllMocks());

test('native linking passes the calls on to the platform', async () => {
  const open = jest.spyOn(RNLinking, 'openURL').mockResolvedValueOnce(true);
  const settings = jest.spyOn(RNLinking, 'openSettings').mockResolvedValueOnce(undefined);
  // The platform answers true, yet the wrapper must resolve with nothing.
  await expect(native.linking.openURL('tel:88001234567')).resolves.toBeUndefined();
  await native.linking.openSettings();
  expect(open).toHaveBeenCalledWith('tel:88001234567');
  expect(settings).toHaveBeenCalledTimes(1);

  // A platform refusal has to reach the caller, which has no other sign that no app took the
  // address.
  open.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
  await expect(native.linking.openURL('geo:0,0')).rejects.toThrow('No Activity');
});

describe('browser linking', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  let location: { href: string };
  let open: jest.Mock;

  beforeEach(() => {
    // A plain object, so setting `href` only stores the text for the test to read.
    location = { href: 'http://127.0.0.1:8081/' };
    open = jest.fn();
    Object.defineProperty(globalThis, 'window', {
      value: { open, location },
      configurable: true,
      writable: true,
    });
  });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'window', original);
    else delete (globalThis as { window?: unknown }).window;
  });

  test('web pages open in a new tab, telephone and mail go to the system', async () => {
    await web.linking.openURL('https://example.ru/docs');
    expect(open).toHaveBeenCalledWith('https://example.ru/docs', '_blank', 'noopener,noreferrer');
    await web.linking.openURL('tel:88001234567');
    expect(location.href).toBe('tel:88001234567');
  });

  // Both schemes are in neither of the module's lists, so the call throws; for the first the
  // message reads "The browser cannot open whatsapp: addresses".
  test.each(['whatsapp://send?phone=79001234567', 'market://details?id=com.whatsapp&hl=ru'])(
    '%s fails to open, as no app takes it',
    async (url) => {
      await expect(web.linking.openURL(url)).rejects.toThrow('The browser cannot open');
    },
  );

  test('other schemes and the settings page are not available', async () => {
    await expect(web.linking.openURL('javascript:alert(1)')).rejects.toThrow('cannot open javascript:');
    // The refusal must come before any side effect: no tab opened and the location still at its
    // starting value.
    expect(open).not.toHaveBeenCalled();
    expect(location.href).toBe('http://127.0.0.1:8081/');
    await expect(web.linking.openSettings()).rejects.toThrow('not available');
  });
});
