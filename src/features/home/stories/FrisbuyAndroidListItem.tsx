import { Image, StyleSheet, View } from 'react-native';
import { colorsTheme } from '@/ui/theme/colors';
import { Form } from './types';

export interface FrisbuyAndroidListItemProps {
  /** Checked cover address; null draws the ring around an empty cover. */
  url: string | null;
  widthItem: number;
  heightItem: number;
  /** Held with the cover for the screen reader. */
  title: string;
  /** The story is not seen yet: the ring is green. */
  showBorder: boolean;
  typeCrope: Form;
  testID?: string;
}

const RING = 2;
const GAP = 2;

/** One cover of the strip: the picture inside a thin ring, green until the story is seen. */
export function FrisbuyAndroidListItem({
  url,
  widthItem,
  heightItem,
  title,
  showBorder,
  typeCrope,
  testID,
}: FrisbuyAndroidListItemProps) {
  const circle = typeCrope === Form.CIRCLE;
  return (
    <View
      accessibilityLabel={title}
      style={[
        styles.ring,
        {
          borderColor: showBorder ? colorsTheme.colorGreen : colorsTheme.primaryWhite,
          borderRadius: circle ? widthItem : 8,
        },
      ]}
      testID={testID}
    >
      {url === null ? (
        <View
          style={[
            styles.empty,
            { width: widthItem, height: heightItem, borderRadius: circle ? widthItem : 6 },
          ]}
        />
      ) : (
        <Image
          source={{ uri: url }}
          style={{ width: widthItem, height: heightItem, borderRadius: circle ? widthItem : 6 }}
          resizeMode="cover"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: RING, padding: GAP, backgroundColor: colorsTheme.primaryWhite },
  empty: { backgroundColor: colorsTheme.lightGray },
});
