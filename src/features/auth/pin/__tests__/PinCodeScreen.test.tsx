/*
 * Drives the PIN screen through its rendered keys and checks the title, the dots, the toast, the
 * secure store and the navigation calls that follow. `show` sets the route params, renders over a
 * store and lets pending promises settle; `press` and `typeDigits` then act on the keys one at a
 * time. Secure storage and biometrics are fakes whose data and outcomes a test scripts, while
 * navigation, `pinCodeSet` and `startNotices` are mocks that record calls. Whatever the screen
 * reads on opening, such as a stored session or a sensor, has to be in place before `show`,
 * because the biometric prompt can open during it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { biometricsFake } from '@test/fakes/biometrics';
import { secureFake } from '@test/fakes/storage';
import { pinCodeSet } from '@/app/lifecycle';
import * as navigation from '@/services/navigation';
import { StorageKeys } from '@/services/storage';
import { getCurrentToast, toastHide } from '@/services/toast';
import type { AppStore } from '@/store';
import type { AppSettings } from '@/store/app/types';
import { startNotices } from '@/store/notices/actions';
import { PinCodeScreen } from '../../PinCodeScreen';
import { StateEnter, type PinCodeScreenParams } from '../../types';
import { FaceIdSvg, TouchIdSvg } from '../icons';
import { buildStore, loaded, nextTask, renderWithStore } from '@test/render';

/**
 * Jest hoists `jest.mock` above the other statements and lets a factory refer to an outer variable
 * only when its name starts with `mock`, so the prefix has to stay.
 */
let mockParams: PinCodeScreenParams = { type: StateEnter.think };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read on each call, not when the factory runs, so a value assigned by `show`
  // reaches the next render.
  useRoute: () => ({ key: 'PinCodeScreen-1', name: 'PinCodeScreen', params: mockParams }),
}));
jest.mock('@/services/navigation');
jest.mock('@/app/lifecycle', () => ({ pinCodeSet: jest.fn() }));
// The rest of the module stays real. The stub returns a plain action, which the store can dispatch
// without starting anything.
jest.mock('@/store/notices/actions', () => ({
  ...jest.requireActual('@/store/notices/actions'),
  startNotices: jest.fn(() => ({ type: 'test/startNotices' })),
}));

/**
 * Changes the type only: these are the same mocked functions the screen calls, now with
 * `mockImplementationOnce` and the like visible to TypeScript.
 */
const nav = navigation as jest.Mocked<typeof navigation>;

const STORED_PIN = '2468';
const MISMATCH = 'Повторный пинкод не совпадает с введенным ранее. Придумайте новый пинкод';
const LIMIT = 'Лимит попыток превышен. Авторизуйтесь заново.';
/**
 * `left` is the limit of 5 minus the entries checked so far: after the first wrong PIN 5 - 1 = 4.
 */
const wrong = (left: number) => `Неверный проверочный код. Осталось попыток: ${left}`;

/**
 * The tokens are filled in so that the log-out tests can see `accessToken` turn to null.
 */
function storeWith(settings: AppSettings = {}): AppStore {
  return buildStore({
    app: { settings: loaded(settings) },
    user: { accessToken: 'access', refreshToken: 'refresh' },
  });
}

// Lets every pending promise of the screen (storage, store actions, the biometric fake) settle.
async function show(type: StateEnter, store: AppStore = storeWith()) {
  // Has to come before the render, since `useRoute` hands the params over while the screen
  // renders.
  mockParams = { type };
  const utils = renderWithStore(<PinCodeScreen />, store);
  await nextTask();
  return { ...utils, store };
}

/**
 * Returns only after the work started by the press has had a task to settle, so a test can assert
 * right after the fourth digit.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await nextTask();
}

async function typeDigits(digits: string) {
  // One digit at a time, in order. Pressing without the wait is a case of its own, tested with the
  // ignored digits below.
  for (const digit of digits) await press(`PinCodeScreen.key${digit}`);
}

const title = () => screen.getByTestId('PinCodeScreen.title').props.children;
/**
 * The `queryAll` form returns an empty list when nothing matches, so zero filled dots can be
 * asserted instead of throwing.
 */
const filledDots = () => screen.queryAllByTestId('DotPassword.filled').length;
const toastText = () => getCurrentToast()?.text1;
/**
 * The count as the raw stored string, such as '4'; undefined once the key has been removed.
 */
const storedAttempts = () => secureFake.data.get(StorageKeys.PIN_ATTEMPTS);

/**
 * Writes straight into the fake's data, as if an earlier run of the app had left a session with a
 * PIN.
 */
