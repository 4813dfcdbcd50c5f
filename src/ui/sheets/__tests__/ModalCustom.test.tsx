/*
 * Checks how sheets share `modal_id` in one store, and how a single sheet closes, animates and
 * reacts to touches. The sharing tests mount two sheets side by side and change what is wanted by
 * rerendering; the others mount one sheet under fixed safe-area insets. Time moves only through
 * fake timers, which have to be in place before a sheet mounts, because mounting a wanted sheet
 * already starts its slide. Swipes are played by calling the box's responder handlers directly
 * with made-up touch histories.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { renderWithStore } from '@test/render';
import type { AppStore } from '@/store';
import { selectModalID } from '@/store/app/selectors';
import { emptyModalID } from '@/store/app/slice';
import { ModalCustom } from '../ModalCustom';
import type { ModalCustomProps } from '../types';

/**
 * Being wanted and being mounted are separate flags because they free `modal_id` differently:
 * closing waits 300 ms, unmounting does it at once.
 */
interface Wanted {
  a?: boolean;
  b?: boolean;
  /** Whether sheet A is on the screen at all. */
  aMounted?: boolean;
  bMounted?: boolean;
}

/**
 * A stands before B in the tree, so its effects run first; the test of simultaneous claims depends
 * on this order. Both get a `closeModal`, as without one their content would be hidden during the
 * slide.
 */
function Sheets({ a = false, b = false, aMounted = true, bMounted = true }: Wanted) {
  return (
    <>
      {aMounted ? (
        <ModalCustom testID="A" isModalVisible={a} closeModal={() => undefined}>
          <Text>A content</Text>
        </ModalCustom>
      ) : null}
      {bMounted ? (
        <ModalCustom testID="B" isModalVisible={b} closeModal={() => undefined}>
          <Text>B content</Text>
        </ModalCustom>
      ) : null}
    </>
  );
}

/**
 * `update` replaces the whole wanted state and does not merge: a flag left out goes back to its
 * default, so `{ a: false }` also means that B is mounted and not wanted.
 */
function renderSheets(initial: Wanted) {
  const { store, rerender } = renderWithStore(<Sheets {...initial} />);
  return { store, update: (next: Wanted) => rerender(<Sheets {...next} />) };
}

/**
 * The box is missing both when the sheet does not hold `modal_id` and when its window has closed
 * after the hide animation, so a sheet can hold the id and still not be drawn.
 */
const drawn = (name: string) => screen.queryByTestId(`${name}.box`) !== null;
const modalId = (store: AppStore) => selectModalID(store.getState());
/**
 * Timer callbacks set state and dispatch; `act` lets the resulting renders and effects finish
 * before the next check.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ModalCustom: one sheet at a time', () => {
  it('keeps a sheet wanted while another shows waiting, and shows it 300 ms after the other closes', () => {
    const { store, update } = renderSheets({ a: true });
    expect(drawn('A')).toBe(true);
    // The id is generated at mount, so the test reads it from the store instead of expecting a
    // fixed value.
    const idOfA = modalId(store);
    expect(idOfA).toMatch(/^[0-9a-f-]{36}$/);

    // B's claim effect runs here but finds `modal_id` taken, so it dispatches nothing.
    update({ a: true, b: true });
    expect(drawn('B')).toBe(false);
    expect(modalId(store)).toBe(idOfA);

    update({ a: false, b: true });
    // At 299 ms the 250 ms hide animation is over, but the 300 ms release timer has not fired:
    // nothing is drawn, and B still has to wait.
    wait(299);
    expect(drawn('B')).toBe(false);
    expect(drawn('A')).toBe(false); // A's hide animation is over before the release
    expect(modalId(store)).toBe(idOfA);

    // The last millisecond empties `modal_id`; B's effect depends on that value, so it runs again
    // and claims the id within the same `act`.
    wait(1);
    expect(drawn('B')).toBe(true);
    expect(modalId(store)).not.toBe(idOfA);
    expect(modalId(store)).not.toBe(emptyModalID);
  });

  it('gives the closing sheet its 300 ms when another is opened in the same moment', () => {
    const { update } = renderSheets({ a: true });
    // At this update `modal_id` still belongs to A, so B cannot claim it until A's release timer
    // fires at 150 + 150 = 300 ms.
    update({ a: false, b: true });
    wait(150);
    expect(drawn('B')).toBe(false);
    wait(150);
    expect(drawn('B')).toBe(true);
    expect(screen.getByText('B content')).toBeTruthy();
  });

  it('lets the last of several sheets claiming at once win; the others wait for it', () => {
    const { update } = renderSheets({});
    // Both effects saw an empty `modal_id` in the same render, so both dispatch; B's dispatch
    // comes second and overwrites A's.
    update({ a: true, b: true });
    expect(drawn('B')).toBe(true);
    expect(drawn('A')).toBe(false);

    update({ a: true, b: false });
    wait(300);
    expect(drawn('A')).toBe(true);
  });

  it('frees modal_id at once when the open sheet is removed; removing a waiting sheet changes nothing', () => {
    const { store, update } = renderSheets({ a: true });
    const idOfA = modalId(store);
    update({ a: true, b: true });

    // The cleanup of B compares the store's id with its own, finds A's and leaves it alone.
    update({ a: true, b: true, bMounted: false });
    expect(modalId(store)).toBe(idOfA);

    // B is mounted again here but not wanted, so it does not claim the freed id and the store
    // stays empty.
    update({ a: true, aMounted: false });
    expect(modalId(store)).toBe(emptyModalID);
  });

  it('lets a sheet reopened within 300 ms lose modal_id when the timer fires and claim it again at once', () => {
    const { store, update } = renderSheets({ a: true });
    const idOfA = modalId(store);
    update({ a: false });
    wait(100);
    // Reopening does not cancel the release timer started 100 ms earlier; it still fires after the
    // next 200 ms.
    update({ a: true });
    expect(drawn('A')).toBe(true);

    wait(200);
    // The id is the same as before because it lives in the state of `ModalCustom`, which stays
    // mounted while it loses and regains `modal_id`.
    expect(modalId(store)).toBe(idOfA);
    expect(drawn('A')).toBe(true);
  });

  it('draws nothing for a sheet that is not wanted', () => {
    const { store } = renderSheets({});
    expect(drawn('A')).toBe(false);
    expect(drawn('B')).toBe(false);
    expect(modalId(store)).toBe(emptyModalID);
  });
});

/**
 * `update` keeps the insets of the first render and the same tree shape, so the mounted sheet gets
 * new props instead of being replaced.
 */
