/*
 * Renders a payment schedule either as an attachment to a contract or as a view of its own.
 * `scheduleVariant` first picks which row list and which text block of the record to use, and
 * everything below the title then comes from those two choices, apart from the QR image. Dates and
 * amounts are formatted into strings before they reach the table, and bad values end up as empty
 * cells. The component keeps no state: choosing other dates is left to the caller through
 * `changeDateOnPress`.
 */
import { StyleSheet, View } from 'react-native';
import { divideValue } from '@/services/format';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { buttonLarge, documentDefaultText, documentHeaderText } from '@/ui/theme/typography';
import {
  DocumentQr,
  DocumentTable,
  Paragraph,
  blockOf,
  linesOf,
  shownText,
  taglessText,
  textsOf,
} from './parts';
import type { DocumentScheduleData, DocumentScheduleLine, DocumentsData } from './types';

export const SCHEDULE_TITLE = 'График платежей';
export const SAMPLE_MARK = '(типовая форма/образец)';

/**
 * Must keep the order of the four strings built for each row, because the table pairs headers and
 * cells by index.
 */
const columns = [
  { title: 'Дата платежа', flex: 1 },
  { title: 'Общая сумма (Сумма займа (микрозайма) и начисленные проценты) (руб.)', flex: 1 },
  { title: 'Сумма займа (микрозайма) (руб.)', flex: 1 },
  { title: 'Начисленные проценты (руб.)', flex: 1 },
] as const;

/**
 * The two keys are used directly to index the record, so they must remain names of its fields.
 * Both are chosen together to keep the rows and the texts around them about the same schedule.
 */
interface ScheduleVariant {
  rows: 'documentScheduleLines' | 'documentScheduleLinesTransh';
  texts: 'documentScheduleData' | 'documentScheduleFakeData';
  /** The sample title of a credit-limit contract instead of the title with the full cost. */
  sample: boolean;
}

/**
 * Which rows and texts a schedule shows. Inside a credit-limit contract it is the sample schedule;
 * shown by itself for such a contract it lists the tranche's own rows.
 */
export function scheduleVariant(forDogovor: boolean, isCreditLimit: boolean): ScheduleVariant {
  // Being part of a contract is decided first. The same credit-limit flag then means different
  // things: inside a contract it swaps the texts but keeps the ordinary rows, while outside it
  // swaps the rows but keeps the ordinary texts.
  if (forDogovor) {
    return isCreditLimit
      ? { rows: 'documentScheduleLines', texts: 'documentScheduleFakeData', sample: true }
      : { rows: 'documentScheduleLines', texts: 'documentScheduleData', sample: false };
  }
  // Neither case is a sample, so the title leaves room for the full cost on its right side.
  return isCreditLimit
    ? { rows: 'documentScheduleLinesTransh', texts: 'documentScheduleData', sample: false }
    : { rows: 'documentScheduleLines', texts: 'documentScheduleData', sample: false };
}

/** "05.03.2025" as "05.03.25"; any value that is not three parts joined by points as it comes. */
export function scheduleDate(value: unknown): string {
  // Numbers are turned into text as well, so 20250305 comes out as "20250305" and a missing value
  // as an empty string.
  const text = shownText(value);
  const parts = text.split('.');
  // The empty-part check matters because "05..2025" also splits into three parts. A date such as
  // "2025-04-05" has no points, forms a single part and is returned unchanged.
  if (parts.length !== 3 || parts.some((part) => part === '')) return text;
  const [day, month, year] = parts;
  // Takes the third and fourth characters of the year, so "2025" gives "25". Day and month are not
  // padded: "5.3.2025" becomes "5.3.25".
  return `${day}.${month}.${year.slice(2, 4)}`;
}

/** Amounts that are neither numbers nor texts show an empty cell. */
const amount = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? divideValue(value) : '';

export interface PaymentScheduleProps {
  data?: DocumentsData;
  isCreditLimit?: boolean;
  /** The payment dates may be chosen. */
  canChangeGraph?: boolean;
  /** The schedule is shown as part of the contract. */
  forDogovor?: boolean;
  /**
   * Called when the date button is pressed. The button appears only with `canChangeGraph` set and
   * `checkCodeASP` not set.
   */
  changeDateOnPress?: () => void;
  /** The signing step is in its code state. */
  checkCodeASP?: boolean;
}

