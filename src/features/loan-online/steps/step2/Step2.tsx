/*
 * Shows a card authorization page in a web view and turns what that page does into one of two
 * final outcomes, authorized or failed. The step data is read once into a model, which picks
 * between two ways of listening: the provider's form is followed by its messages, a bank's page by
 * its navigation, with messages only sizing the frame. Both ways end in the same two callbacks,
 * which share a ref so that the first outcome wins. Next stays disabled until the card is
 * authorized, and the app-wide loader follows the page and is turned off when the step goes.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import WebView from '@/services/native/webView';
import { fromAnyPage } from '@/services/native/webView/origin';
import type { WebViewHandle, WebViewMessage, WebViewNavigationState } from '@/services/native/webView/types';
import { toastShow, TypeToast } from '@/services/toast';
import { useAppDispatch } from '@/store';
import { setLoaderShow } from '@/store/app/actions';
import { ErrorLoadData } from '@/ui/ErrorLoadData';
import { InfoBlock } from '@/ui/widgets/panels';
import { Text } from '@/ui/Text';
import { bodyThree } from '@/ui/theme/typography';
import { StepAwait } from '../../frame/StepAwait';
import { WrapperStep } from '../../frame/WrapperStep';
import type { StepProps } from '../../host/types';
import { ActionTypes, turnOffAllControls } from '../../protocol';
import { CardInformation, SberBankInformation } from './CardBanners';
import {
  BANK_PAGE_HEIGHT_SCRIPT,
  BANK_PAGE_LAYOUT_SCRIPT,
  bankFormHtml,
  frameHeightOf,
  isPageAddress,
  isReturnAddress,
  MIN_PAGE_HEIGHT,
  PROVIDER_MESSAGES_SCRIPT,
  Step2Controller,
  type Step2Model,
} from './Step2Controller';

const logger = createLogger(LoggerList.AUTH_CARD_STEP_2);

export const AUTHORIZED_TITLE = 'Карта была успешно авторизована!';
export const AUTHORIZED_TEXT =
  'Ваша карта успешно авторизована. На подтвержденную карту вам поступят деньги.';
export const FAILED_TITLE = 'Ошибка при получении данных для авторизации карты';
export const FAILED_TEXT = 'Произошла непредвиденная ошибка. Попробуйте ещё раз.';

/** What the provider's form reports, and how each report is logged. */
const PROVIDER_EVENTS: Record<string, { level: 'log' | 'error'; text: string; success?: true }> = {
  INITIALIZED: { level: 'log', text: 'Форма загружена (Qiwi)' },
  PAYMENT_ATTEMPT: { level: 'log', text: 'Попытка платежа (Qiwi)' },
  PAYMENT_SUCCEEDED: { level: 'log', text: 'Карта успешно авторизована (Qiwi)', success: true },
  PAYMENT_FAILED: { level: 'error', text: 'Произошла ошибка в форме или неудачная оплата (Qiwi)' },
};

/**
 * After success the only way is forward: going back or editing would reopen a card that is already
 * authorized.
 */
const AUTHORIZED_CONTROLS = { continue: true, prev: false, edit: false } as const;

/**
 * The step starts as 'page', or as 'failed' for an unusable address. 'authorized' and 'failed' are
 * final: no code here leads out of them.
 */
type PageState = 'page' | 'authorized' | 'failed';

/** The page shown in the web view: the provider's form by address, or the bank's through a posted form. */
function pageSource({ isQiwi, uri, fields }: Step2Model) {
  if (isQiwi) return { uri };
  // The form document is the bank's own origin, so that the post is a same-site one.
  return { html: bankFormHtml(uri, fields), baseUrl: uri };
}

