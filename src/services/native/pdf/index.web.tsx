import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PdfViewProps } from './types';

/**
 * The browser preview's PDF view: the browser's own PDF viewer in a frame (the native renderer
 * cannot even be bundled for the browser). The browser keeps its own cache, verifies certificates
 * itself and has its own zoom, so `cache`, `minScale` and `maxScale` do not apply. A frame has no
 * error event for a document that fails to load, so `onError` is never called here.
 */
export const PdfView: ComponentType<PdfViewProps> = function PdfView({
  uri,
  style,
  renderActivityIndicator,
  onLoadComplete,
  testID,
}: PdfViewProps) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => setLoaded(false), [uri]);

  return (
    <View style={style} testID={testID}>
      <iframe
        title={testID ?? 'pdf-view'}
        src={uri}
        onLoad={() => {
          setLoaded(true);
          onLoadComplete?.();
        }}
        style={{ border: 0, width: '100%', height: '100%', flexGrow: 1 }}
      />
      {!loaded && renderActivityIndicator ? (
        <View style={styles.indicator} pointerEvents="none">
          {renderActivityIndicator()}
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  indicator: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export default PdfView;
