/*
 * Draws the toast service's current toast over the app and redraws when the service reports a
 * change. The type picks the layout, and any type other than success or info gets the error one.
 */
import { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { getCurrentToast, subscribeToast, TypeToast } from '@/services/toast';
import { Error as ErrorLayout, Info, Success } from './toastLayouts';

/** The toast host: at most one toast, at the top of the window, 10 below the safe area. */
export function ToastProvider() {
  const toast = useSyncExternalStore(subscribeToast, getCurrentToast, getCurrentToast);
  // Reading the context directly allows for a missing provider: the inset then counts as 0 and the
  // toast sits at 10.
  const insets = useContext(SafeAreaInsetsContext);
  const { width } = useWindowDimensions();

  if (!toast) {
    return null;
  }
  const text = toast.text1 ?? '';
  return (
    <View
      pointerEvents="box-none"
      style={[styles.host, { top: (insets?.top ?? 0) + 10, width: width - 20 }]}
      testID="Toast"
    >
      {toast.type === TypeToast.success ? (
        <Success text={text} />
      ) : toast.type === TypeToast.info ? (
        <Info text={text} />
      ) : (
        <ErrorLayout text={text} showChat={toast.props.isShowButtonChat} />
      )}
    </View>
  );
}

/**
 * The loader layer uses 10 for both values, so as its sibling a toast is drawn above it.
 */
const styles = StyleSheet.create({
  host: { position: 'absolute', alignSelf: 'center', zIndex: 20, elevation: 20 },
});
