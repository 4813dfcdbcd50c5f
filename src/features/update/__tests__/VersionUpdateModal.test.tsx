import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { deviceInfoFake } from '@test/fakes/deviceInfo';
import { fileSystemFake } from '@test/fakes/fileSystem';
import { linkingFake } from '@test/fakes/linking';
import { updateAPK } from '@/services/files/updatePackage';
import { getCurrentToast, toastHide } from '@/services/toast';
import type { AppStore } from '@/store';
import { getAppSettings, setStateApp } from '@/store/app/actions';
import type { AppSettings, UpdateModalSettings } from '@/store/app/types';
import { LinearGradientText } from '@/ui/widgets/LinearGradientText';
import { LinearGradientBlock } from '../LinearGradientBlock';
import { VersionUpdateModal } from '../VersionUpdateModal';
import { platformBranch } from '@test/platformStandIn';
import { buildStore, renderWithStore, settleTimers } from '@test/render';

const DOWNLOAD_TEXT = 'Загрузка';
const INSTRUCTION_TITLE = 'Инструкция по обновлению:';

jest.mock('@/services/files/updatePackage', () => ({
  ...jest.requireActual('@/services/files/updatePackage'),
  updateAPK: jest.fn(),
}));

jest.mock('@/services/platform', () => require('@test/platformStandIn').platformStandIn());

const updateAPKMock = jest.mocked(updateAPK);

const texts: Required<UpdateModalSettings> = {
  header: 'Доступна новая версия',
  headerAPK: 'Обновите приложение',
  description: 'Чтобы продолжить, установите последнюю версию приложения.',
  buttonText: 'В магазин',
  buttonTextAPK: 'Скачать APK',
  link: 'market://details?id=app',
  error: 'Не удалось открыть магазин приложений',
};

const settingsWith = (requiredAppVersion: string, updateModal: UpdateModalSettings = texts): AppSettings => ({
  requiredAppVersion,
  updateModal,
});

const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

const loadSettings = (store: AppStore, settings: AppSettings) =>
  act(() => {
    store.dispatch(getAppSettings.fulfilled(settings, 'request'));
  });

/** Renders the sheet with the installed version, loads the settings and lets the sheet slide in. */
function renderSheet(installed: string, settings?: AppSettings) {
  deviceInfoFake.facts.version = installed;
  const store = buildStore();
  renderWithStore(<VersionUpdateModal />, store);
  if (settings) loadSettings(store, settings);
  wait(400);
  return store;
}

const sheetShown = () => screen.queryByText(texts.description) !== null;
/** The labels of the sheet's buttons, top to bottom. */
const labels = () =>
  screen.queryAllByRole('button').map((button) => within(button).getByText(/.+/).props.children as string);

