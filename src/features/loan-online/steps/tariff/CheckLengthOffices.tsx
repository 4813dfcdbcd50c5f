/*
 * Picks the layout by the number of offices and holds the state shared by the views below it: the
 * chosen office and whether the sheet is open. The list and the map both report a choice through
 * the same two setters.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ModalTemplateWithoutScroll } from '@/ui/sheets';
import { MapOffices } from './MapOffices';
import { OfficeInfo } from './OfficeInfo';
import { OfficesTabs } from './OfficesTabs';
import type { StepOffice } from './types';

export interface CheckLengthOfficesProps {
  offices: StepOffice[];
  rawOffices: unknown[];
}

/** One office: its card over the map. Any other number: the list and map tabs, with the office sheet. */
export function CheckLengthOffices({ offices, rawOffices }: CheckLengthOfficesProps) {
  const [office, setOffice] = useState<StepOffice | undefined>(undefined);
  // Closing changes this flag only; the last office stays in state until another is chosen.
  const [isModalVisible, setIsModalVisible] = useState(false);
  const viewProps = { offices, rawOffices, setOffice, setOfficeModalVisible: setIsModalVisible };

  // An empty list does not come here: it goes on to the tabs. In this layout there is no sheet, so
  // map taps are turned off.
  if (offices.length === 1) {
    return (
      <View style={styles.single} testID="CheckLengthOffices.single">
        <OfficeInfo office={offices[0]} />
        <MapOffices {...viewProps} openOnTap={false} />
      </View>
    );
  }
  return (
    <View style={styles.single} testID="CheckLengthOffices.tabs">
      <OfficesTabs {...viewProps} />
      <ModalTemplateWithoutScroll
        testID="CheckLengthOffices.sheet"
        isModalVisible={isModalVisible}
        closeModal={() => setIsModalVisible(false)}
      >
        {office ? <OfficeInfo office={office} /> : null}
      </ModalTemplateWithoutScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  single: { flex: 1, rowGap: 16, paddingVertical: 16 },
});
