export * from './icons';
export * from './images';
export * from './kitIcons';
export * from './scheduleIcons';
export { Logo, Logo as LogoSvg } from './Logo';
export type { PictureProps, SvgIconProps } from './types';
