import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { appRestartFake } from '@test/fakes/appRestart';
import { crashReportsFake } from '@test/fakes/crashReports';
import { CatchErrorProvider } from '@/app/CatchErrorProvider';
import { LoggerList } from '@/services/logger';

let failing = true;
function Fragile() {
  if (failing) throw new Error('Cannot read properties of undefined');
  return <Text>Приложение</Text>;
}

const tree = () => (
  <CatchErrorProvider>
    <Fragile />
  </CatchErrorProvider>
);

beforeEach(() => {
  failing = true;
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
    expect(crashReportsFake.exceptions()).toHaveLength(1);
  });

  test('the page stays for the launch even when the children would draw again; its button restarts', () => {
    render(tree());
    failing = false;
    screen.rerender(tree());
    expect(screen.getByText('Произошла непредвиденная ошибка')).toBeTruthy();
    expect(screen.queryByText('Приложение')).toBeNull();

    fireEvent.press(screen.getByText('чат'));
    expect(screen.getByText('Произошла непредвиденная ошибка')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /повторить попытку/i }));
    expect(appRestartFake.ops()).toEqual(['restartApp']);
  });
});
