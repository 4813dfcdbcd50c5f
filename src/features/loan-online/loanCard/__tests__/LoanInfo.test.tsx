/*
 * Drives the loan card through rendered presses against a fresh store, a scripted API and a mocked
 * toast. The first group checks what the props alone draw: texts, pill colour, logos, shadow and
 * close icon. The second follows the cancellation from the close icon to the question sheet, the
 * two posts, the caller's reload and the history request, watching the loader flag in the store.
 * Timers are fake throughout, so promise chains move on through settle and the sheet's closing
 * through an explicit clock advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from '@/ui/Text';
import { toastShow } from '@/services/toast';
import { ok, refusal, resetScriptedApi, scriptedApi } from '@test/api';
import { LoadStatus } from '@/store/loadable';
import { colorsTheme } from '@/ui/theme/colors';
import { LoanInfo, iconModes, type LoanInfoProps } from '../LoanInfo';
import { buildStore, renderWithStore, settle } from '@test/render';

/**
 * Written out instead of imported from the card, so a change of the card's wording makes these
 * tests fail.
 */
const CANCEL_QUESTION_TEXT = 'Вы уверены, что хотите отменить заявку на займ?';

jest.mock('@/services/api');
// Only toastShow is replaced; the other exports of the toast module stay real for the code that
// imports them.
jest.mock('@/services/toast', () => ({ ...jest.requireActual('@/services/toast'), toastShow: jest.fn() }));

const api = scriptedApi();
const toast = jest.mocked(toastShow);

/**
 * Every call builds its own store, so loader and history state cannot carry over between tests.
 * The store is returned because those flags have no element to query here.
 */
function renderCard(props: LoanInfoProps = {}) {
  const store = buildStore();
  const view = renderWithStore(<LoanInfo {...props} />, store);
  return { ...view, store };
}

/**
 * Flattening merges nested style arrays with later entries winning, so the assertions do not
 * depend on how the card composes its styles.
 */
const flatStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const pillColor = () => flatStyle('LoanInfo.pill')?.backgroundColor;

