/**
 * Checks that the values of `now` are taken once, at module load, by loading a fresh copy under a
 * chosen clock.
 */
type NowModule = typeof import('../now');

const loadAt = (moment: Date): NowModule => {
  let loaded: NowModule | undefined;
  jest.useFakeTimers();
  jest.setSystemTime(moment);
  // The clock must be set before this call, which runs its callback synchronously. Fake timers
  // stay on after the return, so a test can still move the clock.
  jest.isolateModules(() => {
    loaded = require('../now') as NowModule;
  });
  return loaded as NowModule;
};

afterEach(() => jest.useRealTimers());

test('takes the date, year, hour and unix time of the moment the module loads', () => {
  const start = new Date(2025, 2, 8, 7, 5, 9, 600);
  const now = loadAt(start);
  expect(now.fullDate).toBe('08.03.2025');
  expect(now.yearNow).toBe(2025);
  expect(now.hourNow).toBe(7);
  expect(now.timeUnix).toBe(Math.floor(start.getTime() / 1000));
});

test('does not move when the clock does', () => {
  const now = loadAt(new Date(2024, 11, 31, 23, 59, 0));
  jest.setSystemTime(new Date(2025, 0, 1, 0, 30, 0));
  expect(now.fullDate).toBe('31.12.2024');
  expect(now.yearNow).toBe(2024);
  expect(now.hourNow).toBe(23);
});