function storeSession(pin = STORED_PIN) {
  secureFake.data.set(StorageKeys.ACCESS_TOKEN, 'access');
  secureFake.data.set(StorageKeys.REFRESH_TOKEN, 'refresh');
  secureFake.data.set(StorageKeys.PIN_CODE, pin);
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so `startNotices` goes on returning its
  // action.
  jest.clearAllMocks();
});

// The current toast is held outside the rendered screen and would otherwise leak into the next
// test, for example one that expects no toast.
afterEach(() => toastHide());

describe('inventing a PIN', () => {
  test('a different repetition shows the mismatch toast and starts over with empty dots', async () => {
    await show(StateEnter.think);
    expect(title()).toBe('Придумайте код для входа в приложение');

    await typeDigits('1234');
    expect(title()).toBe('Повторите код для входа в приложение');
    // The dots now count the repetition, which is still empty although four digits have been
    // typed.
    expect(filledDots()).toBe(0);

    await typeDigits('1235');
    expect(toastText()).toBe(MISMATCH);
    expect(title()).toBe('Придумайте код для входа в приложение');
    expect(filledDots()).toBe(0);
    expect(secureFake.data.has(StorageKeys.PIN_CODE)).toBe(false);
    expect(nav.goToWelcomeScreen).not.toHaveBeenCalled();

    // The new PIN is taken from scratch, not from the first try.
    await typeDigits('5678');
    // Had 1234 been kept as the first entry, the 5678 before this one would have been taken for a
    // failed repetition and nothing would be stored here.
    await typeDigits('5678');
    expect(secureFake.data.get(StorageKeys.PIN_CODE)).toBe('5678');
  });

  test('the same PIN twice is stored, the analytics ids are reported and the greeting opens', async () => {
    await show(StateEnter.think);
    await typeDigits('1234');
    await typeDigits('1234');

    expect(secureFake.data.get(StorageKeys.PIN_CODE)).toBe('1234');
    expect(pinCodeSet).toHaveBeenCalledTimes(1);
    expect(nav.goToWelcomeScreen).toHaveBeenCalledTimes(1);
    expect(toastText()).toBeUndefined();
  });

  test('delete takes the last digit of the entry shown and never touches the first entry', async () => {
    await show(StateEnter.think);
    await typeDigits('12');
    expect(filledDots()).toBe(2);
    // Two digits and three deletions: the last one meets an empty entry and has to change nothing.
    for (let i = 0; i < 3; i += 1) await press('PinCodeScreen.delete');
    expect(filledDots()).toBe(0);

    await typeDigits('9012');
    await typeDigits('9');
    await press('PinCodeScreen.delete');
    // This deletion meets an empty repetition. If it fell back to the first entry, 9012 would
    // shrink to 901 and the repetition below could not match.
    await press('PinCodeScreen.delete');
    expect(title()).toBe('Повторите код для входа в приложение');
    expect(filledDots()).toBe(0);

    await typeDigits('9012');
    expect(secureFake.data.get(StorageKeys.PIN_CODE)).toBe('9012');
  });

  test('a failed save keeps the filled repetition; it can be erased and typed again', async () => {
    await show(StateEnter.think);
    await typeDigits('1234');
    // Fails one write only, so the second attempt further down goes through.
    secureFake.failNext('setItem');
    await typeDigits('1234');

    expect(title()).toBe('Повторите код для входа в приложение');
    // Unlike a mismatch, a failed save does not clear the repetition.
    expect(filledDots()).toBe(4);
    expect(pinCodeSet).not.toHaveBeenCalled();
    expect(nav.goToWelcomeScreen).not.toHaveBeenCalled();

    await press('PinCodeScreen.delete');
    // Erasing left 123, so a single 4 completes 1234 again and triggers the save a second time.
    await typeDigits('4');
    expect(secureFake.data.get(StorageKeys.PIN_CODE)).toBe('1234');
    expect(nav.goToWelcomeScreen).toHaveBeenCalledTimes(1);
  });

  test('entering the repetition makes the biometric key pair ahead, without a prompt', async () => {
    // Without the second argument the sensor has no key pair yet, which is why `createKeys`
    // appears below.
    biometricsFake.withSensor('Biometrics');
    await show(StateEnter.think);
    expect(biometricsFake.ops()).toEqual([]);

    await typeDigits('1234');
    // The list is exact: the pair is made only after the check that none exists, and the absence
    // of `createSignature` shows that no prompt opened.
    expect(biometricsFake.ops()).toEqual(['isSensorAvailable', 'biometricKeysExist', 'createKeys']);
    expect(biometricsFake.keysExist).toBe(true);
  });
});

