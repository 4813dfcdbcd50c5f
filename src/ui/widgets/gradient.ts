/** The sides from which the second colour of `LinearGradientText` grows. */
export const TypeSideGradientText = {
  UP: 'UP',
  DOWN: 'DOWN',
  LEFT: 'LEFT',
  RIGHT: 'RIGHT',
} as const;

export type TypeSideGradientText = (typeof TypeSideGradientText)[keyof typeof TypeSideGradientText];

const angles: Record<TypeSideGradientText, number> = {
  UP: 0,
  DOWN: 180,
  LEFT: 90,
  RIGHT: -90,
};

const opposites: Record<TypeSideGradientText, TypeSideGradientText> = {
  UP: 'DOWN',
  DOWN: 'UP',
  LEFT: 'RIGHT',
  RIGHT: 'LEFT',
};

const isSide = (side: unknown): side is TypeSideGradientText =>
  typeof side === 'string' && Object.prototype.hasOwnProperty.call(angles, side);

/**
 * The gradient's angle in degrees: 0 runs from the bottom edge to the top, 90 from left to right,
 * 180 from top to bottom, -90 from right to left. Anything that is not a side gives 0.
 */
export function getAngleGradient(side: TypeSideGradientText | string | undefined): number {
  return isSide(side) ? angles[side] : 0;
}

/** The side facing `side`; nothing for a value that is not a side. */
export function getOppositeSideGradient(
  side: TypeSideGradientText | string | undefined,
): TypeSideGradientText | undefined {
  return isSide(side) ? opposites[side] : undefined;
}

export interface GradientPoint {
  x: number;
  y: number;
}

const round = (value: number) => Math.round(value * 1e6) / 1e6 + 0;

/**
 * Start and end points, as fractions of the box, of a gradient drawn at `angle` degrees through the
 * box's centre; exact for the four sides.
 */
export function gradientPointsForAngle(angle: number): { start: GradientPoint; end: GradientPoint } {
  const radians = (angle * Math.PI) / 180;
  const dx = Math.sin(radians) / 2;
  const dy = Math.cos(radians) / 2;
  return {
    start: { x: round(0.5 - dx), y: round(0.5 + dy) },
    end: { x: round(0.5 + dx), y: round(0.5 - dy) },
  };
}
