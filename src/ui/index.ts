export * from './theme';
export * from './pictures';
export { Text, type TextProps } from './Text';
export { CustomLink, type CustomLinkProps } from './CustomLink';
export { Button, type ButtonProps } from './Button';
export { Loader, type LoaderProps } from './Loader';
export { ScreenTemplate, type ScreenTemplateProps } from './ScreenTemplate';
