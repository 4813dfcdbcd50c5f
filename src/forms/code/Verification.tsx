import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { config } from '@/config';
import { defaultCheckboxData, defaultCheckboxDataChecked } from '@/forms/defaults';
import { DefaultCheckbox } from '@/forms/inputs/DefaultCheckbox';
import type { CheckboxData } from '@/forms/types';
import { isDevMode } from '@/services/device/devMode';
import { formatSecondsToString } from '@/services/format/money';
import { formatPhone } from '@/services/format/phone';
import { openUrlWithLinking } from '@/services/linking';
import { toastHide, toastShow, TypeToast } from '@/services/toast';
import { VerificationTypes } from '@/store/types';
import { CustomLink } from '@/ui/CustomLink';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyThree, subTitleTwo, titleH3Bold } from '@/ui/theme/typography';
import { CustomCodeField } from './CustomCodeField';

export interface VerificationProps {
  type: VerificationTypes;
  /** The calling number without its last four digits. */
  fromCallPhone: string;
  /** The number the SMS went to. */
  phone: string;
  /** Checks a 4-digit code; rejects when the server does not accept it (the host shows why). */
  checkCode: (code: string) => Promise<unknown>;
  /** Asks for a new code; the host passes the new sendTime from the answer. */
  resendCode: (type: VerificationTypes) => Promise<unknown>;
  leftAttempt: number;
  /** Milliseconds since the epoch from which a new code may be asked. */
  sendTime: number;
}

const CODE_LENGTH = 4;
const TICK_MS = 1000;
/** Far enough down to bring the block into view under whatever the screen shows above it. */
const SCROLL_TO_BLOCK = 1000;

export const OFFER_PATH = '/files/public/dogovor_uslugi_cherez_cifrovie_kanaly.pdf';

const OFFER_LINK_TEXT =
  'Публичному договору - оферте по предоставлению услуг посредством дистанционных (цифровых) каналов';
const CONSENT_NEEDED_TEXT =
  'Для продолжения необходимо присоединиться к Публичному договору - оферте по предоставлению услуг посредством дистанционных (цифровых) каналов';

/** Runs a host operation now; one that throws instead of rejecting counts as failed. */
const attempt = (operation: () => Promise<unknown>): Promise<unknown> => {
  try {
    return Promise.resolve(operation());
  } catch (error) {
    return Promise.reject(error);
  }
};

const remainingSeconds = (sendTime: number): number => Math.floor((sendTime - Date.now()) / 1000);

/**
 * The confirmation-code block: where the code went, the consent to the public offer, the code
 * cells, the attempts left and the wait before a new SMS code may be asked. It sends nothing
 * itself: checking and resending are the host's operations.
 */
export function Verification({
  type,
  fromCallPhone,
  phone,
  checkCode,
  resendCode,
  leftAttempt,
  sendTime,
}: VerificationProps) {
  const [consent, setConsent] = useState<CheckboxData>(() => ({
    ...(isDevMode ? defaultCheckboxDataChecked : defaultCheckboxData),
  }));
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState(false);
  const [timeLeft, setTimeLeft] = useState(0);
  const [canResend, setCanResend] = useState(false);

  // While waiting, one tick a second; the first one a second after the wait starts.
  useEffect(() => {
    if (canResend) {
      return undefined;
    }
    const timer = setInterval(() => {
      const seconds = remainingSeconds(sendTime);
      setTimeLeft(seconds);
      if (seconds <= 0) {
        clearInterval(timer);
        setCanResend(true);
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [canResend, sendTime]);

  const onConsentPress = () => {
    setConsent((current) => ({ checked: !current.checked, error: false }));
    toastHide();
  };

  const onCodeChange = (text: string) => {
    if (!consent.checked) {
      return;
    }
    setCode(text);
    setCodeError(false);
    if (text.length === CODE_LENGTH) {
      attempt(() => checkCode(text))
        .catch(() => setCodeError(true))
        .finally(() => setCode(''));
    }
  };

  const onCellsPress = () => {
    if (!consent.checked) {
      setConsent((current) => ({ ...current, error: true }));
      toastShow({ text: CONSENT_NEEDED_TEXT, type: TypeToast.error });
    }
  };

  // A new code always goes by SMS, whatever brought the last one.
  const onResendPress = () => {
    attempt(() => resendCode(VerificationTypes.SMS))
      .catch(() => undefined)
      .finally(() => {
        setCodeError(false);
        setCanResend(false);
      });
  };

  const header =
    type === VerificationTypes.CALL
      ? {
          title: 'Введите последние 4 цифры входящего номера',
          line: `Отправили звонок с номера ${formatPhone(fromCallPhone)}XXXX`,
        }
      : type === VerificationTypes.SMS
        ? { title: 'Введите последние 4 цифры из смс', line: `Отправили смс на номер ${formatPhone(phone)}` }
        : null;

  return (
    <ScreenTemplate scrollToY={SCROLL_TO_BLOCK} testID="Verification">
      {header && (
        <>
          <Text style={styles.title} testID="Verification.Title">
            {header.title}
          </Text>
          <Text style={styles.line} testID="Verification.SentTo">
            {header.line}
          </Text>
        </>
      )}
      <DefaultCheckbox
        isChecked={consent.checked}
        error={consent.error}
        setIsChecked={onConsentPress}
        style={styles.consent}
        testID="Verification.ConsentBox"
      >
        <Text style={styles.consentText} testID="Verification.Consent">
          {'Вводя код, я действую сознательно, соглашаюсь присоединиться к '}
          <CustomLink
            testID="Verification.Offer"
            customEventOnPress={() => {
              void openUrlWithLinking(`${config.siteUrl}${OFFER_PATH}`);
            }}
          >
            {OFFER_LINK_TEXT}
          </CustomLink>
        </Text>
      </DefaultCheckbox>
      <CustomCodeField
        value={code}
        setValue={onCodeChange}
        error={codeError}
        disable={!consent.checked}
        onPress={onCellsPress}
        style={styles.cells}
      />
      <Text style={styles.attempts} testID="Verification.Attempts">
        {`Осталось попыток: ${leftAttempt}`}
      </Text>
      <View style={styles.resend}>
        {canResend ? (
          <Pressable onPress={onResendPress} accessibilityRole="button" testID="Verification.Resend">
            <Text style={styles.resendLink}>Запросить СМС-код</Text>
          </Pressable>
        ) : (
          timeLeft > 0 && (
            <Text style={styles.countdown} testID="Verification.Countdown">
              {`Получить код повторно можно через ${formatSecondsToString(timeLeft)}`}
            </Text>
          )
        )}
      </View>
    </ScreenTemplate>
  );
}

const styles = StyleSheet.create({
  title: { ...titleH3Bold, marginTop: 24 },
  line: { marginTop: 8, color: colorsTheme.colorGraySecondary },
  consent: { marginTop: 24 },
  consentText: { ...bodyThree },
  cells: { marginTop: 24 },
  attempts: { ...bodyThree, marginTop: 16, textAlign: 'center', color: colorsTheme.colorGraySecondary },
  resend: { marginTop: 16, marginBottom: 24, alignItems: 'center' },
  countdown: { ...bodyThree, textAlign: 'center', color: colorsTheme.colorGraySecondary },
  resendLink: { ...subTitleTwo, textAlign: 'center', color: colorsTheme.colorGreen },
});
