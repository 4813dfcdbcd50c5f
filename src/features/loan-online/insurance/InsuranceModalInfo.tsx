/*
 * Shows the cost, length and cover of one insurance offer, a fixed list of risks and a link to the
 * partner's site. Amounts and days pass through small formatters that accept numbers, texts or
 * nothing, and `rubles` also serves the label of the accept button. The offer comes from the
 * caller, whereas the partner's address is read from the store.
 */
import { StyleSheet, View } from 'react-native';
import { openUrlWithLinking } from '@/services/linking';
import { divideValue, numWordFormat } from '@/services/format/money';
import { useAppSelector } from '@/store';
import { selectGarantcUrl } from '@/store/app/selectors';
import { CustomLink } from '@/ui/CustomLink';
import { ModalTemplateWithoutScroll } from '@/ui/sheets';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, bodyThree, subTitleOneBold, subTitleTwo } from '@/ui/theme/typography';
import { CustomList, CustomListType } from '@/ui/widgets/CustomList';
import type { InsuranceInfo } from '../protocol';

/**
 * The order matters to `numWordFormat`: the forms for 1, for 3 and for 30, as in "1 день", "3
 * дня", "30 дней".
 */
const DAY_FORMS = ['день', 'дня', 'дней'] as const;

/**
 * The same for every offer. Each text also serves as its React key, so the entries must differ
 * from one another.
 */
export const INSURANCE_RISKS = [
  'Смерть в результате несчастного случая;',
  'Инвалидность в результате несчастного случая;',
  'Больничный в результате несчастного случая.',
] as const;

/**
 * Groups the digits by thousands: 1500 gives "1 500 ₽".
 */
export const rubles = (amount: number | string | undefined): string => `${divideValue(amount)} ₽`;

/** "30 дней": the cover's length with the plural form of day. */
export const insurancePeriodText = (days: number | string | undefined): string => {
  // The text "30" counts as 30. A missing value becomes NaN and yields an empty string, while an
  // empty text becomes 0 and is still formatted.
  const count = Number(days);
  return Number.isFinite(count) ? numWordFormat(count, DAY_FORMS) : '';
};

export interface InsuranceModalInfoProps {
  isModalVisible: boolean;
  setIsModalVisible: (visible: boolean) => void;
  info: InsuranceInfo;
}

/**
 * The `testID` sits on the value and not on the row, so a test can read the formatted text
 * directly.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The details of an insurance offer. */
export function InsuranceModalInfo({ isModalVisible, setIsModalVisible, info }: InsuranceModalInfoProps) {
  const partnerUrl = useAppSelector(selectGarantcUrl);
  const openPartner = () => {
    // Without an address in the settings the link stays visible, but pressing it does nothing.
    if (typeof partnerUrl === 'string' && partnerUrl !== '') void openUrlWithLinking(partnerUrl);
  };
  return (
    <ModalTemplateWithoutScroll
      isModalVisible={isModalVisible}
      closeModal={() => setIsModalVisible(false)}
      testID="InsuranceModalInfo"
    >
      <Row label="Стоимость страховки" value={rubles(info.InsuranceCost)} testID="InsuranceModalInfo.cost" />
      <Row
        label="Срок страховки"
        value={insurancePeriodText(info.InsurancePeriod)}
        testID="InsuranceModalInfo.period"
      />
      <Row
        label="Страховое покрытие"
        value={rubles(info.InsuranceCoverage)}
        testID="InsuranceModalInfo.coverage"
      />
      <Text style={styles.risks}>Страховые риски:</Text>
      <CustomList type={CustomListType.MARK}>
        {INSURANCE_RISKS.map((risk) => (
          <Text key={risk} style={styles.risk}>
            {risk}
          </Text>
        ))}
      </CustomList>
      <CustomLink customEventOnPress={openPartner} style={styles.link}>
        Перейти на сайт партнёра
      </CustomLink>
    </ModalTemplateWithoutScroll>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 16 },
  label: { ...bodyThree, color: colorsTheme.colorGraySecondary },
  value: { ...subTitleOneBold, marginTop: 4 },
  risks: { ...subTitleTwo, marginTop: 20, marginBottom: 8 },
  risk: { ...bodyOne },
  link: { alignSelf: 'center', textAlign: 'center', marginTop: 20, marginBottom: 8 },
});
