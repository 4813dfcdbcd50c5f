import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StatusBar, StyleSheet } from 'react-native';
import { ScrollContext, StatusBarColorContext } from '@/app/contexts';
import { Text } from '@/ui/Text';
import { ScreenTemplate, type ScreenTemplateProps } from '@/ui/ScreenTemplate';
import { colorsTheme } from '@/ui/theme/colors';
import { platformBranch } from '@test/platformStandIn';

// What the root component shares, kept readable by the test.
const shared = { scrolled: false, statusBarColor: '#fff', scrolledWrites: [] as boolean[] };

/**
 * Keeps the two shared values in real React state, so a write from the frame redraws it as it
 * would under the root. Mounting it also sets shared back to false and '#fff', which is why
 * beforeEach resets just the list of writes.
 */
function Providers({ children }: { children: ReactNode }) {
  const [scrolled, setScrolled] = useState(false);
  const [color, setColor] = useState('#fff');
  shared.scrolled = scrolled;
  shared.statusBarColor = color;
  // The root's setter is React's own state setter: the same function on every render.
  const [writeScrolled] = useState(() => (value: boolean) => {
    // Records the write even if the value is unchanged. React may skip the redraw for an equal
    // value, so shared.scrolled alone could not show that false was written over false.
    shared.scrolledWrites.push(value);
    setScrolled(value);
  });
  return (
    <StatusBarColorContext.Provider value={[color, setColor]}>
      <ScrollContext.Provider value={[scrolled, writeScrolled]}>{children}</ScrollContext.Provider>
    </StatusBarColorContext.Provider>
  );
}

/** A screen of a navigator as far as the frame sees it: focus state and focus/blur events. */
function fakeNavigation(initiallyFocused = true) {
  let focused = initiallyFocused;
  // Sets, so that the function returned by addListener can remove exactly its own listener.
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    // The focus state changes before the listeners run, so a listener that asks isFocused gets the
    // new answer.
    focused = event === 'focus';
    // act applies the state updates made by the listeners before emit returns, so a test can check
    // the result on its next line.
    act(() => listeners[event].forEach((listener) => listener()));
  };
  // The cast hides that just isFocused and addListener exist; a frame that used another navigation
  // method would fail at run time.
  return { navigation: navigation as unknown as NavigationProp<ParamListBase>, emit };
}

// A mutable stand-in, so that one test can take the iOS branch.
jest.mock('@/services/platform', () => require('@test/platformStandIn').platformStandIn());

/**
 * jest.mocked changes the type alone. The mock sits on the prototype, so mounted scroll views
 * share it and calls from one test would show in the next without the mockClear in beforeEach.
 */
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

const renderFrame = (
  props: Partial<ScreenTemplateProps> = {},
  navigation?: NavigationProp<ParamListBase>,
) => {
  const frame = (
    <Providers>
      <ScreenTemplate testID="Profile" {...props}>
        <Text>Содержимое</Text>
      </ScreenTemplate>
    </Providers>
  );
  // Without a navigation the frame is drawn outside any navigator, a case in which it must work as
  // well.
  render(
    navigation ? <NavigationContext.Provider value={navigation}>{frame}</NavigationContext.Provider> : frame,
  );
  return screen.getByTestId('Profile.ScrollView');
};

const offset = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

beforeEach(() => {
  // A new array is enough, because the setter in Providers looks up shared.scrolledWrites at the
  // time of each write.
  shared.scrolledWrites = [];
  scrollTo.mockClear();
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // restoreAllMocks does not touch this plain flag; left true, it would send the following tests
  // down the iOS branch.
  platformBranch.ios = false;
});

