/*
 * Renders the settings screen and the page after a loan is issued over in-memory calendar and
 * storage fakes, with navigation mocked. The sync code itself runs beneath both screens, so the
 * tests arrange the stored flag and the permission, act through the rendered screen, and then
 * check what reached the calendar, the storage and the toast. Values in storage are JSON text,
 * which put writes and flag reads back raw, hence the comparisons with '1' and '0'. After a press,
 * flush lets the asynchronous work finish before the checks.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { calendarFake } from '@test/fakes/calendar';
import { keyValueFake } from '@test/fakes/storage';
import { anna, flush, renderWith, storeWith } from '@/features/calculator/__testUtils__/entryPoints';
import { goToMyLoanScreenWithReset, goToSignInScreen } from '@/services/navigation';
import { StorageKeys } from '@/services/storage';
import { getCurrentToast, toastHide, TypeToast } from '@/services/toast';
import { LoadStatus } from '@/store/loadable';
import type { ActiveLoanRecord } from '@/store/loan/types';
import { AfterLoanOnlineScreen } from '../AfterLoanOnlineScreen';
import { SettingsScreen } from '../SettingsScreen';
import { calendarTexts } from '../calendarSync/__testUtils__/texts';

jest.mock('@/services/navigation');

const FLAG = StorageKeys.SYNC_DATE_PAYS_ENABLE;
/**
 * Midnight UTC on 2027-01-12 and, 2592000 seconds or 30 days later, on 2027-02-11.
 */
const DATES = [1799712000, 1802304000];
const put = (key: string, value: unknown) => keyValueFake.data.set(key, JSON.stringify(value));
const flag = () => keyValueFake.data.get(FLAG);
const toast = () => {
  const current = getCurrentToast();
  return current && { type: current.type, text: current.text1 };
};
/**
 * The start passed to each saveEvent call, in call order; it counts attempts to save, not the
 * events the calendar holds.
 */
const starts = () =>
  calendarFake.argsOf('saveEvent').map(([details]) => (details as { startDate: string }).startDate);

// The toast is kept outside the rendered tree and can outlive a test, so it is hidden before and
// after; clearAllMocks resets the call counts of the navigation mocks.
beforeEach(() => {
  toastHide();
  jest.clearAllMocks();
});
afterEach(toastHide);

describe('SettingsScreen', () => {
  // The switch slides on timers: fake ones keep its animation inside act.
  beforeEach(() => jest.useFakeTimers());
  // Timers left by the animation run inside act first; once the real ones are back, they can no
  // longer be run by hand.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Builds a store whose loan is loaded and carries only graphPaysAll, the one field the settings
  // screen reads. The rest of that state comes from a throwaway store, so only status and data are
  // replaced.
  const withLoan = () => {
    const base = storeWith({ user: anna }).getState().loan;
    const record = { graphPaysAll: DATES } as unknown as ActiveLoanRecord;
    return storeWith({
      user: anna,
      loan: { loan: { ...base.loan, status: LoadStatus.GETTED, data: record } },
    });
  };
  const switchState = () => screen.getByTestId('SettingsScreen.sync.switch').props.accessibilityState;

  test.each`
    case                       | stored | permission      | checked
    ${'the sync is on'}        | ${1}   | ${'authorized'} | ${true}
    ${'the sync is off'}       | ${0}   | ${'authorized'} | ${false}
    ${'the access is revoked'} | ${1}   | ${'denied'}     | ${false}
  `('shows the switch as the stored state when $case', async ({ stored, permission, checked }) => {
    put(FLAG, stored);
    // Sets the answer to the permission check. With flag 1 and 'denied' the switch shows off
    // although the flag is still stored.
    calendarFake.checkStatus = permission;
    await renderWith(<SettingsScreen />, storeWith({ user: anna }));
    expect(screen.getByText('Уведомления')).toBeTruthy();
    expect(screen.getByText('Синхронизация с календарём')).toBeTruthy();
    expect(switchState()).toEqual({ checked, disabled: false });
  });

  // The second press falls while the first toggle is running. Were it accepted, the sync would be
  // toggled twice; the two starts and the checked switch show that it ran once.
  test('turning on writes the loaded loan dates; the switch takes no press until the toggle ends', async () => {
    await renderWith(<SettingsScreen />, withLoan());
    fireEvent.press(screen.getByTestId('SettingsScreen.sync.switch'));
    expect(switchState().disabled).toBe(true);
    fireEvent.press(screen.getByTestId('SettingsScreen.sync.switch'));
    await flush();
    await flush();

    expect(switchState()).toEqual({ checked: true, disabled: false });
    // Each event starts at 03:00 UTC, three hours after the midnight given in DATES.
    expect(starts()).toEqual(['2027-01-12T03:00:00.000Z', '2027-02-11T03:00:00.000Z']);
    expect(toast()).toEqual({ type: TypeToast.success, text: calendarTexts.successEventSave });
  });

  // With no loan paysOf gives undefined, so no event is saved and the toast differs from the one
  // after a write.
  test('turning on without a loaded loan only stores the flag and says the dates will show', async () => {
    await renderWith(<SettingsScreen />, storeWith({ user: anna }));
    fireEvent.press(screen.getByTestId('SettingsScreen.sync.switch'));
    await flush();
    expect(switchState().checked).toBe(true);
    expect(flag()).toBe('1');
    expect(calendarFake.argsOf('saveEvent')).toHaveLength(0);
    expect(toast()).toEqual({ type: TypeToast.success, text: calendarTexts.settingsSyncDate });
  });

  test('a refused permission leaves the switch off with the error toast', async () => {
    calendarFake.setStatus('denied');
    await renderWith(<SettingsScreen />, withLoan());
    fireEvent.press(screen.getByTestId('SettingsScreen.sync.switch'));
    await flush();
    expect(switchState()).toEqual({ checked: false, disabled: false });
    expect(flag()).toBe('0');
    expect(toast()).toEqual({ type: TypeToast.error, text: calendarTexts.errorEventSave });
  });

  // The press carries no wanted state: the toggle finds the stored 1 by itself and answers false.
  test('turning off stores the flag 0', async () => {
    put(FLAG, 1);
    await renderWith(<SettingsScreen />, withLoan());
    fireEvent.press(screen.getByTestId('SettingsScreen.sync.switch'));
    await flush();
    expect(switchState().checked).toBe(false);
    expect(flag()).toBe('0');
  });

  test('the tooltip explains the switch', async () => {
    await renderWith(<SettingsScreen />, storeWith({ user: anna }));
    fireEvent.press(screen.getByTestId('SettingsScreen.syncInfo'), { stopPropagation: jest.fn() });
    expect(toast()).toEqual({ type: TypeToast.info, text: calendarTexts.infoSyncDate });
  });
});

