/*
 * Renders the code entry of a signing step and decides when to send. One effect runs the interval
 * and restarts it when the lifetime or the wait changes; the other submits as soon as the value is
 * complete. The typed code belongs to the owning step, which passes it as `value` and has it
 * emptied through `setValue`, while the data to send is fetched through `stepRef` at that moment.
 * Results are not read here: new attempts and times come back as a fresh `infoASP`.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomCodeField } from '@/forms/code';
import { formatSecondsToString } from '@/services/format/money';
import { CustomLink } from '@/ui/CustomLink';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne } from '@/ui/theme/typography';
import type { StepHandle, StepSubmit } from '../host/types';
import { ActionTypes } from '../protocol';
import { AspChannel, type ASPCodeInfo } from './types';

/**
 * The wordings in the markup spell out the 4 themselves and the code field is not given this
 * constant, so a different length means changing more than this line.
 */
export const CODE_LENGTH = 4;
/**
 * Sets only how often the display is refreshed; the remaining time is taken from the clock, not
 * from counted ticks.
 */
export const TICK_MS = 1000;
export const REQUEST_SMS_TEXT = 'Запросить СМС-код';
export const ATTEMPTS_EXHAUSTED_TEXT = 'Превышен лимит ввода кода АСП. Запросите новый код';
export const ATTEMPTS_LEFT_TEXT = 'Осталось попыток: ';
export const RESEND_WAIT_TEXT = 'Получить код повторно можно через ';

export interface VerificationBlockProps {
  /** The code typed so far. */
  value: string;
  /**
   * Must really empty `value` when given '': a full value left in place would be sent again
   * whenever the submit effect reruns.
   */
  setValue: (value: string) => void;
  error?: boolean;
  /**
   * `timeAsp` and `timer` are in seconds; a change in either restarts both countdowns.
   */
  infoASP: ASPCodeInfo;
  /** The owning step: its `getData()` builds the code request. */
  stepRef: RefObject<StepHandle | null>;
  /**
   * The second argument is true for a typed code and false for a reload or a new-code request.
   */
  stepSubmit: StepSubmit;
  /** Sent, without the step's data, to ask for a new code by SMS. */
  getAspData?: Record<string, unknown>;
  style?: StyleProp<ViewStyle>;
}

// The host shows failures itself; a refused submit needs nothing more here.
const ignore = () => undefined;

/**
 * The signing code: how it came, the cells, the countdowns of its lifetime and of the wait for a
 * new one, and the entries left. Four digits go to the server by themselves. Both countdowns run
 * on one timer and are computed from their end instants, so a stay in the background does not
 * stretch them.
 */
