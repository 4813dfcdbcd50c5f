import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type PanResponderGestureState,
} from 'react-native';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DEVICE_HEIGHT } from '@/services/device/screen';
import { hasNativeDriver, isIos } from '@/services/platform';
import { useAppDispatch, useAppSelector, type AppStore } from '@/store';
import { setModalID } from '@/store/app/actions';
import { selectModalID } from '@/store/app/selectors';
import { emptyModalID } from '@/store/app/slice';
import { accessibilityNames } from '@/ui/accessibilityNames';
import { colorsTheme } from '@/ui/theme/colors';
import { Direction, type ModalCustomProps } from './types';
import { uuidV4 } from './uuid';

/** How long a closed sheet keeps `modal_id`: its hide animation plays out before another may show. */
export const RELEASE_DELAY_MS = 300;
const SHOW_MS = 300;
const HIDE_MS = 250;
const BACKDROP_OPACITY = 0.7;
/** How far a swipe must go in the sheet's direction to close it. */
const SWIPE_CLOSE_DISTANCE = 100;
/** How far a touch must move in the sheet's direction before the sheet takes it from the content. */
const SWIPE_START_DISTANCE = 8;

const useAppStore = useStore.withTypes<AppStore>();

/**
 * The one bottom sheet of the app. However many sheets the screens hold, only the one named by
 * `modal_id` of the app slice is drawn; a sheet wanted meanwhile waits until `modal_id` is free.
 */
export function ModalCustom(props: ModalCustomProps) {
  const { isModalVisible = false } = props;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const modalId = useAppSelector(selectModalID);
  const [id] = useState(uuidV4);

  // Claim `modal_id` while wanted and free. When several sheets claim at once the last one wins;
  // the others see it taken at their next run and wait.
  useEffect(() => {
    if (isModalVisible && modalId === emptyModalID) {
      dispatch(setModalID(id));
    }
  }, [isModalVisible, id, modalId, dispatch]);

  // Release it a while after closing, whichever sheet holds it by then. The timer is never
  // cancelled: a sheet reopened meanwhile loses `modal_id` and claims it again at once.
  const wasVisible = useRef(isModalVisible);
  useEffect(() => {
    if (wasVisible.current && !isModalVisible) {
      setTimeout(() => dispatch(setModalID(emptyModalID)), RELEASE_DELAY_MS);
    }
    wasVisible.current = isModalVisible;
  }, [isModalVisible, dispatch]);

  // A sheet taken off the screen while it holds `modal_id` frees it at once.
  useEffect(
    () => () => {
      if (selectModalID(store.getState()) === id) {
        dispatch(setModalID(emptyModalID));
      }
    },
    [store, id, dispatch],
  );

  if (modalId !== id) {
    return null;
  }
  return <SheetWindow {...props} isModalVisible={isModalVisible} />;
}

type SheetWindowProps = ModalCustomProps & { isModalVisible: boolean };

