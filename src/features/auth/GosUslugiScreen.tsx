import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { config } from '@/config';
import { isSiteAddress, originOf } from '@/services/address';
import { goToNext } from '@/features/auth/goToNext';
import { authErrorMessage } from '@/features/auth/signin/errors';
import type { GosUslugiCalcData } from '@/features/auth/types';
import { initLoanWithCalcData } from '@/features/calculator/initLoanWithCalcData';
import { isAndroid } from '@/services/platform';
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import { WebView } from '@/services/native/webView';
import type { WebViewMessage, WebViewNavigationState } from '@/services/native/webView/types';
import { goToLoanOnlineScreen, goToMyLoanScreenWithReset } from '@/services/navigation';
import type { RootStackParamList } from '@/services/navigation/types';
import { toastHide, toastShow } from '@/services/toast';
import { useAppDispatch } from '@/store';
import { withLoader } from '@/store/app/loader';
import { setOnlineSession } from '@/store/loan/actions';
import { loginAction } from '@/store/user/actions';
import { authEsia } from '@/store/user/requests';
import type { LoginAnswer } from '@/store/user/types';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { isRecord } from '@/services/api/answers';
import { useFixedHeaders } from '@/ui/hooks';

/** The lender's page that runs the portal's login and posts its outcome to the app. */
export const ESIA_PAGE_PATH = '/auth/esia/esia_proxy_mp.php';
export const esiaPageUrl = (): string => `${config.siteUrl}${ESIA_PAGE_PATH}`;

/** After a refused sign-in the app goes home this much later, so the message can be read. */
export const HOME_RESET_DELAY_MS = 7000;
export const UNEXPECTED_ERROR_TEXT = 'Произошла непредвиденная ошибка';

// A long press on the page must not start selecting its text.
const NO_TEXT_SELECTION =
  "document.body.style.userSelect = 'none'; document.body.style.webkitUserSelect = 'none'; true;";

const logger = createLogger(LoggerList.ESIA);

// A page of the lender's site (any host of its domain), the only one that may speak for the user.
const isSitePage = (url: string): boolean => isSiteAddress(url);

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * What the log line adds of a failure: a transport failure's own message. A server refusal's text
 * may echo the client's own data, so only its record goes to the log, whose redaction keeps its code.
 */
function failureMessage(reason: unknown): string {
  return isRecord(reason) && typeof reason.message === 'string' ? reason.message : '';
}

/** The application is asked with the three values or with none of them. */
function applicationOf({ sum, term, key_qxt, loanType }: GosUslugiCalcData) {
  const complete = Boolean(sum) && Boolean(term) && Boolean(key_qxt);
  return complete ? { sum, term, key_qxt, loanType } : { sum: 0, term: 0, key_qxt: 0, loanType };
}

/**
 * Sign-in through the state services: the lender's page runs the portal's login in a web view and
 * posts one message, which goes unchanged to "auth/esia". Only a page of the lender's own site may
 * speak for the user: a message is taken only while the view shows that site.
 */
export function GosUslugiScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'GosUslugiScreen'>>();
  const dispatch = useAppDispatch();
  const pageUrl = useRef(esiaPageUrl());
  const mounted = useRef(true);
  const homeTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const headers = useFixedHeaders({ logger, failureText: 'Не удалось подготовить заголовки страницы входа' });

  // A refused sign-in leads home later; once the user has left this screen that is no longer wanted.
  useEffect(() => {
    mounted.current = true;
    const timers = homeTimers.current;
    return () => {
      mounted.current = false;
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const goHomeLater = () => {
    if (!mounted.current) return;
    const timer = setTimeout(() => {
      homeTimers.current.delete(timer);
      goToMyLoanScreenWithReset();
    }, HOME_RESET_DELAY_MS);
    homeTimers.current.add(timer);
  };

  /** Creates the application of the calculator's choice, inside the sign-in's loader. */
  const startApplication = async (calcData: GosUslugiCalcData) => {
    toastHide();
    try {
      const answer = await initLoanWithCalcData(applicationOf(calcData));
      if (answer?.session) dispatch(setOnlineSession(answer.session));
      goToLoanOnlineScreen();
    } catch (error) {
      toastShow({ text: UNEXPECTED_ERROR_TEXT });
      logger.error(`${UNEXPECTED_ERROR_TEXT}${failureMessage(error)}`, error);
    }
  };

  /** Opens the session; false when the answer brings no token pair or storing it fails. */
  const storeSession = async (answer: Partial<LoginAnswer> | null | undefined): Promise<boolean> => {
    const access_token = answer?.access_token;
    const refresh_token = answer?.refresh_token;
    if (!nonEmpty(access_token) || !nonEmpty(refresh_token)) {
      logger.error('Ответ входа через Госуслуги без пары токенов');
      return false;
    }
    try {
      const stored = await dispatch(loginAction({ access_token, refresh_token }));
      return loginAction.fulfilled.match(stored);
    } catch (error) {
      logger.error('Не удалось сохранить сессию', error);
      return false;
    }
  };

  /** The sign-in under the loader; what follows it (a toast, the next screen) comes once the loader is off. */
  const signIn = async (body: unknown) => {
    const then = await withLoader(dispatch, async (): Promise<() => unknown> => {
      let answer: Partial<LoginAnswer>;
      try {
        answer = await authEsia(body);
      } catch (reason) {
        return () => {
          const text = authErrorMessage(reason);
          if (text) toastShow({ text });
          goHomeLater();
        };
      }
      if (!(await storeSession(answer))) return () => toastShow({ text: UNEXPECTED_ERROR_TEXT });
      const calcData = params?.fromScreen === 'calc' ? params.calcData : null;
      if (calcData) {
        await startApplication(calcData);
        return () => undefined;
      }
      return goToNext;
    });
    await then();
  };

  const onNavigationStateChange = ({ url }: WebViewNavigationState) => {
    pageUrl.current = url;
  };

  const onMessage = ({ data, url }: WebViewMessage) => {
    if (!isSitePage(url) || !isSitePage(pageUrl.current)) {
      // Only where it came from is written down: the message itself may carry the portal's codes.
      logger.warn('Сообщение не со страницы сайта отклонено', {
        from: originOf(url) ?? 'unknown',
        page: originOf(pageUrl.current) ?? 'unknown',
      });
      return;
    }
    let body: unknown;
    try {
      body = JSON.parse(data);
    } catch {
      logger.warn('Сообщение страницы входа не в формате JSON');
      return;
    }
    void signIn(body);
  };

  return (
    <ScreenTemplate testID="GosUslugiScreen" isScrollable={false} style={styles.frame}>
      {headers === null ? null : (
        <WebView
          testID="GosUslugiScreen.webView"
          source={{ uri: esiaPageUrl(), headers }}
          style={styles.webView}
          // The site's pages are heard on any of its hosts (a redirect to "www." keeps the sign-in).
          messagesFrom={isSitePage}
          onMessage={onMessage}
          onNavigationStateChange={onNavigationStateChange}
          injectedJavaScript={NO_TEXT_SELECTION}
          // The login page is drawn in software on Android.
          hardwareAccelerationEnabled={!isAndroid}
        />
      )}
    </ScreenTemplate>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0 },
  webView: { flex: 1 },
});
