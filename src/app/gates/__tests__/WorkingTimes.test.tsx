/*
 * Runs the technical-works gate on fake time against a scripted `getWorkingTime`. Each mocked poll
 * notes its time since the render and takes the next scripted answer, so the first group can
 * compare whole schedules of polls. The second group checks what is drawn: the children before an
 * answer, the works page while the works are on, and new children afterwards. A test sets the
 * mock's answers before `renderGate`, because the first poll goes out during that call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { WorkingTimes } from '@/app/gates/WorkingTimes';
import { openUrlWithLinking } from '@/services/linking';
import { getWorkingTime } from '@/store/app/requests';
import type { WorkingTimeResult } from '@/store/app/types';
import { LoadStatus } from '@/store/loadable';
import { buildStore, renderWithStore } from '@test/render';

// Only the poll is replaced; the other requests of the module stay real for the code that imports
// them.
jest.mock('@/store/app/requests', () => ({
  ...jest.requireActual('@/store/app/requests'),
  getWorkingTime: jest.fn(),
}));
jest.mock('@/services/linking', () => ({ openUrlWithLinking: jest.fn(() => Promise.resolve()) }));

const poll = jest.mocked(getWorkingTime);

/** One scripted answer per poll, in order; an Error makes that poll fail. Later polls answer "no works". */
type Answer = WorkingTimeResult | Error;

let pollTimes: number[] = [];
let start = 0;

const script = (...answers: Answer[]) => {
  // `start` is set just before the render, so the first poll is noted as 0. The time is noted
  // before the answer is chosen, so failed polls count too.
  poll.mockImplementation(() => {
    pollTimes.push(Date.now() - start);
    const answer = answers.shift() ?? { technicalWorks: false };
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
};

let mounts = 0;
function AppContent() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>Приложение</Text>;
}

const renderGate = async (phone = '9991234567') => {
  const store = buildStore({ app: { settings: { data: { phone }, status: LoadStatus.GETTED } } });
  start = Date.now();
  renderWithStore(
    <WorkingTimes>
      <AppContent />
    </WorkingTimes>,
    store,
  );
  // Lets an already settled first answer reach the gate's state before the test looks at the
  // screen.
  await act(() => Promise.resolve());
};

/** Lets time pass one tick at a time, so that React draws and runs its effects in between. */
const wait = async (ms: number) => {
  // The last step may be shorter: 2500 ms passes as 1000, 1000 and 500.
  for (let left = ms; left > 0; left -= 1000) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(left, 1000)));
  }
};
/** The gaps between consecutive polls, in milliseconds. */
const periods = () => pollTimes.slice(1).map((time, index) => time - pollTimes[index]);

const showsApp = () => screen.queryByText('Приложение') !== null;
const showsWorks = () => screen.queryByText('Ведутся технические работы') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops the implementation, so answers left over from one test cannot serve the
  // next.
  poll.mockReset();
  pollTimes = [];
  mounts = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('WorkingTimes polls', () => {
  test('the first poll goes out at once, the next after 30 s rounded up to the tick', async () => {
    script({ technicalWorks: false });
    await renderGate();
    expect(pollTimes).toEqual([0]);

    // The poll is due at 30000 ms, but the gate asks whether that moment is less than now. The
    // tick at 30000 finds them equal, and the one at 31000 starts the poll.
    await wait(30000);
    expect(pollTimes).toEqual([0]);
    await wait(1000);
    expect(pollTimes).toEqual([0, 31000]);
  });

  // Both cases are falsy, so the gate's `||` falls back to the default of 30 s.
  test.each([
    ['0', { technicalWorks: false, technicalWorksUpdateTime: 0 }],
    ['absent', { technicalWorks: false }],
  ])('an update time %s keeps the 30 s period', async (_case, answer: WorkingTimeResult) => {
    script(answer, answer, answer, answer);
    await renderGate();
    await wait(100000);
    expect(periods()).toEqual([31000, 31000, 31000]);
  });

  test('an update time of 120 s leaves the running first period at 30 s and governs the periods after its answer', async () => {
    const slow = { technicalWorks: false, technicalWorksUpdateTime: 120 };
    script(slow, slow, { technicalWorks: false });
    await renderGate();
    // The polls fall at 0, 31000, 152000, 273000 and 304000 ms. The third answer names no update
    // time, but its own period has already begun with 120 s, so the return to 30 s shows only
    // after the fourth poll.
    await wait(31000 + 121000 * 2 + 31000);
    expect(periods()).toEqual([31000, 121000, 121000, 31000]);
  });

  test('a failed poll changes nothing: the page stays and the next poll comes at the period end', async () => {
    script({ technicalWorks: true, technicalWorksUpdateTime: 60 }, new Error('Сервис недоступен'), {
      technicalWorks: false,
    });
    await renderGate();
    expect(showsWorks()).toBe(true);

    await wait(31000);
    expect(pollTimes).toEqual([0, 31000]);
    expect(showsWorks()).toBe(true);

    // The failed answer kept the 60 s update time of the one before it.
    await wait(60000);
    // The time is now 91000 ms, exactly when the poll is due, so the strict comparison holds it
    // back for one more tick.
    expect(pollTimes).toEqual([0, 31000]);
    await wait(1000);
    expect(pollTimes).toEqual([0, 31000, 92000]);
    expect(showsApp()).toBe(true);
  });

  test('going away stops the tick', async () => {
    script();
    await renderGate();
    screen.unmount();
    await wait(120000);
    expect(pollTimes).toEqual([0]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('WorkingTimes page', () => {
  test('the children show until the first answer reports the works', async () => {
    let answer: (result: WorkingTimeResult) => void = () => undefined;
    // Keeps the promise open and hands its `resolve` to the test, which decides when the first
    // answer arrives.
    poll.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderGate();
    expect(showsApp()).toBe(true);

    await act(async () => answer({ technicalWorks: true }));
    expect(showsWorks()).toBe(true);
    expect(showsApp()).toBe(false);
  });

  test('shows the formatted support phone, dials it as stored, and gives way to new children when the works end', async () => {
    script({ technicalWorks: true }, { technicalWorks: true }, { technicalWorks: false });
    await renderGate('9991234567');
    expect(mounts).toBe(1);
    expect(showsWorks()).toBe(true);
    expect(
      screen.getByText('Попробуйте зайти позже или позвоните по телефону +7 (999) 123-45-67'),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('+7 (999) 123-45-67'));
    expect(openUrlWithLinking).toHaveBeenCalledWith('tel:9991234567');

    // The second answer, at 31000 ms, still reports the works; the third, at 62000 ms, ends them.
    await wait(31000);
    expect(showsWorks()).toBe(true);
    await wait(31000);
    expect(showsWorks()).toBe(false);
    expect(showsApp()).toBe(true);
    // The first mount came before the first answer, the second after the works page gave way.
    expect(mounts).toBe(2);
  });
});
