import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colorsTheme } from '@/ui/theme/colors';
import { LoaderSvg } from './icons';
import type { SvgIconProps } from './types';

// The icon set of the application steps and the services screens. Every drawing is the app's own:
// plain strokes on a 24-unit grid, so each reads at any size in the colour the caller gives.

const stroke = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/** A check mark. */
export function CheckMarkSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M5 12.5 L10 17.5 L19 7" {...stroke(color)} strokeWidth={2.2} />
    </Svg>
  );
}

/** A cross: closes a sheet or a screen. */
export function CloseSvg({ width = 24, height = 24, color = colorsTheme.colorBlackTextMain }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6 L18 18 M18 6 L6 18" {...stroke(color)} strokeWidth={2} />
    </Svg>
  );
}

/** A cross in a circle: cancels or clears. */
export function CancelSvg({ width = 24, height = 24, color = colorsTheme.textGray }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} fill={color} />
      <Path d="M9 9 L15 15 M15 9 L9 15" {...stroke(colorsTheme.primaryWhite)} />
    </Svg>
  );
}

/** A waste bin: removes an item. */
export function TrashSvg({ width = 24, height = 24, color = colorsTheme.colorRed }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 7 H20 M9 7 V4.5 H15 V7 M6.5 7 L7.5 20 H16.5 L17.5 7 M10 11 V16 M14 11 V16"
        {...stroke(color)}
      />
    </Svg>
  );
}

/** The spinner in the brand green. */
export function LoaderGreenSvg({ width = 36, height = 36, color = colorsTheme.colorGreen }: SvgIconProps) {
  return <LoaderSvg width={width} height={height} color={color} />;
}

function logoMark(color: string, lineColor: string) {
  return (
    <>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M6.5 15 L10 11.5 L12.8 13.5 L17.5 8.5" {...stroke(lineColor)} strokeWidth={2} />
    </>
  );
}

/** The app's mark in one colour (white by default, for dark and green grounds). */
export function TamveloraLogoSvg({
  width = 24,
  height = 24,
  color = colorsTheme.primaryWhite,
}: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10.2} stroke={color} strokeWidth={1.6} />
      <Path d="M6.5 15 L10 11.5 L12.8 13.5 L17.5 8.5" {...stroke(color)} strokeWidth={2} />
    </Svg>
  );
}

/** The app's mark in its colours: a green coin with a white rising line. */
export function TamveloraLogoColorSvg({
  width = 24,
  height = 24,
  color = colorsTheme.colorGreen,
}: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      {logoMark(color, colorsTheme.primaryWhite)}
    </Svg>
  );
}

/** A person: contacts. */
export function ContactSvg({
  width = 24,
  height = 24,
  color = colorsTheme.colorGraySecondary,
}: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8} r={3.6} {...stroke(color)} />
      <Path d="M5 20 C5.8 15.8 8.6 14 12 14 C15.4 14 18.2 15.8 19 20" {...stroke(color)} />
    </Svg>
  );
}

/** The contacts icon when its choice is active. */
export function ContactActiveSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  return <ContactSvg width={width} height={height} color={color} />;
}

/** A document with a tick: a way without further questions. */
export function WithoutQuestionsSvg({
  width = 24,
  height = 24,
  color = colorsTheme.colorGraySecondary,
}: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M6 3 H14.5 L18 6.5 V21 H6 Z" {...stroke(color)} />
      <Path d="M9 13.5 L11.2 15.7 L15.2 11.2" {...stroke(color)} />
    </Svg>
  );
}

/** The no-questions icon when its choice is active. */
export function WithoutQuestionsActiveSvg({
  width = 24,
  height = 24,
  color = colorsTheme.colorGreen,
}: SvgIconProps) {
  return <WithoutQuestionsSvg width={width} height={height} color={color} />;
}

/** A building: an office. */
export function OfficeSvg({ width = 24, height = 24, color = colorsTheme.colorGraySecondary }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M4 21 H20 M6 21 V4 H15 V21 M15 9 H18 V21" {...stroke(color)} />
      <Path d="M9 8 H12 M9 12 H12 M9 16 H12" {...stroke(color)} />
    </Svg>
  );
}