describe('entering the stored PIN', () => {
  beforeEach(() => storeSession());

  test('four wrong entries count down 4, 3, 2, 1; the fifth logs out and opens the home tab', async () => {
    // `reviewApp` is on to show that it has no say here: the attempt limit leads to the home tab,
    // whereas the log-out icon with the same setting leads to sign-in.
    const { store } = await show(StateEnter.enter, storeWith({ reviewApp: true }));
    expect(title()).toBe('Введите пароль');

    const toasts: (string | undefined)[] = [];
    for (let i = 0; i < 4; i += 1) {
      await typeDigits('1111');
      toasts.push(toastText());
      expect(filledDots()).toBe(0);
    }
    expect(toasts).toEqual([wrong(4), wrong(3), wrong(2), wrong(1)]);
    // Four checked entries are stored, which leaves 5 - 4 = 1, the number in the last toast.
    expect(storedAttempts()).toBe('4');

    // The toast and the home tab come only once the session is gone.
    let atHomeTab: { toast?: string; accessToken: string | null; pin: boolean } | undefined;
    // Takes a snapshot at the moment of navigation. Checked only afterwards, the state would look
    // the same even if the session had ended after the home tab opened.
    nav.goToMyLoanScreenWithReset.mockImplementationOnce(() => {
      atHomeTab = {
        toast: toastText(),
        accessToken: store.getState().user.accessToken,
        pin: secureFake.data.has(StorageKeys.PIN_CODE),
      };
    });
    await typeDigits('1111');

    expect(atHomeTab).toEqual({ toast: LIMIT, accessToken: null, pin: false });
    expect(nav.goToSignInScreenWithReset).not.toHaveBeenCalled();
    expect(nav.goToWelcomeScreen).not.toHaveBeenCalled();
    expect(secureFake.data.has(StorageKeys.ACCESS_TOKEN)).toBe(false);
    expect(storedAttempts()).toBeUndefined();
  });

  test('closing the app does not give the attempts back', async () => {
    const first = await show(StateEnter.enter);
    for (let i = 0; i < 4; i += 1) await typeDigits('1111');
    // Throws away the screen's own state, so the four spent attempts can only come back from the
    // secure store.
    first.unmount();

    await show(StateEnter.enter);
    await typeDigits('1111');
    expect(toastText()).toBe(LIMIT);
    expect(nav.goToMyLoanScreenWithReset).toHaveBeenCalledTimes(1);
    expect(secureFake.data.has(StorageKeys.PIN_CODE)).toBe(false);
  });

  test('the count is stored before the PIN is compared', async () => {
    await show(StateEnter.enter);
    const order: string[] = [];
    // Bound before the spy is installed, so the spy can pass calls on without calling itself.
    // Despite the name it carries every operation, writes included.
    const getItem = secureFake.run.bind(secureFake);
    // Installed after `show`, so the reads made on opening stay out of `order`.
    jest.spyOn(secureFake, 'run').mockImplementation((op, key, value, action) => {
      order.push(`${op} ${key}`);
      return getItem(op, key, value, action);
    });
    await typeDigits('1111');
    // With the write first, closing the app between the two steps still costs an attempt.
    expect(order).toEqual([`setItem ${StorageKeys.PIN_ATTEMPTS}`, `getItem ${StorageKeys.PIN_CODE}`]);
    // Puts the real `run` back for the tests that follow.
    jest.restoreAllMocks();
  });

  test('a count already at the limit ends the session even for the right PIN', async () => {
    // The app was closed during the fifth check, before the session was ended.
    secureFake.data.set(StorageKeys.PIN_ATTEMPTS, '5');
    await show(StateEnter.enter);
    // The stored 5 already equals the limit, so even the matching PIN must not open the greeting.
    await typeDigits(STORED_PIN);

    expect(nav.goToWelcomeScreen).not.toHaveBeenCalled();
    expect(toastText()).toBe(LIMIT);
    expect(nav.goToMyLoanScreenWithReset).toHaveBeenCalledTimes(1);
  });

  test('the right PIN opens the greeting and resets the count', async () => {
    const first = await show(StateEnter.enter);
    // Three wrong entries stay within the limit, so the right PIN that follows is still compared.
    for (let i = 0; i < 3; i += 1) await typeDigits('1111');
    await typeDigits(STORED_PIN);

    expect(nav.goToWelcomeScreen).toHaveBeenCalledTimes(1);
    expect(storedAttempts()).toBeUndefined();
    first.unmount();

    await show(StateEnter.enter);
    await typeDigits('1111');
    // Four left after one wrong entry means the count restarted from zero; the earlier three no
    // longer weigh in.
    expect(toastText()).toBe(wrong(4));
  });

  test('digits typed while a check runs are ignored', async () => {
    await show(StateEnter.enter);
    // Fires all five presses without waiting, so the 5 arrives while 1111 is still being checked.
    // If it were accepted, one dot would stay filled.
    for (const digit of '11115') fireEvent.press(screen.getByTestId(`PinCodeScreen.key${digit}`));
    await nextTask();
    expect(toastText()).toBe(wrong(4));
    expect(filledDots()).toBe(0);
    expect(storedAttempts()).toBe('1');
  });

  test.each`
    reviewApp | destination
    ${true}   | ${'goToSignInScreenWithReset'}
    ${false}  | ${'goToMyLoanScreenWithReset'}
  `(
    'the log-out icon with reviewApp $reviewApp ends the session, then $destination',
    async ({ reviewApp, destination }) => {
      const { store } = await show(StateEnter.enter, storeWith({ reviewApp }));
      // Leaves a stored attempt count behind, so the empty store expected at the end covers that
      // key too.
      await typeDigits('1111');
      let tokenAtExit: string | null | undefined;
      const go = nav[destination as 'goToSignInScreenWithReset' | 'goToMyLoanScreenWithReset'];
      // Reads the token at the moment of navigation, which proves that the session ended before
      // the next screen was asked for.
      go.mockImplementationOnce(() => {
        tokenAtExit = store.getState().user.accessToken;
      });

      await press('PinCodeScreen.logout');

      expect(go).toHaveBeenCalledTimes(1);
      expect(tokenAtExit).toBeNull();
      expect([...secureFake.data.keys()]).toEqual([]);
    },
  );
});

