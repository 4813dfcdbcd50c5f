/*
 * Renders two independent sheets: a notice with a single closing button, and a form that picks one
 * pair of payment dates. The parent owns both open flags and the list of variants, while the
 * component holds only the picked position and the text of the second date. A pick looks the
 * variant up by position and fills the read-only second field; saving clears the pick, closes the
 * sheet and hands the variant to the parent. Both sheets stay mounted as elements and are shown
 * through their visibility flags.
 */
import { textOf } from '@/services/format';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { labelsConfig } from '@/forms/fieldTables';
import { SimpleInput } from '@/forms/inputs';
import { SelectInputWithFullScreenModal } from '@/forms/select';
import { Button } from '@/ui/Button';
import { ModalTemplateWithoutScroll } from '@/ui/sheets';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonLarge, titleH3Bold } from '@/ui/theme/typography';
import type { PaymentDatesVariant } from './types';
import { listOf } from '@/services/api/answers';

export const CHANGE_DATE_INFO_TITLE = 'Новое предложение!';
export const CHANGE_DATE_INFO_TEXT =
  'Теперь Вы можете выбирать удобные даты для платежей. Перейдите в раздел «График платежей» и подберите свой график.';

export interface ChangeDateModalsProps {
  isShowChangeDateInfoModal: boolean;
  setIsShowChangeDateInfoModal: (visible: boolean) => void;
  isShowChangeDateModal: boolean;
  setIsShowChangeDateModal: (visible: boolean) => void;
  /** The variants in the server's order. */
  variablesGraph?: readonly PaymentDatesVariant[];
  /** Receives the chosen variant on save. */
  submitDate: (variant: PaymentDatesVariant) => void;
}

/**
 * Marks that nothing is picked. Options are keyed by list position from 0 up, so -1 can never
 * match one of them.
 */
const NONE = -1;

/** The one-time notice that payment dates can be chosen, and the sheet that chooses them. */
export function ChangeDateModals({
  isShowChangeDateInfoModal,
  setIsShowChangeDateInfoModal,
  isShowChangeDateModal,
  setIsShowChangeDateModal,
  variablesGraph,
  submitDate,
}: ChangeDateModalsProps) {
  // The choice outlives closing the sheet; only a save clears it.
  const [chosenIndex, setChosenIndex] = useState(NONE);
  // Set in the same handler as chosenIndex. The field shows it only while that index still finds a
  // variant, and an empty text otherwise.
  const [secondDate, setSecondDate] = useState('');

  const variants = listOf(variablesGraph);
  // The key is the position, not the date, so two variants with the same first date remain
  // separate options, and a picked key leads straight back to its variant.
  const options = variants.map((variant, index) => ({ key: index, label: textOf(variant?.firstDate) }));
  // A new list from the server may no longer hold the chosen position: then nothing can be saved.
  const chosen = chosenIndex === NONE ? undefined : variants[chosenIndex];

  // The user picks only the first date; the second follows from the same variant. With pairs 5/20
  // and 10/25, picking index 1 stores 1 and puts the 25 into the second field.
  const choose = (index: number) => {
    setChosenIndex(index);
    setSecondDate(textOf(variants[index]?.secondDate));
  };

  // The state setters don't change the chosen constant of this render, so the variant can still be
  // passed on after the reset. The parent is asked to close the sheet before it receives the
  // variant; the tests rely on the next opening starting empty.
  const save = () => {
    // Repeats the condition that disables the button, and narrows the type so that submitDate
    // never gets undefined.
    if (chosen === undefined) return;
    setChosenIndex(NONE);
    setSecondDate('');
    setIsShowChangeDateModal(false);
    submitDate(chosen);
  };

  const closeInfo = () => setIsShowChangeDateInfoModal(false);
  // Leaves chosenIndex and secondDate alone, which is what lets a reopened sheet show the earlier
  // pick.
  const closeChoice = () => setIsShowChangeDateModal(false);

  return (
    <>
      <ModalTemplateWithoutScroll
        isModalVisible={isShowChangeDateInfoModal}
        closeModal={closeInfo}
        testID="ChangeDateInfoModal"
      >
        <Text style={styles.titleCentered}>{CHANGE_DATE_INFO_TITLE}</Text>
        <Text style={styles.infoText}>{CHANGE_DATE_INFO_TEXT}</Text>
        <Button
          type={ButtonTypes.Primary}
          customEventOnPress={closeInfo}
          style={styles.button}
          testID="ChangeDateInfoModal.ok"
        >
          <Text style={styles.buttonLabel}>Понятно</Text>
        </Button>
      </ModalTemplateWithoutScroll>
      <ModalTemplateWithoutScroll
        isModalVisible={isShowChangeDateModal}
        closeModal={closeChoice}
        closeOnSwap={false}
        testID="ChangeDateModal"
      >
        <Text style={styles.title}>Изменить график</Text>
        <View style={styles.field}>
          <SelectInputWithFullScreenModal<number>
            label={labelsConfig.firstChangeDate}
            data={options}
            value={chosen === undefined ? NONE : chosenIndex}
            setValue={choose}
            error={false}
            testID="ChangeDateModal.first"
          />
        </View>
        <View style={styles.field}>
          <SimpleInput
            label={labelsConfig.secondChangeDate}
            labelNecessarily={false}
            value={chosen === undefined ? '' : secondDate}
            readOnly
            error={false}
            testID="ChangeDateModal.second"
          />
        </View>
        <Button
          type={ButtonTypes.Primary}
          customEventOnPress={save}
          disabled={chosen === undefined}
          style={styles.button}
          testID="ChangeDateModal.save"
        >
          <Text style={styles.buttonLabel}>Сохранить</Text>
        </Button>
      </ModalTemplateWithoutScroll>
    </>
  );
}

const styles = StyleSheet.create({
  title: { ...titleH3Bold, marginTop: 16 },
  titleCentered: { ...titleH3Bold, marginTop: 16, textAlign: 'center' },
  infoText: { ...bodyOne, marginTop: 12, textAlign: 'center', color: colorsTheme.colorGraySecondary },
  field: { marginTop: 16 },
  button: { marginTop: 24 },
  buttonLabel: { ...buttonLarge, color: colorsTheme.primaryWhite },
});
