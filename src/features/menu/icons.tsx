/*
 * Draws each icon as a component with the same props: a width and height that default to 24 and a
 * colour that defaults to the theme green. The paths are written for a fixed 24 by 24 view box, so
 * another size scales the whole drawing, stroke width included. Outlines combine the shared line
 * settings with the colour as stroke, while small solid dots use the colour as fill.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgIconProps } from '@/ui/pictures/types';
import { colorsTheme } from '@/ui/theme/colors';

// Line drawings of the menu rows, on a 24-point grid.

const line = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** A head and shoulders. */
export function UserSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  // The head ends at y = 12 and the shoulders peak at y = 13.5. With strokes 1.8 wide the two
  // lines just touch, so the parts read as one figure.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} stroke={color} {...line} />
      <Path d="M4 20 C4 15.5 8 13.5 12 13.5 C16 13.5 20 15.5 20 20" stroke={color} {...line} />
    </Svg>
  );
}

/** An arrow going into a door. */
export function LoginSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  // The door frame is open on the left, with both ends at x = 14, and the arrow tip stops at that
  // same x, in the opening.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M14 4 H18 A2 2 0 0 1 20 6 V18 A2 2 0 0 1 18 20 H14" stroke={color} {...line} />
      <Path d="M4 12 H14 M10.5 8.5 L14 12 L10.5 15.5" stroke={color} {...line} />
    </Svg>
  );
}

/** A tag with a percent sign. */
export function DiscountSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  // The two dots leave out the shared line settings, whose fill of 'none' would override their own
  // fill if spread after it. They mirror each other about the centre (12, 12), across the slash.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} {...line} />
      <Path d="M8.5 15.5 L15.5 8.5" stroke={color} {...line} />
      <Circle cx={9} cy={9} r={1.2} fill={color} />
      <Circle cx={15} cy={15} r={1.2} fill={color} />
    </Svg>
  );
}

/** A gauge with its needle. */
export function CreditLimitSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  // The flags pick the larger arc over the top. With radius 9 and ends 17 apart its centre falls
  // at about (12, 14), which is where the needle starts and the hub sits, so these numbers have to
  // move together.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M3.5 17 A9 9 0 1 1 20.5 17" stroke={color} {...line} />
      <Path d="M12 14 L16 9" stroke={color} {...line} />
      <Circle cx={12} cy={14} r={1.4} fill={color} />
    </Svg>
  );
}

/** A tied money bag with a rouble sign. */
export function MoneyBagSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  // The bag outline is left open between (10.5, 7) and (13.5, 7); the bottom edge of the neck,
  // drawn first, closes that gap.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M9 3.5 H15 L13.5 7 H10.5 Z" stroke={color} {...line} />
      <Path
        d="M10.5 7 C6 9 4 13 4 16 C4 19 6.5 20.5 12 20.5 C17.5 20.5 20 19 20 16 C20 13 18 9 13.5 7"
        stroke={color}
        {...line}
      />
      <Path d="M10.5 17.5 V11 H13 A1.8 1.8 0 0 1 13 14.6 H9.5 M9.5 16 H13" stroke={color} {...line} />
    </Svg>
  );
}

/** A bank card. */
export function CardSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  // The stripe runs from x = 2.5 to 21.5, exactly the sides of the rectangle (2.5 + 19), so
  // resizing the card means changing the path too.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={2.5} y={5} width={19} height={14} rx={2.5} stroke={color} {...line} />
      <Path d="M2.5 9.5 H21.5 M6 15 H10" stroke={color} {...line} />
    </Svg>
  );
}

/** A gift box. */
export function PromoSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  // The lid spans y = 8 to 12 and the body starts at 12. The lid overhangs the body by 1.5 on
  // either side, and both loops of the bow meet the ribbon at (12, 8).
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={3.5} y={8} width={17} height={4} rx={1} stroke={color} {...line} />
      <Path d="M5 12 V20 H19 V12 M12 8 V20" stroke={color} {...line} />
      <Path
        d="M12 8 C10 4 6.5 4.5 7.5 7 C8 8 12 8 12 8 C12 8 16 8 16.5 7 C17.5 4.5 14 4 12 8"
        stroke={color}
        {...line}
      />
    </Svg>
  );
}

/** A sheet with a folded corner and lines of text. */
export function DocumentSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  // Closing the outline draws the diagonal from (19, 8) to (14, 3), the cut corner. The second
  // path joins the same two points by a right angle, which makes the fold.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M14 3 H7 A2 2 0 0 0 5 5 V19 A2 2 0 0 0 7 21 H17 A2 2 0 0 0 19 19 V8 Z"
        stroke={color}
        {...line}
      />
      <Path d="M14 3 V8 H19 M8.5 12.5 H15.5 M8.5 16.5 H13" stroke={color} {...line} />
    </Svg>
  );
}

/** A telephone handset. */
export function PhoneSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  // The last curve already returns to the starting point (6.5, 3.5), so closing the path adds no
  // edge and only joins the ends.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M6.5 3.5 L9 3.5 L10.5 7.5 L8.5 9 C9.5 11.5 12.5 14.5 15 15.5 L16.5 13.5 L20.5 15 L20.5 17.5 C20.5 19 19.5 20.5 17.5 20.5 C10 20 4 14 3.5 6.5 C3.5 4.5 5 3.5 6.5 3.5 Z"
        stroke={color}
        {...line}
      />
    </Svg>
  );
}

/** A cog wheel. */
export function SettingsSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  // The straight teeth run from 9.5 to 7 units from the centre, ending on the outer ring of radius
  // 7. The diagonal ones end at points like (7, 7), about 7.07 away, so they meet the ring as
  // well.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3} stroke={color} {...line} />
      <Path
        d="M12 2.5 V5 M12 19 V21.5 M2.5 12 H5 M19 12 H21.5 M5.3 5.3 L7 7 M17 17 L18.7 18.7 M5.3 18.7 L7 17 M17 7 L18.7 5.3"
        stroke={color}
        {...line}
      />
      <Circle cx={12} cy={12} r={7} stroke={color} {...line} />
    </Svg>
  );
}

/** An arrow leaving a door. */
export function LogOutSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  // The door is the one of LoginSvg mirrored, open on the right at x = 10, with the arc sweep
  // flags turned to match. The arrow still points right, but starts at the opening and runs
  // outwards.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M10 4 H6 A2 2 0 0 0 4 6 V18 A2 2 0 0 0 6 20 H10" stroke={color} {...line} />
      <Path d="M10 12 H20 M16.5 8.5 L20 12 L16.5 15.5" stroke={color} {...line} />
    </Svg>
  );
}
