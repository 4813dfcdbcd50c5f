/*
 * Checks the card's folding, its measuring and the rule for when it redraws. The test renderer
 * computes no layout, so heights are fed in as hand-made layout events, and fake timers move the
 * animation on. A typical case renders the card, reports a content height, presses the header,
 * advances the clock and reads the body's style again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '@/ui/Text';
import { Accordion, type AccordionProps } from '@/ui/widgets';

/**
 * The width is arbitrary, as the card reads just the height.
 */
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });

/**
 * Reads the animated style as it is at the moment of the call, so call it again after advancing
 * the clock.
 */
const body = () => StyleSheet.flatten(screen.getByTestId('Accordion.body').props.style);

/**
 * One shared element: the card compares `children` by reference, so passing this constant twice
 * counts as unchanged, while writing the same JSX inline twice would not.
 */
const content = <Text>Условия займа</Text>;

/**
 * Returns the toggle mock after reporting a content height of 120, the value the cases below
 * expect for an open body.
 */
const renderCard = (props: Partial<AccordionProps> = {}) => {
  const onToggle = jest.fn();
  render(
    <Accordion titleHeader={<Text>Подробнее</Text>} anotherCustomEvent={onToggle} {...props}>
      {props.children ?? content}
    </Accordion>,
  );
  layout('Accordion.content', 120);
  return onToggle;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Accordion', () => {
  it('is closed at first and opens over its duration to the measured content height', () => {
    const onToggle = renderCard({ duration: 300 });
    expect(body()).toMatchObject({ height: 0, opacity: 0 });

    fireEvent.press(screen.getByTestId('Accordion.header'));
    expect(onToggle).toHaveBeenCalledWith(true);
    // Halfway through the 300 ms, so the height must lie strictly between the ends. The later 200
    // ms bring the total to 350, past the end.
    act(() => jest.advanceTimersByTime(150));
    expect(body().height).toBeGreaterThan(0);
    expect(body().height).toBeLessThan(120);

    act(() => jest.advanceTimersByTime(200));
    expect(body()).toMatchObject({ height: 120, opacity: 1 });
  });

  it('drawn open shows its body at once, and a header press closes it in duration ms', () => {
    const onToggle = renderCard({ defaultIsOpen: true });
    expect(body()).toMatchObject({ height: 120, opacity: 1 });
    expect(onToggle).not.toHaveBeenCalled();

    // No duration is given, so the default of 200 ms applies: 100 ms is midway and 250 ms is past
    // the end.
    fireEvent.press(screen.getByTestId('Accordion.header'));
    expect(onToggle).toHaveBeenCalledWith(false);
    act(() => jest.advanceTimersByTime(100));
    expect(body().height).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(150));
    expect(body()).toMatchObject({ height: 0, opacity: 0 });
  });

  it('grows with content that grows while open', () => {
    renderCard({ defaultIsOpen: true });
    // The progress stays at 1 and only the range it maps to changes, from 0–120 to 0–200, so no
    // timer needs to run.
    layout('Accordion.content', 200);
    expect(body().height).toBe(200);
  });

  it('keeps the arrow at the right, centred by layout at half the header height less 12, without measuring', () => {
    renderCard();
    const side = StyleSheet.flatten(screen.getByTestId('Accordion.arrowSide').props.style);
    // A 20 px arrow, centred on the header's height less 4: its top is half the height less 12.
    expect(side).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      right: 0,
      justifyContent: 'center',
      paddingBottom: 4,
    });
    expect(screen.getByTestId('Accordion.header').props.onLayout).toBeUndefined();
  });

  it('draws twice as it is laid out: once, and once more for the measured content, not for the same height again', () => {
    const commits: string[] = [];
    render(
      <Profiler id="card" onRender={(_id, phase) => commits.push(phase)}>
        <Accordion titleHeader={<Text>Подробнее</Text>}>{content}</Accordion>
      </Profiler>,
    );
    // The header has no layout handler, so this event causes no commit. The first 120 differs from
    // the initial 0 and gives the one update; the second equals the stored height and is dropped.
    layout('Accordion.header', 60);
    layout('Accordion.content', 120);
    layout('Accordion.content', 120);
    expect(commits).toEqual(['mount', 'update']);
  });

  it('ignores new properties while its children stay the same', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(
      <Accordion titleHeader={<Text>Первый</Text>} anotherCustomEvent={first}>
        {content}
      </Accordion>,
    );
    // Both the title and the callback are new here, yet the card keeps the old ones because
    // `children` is the same element.
    rerender(
      <Accordion titleHeader={<Text>Второй</Text>} anotherCustomEvent={second}>
        {content}
      </Accordion>,
    );
    expect(screen.getByText('Первый')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Accordion.header'));
    expect(first).toHaveBeenCalledWith(true);
    expect(second).not.toHaveBeenCalled();

    // A different child lets the redraw through, and the title that was held back arrives with it.
    rerender(
      <Accordion titleHeader={<Text>Второй</Text>} anotherCustomEvent={second}>
        <Text>Другое</Text>
      </Accordion>,
    );
    expect(screen.getByText('Второй')).toBeTruthy();
  });
});