function renderOne(props: ModalCustomProps, insetsTop = 0) {
  const tree = (next: ModalCustomProps) => (
    <SafeAreaInsetsContext.Provider value={{ top: insetsTop, bottom: 0, left: 0, right: 0 }}>
      <ModalCustom testID="S" {...next}>
        <Text>Content</Text>
      </ModalCustom>
    </SafeAreaInsetsContext.Provider>
  );
  const { store, rerender } = renderWithStore(tree(props));
  return { store, update: (next: ModalCustomProps) => rerender(tree(next)) };
}

describe('ModalCustom: closing and events', () => {
  it('closes on a backdrop tap and the back button through closeModal', () => {
    // The mock does not change `isModalVisible`, so the sheet is still open for the second way of
    // closing.
    const closeModal = jest.fn();
    renderOne({ isModalVisible: true, closeModal });
    fireEvent.press(screen.getByTestId('S.backdrop'));
    fireEvent(screen.getByTestId('S'), 'requestClose');
    expect(closeModal).toHaveBeenCalledTimes(2);
  });

  it('ignores backdrop taps when they are not allowed, but not the back button', () => {
    const closeModal = jest.fn();
    renderOne({ isModalVisible: true, closeModal, allowCloseOnBackdropPress: false });
    fireEvent.press(screen.getByTestId('S.backdrop'));
    expect(closeModal).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('S'), 'requestClose');
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('without closeModal stays open on taps and the back button, its content hidden while it slides', () => {
    const { update } = renderOne({ isModalVisible: true });
    // The slide-in has started but no time has passed, and a sheet without `closeModal` leaves its
    // children out while animating.
    expect(screen.queryByText('Content')).toBeNull();
    wait(300);
    expect(screen.getByText('Content')).toBeTruthy();

    fireEvent.press(screen.getByTestId('S.backdrop'));
    fireEvent(screen.getByTestId('S'), 'requestClose');
    expect(screen.getByText('Content')).toBeTruthy();

    update({ isModalVisible: false });
    // The window stays open until the hide animation ends, so the box is still there while its
    // content is already gone.
    expect(screen.getByTestId('S.box')).toBeTruthy();
    expect(screen.queryByText('Content')).toBeNull();
  });

  it('shows its content at once when it has closeModal', () => {
    renderOne({ isModalVisible: true, closeModal: () => undefined });
    expect(screen.getByText('Content')).toBeTruthy();
  });

  it('calls anotherCustomEventBeforeShow each time it is about to show, and onPressModal on touches in the box', () => {
    const beforeShow = jest.fn();
    const onPressModal = jest.fn();
    // Without swipe handlers in the box (the test renderer fires no touch on a swipe responder).
    const props = {
      closeModal: () => undefined,
      anotherCustomEventBeforeShow: beforeShow,
      onPressModal,
      closeOnSwap: false,
    };
    const { update } = renderOne({ ...props, isModalVisible: true });
    expect(beforeShow).toHaveBeenCalledTimes(1);

    fireEvent(screen.getByTestId('S.box'), 'touchStart');
    expect(onPressModal).toHaveBeenCalledTimes(1);

    update({ ...props, isModalVisible: false });
    // These 300 ms also release `modal_id`, so reopening claims it anew and mounts a fresh window,
    // whose first effect makes the second call. Closing itself does not call the handler.
    wait(300);
    update({ ...props, isModalVisible: true });
    expect(beforeShow).toHaveBeenCalledTimes(2);
  });

  it('draws the box and grab bar as asked: square and below the status bar when full screen', () => {
    const { update } = renderOne(
      { isModalVisible: true, closeModal: () => undefined, style: { paddingTop: 40 } },
      24,
    );
    // Later styles win when flattened: the caller's 40 replaces the box's own top padding of 16,
    // while the bottom padding of 32 remains.
    let box = StyleSheet.flatten(screen.getByTestId('S.box').props.style);
    expect(box).toMatchObject({ paddingTop: 40, paddingBottom: 32, borderTopLeftRadius: 16 });
    expect(screen.getByTestId('S.hr')).toBeTruthy();

    update({ isModalVisible: true, closeModal: () => undefined, fullScreen: true, showHR: false });
    box = StyleSheet.flatten(screen.getByTestId('S.box').props.style);
    expect(box).toMatchObject({ paddingTop: 24, flex: 1, borderTopLeftRadius: 0, borderTopRightRadius: 0 });
    expect(screen.queryByTestId('S.hr')).toBeNull();

    // With `scroll` set, `styleScroll` takes the place of `style` and is not merged with it, hence
    // 2 and not 1.
    update({
      isModalVisible: true,
      closeModal: () => undefined,
      scroll: true,
      style: { padding: 1 },
      styleScroll: { padding: 2 },
    });
    expect(StyleSheet.flatten(screen.getByTestId('S.box').props.style).padding).toBe(2);
  });
});

// Plays a one-finger drag from (0, 0) to (dx, dy) on the box's gesture handlers.
function drag(box: ReturnType<typeof screen.getByTestId>, dx: number, dy: number) {
  // The pan responder adds up the differences between current and previous positions, so each
  // sample must carry the one before it.
  let previous = { x: 0, y: 0, t: 1 };
  const touchAt = (x: number, y: number, t: number) => {
    const touchHistory = {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: previous.t,
        },
      ],
    };
    previous = { x, y, t };
    return { touchHistory, nativeEvent: { touches: [{}], changedTouches: [{}] } };
  };
  act(() => {
    box.props.onResponderGrant(touchAt(0, 0, 1));
    // For a `dy` of 150 the moves land at 37.5, 75, 112.5 and 150, with rising time stamps so that
    // each counts as a new move.
    const steps = 4;
    for (let i = 1; i <= steps; i += 1) {
      const event = touchAt((dx * i) / steps, (dy * i) / steps, 1 + i);
      // The answer is not used: the box was already granted the touch, so the outcome rests on the
      // distance at release.
      if (i === 1) box.props.onMoveShouldSetResponder(event);
      box.props.onResponderMove(event);
    }
    box.props.onResponderRelease(touchAt(dx, dy, 10));
  });
}

