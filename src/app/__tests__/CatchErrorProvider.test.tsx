/*
 * Tests the error boundary with a child that throws on demand. The shared `failing` and `failure`
 * decide what Fragile does at its next render, and `beforeEach` sets both back to a failing start,
 * so a test changes them before it renders. The outcome is read from the screen and from
 * crashReportsFake, which shows both the exceptions handed over and the events delivered from
 * them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { appRestartFake } from '@test/fakes/appRestart';
import { crashReportsFake } from '@test/fakes/crashReports';
import { CatchErrorProvider } from '@/app/CatchErrorProvider';
import { LoggerList } from '@/services/logger';

/**
 * Read at each render, not captured: flipping it after the first render changes what the same tree
 * would draw next.
 */
let failing = true;
let failure = new Error('Cannot read properties of undefined');
function Fragile() {
  if (failing) throw failure;
  return <Text>Приложение</Text>;
}

/**
 * A function, not one shared element: React skips the work when it is given the identical element
 * again, so the rerender below needs a new one to reach the boundary.
 */
const tree = () => (
  <CatchErrorProvider>
    <Fragile />
  </CatchErrorProvider>
);

beforeEach(() => {
  failing = true;
  failure = new Error('Cannot read properties of undefined');
  // React reports the caught failure on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('CatchErrorProvider', () => {
  test('draws its children while nothing fails', () => {
    failing = false;
    render(tree());
    expect(screen.getByText('Приложение')).toBeTruthy();
    expect(crashReportsFake.calls).toEqual([]);
  });

  test('a failure while drawing is reported and the error page replaces everything', () => {
    render(tree());
    expect(screen.getByText('Произошла непредвиденная ошибка')).toBeTruthy();
    expect(screen.queryByText('Приложение')).toBeNull();
    expect(crashReportsFake.breadcrumbs()).toEqual([
      {
        category: LoggerList.GLOBAL_ERROR,
        message: 'Ошибка в компоненте CatchErrorProvider:',
        level: 'error',
        data: { name: 'Error', message: 'Cannot read properties of undefined' },
      },
    ]);
    // The breadcrumb and the exception come from a single `logger.error` call, so one failure has
    // to count as one exception.
    expect(crashReportsFake.exceptions()).toHaveLength(1);
  });

  test.each(['Cannot read properties of undefined', "undefined is not an object (evaluating 'loan.sum')"])(
    'a render crash reaches the crash reports as the original error with its component stack: %s',
    (message) => {
      failure = new TypeError(message);
      render(tree());
      expect(crashReportsFake.exceptions()).toEqual([failure]);
      // `toEqual` would also accept another error with the same message; `toBe` proves that the
      // thrown object itself arrived, with its own stack.
      expect(crashReportsFake.exceptions()[0]).toBe(failure);

      const [event] = crashReportsFake.delivered().events;
      expect(event.exception?.values).toEqual([{ type: 'TypeError', value: message }]);
      const stack = (event.contexts?.react as { componentStack?: string } | undefined)?.componentStack;
      // The component stack React gave the boundary (its frames name the components).
      expect(stack).toContain('CatchErrorProvider');
      expect(crashReportsFake.exceptionDetails()).toEqual([{ componentStack: stack }]);
      // The trail keeps the log line of the boundary under its category.
      expect(event.breadcrumbs?.map((crumb) => [crumb.category, crumb.message])).toEqual([
        [LoggerList.GLOBAL_ERROR, 'Ошибка в компоненте CatchErrorProvider:'],
      ]);
    },
  );

  test('the page stays for the launch even when the children would draw again; its button restarts', () => {
    render(tree());
    // From here Fragile could draw again, but nothing sets `hasError` back to false, so the
    // boundary does not return to its children.
    failing = false;
    screen.rerender(tree());
    expect(screen.getByText('Произошла непредвиденная ошибка')).toBeTruthy();
    expect(screen.queryByText('Приложение')).toBeNull();

    // The chat text keeps the page up and must not restart anything: the list at the end holds one
    // `restartApp`, the one from the button.
    fireEvent.press(screen.getByText('чат'));
    expect(screen.getByText('Произошла непредвиденная ошибка')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /повторить попытку/i }));
    expect(appRestartFake.ops()).toEqual(['restartApp']);
  });
});
