/*
 * Presentational pieces for showing a picked photo, with no state of their own. The row takes its
 * start and end parts as ready nodes and reads only the name and size from the image, so the
 * caller decides whether a thumbnail, a spinner or a badge appears. The thumbnail and the badge
 * are made to be passed into those slots.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getNameImage, getSizeImage, type PickedImage } from '@/services/files';
import { Text } from '@/ui/Text';
import { CheckMarkSvg, CloseSvg } from '@/ui/pictures/kitIcons';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyThree, subTitleTwo } from '@/ui/theme/typography';

/**
 * Sizes both the row's start slot and the thumbnail, so the photo fills the slot exactly and
 * anything smaller is centred in it.
 */
export const PHOTO_THUMB_SIZE = 48;

/** A bordered row: a picture (or spinner) at the start, the photo's name and size, then the end part. */
export function PhotoRow({
  image,
  start,
  end,
  style,
  testID,
}: {
  /**
   * The key is required but the value may be undefined, and it goes to the name and size helpers
   * unchecked.
   */
  image: PickedImage | undefined;
  start: ReactNode;
  end?: ReactNode;
  /**
   * Applied after the row's own style, so the caller's values win.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.row, style]}>
      <View style={styles.start}>{start}</View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {getNameImage(image)}
        </Text>
        <Text style={styles.size}>{getSizeImage(image)}</Text>
      </View>
      {end}
    </View>
  );
}

/** The photo itself, small. */
export function PhotoThumb({ uri, testID }: { uri: string; testID?: string }) {
  // A uri image has no size of its own in React Native, so the style must give one; "cover" crops
  // a non-square photo instead of distorting it.
  return <Image testID={testID} source={{ uri }} style={styles.thumb} resizeMode="cover" />;
}

/** A round badge: green with a check mark for a stored photo, red-grey with a cross for a refused one. */
export function StatusBadge({ success, testID }: { success: boolean; testID?: string }) {
  return (
    <View
      testID={testID}
      style={[styles.badge, { backgroundColor: success ? colorsTheme.colorGreen : colorsTheme.colorRedGray }]}
    >
      {success ? (
        <CheckMarkSvg width={14} height={14} color={colorsTheme.primaryWhite} />
      ) : (
        <CloseSvg width={14} height={14} color={colorsTheme.primaryWhite} />
      )}
    </View>
  );
}

/**
 * The badge is a circle because its radius of 12 is half of its 24-point side; the 14-point icon
 * leaves 5 points around it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colorsTheme.lightGray,
    borderRadius: 12,
    padding: 8,
  },
  start: {
    width: PHOTO_THUMB_SIZE,
    height: PHOTO_THUMB_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { ...subTitleTwo },
  size: { ...bodyThree, color: colorsTheme.colorGraySecondary, marginTop: 2 },
  thumb: { width: PHOTO_THUMB_SIZE, height: PHOTO_THUMB_SIZE, borderRadius: 8 },
  badge: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
