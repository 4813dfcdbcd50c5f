import { StyleSheet } from 'react-native';
import { colorsTheme } from '@/ui/theme/colors';

/** The height of the text field under its label; the box keeps a band of it behind the field. */
export const SUGGEST_FIELD_HEIGHT = 57;
/** Where the text field begins under the label row. */
export const SUGGEST_LABEL_OFFSET = 21;
/** The component's stacking order while focused (so the box lies over its neighbours) and otherwise. */
export const SUGGEST_Z_FOCUSED = 55;
export const SUGGEST_Z_REST = 10;

/** The shared geometry of the suggestion box of both suggestion fields. */
export const dadataStyles = StyleSheet.create({
  container: { position: 'relative' },
  containerDadata: {
    position: 'absolute',
    left: 0,
    right: 0,
    maxHeight: 400,
    backgroundColor: colorsTheme.primaryWhite,
    borderWidth: 1,
    borderColor: colorsTheme.lightGray,
    borderRadius: 10,
    // Rows past the height are cut off: the box does not scroll.
    overflow: 'hidden',
  },
  // Anchored at the component's bottom, the box grows upward and loses its topmost rows when too high.
  stylesDadataTop: { bottom: 0, justifyContent: 'flex-end' },
  stylesDadataBottom: { top: SUGGEST_LABEL_OFFSET },
  fieldBand: { height: SUGGEST_FIELD_HEIGHT },
});
