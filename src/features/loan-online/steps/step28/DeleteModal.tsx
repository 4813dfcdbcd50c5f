/*
 * Asks for confirmation before a saved card is removed and passes the answer back through
 * callbacks. The sheet holds no state: the parent owns the visibility, and "Нет", "Да" and the
 * template's own close all end in setIsModalVisible(false). "Да" also calls onDeleteCard first.
 * The card is named by brand and number tail, both taken from the issuer lookup that the parent
 * hands in.
 */
import { StyleSheet, View } from 'react-native';
import type { CardIssuerInfo } from '@/services/cardInfo';
import { Button } from '@/ui/Button';
import { ModalTemplateWithoutScroll } from '@/ui/sheets';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { buttonMedium, subTitleOneMedium, titleH3Bold } from '@/ui/theme/typography';
import { numberTail, type SavedCard } from './Step28Controller';

export interface DeleteModalProps {
  /**
   * Just the number is read here; the date and key play no part in the text.
   */
  info: SavedCard;
  /** The issuer lookup's result for the card's number. */
  infoLibrary: CardIssuerInfo;
  isModalVisible: boolean;
  setIsModalVisible: (visible: boolean) => void;
  /**
   * Takes no arguments, so the parent has to bind the card to it beforehand.
   */
  onDeleteCard: () => void;
  testID?: string;
}

/** The sheet that asks before a saved card is removed. */
export function DeleteModal({
  info,
  infoLibrary,
  isModalVisible,
  setIsModalVisible,
  onDeleteCard,
  testID = 'DeleteModal',
}: DeleteModalProps) {
  // The space after the brand is part of this string, so a card of an unnamed brand reads "●●
  // 5678" with no gap in front, while a named one reads "VISA ●● 5678".
  const brand = infoLibrary.brandName ? `${infoLibrary.brandName.toUpperCase()} ` : '';
  return (
    <ModalTemplateWithoutScroll
      isModalVisible={isModalVisible}
      closeModal={() => setIsModalVisible(false)}
      testID={testID}
    >
      <Text style={styles.title}>Удаление карты</Text>
      <Text style={styles.text}>Вы действительно хотите удалить карту</Text>
      <Text style={styles.card} testID={`${testID}.card`}>
        {`${brand}●● ${numberTail(info.number, infoLibrary)}`}
      </Text>
      <View style={styles.buttons}>
        <Button
          type={ButtonTypes.Outline}
          customEventOnPress={() => setIsModalVisible(false)}
          style={styles.button}
          testID={`${testID}.no`}
        >
          <Text style={styles.noLabel}>Нет</Text>
        </Button>
        <Button
          type={ButtonTypes.Primary}
          customEventOnPress={() => {
            // The sheet does not wait for the removal: it closes right after starting it, whether
            // or not the removal later succeeds.
            onDeleteCard();
            setIsModalVisible(false);
          }}
          style={styles.button}
          testID={`${testID}.yes`}
        >
          <Text style={styles.yesLabel}>Да</Text>
        </Button>
      </View>
    </ModalTemplateWithoutScroll>
  );
}

const styles = StyleSheet.create({
  title: { ...titleH3Bold, textAlign: 'center', marginTop: 16 },
  text: { ...subTitleOneMedium, textAlign: 'center', marginTop: 12 },
  card: { ...subTitleOneMedium, textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { flex: 1, marginHorizontal: 6 },
  noLabel: { ...buttonMedium, color: colorsTheme.colorGreen },
  yesLabel: { ...buttonMedium, color: colorsTheme.primaryWhite },
});