/**
 * Lets the button receive a function even when the caller gives no handler.
 */
const doNothing = () => undefined;

/** The payment schedule, attached to the contract or shown by itself. */
export function PaymentSchedule({
  data,
  isCreditLimit = false,
  canChangeGraph = false,
  forDogovor = false,
  changeDateOnPress = doNothing,
  checkCodeASP = false,
}: PaymentScheduleProps) {
  const record = blockOf(data);
  const variant = scheduleVariant(forDogovor, isCreditLimit);
  const head = blockOf(record.documentHead);
  // City and date come from the document head in every variant; only this block and the rows
  // depend on the choice.
  const texts = blockOf<DocumentScheduleData>(record[variant.texts]);
  // The order of these cells follows `columns`. A zero amount is still formatted, while a missing
  // one gives an empty cell, so the two remain distinguishable.
  const rows = linesOf<DocumentScheduleLine>(record[variant.rows]).map((line) => [
    scheduleDate(line.paymentDate),
    amount(line.payment),
    amount(line.mainDebt),
    amount(line.percentage),
  ]);
  // Worked out before rendering because an empty result removes the element altogether. A value of
  // the wrong kind, such as an object, counts as empty too.
  const psk = shownText(texts.psk);

  return (
    <View testID="PaymentSchedule">
      <Text style={[styles.body, styles.right]}>Приложение №1</Text>
      <Paragraph
        testID="PaymentSchedule.beforeSchedule"
        text={taglessText(texts.beforeSchedule)}
        style={[styles.body, styles.right]}
      />
      <View style={styles.spread}>
        <Text style={styles.body}>{shownText(head.city)}</Text>
        <Text style={styles.body}>{shownText(head.date)}</Text>
      </View>
      {variant.sample ? (
        <View testID="PaymentSchedule.sampleTitle" style={styles.titleBlock}>
          <Text style={[styles.header, styles.capitals, styles.centered]}>{SCHEDULE_TITLE}</Text>
          <Text style={[styles.header, styles.centered]}>{SAMPLE_MARK}</Text>
        </View>
      ) : (
        <View testID="PaymentSchedule.title" style={[styles.spread, styles.titleBlock]}>
          <Text style={[styles.header, styles.capitals]}>{SCHEDULE_TITLE}</Text>
          {psk === '' ? null : (
            <Text testID="PaymentSchedule.psk" style={[styles.header, styles.capitals]}>
              {psk}
            </Text>
          )}
        </View>
      )}
      <Paragraph testID="PaymentSchedule.itemFirst" text={shownText(texts.itemFirst)} />
      <DocumentTable testID="PaymentSchedule.table" columns={columns} rows={rows} centered />
      {canChangeGraph && !checkCodeASP ? (
        <Button
          type={ButtonTypes.Primary}
          customEventOnPress={changeDateOnPress}
          style={styles.button}
          testID="PaymentSchedule.changeDate"
        >
          <Text style={styles.buttonLabel}>Выбрать даты платежей</Text>
        </Button>
      ) : null}
      <DocumentQr link={record.qrCodeLink} />
      {textsOf(texts.itemsOther).map((text, index) => (
        <Paragraph key={index} testID="PaymentSchedule.itemOther" text={text} style={styles.paragraph} />
      ))}
    </View>
  );
}

/**
 * `spread` pushes its children to opposite edges; with the full cost missing, the title is the
 * only child and stays on the left.
 */
const styles = StyleSheet.create({
  body: { ...documentDefaultText, color: colorsTheme.colorBlackTextMain },
  header: { ...documentHeaderText, color: colorsTheme.colorBlackTextMain },
  capitals: { textTransform: 'uppercase' },
  right: { textAlign: 'right' },
  centered: { textAlign: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  titleBlock: { marginVertical: 8 },
  paragraph: { marginTop: 8 },
  button: { marginVertical: 12 },
  buttonLabel: { ...buttonLarge, color: colorsTheme.primaryWhite },
});
