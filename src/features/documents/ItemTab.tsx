import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CANNOT_OPEN_LINK_TEXT, openUrlWithLinking } from '@/services/linking';
import { toastShow, TypeToast } from '@/services/toast';
import { isDocumentAddress } from '@/store/documents/requests';
import { Arrow, DirectionArrow } from '@/ui/Arrow';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, subTitleThreeMedium } from '@/ui/theme/typography';
import { DocType, docTypeOf, ImageModal, PdfModal, resolvePictureAddress } from '@/ui/viewers';

export interface ItemTabProps {
  title: string;
  description?: string;
  /** Called on a press; without it the press opens `uri`. */
  onPress?: () => void;
  /** A document: an outside web page, or a picture or PDF on the lender's site. */
  uri?: string;
  testID?: string;
}

/** A row with an arrow that opens a link, a picture or a PDF, or calls `onPress`. */
export function ItemTab({ title, description = '', onPress, uri, testID }: ItemTabProps) {
  const [kind, setKind] = useState<DocType | undefined>(undefined);
  const [isImageVisible, setIsImageVisible] = useState(false);
  const [isPdfVisible, setIsPdfVisible] = useState(false);

  useEffect(() => {
    setKind(uri ? docTypeOf(uri) : undefined);
  }, [uri]);

  // Only an outside web page or a path on the lender's site is opened; the viewers show
  // the path at the site's address, where the app's fixed headers may go.
  const address = uri && isDocumentAddress(uri) ? resolvePictureAddress(uri) : null;

  const press = () => {
    if (onPress) {
      onPress();
      return;
    }
    if (!uri) return;
    if (address === null) {
      toastShow({ text: CANNOT_OPEN_LINK_TEXT, type: TypeToast.error });
    } else if (kind === DocType.link) {
      void openUrlWithLinking(uri);
    } else if (kind === DocType.image) {
      setIsImageVisible(true);
    } else if (kind === DocType.pdf) {
      setIsPdfVisible(true);
    }
  };

  return (
    <>
      <Pressable accessibilityRole="button" testID={testID} style={styles.row} onPress={press}>
        <View style={styles.line}>
          <Text style={styles.title}>{title}</Text>
          <Arrow direction={DirectionArrow.right} />
        </View>
        {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
      </Pressable>
      {address !== null && kind === DocType.image ? (
        <ImageModal isImageVisible={isImageVisible} setIsImageVisible={setIsImageVisible} uri={address} />
      ) : null}
      {address !== null && kind === DocType.pdf ? (
        <PdfModal isPdfVisible={isPdfVisible} setIsPdfVisible={setIsPdfVisible} uri={address} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 60, justifyContent: 'center', paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  title: { ...bodyOne, flex: 1 },
  description: { ...subTitleThreeMedium, color: colorsTheme.colorGraySecondary, marginTop: 4 },
});
