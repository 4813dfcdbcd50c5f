import type { TextStyle } from 'react-native';
import { fontFamily } from './fontFamily';

type Weight = '400' | '500' | '700';

interface TypographyStyle {
  fontFamily?: string;
  fontSize: number;
  fontWeight: Weight;
}

// No style sets a line height or letter spacing: the platform default applies.
const style = (fontSize: number, fontWeight: Weight): TypographyStyle => ({
  fontFamily,
  fontSize,
  fontWeight,
});

// "Bold" styles are medium (500) and "Medium" ones regular (400); only the document header is 700.
export const titleH1Bold = style(28, '500');
export const titleH1Medium = style(28, '400');
export const titleH2Bold = style(24, '500');
export const titleH2Medium = style(24, '400');
export const titleH3Bold = style(20, '500');
export const titleH3Medium = style(20, '400');
export const titleH4Bold = style(18, '500');
export const titleH4Medium = style(18, '400');
export const subTitleOneBold = style(16, '500');
export const subTitleOneMedium = style(16, '400');
export const subTitleTwo = style(14, '500');
export const subTitleThreeBold = style(12, '500');
export const subTitleThreeMedium = style(12, '400');
/** The base style of every `Text`. */
export const bodyOne = style(14, '400');
export const bodyTwo = style(12, '500');
export const bodyThree = style(12, '400');
export const buttonLarge = style(18, '500');
export const buttonMedium = style(16, '500');
export const buttonSmall = style(12, '400');
/** Document texts keep the platform's default family. */
export const documentDefaultText: TypographyStyle = { fontSize: 12, fontWeight: '400' };
export const documentHeaderText: TypographyStyle = { fontSize: 12, fontWeight: '700' };

/** The same styles as one table, for code that picks a style by name. */
export const typography = {
  titleH1Bold,
  titleH1Medium,
  titleH2Bold,
  titleH2Medium,
  titleH3Bold,
  titleH3Medium,
  titleH4Bold,
  titleH4Medium,
  subTitleOneBold,
  subTitleOneMedium,
  subTitleTwo,
  subTitleThreeBold,
  subTitleThreeMedium,
  bodyOne,
  bodyTwo,
  bodyThree,
  buttonLarge,
  buttonMedium,
  buttonSmall,
  documentDefaultText,
  documentHeaderText,
} as const satisfies Record<string, TextStyle>;

export type TypographyName = keyof typeof typography;
