import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { Office } from '@/store/offices/types';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, subTitleOneMedium } from '@/ui/theme/typography';

export interface OfficeItemProps {
  office: Office;
  onPress: (office: Office) => void;
}

/** One office of the list: its name, address and hours; a tap opens its details. Drawn again only for new props. */
export const OfficeItem = memo(function OfficeItem({ office, onPress }: OfficeItemProps) {
  return (
    <Pressable
      testID="OfficeItem"
      accessibilityRole="button"
      style={styles.item}
      onPress={() => onPress(office)}
    >
      <Text style={styles.name}>{office.name}</Text>
      <Text style={styles.address}>{office.address}</Text>
      <Text style={styles.text}>{office.worktime}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  item: { gap: 4, paddingVertical: 4 },
  name: { ...subTitleOneMedium },
  address: { ...bodyOne, color: colorsTheme.colorGraySecondary },
  text: { ...bodyOne },
});
