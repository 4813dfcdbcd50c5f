import { useImperativeHandle, useRef, type ComponentType } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import { isMessageFromPage, pageOrigin } from './origin';
import type { WebViewProps } from './types';

/** The app's web view over the platform's own. */
export const WebView = function WebView({
  source,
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
  const allowedOrigin = pageOrigin(source);
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => view.current?.stopLoading(),
      injectJavaScript: (script: string) => view.current?.injectJavaScript(script),
    }),
    [],
  );
  return (
    <NativeWebView
      ref={view}
      testID={testID}
      source={source}
      style={style}
      injectedJavaScript={injectedJavaScript}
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
          const { data, url } = event.nativeEvent;
          if (isMessageFromPage(url, allowedOrigin)) {
            onMessage({ data, url });
          }
        })
      }
      onNavigationStateChange={
        onNavigationStateChange &&
        ((state) => onNavigationStateChange({ url: state.url, loading: state.loading }))
      }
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
} satisfies ComponentType<WebViewProps>;

export default WebView;