beforeEach(() => {
  jest.useFakeTimers();
  platformBranch.ios = false;
  updateAPKMock.mockReset();
  toastHide();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('VersionUpdateModal: when it shows', () => {
  test.each([
    ['1.2', '1.2.0', true],
    ['1.2.0', '1.2', false],
    ['1.10.0', '1.9.5', false],
    ['1.9.5', '1.10.0', true],
    ['1.0.0', '1.0.0', false],
  ])('installed %s, required %s: shown %p', (installed, required, shown) => {
    renderSheet(installed, settingsWith(required));
    expect(sheetShown()).toBe(shown);
  });

  it('draws nothing before the settings exist, and never shows when they fail to load', () => {
    deviceInfoFake.facts.version = '1.0.0';
    const store = buildStore();
    renderWithStore(<VersionUpdateModal />, store);
    expect(screen.toJSON()).toBeNull();
    act(() => {
      store.dispatch(getAppSettings.rejected(null, 'request', undefined, undefined));
    });
    wait(400);
    expect(sheetShown()).toBe(false);
  });

  it('keeps the sheet as it was while the settings reload or lack the required version', () => {
    const store = renderSheet('1.0.0', settingsWith('2.0.0'));
    expect(sheetShown()).toBe(true);

    act(() => {
      store.dispatch(getAppSettings.pending('again'));
    });
    loadSettings(store, settingsWith(''));
    wait(400);
    expect(sheetShown()).toBe(true);

    loadSettings(store, settingsWith('1.0.0'));
    wait(400);
    expect(sheetShown()).toBe(false);
  });

  it('cannot be closed by the back button or a tap beside it', () => {
    renderSheet('1.0.0', settingsWith('2.0.0'));
    fireEvent(screen.getByTestId('VersionUpdateModal'), 'requestClose');
    fireEvent.press(screen.getByTestId('VersionUpdateModal.backdrop'));
    wait(400);
    expect(sheetShown()).toBe(true);
  });
});

describe('VersionUpdateModal: store mode', () => {
  it('opens the store page and hides; the app back in the foreground at the old version shows it again', async () => {
    const store = renderSheet('1.0.0', settingsWith('2.0.0'));
    expect(screen.getByText(texts.header)).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('ControlsUpdate.store'));
    });
    expect(linkingFake.opened()).toEqual([texts.link]);
    wait(400);
    expect(sheetShown()).toBe(false);

    act(() => {
      store.dispatch(setStateApp('background'));
    });
    act(() => {
      store.dispatch(setStateApp('active'));
    });
    wait(400);
    expect(sheetShown()).toBe(true);
  });

  it('stays open with the settings’ error toast when the store page cannot be opened', async () => {
    renderSheet('1.0.0', settingsWith('2.0.0'));
    linkingFake.failNext('openURL');
    await act(async () => {
      fireEvent.press(screen.getByTestId('ControlsUpdate.store'));
    });
    wait(400);
    expect(getCurrentToast()).toMatchObject({ type: 'error', text1: texts.error });
    expect(sheetShown()).toBe(true);
  });

  it('never hands a script or an app component from the settings to the system', async () => {
    renderSheet('1.0.0', settingsWith('2.0.0', { ...texts, link: 'intent://x#Intent;package=com.evil;end' }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('ControlsUpdate.store'));
    });
    wait(400);
    expect(linkingFake.opened()).toEqual([]);
    expect(getCurrentToast()).toMatchObject({ type: 'error', text1: texts.error });
    expect(sheetShown()).toBe(true);
  });

  test.each([
    ['Android with a package label', false, texts, [texts.buttonTextAPK, texts.buttonText]],
    ['Android without a package label', false, { ...texts, buttonTextAPK: '' }, [texts.buttonText]],
    ['iOS', true, texts, ['Обновить']],
  ])('%s: the buttons read as expected', (_case, ios, updateModal, expected) => {
    platformBranch.ios = ios;
    renderSheet('1.0.0', settingsWith('2.0.0', updateModal));
    expect(labels()).toEqual(expected);
  });

  it('on iOS its single button opens the store page', async () => {
    platformBranch.ios = true;
    renderSheet('1.0.0', settingsWith('2.0.0'));
    await act(async () => {
      fireEvent.press(screen.getByText('Обновить'));
    });
    expect(linkingFake.opened()).toEqual([texts.link]);
    expect(updateAPKMock).not.toHaveBeenCalled();
  });
});

