/*
 * Tests the story player by itself and the function that turns a finger's movement into an action.
 * The viewer gets two stories, one with two pages and one with a single page, and reports back
 * through mocked callbacks. Time is driven by fake timers in parts of PAGE_DURATION_MS, and
 * progress is read from the width of the bars at the top level of the rendered output by test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { PAGE_DURATION_MS, StoryViewer, swipeAction, SWIPE_DISTANCE } from '../StoryViewer';
import type { StoryEntry } from '../types';

/**
 * Makes a story with one page per given text. Page ids join the story id and the index, so story a
 * gets a-0 and a-1.
 */
const entry = (id: string, pages: string[]): StoryEntry => ({
  id,
  playerKey: id,
  cover: null,
  title: id,
  pages: pages.map((text, index) => ({
    id: `${id}-${index}`,
    picture: `https://cdn.example/${id}-${index}.jpg`,
    text,
  })),
});

/**
 * Story b has its page replaced by one with no picture but with a button, which covers both of
 * those cases in one entry.
 */
const entries = [
  entry('a', ['Первая', 'Вторая']),
  {
    ...entry('b', ['Третья']),
    pages: [{ id: 'b-0', picture: null, text: 'Третья', button: { text: 'Подробнее', link: 'chat' } }],
  },
];

const fill = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`StoryViewer.progress.${index}`).props.style).width;

function renderViewer(startIndex = 0) {
  const props = { onClose: jest.fn(), onShown: jest.fn(), onButton: jest.fn() };
  render(<StoryViewer entries={entries} startIndex={startIndex} {...props} />);
  return props;
}

// Timers are faked before each render, so the page timer started on mount is already under the
// test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StoryViewer', () => {
  it('moves through the pages and stories on time, reports each story and closes after the last', () => {
    const { onClose, onShown } = renderViewer();
    // The first story is reported on mount, without waiting for its page to end.
    expect(onShown.mock.calls).toEqual([['a']]);
    expect(screen.getByText('Первая')).toBeTruthy();
    expect(fill(0)).toBe('0%');

    act(() => jest.advanceTimersByTime(PAGE_DURATION_MS / 2));
    expect(fill(0)).toBe('50%');
    expect(fill(1)).toBe('0%');

    act(() => jest.advanceTimersByTime(PAGE_DURATION_MS / 2));
    expect(screen.getByText('Вторая')).toBeTruthy();
    // A finished page keeps its bar full while the next one runs.
    expect(fill(0)).toBe('100%');

    act(() => jest.advanceTimersByTime(PAGE_DURATION_MS));
    expect(screen.getByText('Третья')).toBeTruthy();
    // Reports are made per story, not per page: the move from the first to the second page of
    // story a added no call.
    expect(onShown.mock.calls).toEqual([['a'], ['b']]);
    expect(onClose).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(PAGE_DURATION_MS));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('holding the page stops its timer', () => {
    renderViewer();
    fireEvent(screen.getByTestId('StoryViewer.tapArea'), 'pressIn');
    // Two full page times pass while the finger is down, and the first page must still be there.
    act(() => jest.advanceTimersByTime(PAGE_DURATION_MS * 2));
    expect(screen.getByText('Первая')).toBeTruthy();
    fireEvent(screen.getByTestId('StoryViewer.tapArea'), 'pressOut');
    // The press came before any time had run, so a full page time is still due after the release.
    act(() => jest.advanceTimersByTime(PAGE_DURATION_MS));
    expect(screen.getByText('Вторая')).toBeTruthy();
  });

  it('a tap on the right goes forward, on the left third back, and starts the page over', () => {
    renderViewer();
    const { width } = Dimensions.get('window');
    // On a screen 300 wide the left third ends at 100: this tap at 150 goes forward, and the one
    // at 75 below goes back.
    fireEvent.press(screen.getByTestId('StoryViewer.tapArea'), { nativeEvent: { locationX: width / 2 } });
    expect(screen.getByText('Вторая')).toBeTruthy();
    act(() => jest.advanceTimersByTime(PAGE_DURATION_MS / 2));
    fireEvent.press(screen.getByTestId('StoryViewer.tapArea'), { nativeEvent: { locationX: width / 4 } });
    expect(screen.getByText('Первая')).toBeTruthy();
    // The first bar was full once its page had been passed, so 0% shows that going back starts the
    // page anew.
    expect(fill(0)).toBe('0%');
  });

  it('closes by its button and hands a story button link over', () => {
    // Starting at index 1 opens story b directly; its page has a null picture, so no picture
    // element is expected.
    const { onClose, onButton } = renderViewer(1);
    expect(screen.queryByTestId('StoryViewer.picture')).toBeNull();
    fireEvent.press(screen.getByText('Подробнее'));
    expect(onButton).toHaveBeenCalledWith('chat');
    fireEvent.press(screen.getByLabelText('Закрыть'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('swipeAction', () => {
  // The threshold is inclusive: exactly SWIPE_DISTANCE acts, one less gives null. A small drift on
  // the other axis does no harm, and a movement with negative dy gives null even at twice the
  // distance.
  it.each([
    [0, SWIPE_DISTANCE, 'close'],
    [10, SWIPE_DISTANCE + 40, 'close'],
    [0, -SWIPE_DISTANCE * 2, null],
    [-SWIPE_DISTANCE, 5, 'nextStory'],
    [SWIPE_DISTANCE, -5, 'previousStory'],
    [SWIPE_DISTANCE - 1, 0, null],
    [0, SWIPE_DISTANCE - 1, null],
  ])('dx %d dy %d gives %p', (dx, dy, action) => {
    expect(swipeAction(dx, dy)).toBe(action);
  });
});
