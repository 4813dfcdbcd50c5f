/*
 * Renders a whole loan contract from one server record, with the payment schedule appended at the
 * end. The readers from `parts` turn each field into a plain string first, so a missing or
 * malformed block yields empty text or no rows instead of an exception. Fields that may carry
 * markup go through `taglessText`, the rest through `shownText`, which leaves tags as they are.
 * The same raw `data` is handed on to `PaymentSchedule`, which reads its own blocks from it and
 * does not depend on anything computed here.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { documentDefaultText, documentHeaderText } from '@/ui/theme/typography';
import {
  DocumentQr,
  DocumentTable,
  Paragraph,
  blockOf,
  documentBorder,
  linesOf,
  shownText,
  taglessText,
} from './parts';
import { PaymentSchedule } from './PaymentSchedule';
import type { DocumentAfterIULine, DocumentIULine, DocumentPreambleLine, DocumentsData } from './types';

export const TERMS_TITLE = '1. Индивидуальные условия договора';
export const PARTIES_TITLE = '2. Адреса и реквизиты сторон';

/**
 * Cells are matched to columns by position, so this order has to stay the same as the order of the
 * strings built in `termsRows`. The flex values share the width 1:2:5, which gives the last column
 * five eighths of the table.
 */
const termsColumns = [
  { title: '№ п/п', flex: 1 },
  { title: 'Условие', flex: 2 },
  { title: 'Содержание условия', flex: 5 },
] as const;

export interface LoanAgreementProps {
  data?: DocumentsData;
  /**
   * Has no effect on the contract's own text; it is passed on to choose the variant of the
   * attached schedule.
   */
  isCreditLimit?: boolean;
}

/** The loan contract with its schedule attached. */
export function LoanAgreement({ data, isCreditLimit = false }: LoanAgreementProps) {
  // An absent or non-record value becomes an empty block here, so the reads below give undefined,
  // which the text helpers show as an empty string.
  const record = blockOf(data);
  const head = blockOf(record.documentHead);
  const pskCaption = shownText(head.pskCaption);
  // Entries that are not records are dropped before mapping, so a malformed entry leaves no blank
  // row. A record with one bad field keeps its row and shows an empty cell for that field.
  const termsRows = linesOf<DocumentIULine>(record.documentIULines).map((line) => [
    shownText(line.number),
    taglessText(line.condition),
    taglessText(line.conditionContent),
  ]);
  // Each entry becomes an equal-width column in a single row, so two parties stand side by side.
  const parties = linesOf<DocumentAfterIULine>(record.documentAfterIULines);

  return (
    <View testID="LoanAgreement">
      <View style={styles.headRow}>
        <Text testID="LoanAgreement.organization" style={[styles.body, styles.organization]}>
          {shownText(head.nameOrganization)}
        </Text>
        <View style={styles.pskBoxes}>
          {[head.pskProcent, head.pskSum].map((value, index) => (
            <View key={index} testID="LoanAgreement.pskBox" style={styles.pskBox}>
              <Text style={[styles.body, styles.centered]}>{pskCaption}</Text>
              <Text testID="LoanAgreement.pskValue" style={[styles.header, styles.capitals, styles.centered]}>
                {taglessText(value)}
              </Text>
            </View>
          ))}
        </View>
      </View>
      <Text style={[styles.body, styles.right]}>{`ID: ${shownText(head.keyPart)}`}</Text>
      <Paragraph
        testID="LoanAgreement.number"
        text={shownText(head.number)}
        style={[styles.header, styles.capitals, styles.centered, styles.gap]}
      />
      <Paragraph
        testID="LoanAgreement.productName"
        text={taglessText(head.productName)}
        style={[styles.body, styles.centered]}
      />
      <View style={styles.spread}>
        <Text style={styles.body}>{shownText(head.city)}</Text>
        <Text style={styles.body}>{shownText(head.date)}</Text>
      </View>
      {linesOf<DocumentPreambleLine>(record.documentPreambleLines).map((line, index) => (
        <Paragraph
          key={index}
          testID="LoanAgreement.preamble"
          text={taglessText(line.content)}
          style={[styles.body, styles.gap]}
        />
      ))}
      <Text style={[styles.header, styles.capitals, styles.centered, styles.section]}>{TERMS_TITLE}</Text>
      <DocumentTable testID="LoanAgreement.terms" columns={termsColumns} rows={termsRows} />
      <Text style={[styles.header, styles.capitals, styles.centered, styles.section]}>{PARTIES_TITLE}</Text>
      <View testID="LoanAgreement.parties" style={styles.parties}>
        {parties.map((line, index) => (
          <View key={index} style={styles.party}>
            <Text style={styles.body}>{taglessText(line.content)}</Text>
          </View>
        ))}
      </View>
      <DocumentQr link={record.qrCodeLink} />
      <PaymentSchedule data={data} isCreditLimit={isCreditLimit} forDogovor />
    </View>
  );
}

/**
 * Capitals are applied by style, so the strings themselves keep their case and can still be found
 * by their original text. The organization takes whatever width the two fixed 90-wide boxes leave.
 */
const styles = StyleSheet.create({
  body: { ...documentDefaultText, color: colorsTheme.colorBlackTextMain },
  header: { ...documentHeaderText, color: colorsTheme.colorBlackTextMain },
  capitals: { textTransform: 'uppercase' },
  centered: { textAlign: 'center' },
  right: { textAlign: 'right', marginTop: 8 },
  gap: { marginTop: 8 },
  section: { marginTop: 16 },
  headRow: { flexDirection: 'row', alignItems: 'flex-start' },
  organization: { flex: 1, marginRight: 8 },
  pskBoxes: { flexDirection: 'row' },
  pskBox: { ...documentBorder, width: 90, padding: 4, marginLeft: 4 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  parties: { flexDirection: 'row', marginTop: 8 },
  party: { flex: 1, paddingHorizontal: 2 },
});
