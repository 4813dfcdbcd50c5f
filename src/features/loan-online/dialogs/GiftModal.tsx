import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Button } from '@/ui/Button';
import { MoneyImage } from '@/ui/pictures/images';
import { ModalTemplateWithoutScroll } from '@/ui/sheets';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonLarge, titleH3Bold } from '@/ui/theme/typography';

export interface GiftModalProps {
  isModalVisible: boolean;
  /** Called with false to close the sheet. */
  setIsModalVisible: (visible: boolean) => void;
  /** The message under the title; nothing is shown when it is empty. */
  text?: string;
  /** Shows the button that leads to changing the sum. */
  showButton?: boolean;
  onPressChangeSum?: () => void;
}

const PICTURE_HEIGHT = 180;

/** Tells the client that the lender has raised the loan sum as a gift. */
export function GiftModal({
  isModalVisible,
  setIsModalVisible,
  text = '',
  showButton = false,
  onPressChangeSum,
}: GiftModalProps) {
  // The picture spans the sheet's width once it is known; the square drawing is fitted inside.
  const [pictureWidth, setPictureWidth] = useState(PICTURE_HEIGHT);
  const onPictureLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setPictureWidth(width);
  };

  const close = () => setIsModalVisible(false);
  const changeSum = () => {
    close();
    onPressChangeSum?.();
  };

  return (
    <ModalTemplateWithoutScroll isModalVisible={isModalVisible} closeModal={close} testID="GiftModal">
      <View testID="GiftModal.picture" style={styles.picture} onLayout={onPictureLayout}>
        <MoneyImage width={pictureWidth} height={PICTURE_HEIGHT} />
      </View>
      <Text style={styles.title}>Вам подарок</Text>
      {typeof text === 'string' && text !== '' ? (
        <Text testID="GiftModal.text" style={styles.text}>
          {text}
        </Text>
      ) : null}
      {showButton ? (
        <Button
          type={ButtonTypes.Primary}
          customEventOnPress={changeSum}
          style={styles.button}
          testID="GiftModal.changeSum"
        >
          <Text style={styles.buttonLabel}>Изменить сумму</Text>
        </Button>
      ) : null}
    </ModalTemplateWithoutScroll>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: PICTURE_HEIGHT, alignItems: 'center', marginTop: 16 },
  title: { ...titleH3Bold, marginTop: 16, textAlign: 'center' },
  text: { ...bodyOne, marginTop: 12, textAlign: 'center' },
  button: { marginTop: 24 },
  buttonLabel: { ...buttonLarge, color: colorsTheme.primaryWhite },
});
