import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/** The row heights the drop-down lists are sized by. */
export const SELECT_ROW_HEIGHT = 41;
export const TOOLTIP_ROW_HEIGHT = 48;
export const DROP_DOWN_MAX_HEIGHT = 240;
/** The height of a list without entries, which holds only its "nothing found" line. */
export const DROP_DOWN_EMPTY_HEIGHT = 60;
export const DROP_DOWN_ANIMATION_MS = 100;
/** How long after opening the list flashes its scroll bar once. */
export const DROP_DOWN_FLASH_DELAY_MS = 500;
/** The height of the drop-down fields' frame. */
export const SELECT_FIELD_HEIGHT = 57;

/** The open height of a list of `count` entries. */
export function dropDownHeight(count: number, rowHeight: number): number {
  return count > 0 ? Math.min(count * rowHeight, DROP_DOWN_MAX_HEIGHT) : DROP_DOWN_EMPTY_HEIGHT;
}

/** The progress of a list towards open (1) or closed (0), animated over 100 ms at each flip. */
export function useDropDownProgress(open: boolean): Animated.Value {
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DROP_DOWN_ANIMATION_MS,
      // Height and border widths are layout: the native driver cannot animate them.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [open, progress]);
  return progress;
}
