import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The swipe directions of a sheet. */
export const Direction = {
  left: 'left',
  right: 'right',
  up: 'up',
  down: 'down',
} as const;
export type Direction = (typeof Direction)[keyof typeof Direction];

export interface ModalCustomProps {
  /** Whether the sheet is wanted on screen. */
  isModalVisible?: boolean;
  /** Called on a backdrop tap (when allowed), the system back button and a finished swipe. */
  closeModal?: () => void;
  children?: ReactNode;
  /** Draws the grab bar. */
  showHR?: boolean;
  /** Fills the screen, begins below the status bar, square corners. */
  fullScreen?: boolean;
  /** A swipe in `direction` closes the sheet; false: no swipe. */
  closeOnSwap?: boolean;
  direction?: Direction;
  allowCloseOnBackdropPress?: boolean;
  /** The sheet's window draws under the status bar. */
  statusBarTranslucent?: boolean;
  /** Style of the sheet box when `scroll` is false. */
  style?: StyleProp<ViewStyle>;
  /** Style of the sheet box when `scroll` is true. */
  styleScroll?: StyleProp<ViewStyle>;
  scroll?: boolean;
  /** Called when the sheet is about to show. */
  anotherCustomEventBeforeShow?: () => void;
  /** Called on every touch that starts inside the sheet box; the touch still reaches the controls. */
  onPressModal?: () => void;
  /** Prefix of the test ids of the backdrop ("<id>.backdrop") and the box ("<id>.box"). */
  testID?: string;
}
