/*
 * Draws a set of fixed illustrations that share one frame. The exported components pass their size
 * props and a fixed label to Picture, which sets up a 200 by 200 canvas, paints a round ground and
 * then puts the drawing on top. Coordinates are therefore in canvas units, whatever size the
 * caller asks for. SVG has no depth setting, so within a drawing the order of the elements decides
 * what covers what. Most colours come from the theme through the constants below, so a change to
 * one constant can alter several pictures.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';
import { colorsTheme } from '@/ui/theme/colors';
import type { PictureProps } from './types';

// The app's own illustrations, simple flat drawings on a soft round ground.
const green = colorsTheme.colorGreen;
const greenSoft = colorsTheme.colorGreenGray;
/**
 * Also used as the outline of the badge in NoticeOnBoardImage, where it has to match the disc that
 * Picture paints.
 */
const ground = colorsTheme.greenLight;
const white = colorsTheme.primaryWhite;
const gray = colorsTheme.darkGray;
const grayLight = colorsTheme.lightGray;
const orange = colorsTheme.colorOrange;
const blue = colorsTheme.colorBlueObject;
const blueLight = colorsTheme.colorBlueLight;
const red = colorsTheme.colorRed;

/**
 * Scales the 200-unit canvas to the requested size: at the default 160, one unit becomes 0.8. The
 * defaults apply when a size is undefined. With unequal width and height the drawing keeps its
 * proportions and is centred in the spare space.
 */
function Picture({
  width = 160,
  height = 160,
  label,
  children,
}: PictureProps & { label: string; children: ReactNode }) {
  // The disc comes before the children so that it stays behind them; its radius of 92 leaves 8
  // units free on each side. The fill of none is inherited, and open strokes such as the mouth in
  // ErrorSorry rely on it, since SVG would otherwise fill them black.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 200" fill="none" accessibilityLabel={label}>
      <Circle cx={100} cy={100} r={92} fill={ground} />
      {children}
    </Svg>
  );
}

/** Hourglass: the application is waiting for a decision. */
export function AwaitImage(props: PictureProps) {
  // The glass runs from y 50 to 150, exactly between the two bars, and narrows to 8 units at y
  // 100. The sand follows the glass because the white fill would hide it.
  return (
    <Picture {...props} label="await">
      <Rect x={62} y={40} width={76} height={10} rx={5} fill={green} />
      <Rect x={62} y={150} width={76} height={10} rx={5} fill={green} />
      <Path
        d="M72 50 H128 C128 78 108 88 104 100 C108 112 128 122 128 150 H72 C72 122 92 112 96 100 C92 88 72 78 72 50 Z"
        fill={white}
        stroke={green}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Path d="M84 66 H116 C112 80 104 86 100 94 C96 86 88 80 84 66 Z" fill={orange} />
      <Path d="M80 146 C84 130 96 124 100 116 C104 124 116 130 120 146 Z" fill={orange} />
    </Picture>
  );
}

/**
 * The drawing is centred on x 100, and both bows meet at (100, 72) on the top edge of the lid. It
 * has to sit inside an Svg, as it returns only a group.
 */
function GiftBox({ fill, ribbon, lid }: { fill: string; ribbon: string; lid: string }) {
  // The lid overlaps the box by 4 units (y 92 to 96), so no seam shows. The ribbon is painted
  // after both and runs from the lid's top at 72 to the box's bottom at 156.
  return (
    <G>
      <Rect x={52} y={92} width={96} height={64} rx={6} fill={fill} />
      <Rect x={44} y={72} width={112} height={24} rx={6} fill={lid} />
      <Rect x={94} y={72} width={12} height={84} fill={ribbon} />
      <Path d="M100 72 C88 50 62 54 70 66 C76 74 92 72 100 72 Z" fill={ribbon} />
      <Path d="M100 72 C112 50 138 54 130 66 C124 74 108 72 100 72 Z" fill={ribbon} />
    </G>
  );
}

/** An empty, faded gift box: no bonuses yet. */
export function BonusEmptyImage(props: PictureProps) {
  // Round caps add 2 units to both ends of a 2-unit dash, so the line shows marks 6 long with gaps
  // of 6.
  return (
    <Picture {...props} label="bonus_empty">
      <GiftBox fill={grayLight} lid={gray} ribbon={white} />
      <Path d="M64 164 H136" stroke={gray} strokeWidth={4} strokeLinecap="round" strokeDasharray="2 10" />
    </Picture>
  );
}

