/*
 * Checks the arithmetic from side to angle to points, then the props that `LinearGradientText`
 * hands to the gradient and mask components. Most component cases use one helper that renders with
 * defaults plus overrides and returns the gradient's props, so stops and points are compared as
 * data, not pixels.
 */
import { render, screen } from '@testing-library/react-native';
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { gradientPointsForAngle } from '@/ui/widgets/gradient';
import {
  getAngleGradient,
  getOppositeSideGradient,
  LinearGradientText,
  TypeSideGradientText,
  type LinearGradientTextProps,
} from '@/ui/widgets';

describe('gradient sides', () => {
  test.each([
    // side, angle, opposite, gradient start, gradient end
    [TypeSideGradientText.UP, 0, TypeSideGradientText.DOWN, { x: 0.5, y: 1 }, { x: 0.5, y: 0 }],
    [TypeSideGradientText.DOWN, 180, TypeSideGradientText.UP, { x: 0.5, y: 0 }, { x: 0.5, y: 1 }],
    [TypeSideGradientText.LEFT, 90, TypeSideGradientText.RIGHT, { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
    [TypeSideGradientText.RIGHT, -90, TypeSideGradientText.LEFT, { x: 1, y: 0.5 }, { x: 0, y: 0.5 }],
  ])('%s: %i degrees, opposite %s, runs from %o to %o', (side, angle, opposite, start, end) => {
    expect(getAngleGradient(side)).toBe(angle);
    expect(getOppositeSideGradient(side)).toBe(opposite);
    // `toEqual` compares numbers exactly, so this depends on the rounding in
    // `gradientPointsForAngle`: at 90 degrees the computed cosine is about 6e-17, not 0, and the
    // end's y would otherwise land just below 0.5.
    expect(gradientPointsForAngle(angle)).toEqual({ start, end });
  });

  // 'toString' and 'constructor' exist on every plain object, so a lookup without an own-property
  // check would return a function for them.
  test.each([undefined, '', 'up', 'TOP', 'toString', 'constructor'])(
    'a value that is not a side (%p) has angle 0 and no opposite',
    (value) => {
      expect(getAngleGradient(value)).toBe(0);
      expect(getOppositeSideGradient(value)).toBeUndefined();
    },
  );
});

describe('LinearGradientText', () => {
  const colors = ['#111111', '#005C32'] as const;
  const gradient = (props: Partial<LinearGradientTextProps> = {}) => {
    render(<LinearGradientText text="42%" colors={colors} valueGradient={0.5} {...props} />);
    return screen.UNSAFE_getByType(LinearGradient).props;
  };

  // The stops are 0, v, v, 1 with v clamped to 0..1, so 1.4 acts as 1 and -0.2 as 0. The repeated
  // stop makes a hard edge instead of a blend.
  test.each([
    [0, [0, 0, 0, 1]],
    [0.5, [0, 0.5, 0.5, 1]],
    [1, [0, 1, 1, 1]],
    [1.4, [0, 1, 1, 1]],
    [-0.2, [0, 0, 0, 1]],
  ])('at %p paints colors[1] up to the edge and colors[0] after it: stops %o', (valueGradient, locations) => {
    const props = gradient({ valueGradient });
    expect(props.colors).toEqual([colors[1], colors[1], colors[0], colors[0]]);
    expect(props.locations).toEqual(locations);
  });

  test.each([
    [undefined, { x: 0.5, y: 1 }, { x: 0.5, y: 0 }],
    [TypeSideGradientText.RIGHT, { x: 1, y: 0.5 }, { x: 0, y: 0.5 }],
  ])('on side %p the gradient runs from %o to %o', (side, start, end) => {
    const props = gradient({ side });
    expect(props.start).toEqual(start);
    expect(props.end).toEqual(end);
  });

  it('masks the gradient with the text, rendered in software on Android, sized by an invisible copy', () => {
    gradient();
    const masked = screen.UNSAFE_getByType(MaskedView).props;
    expect(masked.androidRenderingMode).toBe('software');
    // Rendering the mask alone proves that the text found belongs to it and not to the invisible
    // copy.
    render(masked.maskElement);
    expect(screen.getByText('42%')).toBeTruthy();
    screen.unmount();
    gradient();
    const [sizer] = screen
      .getAllByText('42%', { includeHiddenElements: true })
      .filter((node) => [node.props.style].flat(3).some((style) => style?.opacity === 0));
    expect(sizer).toBeTruthy();
  });
});