describe('ScreenTemplate background and status bar', () => {
  // The two flags cancel each other out: the background is gray when exactly one of them is true,
  // and white when both or neither are.
  test.each([
    [false, false, colorsTheme.primaryWhite],
    [true, false, colorsTheme.primaryGray],
    [false, true, colorsTheme.primaryGray],
    [true, true, colorsTheme.primaryWhite],
  ])('gray %s, invertBackGround %s: %s, and the status bar matches', (gray, invertBackGround, expected) => {
    const scrollArea = renderFrame({ gray, invertBackGround });
    expect(StyleSheet.flatten(scrollArea.props.style).backgroundColor).toBe(expected);
    // The colour goes two ways, to the context read by the rest of the app and to the native
    // status bar; the two must agree with the scroll area.
    expect(shared.statusBarColor).toBe(expected);
    expect(StatusBar.setBarStyle).toHaveBeenLastCalledWith('dark-content');
    expect(StatusBar.setTranslucent).toHaveBeenLastCalledWith(false);
    expect(StatusBar.setBackgroundColor).toHaveBeenLastCalledWith(expected);
  });

  it('leaves the status bar alone while its screen is not focused, and takes it over on focus', () => {
    const { navigation, emit } = fakeNavigation(false);
    renderFrame({ gray: true }, navigation);
    expect(StatusBar.setBackgroundColor).not.toHaveBeenCalled();
    // '#fff' is the value Providers starts with, so the unfocused frame has left the context alone
    // too.
    expect(shared.statusBarColor).toBe('#fff');
    emit('focus');
    expect(StatusBar.setBackgroundColor).toHaveBeenLastCalledWith(colorsTheme.primaryGray);
    expect(shared.statusBarColor).toBe(colorsTheme.primaryGray);
  });
});

describe('ScreenTemplate on iOS', () => {
  it('makes room for the keyboard with padding and offset 120, and sets only the bar style', () => {
    // Set before rendering, so that the first render already sees iOS.
    platformBranch.ios = true;
    renderFrame({ gray: true });
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props).toMatchObject({
      behavior: 'padding',
      keyboardVerticalOffset: 120,
    });
    expect(StatusBar.setBarStyle).toHaveBeenLastCalledWith('dark-content');
    // Bar colour and translucency are not set on iOS, yet the colour still reaches the context, as
    // the last check shows.
    expect(StatusBar.setBackgroundColor).not.toHaveBeenCalled();
    expect(StatusBar.setTranslucent).not.toHaveBeenCalled();
    expect(shared.statusBarColor).toBe(colorsTheme.primaryGray);
  });

  it('sets no keyboard avoidance on Android', () => {
    renderFrame();
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBeUndefined();
  });
});

describe('ScreenTemplate scroll flag', () => {
  it('is set by the offset of each scroll event and cleared back at 0', () => {
    const setScrollPosition = jest.fn();
    const scrollArea = renderFrame({ setScrollPosition });
    // No event has been fired yet, so this false was written by mounting.
    expect(shared.scrolledWrites).toContain(false);
    fireEvent.scroll(scrollArea, offset(40));
    expect(shared.scrolled).toBe(true);
    fireEvent.scroll(scrollArea, offset(0));
    expect(shared.scrolled).toBe(false);
    // The exact list shows that mounting reports no position, and that the caller gets the bare
    // number, first 40 and then 0.
    expect(setScrollPosition.mock.calls).toEqual([[40], [0]]);
  });

  it('stays off with blockShadowOnScroll', () => {
    const scrollArea = renderFrame({ blockShadowOnScroll: true });
    fireEvent.scroll(scrollArea, offset(120));
    expect(shared.scrolled).toBe(false);
    // Looking through the writes also catches a flag set to true for a moment and cleared again.
    expect(shared.scrolledWrites).not.toContain(true);
  });

  it('ignores a scroll event without an offset and reports the offset where a drag ends', () => {
    const setScrollPosition = jest.fn();
    const eventOnEndScroll = jest.fn();
    const scrollArea = renderFrame({ setScrollPosition, eventOnEndScroll });
    // An event without contentOffset must neither throw nor count as position 0.
    fireEvent.scroll(scrollArea, { nativeEvent: {} });
    expect(setScrollPosition).not.toHaveBeenCalled();
    fireEvent(scrollArea, 'scrollEndDrag', offset(75));
    expect(eventOnEndScroll).toHaveBeenCalledWith(75);
  });

  it('on every gain of focus jumps to the top and clears the flag', () => {
    const { navigation, emit } = fakeNavigation(true);
    const scrollArea = renderFrame({}, navigation);
    fireEvent.scroll(scrollArea, offset(300));
    expect(shared.scrolled).toBe(true);
    emit('blur');
    // Drops any jump made when the frame first mounted focused, so the call checked below comes
    // from regaining focus.
    scrollTo.mockClear();
    emit('focus');
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    expect(shared.scrolled).toBe(false);
  });
});

