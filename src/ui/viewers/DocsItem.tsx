import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, type TextStyle } from 'react-native';
import { config } from '@/config';
import { openUrlWithLinking } from '@/services/linking';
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
  const [kind, setKind] = useState<DocType | undefined>(undefined);
  const [isImageVisible, setIsImageVisible] = useState(false);
  const [isPdfVisible, setIsPdfVisible] = useState(false);

  useEffect(() => {
    if (uri !== '') setKind(docTypeOf(uri));
  }, [uri]);

  const open = () => {
    if (kind === DocType.link) {
      void openUrlWithLinking(uri);
    } else if (kind === DocType.image) {
      setIsImageVisible(true);
    } else if (kind === DocType.pdf) {
      setIsPdfVisible(true);
    }
    // No address yet: there is nothing to open.
  };

  const siteAddress = `${config.siteUrl}${uri}`;
  return (
    <>
      <Pressable accessibilityRole="button" style={styles.row} onPress={open}>
        <DocumentSvg width={width} height={height} color={colorsTheme.colorBlackTextMain} />
        <Text style={[fonts, styles.label, { color }]}>{label}</Text>
      </Pressable>
      {kind === DocType.image ? (
        <ImageModal isImageVisible={isImageVisible} setIsImageVisible={setIsImageVisible} uri={siteAddress} />
      ) : null}
      {kind === DocType.pdf ? (
        <PdfModal isPdfVisible={isPdfVisible} setIsPdfVisible={setIsPdfVisible} uri={siteAddress} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { flex: 1 },
});
