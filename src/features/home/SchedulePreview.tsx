import { StyleSheet, View } from 'react-native';
import { isRecord } from '@/services/api/answers';
import { divideValue } from '@/services/format';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, subTitleTwo } from '@/ui/theme/typography';

export interface SchedulePreviewProps {
  /** The loan record's schedule blocks as the server sent them. */
  array: unknown;
}

interface Row {
  status: string;
  amount: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** Blocks of another shape are left out rather than drawn half. */
const readBlocks = (array: unknown): { date: string; rows: Row[] }[] =>
  (Array.isArray(array) ? array : []).flatMap((block) => {
    if (!isRecord(block) || typeof block.date !== 'string') return [];
    const rows = (Array.isArray(block.array) ? block.array : []).flatMap((item) =>
      isRecord(item) ? [{ status: textOf(item.status), amount: textOf(item.amount) }] : [],
    );
    return [{ date: block.date, rows }];
  });

/** A plain list of the schedule's date blocks: each date with its entries and their amounts. */
export function SchedulePreview({ array }: SchedulePreviewProps) {
  const blocks = readBlocks(array);
  return (
    <View style={styles.list} testID="SchedulePreview">
      {blocks.map((block, index) => (
        <View key={`${block.date}-${index}`} style={styles.block}>
          <Text style={styles.date}>{block.date}</Text>
          {block.rows.map((row, rowIndex) => (
            <View key={rowIndex} style={styles.row}>
              <Text style={styles.status}>{row.status}</Text>
              {row.amount !== '' && <Text style={styles.amount}>{`${divideValue(row.amount)} ₽`}</Text>}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { rowGap: 8 },
  block: { backgroundColor: colorsTheme.primaryWhite, borderRadius: 12, padding: 16, rowGap: 8 },
  date: { ...subTitleTwo },
  row: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 8 },
  status: { ...bodyOne, flex: 1, color: colorsTheme.colorGraySecondary },
  amount: { ...bodyOne },
});
