import { useEffect, useRef, type ComponentType } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { hasNativeDriver } from '@/services/platform';
import { LoaderSvg } from '@/ui/pictures/icons';
import type { SvgIconProps } from '@/ui/pictures/types';
import { colorsTheme } from '@/ui/theme/colors';

export interface LoaderProps {
  svgComponent?: ComponentType<SvgIconProps>;
  width?: number;
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

const TURN_MS = 2000;

/** The spinner: the drawing turns a full circle every 2 s, eased within each turn, while shown. */
export function Loader({
  svgComponent: Drawing = LoaderSvg,
  width = 36,
  height = 36,
  color = colorsTheme.colorGraySecondary,
  style,
}: LoaderProps) {
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Animated.timing's default curve is ease-in-out; the loop restarts each turn at 0.
    // The native driver keeps the spinner turning while the JS thread is busy.
    const animation = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, useNativeDriver: hasNativeDriver }),
    );
    animation.start();
    return () => animation.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={[styles.box, style]}>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Drawing width={width} height={height} color={color} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', marginVertical: 20 },
});
