import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { config } from '@/config';
import { DEVICE_HEIGHT } from '@/services/device/screen';
import WebView from '@/services/native/webView';
import { ModalTemplateWithoutScroll } from '@/ui/sheets/ModalTemplateWithoutScroll';
import { imagePageHtml } from './imagePage';
import { ViewerBar } from './ViewerBar';

export interface ImageModalProps {
  isImageVisible?: boolean;
  setIsImageVisible: (visible: boolean) => void;
  /** The picture's address. */
  uri: string;
}

/** The full-screen picture viewer: the picture centred on an inline page in a web view. */
export function ImageModal({ isImageVisible = false, setIsImageVisible, uri }: ImageModalProps) {
  const insets = useSafeAreaInsets();
  const close = () => setIsImageVisible(false);
  return (
    <ModalTemplateWithoutScroll
      testID="ImageModal"
      isModalVisible={isImageVisible}
      closeModal={close}
      fullScreen
      showHR={false}
      closeOnSwap={false}
      statusBarTranslucent={false}
      style={styles.box}
    >
      <ViewerBar testID="ImageModal" onBack={close} />
      {/* An inline page cannot carry request headers: the picture is fetched without the app's
          fixed headers. */}
      <WebView
        testID="ImageModal.page"
        source={{ html: imagePageHtml(uri), baseUrl: config.siteUrl }}
        style={{ width: '100%', height: DEVICE_HEIGHT - insets.top - 64 }}
      />
    </ModalTemplateWithoutScroll>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 0, paddingBottom: 0, borderRadius: 0 },
});
