/*
 * Checks what the welcome screen shows and when it leaves. The greeting follows a faked hour,
 * while the name waits for a user info answer that the test releases itself. Leaving depends on
 * two things, the answer and a minimum display time, so the tests combine a held request with fake
 * timers and look at which navigation function was called. A failure is expected to skip the
 * minimum time.
 */
import { act, screen } from '@testing-library/react-native';
import { WelcomeScreen, WELCOME_MIN_MS } from '@/features/auth/WelcomeScreen';
import { apiClient } from '@/services/api';
import type { ResponseEnvelope } from '@/services/api/types';
import * as navigation from '@/services/navigation';
import { ok, refusal } from '@test/api';
import { renderWithStore, settle as settleRounds } from '@test/render';

/**
 * The `mock` prefix is required: Jest refuses other outside variables in a hoisted mock factory.
 */
let mockHour = 12;

jest.mock('@/services/api');
jest.mock('@/services/navigation');
// The launch hour is read when the screen mounts; each test sets its own.
jest.mock('@/services/format/now', () =>
  Object.defineProperty({ ...jest.requireActual('@/services/format/now') }, 'hourNow', {
    // A getter, so each read sees the current `mockHour`; a plain property would fix one value
    // when the factory runs.
    get: () => mockHour,
  }),
);

const api = apiClient as jest.Mocked<typeof apiClient>;
const nav = navigation as jest.Mocked<typeof navigation>;

const userInfo = (middleName: string) => ({
  fio: { name: 'Анна', middleName, lastName: 'Смирнова' },
  phone: '9001234567',
  data: { keyPart: 'K-1' },
});

/** The user info answer, held until the test settles it. */
function holdUserInfo() {
  // Filled in when the screen makes its request, so the screen must be shown before `resolve` or
  // `reject` is called; earlier calls do nothing.
  let settle:
    { resolve: (value: ResponseEnvelope<unknown>) => void; reject: (reason: unknown) => void } | undefined;
  api.get.mockImplementation(
    (path: string) =>
      new Promise((resolve, reject) => {
        // A request for another path is refused at once instead of hanging.
        if (path !== 'user/userinfo') reject(refusal);
        settle = { resolve, reject };
      }),
  );
  return {
    resolve: (middleName = 'Ивановна') => act(async () => settle?.resolve(ok(userInfo(middleName)))),
    reject: () => act(async () => settle?.reject(refusal)),
  };
}

const flush = () => settleRounds(10);

/**
 * Timers fire inside an async `act`, so state updates and promise callbacks they cause are handled
 * before the next check.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

function showWelcome() {
  return renderWithStore(<WelcomeScreen />);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations; the reset also removes the answer set
  // up by the previous test.
  api.get.mockReset();
  mockHour = 12;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('WelcomeScreen greeting', () => {
  // The rows sit on both sides of each change: 5 and 6, 11 and 12, 17 and 18. Clouds belong to the
  // hours 6 to 17, so morning and day have them, evening and night do not.
  test.each`
    hour  | text              | clouds
    ${0}  | ${'Доброй ночи'}  | ${false}
    ${1}  | ${'Доброй ночи'}  | ${false}
    ${5}  | ${'Доброй ночи'}  | ${false}
    ${6}  | ${'Доброе утро'}  | ${true}
    ${11} | ${'Доброе утро'}  | ${true}
    ${12} | ${'Добрый день'}  | ${true}
    ${17} | ${'Добрый день'}  | ${true}
    ${18} | ${'Добрый вечер'} | ${false}
    ${23} | ${'Добрый вечер'} | ${false}
  `('hour $hour: "$text", clouds $clouds', ({ hour, text, clouds }) => {
    // Must be set before the screen mounts. The request stays pending, so the greeting is checked
    // without any user data.
    mockHour = hour;
    holdUserInfo();
    showWelcome();
    expect(screen.getByTestId('WelcomeScreen.welcomeText')).toHaveTextContent(`${text},`);
    expect(screen.queryByTestId('WelcomeScreen.cloudLeft') !== null).toBe(clouds);
    expect(screen.queryByTestId('WelcomeScreen.cloudRight') !== null).toBe(clouds);
  });

  test('the name line appears only once the data is there, with the middle name', async () => {
    const answer = holdUserInfo();
    showWelcome();
    expect(screen.queryByTestId('WelcomeScreen.welcomeTextName')).toBeNull();
    await answer.resolve('Ивановна');
    expect(screen.getByTestId('WelcomeScreen.welcomeTextName')).toHaveTextContent('Анна Ивановна!');
  });

  test('a client without a middle name gets the name and "!" directly', async () => {
    const answer = holdUserInfo();
    showWelcome();
    await answer.resolve('');
    expect(screen.getByTestId('WelcomeScreen.welcomeTextName')).toHaveTextContent('Анна!');
  });
});

describe('WelcomeScreen leaving', () => {
  test('data that comes at once still waits for the minimum time', async () => {
    const answer = holdUserInfo();
    showWelcome();
    await answer.resolve();
    // Stops one millisecond short of the limit, then crosses it, which pins the exact moment of
    // leaving.
    await advance(WELCOME_MIN_MS - 1);
    expect(nav.goToMyLoanScreenWithReset).not.toHaveBeenCalled();
    await advance(1);
    expect(nav.goToMyLoanScreenWithReset).toHaveBeenCalledTimes(1);
    expect(nav.goToErrorAuthScreen).not.toHaveBeenCalled();
    expect(api.get).toHaveBeenCalledTimes(1);
  });

  test('data later than the minimum time leaves when it comes', async () => {
    const answer = holdUserInfo();
    showWelcome();
    // Has to be longer than `WELCOME_MIN_MS`: the screen is then held by the missing answer alone
    // and leaves without another step of the clock.
    await advance(8000);
    expect(nav.goToMyLoanScreenWithReset).not.toHaveBeenCalled();
    await answer.resolve();
    await flush();
    expect(nav.goToMyLoanScreenWithReset).toHaveBeenCalledTimes(1);
    // More time must not cause a second navigation.
    await advance(10000);
    expect(nav.goToMyLoanScreenWithReset).toHaveBeenCalledTimes(1);
  });

  test('a failed load opens the error screen when it fails, and never the home tab', async () => {
    const answer = holdUserInfo();
    showWelcome();
    // The minimum time passing with no answer is not an error; only the rejection opens the error
    // screen.
    await advance(WELCOME_MIN_MS);
    expect(nav.goToErrorAuthScreen).not.toHaveBeenCalled();
    await advance(1000);
    await answer.reject();
    await flush();
    expect(nav.goToErrorAuthScreen).toHaveBeenCalledTimes(1);
    await advance(10000);
    expect(nav.goToMyLoanScreenWithReset).not.toHaveBeenCalled();
  });

  test('an immediate failure does not wait for the minimum time', async () => {
    // The clock is not advanced here, so a failure that waited for the timer would not pass.
    api.get.mockRejectedValue(refusal);
    showWelcome();
    await flush();
    expect(nav.goToErrorAuthScreen).toHaveBeenCalledTimes(1);
  });

  test('once the screen has gone the timer leads nowhere', async () => {
    const answer = holdUserInfo();
    const view = showWelcome();
    await answer.resolve();
    // Has to be shorter than `WELCOME_MIN_MS`, so that the screen is still waiting when it
    // unmounts. The later advance goes past the moment at which it would have left.
    await advance(3000);
    view.unmount();
    await advance(WELCOME_MIN_MS);
    expect(nav.goToMyLoanScreenWithReset).not.toHaveBeenCalled();
  });
});