export function VerificationBlock({
  value,
  setValue,
  error = false,
  infoASP,
  stepRef,
  stepSubmit,
  getAspData,
  style,
}: VerificationBlockProps) {
  // Starts at 1 because 0 locks the cells, which would then stay shut until the first tick.
  const [lifetimeLeft, setLifetimeLeft] = useState(1);
  const [resendText, setResendText] = useState('00');
  const [resendOpen, setResendOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Read through a ref so that the interval and the submit effect see current props without
  // depending on them; as a dependency of `startTimer`, a new `stepSubmit` would restart the
  // countdowns.
  const latest = useRef({ infoASP, stepSubmit });
  latest.current = { infoASP, stepSubmit };

  const { timeAsp, timer: resendWait, sendCodeAttempts } = infoASP;

  const stopTimer = useCallback(() => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);

  // With a wait of 60, a tick exactly one second in gives 59; one that comes 5 ms later gives
  // floor(58.995) = 58.
  const startTimer = useCallback(() => {
    stopTimer();
    const start = Date.now();
    const codeEnd = start + timeAsp * 1000;
    const resendEnd = start + resendWait * 1000;
    timer.current = setInterval(() => {
      const now = Date.now();
      const lifetime = Math.floor((codeEnd - now) / 1000);
      const resend = Math.floor((resendEnd - now) / 1000);
      // Clamped because the cells lock on exactly 0: with a lifetime of 30 and a tick 46 seconds
      // in, the raw value is -16.
      setLifetimeLeft(Math.max(0, lifetime));
      setResendText(formatSecondsToString(resend));
      if (resend <= 0) setResendOpen(true);
      if (lifetime <= 0) {
        // Stopping here also makes the reload below go out once instead of on every further tick.
        stopTimer();
        // No new code can be asked for: the server decides what comes next.
        if (latest.current.infoASP.smsGetAttempts < 1) {
          latest.current.stepSubmit({ action: ActionTypes.GET }, false).catch(ignore);
        }
      }
    }, TICK_MS);
  }, [timeAsp, resendWait, stopTimer]);

  // The cleanup runs on unmount and before each restart, so no interval outlives its times.
  useEffect(() => {
    startTimer();
    return stopTimer;
  }, [startTimer, stopTimer]);

  // The data is taken while the owner still holds the full code. The emptied value then makes the
  // next run return early and lets the same digits be sent again if retyped.
  useEffect(() => {
    if (value.length !== CODE_LENGTH) return;
    latest.current.stepSubmit(stepRef.current?.getData(), true).catch(ignore);
    setValue('');
  }, [value, setValue, stepRef]);

  // The restart is made by hand, without waiting for the answer: new data with the same times
  // would not trigger the effect.
  const requestNewCode = () => {
    if (!getAspData) return;
    stepSubmit(getAspData, false).catch(ignore);
    setResendOpen(false);
    startTimer();
  };

  const exhausted = sendCodeAttempts <= 0;
  // Turns a channel sent as '2' into 2. A missing channel becomes NaN, matches neither branch and
  // shows no wording.
  const channel = Number(infoASP.channel);

  return (
    <View style={[styles.block, style]} testID="VerificationBlock">
      {channel === AspChannel.CALL ? (
        <View testID="VerificationBlock.call">
          <Text style={styles.wording}>Мы отправили Вам звонок с номера </Text>
          <Text style={styles.wording}>{infoASP.phone ?? ''}</Text>
          <Text style={styles.wording}>
            {'Введите '}
            <Text style={[styles.wording, styles.heavy]}>4 последние цифры</Text>
            {' входящего номера'}
          </Text>
        </View>
      ) : channel === AspChannel.SMS ? (
        <Text style={styles.wording} testID="VerificationBlock.sms">
          {'Введите '}
          <Text style={[styles.wording, styles.heavy]}>4 цифры</Text>
          {' из СМС'}
        </Text>
      ) : null}
      <CustomCodeField
        value={value}
        setValue={setValue}
        error={error}
        disable={exhausted || lifetimeLeft === 0}
        style={styles.cells}
      />
      {resendOpen ? (
        <CustomLink
          testID="VerificationBlock.requestSms"
          customEventOnPress={requestNewCode}
          style={styles.link}
        >
          {REQUEST_SMS_TEXT}
        </CustomLink>
      ) : null}
      {exhausted ? (
        <Text style={[styles.line, styles.exhausted]} testID="VerificationBlock.attempts">
          {ATTEMPTS_EXHAUSTED_TEXT}
        </Text>
      ) : (
        <Text style={styles.line} testID="VerificationBlock.attempts">
          {`${ATTEMPTS_LEFT_TEXT}${sendCodeAttempts}`}
        </Text>
      )}
      {resendOpen ? null : (
        <Text style={styles.line} testID="VerificationBlock.resendWait">
          {`${RESEND_WAIT_TEXT}${resendText}`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 24, alignItems: 'center' },
  wording: { ...bodyOne, textAlign: 'center', color: colorsTheme.colorBlackTextMain },
  heavy: { fontWeight: '600' },
  cells: { marginTop: 16 },
  link: { ...bodyOne, marginTop: 16, textAlign: 'center' },
  line: { ...bodyOne, marginTop: 12, textAlign: 'center', color: colorsTheme.colorGraySecondary },
  exhausted: { color: colorsTheme.colorRedGray },
});
