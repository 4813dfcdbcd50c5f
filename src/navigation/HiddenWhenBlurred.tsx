import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { isBrowser } from '@/services/platform';
import { useScreenFocused } from '@/ui/useScreenFocused';

/**
 * What keeps a part of the screen from a screen reader and from the keyboard. In the browser the
 * tabs that are not shown stay on the page behind the shown one: `inert` takes them out of the Tab
 * order as well as out of the accessibility tree.
 */
export const hiddenFromAssistiveTech = (hidden: boolean) =>
  ({
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    ...(isBrowser ? { inert: hidden } : null),
  }) as const;

export interface HiddenWhenBlurredProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Its content is out of reach of a screen reader and of the keyboard while its screen is not shown. */
export function HiddenWhenBlurred({ children, style }: HiddenWhenBlurredProps) {
  const focused = useScreenFocused();
  return (
    <View style={style} {...hiddenFromAssistiveTech(!focused)}>
      {children}
    </View>
  );
}
