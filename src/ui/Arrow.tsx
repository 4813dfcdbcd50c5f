import { View, type StyleProp, type ViewStyle } from 'react-native';
import { ArrowSvg } from '@/ui/pictures/viewerIcons';
import { colorsTheme } from '@/ui/theme/colors';

/** Rotations (clockwise) of the arrow drawing, whose unrotated form points left. */
export const DirectionArrow = {
  left: '0deg',
  right: '180deg',
  up: '90deg',
  down: '270deg',
} as const;
export type DirectionArrow = (typeof DirectionArrow)[keyof typeof DirectionArrow];

export interface ArrowProps {
  direction: DirectionArrow;
  style?: StyleProp<ViewStyle>;
  color?: string;
}

/** The arrow drawing in `color`, with the caller's style and then the rotation. */
export function Arrow({ direction, style, color = colorsTheme.textGray }: ArrowProps) {
  return (
    <View style={[style, { transform: [{ rotate: direction }] }]}>
      <ArrowSvg color={color} />
    </View>
  );
}
