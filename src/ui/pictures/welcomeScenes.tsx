/*
 * Draws the greeting's backgrounds and the separate sky pieces that can be laid over them. The
 * four time-of-day scenes hand a palette and any extra shapes to Landscape, which paints hills and
 * pines and then those extras in the same 360 by 780 units. Nothing is painted above the far
 * ridge, so whatever lies behind the scene shows there as sky. Moon, sun, stars, clouds, mist and
 * mark are independent Svgs with their own small canvases, placed by the caller.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import { colorsTheme } from '@/ui/theme/colors';
import type { PictureProps } from './types';

// The greeting's time-of-day scenes: flat layered hills drawn on a phone-shaped canvas. Their
// ridges lie in the upper part of the canvas, which is the part the greeting shows.
const white = colorsTheme.primaryWhite;
/**
 * Matches Landscape's default width and height, so at those sizes one unit is drawn as one layout
 * unit.
 */
const LANDSCAPE_BOX = '0 0 360 780';

/**
 * One palette per scene. The hills are painted from far to near, and each hill is filled down to
 * the bottom of the canvas, so a colour shows only between its own ridge and the next one.
 */
interface LandscapeColors {
  far: string;
  middle: string;
  near: string;
  trees: string;
}

/**
 * The size props choose how much of the canvas is seen as well as its scale, because the drawing
 * covers the box and is cropped. At 360 by 200 the scale stays 1 and the top 200 units show; at
 * 720 by 780 it is 2 and the top 390 show.
 */
function Landscape({
  width = 360,
  height = 780,
  colors,
  label,
  children,
}: PictureProps & {
  colors: LandscapeColors;
  label: string;
  /**
   * Painted last, over hills and pines, and placed in canvas units rather than screen units.
   */
  children?: ReactNode;
}) {
  // The xMidYMin slice setting fills the box without distortion and pins the top edge, so surplus
  // height is cut from the bottom and the ridges stay in view. In a box narrower in proportion
  // than 360 to 780, both sides are cropped equally instead.
  return (
    <Svg
      width={width}
      height={height}
      viewBox={LANDSCAPE_BOX}
      preserveAspectRatio="xMidYMin slice"
      accessibilityLabel={label}
    >
      <Path d="M0 60 C60 20 120 10 190 40 C250 66 300 30 360 24 V780 H0 Z" fill={colors.far} />
      <Path d="M0 120 C70 84 140 100 200 120 C260 140 310 110 360 96 V780 H0 Z" fill={colors.middle} />
      <Path d="M0 200 C90 160 170 170 240 196 C290 214 330 200 360 188 V780 H0 Z" fill={colors.near} />
      <Pine x={44} y={96} size={1} color={colors.trees} />
      <Pine x={70} y={104} size={0.7} color={colors.trees} />
      <Pine x={284} y={120} size={0.9} color={colors.trees} />
      <Pine x={310} y={114} size={1.2} color={colors.trees} />
      {children}
    </Svg>
  );
}

/** A fir tree standing on (x, y). */
function Pine({ x, y, size, color }: { x: number; y: number; size: number; color: string }) {
  // The tree is drawn around its foot at (0, 0), scaled there and then moved, so size never shifts
  // its position. With the two transforms swapped, the pine at x 310 with size 1.2 would land at
  // 372, off the canvas.
  return (
    <G transform={`translate(${x} ${y}) scale(${size})`}>
      <Path d="M0 -56 L14 -26 H7 L18 -6 H-18 L-7 -26 H-14 Z" fill={color} />
      <Rect x={-2} y={-6} width={4} height={8} fill={color} />
    </G>
  );
}

/** A small house with a lit window. */
function House({
  x,
  y,
  wall,
  roof,
  light,
}: {
  x: number;
  /**
   * The level of the floor, as the house is drawn upwards from here; x is the middle of the front
   * wall.
   */
  y: number;
  wall: string;
  roof: string;
  light: string;
}) {
  // The walls are 32 wide and 22 high, and the roof overhangs them by 4 on either side, with its
  // peak 38 above the floor. The window must follow the wall to be seen.
  return (
    <G transform={`translate(${x} ${y})`}>
      <Rect x={-16} y={-22} width={32} height={22} fill={wall} />
      <Path d="M-20 -22 L0 -38 L20 -22 Z" fill={roof} />
      <Rect x={-5} y={-15} width={10} height={9} fill={light} />
    </G>
  );
}

