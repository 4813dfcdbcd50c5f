/*
 * Draws the notices feature's pictures as stateless vector components. A caller's width and height
 * set only the drawn size, while the fixed viewBox keeps path coordinates in their own units, so a
 * shape scales without its numbers changing. The three bells share the same two path strings, so
 * an edit to either string changes all of them. Colours left out by the caller fall back to the
 * theme.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgIconProps } from '@/ui/pictures/types';
import { colorsTheme } from '@/ui/theme/colors';

// The notices' own drawings.

const BELL =
  'M12 3 C8.7 3 6.5 5.5 6.5 8.8 V13 L4.8 15.8 C4.5 16.3 4.9 17 5.5 17 H18.5 C19.1 17 19.5 16.3 19.2 15.8 L17.5 13 V8.8 C17.5 5.5 15.3 3 12 3 Z';
/**
 * An open curve with no closing Z, so it is stroked in every bell. It starts at y 19, two units
 * below the bell's lower edge at 17, which keeps a gap between the two.
 */
const CLAPPER = 'M9.5 19 C9.9 20.2 10.8 21 12 21 C13.2 21 14.1 20.2 14.5 19';

/** The bell while unread notices wait. */
export function BellActiveSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d={BELL} fill={color} />
      <Path d={CLAPPER} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The bell with nothing unread. */
export function BellDisableSvg({
  width = 24,
  height = 24,
  color = colorsTheme.colorGraySecondary,
}: SvgIconProps) {
  // The body path is stroked here instead of filled, and fill="none" on the Svg keeps its inside
  // hollow.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d={BELL} stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d={CLAPPER} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The bell picked out by the hint: a white disc behind the green bell. */
export function NoticeBellOnBoardingSvg({
  width = 40,
  height = 40,
  color = colorsTheme.colorGreen,
}: SvgIconProps) {
  // The bell is drawn for a 24-unit grid, so translate(8 8) centres it in 40 units: (40 - 24) / 2
  // = 8. The disc comes first because later shapes paint over earlier ones.
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={20} fill={colorsTheme.primaryWhite} />
      <Path d={BELL} fill={color} transform="translate(8 8)" />
      <Path d={CLAPPER} stroke={color} strokeWidth={1.6} strokeLinecap="round" transform="translate(8 8)" />
    </Svg>
  );
}

/** Up arrow of the new-notices button. */
export function ArrowTopSvg({ width = 12, height = 12, color = colorsTheme.primaryWhite }: SvgIconProps) {
  // Both strokes meet at the tip, y 1.5; half the stroke width is 0.8, so 0.7 units stay free
  // above it.
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12" fill="none">
      <Path
        d="M6 10.5 V1.5 M2 5.5 L6 1.5 L10 5.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The empty state: a mailbox on its post. */
export function MailboxSvg({ width = 96, height = 96, color = colorsTheme.colorGreen }: SvgIconProps) {
  // The passed colour reaches the outlines and the post, while the body's fill and the small flag
  // keep theme colours. The post is centred under the body: 45 + 8 / 2 = 49, as is (22 + 76) / 2.
  return (
    <Svg width={width} height={height} viewBox="0 0 96 96" fill="none">
      <Path
        d="M22 34 C22 26 28 20 36 20 H62 C70 20 76 26 76 34 V60 H22 Z"
        fill={colorsTheme.greenLight}
        stroke={color}
        strokeWidth={3}
      />
      <Path d="M36 20 C44 20 50 26 50 34 V60" stroke={color} strokeWidth={3} />
      <Rect x={45} y={60} width={8} height={22} fill={color} />
      <Path d="M60 34 V24 H70 V30 H60" stroke={colorsTheme.colorRed} strokeWidth={3} strokeLinejoin="round" />
    </Svg>
  );
}

/** The product mark in white on green, beside each notice. */
export function TamveloraWhiteLogo({ width = 30, height = 33 }: SvgIconProps) {
  // A corner radius of 15 turns the 30-unit square into a circle, and y 1.5 centres it in the
  // 33-unit height. The colours are fixed: a passed color is not read.
  return (
    <Svg width={width} height={height} viewBox="0 0 30 33" fill="none">
      <Rect x={0} y={1.5} width={30} height={30} rx={15} fill={colorsTheme.colorGreen} />
      <Path
        d="M8 21 L13 16 L17 19 L23 12"
        stroke={colorsTheme.primaryWhite}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A cross that closes the hint. */
export function CloseIconSvg({ width = 16, height = 16, color = colorsTheme.textGray }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path d="M3 3 L13 13 M13 3 L3 13" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