/** A gift box with sparkles: bonuses earned. */
export function BonusImage(props: PictureProps) {
  // Box and lid share one green here, so only the lid's overhang of 8 units on either side sets
  // them apart.
  return (
    <Picture {...props} label="bonus">
      <GiftBox fill={green} lid={green} ribbon={orange} />
      <Path d="M40 48 L44 58 L54 62 L44 66 L40 76 L36 66 L26 62 L36 58 Z" fill={orange} />
      <Path d="M160 36 L163 43 L170 46 L163 49 L160 56 L157 49 L150 46 L157 43 Z" fill={orange} />
      <Circle cx={162} cy={96} r={5} fill={greenSoft} />
    </Picture>
  );
}

/** A blue calendar sheet with the payment day marked. */
export function CalendarBlue(props: PictureProps) {
  // The cells start at x 60, 82, 104 and 126 and at y 96 and 120. The marked day is a separate
  // square at (104, 120), painted over column 2, row 1, so it must move along if the grid's
  // offsets or steps change. The date is part of the drawing and not taken from props.
  return (
    <Picture {...props} label="calendar">
      <Rect x={46} y={54} width={108} height={100} rx={12} fill={white} stroke={blue} strokeWidth={4} />
      <Path d="M46 66 C46 59 51 54 58 54 H142 C149 54 154 59 154 66 V84 H46 Z" fill={blue} />
      <Rect x={70} y={42} width={8} height={24} rx={4} fill={blueLight} stroke={blue} strokeWidth={3} />
      <Rect x={122} y={42} width={8} height={24} rx={4} fill={blueLight} stroke={blue} strokeWidth={3} />
      {[0, 1, 2, 3].map((col) =>
        [0, 1].map((row) => (
          <Rect
            key={`${col}-${row}`}
            x={60 + col * 22}
            y={96 + row * 24}
            width={14}
            height={14}
            rx={3}
            fill={blueLight}
          />
        )),
      )}
      <Rect x={104} y={120} width={14} height={14} rx={3} fill={blue} />
    </Picture>
  );
}

/** An empty folder: no loans in the history. */
export function EmptyLoansImage(props: PictureProps) {
  // Both shapes share the same sides and bottom. The front one starts at y 82, so the softer back
  // shows only as a strip with the tab above it.
  return (
    <Picture {...props} label="empty_loans">
      <Path
        d="M44 68 C44 62 48 58 54 58 H84 L94 70 H146 C152 70 156 74 156 80 V140 C156 146 152 150 146 150 H54 C48 150 44 146 44 140 Z"
        fill={greenSoft}
      />
      <Path
        d="M44 88 C44 84 47 82 51 82 H149 C153 82 156 84 156 88 V140 C156 146 152 150 146 150 H54 C48 150 44 146 44 140 Z"
        fill={green}
      />
      <Line x1={82} y1={116} x2={118} y2={116} stroke={white} strokeWidth={5} strokeLinecap="round" />
    </Picture>
  );
}

/** A sorry face: something went wrong. */
export function ErrorSorry(props: PictureProps) {
  // The mouth ends at y 128 but bends up to about 117.5 in the middle, which turns the corners
  // down.
  return (
    <Picture {...props} label="error_sorry">
      <Circle cx={100} cy={100} r={56} fill={white} stroke={green} strokeWidth={5} />
      <Circle cx={80} cy={88} r={6} fill={green} />
      <Circle cx={120} cy={88} r={6} fill={green} />
      <Path d="M76 128 C88 114 112 114 124 128" stroke={green} strokeWidth={5} strokeLinecap="round" />
      <Path d="M134 96 C130 104 130 110 134 112 C138 110 138 104 134 96 Z" fill={blue} />
    </Picture>
  );
}

