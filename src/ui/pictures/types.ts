/** Properties of the app's icons: drawn at `width` × `height` in `color`. */
export interface SvgIconProps {
  width?: number;
  height?: number;
  color?: string;
}

/** Properties of the app's larger pictures: drawn at `width` × `height` in their own colours. */
export interface PictureProps {
  width?: number;
  height?: number;
}
