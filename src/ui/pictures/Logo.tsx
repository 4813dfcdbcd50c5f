/*
 * Draws the logo as an SVG from the shared measurements in LOGO_SHAPE, scaled to the requested
 * size.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { LOGO_SHAPE } from './logoShape';

/**
 * size sets both width and height; color fills just the coin, while the ring and line stay white.
 */
interface LogoProps {
  size?: number;
  color?: string;
}

/**
 * These measurements are in viewBox units, so they hold at any size.
 */
const { coin, ring, line } = LOGO_SHAPE;

/** The app's own mark: a coin with a rising line. */
export function Logo({ size = 96, color = LOGO_SHAPE.color }: LogoProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${LOGO_SHAPE.size} ${LOGO_SHAPE.size}`}
      accessibilityLabel="Tamvelora"
    >
      <Circle cx={coin.cx} cy={coin.cy} r={coin.r} fill={color} />
      <Circle
        cx={coin.cx}
        cy={coin.cy}
        r={ring.r}
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={ring.strokeWidth}
        opacity={ring.opacity}
      />
      <Path
        d={line.d}
        stroke="#FFFFFF"
        strokeWidth={line.strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