/** The flattened style of the box around the frame's content. */
function contentBoxStyle() {
  let box = screen.getByText('Содержимое').parent;
  // Climbs from the text to the nearest host View that has a style. Components are parents here
  // too, and their type is not the string 'View', so they are passed over. If nothing matches, box
  // ends as null, the result is undefined and the comparison in the test fails.
  while (box && !(String(box.type) === 'View' && box.props.style)) {
    box = box.parent;
  }
  return StyleSheet.flatten(box?.props.style);
}

describe('ScreenTemplate scroll area', () => {
  it('scrolls by default with the shared settings and no forced content height', () => {
    const scrollArea = renderFrame();
    expect(scrollArea.props).toMatchObject({
      scrollEnabled: true,
      bounces: true,
      scrollEventThrottle: 16,
      keyboardShouldPersistTaps: 'handled',
      showsVerticalScrollIndicator: true,
    });
    expect(scrollArea.props.contentContainerStyle).toBeUndefined();
  });

  it('without scrolling makes the content exactly the full height, unless styleContainer is given', () => {
    const fixed = renderFrame({ isScrollable: false });
    expect(fixed.props.scrollEnabled).toBe(false);
    // With a basis of 0 the height comes from the free space and not from the content, so long
    // content cannot stretch it.
    expect(StyleSheet.flatten(fixed.props.contentContainerStyle)).toEqual({ flexGrow: 1, flexBasis: 0 });
    expect(contentBoxStyle()).toEqual({ flexGrow: 1, flexBasis: 0, paddingHorizontal: 16 });
    screen.unmount();

    const styled = renderFrame({ isScrollable: false, styleContainer: { justifyContent: 'center' } });
    // styleContainer replaces the full-height style and is not merged with it: neither flexGrow
    // nor flexBasis remains.
    expect(StyleSheet.flatten(styled.props.contentContainerStyle)).toEqual({ justifyContent: 'center' });
  });

  it('gives the content box the side spacing, then the caller style', () => {
    renderFrame({ style: { paddingTop: 8 } });
    // Unlike the fixed case above, a scrollable box has no flexBasis, so it may grow beyond the
    // visible height with its content.
    expect(contentBoxStyle()).toEqual({
      flexGrow: 1,
      paddingHorizontal: 16,
      paddingTop: 8,
    });
  });

  it('scrolls to a non-zero scrollToY with animation whenever it changes', () => {
    renderFrame({ scrollToY: 0 });
    // The check is limited to animated calls, because a jump to the top without animation is
    // allowed on mounting.
    expect(scrollTo).not.toHaveBeenCalledWith(expect.objectContaining({ animated: true }));
    // The tree repeats the one from renderFrame, so React updates the mounted frame and it sees
    // scrollToY change from 0 to 1000; a different tree would mount a new one.
    screen.rerender(
      <Providers>
        <ScreenTemplate testID="Profile" scrollToY={1000}>
          <Text>Содержимое</Text>
        </ScreenTemplate>
      </Providers>,
    );
    expect(scrollTo).toHaveBeenCalledWith({ y: 1000, animated: true });
  });

  it('offers pull-to-refresh only with a handler, and never holds the indicator', () => {
    const refresh = jest.fn();
    const withRefresh = renderFrame({ refresh });
    // refreshing stays false even with a handler, so the indicator is not kept turning while the
    // caller loads.
    expect(withRefresh.props.refreshControl.props).toMatchObject({ refreshing: false, onRefresh: refresh });
    screen.unmount();
    expect(renderFrame().props.refreshControl).toBeUndefined();
  });
});
