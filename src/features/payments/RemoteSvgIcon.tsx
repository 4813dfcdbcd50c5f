import { SvgUri } from 'react-native-svg';
import { resolvePictureAddress } from '@/ui/viewers';

export interface RemoteSvgIconProps {
  /** Path on the lender's site. */
  path: string | undefined;
  size: number;
  color?: string;
}

// An icon that cannot load leaves its place empty: the row stays usable without it.
const ignore = () => undefined;

/** A vector icon loaded from the lender's site. */
export function RemoteSvgIcon({ path, size, color }: RemoteSvgIconProps) {
  const uri = resolvePictureAddress(path ?? '');
  if (uri === null) return null;
  return <SvgUri uri={uri} width={size} height={size} color={color} onError={ignore} />;
}
