/*
 * Renders an application for a loan tranche from its block of the record: heading lines,
 * introductory lines, a two-row table of payout choices and closing lines. Each group is a list of
 * texts read by `textsOf`, so a missing list adds nothing to the page. The table frame and its
 * marks are fixed in the code and appear even when there is no data.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { blockOf, documentBorder, textsOf } from './parts';
import type { DocumentTransh } from './types';

export interface TranshAgreementProps {
  documentTransh?: DocumentTransh;
}

/** The application for a tranche of a credit-limit contract; the payout to a card is the marked choice. */
export function TranshAgreement({ documentTransh }: TranshAgreementProps) {
  const transh = blockOf(documentTransh);
  // The nested table needs its own guard, since a valid outer block may still hold a missing or
  // malformed table.
  const table = blockOf(transh.table);
  // The mark does not come from the data: the card row carries "V" whatever the server sent. Each
  // `testID` also serves as the React key and as the prefix of the mark's own test id, so the two
  // must differ.
  const choices = [
    { mark: '', texts: textsOf(table.cash), testID: 'TranshAgreement.cash' },
    { mark: 'V', texts: textsOf(table.card), testID: 'TranshAgreement.card' },
  ];

  return (
    <View testID="TranshAgreement">
      {textsOf(transh.header).map((text, index) => (
        <Text key={index} testID="TranshAgreement.header" style={styles.centered}>
          {text}
        </Text>
      ))}
      {textsOf(transh.info).map((text, index) => (
        <Text key={index} testID="TranshAgreement.info" style={styles.paragraph}>
          {text}
        </Text>
      ))}
      <View testID="TranshAgreement.table" style={styles.table}>
        {choices.map((choice, index) => (
          <View key={choice.testID} style={[styles.row, index > 0 && styles.rowAfterFirst]}>
            <View style={styles.markCell}>
              <Text testID={`${choice.testID}.mark`} style={styles.centered}>
                {choice.mark}
              </Text>
            </View>
            <View testID={choice.testID} style={styles.textCell}>
              {choice.texts.map((text, textIndex) => (
                <Text key={textIndex}>{text}</Text>
              ))}
            </View>
          </View>
        ))}
      </View>
      {textsOf(transh.afterTable).map((text, index) => (
        <Text key={index} testID="TranshAgreement.afterTable" style={styles.paragraph}>
          {text}
        </Text>
      ))}
    </View>
  );
}

/**
 * The mark and text cells share the width 1:9. The line between rows belongs to the later row, so
 * it does not double the outer border.
 */
const styles = StyleSheet.create({
  centered: { textAlign: 'center' },
  paragraph: { marginTop: 8 },
  table: { ...documentBorder, marginVertical: 8 },
  row: { flexDirection: 'row' },
  rowAfterFirst: { borderTopWidth: 1, borderTopColor: colorsTheme.colorBlack },
  markCell: { flex: 1, padding: 4, justifyContent: 'center' },
  textCell: { flex: 9, padding: 4, borderLeftWidth: 1, borderLeftColor: colorsTheme.colorBlack },
});
