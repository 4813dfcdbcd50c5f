/*
 * Checks the waiting step's polling under fake timers: when the first request goes out, how it
 * repeats, and that new data, a failed request or unmounting affect it as intended. The submit
 * callback is a mock, so its call count stands for the number of refreshes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { cardStepProps } from '../../step4/__testUtils__/stepProps';
import { Step27 } from '../Step27';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Step27', () => {
  test('asks again every 15 s without the loader, first after 15 s, and stops when replaced', () => {
    const props = cardStepProps({ TEXT: 'Проверяем карту' }, 27);
    const view = render(<Step27 {...props} />);
    expect(screen.getByText('Проверяем карту')).toBeTruthy();

    // One millisecond short of the interval nothing has been sent, so mounting the step doesn't
    // ask at once.
    act(() => jest.advanceTimersByTime(14999));
    expect(props.stepSubmit).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(props.stepSubmit).toHaveBeenCalledTimes(1);
    expect(props.stepSubmit).toHaveBeenLastCalledWith({ action: 'get' }, true, false);
    act(() => jest.advanceTimersByTime(15000));
    expect(props.stepSubmit).toHaveBeenCalledTimes(2);

    view.unmount();
    // Three more intervals pass without a call, so the timer went away with the step.
    act(() => jest.advanceTimersByTime(45000));
    expect(props.stepSubmit).toHaveBeenCalledTimes(2);
  });

  test('shows the new text of a later answer and keeps its timer', () => {
    const props = cardStepProps({ TEXT: 'Проверяем карту' }, 27);
    const view = render(<Step27 {...props} />);
    act(() => jest.advanceTimersByTime(10000));
    // New data arrives 10 s into the interval. The request still comes 5 s later, at 15 s; a timer
    // restarted by the new render would wait until 25 s.
    view.rerender(<Step27 {...props} data={{ ...props.data, TEXT: 'Почти готово' }} />);
    expect(screen.getByText('Почти готово')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(props.stepSubmit).toHaveBeenCalledTimes(1);
  });

  test('a failed refresh is left to the host and the timer goes on', async () => {
    const props = cardStepProps({}, 27);
    props.stepSubmit.mockRejectedValue(false);
    render(<Step27 {...props} />);
    expect(screen.queryByTestId('Step27.text')).toBeNull();
    // Two intervals. The async act also lets the rejected promises settle, so an unhandled
    // rejection would come up here.
    await act(async () => jest.advanceTimersByTime(30000));
    expect(props.stepSubmit).toHaveBeenCalledTimes(2);
  });
});
