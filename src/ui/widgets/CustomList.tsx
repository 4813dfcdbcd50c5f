/*
 * Turns its children into rows, with either a numbered badge or a round bullet before the text.
 * The children are first flattened into an array without the empty ones, and the row numbers come
 * from positions in that array. `type` picks the marker together with its spacing, and a bullet's
 * colour also depends on the child's own `active` prop.
 */
import { Children, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonSmall } from '@/ui/theme/typography';

/** The kinds of `CustomList`. */
export const CustomListType = {
  NUMBER: 'NUMBER',
  MARK: 'MARK',
} as const;

/**
 * The union 'NUMBER' | 'MARK', derived from the constant above, so a kind added there is accepted
 * here too.
 */
export type CustomListType = (typeof CustomListType)[keyof typeof CustomListType];

export interface CustomListProps {
  /** One row per child; a `MARK` row whose child has `active` false gets a muted bullet. */
  children?: ReactNode;
  type?: CustomListType;
  customStylesContainer?: StyleProp<ViewStyle>;
}

/**
 * The comparison is strict: plain text, or an element without an `active` prop, counts as active.
 */
const isInactive = (child: ReactNode): boolean =>
  isValidElement<{ active?: boolean }>(child) && child.props.active === false;

/** A numbered or bulleted list, one row per child. */
export function CustomList({
  children,
  type = CustomListType.NUMBER,
  customStylesContainer,
}: CustomListProps) {
  // Empty children (null, false) make no row, so a line left out by a condition leaves no gap in the numbers.
  const items = Children.toArray(children);
  // Without this an empty list would still take up the container's padding and the caller's style.
  if (items.length === 0) {
    return null;
  }
  const isNumber = type === CustomListType.NUMBER;

  // For the children `[a, null, b]` the array is `[a, b]`, numbered 1 and 2. The key is the
  // position, so when a row is removed the later ones take over its place and are renumbered.
  return (
    <View style={[styles.column, isNumber ? styles.numberColumn : styles.markColumn, customStylesContainer]}>
      {items.map((child, index) => (
        <View
          key={index}
          testID="CustomList.row"
          style={[styles.row, isNumber ? styles.numberRow : styles.markRow]}
        >
          {isNumber ? (
            <View style={styles.badge}>
              <Text testID="CustomList.number" style={styles.badgeText}>
                {index + 1}
              </Text>
            </View>
          ) : (
            <View testID="CustomList.mark" style={[styles.mark, isInactive(child) && styles.markInactive]} />
          )}
          <Text style={styles.text}>{child}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', paddingRight: 25 },
  numberColumn: { rowGap: 12 },
  markColumn: { rowGap: 8 },
  row: { flexDirection: 'row' },
  numberRow: { columnGap: 8 },
  markRow: { columnGap: 16 },
  badge: {
    minWidth: 20,
    borderRadius: 10,
    padding: 2,
    backgroundColor: colorsTheme.colorGreen,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  badgeText: { ...buttonSmall, color: colorsTheme.primaryWhite, textAlign: 'center' },
  mark: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginTop: 6,
    marginLeft: 6,
    backgroundColor: colorsTheme.colorGreen,
  },
  markInactive: { backgroundColor: colorsTheme.colorGreenGray },
  text: { ...bodyOne, flex: 1 },
});
