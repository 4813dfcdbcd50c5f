import { SvgUri } from 'react-native-svg';
import { resolvePictureAddress } from '@/ui/viewers';

export interface PromoIconProps {
  /** Site-relative path of the SVG. */
  path: string;
  size: number;
  color: string;
}

// An icon that cannot load leaves its place empty: the entry stays readable without it.
const ignore = () => undefined;

/** A promotion's vector icon from the lender's site, tinted. */
export function PromoIcon({ path, size, color }: PromoIconProps) {
  const uri = resolvePictureAddress(path);
  if (uri === null) return null;
  return <SvgUri testID="PromoIcon" uri={uri} width={size} height={size} color={color} onError={ignore} />;
}
