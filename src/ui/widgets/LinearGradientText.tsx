import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type ColorValue, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '@/ui/Text';
import { gradientPointsForAngle, getAngleGradient, TypeSideGradientText } from './gradient';

export { getAngleGradient, getOppositeSideGradient, TypeSideGradientText } from './gradient';

export interface LinearGradientTextProps {
  text: string;
  /** `colors[0]` paints the rest of the text, `colors[1]` the part up to `valueGradient`. */
  colors: readonly [ColorValue, ColorValue];
  side?: TypeSideGradientText;
  /** The fraction, from 0 to 1, of the text that `colors[1]` covers from the starting side. */
  valueGradient: number;
  textStyle?: StyleProp<TextStyle>;
}

const clampFraction = (value: number) => Math.min(1, Math.max(0, value));

/** Text in two colours with a hard edge at `valueGradient` along `side`. */
export function LinearGradientText({
  text,
  colors,
  side = TypeSideGradientText.UP,
  valueGradient,
  textStyle,
}: LinearGradientTextProps) {
  // Stops must not go backwards, so the fraction is kept within the gradient's length.
  const edge = clampFraction(valueGradient);
  const { start, end } = gradientPointsForAngle(getAngleGradient(side));

  return (
    <MaskedView
      androidRenderingMode="software"
      maskElement={
        <View style={styles.mask}>
          <Text style={textStyle}>{text}</Text>
        </View>
      }
    >
      <LinearGradient
        testID="LinearGradientText.gradient"
        colors={[colors[1], colors[1], colors[0], colors[0]]}
        locations={[0, edge, edge, 1]}
        start={start}
        end={end}
      >
        {/* Sizes the gradient to the text; the mask does the drawing. */}
        <Text style={[textStyle, styles.invisible]}>{text}</Text>
      </LinearGradient>
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  mask: { backgroundColor: 'transparent' },
  invisible: { opacity: 0 },
});
