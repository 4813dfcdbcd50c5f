/*
 * Shows one office in a scrolling sheet and keeps no state: the caller owns both the office and
 * the visibility. The phone takes three forms on its way out: clearPhone feeds the tel: link,
 * formatPhone the visible text, and formatPhoneToBack the ten digits from which ShareColor builds
 * its chat links.
 */
import { StyleSheet, View } from 'react-native';
import { clearPhone, formatPhone, formatPhoneToBack } from '@/services/format';
import { openUrlWithLinking } from '@/services/linking';
import { stationColor, type Office } from '@/store/offices/types';
import { CustomLink } from '@/ui/CustomLink';
import { ModalTemplateWithScroll } from '@/ui/sheets';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, subTitleOneMedium, titleH2Bold } from '@/ui/theme/typography';
import { HrLine } from '@/ui/widgets';
import { ShareColor } from './ShareColor';

export interface ModalOfficeInfoProps {
  /**
   * True alone does not open the sheet; an office must be present as well.
   */
  isVisible: boolean;
  /**
   * Both callers leave the office set when they close the sheet, so its details stay rendered
   * after isVisible turns false.
   */
  office: Office | null | undefined;
  /**
   * Has to turn isVisible false in the caller, since nothing here hides the sheet by itself.
   */
  close: () => void;
}

/** A sheet with one office's details and chat buttons for its phone. */
export function ModalOfficeInfo({ isVisible, office, close }: ModalOfficeInfoProps) {
  // A missing office or station list becomes an empty array, so the station rows and their divider
  // are skipped without further null checks.
  const stations = office?.metroStations ?? [];
  // Each optional block carries its own closing divider, so a missing one leaves no doubled line.
  // An empty phone drops both the call link and the chat buttons. The index in the station key
  // keeps two stations of the same name apart, as "0.X" and "1.X".
  return (
    <ModalTemplateWithScroll
      testID="ModalOfficeInfo"
      minHeight={500}
      isModalVisible={isVisible && Boolean(office)}
      closeModal={close}
      style={styles.content}
    >
      {office ? (
        <>
          <Text style={styles.title}>{office.name}</Text>
          <Text style={styles.text}>{office.address}</Text>
          <HrLine />
          <Text style={styles.text}>{office.worktime}</Text>
          <HrLine />
          {stations.length > 0 ? (
            <>
              {stations.map((station, index) => (
                <View key={`${index}.${station.name}`} style={styles.station}>
                  <View
                    testID="ModalOfficeInfo.stationColor"
                    style={[styles.circle, { backgroundColor: stationColor(station.color) }]}
                  />
                  <Text style={styles.text}>{station.name}</Text>
                </View>
              ))}
              <HrLine />
            </>
          ) : null}
          {office.phone ? (
            <>
              <CustomLink
                testID="ModalOfficeInfo.phone"
                style={styles.phone}
                customEventOnPress={() => void openUrlWithLinking(`tel:${clearPhone(office.phone)}`)}
              >
                {formatPhone(office.phone)}
              </CustomLink>
              <HrLine />
            </>
          ) : null}
          {office.parking ? (
            <>
              <Text style={styles.text}>{office.parking}</Text>
              <HrLine />
            </>
          ) : null}
          <Text style={styles.text}>Понравится ребёнку: в отделении есть детская раскраска</Text>
          {office.phone ? (
            <ShareColor phone={formatPhoneToBack(office.phone)} containerStyle={styles.share} />
          ) : null}
        </>
      ) : null}
    </ModalTemplateWithScroll>
  );
}

/**
 * The circle has no colour of its own because each station supplies it inline. In phone, color
 * follows the spread so that it wins over any colour in the typography style.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  title: { ...titleH2Bold, marginBottom: 8 },
  text: { ...bodyOne },
  station: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 2 },
  circle: { width: 10, height: 10, borderRadius: 5 },
  phone: { ...subTitleOneMedium, color: colorsTheme.colorGreen },
  share: { marginTop: 24 },
});
