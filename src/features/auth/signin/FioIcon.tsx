/*
 * Turns a name and an optional middle name into initials inside a green circle, or draws nothing
 * when there is no name.
 */
import { StyleSheet, View } from 'react-native';
import { getSymbolsOfName } from '@/services/format/texts';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { subTitleTwo } from '@/ui/theme/typography';

export interface FioIconProps {
  userName?: string | null;
  userMiddleName?: string | null;
}

/** A round badge with the initials of the name and, when given, of the middle name. */
export function FioIcon({ userName, userMiddleName }: FioIconProps) {
  // Undefined, null and the empty string all end here, even with a middle name present, so no
  // empty circle appears.
  if (!userName) return null;
  return (
    <View style={styles.badge} testID="FioIcon">
      <Text style={styles.initials}>{getSymbolsOfName(userName, userMiddleName)}</Text>
    </View>
  );
}

/**
 * Half of this is the corner radius, 18, which makes the square a circle.
 */
const SIZE = 36;

const styles = StyleSheet.create({
  badge: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    borderColor: colorsTheme.colorGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { ...subTitleTwo, color: colorsTheme.colorGreen },
});
