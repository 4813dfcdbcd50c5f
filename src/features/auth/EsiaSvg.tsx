import { View } from 'react-native';
import type { PictureProps } from '@/ui/pictures/types';

/** Holds the place of the state-services logo until its drawing is supplied. */
export function EsiaSvg({ width = 80, height = 20 }: PictureProps) {
  return <View style={{ width, height }} testID="EsiaSvg" />;
}
