import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { defaultInputData } from '@/forms/defaults';
import { labelsConfig, maxLengthConfig, placeholderConfig } from '@/forms/fieldTables';
import { applyMask, MaskedType, SimpleInput } from '@/forms/inputs';
import type { InputData } from '@/forms/types';
import { formatPhoneToBack } from '@/services/format/phone';
import { toastShow, TypeToast } from '@/services/toast';
import { useAppDispatch, useAppSelector } from '@/store';
import { withLoader } from '@/store/app/loader';
import { selectUserPhone } from '@/store/user/selectors';
import { Button } from '@/ui/Button';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { buttonLarge } from '@/ui/theme/typography';
import { PencilSvg } from './icons';
import { savePersonalData } from './requests';
import { serverErrorMessage } from '@/services/api/answers';

/** Shown when the save fails without a message of the server's own. */
export const SAVE_FAILED_TEXT = 'Не удалось сохранить данные. Попробуйте позже.';

/** The nickname's reference value: the app loads no saved nickname, so the field starts empty. */
const NICKNAME_REFERENCE = '';

const fieldWith = (value: string): InputData => ({ ...defaultInputData, value });

/**
 * The client's phone, read-only, and a Telegram nickname that the pencil makes editable. Neither
 * field is checked: the nickname goes to the server exactly as typed, empty included.
 */
export function PersonalDataScreen() {
  const dispatch = useAppDispatch();
  // The field shows the phone in its mask; the reference is the same masked text.
  const storedPhone = applyMask(useAppSelector(selectUserPhone) ?? '', MaskedType.Phone);
  const [phone, setPhone] = useState<InputData>(() => fieldWith(storedPhone));
  const [nickname, setNickname] = useState<InputData>(defaultInputData);
  const [editMode, setEditMode] = useState(false);

  const changed = (phone.value ?? '') !== storedPhone || (nickname.value ?? '') !== NICKNAME_REFERENCE;

  const save = async () => {
    try {
      const result = await withLoader(dispatch, () =>
        savePersonalData(formatPhoneToBack(phone.value ?? ''), nickname.value ?? ''),
      );
      // The server's text in the success look whatever the outcome; an empty text shows nothing.
      toastShow({ text: result.text, type: TypeToast.success });
      if (result.status) setEditMode(false);
    } catch (reason) {
      // Edit mode and the typed values stay, so the client can try again.
      toastShow({ text: serverErrorMessage(reason) ?? SAVE_FAILED_TEXT });
    }
  };

  const cancel = () => {
    setPhone(fieldWith(storedPhone));
    setNickname(fieldWith(NICKNAME_REFERENCE));
    setEditMode(false);
  };

  return (
    <ScreenTemplate testID="PersonalDataScreen" style={styles.content}>
      <View style={styles.pencilRow}>
        <Pressable
          testID="PersonalDataScreen.edit"
          accessibilityRole="button"
          accessibilityLabel="Изменить"
          onPress={() => setEditMode(true)}
          style={styles.pencil}
        >
          <PencilSvg />
        </Pressable>
      </View>
      <SimpleInput
        testID="PersonalDataScreen.phone"
        label={labelsConfig.phone}
        labelNecessarily={false}
        placeholder={placeholderConfig.phone}
        maxLength={maxLengthConfig.Phone}
        mask={MaskedType.Phone}
        value={phone.value}
        onChange={(value) => setPhone(fieldWith(value))}
        disabled
        style={styles.field}
      />
      <SimpleInput
        testID="PersonalDataScreen.nickname"
        label={labelsConfig.telegram}
        labelNecessarily={false}
        placeholder={placeholderConfig.nickname}
        maxLength={maxLengthConfig.Default}
        banLatinKeyboard={false}
        value={nickname.value}
        onChange={(value) => setNickname(fieldWith(value))}
        disabled={!editMode}
        style={styles.field}
      />
      {editMode && changed ? (
        <View style={styles.buttons}>
          <Button
            testID="PersonalDataScreen.save"
            type={ButtonTypes.Primary}
            customEventOnPress={() => void save()}
          >
            <Text style={[buttonLarge, styles.saveText]}>Сохранить</Text>
          </Button>
          <Button testID="PersonalDataScreen.cancel" type={ButtonTypes.Outline} customEventOnPress={cancel}>
            <Text style={[buttonLarge, styles.cancelText]}>Отмена</Text>
          </Button>
        </View>
      ) : null}
    </ScreenTemplate>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 32 },
  pencilRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 8 },
  pencil: {
    width: 36,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorsTheme.primaryWhite,
    shadowColor: colorsTheme.colorBlack,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 3,
  },
  field: { marginBottom: 16 },
  buttons: { rowGap: 12, marginTop: 16 },
  saveText: { color: colorsTheme.primaryWhite },
  cancelText: { color: colorsTheme.colorGreen },
});
