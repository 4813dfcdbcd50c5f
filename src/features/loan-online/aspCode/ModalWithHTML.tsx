import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { config } from '@/config';
import { DEVICE_HEIGHT } from '@/services/device/screen';
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import WebView from '@/services/native/webView';
import { ModalTemplateWithoutScroll } from '@/ui/sheets/ModalTemplateWithoutScroll';
import { useFixedHeaders } from '@/ui/hooks';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne } from '@/ui/theme/typography';
import { ViewerBar } from '@/ui/viewers/ViewerBar';
import { documentPage, documentPageHtml } from './htmlPage';

const logger = createLogger(LoggerList.LOAN);

export const DOCUMENT_UNAVAILABLE_TEXT = 'Не удалось открыть документ';

export interface ModalWithHTMLProps {
  isImageVisible?: boolean;
  setIsImageVisible: (visible: boolean) => void;
  /** A document fragment; shown in preference to `uri`. */
  html?: string;
  /** A web page: one of the lender's site gets the app's fixed headers, any other none. */
  uri?: string;
}

/**
 * A document of the application full-screen: a fragment from the step data, or a web page, which
 * is requested with the app's fixed headers only when it lies on the lender's site. An address
 * that is no web page is not opened.
 */
export function ModalWithHTML({ isImageVisible = false, setIsImageVisible, html, uri }: ModalWithHTMLProps) {
  const insets = useSafeAreaInsets();
  const close = () => setIsImageVisible(false);
  const fragment = html ?? '';
  const page = fragment === '' ? documentPage(uri) : null;
  const headers = useFixedHeaders({
    logger,
    failureText: 'Не удалось подготовить заголовки страницы документа',
    wanted: page?.withHeaders === true,
  });
  const pageStyle = { width: '100%' as const, height: DEVICE_HEIGHT - insets.top - 64 };

  let content = null;
  if (fragment !== '') {
    content = (
      <WebView
        testID="ModalWithHTML.page"
        source={{ html: documentPageHtml(fragment), baseUrl: config.siteUrl }}
        style={pageStyle}
      />
    );
  } else if (page !== null && !page.withHeaders) {
    content = <WebView testID="ModalWithHTML.page" source={{ uri: page.address }} style={pageStyle} />;
  } else if (page !== null) {
    content =
      headers === null ? null : (
        <WebView testID="ModalWithHTML.page" source={{ uri: page.address, headers }} style={pageStyle} />
      );
  } else if (uri) {
    content = (
      <View style={styles.unavailable}>
        <Text style={styles.unavailableText}>{DOCUMENT_UNAVAILABLE_TEXT}</Text>
      </View>
    );
  }

  return (
    <ModalTemplateWithoutScroll
      testID="ModalWithHTML"
      isModalVisible={isImageVisible}
      closeModal={close}
      fullScreen
      showHR={false}
      closeOnSwap={false}
      statusBarTranslucent={false}
      style={styles.box}
    >
      <ViewerBar testID="ModalWithHTML" onBack={close} />
      {content}
    </ModalTemplateWithoutScroll>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 0, paddingBottom: 0, borderRadius: 0 },
  unavailable: { padding: 16 },
  unavailableText: { ...bodyOne, color: colorsTheme.colorGraySecondary, textAlign: 'center' },
});
