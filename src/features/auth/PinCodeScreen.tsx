/*
 * Drives a four-key PIN entry through three modes: think takes a first entry, repeat compares a
 * second one with it and saves it, and enter has the PIN checked or lets biometrics unlock. There
 * is no confirm key: onDigit acts as soon as the fourth digit lands. The busy ref holds back
 * digits and deletion while a check or save runs; the leaving ref, once set, is never unset, so
 * only one path gets to navigate. The attempt count is written to storage before each check and
 * cleared on every successful unlock or save.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { pinCodeSet } from '@/app/lifecycle';
import {
  goToMyLoanScreenWithReset,
  goToSignInScreenWithReset,
  goToWelcomeScreen,
  type RootStackParamList,
} from '@/services/navigation';
import { toastShow } from '@/services/toast';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectAllowUseBiometrics, selectAllowUseNotice, selectAppSettings } from '@/store/app/selectors';
import { startNotices } from '@/store/notices/actions';
import { checkPinCodeAction, logout, savePinCodeAction } from '@/store/user/actions';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { Text } from '@/ui/Text';
import { titleH3Bold } from '@/ui/theme/typography';
import { useStateRef } from '@/ui/hooks';
import { clearPinAttempts, PIN_ATTEMPTS_LIMIT, readPinAttempts, writePinAttempts } from './pin/attempts';
import { biometryExist, createSignature } from './pin/biometry';
import { DotPassword } from './pin/DotPassword';
import { DeleteSvg, FaceIdSvg, LogOutSvg, TouchIdSvg } from './pin/icons';
import { PinKey, stylesKeyPinCode } from './pin/PinKey';
import { StateEnter } from './types';

const PIN_LENGTH = 4;
/**
 * Zero is absent because the last keypad row is laid out by hand: the biometric key or a blank,
 * then 0, then delete.
 */
const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

/**
 * The Record type makes a new StateEnter member fail to compile until it has a title here.
 */
const titles: Record<StateEnter, string> = {
  [StateEnter.think]: 'Придумайте код для входа в приложение',
  [StateEnter.repeat]: 'Повторите код для входа в приложение',
  [StateEnter.enter]: 'Введите пароль',
};

const MISMATCH_TEXT = 'Повторный пинкод не совпадает с введенным ранее. Придумайте новый пинкод';
const LIMIT_TEXT = 'Лимит попыток превышен. Авторизуйтесь заново.';
/**
 * The number shown is at least 1, since the attempt that reaches the limit gets LIMIT_TEXT
 * instead. If the limit were 5, the third wrong PIN would show 2.
 */
const wrongPinText = (left: number) => `Неверный проверочный код. Осталось попыток: ${left}`;

/**
 * The PIN screen: inventing a PIN and repeating it, or entering the stored one (or unlocking
 * with biometrics). It is always the only route in the history and leaves only by resets.
 */
