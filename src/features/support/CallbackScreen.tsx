/*
 * Collects a name, a phone number and a consent tick, and sends them as one call-back request. The
 * fields and the checkbox live in local state, and the send button opens up only when both fields
 * have passed validation and the consent is given. While a request runs, the inputs are locked;
 * afterwards a toast reports the outcome. Success empties the form, while a failure keeps the
 * entries so that the user can try again.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { PhoneField } from '@/features/auth/fields/PhoneField';
import { defaultCheckboxData, defaultInputData } from '@/forms/defaults';
import { labelsConfig, placeholderConfig } from '@/forms/fieldTables';
import { DefaultCheckbox } from '@/forms/inputs/DefaultCheckbox';
import { SimpleInput } from '@/forms/inputs/SimpleInput';
import { russianWordRegExp } from '@/forms/regexp';
import type { CheckboxData, InputData } from '@/forms/types';
import { validationValue } from '@/forms/validation';
import { formatPhoneToBack } from '@/services/format/phone';
import { toastShow, TypeToast } from '@/services/toast';
import { LoadStatus } from '@/store/loadable';
import { Button } from '@/ui/Button';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonLarge } from '@/ui/theme/typography';
import { sendCallback } from './requests';

export const CALLBACK_SENT_TEXT = 'Данные успешно отправлены';
export const CALLBACK_FAILED_TEXT = 'Не удалось отправить данные';
/**
 * Ten seconds, in milliseconds; the success toast sets no time of its own.
 */
const FAILED_TOAST_MS = 10000;

/** The call-back request: a name, a phone and the consent; the lender's specialist calls back. */
export function CallbackScreen() {
  const [name, setName] = useState<InputData>(defaultInputData);
  const [phone, setPhone] = useState<InputData>(defaultInputData);
  const [consent, setConsent] = useState<CheckboxData>(defaultCheckboxData);
  const [sending, setSending] = useState<LoadStatus>(LoadStatus.NOTLOADED);
  // Guards against a second press landing before the disabled button is drawn.
  const inFlight = useRef(false);

  const isSending = sending === LoadStatus.PROSESSING;
  // Worked out anew on each render. The fields' `success` flags carry the validation result, so a
  // valid name and phone without the consent still leave the button disabled.
  const canSend = name.success && phone.success && consent.checked && !isSending;

  const onSend = async () => {
    // `canSend` belongs to the render that created this handler, so a second press before the next
    // render would still see it as true. The ref changes at once and stops that press.
    if (!canSend || inFlight.current) return;
    inFlight.current = true;
    Keyboard.dismiss();
    // Locks the inputs and the button, so the values being sent cannot be edited under way.
    setSending(LoadStatus.PROSESSING);
    let taken = false;
    try {
      // Two kinds of failure meet in `taken`: a false answer from the server call and a thrown
      // error. Both lead to the same failure toast, and nothing is thrown out of the handler.
      taken = await sendCallback(name.value ?? '', formatPhoneToBack(phone.value ?? ''));
    } catch {
      taken = false;
    }
    if (taken) {
      toastShow({ text: CALLBACK_SENT_TEXT, type: TypeToast.success });
      // The reset waits for a confirmed request; clearing earlier would make the user type
      // everything again after a failure.
      setName(defaultInputData);
      setPhone(defaultInputData);
      setConsent(defaultCheckboxData);
    } else {
      toastShow({ text: CALLBACK_FAILED_TEXT, type: TypeToast.error, visibilityTime: FAILED_TOAST_MS });
    }
    // Set after success and failure alike: here it means only that the request is over, which
    // unlocks the form. The outcome itself is told by the toast.
    setSending(LoadStatus.GETTED);
    // Released last, on both outcomes; while it stays true, every further press is ignored.
    inFlight.current = false;
  };

  return (
    <ScreenTemplate testID="CallbackScreen">
      <Text style={styles.intro}>Заполните поля. Наш специалист перезвонит вам в течение 2-5 минут.</Text>
      <SimpleInput
        testID="CallbackScreen.name"
        label={labelsConfig.howAsk}
        labelNecessarily={false}
        placeholder={placeholderConfig.whoName}
        additionTestRegExp={russianWordRegExp}
        field={name}
        disabled={isSending}
        onChange={(text) => validationValue({ value: text, setField: setName })}
        style={styles.field}
      />
      <PhoneField
        testID="CallbackScreen.phone"
        field={phone}
        setField={setPhone}
        disabled={isSending}
        style={styles.field}
      />
      <DefaultCheckbox
        testID="CallbackScreen.consent"
        isChecked={consent.checked}
        error={consent.error}
        disabled={isSending}
        setIsChecked={() => setConsent((current) => ({ ...current, checked: !current.checked }))}
        style={styles.field}
      >
        <Text>Согласен с передачей данных</Text>
      </DefaultCheckbox>
      <Button
        testID="CallbackScreen.send"
        type={ButtonTypes.Primary}
        disabled={!canSend}
        loading={sending}
        customEventOnPress={() => void onSend()}
        style={styles.button}
      >
        <Text style={styles.buttonLabel}>Отправить</Text>
      </Button>
    </ScreenTemplate>
  );
}

const styles = StyleSheet.create({
  intro: { ...bodyOne, color: colorsTheme.colorGraySecondary, marginTop: 16 },
  field: { marginTop: 16 },
  button: { marginTop: 24, marginBottom: 16 },
  buttonLabel: { ...buttonLarge, color: colorsTheme.primaryWhite },
});
