import { Image, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { isRecord } from '@/features/loan-online/stepReaders';
import { removeHtmlTags } from '@/services/format';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { resolvePictureAddress } from '@/ui/viewers';
import { readText, readTexts } from './readDocumentsData';
import { entriesOf, recordOf } from '@/services/api/answers';

/** The text of a record field as it is shown: missing or malformed values show nothing. */
export const shownText = (value: unknown): string => {
  const text = readText(value);
  return text === undefined ? '' : String(text);
};

/** A field marked as markup: line-break tags become line breaks, other tags are dropped. */
export const taglessText = (value: unknown): string => removeHtmlTags(shownText(value));

/** A block of the record, or an empty one when it is missing or not a record. */
export const blockOf = <T extends object>(value: T | undefined): Partial<T> => recordOf(value) as Partial<T>;

/** The record entries of a list field; a missing or malformed list shows no rows. */
export const linesOf = <T extends object>(value: readonly T[] | undefined): Partial<T>[] =>
  entriesOf(value).filter(isRecord) as Partial<T>[];

/** The texts of a list field; entries that are not texts are left out. */
export const textsOf = (value: unknown): string[] => readTexts(value).map(String);

const QR_SIZE = 160;

/**
 * The QR image of the documents, loaded from the lender's site by its path. Without a path, or
 * with one the site rule refuses, the square stays empty.
 */
export function DocumentQr({ link }: { link?: unknown }) {
  const address = typeof link === 'string' ? resolvePictureAddress(link) : null;
  return (
    <View testID="DocumentQr" style={styles.qr}>
      {address === null ? null : (
        <Image
          testID="DocumentQr.image"
          source={{ uri: address }}
          resizeMode="contain"
          style={styles.qrImage}
        />
      )}
    </View>
  );
}

export interface TableColumn {
  title: string;
  flex: number;
}

/** A bordered table: bold header cells, then one row per entry of `rows`. */
export function DocumentTable({
  columns,
  rows,
  centered = false,
  testID,
}: {
  columns: readonly TableColumn[];
  rows: readonly (readonly string[])[];
  centered?: boolean;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.table}>
      <View style={styles.row}>
        {columns.map((column, index) => (
          <View key={index} style={[styles.cell, { flex: column.flex }, index > 0 && styles.cellAfterFirst]}>
            <Text style={[styles.headerCell, centered && styles.centered]}>{column.title}</Text>
          </View>
        ))}
      </View>
      {rows.map((row, rowIndex) => (
        <View
          key={rowIndex}
          testID={testID ? `${testID}.row` : undefined}
          style={[styles.row, styles.rowAfterFirst]}
        >
          {columns.map((column, index) => (
            <View
              key={index}
              style={[styles.cell, { flex: column.flex }, index > 0 && styles.cellAfterFirst]}
            >
              <Text style={[styles.bodyCell, centered && styles.centered]}>{row[index] ?? ''}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** Hides a text that would show nothing, so that it leaves no empty line. */
export function Paragraph({
  text,
  style,
  testID,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return text === '' ? null : (
    <Text testID={testID} style={style}>
      {text}
    </Text>
  );
}

export const documentBorder = { borderWidth: 1, borderColor: colorsTheme.colorBlack } as const;

const styles = StyleSheet.create({
  qr: { width: QR_SIZE, height: QR_SIZE, alignSelf: 'center', marginVertical: 12 },
  qrImage: { width: '100%', height: '100%' },
  table: { ...documentBorder, marginVertical: 8 },
  row: { flexDirection: 'row' },
  rowAfterFirst: { borderTopWidth: 1, borderTopColor: colorsTheme.colorBlack },
  cell: { padding: 4 },
  cellAfterFirst: { borderLeftWidth: 1, borderLeftColor: colorsTheme.colorBlack },
  headerCell: { fontWeight: '700' },
  bodyCell: {},
  centered: { textAlign: 'center' },
});