// The API script and the toast mock live at module level and are shared by all tests. Without the
// resets, leftover queued answers and earlier calls would break the exact call counts below.
beforeEach(() => {
  jest.useFakeTimers();
  resetScriptedApi(api);
  toast.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('LoanInfo layout', () => {
  it('shows the defaults, the caller texts and the children', () => {
    renderCard({
      headerValue: 'Займ «Старт»',
      valueBlockLeft: '10 000 ₽',
      valueBlockRight: '30 дней',
      children: <Text>Вложено</Text>,
    });
    // No headerName is passed, so this caption is the card's default, as are the two block labels
    // checked below.
    expect(screen.getByTestId('LoanInfo.caption')).toHaveTextContent('Отказано');
    expect(screen.getByTestId('LoanInfo.title')).toHaveTextContent('Займ «Старт»');
    expect(screen.getByText('Сумма займа')).toBeTruthy();
    expect(screen.getByText('Срок займа')).toBeTruthy();
    expect(screen.getByTestId('LoanInfo.valueLeft')).toHaveTextContent('10 000 ₽');
    expect(screen.getByTestId('LoanInfo.valueRight')).toHaveTextContent('30 дней');
    expect(screen.getByText('Вложено')).toBeTruthy();
    expect(screen.getByTestId('LoanInfo.caption').props.numberOfLines).toBe(1);
  });

  // The third column is the expected pill background, where undefined means the pill has no colour
  // of its own.
  it.each([
    ['no flag', {}, undefined],
    ['in process', { inProcess: true }, colorsTheme.textGray],
    ['refusal', { isRefusal: true }, colorsTheme.colorRed],
    ['both flags: the refusal wins', { inProcess: true, isRefusal: true }, colorsTheme.colorRed],
  ])('caption with %s', (_, flags, color) => {
    renderCard(flags);
    expect(pillColor()).toBe(color);
    // The caption colour follows from the pill: white on a coloured pill, secondary grey without
    // one. For example, isRefusal expects a red pill with white text.
    expect(flatStyle('LoanInfo.caption').color).toBe(
      color === undefined ? colorsTheme.colorGraySecondary : colorsTheme.primaryWhite,
    );
  });

  it.each([
    [iconModes.Gray, true, false],
    [iconModes.Green, false, true],
  ])('logo mode %s: corner logo %s, colour logo %s', (iconMode, corner, colour) => {
    renderCard({ iconMode });
    expect(screen.queryByTestId('LoanInfo.cornerLogo') !== null).toBe(corner);
    expect(screen.queryByTestId('LoanInfo.colorLogo') !== null).toBe(colour);
  });

  it('draws the shadow only when asked, at the given offset', () => {
    const { unmount } = renderCard();
    expect(flatStyle('LoanInfo').boxShadow).toBeUndefined();
    unmount();
    renderCard({ showShadow: true, offsetShadow: [0, 0] });
    // Only the start of the shadow string is pinned, so [0, 0] must give "0px 0px " while the rest
    // of the shadow stays free to change.
    expect(flatStyle('LoanInfo').boxShadow).toMatch(/^0px 0px /);
  });

  // The icon needs both the permission and a reload callback; either one alone must leave it out.
  it.each([
    ['canCancel without reloadInfo', { canCancel: true }, false],
    ['reloadInfo without canCancel', { reloadInfo: jest.fn() }, false],
    ['both', { canCancel: true, reloadInfo: jest.fn() }, true],
  ])('close icon with %s: %s', (_, props, shown) => {
    renderCard(props);
    expect(screen.queryByTestId('LoanInfo.close') !== null).toBe(shown);
  });
});

describe('LoanInfo cancellation', () => {
  const current = { stepid: 7, loanid: 'L-55' };

  // Queues the answers of the two posts in the order they are sent: reading the current step, then
  // cancelling it. When the first fails, no second answer is queued, because the flow must stop
  // there. The second answer is the first parameter since it varies more often: scriptCancel('ok',
  // 'fail') rejects the step request and ignores 'ok'.
  function scriptCancel(second: 'ok' | 'fail', first: 'ok' | 'fail' = 'ok') {
    api.post.mockImplementationOnce(async () => {
      if (first === 'fail') throw refusal;
      return ok(current);
    });
    if (first === 'ok') {
      api.post.mockImplementationOnce(async () => {
        if (second === 'fail') throw refusal;
        return ok({});
      });
    }
  }

  // Returns right after pressing "Да" without settling, so a test can still inspect the state
  // while the first request is pending.
  async function confirm() {
    fireEvent.press(screen.getByTestId('LoanInfo.close'));
    await settle(6);
    expect(screen.getByText(CANCEL_QUESTION_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('LoanInfo.cancelYes'));
  }

  it('"Нет" and the backdrop only close the sheet', async () => {
    const reloadInfo = jest.fn();
    renderCard({ canCancel: true, reloadInfo });
    // Both answers run on the same card, so the second pass also shows that the sheet can be
    // opened again after being closed.
    for (const answer of ['LoanInfo.cancelNo', 'LoanInfo.cancelSheet.backdrop']) {
      fireEvent.press(screen.getByTestId('LoanInfo.close'));
      await settle(6);
      fireEvent.press(screen.getByTestId(answer));
      // The sheet's text is expected to be gone only after this time has passed on the fake clock;
      // act flushes the updates the timers cause.
      act(() => jest.advanceTimersByTime(400));
      expect(screen.queryByText(CANCEL_QUESTION_TEXT)).toBeNull();
    }
    expect(api.post).not.toHaveBeenCalled();
    expect(reloadInfo).not.toHaveBeenCalled();
  });

  it('"Да" cancels under the loader, reloads the caller, then the history', async () => {
    scriptCancel('ok');
    api.get.mockResolvedValue(ok({ history: [] }));
    // Replaced by the promise's resolve function once reloadInfo is called, which lets the test
    // hold the reload open as long as it needs.
    let finishReload: () => void = () => undefined;
    const reloadInfo = jest.fn(() => new Promise<void>((resolve) => (finishReload = resolve)));
    const { store } = renderCard({ canCancel: true, reloadInfo });

    await confirm();
    // Read before any settling, so the loader has to appear with the press and not after the first
    // answer.
    expect(store.getState().app.loaderShow).toBe(true);
    await settle(6);
    expect(api.post).toHaveBeenCalledTimes(2);
    // Index [1][1] is the second argument of the second post; the first post only asks for the
    // current step.
    expect(api.post.mock.calls[1][1]).toMatchObject({ action: 'cancel' });
    expect(reloadInfo).toHaveBeenCalledTimes(1);
    // The history waits for the caller's own reload.
    expect(api.get).not.toHaveBeenCalled();
    expect(store.getState().app.loaderShow).toBe(true);

    finishReload();
    await settle(6);
    expect(api.get).toHaveBeenCalledWith('loan/HistoryLoans', { refresh: 'true' });
    expect(store.getState().app.loaderShow).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText(CANCEL_QUESTION_TEXT)).toBeNull();
  });

  it('a failing reload still requests the history and hides the loader', async () => {
    scriptCancel('ok');
    api.get.mockResolvedValue(ok({ history: [] }));
    const reloadInfo = jest.fn().mockRejectedValue(new Error('reload failed'));
    const { store } = renderCard({ canCancel: true, reloadInfo });
    await confirm();
    await settle(6);
    expect(api.get).toHaveBeenCalledWith('loan/HistoryLoans', { refresh: 'true' });
    expect(store.getState().app.loaderShow).toBe(false);
  });

  it.each([
    ['the current step cannot be read', 'fail', 'ok', 'Ошибка отмены заявки.'],
    ['the server refuses the cancellation', 'ok', 'fail', 'Не удалось создать новую заявку.'],
  ] as const)('when %s: one toast, loader off, nothing reloaded', async (_, first, second, text) => {
    // The arguments are swapped against the table, whose columns follow the order of the requests.
    scriptCancel(second, first);
    const reloadInfo = jest.fn();
    const { store } = renderCard({
      canCancel: true,
      reloadInfo,
      headerName: 'В обработке',
      inProcess: true,
    });
    await confirm();
    await settle(6);
    // Comparing the whole call list rules out a second toast as well as a wrong text.
    expect(toast.mock.calls).toEqual([[{ text }]]);
    expect(store.getState().app.loaderShow).toBe(false);
    expect(reloadInfo).not.toHaveBeenCalled();
    expect(api.get).not.toHaveBeenCalled();
    // The history was never requested, so its status must still be the initial one.
    expect(store.getState().loan.historyLoans.status).toBe(LoadStatus.NOTLOADED);
    expect(screen.getByTestId('LoanInfo.caption')).toHaveTextContent('В обработке');
    expect(screen.getByTestId('LoanInfo.close')).toBeTruthy();
  });
});
