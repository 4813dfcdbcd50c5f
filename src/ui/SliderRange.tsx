import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isBrowser } from '@/services/platform';
import { colorsTheme } from '@/ui/theme/colors';

export interface SliderRangeProps {
  value: number;
  min: number;
  max: number;
  /** Distance between two values the thumb stops at, counted from `min`. */
  step?: number;
  /** Called with each new value the user drags or steps to. */
  onValueChange: (value: number) => void;
  minimumTrackColor?: string;
  maximumTrackColor?: string;
  thumbColor?: string;
  disabled?: boolean;
  /** The slider's name for a screen reader. */
  accessibilityLabel?: string;
  /** The value as a screen reader reads it ("15 000 ₽"); the number otherwise. */
  valueText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const THUMB_SIZE = 24;
const TRACK_HEIGHT = 4;
/** How long the thumb takes to reach a value set from outside. */
const MOVE_MS = 150;
// The filled part of the track animates its width, which only the JS driver can animate.
const USE_NATIVE_DRIVER = false;

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

/**
 * The value under a point `x` of a track `width` wide: the nearest stop `min + k × step`, and `max`
 * itself at the track's end even when it is no whole number of steps from `min`.
 */
export const valueAtPosition = (x: number, width: number, min: number, max: number, step: number): number => {
  if (!(width > 0) || !(max > min)) return min;
  const ratio = clamp(x / width, 0, 1);
  if (ratio === 1) return max;
  const raw = min + ratio * (max - min);
  const stepped = step > 0 ? min + Math.round((raw - min) / step) * step : raw;
  return clamp(stepped, min, max);
};

/** Where on a track `width` wide the thumb of `value` stands. */
export const positionOfValue = (value: number, width: number, min: number, max: number): number => {
  if (!(width > 0) || !(max > min) || !Number.isFinite(value)) return 0;
  return clamp(((value - min) / (max - min)) * width, 0, width);
};

/**
 * A horizontal slider: the track is coloured from the start to the thumb; a touch anywhere on it
 * moves the thumb there and dragging follows the finger (or the mouse in the browser). A value set
 * from outside slides the thumb to its place.
 */
export function SliderRange({
  value,
  min,
  max,
  step = 1,
  onValueChange,
  minimumTrackColor = colorsTheme.colorGreen,
  maximumTrackColor = colorsTheme.lightGray,
  thumbColor = colorsTheme.colorGreen,
  disabled = false,
  accessibilityLabel,
  valueText,
  style,
  testID,
}: SliderRangeProps) {
  const [width, setWidth] = useState(0);
  const position = useRef(new Animated.Value(0)).current;
  const drag = useRef<{ startX: number; startPageX: number } | null>(null);
  const lastReported = useRef(value);
  const latest = useRef({ onValueChange, min, max, step, width });
  useEffect(() => {
    latest.current = { onValueChange, min, max, step, width };
  });

  // A value from outside (or the answer to a drag) slides the thumb; while dragging it follows the
  // finger. The first layout puts the thumb in place without a slide.
  const laidOut = useRef(false);
  useEffect(() => {
    lastReported.current = value;
    if (drag.current || width === 0) return undefined;
    const target = positionOfValue(value, width, min, max);
    if (!laidOut.current) {
      laidOut.current = true;
      position.setValue(target);
      return undefined;
    }
    const animation = Animated.timing(position, {
      toValue: target,
      duration: MOVE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [value, width, min, max, position]);

  const report = (next: number) => {
    if (next !== lastReported.current) {
      lastReported.current = next;
      latest.current.onValueChange(next);
    }
  };

  const moveTo = (x: number) => {
    const { width: w, min: low, max: high, step: stepSize } = latest.current;
    const clamped = clamp(x, 0, w);
    position.setValue(clamped);
    report(valueAtPosition(clamped, w, low, high, stepSize));
  };

  const onGrant = (event: GestureResponderEvent) => {
    const startX = event.nativeEvent.locationX - THUMB_SIZE / 2;
    drag.current = { startX, startPageX: event.nativeEvent.pageX };
    moveTo(startX);
  };

  const onMove = (event: GestureResponderEvent) => {
    if (!drag.current) return;
    moveTo(drag.current.startX + event.nativeEvent.pageX - drag.current.startPageX);
  };

  const onEnd = () => {
    drag.current = null;
    // Settle on the stop of the value the caller now holds.
    Animated.timing(position, {
      toValue: positionOfValue(
        lastReported.current,
        latest.current.width,
        latest.current.min,
        latest.current.max,
      ),
      duration: MOVE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const delta = event.nativeEvent.actionName === 'increment' ? step : -step;
    report(clamp(value + delta, min, max));
  };

  // The browser's keys of a slider: the arrows step, Home and End go to the ends.
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    if (disabled) return;
    const next = keyedValue(event.key, value, min, max, step);
    if (next === null) return;
    event.preventDefault();
    report(next);
  };

  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.max(0, event.nativeEvent.layout.width - THUMB_SIZE));

  return (
    <View
      testID={testID}
      style={[styles.area, style]}
      onLayout={onLayout}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={valueText}
      tabIndex={disabled ? -1 : 0}
      {...(isBrowser ? { onKeyDown } : null)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={disabled ? undefined : onAccessibilityAction}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: maximumTrackColor }]}>
        <Animated.View style={[styles.filled, { backgroundColor: minimumTrackColor, width: position }]} />
      </View>
      <Animated.View
        testID={testID ? `${testID}.thumb` : undefined}
        pointerEvents="none"
        style={[styles.thumb, { backgroundColor: thumbColor, transform: [{ translateX: position }] }]}
      />
    </View>
  );
}

/** The value a key moves the slider to; null for a key that is not the slider's. */
export const keyedValue = (
  key: string,
  value: number,
  min: number,
  max: number,
  step: number,
): number | null => {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(value + step, min, max);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(value - step, min, max);
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return null;
  }
};

// In the browser a mouse drag over the slider would also select the text around it.
const noTextSelection = (isBrowser ? { userSelect: 'none' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  area: {
    height: THUMB_SIZE + 16,
    justifyContent: 'center',
    paddingHorizontal: THUMB_SIZE / 2,
    ...noTextSelection,
  },
  track: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, overflow: 'hidden' },
  filled: { height: TRACK_HEIGHT },
  thumb: {
    position: 'absolute',
    left: 0,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    borderWidth: 3,
    borderColor: colorsTheme.primaryWhite,
  },
});
