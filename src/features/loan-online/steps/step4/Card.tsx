/*
 * Draws a bank card whose number, expiry date and, where asked for, holder's name are typed
 * directly on its face. The parent owns the values: each edit leaves through `setCardInfo` as a
 * complete record and returns as `cardInfo`. Refs carry the focus from field to field, while
 * `cardInfoLibrary` supplies the colours and logos. Handlers read `card.current` instead of the
 * prop, because several of them can run between two renders.
 */
import { useRef } from 'react';
import { StyleSheet, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';
import { MaskedType } from '@/forms/inputs/masks';
import { InputModeType } from '@/forms/inputs/types';
import type { CardIssuerInfo } from '@/services/cardInfo';
import { toastShow, TypeToast } from '@/services/toast';
import { Text } from '@/ui/Text';
import { bodyThree, subTitleOneMedium } from '@/ui/theme/typography';
import { CardInput, TextAlignType } from './CardInput';
import { padMonth, type CardRecord } from './Step4Controller';
import { bankLogoFor, brandLogoFor, CardSvg } from './logos';

export const OWNER_WRONG_TEXT = 'Владелец карты указан неверно. Проверьте введённые данные';

export interface CardProps {
  cardInfo: CardRecord;
  /**
   * Receives the whole record, not just the change. The parent has to store it and pass it back,
   * since every render resets the working copy to `cardInfo`.
   */
  setCardInfo: (card: CardRecord) => void;
  /** The issuer lookup's result for `cardInfo.number`. */
  cardInfoLibrary: CardIssuerInfo;
  /** Shows the holder's name field. */
  availableOwner: boolean;
  /**
   * Shown only as the placeholder of the holder's field; it is never written into the record.
   */
  userName: string;
  style?: StyleProp<ViewStyle>;
}

/** The card face in the issuer's colours, with the fields of the card typed on it. */
export function Card({ cardInfo, setCardInfo, cardInfoLibrary, availableOwner, userName, style }: CardProps) {
  const monthRef = useRef<TextInput | null>(null);
  const yearRef = useRef<TextInput | null>(null);
  const ownerRef = useRef<TextInput | null>(null);
  // Changes and blurs can follow each other before the parent draws again; each one builds on the last.
  const card = useRef(cardInfo);
  // Brings in changes made by the parent, and drops any edit the parent did not keep.
  card.current = cardInfo;
  // The ref is replaced before the parent is told, so a second call in the same tick starts from
  // the first one's result. Spreading `cardInfo` instead would bring back the old value of a field
  // just edited.
  const update = (change: Partial<CardRecord>) => {
    card.current = { ...card.current, ...change };
    setCardInfo(card.current);
  };

  const { backgroundColor, textColor } = cardInfoLibrary;
  // Either lookup may yield nothing. The bank's place then stays empty, while the brand's place
  // shows the generic `CardSvg` once a number has been typed.
  const BankLogo = bankLogoFor(cardInfoLibrary.bankLogoPng);
  const BrandLogo = brandLogoFor(cardInfoLibrary.brandLogoPng);
  const label = [styles.label, { color: textColor }];

  // Runs on submit and on blur, so it can be called twice for one edit; the comparison avoids a
  // `setCardInfo` call when there is nothing to pad.
  const padCurrentMonth = () => {
    const padded = padMonth(card.current.month);
    if (padded !== card.current.month) update({ month: padded });
  };

  return (
    <View style={[styles.face, { backgroundColor }, style]} testID="Card">
      <View style={styles.header}>
        <View testID="Card.bankLogo">{BankLogo ? <BankLogo color={textColor} /> : null}</View>
        <View testID="Card.brandLogo">
          {BrandLogo ? <BrandLogo /> : cardInfo.number !== '' ? <CardSvg color={textColor} /> : null}
        </View>
      </View>

      <Text style={label}>Номер карты</Text>
      <CardInput
        testID="Card.number"
        accessibilityLabel="Номер карты"
        value={cardInfo.number}
        onChange={(number) => update({ number })}
        mask={MaskedType.CardNumber}
        placeholder="0000 0000 0000 0000"
        maxLength={22}
        textAlign={TextAlignType.left}
        autoFocus
        onSubmitPress={() => monthRef.current?.focus()}
        style={styles.numberField}
      />

      <View style={styles.row}>
        <View>
          <Text style={label}>Действует до</Text>
          <View style={styles.dateRow}>
            <CardInput
              testID="Card.month"
              accessibilityLabel="Действует до, месяц"
              cardRef={monthRef}
              value={cardInfo.month}
              onChange={(month) => {
                // Stored before the focus moves, because leaving the month field runs
                // `padCurrentMonth`, which reads the month from `card.current`.
                update({ month });
                // A single "1" waits for another digit, and "12" moves on to the year. If the year
                // already has two digits the focus does not jump there, so a month can be
                // corrected by itself.
                if (month.length === 2 && card.current.year.length !== 2) yearRef.current?.focus();
              }}
              mask={MaskedType.MonthYear}
              maxLength={2}
              placeholder="ММ"
              onSubmitPress={padCurrentMonth}
              onBlur={padCurrentMonth}
              style={styles.dateField}
            />
            <Text style={[styles.slash, { color: textColor }]}>/</Text>
            <CardInput
              testID="Card.year"
              accessibilityLabel="Действует до, год"
              cardRef={yearRef}
              value={cardInfo.year}
              onChange={(year) => {
                update({ year });
                // A name already entered is not visited again; `CardInput` then leaves the year by
                // itself on reaching its `maxLength` of 2.
                if (year.length === 2 && card.current.owner === '') {
                  if (availableOwner) ownerRef.current?.focus();
                  else yearRef.current?.blur();
                }
              }}
              mask={MaskedType.MonthYear}
              maxLength={2}
              placeholder="ГГ"
              style={styles.dateField}
            />
          </View>
        </View>
        {availableOwner ? (
          <View style={styles.owner}>
            <Text style={label}>Владелец карты</Text>
            <CardInput
              testID="Card.owner"
              accessibilityLabel="Владелец карты"
              cardRef={ownerRef}
              value={cardInfo.owner}
              onChange={(owner) => update({ owner })}
              inputMode={InputModeType.Text}
              maxLength={200}
              textAlign={TextAlignType.left}
              placeholder={userName}
              onBlur={() => {
                // `CardInput` reports the trimmed text before it calls `onBlur`, so a name of
                // spaces only arrives here as empty. The ref already holds that text, while the
                // `cardInfo` prop may still be the one from the last render.
                if (card.current.owner === '') toastShow({ text: OWNER_WRONG_TEXT, type: TypeToast.error });
              }}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The date fields have a fixed width, and `owner` takes what is left of the row through `flex: 1`.
 */
const styles = StyleSheet.create({
  face: { borderRadius: 16, padding: 16, rowGap: 6 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 28 },
  label: { ...bodyThree, marginTop: 8 },
  numberField: { marginTop: 2 },
  row: { flexDirection: 'row', columnGap: 12, alignItems: 'flex-start' },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  dateField: { width: 48 },
  slash: { ...subTitleOneMedium, marginHorizontal: 6 },
  owner: { flex: 1 },
});
