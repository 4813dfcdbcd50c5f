import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { eventDidCloseLoan } from '@/app/lifecycle';
import { ErrorAppLoadingScreen } from '@/app/screens/ErrorAppLoadingScreen';
import { isRecord } from '@/services/api/answers';
import { createLogger, LoggerList } from '@/services/logger';
import { WebView } from '@/services/native/webView';
import { fromAnyPage } from '@/services/native/webView/origin';
import type {
  WebViewHandle,
  WebViewMessage,
  WebViewNavigationState,
  WebViewSource,
} from '@/services/native/webView/types';
import { goBack, goToPaymentSuccessScreen } from '@/services/navigation';
import { useSystemBack } from '@/services/navigation/systemBack';
import type { RootStackParamList } from '@/services/navigation/types';
import { toastShow } from '@/services/toast';
import { useAppDispatch } from '@/store';
import { setLoaderShow } from '@/store/app/actions';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { ADDRESS_PAGE_SCRIPT, FORM_PAGE_SCRIPT, formPageHtml } from './process/pages';
import { hasReturnMark, paymentReturnOf } from './process/paymentReturn';
import { checkAccessSum } from './requests';
import type { PaymentProcessParams } from './types';

const logger = createLogger(LoggerList.PAYMENT_PROCESS);

/** Shown when the available sum after a closing payment cannot be asked and the server said nothing. */
export const ACCESS_SUM_FAILED_TEXT = 'Не удалось получить данные о платеже. Попробуйте позже.';

/** The provider page's messages worth a line in the log, with their level and text. */
const PAGE_MESSAGES: Partial<Record<string, { level: 'log' | 'error'; text: string }>> = {
  INITIALIZED: { level: 'log', text: 'Форма загружена (Qiwi)' },
  PAYMENT_ATTEMPT: { level: 'log', text: 'Попытка платежа (Qiwi)' },
  PAYMENT_SUCCEEDED: { level: 'log', text: 'Карта успешно авторизована (Qiwi)' },
  PAYMENT_FAILED: { level: 'error', text: 'Произошла ошибка в форме или неудачная оплата (Qiwi)' },
};

const serverMessage = (rejection: unknown): string | undefined => {
  if (!isRecord(rejection) || !isRecord(rejection.error)) return undefined;
  const { message } = rejection.error;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
};

/**
 * The provider's payment page, full-screen: a form posted from an inline page, or the provider's
 * address. The client comes back when the page goes to the lender's own site, or, on the form page,
 * when the page shown (the provider's or a widget it handed over to) posts the site's address; the
 * result screen then opens above the stopped page. The page is another site's: it gets none of the
 * app's headers.
 */
export function PaymentProcessScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'PaymentProcessScreen'>>();
  // Opened without the confirmation (by name alone) there is no page to show.
  if (!isRecord(params?.data) || typeof params.data.url !== 'string' || params.data.url === '') {
    return <ErrorAppLoadingScreen />;
  }
  return <PaymentPage {...params} />;
}

function PaymentPage({ data, id, sum, keyPart }: PaymentProcessParams) {
  const dispatch = useAppDispatch();
  const view = useRef<WebViewHandle>(null);
  const isForm = Boolean(data.method);
  // The inline form page's own load start is not the provider's page loading.
  const inlineStarted = useRef(false);
  // The page has no back control: a phone has its system back, the browser preview Escape and its back.
  const systemBack = useSystemBack(goBack);

  useEffect(() => () => void dispatch(setLoaderShow(false)), [dispatch]);

  const source = useMemo<WebViewSource>(
    () =>
      isForm ? { html: formPageHtml(data.url, data.method ?? '', data.inputs ?? '') } : { uri: data.url },
    [isForm, data.url, data.method, data.inputs],
  );

  const returnTest = (address: string) => {
    const found = paymentReturnOf(address, data.domens);
    if (!found) return;
    view.current?.stopLoading();
    const { isProlog, isClosedLoan } = found;
    if (!isClosedLoan) {
      goToPaymentSuccessScreen({ id, sum, isProlog, isClosedLoan });
      return;
    }
    eventDidCloseLoan();
    checkAccessSum(id).then(
      (access_sum) => goToPaymentSuccessScreen({ id, sum, isProlog, isClosedLoan, access_sum }),
      (rejection: unknown) => toastShow({ text: serverMessage(rejection) ?? ACCESS_SUM_FAILED_TEXT }),
    );
  };

  const onLoadStart = () => {
    if (isForm && !inlineStarted.current) {
      inlineStarted.current = true;
      return;
    }
    dispatch(setLoaderShow(true));
  };

  const onNavigationStateChange = ({ url, loading }: WebViewNavigationState) => {
    if (!loading) dispatch(setLoaderShow(false));
    if (hasReturnMark(url)) returnTest(url);
  };

  // What the top page posts goes to the test as it is: the provider may hand over to a widget on
  // another host, whose close button posts the return address; the test takes only the site's.
  const onFormMessage = ({ data: text }: WebViewMessage) => returnTest(text);

  const onMessage = ({ data: text }: WebViewMessage) => {
    const known = PAGE_MESSAGES[text];
    if (!known) return;
    const context = { customerNumber: keyPart, sum };
    if (known.level === 'error') logger.error(known.text, context);
    else logger.log(known.text, context);
  };

  return (
    <ScreenTemplate isScrollable={false} style={styles.frame} testID="PaymentProcessScreen">
      <WebView
        ref={view}
        testID="PaymentProcessScreen.WebView"
        style={styles.page}
        source={source}
        injectedJavaScript={isForm ? FORM_PAGE_SCRIPT : ADDRESS_PAGE_SCRIPT}
        domStorageEnabled={isForm ? undefined : true}
        scrollEnabled={isForm ? undefined : false}
        onLoadStart={onLoadStart}
        onLoadEnd={() => {
          dispatch(setLoaderShow(false));
          systemBack.framePageLoaded();
        }}
        onNavigationStateChange={onNavigationStateChange}
        messagesFrom={fromAnyPage}
        onMessage={isForm ? onFormMessage : onMessage}
      />
    </ScreenTemplate>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0 },
  page: { flex: 1, width: '100%' },
});
