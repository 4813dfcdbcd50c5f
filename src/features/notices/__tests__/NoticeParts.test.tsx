/*
 * Checks the small parts of the notices feature one by one: the bell, the category chips, the
 * read-all button, the card and the rule that picks a card's buttons. Rendered parts get a real
 * store filled through noticesStore, while the server and four navigation functions are replaced
 * by mocks. A test therefore sets a state, presses something and looks at the screen, the store or
 * the recorded calls. The mocks are shared by the whole suite, so they are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import {
  goToLoanOnlineScreen,
  goToNoticeScreen,
  goToPaymentScreen,
  goToScheduleTableScreen,
} from '@/services/navigation';
import { ok, refusal, resetScriptedApi, scriptedApi } from '@test/api';
import type { ActiveLoanRecord } from '@/store/loan/types';
import { makeNotice, noticesStore, type NoticesStoreOptions } from '../__testUtils__/store';
import { shownButtons } from '../cardButtons';
import { NoticeBell } from '../NoticeBell';
import { NoticeCategories } from '../NoticeCategories';
import { NoticeElement } from '../NoticeElement';
import { ReadAll } from '../ReadAll';
import { renderWithStore } from '@test/render';

// Jest hoists this call above the imports, so the components under test load the mocked module
// too.
jest.mock('@/services/api');
const api = scriptedApi();

// The real module is spread first and just the four functions that cards and the bell call are
// replaced; its other exports keep working for code that imports them.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  goToNoticeScreen: jest.fn(),
  goToLoanOnlineScreen: jest.fn(),
  goToPaymentScreen: jest.fn(),
  goToScheduleTableScreen: jest.fn(),
}));

beforeEach(() => {
  resetScriptedApi(api);
  // Drops the recorded navigation calls; otherwise a press in an earlier test could satisfy
  // toHaveBeenCalledWith in a later one.
  jest.clearAllMocks();
});

/**
 * Returns the store, so that a test can read the state after its presses.
 */
function show(element: ReactElement, options: NoticesStoreOptions = {}) {
  const store = noticesStore(options);
  renderWithStore(element, store);
  return store;
}

describe('NoticeBell', () => {
  // The badge shows the sum of both counters and is capped above 99: 99 + 0 reads 99, while 99 + 1
  // makes 100 and reads 99+. A wanted hint hides the badge even with 5 unread, and a sum of zero
  // has no badge.
  test.each`
    info  | promo | hint     | badge
    ${99} | ${0}  | ${false} | ${'99'}
    ${99} | ${1}  | ${false} | ${'99+'}
    ${0}  | ${3}  | ${false} | ${'3'}
    ${5}  | ${0}  | ${true}  | ${null}
    ${0}  | ${0}  | ${false} | ${null}
  `(
    'with $info + $promo unread and the hint wanted $hint the badge reads $badge',
    ({ info, promo, hint, badge }) => {
      show(<NoticeBell />, {
        notices: { unreadCountInfo: info, unreadCountPromo: promo, onNoticeOnBoarding: hint },
      });
      if (badge === null) {
        expect(screen.queryByTestId('NoticeBell.badge')).toBeNull();
      } else {
        expect(screen.getByTestId('NoticeBell.badge')).toHaveTextContent(badge);
      }
      fireEvent.press(screen.getByTestId('NoticeBell'));
      // With no arguments listed, this also fails if the press event is passed on to the
      // navigation function.
      expect(goToNoticeScreen).toHaveBeenCalledWith();
    },
  );

  test('a guest has no bell', () => {
    show(<NoticeBell />, { isAuth: false, notices: { unreadCountInfo: 2 } });
    expect(screen.queryByTestId('NoticeBell')).toBeNull();
  });
});

// A chip caps its number as the bell does, but counts its own category: promo notices put a badge
// on chip 2 and none on chip 1.
test.each`
  count  | text
  ${99}  | ${'99'}
  ${100} | ${'99+'}
`('a chip with $count unread reads $text', ({ count, text }) => {
  show(<NoticeCategories currentCategory={0} />, { notices: { unreadCountPromo: count } });
  expect(screen.getByTestId('NoticeCategories.2.badge')).toHaveTextContent(text);
  expect(screen.queryByTestId('NoticeCategories.1.badge')).toBeNull();
});

test('ReadAll shows only with unread notices and marks everything read', async () => {
  const store = show(<ReadAll />, { notices: { noticesList: [makeNotice(1)], unreadCountInfo: 1 } });
  // The answers are used up in order: the first press is refused, the second succeeds.
  api.get.mockRejectedValueOnce(refusal).mockResolvedValueOnce(ok({ result: true }));
  await act(async () => {
    fireEvent.press(screen.getByText('Прочитать все'));
  });
  // A failed read-all leaves the button in place.
  expect(store.getState().notices.unreadCountInfo).toBe(1);
  await act(async () => {
    fireEvent.press(screen.getByText('Прочитать все'));
  });
  expect(api.get).toHaveBeenCalledWith('notification/readAll');
  // Success is visible in two places: the listed notice turns read, and the count falls to zero,
  // which removes the button.
  expect(store.getState().notices.noticesList[0].readStatus).toBe(true);
  expect(screen.queryByText('Прочитать все')).toBeNull();
});

