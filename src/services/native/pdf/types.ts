import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Properties of the app's PDF view. Server certificates are always verified: a document from a
 * server whose certificate does not check out is refused and reported through `onError`.
 */
export interface PdfViewProps {
  /** The document's address (http(s), a file or a data address). */
  uri: string;
  /** Download the document once and read it from the device's cache afterwards. */
  cache?: boolean;
  /** Least and greatest zoom. */
  minScale?: number;
  maxScale?: number;
  style?: StyleProp<ViewStyle>;
  /** Drawn while the document loads. */
  renderActivityIndicator?: () => ReactElement;
  onLoadComplete?: () => void;
  /** The document could not be loaded or shown (network, server, format or certificate). */
  onError?: (error: unknown) => void;
  testID?: string;
}
