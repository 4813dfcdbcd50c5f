import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { openUrlWithLinking } from '@/services/linking';
import { createLogger } from '@/services/logger';
import { WebView } from '@/services/native/webView';
import * as platform from '@/services/platform';
import { useAppSelector } from '@/store';
import { usePageLoader } from '@/store/app/loader';
import { selectPhone } from '@/store/app/selectors';
import { selectIsAuth, selectUserPhone } from '@/store/user/selectors';
import { Button } from '@/ui/Button';
import { ErrorLoadData } from '@/ui/ErrorLoadData';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { buttonLarge } from '@/ui/theme/typography';
import { useFixedHeaders } from '@/ui/hooks';
import { telUrl, webChatUrl } from './links';

/** Added to the iOS web view's user agent: the chat page serves its full version to Safari only. */
export const IOS_USER_AGENT_APP_NAME = 'Version/17.1 Safari/605.1.15';

const logger = createLogger();

/**
 * The lender's web chat in a web view. The page is the lender's own, so it gets the app's fixed
 * headers. It posts nothing the app acts on, so the view opens no message bridge to it. A page
 * that fails to load gives way to the error panel for the life of the screen.
 */
export function ChatScreen() {
  const pageLoader = usePageLoader();
  const isAuth = useAppSelector(selectIsAuth);
  const userPhone = useAppSelector(selectUserPhone);
  const supportPhone = useAppSelector(selectPhone);
  const [failed, setFailed] = useState(false);

  const headers = useFixedHeaders({ logger, failureText: 'Не удалось подготовить заголовки страницы чата' });

  const fail = () => {
    setFailed(true);
    pageLoader.onLoadEnd();
  };

  const isIos = platform.isIos;
  const uri = webChatUrl(isAuth ? userPhone : undefined);

  return (
    <ScreenTemplate testID="ChatScreen" isScrollable={false} style={styles.frame}>
      {failed ? (
        <View style={styles.failure}>
          <ErrorLoadData
            title="Ошибка при открытии чата"
            text="Чтобы сообщить об ошибке, нажмите на кнопку."
            style={styles.panel}
          />
          <Button
            testID="ChatScreen.reportCall"
            type={ButtonTypes.Primary}
            customEventOnPress={() => void openUrlWithLinking(telUrl(supportPhone))}
            style={styles.button}
          >
            <Text style={styles.buttonLabel}>Сообщить об ошибке</Text>
          </Button>
        </View>
      ) : headers === null ? null : (
        <WebView
          testID="ChatScreen.webView"
          source={{ uri, headers }}
          style={[styles.webView, isIos && styles.webViewIos]}
          mediaPlaybackRequiresUserAction={false}
          applicationNameForUserAgent={isIos ? IOS_USER_AGENT_APP_NAME : undefined}
          {...pageLoader}
          onError={fail}
          onHttpError={fail}
        />
      )}
    </ScreenTemplate>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0, flex: 1 },
  webView: { flex: 1 },
  webViewIos: { marginBottom: 15 },
  failure: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  panel: { flex: 1 },
  button: { marginTop: 8 },
  buttonLabel: { ...buttonLarge, color: colorsTheme.primaryWhite },
});