/** The card authorization: the card page of the provider or a bank, then a success panel. */
export function Step2({ data, setCustomStepControls, setDisabledNext, ref }: StepProps) {
  const dispatch = useAppDispatch();
  // The initializer runs on the first render only, so later changes of `data` neither reload the
  // page nor alter the posted fields.
  const [model] = useState(() => Step2Controller.inputData(data));
  // An address that is no http(s) page cannot be opened (nor may a form be posted to it).
  const [state, setState] = useState<PageState>(() => (isPageAddress(model.uri) ? 'page' : 'failed'));
  // Only bank page messages change this height; the provider's form keeps the minimum.
  const [height, setHeight] = useState(MIN_PAGE_HEIGHT);
  const webView = useRef<WebViewHandle>(null);
  // True once an outcome is fixed. It is a ref because two events can arrive before the next
  // render, when both handlers would still see the old state. A step that starts as failed is
  // settled from the beginning, so neither callback can act.
  const settled = useRef(state !== 'page');

  // Nothing is typed into the app here, so the step's data is just a GET action that asks the
  // server for the next state.
  useImperativeHandle(ref, () => ({ getData: () => ({ action: ActionTypes.GET }) }), []);

  useEffect(() => {
    const { caption, isError } = model.infoAboutCard;
    if (isError && caption !== '') toastShow({ text: caption, type: TypeToast.error });
    // An address refused at the start never passes through `failure`, as the ref is already
    // settled, so the controls have to be turned off here.
    if (state === 'failed') {
      logger.warn('Адрес страницы авторизации карты не является веб-адресом', { uri: model.uri });
      setCustomStepControls(turnOffAllControls);
    }
    // Once, for the page read when the step is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on mount as well, so Next is disabled from the start and opens only for 'authorized'.
  useEffect(() => {
    setDisabledNext(state !== 'authorized');
  }, [state, setDisabledNext]);

  // The loader lives in the store and outlives this step; without this cleanup, leaving in the
  // middle of a load would keep it on screen. `void` keeps the dispatch result from being returned
  // by the cleanup.
  useEffect(() => () => void dispatch(setLoaderShow(false)), [dispatch]);

  const loader = useCallback((shown: boolean) => dispatch(setLoaderShow(shown)), [dispatch]);

  // Reached from a provider message or a bank return address. The page is stopped before the state
  // changes, because the next render removes the web view and with it the handle.
  const successAuthCardCallback = useCallback(() => {
    if (settled.current) return;
    settled.current = true;
    webView.current?.stopLoading();
    loader(false);
    setState('authorized');
    setCustomStepControls(AUTHORIZED_CONTROLS);
  }, [loader, setCustomStepControls]);

  // Serves both load errors and HTTP error statuses. After a success it does nothing, so a late
  // error of the stopped page can't replace the success panel.
  const failure = useCallback(() => {
    if (settled.current) return;
    settled.current = true;
    webView.current?.stopLoading();
    loader(false);
    setState('failed');
    setCustomStepControls(turnOffAllControls);
  }, [loader, setCustomStepControls]);

  const handleWebViewQiwiEvents = ({ data: message }: WebViewMessage) => {
    // The message is free text from the page, so only own keys count: a text like "constructor"
    // would otherwise find an inherited member of the object and pass as an event.
    const event = Object.prototype.hasOwnProperty.call(PROVIDER_EVENTS, message)
      ? PROVIDER_EVENTS[message]
      : undefined;
    if (!event) return;
    // Just these three fields are logged; whatever else the server put into `fields` stays out of
    // the log.
    const { customerNumber, orderNumber, sum } = model.fields;
    logger[event.level](event.text, { customerNumber, orderNumber, sum });
    if (event.success) successAuthCardCallback();
  };

  // Messages of a bank page can only resize the frame. {"height":500} gives 400 (500 × 0.8), while
  // a text that is no height leaves the frame as it was.
  const handleBankPageMessage = ({ data: message }: WebViewMessage) => {
    const next = frameHeightOf(message);
    if (next !== null) setHeight(next);
  };

  // Each navigation change asks for a new measurement, since the next page may have another
  // height. `loader(loading)` must come before the address check: success turns the loader off,
  // and the reverse order could turn it on again over the success panel.
  const handleWebViewNavigationStateChange = ({ url, loading }: WebViewNavigationState) => {
    webView.current?.injectJavaScript(BANK_PAGE_HEIGHT_SCRIPT);
    loader(loading);
    if (isReturnAddress(url)) successAuthCardCallback();
  };

  let main;
  if (state === 'authorized') {
    main = <StepAwait title={AUTHORIZED_TITLE} text={AUTHORIZED_TEXT} hideButton />;
  } else if (state === 'failed') {
    main = <ErrorLoadData title={FAILED_TITLE} text={FAILED_TEXT} />;
  } else {
    main = (
      <>
        <View
          style={[styles.frame, { height: model.isQiwi ? MIN_PAGE_HEIGHT : height }]}
          testID="Step2.frame"
        >
          <WebView
            ref={webView}
            testID="Step2.page"
            source={pageSource(model)}
            style={styles.page}
            domStorageEnabled
            scrollEnabled={false}
            automaticallyAdjustContentInsets={false}
            cacheEnabled={model.isQiwi ? undefined : false}
            injectedJavaScript={model.isQiwi ? PROVIDER_MESSAGES_SCRIPT : BANK_PAGE_LAYOUT_SCRIPT}
            // The bank's form leads on to the issuer's 3-D Secure page and the provider's form to its
            // widget host: their top pages are heard wherever they are. A height only sizes the
            // frame, and the provider's reports are known texts.
            messagesFrom={fromAnyPage}
            onMessage={model.isQiwi ? handleWebViewQiwiEvents : handleBankPageMessage}
            onNavigationStateChange={model.isQiwi ? undefined : handleWebViewNavigationStateChange}
            onLoadStart={() => loader(true)}
            onLoadEnd={() => loader(false)}
            onError={failure}
            onHttpError={failure}
          />
        </View>
        <InfoBlock style={styles.description}>
          <Text style={styles.descriptionText}>{model.description}</Text>
        </InfoBlock>
      </>
    );
  }

  // Both banners belong to the open page only. An error note is left out here because the mount
  // effect has already shown it as a toast.
  const showBanners = state === 'page';
  return (
    <WrapperStep disableTap paddingHorizontal={state !== 'failed'} testID="Step2">
      {showBanners && <SberBankInformation />}
      {showBanners && !model.infoAboutCard.isError && (
        <CardInformation caption={model.infoAboutCard.caption} />
      )}
      {main}
    </WrapperStep>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 16, borderRadius: 16, overflow: 'hidden' },
  page: { flex: 1 },
  description: { marginTop: 16, marginBottom: 16 },
  descriptionText: bodyThree,
});