describe('biometric unlock', () => {
  beforeEach(() => storeSession());

  test('a device without a sensor shows a blank cell and no prompt', async () => {
    // The setting alone is not enough: without a sensor the key stays hidden even though
    // biometrics are allowed.
    await show(StateEnter.enter, storeWith({ allowUseBiometrics: true }));
    expect(screen.getByTestId('PinCodeScreen.blank')).toBeTruthy();
    expect(screen.queryByTestId('PinCodeScreen.biometric')).toBeNull();
    expect(biometricsFake.ops()).not.toContain('createSignature');
  });

  test.each`
    biometryType    | icon          | name
    ${'FaceID'}     | ${FaceIdSvg}  | ${'Войти по Face ID'}
    ${'TouchID'}    | ${TouchIdSvg} | ${'Войти по отпечатку пальца'}
    ${'Biometrics'} | ${TouchIdSvg} | ${'Войти по отпечатку пальца'}
  `(
    'sensor $biometryType: its key shows and the prompt opens at once',
    async ({ biometryType, icon, name }) => {
      biometricsFake.withSensor(biometryType, true);
      // An unscripted prompt signs and unlocks, so a cancellation is scripted to keep the screen
      // on the PIN pad.
      biometricsFake.nextPrompts('cancelled');
      await show(StateEnter.enter);

      // One call with no key pressed: the prompt came from opening the screen.
      expect(biometricsFake.argsOf('createSignature')).toEqual([
        [{ promptMessage: 'Вход в ТамВелора', payload: 'none', cancelButtonText: 'Отмена' }],
      ]);
      expect(screen.UNSAFE_getByType(icon)).toBeTruthy();
      // The icon keys and the sign-out have names a screen reader reads.
      for (const [label, testID] of [
        [name, 'PinCodeScreen.biometric'],
        ['Удалить цифру', 'PinCodeScreen.delete'],
        ['Выйти', 'PinCodeScreen.logout'],
      ]) {
        // `getByRole` throws when no button or more than one has the name, so this also proves
        // that each name is unique.
        expect(screen.getByRole('button', { name: label }).props.testID).toBe(testID);
      }
      expect(screen.queryByTestId('PinCodeScreen.blank')).toBeNull();
    },
  );

  test('the biometric key is offered only in enter mode', async () => {
    // The sensor, the key pair and the setting all favour biometrics here, so only the mode can
    // hide the key.
    biometricsFake.withSensor('FaceID', true);
    await show(StateEnter.think, storeWith({ allowUseBiometrics: true }));
    expect(screen.getByTestId('PinCodeScreen.blank')).toBeTruthy();
    expect(biometricsFake.ops()).not.toContain('createSignature');
  });

  test('a signed prompt opens the greeting and resets the PIN count', async () => {
    secureFake.data.set(StorageKeys.PIN_ATTEMPTS, '2');
    biometricsFake.withSensor('FaceID');
    await show(StateEnter.enter);

    // The exact order matters: the sensor first, then the key pair, which is created because it is
    // missing, and only then the prompt that needs it.
    expect(biometricsFake.ops()).toEqual([
      'isSensorAvailable',
      'biometricKeysExist',
      'createKeys',
      'createSignature',
    ]);
    expect(nav.goToWelcomeScreen).toHaveBeenCalledTimes(1);
    expect(storedAttempts()).toBeUndefined();
  });

  test('a cancelled prompt leaves the PIN pad usable and the key opens the prompt again', async () => {
    biometricsFake.withSensor('FaceID', true);
    // Two outcomes for three prompts: the automatic one is cancelled, the first press fails, and
    // the second press finds the script used up and signs.
    biometricsFake.nextPrompts('cancelled', 'failed');
    await show(StateEnter.enter);
    expect(nav.goToWelcomeScreen).not.toHaveBeenCalled();

    // Biometric attempts do not count against the PIN.
    await typeDigits('1111');
    // The cancelled prompt cost nothing: the first wrong PIN still leaves 5 - 1 = 4.
    expect(toastText()).toBe(wrong(4));

    await press('PinCodeScreen.biometric');
    expect(nav.goToWelcomeScreen).not.toHaveBeenCalled();
    await press('PinCodeScreen.biometric');
    expect(biometricsFake.argsOf('createSignature')).toHaveLength(3);
    expect(nav.goToWelcomeScreen).toHaveBeenCalledTimes(1);
  });

  test('a permanently invalidated key is deleted and a new one is made before the next prompt', async () => {
    biometricsFake.withSensor('Biometrics', true);
    biometricsFake.nextPrompts('invalidated');
    await show(StateEnter.enter, storeWith({ allowUseBiometrics: true }));

    expect(biometricsFake.ops()).toContain('deleteKeys');
    expect(nav.goToWelcomeScreen).not.toHaveBeenCalled();

    // A later redraw asks again and makes a new pair; the prompt after that works.
    await typeDigits('1');
    const ops = biometricsFake.ops();
    // The pair existed at first, so a `createKeys` has to come after the deletion. With none at
    // all `lastIndexOf` gives -1 and the check fails.
    expect(ops.lastIndexOf('createKeys')).toBeGreaterThan(ops.indexOf('deleteKeys'));
    expect(biometricsFake.keysExist).toBe(true);
    await press('PinCodeScreen.biometric');
    expect(nav.goToWelcomeScreen).toHaveBeenCalledTimes(1);
  });

  test('with allowUseBiometrics on, the key hides once the device loses its biometrics', async () => {
    biometricsFake.withSensor('FaceID', true);
    biometricsFake.nextPrompts('cancelled');
    await show(StateEnter.enter, storeWith({ allowUseBiometrics: true }));
    expect(screen.getByTestId('PinCodeScreen.biometric')).toBeTruthy();

    // The sensor disappears after the screen has opened; the digit typed next redraws the screen,
    // which then notices it.
    biometricsFake.sensor = { available: false };
    await typeDigits('1');
    expect(screen.queryByTestId('PinCodeScreen.biometric')).toBeNull();
    expect(screen.getByTestId('PinCodeScreen.blank')).toBeTruthy();
  });

  test.each`
    unlock          | allowUseNotice | started
    ${'PIN'}        | ${true}        | ${1}
    ${'PIN'}        | ${false}       | ${0}
    ${'biometrics'} | ${true}        | ${1}
    ${'biometrics'} | ${false}       | ${0}
  `(
    'unlock by $unlock with allowUseNotice $allowUseNotice starts the notices $started time(s)',
    async ({ unlock, allowUseNotice, started }) => {
      // With a key pair present the prompt signs during `show`, so the biometric rows need no
      // press; the PIN rows have no sensor and type the code.
      if (unlock === 'biometrics') biometricsFake.withSensor('FaceID', true);
      await show(StateEnter.enter, storeWith({ allowUseNotice }));
      if (unlock === 'PIN') await typeDigits(STORED_PIN);

      // The greeting opens in all four rows; only the start of the notices depends on the setting.
      expect(nav.goToWelcomeScreen).toHaveBeenCalledTimes(1);
      expect(startNotices).toHaveBeenCalledTimes(started);
    },
  );
});
