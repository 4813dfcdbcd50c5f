import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getCurrentRoute } from '@/services/navigation';
import { StorageKeys } from '@/services/storage';
import { useAppDispatch, useAppSelector, type AppDispatch, type RootState } from '@/store';
import { selectAllowUseNotice } from '@/store/app/selectors';
import { setShowNoticeOnBoarding } from '@/store/notices/actions';
import { selectOnNoticeOnBoarding } from '@/store/notices/selectors';
import { selectIsAuth, selectUserKeyPart } from '@/store/user/selectors';
import { hasSeenHint, hintKeyText, readHintSeenKeyParts, rememberHintSeen } from './onBoardingStorage';
import { lazyPart } from '@/navigation/lazyScreen';
import type { OnBoardingNoticeProps } from './OnBoardingNotice';

// A hint shows once per client, a second after it is due: its drawing is fetched then.
const OnBoardingNotice = lazyPart(() => import('./OnBoardingNotice'), 'OnBoardingNotice');

interface Hint {
  storageName: typeof StorageKeys.ONBOARDING_NOTICES;
  /** Routes on which the hint may appear. */
  routesName: readonly string[];
  trigger: (state: RootState) => boolean;
  onPress: (dispatch: AppDispatch) => void;
  component: ComponentType<OnBoardingNoticeProps>;
  /** A guest may see it too. */
  notAuth: boolean;
  /** Delay before a due hint shows, in ms. */
  timeout: number;
}

const hints = {
  notices: {
    storageName: StorageKeys.ONBOARDING_NOTICES,
    routesName: ['HomeScreen'],
    trigger: (state) => selectOnNoticeOnBoarding(state) && selectAllowUseNotice(state) === true,
    onPress: (dispatch) => {
      dispatch(setShowNoticeOnBoarding(false));
    },
    component: OnBoardingNotice,
    notAuth: false,
    timeout: 1000,
  },
} satisfies Record<string, Hint>;

type HintName = keyof typeof hints;

/** The one-time hints drawn over the whole stack; one hint at a time. */
export function OnBoarding() {
  const [current] = useState<HintName>('notices');
  const [visible, setVisible] = useState(false);
  const dispatch = useAppDispatch();
  const hint: Hint = hints[current];
  const triggered = useAppSelector(hint.trigger);
  const isAuth = useAppSelector(selectIsAuth);
  const keyPart = useAppSelector(selectUserKeyPart);
  const insets = useSafeAreaInsets();
  // Read when the trigger changes, without making their own changes a reason to decide again.
  const user = useRef({ isAuth, keyPart });
  useEffect(() => {
    user.current = { isAuth, keyPart };
  });

  useEffect(() => {
    const { isAuth: signedIn, keyPart: key } = user.current;
    const route = getCurrentRoute()?.name;
    if (
      !(hint.notAuth || signedIn) ||
      !triggered ||
      route === undefined ||
      !hint.routesName.includes(route)
    ) {
      setVisible(false);
      return undefined;
    }
    let current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    readHintSeenKeyParts()
      .catch((): string[] => [])
      .then((seen) => {
        if (!current) {
          return;
        }
        const due = !hasSeenHint(seen, key);
        if (due) {
          timer = setTimeout(() => setVisible(true), hint.timeout);
        } else {
          setVisible(false);
        }
      });
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [hint, triggered]);

  // Counted as seen as soon as it shows, not when it is closed.
  useEffect(() => {
    if (visible && keyPart !== undefined && hintKeyText(keyPart) !== '') {
      void rememberHintSeen(keyPart);
    }
  });

  if (!visible) {
    return null;
  }
  const Content = hint.component;
  const close = () => hint.onPress(dispatch);
  // A press anywhere off the hint closes it: a backdrop under the hint, so that the hint's own
  // buttons do not sit inside another button.
  return (
    <View style={[styles.layer, { paddingTop: insets.top }]}>
      <Pressable
        onPress={close}
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Закрыть подсказку"
        testID="OnBoarding"
      />
      <Content closeOnBoardingNotice={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)', zIndex: 10, elevation: 10 },
});
