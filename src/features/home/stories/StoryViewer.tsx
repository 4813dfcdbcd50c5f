/*
 * Plays stories full screen, driven by a position (story and page index) and the milliseconds
 * spent on the current page. The timer, taps and sideways swipes all end in goTo, which resets the
 * time and then moves, stays at the first story or asks to close. Pausing stops the timer but
 * keeps the time already counted. The viewer does not hide itself: it calls onClose and stays
 * visible until the parent unmounts it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Modal, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { subTitleOneBold, subTitleOneMedium } from '@/ui/theme/typography';
import type { StoryEntry } from './types';

/** How long one page stays before the next one. */
export const PAGE_DURATION_MS = 5000;
/** How often the progress bar moves on. */
export const PAGE_TICK_MS = 100;
/** How far a finger must travel for a swipe. */
export const SWIPE_DISTANCE = 60;

/**
 * The result null leaves the story where it is: the finger moved too little, or mainly upward.
 */
export type SwipeAction = 'close' | 'nextStory' | 'previousStory' | null;

/** What a finished swipe does: down closes, left and right go to the next and the previous story. */
export function swipeAction(dx: number, dy: number): SwipeAction {
  // The longer axis decides, and a tie counts as sideways: dx 20 with dy 80 closes, dx -70 with dy
  // 70 goes to the next story, and dx 0 with dy -80 does nothing.
  if (Math.abs(dy) > Math.abs(dx)) return dy >= SWIPE_DISTANCE ? 'close' : null;
  if (dx <= -SWIPE_DISTANCE) return 'nextStory';
  if (dx >= SWIPE_DISTANCE) return 'previousStory';
  return null;
}

export interface StoryViewerProps {
  entries: StoryEntry[];
  /** The story to start with; the viewer is mounted anew for each opening. */
  startIndex: number;
  /**
   * Called by the cross, a swipe down, the system's back request and a move past the last story.
   */
  onClose: () => void;
  /** Each story once it is shown (at the start and on moving to another one). */
  onShown: (entryId: string) => void;
  onButton: (link: string) => void;
}

/**
 * The full-screen story player: the pages of a story one after another with a progress bar each,
 * a tap on the left third goes back, elsewhere forward, holding pauses, a swipe down closes and a
 * swipe sideways changes the story. After the last page of the last story it closes.
 */
