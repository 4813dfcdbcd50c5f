import { useImperativeHandle, useState, useRef, type ComponentType } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import webViewData from '@/services/native/webViewData';
import {
  ALL_ADDRESSES_TO_THE_APP,
  bridgeMarkScript,
  newBridgeMark,
  shouldStartLoad,
  unmarkedMessage,
} from './navigation';
import { isHeardFrom } from './origin';
import type { WebViewProps } from './types';

/**
 * The app's web view over the platform's own. Web pages stay in the view and any other address a
 * page goes to is handed to the app's opener; a page opens no windows of its own; messages are
 * taken from the top page only, and only while it is at an address the screen hears
 * (`messagesFrom`; by default the origin the screen opened).
 */
export const WebView: ComponentType<WebViewProps> = function WebView({
  source,
  messagesFrom,
  style,
  onMessage,
  onNavigationStateChange,
  onLoadStart,
  onLoadEnd,
  onError,
  onHttpError,
  mediaPlaybackRequiresUserAction,
  applicationNameForUserAgent,
  injectedJavaScript,
  domStorageEnabled,
  cacheEnabled,
  scrollEnabled,
  automaticallyAdjustContentInsets,
  hardwareAccelerationEnabled,
  ref,
  testID,
}: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  // Every frame of a page can reach the bridge (Android gives each its own; on iOS the handler
  // beneath it answers every frame): the top page's marks its messages.
  const listening = onMessage !== undefined;
  const [mark] = useState(newBridgeMark);
  const markScript = listening ? bridgeMarkScript(mark) : '';
  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => view.current?.stopLoading(),
      injectJavaScript: (script: string) => view.current?.injectJavaScript(`${markScript}${script}`),
    }),
    [markScript],
  );
  return (
    <NativeWebView
      ref={view}
      testID={testID}
      source={source}
      style={style}
      originWhitelist={ALL_ADDRESSES_TO_THE_APP}
      onShouldStartLoadWithRequest={shouldStartLoad}
      setSupportMultipleWindows={false}
      injectedJavaScriptBeforeContentLoaded={markScript === '' ? undefined : markScript}
      injectedJavaScript={markScript === '' ? injectedJavaScript : `${markScript}${injectedJavaScript ?? ''}`}
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
      applicationNameForUserAgent={applicationNameForUserAgent}
      domStorageEnabled={domStorageEnabled}
      cacheEnabled={cacheEnabled}
      scrollEnabled={scrollEnabled}
      automaticallyAdjustContentInsets={automaticallyAdjustContentInsets}
      // A software layer is the view's way of drawing without hardware acceleration.
      androidLayerType={hardwareAccelerationEnabled === false ? 'software' : undefined}
      // The page gets its messaging bridge only when someone listens.
      onMessage={
        onMessage &&
        ((event) => {
          const { url } = event.nativeEvent;
          const data = unmarkedMessage(event.nativeEvent.data, mark);
          if (data !== null && isHeardFrom({ source, messagesFrom }, url)) {
            onMessage({ data, url });
          }
        })
      }
      onNavigationStateChange={(state) => {
        // The site's data is cleared at sign-out.
        webViewData.rememberPage(state.url);
        onNavigationStateChange?.({ url: state.url, loading: state.loading });
      }}
      onLoadStart={onLoadStart && (() => onLoadStart())}
      onLoadEnd={onLoadEnd && (() => onLoadEnd())}
      onError={
        onError &&
        ((event) => onError({ description: event.nativeEvent.description, url: event.nativeEvent.url }))
      }
      onHttpError={
        onHttpError &&
        ((event) => onHttpError({ statusCode: event.nativeEvent.statusCode, url: event.nativeEvent.url }))
      }
    />
  );
};

export default WebView;
