import { Image, StyleSheet, type StyleProp, type ImageStyle } from 'react-native';
import { DEVICE_WIDTH } from '@/services/device/screen';
// The address reader alone: the viewers' index brings every document viewer into the start.
import { resolvePictureAddress } from '@/ui/viewers/imagePage';

export interface PromoPictureProps {
  /** Site-relative path of the picture; nothing is drawn for an empty one. */
  path: string | undefined;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A promotion's picture from the lender's site: full width, a third of the window high. */
export function PromoPicture({ path, style, testID }: PromoPictureProps) {
  const uri = resolvePictureAddress(path ?? '');
  if (uri === null) return null;
  return <Image testID={testID} source={{ uri }} resizeMode="cover" style={[styles.picture, style]} />;
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: DEVICE_WIDTH / 3, borderRadius: 16 },
});