/** Night hills in deep blue with lit windows. */
export function NightSvg(props: PictureProps) {
  // The near ridge falls from about y 178 to 185 across the width of the house, so a floor at 186
  // leaves no gap beneath it. The walls share the colour of the trees and read as a silhouette.
  return (
    <Landscape
      {...props}
      label="night"
      colors={{ far: '#1F5A7A', middle: '#174A69', near: '#0F3853', trees: '#0B2C42' }}
    >
      <House x={190} y={186} wall="#0B2C42" roof="#0A2638" light="#FFD66B" />
    </Landscape>
  );
}

/** Morning meadows in fresh green with a path. */
export function MorningSvg(props: PictureProps) {
  // The path widens from 30 units just below the near ridge to 70 at the very bottom, so it
  // reaches the lower edge in tall boxes too. At 0.7 opacity some of the hill's green shows
  // through.
  return (
    <Landscape
      {...props}
      label="morning"
      colors={{ far: '#A8D987', middle: '#7CC36E', near: '#4FA65A', trees: '#2F7D3F' }}
    >
      <Path
        d="M170 200 C190 260 140 320 160 780 H230 C200 320 240 260 200 196 Z"
        fill="#E8E2B0"
        opacity={0.7}
      />
    </Landscape>
  );
}

/** Day hills in bright green with a house. */
export function DaySvg(props: PictureProps) {
  // The window is pale blue here, where the night and evening houses have warm light.
  return (
    <Landscape
      {...props}
      label="day"
      colors={{ far: '#9ED8A0', middle: '#6CC07A', near: '#3F9B4A', trees: '#2B7A38' }}
    >
      <House x={190} y={188} wall={white} roof={colorsTheme.colorRedGray} light="#83D5E1" />
    </Landscape>
  );
}

/** Evening hills in dusky violet. */
export function EveningSvg(props: PictureProps) {
  // As at night, walls and trees share one colour, so a change to one calls for the same change to
  // the other.
  return (
    <Landscape
      {...props}
      label="evening"
      colors={{ far: '#8A5E86', middle: '#6B4272', near: '#4D2B57', trees: '#3A1F44' }}
    >
      <House x={190} y={186} wall="#3A1F44" roof="#2E1837" light="#F9C3A9" />
    </Landscape>
  );
}

/** A full moon with a soft glow and craters. */
export function MoonSvg({ width = 88, height = 88 }: PictureProps) {
  // The faint glow extends 12 units beyond the disc and stays 2 units inside the canvas, so its
  // edge is not cut.
  return (
    <Svg width={width} height={height} viewBox="0 0 88 88" accessibilityLabel="moon">
      <Circle cx={44} cy={44} r={42} fill="#FFF6D5" opacity={0.15} />
      <Circle cx={44} cy={44} r={30} fill="#FFF6D5" />
      <Circle cx={34} cy={38} r={6} fill="#EDE1B4" />
      <Circle cx={52} cy={54} r={4} fill="#EDE1B4" />
      <Circle cx={54} cy={34} r={3} fill="#EDE1B4" />
    </Svg>
  );
}

/** Bands of night mist drifting over the hills. */
export function NightSmokeSvg({ width = 360, height = 160 }: PictureProps) {
  // With preserveAspectRatio set to none the bands stretch to any box: at 720 by 160 they become
  // twice as wide but no taller. Both run from x 0 to 360, so they always reach the two sides.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 360 160"
      preserveAspectRatio="none"
      accessibilityLabel="mist"
    >
      <Path
        d="M0 60 C60 40 120 70 180 56 C240 42 300 66 360 50 V86 C300 100 240 78 180 92 C120 106 60 78 0 96 Z"
        fill={white}
        opacity={0.12}
      />
      <Path
        d="M0 110 C80 92 140 122 220 106 C280 94 320 112 360 104 V132 C320 140 280 124 220 136 C140 152 80 124 0 140 Z"
        fill={white}
        opacity={0.08}
      />
    </Svg>
  );
}

/** The sun with short rays. */
export function DaySunSvg({ width = 120, height = 120 }: PictureProps) {
  // Gives the angles 0, 30 and so on up to 330; 360 is left out because it would repeat the first
  // ray and need another key.
  const rays = Array.from({ length: 12 }, (_, i) => i * 30);
  // Each ray is drawn at the top, 40 to 54 units from the centre, and turned about (60, 60); at 90
  // degrees it spans x 100 to 114. The halo ends at 48, so the rays reach past it.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" accessibilityLabel="sun">
      <Circle cx={60} cy={60} r={48} fill="#FFF3B0" opacity={0.35} />
      {rays.map((angle) => (
        <Rect
          key={angle}
          x={58}
          y={6}
          width={4}
          height={14}
          rx={2}
          fill="#FFD84D"
          transform={`rotate(${angle} 60 60)`}
        />
      ))}
      <Circle cx={60} cy={60} r={30} fill="#FFD84D" />
    </Svg>
  );
}

