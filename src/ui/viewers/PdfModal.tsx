/*
 * Shows one PDF inside a full-screen sheet and leaves visibility to the owner through
 * `setIsPdfVisible`. The document view is mounted only while the viewer is visible and has an
 * address, so a closed viewer loads nothing. The back button and the sheet's own close request
 * both run the same `close`.
 */
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DEVICE_HEIGHT, DEVICE_WIDTH_SCREEN } from '@/services/device/screen';
import { openUrlWithLinking } from '@/services/linking';
import PdfView from '@/services/native/pdf';
import { Loader } from '@/ui/Loader';
import { ModalTemplateWithoutScroll } from '@/ui/sheets/ModalTemplateWithoutScroll';
import { ViewerBar } from './ViewerBar';

export interface PdfModalProps {
  isPdfVisible?: boolean;
  setIsPdfVisible: (visible: boolean) => void;
  /** The document's address. */
  uri: string;
}

/**
 * Kept outside the component so that the prop is the same function on every render.
 */
const renderLoader = () => <Loader />;

/**
 * The full-screen PDF viewer. A document it cannot load or show goes to the OS (a browser or PDF
 * app), and the viewer closes.
 */
export function PdfModal({ isPdfVisible = false, setIsPdfVisible, uri }: PdfModalProps) {
  const insets = useSafeAreaInsets();
  const close = () => setIsPdfVisible(false);
  const onError = () => {
    // Opening is started but not awaited: the viewer closes at once, whatever the outcome.
    void openUrlWithLinking(uri);
    close();
  };
  return (
    <ModalTemplateWithoutScroll
      testID="PdfModal"
      isModalVisible={isPdfVisible}
      closeModal={close}
      fullScreen
      showHR={false}
      closeOnSwap={false}
      statusBarTranslucent={false}
      style={styles.box}
    >
      <ViewerBar testID="PdfModal" onBack={close} />
      {isPdfVisible && uri !== '' ? (
        <PdfView
          testID="PdfModal.pdf"
          uri={uri}
          cache
          minScale={1}
          maxScale={10}
          style={{ width: DEVICE_WIDTH_SCREEN, height: DEVICE_HEIGHT - insets.top - 64 }}
          renderActivityIndicator={renderLoader}
          onError={onError}
        />
      ) : null}
    </ModalTemplateWithoutScroll>
  );
}

/**
 * The bottom padding is not overridden here, so the sheet's own stays, unlike in the picture
 * viewer.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 0, borderRadius: 0 },
});
