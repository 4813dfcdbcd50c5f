/*
 * Checks the height, edge shadows and fixed styling of the scrolling sheet. Nothing is measured in
 * the test renderer, so the tests send layout events with chosen heights and then scroll events;
 * the layouts must come first, because the scroll handler compares the offset with the stored
 * heights.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { DEVICE_HEIGHT } from '@/services/device/screen';
import { greatestSheetHeight, ModalTemplateWithScroll } from '../ModalTemplateWithScroll';
import { renderWithStore } from '@test/render';

/**
 * `showHR` and `closeOnSwap` are passed on purpose, to show that the template overrides them. An
 * undefined `minHeight` falls back to the default of 300.
 */
const renderSheet = (minHeight?: number) =>
  renderWithStore(
    <ModalTemplateWithScroll
      isModalVisible
      closeModal={() => undefined}
      minHeight={minHeight}
      showHR
      closeOnSwap
      style={{ paddingTop: 20, backgroundColor: 'red' }}
      styleScroll={{ paddingHorizontal: 8, backgroundColor: 'blue' }}
    >
      <Text>Long list</Text>
    </ModalTemplateWithScroll>,
  );

const id = (part: string) => screen.getByTestId(`ModalTemplateWithScroll.${part}`);
const layout = (part: string, height: number) =>
  fireEvent(id(part), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } });
const scrollTo = (y: number) =>
  fireEvent.scroll(id('scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
const boxStyle = () => StyleSheet.flatten(id('box').props.style);
const shadow = (which: 'topShadow' | 'bottomShadow') =>
  screen.queryByTestId(`ModalTemplateWithScroll.${which}`) !== null;

// The sheet's slide-in runs on timers; held still, it never updates the tree outside a test step.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('greatestSheetHeight', () => {
  // The limit is strict: 600 still takes the subtracting branch and gives 400, while 601 jumps to
  // 600.
  it.each([
    [600, 400],
    [601, 600],
    [900, 600],
    [500, 300],
  ])('a window %d high gives %d', (window, greatest) => {
    expect(greatestSheetHeight(window)).toBe(greatest);
  });
});

describe('ModalTemplateWithScroll', () => {
  it('raises short content to minHeight and shows no shadow', () => {
    renderSheet(300);
    // 284 is the sheet height of 300 less the box's top padding of 16.
    layout('scroll', 284);
    layout('content', 100);
    expect(boxStyle().height).toBe(300);
    expect(shadow('bottomShadow')).toBe(false);
    expect(shadow('topShadow')).toBe(false);
  });

  it('follows content between minHeight and the greatest height', () => {
    renderSheet(200);
    layout('content', 350);
    expect(boxStyle().height).toBe(350);
  });

  it('stops tall content at the greatest height, with the bottom shadow until the end is reached', () => {
    const greatest = greatestSheetHeight(DEVICE_HEIGHT);
    renderSheet();
    // Before any content is measured the sheet starts at its greatest height.
    expect(boxStyle().height).toBe(greatest);
    layout('content', 1500);
    layout('scroll', greatest - 16);
    expect(boxStyle().height).toBe(greatest);
    expect(shadow('bottomShadow')).toBe(true);

    scrollTo(200);
    expect(shadow('topShadow')).toBe(true);
    expect(shadow('bottomShadow')).toBe(true);

    // Offset plus visible height is now exactly 1500, no longer less than the content height, so
    // the bottom shadow goes.
    scrollTo(1500 - (greatest - 16));
    expect(shadow('bottomShadow')).toBe(false);

    scrollTo(0);
    expect(shadow('topShadow')).toBe(false);
    expect(shadow('bottomShadow')).toBe(true);
  });

  it('has no grab bar or swipe whatever is passed, and its own spacing after the caller style', () => {
    renderSheet();
    expect(screen.queryByTestId('ModalTemplateWithScroll.hr')).toBeNull();
    expect(id('box').props.onResponderMove).toBeUndefined();
    // The template's box style follows `styleScroll`, so its zero padding beats the caller's 8,
    // while the background, which it does not set, survives.
    expect(boxStyle()).toMatchObject({ paddingHorizontal: 0, paddingBottom: 0, backgroundColor: 'blue' });
    expect(StyleSheet.flatten(id('content').props.style)).toMatchObject({
      backgroundColor: 'red',
      paddingTop: 0,
      paddingBottom: 0,
      marginBottom: 32,
    });
  });
});
