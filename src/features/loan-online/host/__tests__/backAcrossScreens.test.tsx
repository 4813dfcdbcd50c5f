import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { renderNavigation, rootHistory } from '@/navigation/__testUtils__/renderNavigation';
import { resetLocalOnline } from '@/services/api';
import { getCurrentRoute, goToLoanOnlineScreen, goToVoxImplantScreen } from '@/services/navigation';
import { ok, resetScriptedApi, scriptedApi } from '@test/api';
import { onlineStep } from '../__testUtils__/scriptedOnline';

jest.mock('@/services/api', () => ({
  ...require('@test/api').scriptedApiModule(),
  // The chat page is the lender's own and gets the fixed headers.
  getCustomHeaders: jest.fn(async () => ({ 'X-Application-Platform': 'android' })),
}));
jest.mock('@/app/lifecycle', () => ({
  ...jest.requireActual('@/app/lifecycle'),
  authEvent: jest.fn(),
}));

const api = scriptedApi();

/** The waiting panel that asks the person to write to the chat. */
const WAITING_WITH_CHAT = {
  ...onlineStep(12, 'step12', {}),
  controls: { continue: false, prev: false, edit: false },
  requestinfo: {
    loanType: 0,
    Sum: 15000,
    statusInfo: { statusArrForClient: { header: 'Заявка на проверке', goToChat: true } },
  },
};

/**
 * Runs a navigation and lets the card transitions end. Not all timers: the waiting step reloads
 * itself for as long as it is shown.
 */
async function step(run: () => void) {
  await act(async () => {
    run();
  });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/** The system back button, as Android sends it. */
const pressBack = () => step(() => DeviceEventEmitter.emit('hardwareBackPress'));

beforeEach(() => {
  jest.useFakeTimers();
  resetScriptedApi(api);
  jest.mocked(resetLocalOnline).mockClear();
  // The start screen's settings stay unanswered: these tests open the application themselves.
  api.get.mockImplementation(() => new Promise(() => undefined));
});
afterEach(() => {
  jest.useRealTimers();
});

async function openApplication(answer: unknown) {
  api.post.mockImplementation(async () => ok(answer));
  await renderNavigation();
  await step(() => goToLoanOnlineScreen());
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
  expect(getCurrentRoute()?.name).toBe('LoanOnlineScreen');
}

const routeNames = () => rootHistory()?.map((route) => route.name);

describe('back on a screen opened over the application', () => {
  test('on the video call before a call: back to the application, its cookies kept', async () => {
    await openApplication(onlineStep(32, 'step32', {}));
    await step(() => goToVoxImplantScreen({ keyPart: 'K-1', fio: 'Иванова Анна' }));
    expect(getCurrentRoute()?.name).toBe('VoxImplantScreen');

    await pressBack();
    expect(getCurrentRoute()?.name).toBe('LoanOnlineScreen');
    expect(routeNames()?.at(-1)).toBe('LoanOnlineScreen');
    expect(resetLocalOnline).not.toHaveBeenCalled();
  });

  test('on the chat opened from the waiting panel: back to the application, its cookies kept', async () => {
    await openApplication(WAITING_WITH_CHAT);
    await step(() => fireEvent.press(screen.getByText('Написать в чат')));
    expect(getCurrentRoute()?.name).toBe('ChatScreen');

    await pressBack();
    expect(getCurrentRoute()?.name).toBe('LoanOnlineScreen');
    expect(resetLocalOnline).not.toHaveBeenCalled();

    // Back on the application itself still leaves it, clearing its session.
    await pressBack();
    expect(resetLocalOnline).toHaveBeenCalledTimes(1);
    expect(getCurrentRoute()?.name).not.toBe('LoanOnlineScreen');
  });
});
