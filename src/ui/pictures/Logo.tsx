import Svg, { Circle, Path } from 'react-native-svg';

interface LogoProps {
  size?: number;
  color?: string;
}

/** The app's own mark: a coin with a rising line. */
export function Logo({ size = 96, color = '#2F6BFF' }: LogoProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" accessibilityLabel="Tamvelora">
      <Circle cx={48} cy={48} r={44} fill={color} />
      <Circle cx={48} cy={48} r={34} fill="none" stroke="#FFFFFF" strokeWidth={4} opacity={0.5} />
      <Path
        d="M28 60 L42 46 L52 54 L68 36"
        stroke="#FFFFFF"
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
