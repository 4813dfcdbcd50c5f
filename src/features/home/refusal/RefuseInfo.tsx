/*
 * Shows a refused product in a logo card: a "refused" chip, a heading, a sentence and, if known,
 * the next application date. The loan kind selects the wording and the date is printed as
 * received.
 */
import { StyleSheet, View } from 'react-native';
import { LoanTypes } from '@/features/loan-online/protocol';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, bodyThree, subTitleOneBold, subTitleThreeMedium, titleH3Bold } from '@/ui/theme/typography';
import { BlockWithLogo } from './BlockWithLogo';

export interface RefuseInfoProps {
  /**
   * Ready-made text such as 20.05.2025; it is neither parsed nor checked here.
   */
  date?: string;
  loanType: LoanTypes | undefined;
}

/** The refused product with the date from which it may be asked for again. */
export function RefuseInfo({ date, loanType }: RefuseInfoProps) {
  // Drives both the heading and the sentence, so they name the same product; an undefined kind
  // gets the default loan's wording.
  const isAuto = loanType === LoanTypes.AUTO_LOAN;
  // A missing or empty date drops the label together with the value, so no label is left standing
  // alone. With 20.05.2025 the last line reads "20.05.2025 г.".
  return (
    <BlockWithLogo style={styles.card}>
      <View style={styles.chip}>
        <Text style={styles.chipText}>Отказано</Text>
      </View>
      <Text testID="RefuseInfo.heading" style={styles.heading}>
        {isAuto ? 'Займ до 1 млн.' : 'Займ до 100 000 рублей'}
      </Text>
      <Text testID="RefuseInfo.sentence" style={styles.sentence}>
        {'К сожалению, '}
        {isAuto ? 'займ под залог авто' : 'займ до 100 000 рублей'}
        {' Вам недоступен.'}
      </Text>
      {date ? (
        <>
          <Text style={styles.label}>Дата следующего оформления</Text>
          <Text testID="RefuseInfo.date" style={styles.date}>{`${date} г.`}</Text>
        </>
      ) : null}
    </BlockWithLogo>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16 },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: colorsTheme.colorRedLights,
    borderRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  chipText: { ...subTitleThreeMedium, color: colorsTheme.primaryWhite },
  heading: { ...titleH3Bold, marginTop: 12 },
  sentence: { ...bodyOne, color: colorsTheme.colorRedLights, marginTop: 8 },
  label: { ...bodyThree, color: colorsTheme.colorGraySecondary, marginTop: 16 },
  date: { ...subTitleOneBold, marginTop: 4 },
});