/** A four-pointed star centred on (x, y). */
function Star({ x, y, r }: { x: number; y: number; r: number }) {
  // Sets how far the inner corners lie from the centre on both axes. A smaller share makes thinner
  // points, while r / 2 would put the corners on the straight lines between the tips and leave a
  // plain diamond.
  const q = r / 4;
  // The path goes clockwise from the top, alternating tips and inner corners. For x 24, y 30, r 8
  // it starts at the tip (24, 22), passes the corner (26, 28) and reaches the right tip (32, 30).
  return (
    <Path
      d={`M${x} ${y - r} L${x + q} ${y - q} L${x + r} ${y} L${x + q} ${y + q} L${x} ${y + r} L${x - q} ${y + q} L${x - r} ${y} L${x - q} ${y - q} Z`}
      fill={white}
    />
  );
}

/** Stars of the evening sky, for the left edge. */
export function StarsLeftSvg({ width = 120, height = 160 }: PictureProps) {
  // Positions are fixed rather than random, so the sky looks the same on each render.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 160" accessibilityLabel="stars">
      <Star x={24} y={30} r={8} />
      <Star x={84} y={70} r={5} />
      <Star x={36} y={128} r={6} />
      <Circle cx={70} cy={22} r={2} fill={white} />
      <Circle cx={12} cy={84} r={1.5} fill={white} />
      <Circle cx={100} cy={136} r={2} fill={white} />
    </Svg>
  );
}

/** Stars of the evening sky, for the top right corner. */
export function StarsRightSvg({ width = 140, height = 120 }: PictureProps) {
  // The canvas is wider than it is high, unlike the left one, and its largest star sits near the
  // upper right corner.
  return (
    <Svg width={width} height={height} viewBox="0 0 140 120" accessibilityLabel="stars">
      <Star x={108} y={26} r={9} />
      <Star x={40} y={52} r={5} />
      <Star x={120} y={92} r={5} />
      <Circle cx={70} cy={18} r={2} fill={white} />
      <Circle cx={20} cy={100} r={1.5} fill={white} />
      <Circle cx={84} cy={76} r={2} fill={white} />
    </Svg>
  );
}

/** A cloud coming in from the left edge. */
export function CloudLeftSvg({ width = 150, height = 64 }: PictureProps) {
  // The first ellipse reaches 14 units past the left side of the canvas and is cut there, so the
  // picture has to sit flush with the screen's left edge or the cut will show.
  return (
    <Svg width={width} height={height} viewBox="0 0 150 64" accessibilityLabel="cloud">
      <G fill={white} opacity={0.9}>
        <Ellipse cx={30} cy={44} rx={44} ry={18} />
        <Circle cx={60} cy={32} r={22} />
        <Circle cx={96} cy={40} r={16} />
        <Ellipse cx={90} cy={50} rx={50} ry={12} />
      </G>
    </Svg>
  );
}

/** A cloud coming in from the right edge. */
export function CloudRightSvg({ width = 130, height = 56 }: PictureProps) {
  // Here the cut is on the right, where the first ellipse runs 10 units past the canvas, so this
  // one belongs flush with the right edge.
  return (
    <Svg width={width} height={height} viewBox="0 0 130 56" accessibilityLabel="cloud">
      <G fill={white} opacity={0.9}>
        <Ellipse cx={100} cy={38} rx={40} ry={16} />
        <Circle cx={72} cy={28} r={18} />
        <Circle cx={44} cy={36} r={13} />
        <Ellipse cx={56} cy={44} rx={42} ry={10} />
      </G>
    </Svg>
  );
}

/** The app's mark in white, for dark and coloured grounds. */
export function LogoWhiteSvg({ width = 56, height = 56 }: PictureProps) {
  // The rising line repeats the path in LOGO_SHAPE as a literal, so a change to the mark has to be
  // made in both places. Circle and line each set fill to none because this Svg does not, and SVG
  // fills shapes black by default.
  return (
    <Svg width={width} height={height} viewBox="0 0 96 96" accessibilityLabel="Tamvelora">
      <Circle cx={48} cy={48} r={42} fill="none" stroke={white} strokeWidth={6} />
      <Path
        d="M28 60 L42 46 L52 54 L68 36"
        stroke={white}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
