/*
 * Takes the SMS code for one document and sends it as soon as the last digit is typed; there is no
 * confirm button. The state asp starts from the navigation parameters and is replaced by each
 * answer that does not sign the document. Its timeout drives the countdown and its message the
 * error marking, each through an effect. A successful answer leaves for the information screen,
 * with the lists reloading behind it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomCodeField } from '@/forms/code/CustomCodeField';
import { formatSecondsToString } from '@/services/format';
import { goToInformationScreen } from '@/services/navigation';
import type { RootStackParamList } from '@/services/navigation/types';
import { toastShow, TypeToast } from '@/services/toast';
import { useAppDispatch } from '@/store';
import { withLoader } from '@/store/app/loader';
import { reloadInformationLists } from '@/store/information/actions';
import { checkASPCode } from '@/store/information/requests';
import type { InformationASP } from '@/store/information/types';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, subTitleOneBold, titleH2Bold } from '@/ui/theme/typography';
import { errorTypeResponse, toastServerError } from './serverError';

/** The code state before the server has said anything. */
export const InformationASPDefault: InformationASP = {
  status: false,
  timeout: 0,
  phone: '',
  attempts: 0,
  message: '',
};

/**
 * Sets both the number of cells and the length at which the code is sent.
 */
const CODE_LENGTH = 4;
const TICK_MS = 1000;
/** The phone the server writes when it cannot send the code. */
const NO_PHONE = '*****';
/**
 * The countdown line disappears when the formatted time equals this text, so it has to match what
 * formatSecondsToString returns for 0.
 */
const COUNTDOWN_OVER = '00:00';

/** The 4-digit SMS code that signs one document. */
export function InformationSignatureScreen() {
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<RootStackParamList, 'InformationSignatureScreen'>>();
  // The parameters are read at the first draw only; after that the state changes through setAsp.
  const [asp, setAsp] = useState<InformationASP>(() => params?.paramsASP ?? InformationASPDefault);
  const [code, setCode] = useState('');
  const [isError, setIsError] = useState(false);
  const [countdown, setCountdown] = useState('00');
  // A ref and not state: it changes at once, so a second call before the next draw already sees
  // it.
  const sending = useRef(false);

  useEffect(() => {
    // There is no code to wait for in this case, so the user is sent back to the lists with an
    // error toast.
    if (params?.paramsASP?.phone === NO_PHONE) {
      goToInformationScreen();
      toastShow({ text: 'Ошибка получения информации для подписи!' });
    }
    // Only the parameters the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each new time limit starts the countdown again from now.
  useEffect(() => {
    // The timeout is in milliseconds. Counting towards a fixed moment, and not subtracting one per
    // tick, keeps the time right when ticks come late or the app was paused.
    const deadline = Date.now() + asp.timeout;
    const timer = setInterval(() => {
      // Rounded down to whole seconds: 58 990 ms left gives 58. The lower bound of 0 covers a tick
      // that arrives after the deadline.
      const left = Math.max(0, Math.floor((deadline - Date.now()) / 1000));
      setCountdown(formatSecondsToString(left));
      if (left === 0) clearInterval(timer);
    }, TICK_MS);
    // Stops the old timer before a new limit starts its own, and when the screen goes away;
    // otherwise two timers would write the same countdown.
    return () => clearInterval(timer);
  }, [asp.timeout]);

  // A message from the server marks the cells as wrong until an answer without one.
  useEffect(() => {
    if (asp.message) {
      setIsError(true);
      toastShow({ text: asp.message });
    } else {
      setIsError(false);
    }
  }, [asp.message]);

  const sendCode = async (value: string) => {
    // One code at a time: a call during a running check is dropped, so it cannot use up another
    // attempt.
    if (sending.current) return;
    sending.current = true;
    try {
      await withLoader(dispatch, async () => {
        try {
          // The id is that of the file to sign, which for a composite document is its group file.
          const answer = await checkASPCode(params.id, value);
          if (answer.status) {
            // Not awaited, so the user returns to the lists at once while they reload.
            dispatch(reloadInformationLists(false));
            goToInformationScreen();
            toastShow({
              text: 'Документ успешно подписан. Вы можете посмотреть готовый документ во вкладке «Все документы».',
              type: TypeToast.success,
            });
          } else {
            // Replaces the whole state, so phone, attempts, time limit and message come from the
            // same answer.
            setAsp(answer);
          }
        } catch (error) {
          // A failed request leaves asp as it was, and with it the shown attempts and the running
          // countdown.
          toastServerError(error, errorTypeResponse.ACCESS_ERROR);
        }
      });
    } finally {
      // Runs after success, refusal and failure alike. A flag left set would block further codes,
      // and the emptied cells let the user type again.
      sending.current = false;
      setCode('');
    }
  };

  const onChangeCode = (value: string) => {
    setCode(value);
    // Sends at exactly four characters: "123" waits, "1234" goes out. The value is stored first,
    // so the fourth digit is visible during the check.
    if (value.length === CODE_LENGTH) void sendCode(value);
  };

  // The phone comes without the country code: "9001234567" reads +79001234567. Attempts and
  // countdown are hidden while the cells are marked wrong.
  return (
    <ScreenTemplate testID="InformationSignatureScreen">
      <Text style={styles.title}>Для подписи документа введите код из СМС</Text>
      <View style={styles.document}>
        <Text style={styles.gray}>Документ для подписи:</Text>
        <Text style={styles.documentTitle}>{params?.title}</Text>
        <Text style={styles.gray}>{params?.info}</Text>
      </View>
      <Text style={styles.phone}>{`Отправили СМС на номер +7${asp.phone}`}</Text>
      <CustomCodeField value={code} setValue={onChangeCode} cellCount={CODE_LENGTH} error={isError} />
      {isError ? null : (
        <View style={styles.hints}>
          <Text style={styles.gray}>{`Осталось попыток: ${asp.attempts}`}</Text>
          {countdown === COUNTDOWN_OVER ? null : (
            <Text style={styles.gray}>{`Подтвердить ${countdown}`}</Text>
          )}
        </View>
      )}
    </ScreenTemplate>
  );
}

const styles = StyleSheet.create({
  title: { ...titleH2Bold, color: colorsTheme.colorBlackTextMain, marginTop: 16 },
  document: { marginTop: 24, gap: 4 },
  documentTitle: { ...subTitleOneBold, color: colorsTheme.colorBlackTextMain },
  gray: { ...bodyOne, color: colorsTheme.colorGraySecondary },
  phone: { ...bodyOne, color: colorsTheme.colorBlackTextMain, marginTop: 24, marginBottom: 16 },
  hints: { marginTop: 16, gap: 8, alignItems: 'center' },
});
