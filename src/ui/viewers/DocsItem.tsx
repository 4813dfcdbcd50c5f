import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, type TextStyle } from 'react-native';
import { sitePageAddress } from '@/services/address';
import { CANNOT_OPEN_LINK_TEXT, openUrlWithLinking } from '@/services/linking';
import { toastShow, TypeToast } from '@/services/toast';
import { DocumentSvg } from '@/ui/pictures/viewerIcons';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne } from '@/ui/theme/typography';
import { DocType, docTypeOf } from './docType';
import { ImageModal } from './ImageModal';
import { PdfModal } from './PdfModal';

export interface DocsItemProps {
  /** The document's address: an outside https page, or a path on the lender's site. */
  uri: string;
  label: string;
  /** Size of the document icon. */
  width?: number;
  height?: number;
  fonts?: TextStyle;
  color?: string;
}

/** A document row: a press opens an outside page in the OS, a picture or a PDF in its viewer. */
export function DocsItem({
  uri,
  label,
  width = 32,
  height = 32,
  fonts = bodyOne,
  color = colorsTheme.colorBlackTextMain,
}: DocsItemProps) {
  // The kind follows the latest non-empty address; an empty one leaves it as it was.
  const [doc, setDoc] = useState<{ kind: DocType; uri: string } | undefined>(undefined);
  const kind = doc?.kind;
  const [isImageVisible, setIsImageVisible] = useState(false);
  const [isPdfVisible, setIsPdfVisible] = useState(false);

  useEffect(() => {
    if (uri !== '') setDoc({ kind: docTypeOf(uri), uri });
  }, [uri]);

  // A file is shown from the lender's site; a path that would lead elsewhere gives no viewer.
  const siteAddress = doc !== undefined && doc.kind !== DocType.link ? sitePageAddress(doc.uri) : null;

  const open = () => {
    if (doc?.kind === DocType.link) {
      void openUrlWithLinking(doc.uri);
    } else if (kind !== undefined && siteAddress === null) {
      toastShow({ text: CANNOT_OPEN_LINK_TEXT, type: TypeToast.error });
    } else if (kind === DocType.image) {
      setIsImageVisible(true);
    } else if (kind === DocType.pdf) {
      setIsPdfVisible(true);
    }
    // No address yet: there is nothing to open.
  };

  return (
    <>
      <Pressable accessibilityRole="button" style={styles.row} onPress={open}>
        <DocumentSvg width={width} height={height} color={colorsTheme.colorBlackTextMain} />
        <Text style={[fonts, styles.label, { color }]}>{label}</Text>
      </Pressable>
      {kind === DocType.image && siteAddress !== null ? (
        <ImageModal isImageVisible={isImageVisible} setIsImageVisible={setIsImageVisible} uri={siteAddress} />
      ) : null}
      {kind === DocType.pdf && siteAddress !== null ? (
        <PdfModal isPdfVisible={isPdfVisible} setIsPdfVisible={setIsPdfVisible} uri={siteAddress} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { flex: 1 },
});