/** A banknote and coins: the partner gift. */
export function MoneyImage(props: PictureProps) {
  // The note turns about (92, 94), its own centre, so the circle there needs no rotation. The coin
  // stack is a lower ellipse, a rectangle and a lighter top ellipse; the top must come last to
  // cover the rectangle's straight upper edge.
  return (
    <Picture {...props} label="money">
      <Rect x={36} y={62} width={112} height={64} rx={8} fill={green} transform="rotate(-10 92 94)" />
      <Circle cx={92} cy={94} r={16} fill={greenSoft} />
      <Ellipse cx={140} cy={146} rx={28} ry={10} fill={orange} />
      <Rect x={112} y={128} width={56} height={18} fill={orange} />
      <Ellipse cx={140} cy={128} rx={28} ry={10} fill="#FFC04D" />
    </Picture>
  );
}

/** Wi-Fi waves struck through: no connection. */
export function NoConnectionImage(props: PictureProps) {
  // The arcs are 22 units apart and centred on x 100 above the dot. The red line comes last so
  // that it crosses them all.
  return (
    <Picture {...props} label="no_connection">
      <Path d="M44 88 C76 56 124 56 156 88" stroke={green} strokeWidth={10} strokeLinecap="round" />
      <Path d="M64 110 C86 88 114 88 136 110" stroke={green} strokeWidth={10} strokeLinecap="round" />
      <Path d="M84 132 C94 122 106 122 116 132" stroke={green} strokeWidth={10} strokeLinecap="round" />
      <Circle cx={100} cy={152} r={8} fill={green} />
      <Line x1={56} y1={52} x2={148} y2={160} stroke={red} strokeWidth={10} strokeLinecap="round" />
    </Picture>
  );
}

/** A cloud with a warning mark: the data did not load. */
export function NotLoadingImage(props: PictureProps) {
  // The round cap carries the bar down to y 118 and the dot begins at 123, which keeps a gap of 5
  // units between them.
  return (
    <Picture {...props} label="not_loading">
      <Path
        d="M62 140 C44 140 36 126 40 114 C44 102 56 98 64 100 C66 80 82 66 102 68 C120 70 132 84 134 98 C150 96 164 108 162 124 C160 134 152 140 142 140 Z"
        fill={white}
        stroke={green}
        strokeWidth={5}
        strokeLinejoin="round"
      />
      <Path d="M100 88 V114" stroke={orange} strokeWidth={8} strokeLinecap="round" />
      <Circle cx={100} cy={128} r={5} fill={orange} />
    </Picture>
  );
}

/** A bell with a badge: the notices hint. */
export function NoticeOnBoardImage(props: PictureProps) {
  // The badge's outline has the colour of the ground, so it looks like a gap cut between badge and
  // bell.
  return (
    <Picture {...props} label="notice_onboard">
      <Path
        d="M100 48 C78 48 66 64 66 86 V114 L54 132 H146 L134 114 V86 C134 64 122 48 100 48 Z"
        fill={green}
      />
      <Path d="M88 140 C88 148 94 154 100 154 C106 154 112 148 112 140 Z" fill={green} />
      <Circle cx={134} cy={60} r={14} fill={orange} stroke={ground} strokeWidth={4} />
    </Picture>
  );
}

/** A passport booklet. */
export function PassportImage(props: PictureProps) {
  // The emblem's circle has no fill of its own, so the cover shows through it.
  return (
    <Picture {...props} label="passport">
      <Rect x={58} y={40} width={84} height={120} rx={8} fill={colorsTheme.colorRedGray} />
      <Circle cx={100} cy={86} r={18} stroke="#F2D27A" strokeWidth={4} />
      <Path d="M100 70 V102 M84 86 H116" stroke="#F2D27A" strokeWidth={3} />
      <Rect x={76} y={122} width={48} height={6} rx={3} fill="#F2D27A" />
      <Rect x={84} y={136} width={32} height={5} rx={2.5} fill="#F2D27A" />
    </Picture>
  );
}

/** A check mark in a green disc: done. */
export function SuccessImage(props: PictureProps) {
  // The disc has the same radius, 56, as the face in ErrorSorry, so the two pictures carry equal
  // weight when one replaces the other.
  return (
    <Picture {...props} label="success">
      <Circle cx={100} cy={100} r={56} fill={green} />
      <Path
        d="M74 102 L92 120 L128 82"
        stroke={white}
        strokeWidth={10}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Picture>
  );
}
