export { Card, OWNER_WRONG_TEXT, type CardProps } from './Card';
export { CardInput, TextAlignType, type CardInputProps } from './CardInput';
export * from './Step4Controller';
export * from './logos';
export { Step4 } from './Step4';
