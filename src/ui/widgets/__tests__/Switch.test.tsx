/*
 * Covers the drawn toggle and the row that makes it pressable. The `Switch` cases read the knob's
 * shift and the track's colour while fake timers move the animation. The `SwitchItem` cases look
 * at who receives a press and what value is asked for, with the parent's part left out: no new
 * `checked` is passed back.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from '@/ui/Text';
import { Switch, SwitchItem } from '@/ui/widgets';

/**
 * The horizontal offset in px at the moment of the call: 0 is off, 20 is on.
 */
const knobShift = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('Switch.knob').props.style);
  return (transform as { translateX: number }[])[0].translateX;
};
const trackColor = () => StyleSheet.flatten(screen.getByTestId('Switch.track').props.style).backgroundColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Switch', () => {
  it('first drawn on, slides from off to on within 100 ms', () => {
    render(<Switch checked />);
    // Even with `checked` set, the progress starts at 0 and leaves it only once the clock moves.
    expect(knobShift()).toBe(0);
    expect(trackColor()).toBe('rgba(184, 190, 192, 1)');

    act(() => jest.advanceTimersByTime(50));
    expect(knobShift()).toBeGreaterThan(0);
    expect(knobShift()).toBeLessThan(20);

    // The total is now 150 ms, past the 100 ms slide, so the knob rests exactly at its end.
    act(() => jest.advanceTimersByTime(100));
    expect(knobShift()).toBe(20);
    expect(trackColor()).toBe('rgba(0, 92, 50, 1)');
  });

  it('runs back to off when checked is cleared', () => {
    render(<Switch checked />);
    // Lets the first slide finish, so the run back starts from fully on.
    act(() => jest.advanceTimersByTime(200));
    screen.rerender(<Switch checked={false} />);
    act(() => jest.advanceTimersByTime(200));
    expect(knobShift()).toBe(0);
  });

  it('first drawn off stays at rest', () => {
    render(<Switch />);
    act(() => jest.advanceTimersByTime(200));
    expect(knobShift()).toBe(0);
    expect(trackColor()).toBe('rgba(184, 190, 192, 1)');
  });
});

describe('SwitchItem', () => {
  // Hands back the mock, so a case can check which value was asked for.
  const renderItem = (props: { checked?: boolean; disabled?: boolean }) => {
    const onPress = jest.fn();
    render(
      <SwitchItem testID="Settings.push" onPress={onPress} {...props}>
        <Text>Уведомления</Text>
      </SwitchItem>,
    );
    return onPress;
  };

  test.each([
    [false, true],
    [true, false],
  ])('a press on a switch showing %s asks for %s and changes nothing by itself', (checked, wanted) => {
    const onPress = renderItem({ checked });
    fireEvent.press(screen.getByTestId('Settings.push.switch'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(wanted);
    // The mock does not feed the wanted value back, so the switch must still report the old one.
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked });
  });

  it('ignores presses on its content', async () => {
    const onPress = renderItem({});
    // userEvent goes through the host views only, as a real touch would.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByText('Уведомления'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when disabled ignores presses on the switch', () => {
    const onPress = renderItem({ disabled: true });
    fireEvent.press(screen.getByTestId('Settings.push.switch'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a switch in the checked colour', () => {
    renderItem({ checked: true });
    // The row passes `checked` to a switch that starts off, so the colour is right only after the
    // slide has ended.
    act(() => jest.advanceTimersByTime(200));
    expect(trackColor()).toBe('rgba(0, 92, 50, 1)');
  });
});
