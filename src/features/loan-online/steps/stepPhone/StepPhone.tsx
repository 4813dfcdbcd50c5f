/*
 * Shows one of three screens, chosen on each render from the step data: the time block, the phone
 * form or the code block. StepPhoneController turns the server's nested answer into a model, and
 * this component only picks the branch that fits it. Requests leave through stepSubmit, and the
 * answer comes back as a new `data` prop, which may move the step to another screen. The typed
 * phone is the only local state.
 */
import { useImperativeHandle, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PhoneField } from '@/features/auth/fields/PhoneField';
import { Verification } from '@/forms/code/Verification';
import { defaultInputData } from '@/forms/defaults';
import type { InputData } from '@/forms/types';
import { formatPhoneToBack } from '@/services/format/phone';
import { VerificationTypes } from '@/store/types';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonLarge } from '@/ui/theme/typography';
import { WrapperStep } from '../../frame/WrapperStep';
import type { StepProps } from '../../host/types';
import { ActionTypes } from '../../protocol';
import { ErrorLimit } from './ErrorLimit';
import {
  commandCallCode,
  commandSmsCode,
  splitTimeBlockMessage,
  StepPhoneController,
} from './StepPhoneController';

// A failed request is the host's to show (it leaves for the error screen); the step just stays.
const ignoreFailure = () => undefined;

/** The first step of a guest's application: the phone, then the code sent to it. */
export function StepPhone({ data, stepSubmit, ref }: StepProps) {
  // Held above all three branches, so a number typed in the form outlives an answer that brings
  // new `data`.
  const [phone, setPhone] = useState<InputData>({ ...defaultInputData });
  // Read again only when `data` changes, not on each key typed into the phone field.
  const { verificationData, errorLimit } = useMemo(() => StepPhoneController.inputData(data), [data]);

  // The step sends its fields itself; the host adds nothing of it to a request.
  useImperativeHandle(ref, () => ({ getData: () => ({}) }), []);

  // Tested before the code block because the server may send both the message and the code fields;
  // the block must win then. An empty message is falsy and counts as no block.
  if (errorLimit) {
    const { title, text } = splitTimeBlockMessage(errorLimit);
    return (
      <WrapperStep testID="StepPhone">
        <ErrorLimit
          title={title}
          text={text}
          reload={() => {
            stepSubmit({ action: ActionTypes.GET }).catch(ignoreFailure);
          }}
        />
      </WrapperStep>
    );
  }

  // No FIELDS record means no code to enter yet, so the phone is asked for.
  if (!verificationData) {
    const login = () => {
      stepSubmit({ phone: formatPhoneToBack(phone.value), action: ActionTypes.UPDATE }).catch(ignoreFailure);
    };
    return (
      <WrapperStep testID="StepPhone">
        <View style={styles.form}>
          <Text style={styles.hint}>Для входа в личный кабинет введите Ваш номер телефона</Text>
          <PhoneField field={phone} setField={setPhone} style={styles.field} testID="StepPhone.phone" />
          <Button
            type={ButtonTypes.Primary}
            disabled={!phone.success}
            customEventOnPress={login}
            style={styles.login}
            testID="StepPhone.login"
          >
            <Text style={styles.loginLabel}>Войти</Text>
          </Button>
        </View>
      </WrapperStep>
    );
  }

  // These two callbacks hand the promise of stepSubmit to Verification, so a refusal reaches it
  // instead of being swallowed here.
  return (
    <WrapperStep testID="StepPhone">
      <Verification
        type={verificationData.current}
        fromCallPhone={verificationData.callingphone}
        phone={verificationData.phone}
        leftAttempt={verificationData.left_attempt ?? 0}
        sendTime={verificationData.sendtime}
        checkCode={(code) => stepSubmit({ check_code_value: code })}
        resendCode={(type) =>
          stepSubmit({
            replay_request_mp: 1,
            requested_command: type === VerificationTypes.CALL ? commandCallCode : commandSmsCode,
          })
        }
      />
    </WrapperStep>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: 24, paddingBottom: 24 },
  hint: { ...bodyOne, color: colorsTheme.colorGraySecondary },
  field: { marginTop: 24 },
  login: { marginTop: 32 },
  loginLabel: { ...buttonLarge, color: colorsTheme.primaryWhite },
});
