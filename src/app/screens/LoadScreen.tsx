/*
 * Turns the status of the settings request into the app's first navigation, while drawing only a
 * logo and a spinner. The first request is dispatched elsewhere; this screen watches its status
 * and sends only the retries. Once the settings are there, the stored PIN is checked before the
 * tokens are read, and the result picks the next screen.
 */
import { useEffect, useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { takeLaunchStoredPin } from '@/app/launch';
import { goToNext } from '@/features/auth/goToNext';
import { isAndroid } from '@/services/platform';
import {
  goToErrorAppLoadingScreen,
  goToMyLoanScreenWithReset,
  goToSignInScreenWithReset,
} from '@/services/navigation';
import { getFromStorage, StorageKeys } from '@/services/storage';
import { toastHide, toastShow } from '@/services/toast';
import { useAppDispatch, useAppSelector } from '@/store';
import { getAppSettings } from '@/store/app/actions';
import { selectAppSettings, selectAppSettingsStatus, selectPromoEnabled } from '@/store/app/selectors';
import { LoadStatus } from '@/store/loadable';
import { getWillShowPromoAction } from '@/store/promo/actions';
import { getAuthTokens, logout } from '@/store/user/actions';
import { Loader } from '@/ui/Loader';
import { LogoSvg } from '@/ui/pictures';
import { colorsTheme } from '@/ui/theme/colors';

export const SETTINGS_RETRIES = 3;
export const SETTINGS_RETRY_DELAY_MS = 3000;
export const SETTINGS_RETRY_TEXT = 'Ошибка загрузки приложения. Пробуем еще раз!';

/**
 * The first route of every root stack. It waits for the server settings (retrying three times),
 * ends a session that has no PIN, and leads on: to the PIN screen with stored tokens, otherwise
 * to sign-in in review mode or to the home tab as a guest. Every outcome resets the stack.
 */
export function LoadScreen() {
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectAppSettingsStatus);
  const reviewApp = Boolean(useAppSelector(selectAppSettings)?.reviewApp);
  const promoEnabled = Boolean(useAppSelector(selectPromoEnabled));
  // Refs rather than state: both values must outlast renders, and changing them should not cause
  // one.
  const retries = useRef(0);
  const leaving = useRef(false);

  // There is no dependency list, so the status bar look is set again after every render.
  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    if (isAndroid) {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor('transparent');
    }
  });

  // A failure with retries at 0, 1 or 2 shows the toast and plans one more request; the fourth
  // failure finds 3 and opens the error screen. That makes four requests in all, counting the
  // first.
  useEffect(() => {
    if (status === LoadStatus.GETTED) {
      // A later change of reviewApp runs this effect again; the ref keeps it from restoring the
      // session and navigating twice.
      if (leaving.current) return;
      leaving.current = true;
      void restoreSession(dispatch, reviewApp);
      return;
    }
    if (status !== LoadStatus.FAIL) return;
    if (retries.current >= SETTINGS_RETRIES) {
      toastHide();
      goToErrorAppLoadingScreen();
      return;
    }
    toastShow({ text: SETTINGS_RETRY_TEXT });
    const timer = setTimeout(() => {
      retries.current += 1;
      void dispatch(getAppSettings());
    }, SETTINGS_RETRY_DELAY_MS);
    // Leaving the screen or a change of status cancels the planned retry, so two timers never wait
    // together.
    return () => clearTimeout(timer);
  }, [dispatch, status, reviewApp]);

  useEffect(() => {
    if (promoEnabled) void dispatch(getWillShowPromoAction());
  }, [dispatch, promoEnabled]);

  return (
    <View style={styles.root} testID="LoadScreen.root">
      <View style={styles.logo}>
        <LogoSvg />
      </View>
      <Loader style={styles.loader} />
    </View>
  );
}

type Dispatch = ReturnType<typeof useAppDispatch>;

async function restoreSession(dispatch: Dispatch, reviewApp: boolean): Promise<void> {
  // A session without a PIN never survives a launch.
  let pin: string | null = null;
  try {
    // Storage is read only when the launch has no read of its own to hand over. A read that fails
    // counts as no PIN and so ends the session.
    pin = await (takeLaunchStoredPin() ?? getFromStorage(StorageKeys.PIN_CODE));
  } catch {
    pin = null;
  }
  // Awaited before the tokens are read: otherwise the old tokens could still be found and lead to
  // goToNext without a PIN.
  if (!pin) await dispatch(logout());

  const tokens = await dispatch(getAuthTokens());
  if (getAuthTokens.fulfilled.match(tokens)) {
    await goToNext();
  } else if (reviewApp) {
    goToSignInScreenWithReset();
  } else {
    goToMyLoanScreenWithReset();
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorsTheme.primaryWhite, alignItems: 'center' },
  logo: { flex: 1, justifyContent: 'center', paddingTop: 25 },
  loader: { marginBottom: 36 },
});
