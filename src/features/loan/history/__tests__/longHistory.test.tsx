/*
 * Renders the history screen over a store already loaded with generated records, then checks what
 * a long list costs. One test counts the mounted cards and reads the first two titles. The other
 * opens a card and inspects the calls of the mocked sheet, which draws nothing but records its
 * props. Both rely on the fake timers and the cleared mock set up before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { HistoryLoanRecord } from '@/store/loan/types';
import { LIST_WINDOW } from '@/ui/ScreenList';
import { buildStore, loaded, renderWithStore } from '@test/render';
import { HISTORY_LIST_DELAY_MS, HistoryLoansScreen } from '../../HistoryLoansScreen';
import { DownloadDocumentsModal } from '../DownloadDocumentsModal';

jest.mock('@/services/navigation');
jest.mock('@/services/api');
// Stands for the sheet, so that the test sees when a card makes it.
jest.mock('../DownloadDocumentsModal', () => ({ DownloadDocumentsModal: jest.fn(() => null) }));
const sheet = jest.mocked(DownloadDocumentsModal);

/**
 * The index ties the expectations together: record(1) has the title "Займ 2" and the contract id
 * "c-1", so the second card must open the sheet for "c-1".
 */
const record = (index: number): HistoryLoanRecord => ({
  amount: 5000 + index,
  status: { type: 'CLOSE' },
  product: { name: { text: `Займ ${index + 1}`, link: '', textLink: '' }, type: '' },
  contract: {
    id: `c-${index}`,
    number: `ТМ-${index}`,
    numberKL: '',
    dateCreate: '13.12.2026',
    active: false,
  },
  files: [{ id: index, name: 'Договор займа', type: 'contract' }],
});

function showHistory(length: number) {
  const historyLoanArray = Array.from({ length }, (_, index) => record(index));
  renderWithStore(
    <HistoryLoansScreen />,
    buildStore({ loan: { historyLoans: loaded({ historyLoanArray, creditLimitArray: [] }) } }),
  );
  // Needs the fake timers to be installed already; act applies the state updates these timers
  // cause before the test queries the screen.
  act(() => jest.advanceTimersByTime(HISTORY_LIST_DELAY_MS));
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the tests, so calls left from an earlier one would break the not-called
  // check. Clearing keeps the implementation that returns null.
  sheet.mockClear();
});
afterEach(() => jest.useRealTimers());

test('a history of 1000 contracts mounts only the first window of cards, in the server order', () => {
  showHistory(1000);
  const cards = screen.getAllByTestId('HistoryLoanItem');
  expect(cards.length).toBeGreaterThan(0);
  expect(cards.length).toBeLessThanOrEqual(LIST_WINDOW.initialNumToRender);
  expect(within(cards[0]).getByText('Займ 1')).toBeTruthy();
  expect(within(cards[1]).getByText('Займ 2')).toBeTruthy();
});

test("no card makes its download sheet until it is opened; then only that card's", () => {
  showHistory(1000);
  expect(sheet).not.toHaveBeenCalled();

  const second = within(screen.getAllByTestId('HistoryLoanItem')[1]);
  fireEvent.press(second.getByTestId('HistoryLoanItem.card.header'));
  fireEvent.press(second.getByText('Скачать документы'));
  expect(sheet).toHaveBeenCalled();
  // A re-render may call the sheet again with the same id; the Set folds such repeats, so only
  // another card's id fails this.
  expect(new Set(sheet.mock.calls.map(([props]) => props.contractId))).toEqual(new Set(['c-1']));
  expect(sheet.mock.lastCall?.[0]).toMatchObject({ isVisible: true, contractId: 'c-1' });
});
