import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  getAngleGradient,
  getOppositeSideGradient,
  gradientPointsForAngle,
  TypeSideGradientText,
} from '@/ui/widgets/gradient';
import { LinearGradientText } from '@/ui/widgets/LinearGradientText';

/** How long the fill takes to reach a new value. */
export const GRADIENT_MOVE_MS = 200;

export interface LinearGradientBlockProps {
  text: string;
  /** The fill colour, then the ground colour. */
  colors: readonly [ColorValue, ColorValue];
  /** The side the fill grows from is the opposite of this one ("RIGHT": the fill grows from the left). */
  side?: TypeSideGradientText;
  /** How much of the block the fill covers, 0 to 100. */
  valueGradient: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const toFraction = (percent: number) =>
  Number.isFinite(percent) ? Math.min(1, Math.max(0, percent / 100)) : 0;

/**
 * A progress block: a fill that moves to each new value over 200 ms, with a text over it whose
 * letters take the ground colour where the fill lies under them and the fill colour elsewhere.
 */
export function LinearGradientBlock({
  text,
  colors,
  side = TypeSideGradientText.UP,
  valueGradient,
  textStyle,
  style,
  testID = 'LinearGradientBlock',
}: LinearGradientBlockProps) {
  const target = toFraction(valueGradient);
  const [shown, setShown] = useState(target);
  const animated = useRef(new Animated.Value(target)).current;

  useEffect(() => {
    const id = animated.addListener(({ value }) => setShown(value));
    return () => animated.removeListener(id);
  }, [animated]);

  useEffect(() => {
    const animation = Animated.timing(animated, {
      toValue: target,
      duration: GRADIENT_MOVE_MS,
      easing: Easing.linear,
      // The value is read on the JS side to place the gradient's stops.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [animated, target]);

  const [fill, ground] = colors;
  const edge = 1 - shown;
  const { start, end } = gradientPointsForAngle(getAngleGradient(side));

  return (
    <View testID={testID} style={[styles.block, style]}>
      <LinearGradient
        testID={`${testID}.gradient`}
        style={StyleSheet.absoluteFill}
        colors={[ground, ground, fill, fill]}
        locations={[0, edge, edge, 1]}
        start={start}
        end={end}
      />
      <LinearGradientText
        text={text}
        colors={colors}
        side={getOppositeSideGradient(side)}
        valueGradient={shown}
        textStyle={textStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The text spans the whole block, so its colour edge falls where the fill's edge is.
  block: { overflow: 'hidden', alignItems: 'stretch', justifyContent: 'center' },
});