export function StoryViewer({ entries, startIndex, onClose, onShown, onButton }: StoryViewerProps) {
  // The start is clamped once, at mount: with 3 entries, 5 becomes 2 and -1 becomes 0. The inner
  // maximum keeps the index at 0 for an empty list, where length - 1 would be -1.
  const [position, setPosition] = useState({
    entry: Math.min(Math.max(startIndex, 0), Math.max(entries.length - 1, 0)),
    page: 0,
  });
  // Milliseconds counted in ticks, not read from a clock, so time spent paused is left out.
  const [elapsed, setElapsed] = useState(0);
  const [paused, setPaused] = useState(false);
  // The viewer covers the whole window: its width is the window's.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const open = entries.length > 0;

  const entry = open ? entries[position.entry] : undefined;
  // The index is held to the last page in case the story has fewer pages than the position says. A
  // story with no pages gives index -1 and so undefined, and nothing is drawn for it.
  const page = entry?.pages[Math.min(position.page, entry.pages.length - 1)];

  const shownId = entry?.id;
  // The ref holds the newest callback, so the effect below depends on the story id alone; a parent
  // passing a new function on each render does not cause repeated reports.
  const onShownRef = useRef(onShown);
  onShownRef.current = onShown;
  useEffect(() => {
    if (shownId !== undefined) onShownRef.current(shownId);
  }, [shownId]);

  const goTo = useCallback(
    (next: { entry: number; page: number }) => {
      // The reset covers all three outcomes. Going back from the first story therefore restarts
      // it, and a new page does not inherit a full count that would skip it at once.
      setElapsed(0);
      if (next.entry < 0) {
        setPosition({ entry: 0, page: 0 });
      } else if (next.entry >= entries.length) {
        onClose();
      } else {
        setPosition(next);
      }
    },
    [entries.length, onClose],
  );

  const forward = useCallback(() => {
    if (!entry) return;
    // In a story of 3 pages, page index 1 leads to 2, and 2 leads to page 0 of the next story.
    // After the last story the index equals entries.length, which goTo turns into onClose.
    if (position.page < entry.pages.length - 1) goTo({ entry: position.entry, page: position.page + 1 });
    else goTo({ entry: position.entry + 1, page: 0 });
  }, [entry, goTo, position]);

  const back = useCallback(() => {
    // From a first page this opens the previous story at its beginning, not at its last page.
    if (position.page > 0) goTo({ entry: position.entry, page: position.page - 1 });
    else goTo({ entry: position.entry - 1, page: 0 });
  }, [goTo, position]);

  useEffect(() => {
    if (!open || paused) return undefined;
    // The updater form reads the current value, so the interval need not be recreated at each
    // tick. Fifty ticks of 100 ms fill the 5000 ms of a page.
    const timer = setInterval(() => setElapsed((value) => value + PAGE_TICK_MS), PAGE_TICK_MS);
    return () => clearInterval(timer);
  }, [open, paused]);

  useEffect(() => {
    // The move is made in an effect and not inside the interval, because forward here belongs to
    // the latest position while the interval's closure would keep an old one.
    if (elapsed >= PAGE_DURATION_MS) forward();
  }, [elapsed, forward]);

  // The responder below is created once, so its handlers reach the current actions through this
  // ref, refreshed on each render. Captured directly, they would keep the position of the first
  // render.
  const swipe = useRef({ close: onClose, next: () => {}, previous: () => {} });
  swipe.current = {
    close: onClose,
    next: () => goTo({ entry: position.entry + 1, page: 0 }),
    previous: () => goTo({ entry: position.entry - 1, page: 0 }),
  };
  const responder = useMemo(
    () =>
      PanResponder.create({
        // The gesture is claimed only after more than 10 units of movement on either axis, which
        // leaves taps and holds with a slight tremble to the Pressable inside.
        onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dx) > 10 || Math.abs(g.dy) > 10,
        onPanResponderRelease: (_event, g) => {
          const action = swipeAction(g.dx, g.dy);
          if (action === 'close') swipe.current.close();
          else if (action === 'nextStory') swipe.current.next();
          else if (action === 'previousStory') swipe.current.previous();
        },
      }),
    [],
  );

  // Placed after the last hook, so that an empty list does not change the order in which hooks
  // run.
  if (!open || !entry || !page) return null;

  // At a width of 390 the border lies at 130: x 129 goes back and x 130 goes forward. A width of 0
  // counts as forward.
  const tap = (x: number) => (width > 0 && x < width / 3 ? back() : forward());

  // Android's back button arrives through onRequestClose. The tap area comes before the cross and
  // the story's button, so those lie above it and get their own presses. Its empty onLongPress
  // matters: with such a handler present, a long hold does not end in onPress, so releasing a
  // pause does not turn the page.
  return (
    <Modal visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View
        style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="StoryViewer"
      >
        <View style={styles.screen} testID="StoryViewer.page" {...responder.panHandlers}>
          {page.picture !== null && (
            <Image
              source={{ uri: page.picture }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              testID="StoryViewer.picture"
            />
          )}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={(event) => tap(event.nativeEvent.locationX)}
            onLongPress={() => undefined}
            onPressIn={() => setPaused(true)}
            onPressOut={() => setPaused(false)}
            accessibilityRole="button"
            accessibilityLabel="Дальше"
            testID="StoryViewer.tapArea"
          />
          <View style={styles.bars} pointerEvents="none">
            {entry.pages.map((item, index) => {
              // Bars before the current page are full and those after it empty; the current one at
              // 1250 of 5000 ms is 25% wide. The cap keeps a late tick from exceeding 100%.
              const share =
                index < position.page
                  ? 1
                  : index > position.page
                    ? 0
                    : Math.min(elapsed / PAGE_DURATION_MS, 1);
              return (
                <View key={item.id} style={styles.track}>
                  <View
                    style={[styles.fill, { width: `${Math.round(share * 100)}%` }]}
                    testID={`StoryViewer.progress.${index}`}
                  />
                </View>
              );
            })}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            hitSlop={12}
            onPress={onClose}
            style={styles.close}
            testID="StoryViewer.close"
          >
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
          <View style={styles.bottom} pointerEvents="box-none">
            {page.text !== '' && <Text style={styles.text}>{page.text}</Text>}
            {page.button && (
              <Button
                type={ButtonTypes.Primary}
                customEventOnPress={() => onButton(page.button?.link ?? '')}
                testID="StoryViewer.button"
              >
                <Text style={styles.buttonText}>{page.button.text}</Text>
              </Button>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorsTheme.colorBlack },
  bars: { position: 'absolute', top: 8, left: 8, right: 8, flexDirection: 'row', columnGap: 4 },
  track: {
    flex: 1,
    height: 3,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.35)',
    overflow: 'hidden',
  },
  fill: { height: 3, backgroundColor: colorsTheme.primaryWhite },
  close: { position: 'absolute', top: 20, right: 12, padding: 8 },
  closeText: { ...subTitleOneBold, color: colorsTheme.primaryWhite },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 24, rowGap: 12 },
  text: { ...subTitleOneMedium, color: colorsTheme.primaryWhite },
  buttonText: { ...subTitleOneBold, color: colorsTheme.primaryWhite, textAlign: 'center' },
});
