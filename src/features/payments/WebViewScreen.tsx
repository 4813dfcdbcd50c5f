import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { ErrorAppLoadingScreen } from '@/app/screens/ErrorAppLoadingScreen';
import { WebView } from '@/services/native/webView';
import { originOf } from '@/services/native/webView/origin';
import type { RootStackParamList } from '@/services/navigation/types';
import { usePageLoader } from '@/store/app/loader';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { HomeArrow } from './process/HomeArrow';

/**
 * An outside page (the partners' gift) as the only route of the app, with an arrow back home. It is
 * another site's page: it gets none of the app's headers. Only web addresses are opened.
 */
export function WebViewScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'WebViewScreen'>>();
  const uri = params?.uri;
  const pageLoader = usePageLoader();

  if (!uri || originOf(uri) === null) return <ErrorAppLoadingScreen />;

  return (
    <ScreenTemplate isScrollable={false} testID="WebViewScreen">
      <HomeArrow testID="WebViewScreen.back" />
      <WebView testID="WebViewScreen.WebView" style={styles.page} source={{ uri }} {...pageLoader} />
    </ScreenTemplate>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