describe('AfterLoanOnlineScreen', () => {
  // Supplies the route through the context the screen reads, so no navigator is needed; params may
  // be undefined, as when the page opens without any.
  const renderScreen = (params: unknown, signedIn = true) =>
    renderWith(
      <NavigationRouteContext.Provider
        value={{ key: 'after-1', name: 'AfterLoanOnlineScreen', params: params as object }}
      >
        <AfterLoanOnlineScreen />
      </NavigationRouteContext.Provider>,
      storeWith(signedIn ? { user: anna } : {}),
    );
  const title = () => screen.getByTestId('StepAwait.title').props.children;

  // No flag is stored, so the sync counts as off and the offer appears. After the write its title,
  // text and button give way to the plain confirmation.
  test('with the sync off offers the dates and adds them on request', async () => {
    await renderScreen({ paysDate: DATES });
    expect(title()).toBe('Займ успешно оформлен!\n Добавьте даты в календарь!');
    expect(
      screen.getByText(
        'Деньги поступят вам на банковскую карту в течение 3-х минут. Добавьте график платежей в ваш календарь.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('StepAwait.image.CALENDAR')).toBeTruthy();

    fireEvent.press(screen.getByText('Добавить в календарь'));
    await flush();

    expect(starts()).toEqual(['2027-01-12T03:00:00.000Z', '2027-02-11T03:00:00.000Z']);
    expect(title()).toBe('Займ успешно оформлен!');
    expect(screen.getByText('Деньги поступят вам на банковскую карту в течение 3-х минут.')).toBeTruthy();
    expect(screen.queryByText('Добавить в календарь')).toBeNull();
    expect(toast()).toEqual({ type: TypeToast.success, text: calendarTexts.successEventSave });
  });

  test('a refused permission keeps the offer with the error toast', async () => {
    await renderScreen({ paysDate: DATES });
    // Refused only after the page has opened, so the refusal meets the press itself.
    calendarFake.setStatus('denied');
    fireEvent.press(screen.getByText('Добавить в календарь'));
    await flush();
    expect(screen.getByText('Добавить в календарь')).toBeTruthy();
    expect(calendarFake.argsOf('saveEvent')).toHaveLength(0);
    expect(toast()).toEqual({ type: TypeToast.error, text: calendarTexts.errorEventSave });
  });

  // The write adds events and removes none: the one seeded earlier is still there beside the two
  // new ones. The success text also differs from the one after a press.
  test('with the sync on writes the dates at once without removing earlier events', async () => {
    put(FLAG, 1);
    const earlier = calendarFake.seed('2027-01-01T03:00:00.000Z');
    put(StorageKeys.SYNC_DATE_PAYS_ARRAY_ID, [earlier]);
    await renderScreen({ paysDate: DATES });
    await flush();

    expect(title()).toBe('Займ успешно оформлен!');
    expect(starts()).toHaveLength(2);
    expect(calendarFake.events.has(earlier)).toBe(true);
    expect(toast()).toEqual({ type: TypeToast.success, text: calendarTexts.alreadySyncDate });
  });

  test('with the sync on and no dates given the write fails with the error toast', async () => {
    put(FLAG, 1);
    await renderScreen(undefined);
    await flush();
    expect(calendarFake.argsOf('saveEvent')).toHaveLength(0);
    expect(toast()).toEqual({ type: TypeToast.error, text: calendarTexts.errorEventSave });
  });

  test.each([
    ['a signed-in client goes to the home tab', true, goToMyLoanScreenWithReset],
    ['a guest goes to sign-in', false, goToSignInScreen],
  ])('%s', async (_case, signedIn, expected) => {
    put(FLAG, 1);
    await renderScreen({ paysDate: DATES }, signedIn);
    await act(async () => {
      fireEvent.press(screen.getByText('Перейти в личный кабинет'));
    });
    expect(expected).toHaveBeenCalledTimes(1);
  });
});
