/*
 * Draws the offices as pressable rows with a line between neighbours, and passes a pressed one up
 * through the setters it is given; it keeps no state of its own.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { subTitleOneMedium } from '@/ui/theme/typography';
import { HrLine } from '@/ui/widgets';
import type { OfficesViewProps } from './officesView';

/** Every office's name as a row; a press opens its card in the sheet. */
export function ListOffices({ offices, setOffice, setOfficeModalVisible }: OfficesViewProps) {
  return (
    <View style={styles.list} testID="ListOffices">
      {offices.map((office, index) => (
        <Fragment key={index}>
          {index > 0 ? <HrLine /> : null}
          <Pressable
            accessibilityRole="button"
            testID="ListOffices.row"
            style={styles.row}
            onPress={() => {
              // Both calls are needed: the parent draws the card from the office and opens the
              // sheet by the flag. With the flag alone, the first press would open an empty sheet.
              setOffice(office);
              setOfficeModalVisible(true);
            }}
          >
            <Text style={styles.name}>{office.name}</Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  row: { paddingVertical: 14 },
  name: { ...subTitleOneMedium },
});
