/*
 * Draws the card of one office from data already checked by the step's controller, and turns each
 * phone into a link that opens the dialer. It is used both above the map of a single office and
 * inside the sheet, so it holds no state and depends only on the office it is given.
 */
import { StyleSheet, View } from 'react-native';
import { clearPhone } from '@/services/format';
import { openUrlWithLinking } from '@/services/linking';
import { CustomLink } from '@/ui/CustomLink';
import { AddressSvg, ClockGreenSvg, PhoneGreenSvg } from '@/ui/pictures/kitIcons';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, titleH4Bold } from '@/ui/theme/typography';
import type { StepOffice } from './types';

export interface OfficeInfoProps {
  office: StepOffice;
}

/** Dials the number: only its letters and digits go into the address. */
export const dialOfficePhone = (phone: string): Promise<void> =>
  openUrlWithLinking(`tel:${clearPhone(phone)}`);

/** An office's name, address, opening hours and phones. */
export function OfficeInfo({ office }: OfficeInfoProps) {
  // Hours and phones are keyed by index because the entries carry no id and may repeat. An office
  // with none of them keeps the row with its icon and an empty column. Only `phone.value` is
  // dialed; `phone.dob` is shown beside the link as a note.
  return (
    <View style={styles.card} testID="OfficeInfo">
      <Text style={styles.title}>{office.name}</Text>
      <View style={styles.row}>
        <AddressSvg />
        <Text style={styles.text}>{office.address}</Text>
      </View>
      <View style={styles.row}>
        <ClockGreenSvg />
        <View style={styles.lines}>
          {office.time.map((time, index) => (
            <Text key={index} style={styles.text}>
              {time.name} <Text style={styles.note}>{time.value}</Text>
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.row}>
        <PhoneGreenSvg />
        <View style={styles.lines}>
          {office.phone.map((phone, index) => (
            <Text key={index} style={styles.text}>
              <CustomLink
                testID="OfficeInfo.phone"
                customEventOnPress={() => void dialOfficePhone(phone.value)}
              >
                {phone.value}
              </CustomLink>{' '}
              <Text style={styles.note}>{phone.dob}</Text>
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * `lines` takes the width left by the icon, and `flexShrink` lets a long address wrap inside its
 * row instead of running past the edge.
 */
const styles = StyleSheet.create({
  card: { rowGap: 12, paddingVertical: 8 },
  title: { ...titleH4Bold },
  row: { flexDirection: 'row', columnGap: 8, alignItems: 'flex-start' },
  lines: { flex: 1, rowGap: 4 },
  text: { ...bodyOne, flexShrink: 1 },
  note: { ...bodyOne, color: colorsTheme.colorGraySecondary },
});