describe('NoticeElement', () => {
  // The link and the ellipsis depend on there being more text to open, so a card without it must
  // show the plain body alone.
  test('a notice without the rest of its text has no link and no ellipsis', () => {
    show(<NoticeElement {...makeNotice(1, { afterBody: '' })} notificationFormatTime="10:05" />);
    expect(screen.getByText('Текст 1')).toBeTruthy();
    expect(screen.queryByText('Развернуть')).toBeNull();
    expect(screen.queryByText(/\.\.\./)).toBeNull();
  });

  test('the link opens and closes the rest of the text', () => {
    show(<NoticeElement {...makeNotice(1, { afterBody: 'Подробности' })} notificationFormatTime="10:05" />);
    // The pattern is anchored at the start and ends in a space, since the link follows in the same
    // text; a plain string would have to match the whole of it.
    expect(screen.getByText(/^Текст 1\.\.\. /)).toBeTruthy();
    expect(screen.queryByText(/Подробности/)).toBeNull();
    fireEvent.press(screen.getByText('Развернуть'));
    expect(screen.getByText(/^Текст 1 Подробности /)).toBeTruthy();
    fireEvent.press(screen.getByText('Свернуть'));
    expect(screen.queryByText(/Подробности/)).toBeNull();
  });

  test('shows the buttons that hold for the loan and acts on a press', () => {
    const buttons = [
      { buttonText: 'Оформить займ', buttonType: 1 },
      { buttonText: 'Оплатить', buttonType: 2 },
    ];
    // With an active loan the offer of a new one is hidden and the payment stays, so one render
    // covers both outcomes.
    show(<NoticeElement {...makeNotice(1, { buttons })} notificationFormatTime="10:05" />, {
      loan: { isHolidays: false, prolongationStatus: 'AVAILABLE' },
    });
    expect(screen.queryByText('Оформить займ')).toBeNull();
    fireEvent.press(screen.getByText('Оплатить'));
    expect(goToPaymentScreen).toHaveBeenCalledWith();
  });
});

describe('card buttons', () => {
  // Builds the loan with just the two fields these cases vary; the cast stands in for the rest of
  // the record.
  const loan = (over: Partial<ActiveLoanRecord> = {}) =>
    ({ isHolidays: false, prolongationStatus: 'AVAILABLE', ...over }) as ActiveLoanRecord;

  // Type 1 needs no loan and type 2 needs one. Type 3 needs the status NEED_PAY, and type 4 a loan
  // that is not on holidays. A button without text is dropped even when its type would hold, and
  // so are the types outside 1 to 4.
  test.each`
    type  | text          | state                                       | shown
    ${1}  | ${'Займ'}     | ${null}                                     | ${true}
    ${1}  | ${'Займ'}     | ${loan()}                                   | ${false}
    ${2}  | ${'Оплата'}   | ${loan()}                                   | ${true}
    ${2}  | ${'Оплата'}   | ${null}                                     | ${false}
    ${3}  | ${'Продлить'} | ${loan({ prolongationStatus: 'NEED_PAY' })} | ${true}
    ${3}  | ${'Продлить'} | ${loan()}                                   | ${false}
    ${4}  | ${'График'}   | ${loan()}                                   | ${true}
    ${4}  | ${'График'}   | ${loan({ isHolidays: true })}               | ${false}
    ${4}  | ${'График'}   | ${null}                                     | ${false}
    ${2}  | ${''}         | ${loan()}                                   | ${false}
    ${0}  | ${'Ноль'}     | ${null}                                     | ${false}
    ${-1} | ${'Минус'}    | ${null}                                     | ${false}
    ${5}  | ${'Иное'}     | ${loan()}                                   | ${false}
  `('type $type "$text" with loan $state: shown $shown', ({ type, text, state, shown }) => {
    // One button goes in, so the result has length 1 when it is kept and 0 when it is dropped.
    expect(shownButtons([{ buttonText: text, buttonType: type }], state)).toHaveLength(shown ? 1 : 0);
  });

  // Each state is one in which the type is shown; otherwise the result would be empty and reading
  // its first item would fail. Type 2 is pressed in the card test above.
  test.each([
    [1, goToLoanOnlineScreen, null],
    [3, goToPaymentScreen, loan({ prolongationStatus: 'NEED_PAY' })],
    [4, goToScheduleTableScreen, loan()],
  ] as const)('type %i leads where it says', (type, target, state) => {
    shownButtons([{ buttonText: 'Кнопка', buttonType: type }], state)[0].press();
    expect(target).toHaveBeenCalledWith();
  });
});
