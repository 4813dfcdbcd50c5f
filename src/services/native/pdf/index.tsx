import type { ComponentType } from 'react';
import Pdf from 'react-native-pdf';
import type { PdfViewProps } from './types';

/** The app's PDF view over the platform's PDF renderer. */
export const PdfView: ComponentType<PdfViewProps> = function PdfView({
  uri,
  cache = false,
  minScale,
  maxScale,
  style,
  renderActivityIndicator,
  onLoadComplete,
  onError,
}: PdfViewProps) {
  // The native renderer takes no test id; `testID` serves the browser and test versions.
  return (
    <Pdf
      source={{ uri, cache }}
      // The library trusts every certificate unless told otherwise.
      trustAllCerts={false}
      minScale={minScale}
      maxScale={maxScale}
      style={style}
      renderActivityIndicator={renderActivityIndicator && (() => renderActivityIndicator())}
      onLoadComplete={onLoadComplete && (() => onLoadComplete())}
      onError={onError && ((error) => onError(error))}
    />
  );
};

export default PdfView;
