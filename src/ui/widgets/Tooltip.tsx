/*
 * Draws a question-mark icon inside a pressable and forwards a press to the caller's callback,
 * without the event.
 */
import { Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { QuestionSvg } from '@/ui/pictures/widgetIcons';

export interface TooltipProps {
  /**
   * Used for both the width and the height of the icon.
   */
  size?: number;
  disabled?: boolean;
  eventOnPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The button's name for a screen reader. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A question-mark button; its press never reaches a pressable around it. */
export function Tooltip({
  size = 18,
  disabled = false,
  eventOnPress,
  style,
  accessibilityLabel = 'Подсказка',
  testID,
}: TooltipProps) {
  const onPress = (event: GestureResponderEvent) => {
    // Stopped before the callback runs, so it also holds when `eventOnPress` is absent.
    event.stopPropagation();
    eventOnPress?.();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      <QuestionSvg width={size} height={size} />
    </Pressable>
  );
}