export function PinCodeScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'PinCodeScreen'>>();
  const dispatch = useAppDispatch();
  const allowUseNotice = Boolean(useAppSelector(selectAllowUseNotice));
  const allowUseBiometrics = Boolean(useAppSelector(selectAllowUseBiometrics));
  const reviewApp = Boolean(useAppSelector(selectAppSettings)?.reviewApp);

  // The entries and the mode are also kept in refs: key presses may come faster than redraws.
  const [mode, setMode, modeRef] = useStateRef<StateEnter | undefined>(undefined);
  // Holds the invented PIN through the whole repeat mode for comparison; in enter mode it holds
  // the PIN being entered.
  const [first, setFirst, firstRef] = useStateRef('');
  const [second, setSecond, secondRef] = useStateRef('');
  const [biometricsAvailable, setBiometricsAvailable] = useState(false);
  const [biometryType, setBiometryType] = useState('');

  // A PIN check or save is running: keys wait for its outcome.
  const busy = useRef(false);
  // The screen is on its way out (unlocked or logged out): nothing more may start.
  const leaving = useRef(false);
  const mounted = useRef(true);
  // PIN entries checked since the last unlock, as far as this screen knows; the stored count is
  // read once when the screen opens.
  const attempts = useRef(0);
  // Keeps the promise rather than a flag, so a check started before the read has finished waits
  // for that same read.
  const attemptsLoaded = useRef<Promise<void> | null>(null);
  // Async handlers read these after an await, when the values captured by their own render may
  // already be out of date.
  const latest = useRef({ allowUseNotice, reviewApp });

  useEffect(() => {
    latest.current = { allowUseNotice, reviewApp };
  });

  useEffect(() => {
    // Set here as well as at creation, because React's strict mode runs the cleanup and then the
    // effect again on the same refs; without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadAttempts = () => {
    attemptsLoaded.current ??= readPinAttempts().then((stored) => {
      // Taking the larger number means a late read can't lower a count already raised here: 0 here
      // and 2 stored gives 2.
      attempts.current = Math.max(attempts.current, stored);
    });
    return attemptsLoaded.current;
  };

  const { type } = route.params;
  // Until this effect has run the mode is undefined, and both onDigit and onDelete ignore presses.
  useEffect(() => {
    setMode(type);
  }, [type, setMode]);

  const unlockWithBiometrics = async () => {
    const { success } = await createSignature();
    // The prompt can stay open while the user types a PIN or logs out, so the state is looked at
    // again after it closes. A running PIN check wins over a biometric success.
    if (!success || !mounted.current || leaving.current || busy.current) return;
    // Set before the next await, so that a key press or a second prompt can't start another way
    // out meanwhile.
    leaving.current = true;
    await clearPinAttempts();
    if (latest.current.allowUseNotice) void dispatch(startNotices());
    goToWelcomeScreen();
  };

  // Each time the mode becomes enter: offer biometrics and open the prompt at once. Entering
  // repeat makes the key pair ahead of the first biometric unlock.
  const onModeEntered = useEffectEvent((entered: StateEnter | undefined) => {
    if (entered === StateEnter.enter) {
      void loadAttempts();
      void biometryExist().then((result) => {
        if (!mounted.current) return;
        setBiometricsAvailable(result.success);
        // Without biometrics the prompt is not opened and the PIN is the only way in; the blank
        // takes the key's place.
        if (!result.success) return;
        setBiometryType(result.type ?? '');
        void unlockWithBiometrics();
      });
    } else if (entered === StateEnter.repeat) {
      void biometryExist();
    }
  });
  // Depends on the mode alone: the effect event sees current values without making the prompt
  // reopen on other redraws.
  useEffect(() => onModeEntered(mode), [mode]);

  // The biometric key follows the device's biometrics as they change.
  useEffect(() => {
    // With no dependency list this runs after every render. It doesn't loop, because setting an
    // unchanged boolean brings no further round of effects.
    if (!allowUseBiometrics) return;
    void biometryExist().then((result) => {
      if (mounted.current) setBiometricsAvailable(result.success);
    });
  });

  const checkEntered = async (pin: string) => {
    busy.current = true;
    // The stored count must be in before adding to it; otherwise reopening the screen would start
    // the count from 1 again.
    await loadAttempts();
    // With a limit of 5, attempts 1 to 5 are compared and a wrong fifth logs out. A sixth,
    // possible after the app was closed in between, skips the comparison and goes straight to the
    // logout.
    const attempt = attempts.current + 1;
    attempts.current = attempt;
    // Counted before the check, so that closing the app during it gains nothing.
    await writePinAttempts(attempt);
    // Past the limit (the app was closed before the last one ended the session) nothing is compared.
    const matched =
      attempt <= PIN_ATTEMPTS_LIMIT &&
      checkPinCodeAction.fulfilled.match(await dispatch(checkPinCodeAction(pin)));
    // Logging out isn't blocked by busy, so it may have happened during the check; the result is
    // then dropped.
    if (!mounted.current || leaving.current) return;
    if (matched) {
      leaving.current = true;
      await clearPinAttempts();
      goToWelcomeScreen();
      return;
    }
    // Emptying the entry lets the next digit start a new PIN; a full one would make onDigit return
    // early.
    setFirst('');
    setSecond('');
    if (attempt >= PIN_ATTEMPTS_LIMIT) {
      leaving.current = true;
      await dispatch(logout());
      toastShow({ text: LIMIT_TEXT });
      goToMyLoanScreenWithReset();
      return;
    }
    toastShow({ text: wrongPinText(PIN_ATTEMPTS_LIMIT - attempt) });
    // Released only on this path, where the user may try again. The other outcomes leave the keys
    // locked while the screen goes away.
    busy.current = false;
  };

  const saveRepeated = async (pin: string) => {
    busy.current = true;
    const saved = await dispatch(savePinCodeAction(pin));
    if (!mounted.current || leaving.current) return;
    // A dispatched thunk resolves even when it failed, so the outcome is told by matching the
    // action and not by a catch.
    if (savePinCodeAction.fulfilled.match(saved)) {
      leaving.current = true;
      // The new PIN starts with no attempts counted against it.
      await clearPinAttempts();
      pinCodeSet();
      goToWelcomeScreen();
      return;
    }
    // Not stored: the repetition stays on the dots and can be erased and typed again.
    busy.current = false;
  };

  // Adds one digit and acts on the full entry. Typing 1, 2, 3, 4 in think moves to repeat with
  // 1234 kept in first; 1234 again saves it, while 1235 clears both and returns to think.
  const onDigit = (digit: string) => {
    const current = modeRef.current;
    if (!current || busy.current || leaving.current) return;
    if (current === StateEnter.repeat) {
      // Matters after a failed save, when four digits are still shown: further digits are ignored
      // until one is deleted.
      if (secondRef.current.length >= PIN_LENGTH) return;
      const repeated = secondRef.current + digit;
      setSecond(repeated);
      if (repeated.length < PIN_LENGTH) return;
      if (repeated !== firstRef.current) {
        toastShow({ text: MISMATCH_TEXT });
        setFirst('');
        setSecond('');
        setMode(StateEnter.think);
        return;
      }
      void saveRepeated(repeated);
      return;
    }
    if (firstRef.current.length >= PIN_LENGTH) return;
    // The new text is kept in a local, as the state variable of this render doesn't change when it
    // is set.
    const entered = firstRef.current + digit;
    setFirst(entered);
    if (entered.length < PIN_LENGTH) return;
    if (current === StateEnter.think) setMode(StateEnter.repeat);
    else void checkEntered(entered);
  };

  const onDelete = () => {
    const current = modeRef.current;
    if (!current || busy.current || leaving.current) return;
    // Deletion touches the second entry only, so it never reaches back into the invented PIN. On
    // an empty entry slice gives an empty string and nothing changes.
    if (current === StateEnter.repeat) setSecond(secondRef.current.slice(0, -1));
    else setFirst(firstRef.current.slice(0, -1));
  };

  const onLogOut = async () => {
    if (leaving.current) return;
    // Also tells a check, save or prompt still in progress to stop at its next look at this ref,
    // so it won't navigate over the logout.
    leaving.current = true;
    await dispatch(logout());
    if (latest.current.reviewApp) goToSignInScreenWithReset();
    else goToMyLoanScreenWithReset();
  };

  const showBiometricKey = mode === StateEnter.enter && biometricsAvailable;
  const dots = mode === StateEnter.repeat ? second : first;

  return (
    <ScreenTemplate isScrollable={false} testID="PinCodeScreen">
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Выйти"
          hitSlop={12}
          onPress={() => void onLogOut()}
          testID="PinCodeScreen.logout"
        >
          <LogOutSvg width={24} height={24} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={[titleH3Bold, styles.title]} testID="PinCodeScreen.title">
          {mode ? titles[mode] : ''}
        </Text>
        <DotPassword code={dots} />
        <View style={styles.keypad}>
          {DIGITS.map((digit) => (
            <PinKey
              key={digit}
              label={digit}
              onPress={() => onDigit(digit)}
              testID={`PinCodeScreen.key${digit}`}
            />
          ))}
          {showBiometricKey ? (
            <PinKey
              onPress={() => void unlockWithBiometrics()}
              accessibilityLabel={
                biometryType === 'FaceID' ? 'Войти по Face ID' : 'Войти по отпечатку пальца'
              }
              testID="PinCodeScreen.biometric"
            >
              {biometryType === 'FaceID' ? <FaceIdSvg /> : <TouchIdSvg />}
            </PinKey>
          ) : (
            <View style={stylesKeyPinCode.key} testID="PinCodeScreen.blank" />
          )}
          <PinKey label="0" onPress={() => onDigit('0')} testID="PinCodeScreen.key0" />
          <PinKey onPress={onDelete} accessibilityLabel="Удалить цифру" testID="PinCodeScreen.delete">
            <DeleteSvg />
          </PinKey>
        </View>
      </View>
    </ScreenTemplate>
  );
}

/**
 * The 300 width and gap of 10 shape the grid: three keys fit in a row up to (300 − 2 × 10) / 3 ≈
 * 93 wide, and a fourth wraps if keys are wider than (300 − 3 × 10) / 4 = 67.5.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'flex-end', paddingTop: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  title: { textAlign: 'center', marginBottom: 32 },
  keypad: {
    width: 300,
    marginTop: 48,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 10,
  },
});