describe('VersionUpdateModal: package mode', () => {
  function openPackageMode() {
    renderSheet('1.0.0', settingsWith('2.0.0'));
    fireEvent.press(screen.getByText(texts.buttonTextAPK));
    wait(400);
  }

  it('shows the package title and the instructions; "Назад" returns to the store mode', () => {
    openPackageMode();
    expect(screen.getByText(texts.headerAPK)).toBeTruthy();
    expect(screen.queryByText(texts.header)).toBeNull();
    expect(screen.getByText(INSTRUCTION_TITLE)).toBeTruthy();
    [
      'Дождитесь окончания загрузки установочного файла;',
      'Разрешите установку из неизвестных источников;',
      'Обновите приложение через установочный файл.',
    ].forEach((step) => expect(screen.getByText(step)).toBeTruthy());
    expect(labels()).toEqual(['Обновить', 'Назад']);

    fireEvent.press(screen.getByText('Назад'));
    expect(screen.getByText(texts.header)).toBeTruthy();
    expect(screen.queryByText(INSTRUCTION_TITLE)).toBeNull();
    expect(labels()).toEqual([texts.buttonTextAPK, texts.buttonText]);
  });

  it('shows the progress pill in place of the buttons while the download runs, and the buttons again after it', () => {
    openPackageMode();
    fireEvent.press(screen.getByText('Обновить'));
    expect(updateAPKMock).toHaveBeenCalledTimes(1);
    const [setLoading, setProgress] = updateAPKMock.mock.calls[0];

    act(() => setLoading(true));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('VersionUpdateModal.progress')).toBeTruthy();

    act(() => setProgress(40));
    wait(250);
    expect(screen.UNSAFE_getByType(LinearGradientText).props.valueGradient).toBeCloseTo(0.4);

    // A failed download ends the same way as a finished one: the package-mode buttons come back.
    act(() => setLoading(false));
    expect(screen.queryByTestId('VersionUpdateModal.progress')).toBeNull();
    expect(labels()).toEqual(['Обновить', 'Назад']);
    expect(screen.getByText(texts.headerAPK)).toBeTruthy();

    // The next download starts from an empty bar.
    fireEvent.press(screen.getByText('Обновить'));
    act(() => updateAPKMock.mock.calls[1][0](true));
    wait(250);
    expect(screen.UNSAFE_getByType(LinearGradientText).props.valueGradient).toBe(0);
  });
});

describe('VersionUpdateModal: one update at a time', () => {
  it('two quick presses of "Обновить" start one download and one installer', async () => {
    const real = jest.requireActual<typeof import('@/services/files/updatePackage')>(
      '@/services/files/updatePackage',
    );
    updateAPKMock.mockImplementation(real.updateAPK);
    renderSheet('1.0.0', settingsWith('2.0.0'));
    fireEvent.press(screen.getByText(texts.buttonTextAPK));
    wait(400);
    const update = screen.getByText('Обновить');
    fireEvent.press(update);
    fireEvent.press(update);
    await act(async () => {
      await Promise.resolve();
    });
    await settleTimers();
    expect(fileSystemFake.argsOf('downloadWithSystemManager')).toHaveLength(1);
    expect(fileSystemFake.argsOf('viewWithIntent')).toHaveLength(1);
    expect(labels()).toEqual(['Обновить', 'Назад']);
  });
});

describe('LinearGradientBlock', () => {
  const colors = ['#005C32', '#fff'] as const;
  const block = (valueGradient: number) => (
    <LinearGradientBlock text={DOWNLOAD_TEXT} colors={colors} side="RIGHT" valueGradient={valueGradient} />
  );

  // The block's own gradient, not the one inside the text.
  const fillGradient = () => {
    const node = screen
      .UNSAFE_getAllByType(LinearGradient)
      .find((candidate) => candidate.props.testID === 'LinearGradientBlock.gradient');
    if (!node) throw new Error('no fill gradient');
    return node.props;
  };

  it('moves its fill to a new value over 200 ms, the fill growing from the left and the text inverted over it', () => {
    const view = render(block(0));
    view.rerender(block(50));
    wait(100);
    const halfway = fillGradient().locations[1];
    expect(halfway).toBeGreaterThan(0.5);
    expect(halfway).toBeLessThan(1);

    wait(150);
    const gradient = fillGradient();
    // Side "RIGHT" runs the gradient from right to left: the ground first, the fill over the left half.
    expect(gradient.start).toEqual({ x: 1, y: 0.5 });
    expect(gradient.end).toEqual({ x: 0, y: 0.5 });
    expect(gradient.colors).toEqual([colors[1], colors[1], colors[0], colors[0]]);
    expect(gradient.locations).toEqual([0, 0.5, 0.5, 1]);

    const text = screen.UNSAFE_getByType(LinearGradientText).props;
    expect(text).toMatchObject({ text: DOWNLOAD_TEXT, colors, side: 'LEFT', valueGradient: 0.5 });
  });
});