describe('ModalCustom: swipe closing', () => {
  // Only movement along the sheet's direction counts, and it must exceed 100. Up by 150 gives -150
  // on a downward sheet but 150 on an upward one; a sideways drag on a downward sheet gives 0.
  it.each([
    { swipe: 'down far enough', direction: 'down', dx: 0, dy: 150, calls: 1 },
    { swipe: 'down too short', direction: 'down', dx: 0, dy: 60, calls: 0 },
    { swipe: 'up on a downward sheet', direction: 'down', dx: 0, dy: -150, calls: 0 },
    { swipe: 'up on an upward sheet', direction: 'up', dx: 0, dy: -150, calls: 1 },
    { swipe: 'right on a rightward sheet', direction: 'right', dx: 150, dy: 0, calls: 1 },
    { swipe: 'right on a downward sheet', direction: 'down', dx: 150, dy: 0, calls: 0 },
  ] as const)('a swipe $swipe calls closeModal $calls time(s)', ({ direction, dx, dy, calls }) => {
    const closeModal = jest.fn();
    renderOne({ isModalVisible: true, closeModal, direction });
    drag(screen.getByTestId('S.box'), dx, dy);
    expect(closeModal).toHaveBeenCalledTimes(calls);
  });

  it('has no swipe with closeOnSwap false', () => {
    renderOne({ isModalVisible: true, closeModal: jest.fn(), closeOnSwap: false });
    // Without a pan responder no handlers are spread on the box, so the prop itself is absent.
    expect(screen.getByTestId('S.box').props.onResponderMove).toBeUndefined();
  });
});