function SheetWindow({
  isModalVisible,
  closeModal,
  children,
  showHR = true,
  fullScreen = false,
  closeOnSwap = true,
  direction = Direction.down,
  allowCloseOnBackdropPress = true,
  statusBarTranslucent = true,
  style,
  styleScroll,
  scroll = false,
  anotherCustomEventBeforeShow,
  onPressModal,
  testID = 'ModalCustom',
}: SheetWindowProps) {
  const insets = useSafeAreaInsets();
  const shown = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const [windowOpen, setWindowOpen] = useState(isModalVisible);
  const [animating, setAnimating] = useState(isModalVisible);

  const latest = useRef({ closeModal, anotherCustomEventBeforeShow });
  useEffect(() => {
    latest.current = { closeModal, anotherCustomEventBeforeShow };
  });

  // Slide in when wanted; slide out and close the window when not.
  useEffect(() => {
    if (isModalVisible) {
      latest.current.anotherCustomEventBeforeShow?.();
      drag.setValue({ x: 0, y: 0 });
      setWindowOpen(true);
    }
    setAnimating(true);
    const animation = Animated.timing(shown, {
      toValue: isModalVisible ? 1 : 0,
      duration: isModalVisible ? SHOW_MS : HIDE_MS,
      useNativeDriver: hasNativeDriver,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      setAnimating(false);
      if (!isModalVisible) setWindowOpen(false);
    });
    return () => animation.stop();
  }, [isModalVisible, shown, drag]);

  const swipe = useMemo(() => {
    if (!closeOnSwap) return undefined;
    const vertical = direction === Direction.up || direction === Direction.down;
    const sign = direction === Direction.down || direction === Direction.right ? 1 : -1;
    const along = (g: PanResponderGestureState) => sign * (vertical ? g.dy : g.dx);
    const across = (g: PanResponderGestureState) => (vertical ? g.dx : g.dy);
    const springBack = () =>
      Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver: hasNativeDriver }).start();
    return PanResponder.create({
      // Taken only on a move in the sheet's direction, and only when no scrolling content inside
      // has taken the touch first.
      onMoveShouldSetPanResponder: (_, g) =>
        along(g) > SWIPE_START_DISTANCE && Math.abs(along(g)) > Math.abs(across(g)),
      onPanResponderMove: (_, g) => {
        const distance = sign * Math.max(0, along(g));
        drag.setValue(vertical ? { x: 0, y: distance } : { x: distance, y: 0 });
      },
      onPanResponderRelease: (_, g) => {
        if (along(g) > SWIPE_CLOSE_DISTANCE) {
          latest.current.closeModal?.();
        }
        springBack();
      },
      onPanResponderTerminate: springBack,
    });
  }, [closeOnSwap, direction, drag]);

  const close = () => latest.current.closeModal?.();
  // Without `closeModal` the sheet cannot be closed by the user, and its content stays hidden
  // while it slides.
  const hideContent = closeModal === undefined && animating;

  const backdropOpacity = shown.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] });
  const slide = shown.interpolate({ inputRange: [0, 1], outputRange: [DEVICE_HEIGHT, 0] });

  return (
    <Modal
      testID={testID}
      visible={windowOpen}
      transparent
      animationType="none"
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={close}
    >
      <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]}>
        <Pressable
          testID={`${testID}.backdrop`}
          style={StyleSheet.absoluteFill}
          onPress={allowCloseOnBackdropPress ? close : undefined}
          accessible={allowCloseOnBackdropPress}
          tabIndex={allowCloseOnBackdropPress ? 0 : -1}
          accessibilityRole={allowCloseOnBackdropPress ? 'button' : undefined}
          accessibilityLabel={allowCloseOnBackdropPress ? accessibilityNames.close : undefined}
        />
      </Animated.View>
      <KeyboardAvoidingView
        behavior={isIos ? 'padding' : undefined}
        style={styles.window}
        pointerEvents="box-none"
      >
        <Animated.View
          testID={`${testID}.box`}
          {...swipe?.panHandlers}
          onTouchStart={onPressModal && (() => onPressModal())}
          style={[
            styles.box,
            scroll ? styleScroll : style,
            fullScreen && [styles.fullScreen, { paddingTop: insets.top }],
            { transform: [{ translateX: drag.x }, { translateY: Animated.add(slide, drag.y) }] },
          ]}
        >
          {showHR ? (
            <View style={styles.hrRow} pointerEvents="none">
              <View testID={`${testID}.hr`} style={styles.hr} />
            </View>
          ) : null}
          {hideContent ? null : children}
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    minHeight: DEVICE_HEIGHT,
    backgroundColor: colorsTheme.colorBlackTextMain,
  },
  window: { flex: 1, justifyContent: 'flex-end', margin: 0 },
  box: {
    alignSelf: 'stretch',
    margin: 0,
    backgroundColor: colorsTheme.primaryWhite,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    paddingBottom: 32,
    paddingHorizontal: 16,
  },
  fullScreen: { flex: 1, borderTopLeftRadius: 0, borderTopRightRadius: 0, borderRadius: 0 },
  hrRow: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
  hr: { width: 30, height: 4, borderRadius: 35, backgroundColor: colorsTheme.lightGray },
});
