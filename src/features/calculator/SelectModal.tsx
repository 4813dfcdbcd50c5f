import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStateRef } from '@/ui/hooks';
import { ModalTemplateWithoutScroll } from '@/ui/sheets';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { fontFamily } from '@/ui/theme/fonts';
import { bodyOne } from '@/ui/theme/typography';
import { WheelPicker } from '@/ui/WheelPicker';

export interface SelectModalProps {
  data?: string[];
  isModalVisible: boolean;
  toggleModal: () => void;
  /** Position of the current entry. */
  value: number;
  /** Takes the chosen position when the sheet closes. */
  setValue: (index: number) => void;
}

const ROW_HEIGHT = 34;
const NO_DATA: string[] = [];

/**
 * The wheel-picker sheet. Closing it (backdrop or back button) hands over the row the wheel rests
 * on, also when the wheel was not turned.
 */
export function SelectModal({
  data = NO_DATA,
  isModalVisible,
  toggleModal,
  value,
  setValue,
}: SelectModalProps) {
  const [pending, setPending, pendingRef] = useStateRef(value);

  // Each showing starts from the caller's current entry.
  useEffect(() => {
    if (isModalVisible) setPending(value);
  }, [isModalVisible, value, setPending]);

  const choose = (index: number) => setPending(index);

  const close = () => {
    toggleModal();
    setValue(pendingRef.current);
  };

  return (
    <ModalTemplateWithoutScroll
      testID="SelectModal"
      isModalVisible={isModalVisible}
      closeModal={close}
      showHR={false}
      closeOnSwap={false}
      style={styles.sheet}
    >
      {data.length === 0 ? (
        <Text style={styles.empty}>Параметры выбора не заданы</Text>
      ) : (
        <View style={styles.wheel}>
          <WheelPicker
            testID="SelectModal.wheel"
            items={data}
            selectedIndex={pending}
            onChange={choose}
            itemHeight={ROW_HEIGHT}
            textStyle={styles.row}
            selectionStyle={styles.band}
          />
        </View>
      )}
    </ModalTemplateWithoutScroll>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 0, paddingTop: 0, paddingBottom: 0, paddingHorizontal: 0 },
  wheel: { paddingVertical: 16 },
  row: { fontFamily, fontSize: 24, fontWeight: '400', color: colorsTheme.colorBlackTextMain },
  band: { borderRadius: 9, backgroundColor: colorsTheme.colorModalItemSelected },
  empty: { ...bodyOne, textAlign: 'center', paddingVertical: 32 },
});
