import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { PdfViewProps } from '@/services/native/pdf/types';

interface ShownPdf {
  props: PdfViewProps;
  /** Ends the loading: the view stops drawing its indicator, as the library's does. */
  settle: () => void;
}

class PdfFake {
  /** The properties of each PDF view on screen, in the order they appeared. */
  readonly shown: ShownPdf[] = [];

  /** The PDF view of that test id (the last to appear without one), or a failure. */
  props(testID?: string): PdfViewProps {
    return this.view(testID).props;
  }

  private view(testID?: string): ShownPdf {
    const found =
      testID === undefined
        ? this.shown[this.shown.length - 1]
        : this.shown.find((v) => v.props.testID === testID);
    if (!found) throw new Error(`No PDF view ${testID ?? ''} on screen`);
    return found;
  }

  /** The document has loaded. */
  loadComplete(testID?: string): void {
    const view = this.view(testID);
    view.settle();
    view.props.onLoadComplete?.();
  }

  /** The document could not be loaded or shown. */
  fail(error: unknown = new Error('PDF failed to load'), testID?: string): void {
    const view = this.view(testID);
    view.settle();
    view.props.onError?.(error);
  }

  reset(): void {
    this.shown.length = 0;
  }
}

/** The PDF views on screen; tests finish or fail their documents through it. */
export const pdfFake = new PdfFake();

/** Draws an empty View with the test id (by default "PdfView"), and the loading indicator until the document has loaded or failed. */
export function PdfView(props: PdfViewProps) {
  const [loading, setLoading] = useState(true);
  const entry = useRef<ShownPdf | null>(null);
  entry.current ??= { props, settle: () => setLoading(false) };
  entry.current.props = props;
  const current = entry.current;

  useEffect(() => {
    pdfFake.shown.push(current);
    return () => {
      const index = pdfFake.shown.indexOf(current);
      if (index >= 0) pdfFake.shown.splice(index, 1);
    };
  }, [current]);

  return (
    <View testID={props.testID ?? 'PdfView'} style={props.style}>
      {loading ? props.renderActivityIndicator?.() : null}
    </View>
  );
}

export function resetPdfFake(): void {
  pdfFake.reset();
}
