export * from './icons';
export * from './images';
export { Logo } from './Logo';
export type { PictureProps, SvgIconProps } from './types';
