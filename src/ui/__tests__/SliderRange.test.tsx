/*
 * Checks the slider's arithmetic first, through valueAtPosition and keyedValue, and then the
 * component that turns touches, accessibility actions and layout into values and a thumb position.
 * No real layout happens in tests, so each test that needs a track fires a layout event by hand. A
 * width of 124 leaves 100 px for the thumb to travel, which makes 10 px per stop on the 0 to 10
 * range.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { keyedValue, SliderRange, valueAtPosition } from '../SliderRange';

describe('valueAtPosition', () => {
  // The track is 1000 px wide for 1500 to 30000 in steps of 1000. At x = 260 the raw value is 1500
  // + 0.26 × 28500 = 8910, which is 7.41 steps from the start; rounded to 7 steps it gives 8500.
  // The end lies 28.5 steps away, so steps alone could not reach 30000, yet it must be selectable.
  it.each([
    ['the start', 0, 1500],
    ['before the start', -40, 1500],
    ['a point between two stops, to the nearer', 260, 8500],
    ['the end, though no whole step from the start', 1000, 30000],
    ['past the end', 1300, 30000],
  ])('at %s', (_case, x, expected) => {
    expect(valueAtPosition(x, 1000, 1500, 30000, 1000)).toBe(expected);
  });

  it('answers the minimum on a track not yet laid out or without a range', () => {
    // A width of 0 comes before the first layout; dividing by it would give no usable value.
    expect(valueAtPosition(50, 0, 7, 364, 1)).toBe(7);
    expect(valueAtPosition(50, 100, 5, 5, 1)).toBe(5);
  });
});

describe('keyedValue', () => {
  // Steps stop at the bounds, so ArrowUp at 10 stays 10. null marks a key that the slider does not
  // handle, as distinct from a key that leaves the value as it was.
  it.each([
    ['ArrowRight', 5, 6],
    ['ArrowUp', 10, 10],
    ['ArrowLeft', 5, 4],
    ['ArrowDown', 0, 0],
    ['Home', 5, 0],
    ['End', 5, 10],
    ['Enter', 5, null],
  ])('%s from %s', (key, value, expected) => {
    expect(keyedValue(key, value, 0, 10, 1)).toBe(expected);
  });
});

describe('SliderRange', () => {
  // The thumb's animations run only when a test moves the clock.
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back, so that fake time does not reach tests outside this suite.
  afterEach(() => jest.useRealTimers());

  const setup = (disabled = false, value = 0) => {
    const onValueChange = jest.fn();
    render(
      <SliderRange
        testID="slider"
        value={value}
        min={0}
        max={10}
        step={1}
        onValueChange={onValueChange}
        disabled={disabled}
      />,
    );
    const slider = screen.getByTestId('slider');
    // 100 px of track beside the thumb's 24.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 124, height: 40 } } });
    return { slider, onValueChange };
  };
  // locationX is measured from the touched element and pageX from the page, so a test can give
  // them different values.
  const at = (locationX: number, pageX: number) => ({ nativeEvent: { locationX, pageX } });

  it('follows a drag and reports each new stop once', () => {
    const { slider, onValueChange } = setup();
    // The grant sets the value by locationX: 42 less half the thumb, 12, is 30 px, stop 3. Moves
    // then add the change in pageX: 203 gives 33 px, still stop 3 and not reported; 250 gives 80
    // px, stop 8; 400 gives 230 px, held at 10. The zero locationX of the moves must be ignored.
    fireEvent(slider, 'responderGrant', at(12 + 30, 200));
    fireEvent(slider, 'responderMove', at(0, 203));
    fireEvent(slider, 'responderMove', at(0, 250));
    fireEvent(slider, 'responderMove', at(0, 400));
    fireEvent(slider, 'responderRelease', at(0, 400));
    expect(onValueChange.mock.calls.map(([value]) => value)).toEqual([3, 8, 10]);
  });

  it('steps by the accessibility actions within its bounds', () => {
    const { slider, onValueChange } = setup(false, 10);
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // The value already stands at the maximum, so no change is reported at all, not even a
    // repeated 10.
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onValueChange).toHaveBeenCalledWith(9);
  });

  it('gives a screen reader its name, its bounds and its value as read aloud', () => {
    render(
      <SliderRange
        testID="slider"
        value={4}
        min={0}
        max={10}
        onValueChange={jest.fn()}
        accessibilityLabel="Выберите сумму"
        valueText="4 000 ₽"
      />,
    );
    const slider = screen.getByRole('adjustable', { name: 'Выберите сумму' });
    expect(slider.props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 10,
      'aria-valuenow': 4,
      'aria-valuetext': '4 000 ₽',
    });
    expect(slider.props.tabIndex).toBe(0);
  });

  it('takes no touch while disabled', () => {
    const { slider } = setup(true);
    // Refusing the responder role at this first question means that no grant or move follows.
    expect(slider.props.onStartShouldSetResponder()).toBe(false);
  });

  it('stands on its value at the first layout and slides to a value set from outside', () => {
    // Reads the position from the first transform entry, so translateX must stay first in the
    // thumb's style.
    const thumbX = () => {
      const { transform } = StyleSheet.flatten(screen.getByTestId('slider.thumb').props.style) as {
        transform: { translateX: number }[];
      };
      return transform[0].translateX;
    };
    const view = render(<SliderRange testID="slider" value={5} min={0} max={10} onValueChange={jest.fn()} />);
    fireEvent(screen.getByTestId('slider'), 'layout', {
      nativeEvent: { layout: { width: 124, height: 40 } },
    });
    // 5 of 10 on 100 px is 50. The fake clock has not moved, so the thumb was placed there without
    // sliding.
    expect(thumbX()).toBe(50);

    view.rerender(<SliderRange testID="slider" value={10} min={0} max={10} onValueChange={jest.fn()} />);
    act(() => {
      // After 40 ms the thumb must be strictly between the two stops, which tells a slide from a
      // jump; the further 200 ms are enough to finish it.
      jest.advanceTimersByTime(40);
    });
    expect(thumbX()).toBeGreaterThan(50);
    expect(thumbX()).toBeLessThan(100);
    act(() => {
      jest.advanceTimersByTime(200);
    });
    expect(thumbX()).toBe(100);
  });
});