/** The office icon when its choice is active. */
export function OfficeActiveSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  return <OfficeSvg width={width} height={height} color={color} />;
}

/** A building with columns: banks. */
export function BanksSvg({ width = 24, height = 24, color = colorsTheme.colorGraySecondary }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M3 9 L12 4 L21 9 Z M4 20 H20 M6 11 V18 M10 11 V18 M14 11 V18 M18 11 V18" {...stroke(color)} />
    </Svg>
  );
}

/** The banks icon when its choice is active. */
export function BanksActiveSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  return <BanksSvg width={width} height={height} color={color} />;
}

/** A dog's head: the friendly picture of a waiting or empty state. */
export function DogSvg({ width = 48, height = 48, color = colorsTheme.colorGreen }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M7 6 L4 4.5 L4.5 11 M17 6 L20 4.5 L19.5 11" {...stroke(color)} />
      <Path
        d="M6.5 8 C6.5 5.5 17.5 5.5 17.5 8 V14 C17.5 18 14.5 20 12 20 C9.5 20 6.5 18 6.5 14 Z"
        {...stroke(color)}
      />
      <Circle cx={9.5} cy={11} r={0.9} fill={color} />
      <Circle cx={14.5} cy={11} r={0.9} fill={color} />
      <Path
        d="M10.8 15 H13.2 L12 16.4 Z"
        fill={color}
        stroke={color}
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A map pin: an address. */
export function AddressSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 21 C12 21 5 14.5 5 9.5 C5 5.6 8.1 3 12 3 C15.9 3 19 5.6 19 9.5 C19 14.5 12 21 12 21 Z"
        {...stroke(color)}
      />
      <Circle cx={12} cy={9.5} r={2.5} {...stroke(color)} />
    </Svg>
  );
}

/** A clock in the brand green: opening hours. */
export function ClockGreenSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Path d="M12 7 V12 L15.5 14" {...stroke(color)} />
    </Svg>
  );
}

/** A telephone handset in the brand green. */
export function PhoneGreenSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6.5 3.5 L9.5 3.5 L11 8 L8.8 9.4 C9.8 11.6 12.4 14.2 14.6 15.2 L16 13 L20.5 14.5 V17.5 C20.5 19.2 19.2 20.5 17.5 20.5 C10 20.5 3.5 14 3.5 6.5 C3.5 4.8 4.8 3.5 6.5 3.5 Z"
        {...stroke(color)}
      />
    </Svg>
  );
}

/** A calendar page. */
export function CalendarSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} {...stroke(color)} />
      <Path d="M3.5 10 H20.5 M8 3 V7 M16 3 V7" {...stroke(color)} />
    </Svg>
  );
}

/** A coin with a plus: an accrual. */
export function AccrualSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Path d="M12 8 V16 M8 12 H16" {...stroke(color)} />
    </Svg>
  );
}

/** A person with a headset: the support operator. */
export function OperatorSvg({ width = 24, height = 24, color = colorsTheme.colorGreen }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={9} r={3.5} {...stroke(color)} />
      <Path
        d="M5.5 10 C5.5 5.8 8.4 3.5 12 3.5 C15.6 3.5 18.5 5.8 18.5 10 M18.5 10 V12 H16.5 M6 20.5 C6.8 16.8 9 15 12 15 C15 15 17.2 16.8 18 20.5"
        {...stroke(color)}
      />
    </Svg>
  );
}

/** A microphone struck through: the sound is off. */
export function MicrophoneMutedSvg({
  width = 24,
  height = 24,
  color = colorsTheme.primaryWhite,
}: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={9} y={3} width={6} height={11} rx={3} {...stroke(color)} />
      <Path d="M6 11 C6 14.5 8.7 17 12 17 C15.3 17 18 14.5 18 11 M12 17 V21 M4 4 L20 20" {...stroke(color)} />
    </Svg>
  );
}

/** A camera struck through: the picture is off. */
export function CameraOffSvg({ width = 24, height = 24, color = colorsTheme.primaryWhite }: SvgIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={7} width={13} height={10} rx={2} {...stroke(color)} />
      <Path d="M16 10.5 L21 8 V16 L16 13.5 M3 4 L20 20" {...stroke(color)} />
    </Svg>
  );
}
