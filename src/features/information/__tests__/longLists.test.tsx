/*
 * Guards the cost of long lists on the information screen, with 1000 documents in each tab. The
 * first test limits how many rows are mounted at the start. The second scrolls away from the top
 * and back and checks that no row is drawn twice, counting draws through a spy around the row
 * buttons.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { InformationDateGroup, InformationLists } from '@/store/information/types';
import { LIST_WINDOW } from '@/ui/ScreenList';
import { InformationBlockButtons } from '../InformationBlockButtons';
import { InformationScreen } from '../InformationScreen';
import { informationStore, makeDocument, renderWithStore } from '../__testUtils__/fixtures';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'InformationScreen-1', name: 'InformationScreen', params: undefined }),
}));
jest.mock('@/services/navigation');
jest.mock('@/services/api');
// Every row draws its buttons: the count of their draws is the count of the rows' draws.
jest.mock('../InformationBlockButtons', () => {
  // The spy calls the real component, so the rows look as usual while the props of each draw are
  // recorded.
  const actual = jest.requireActual('../InformationBlockButtons');
  return { InformationBlockButtons: jest.fn(actual.InformationBlockButtons) };
});
const buttons = jest.mocked(InformationBlockButtons);

/** `length` documents of the kind, five a day. */
const days = (length: number, type: string, firstId: number): InformationDateGroup[] =>
  Array.from({ length: length / 5 }, (_, day) => ({
    date: `${String((day % 28) + 1).padStart(2, '0')}.01.2025`,
    array: Array.from({ length: 5 }, (_, index) =>
      makeDocument({ id: firstId + day * 5 + index, title: `Справка ${day * 5 + index + 1}`, type }),
    ),
  }));

/**
 * Each tab gets 200 day groups of five. The id ranges start 10_000 apart, so the row test ids of
 * the tabs cannot collide. Dates wrap after 28 groups: groups 0 and 28 are both 01.01.2025, so a
 * date does not identify a group. A length that is not a multiple of five would lose its
 * remainder.
 */
const long: InformationLists = {
  all: days(1000, 'ALL_DOCS_ALREADY_READ', 10_000),
  signature: days(1000, 'SIGNATURE', 20_000),
  process: days(1000, 'PROCESS', 30_000),
};

/**
 * A virtualized list reads the offset, the content size and the viewport size from the scroll
 * event, so all three are given. The tall content keeps an offset of 400 far from the end.
 */
const scrolledTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: 100_000 },
    layoutMeasurement: { width: 390, height: 600 },
  },
});

/**
 * The anchors keep out test ids that merely begin like a row's and go on with a suffix.
 */
const rows = () => screen.getAllByTestId(/^InformationItem\.\d+$/);

// mockClear forgets the calls but keeps the real implementation behind the spy; a reset would
// leave the rows without buttons.
beforeEach(() => buttons.mockClear());

test('a tab of 1000 documents mounts only the first window of rows, in the server order', () => {
  renderWithStore(<InformationScreen />, informationStore(long));
  expect(rows().length).toBeGreaterThan(0);
  expect(rows().length).toBeLessThanOrEqual(LIST_WINDOW.initialNumToRender);
  expect(rows()[0].props.testID).toBe('InformationItem.10000');
  expect(screen.getByText('Справка 1')).toBeOnTheScreen();
});

test('leaving the top of a list and coming back draws no row again: only the at-top flag changed', () => {
  renderWithStore(<InformationScreen />, informationStore(long));
  const drawn = buttons.mock.calls.length;
  // Without any draws the uniqueness check at the end would pass on an empty list.
  expect(drawn).toBeGreaterThan(0);
  const list = screen.getByTestId('InformationList.all');

  fireEvent.scroll(list, scrolledTo(400));
  // The flag did change: the tab bar casts its shadow and the list offers no pull-to-refresh.
  expect(screen.getByTestId('InformationList.all').props.refreshControl.props.enabled).toBe(false);
  expect(screen.getByTestId('InformationTabs.bar')).toHaveStyle({ elevation: 4 });
  fireEvent.scroll(list, scrolledTo(0));
  expect(screen.getByTestId('InformationList.all').props.refreshControl.props.enabled).toBe(true);

  // Rows newly in the window may be drawn for the first time; none drawn before is drawn again.
  const ids = buttons.mock.calls.map(([props]) => props.testID);
  // The first render is counted too, so a row drawn then and again after scrolling appears twice
  // in ids and makes the set smaller than the list.
  expect(new Set(ids).size).toBe(ids.length);
});
