import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { ErrorAppLoadingScreen } from '@/app/screens/ErrorAppLoadingScreen';
import { WebView } from '@/services/native/webView';
import { originOf } from '@/services/native/webView/origin';
import type { RootStackParamList } from '@/services/navigation/types';
import { useAppDispatch } from '@/store';
import { setLoaderShow } from '@/store/app/actions';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { HomeArrow } from './process/HomeArrow';

/**
 * An outside page (the partners' gift) as the only route of the app, with an arrow back home. It is
 * another site's page: it gets none of the app's headers. Only web addresses are opened.
 */
export function WebViewScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'WebViewScreen'>>();
  const uri = params?.uri;
  const dispatch = useAppDispatch();

  useEffect(() => () => void dispatch(setLoaderShow(false)), [dispatch]);

  if (!uri || originOf(uri) === null) return <ErrorAppLoadingScreen />;

  return (
    <ScreenTemplate isScrollable={false} testID="WebViewScreen">
      <HomeArrow testID="WebViewScreen.back" />
      <WebView
        testID="WebViewScreen.WebView"
        style={styles.page}
        source={{ uri }}
        onLoadStart={() => dispatch(setLoaderShow(true))}
        onLoadEnd={() => dispatch(setLoaderShow(false))}
      />
    </ScreenTemplate>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
